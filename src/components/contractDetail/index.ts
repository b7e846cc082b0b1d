export { default } from './ContractDetail.vue'
