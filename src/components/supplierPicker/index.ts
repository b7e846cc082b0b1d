export { default } from './SupplierPicker.vue'
