// What the usual launch needs only once its first page is drawn: the page table and page files,
// the catalogue's tables and the launch services. The launch preload fetches this chunk beside
// the entry; it runs after the first drawing, so the launch page does not wait for it.
export { pageTable, unregisteredPaths, resolvePageFile } from '@/runtime/pageDirectory'
export { createApi, createPlainApi } from '@/common/http'
export { startLaunchServices } from './launchServices'
