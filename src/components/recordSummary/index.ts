export { default } from './RecordSummary.vue'
