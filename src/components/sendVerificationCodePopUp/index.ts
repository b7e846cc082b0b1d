export { default } from './SendVerificationCodePopUp.vue'
