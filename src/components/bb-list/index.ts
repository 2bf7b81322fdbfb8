export { default as BbList } from './bb-list.vue'
export * from './types'
export { threadFooter, replyPageBody } from './comments'
