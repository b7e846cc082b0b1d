export { default } from './RecordTimeTypeSelect.vue'
