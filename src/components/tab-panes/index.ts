export { default as TabPanes } from './tab-panes.vue'
export { default as TabLists } from './tab-lists.vue'
export * from './tab-lists'
