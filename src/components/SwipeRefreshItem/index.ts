export { default } from './SwipeRefreshItem.vue'
