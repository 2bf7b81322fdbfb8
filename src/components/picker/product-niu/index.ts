export { default as ProductNiu } from './product-niu.vue'
export { productTabs, tabIndexOf, groupCuts } from './tabs'
export * from './types'
