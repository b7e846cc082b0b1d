export { default } from './HaulTimeline.vue'
