// The page table and the page-file map, a chunk of their own: the entry does not carry a record
// per page. It is fetched beside the entry (the launch preload asks for it) and is in before the
// first page opens; navigation waits for it.
export { pageTable, unregisteredPaths } from './pageTable'
export { resolvePageFile } from './pageFiles'
