export { default as PopupVip } from './popup-vip.vue'
export * from './types'
