export { default } from './ChooseTab.vue'
