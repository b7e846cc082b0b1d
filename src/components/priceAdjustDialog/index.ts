export { default } from './PriceAdjustDialog.vue'
