export { default } from './DvAddressBook.vue'
