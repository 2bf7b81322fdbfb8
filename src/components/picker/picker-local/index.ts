export { default as PickerLocal } from './picker-local.vue'
export { builtInList, PICKER_LIST_TITLES } from './lists'
export * from './types'
