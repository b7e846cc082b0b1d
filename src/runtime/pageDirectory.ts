// The page table and the page-file map, out of the entry: the entry carries only the entry page's
// record. They come with the launch's later chunk (see src/app/afterLaunch.ts), once the entry page
// is drawn; navigation to any other page waits for them.
export { pageTable, unregisteredPaths } from './pageTable'
export { resolvePageFile } from './pageFiles'
