export { default as PopupCenter } from './popup-center.vue'
export * from './types'
