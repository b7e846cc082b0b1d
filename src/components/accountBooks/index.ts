// The account books of both sides: list, details, payment and refund, configured by side.
export { default as AccountList } from './AccountList.vue'
export { default as AccountDetails } from './AccountDetails.vue'
export { default as PayForm } from './PayForm.vue'
export { default as RefundForm } from './RefundForm.vue'
export {
  sides,
  customerSide,
  supplierSide,
  type AccountSide,
  type SideName,
} from '@/common/accountBooks/sides'
export { LIST_REFRESH } from './events'
