export { default as AppStatusBar } from './app-status-bar.vue'
export * from './types'
