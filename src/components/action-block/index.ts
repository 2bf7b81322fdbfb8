export { default as ActionBlock } from './action-block.vue'
export * from './types'
