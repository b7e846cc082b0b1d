export { default } from './TimeTypeSelect.vue'
export { useKeptPeriod } from './keptPeriod'
