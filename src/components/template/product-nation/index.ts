export { default as ProductNation } from './product-nation.vue'
export * from './types'
