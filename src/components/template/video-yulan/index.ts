export { default as VideoYulan } from './video-yulan.vue'
export * from './types'
