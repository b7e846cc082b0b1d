// Page components by route: "packages/shipping/waitingOrder" is src/routes/packages/shipping/waitingOrder.vue.
// Each file is its own chunk, loaded when the page first opens.
import type { PageLoader } from './runtime'

const files = import.meta.glob<{ default: unknown }>('../routes/**/*.vue')

export function resolvePageFile(route: string): PageLoader | undefined {
  return files[`../routes/${route}.vue`] as PageLoader | undefined
}
