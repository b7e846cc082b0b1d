export { default } from './FigureTiles.vue'
export type { FigureTile } from './FigureTiles.vue'
