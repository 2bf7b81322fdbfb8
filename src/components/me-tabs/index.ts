export { default as MeTabs } from './me-tabs.vue'
export * from './types'
