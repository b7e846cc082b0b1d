export { default } from './StatisticsTree.vue'
