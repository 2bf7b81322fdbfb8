export { default as IssueXieyi } from './issue-xieyi.vue'
export * from './types'
