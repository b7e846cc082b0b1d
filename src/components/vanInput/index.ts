export { default } from './VanInput.vue'
