export { default } from './AmountPopup.vue'
