export { default } from './Search.vue'
export { useKeptSearch } from './keptSearch'
