export { default } from './PublicList.vue'
