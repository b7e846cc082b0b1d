export { default } from './PageBar.vue'
