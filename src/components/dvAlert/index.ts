export { default } from './DvAlert.vue'
