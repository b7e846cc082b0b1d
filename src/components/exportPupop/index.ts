export { default } from './ExportPupop.vue'
