export { default as LygPopup } from './lyg-popup.vue'
export * from './types'
