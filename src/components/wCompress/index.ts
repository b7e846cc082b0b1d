export { default } from './WCompress.vue'
