export { default as PagingList } from './paging-list.vue'
export * from './types'
