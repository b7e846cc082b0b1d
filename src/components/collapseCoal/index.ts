export { default } from './CollapseCoal.vue'
