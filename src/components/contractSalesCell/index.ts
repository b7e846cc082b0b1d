export { default } from './ContractSalesCell.vue'
