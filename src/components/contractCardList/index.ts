export { default } from './ContractCardList.vue'
