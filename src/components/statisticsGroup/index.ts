export { default } from './StatisticsGroup.vue'
