export { default as DatetimeSheet } from './datetime-sheet.vue'
export * from './datetime'
