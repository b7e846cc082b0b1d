export { default } from './PlaceLabel.vue'
