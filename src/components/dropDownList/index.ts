export { default } from './DropDownList.vue'
