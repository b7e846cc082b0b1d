export { default } from './DetailList.vue'
