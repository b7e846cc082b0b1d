export { default } from './MoveButton.vue'
