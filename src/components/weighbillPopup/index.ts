export { default } from './WeighbillPopup.vue'
