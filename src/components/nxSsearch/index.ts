export { default } from './NxSsearch.vue'
export type { NxPayload } from './NxSsearch.vue'
