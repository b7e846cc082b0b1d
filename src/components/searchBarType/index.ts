export { default } from './SearchBarType.vue'
