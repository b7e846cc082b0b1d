// Page components by route: "packages/shipping/waitingOrder" is src/routes/packages/shipping/waitingOrder.vue.
// Each page file is its own chunk, loaded when the page first opens; the build lists only the
// files of the page table's routes (see build/pageFiles.ts).
import { files } from 'virtual:page-files'
import type { PageLoader } from './runtime'

export function resolvePageFile(route: string): PageLoader | undefined {
  return (files as Record<string, PageLoader | undefined>)[route]
}
