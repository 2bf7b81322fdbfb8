export { default as PopupBottom } from './popup-bottom.vue'
export { default as BottomSheet } from './bottom-sheet.vue'
export * from './types'
