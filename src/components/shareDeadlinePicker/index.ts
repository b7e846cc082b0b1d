export { default } from './ShareDeadlinePicker.vue'
