export { default } from './DvTradPassword.vue'
