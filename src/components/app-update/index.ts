export { default as AppUpdate } from './app-update.vue'
export * from './types'
