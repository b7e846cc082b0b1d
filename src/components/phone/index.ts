export { default } from './Phone.vue'
