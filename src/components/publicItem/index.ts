export { default } from './PublicItem.vue'
