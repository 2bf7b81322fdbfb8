export { default as YzmSend } from './yzm-send.vue'
export * from './types'
