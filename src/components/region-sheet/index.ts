export { default as RegionSheet } from './region-sheet.vue'
export * from './types'
