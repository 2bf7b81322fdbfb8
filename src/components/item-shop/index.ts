export { default as ItemShop } from './item-shop.vue'
export { default as QtyBox } from './qty-box.vue'
export * from './types'
export * from './card-view'
