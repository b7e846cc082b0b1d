export { default } from './DataByPage.vue'
