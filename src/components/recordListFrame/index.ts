export { default } from './RecordListFrame.vue'
