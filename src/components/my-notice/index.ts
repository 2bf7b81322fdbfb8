export { default as MyNotice } from './my-notice.vue'
export { default as RowNotice } from './row-notice.vue'
export * from './types'
