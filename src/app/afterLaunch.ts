// What the usual launch needs only once its first page is drawn: the page table and page files,
// the catalogue's tables and the launch services. The usual launch asks for this chunk once its
// first page is drawn, so neither the drawing nor the live page's first taps wait for its parse;
// another launch has it preloaded beside the entry, as it awaits it before its page opens.
export { pageTable, unregisteredPaths, resolvePageFile } from '@/runtime/pageDirectory'
export { createApi, createPlainApi } from '@/common/http'
export { startLaunchServices } from './launchServices'
