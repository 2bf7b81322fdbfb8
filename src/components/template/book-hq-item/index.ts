export { default as MeList4 } from './book-hq-item.vue'
export * from './types'
