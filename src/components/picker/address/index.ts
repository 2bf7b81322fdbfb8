export { default as Address } from './address.vue'
export * from './types'
