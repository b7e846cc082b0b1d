export { default } from './PhoneLabel.vue'
