export { default as BaopanCompanyImg } from './baopan-company-img.vue'
export * from './types'
export { gridSize, tileGap, type GridSize } from './grid'
