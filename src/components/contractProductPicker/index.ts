export { default } from './ContractProductPicker.vue'
