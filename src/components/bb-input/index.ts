export { default as BbInput } from './bb-input.vue'
export * from './types'
