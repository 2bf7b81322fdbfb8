export { default as CustomTop } from './custom-top.vue'
export * from './types'
