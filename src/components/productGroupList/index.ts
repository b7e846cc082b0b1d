export { default } from './ProductGroupList.vue'
