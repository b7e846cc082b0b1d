export { default } from './DeliveryPriceForm.vue'
export { provideLossRuleHost } from './lossRuleHost'
