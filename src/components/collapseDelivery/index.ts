export { default } from './CollapseDelivery.vue'
export type { DeliveryGroup } from './CollapseDelivery.vue'
