export { default } from './DvPopUp.vue'
