export { default } from './ProductSearch.vue'
