export { default } from './DvDateRangePicker.vue'
