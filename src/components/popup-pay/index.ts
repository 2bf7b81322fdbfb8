export { default as PopupPay } from './popup-pay.vue'
export * from './types'
