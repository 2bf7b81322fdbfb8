export { default as MainSlots } from './main-slots.vue'
export * from './types'
export { useMainSlots, type MainSlotsPage } from './use-main-slots'
