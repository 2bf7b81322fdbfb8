export { default as BbList } from './bb-list.vue'
export { default as BbThread } from './bb-thread.vue'
export * from './types'
export { threadFooter, replyPageBody } from './comments'
