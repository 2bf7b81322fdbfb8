export { default as PopupBottom } from './popup-bottom.vue'
export * from './types'
