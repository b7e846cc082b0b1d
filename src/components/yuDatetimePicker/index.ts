export { default } from './YuDatetimePicker.vue'
