export { default } from './PriceRecord.vue'
