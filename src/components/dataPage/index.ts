export { default } from './DataPage.vue'
