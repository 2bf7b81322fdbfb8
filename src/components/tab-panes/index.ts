export { default as TabPanes } from './tab-panes.vue'
