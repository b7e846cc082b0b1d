export { default } from './ProductDetail.vue'
