// Page components by route: "packages/shipping/waitingOrder" is src/packages/shipping/waitingOrder.vue.
// Each file is its own chunk, loaded when the page first opens.
import type { PageLoader } from './runtime'

const files = import.meta.glob<{ default: unknown }>([
  '../pages/**/*.vue',
  '../packages/**/*.vue',
  '../voucher-pages/**/*.vue',
  '../supplier-management-pages/**/*.vue',
  '../transport-management/**/*.vue',
  '../account-management-pages/**/*.vue',
  '../customer-management-pages/**/*.vue',
  '../enterprise-management-pages/**/*.vue',
])

export function resolvePageFile(route: string): PageLoader | undefined {
  return files[`../${route}.vue`] as PageLoader | undefined
}
