export { default } from './WholeListPicker.vue'
