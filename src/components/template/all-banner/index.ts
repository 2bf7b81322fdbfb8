export { default as AllBanner } from './all-banner.vue'
export * from './types'
