export { default } from './WideTable.vue'
