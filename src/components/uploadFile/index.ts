export { default } from './UploadFile.vue'
