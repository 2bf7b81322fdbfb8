export { default as PopupAction } from './popup-action.vue'
export * from './types'
