export { default } from './TimeTypeSelect.vue'
