export { default as MeList1 } from './video-like-item.vue'
export * from './types'
