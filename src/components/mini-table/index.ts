export { default as MiniTable } from './mini-table.vue'
export * from './types'
export * from './widths'
