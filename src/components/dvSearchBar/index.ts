export { default } from './DvSearchBar.vue'
