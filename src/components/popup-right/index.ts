export { default as PopupRight } from './popup-right.vue'
export * from './types'
