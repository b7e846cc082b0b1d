export { default } from './VoucherItem.vue'
