export { default as MainSlots } from './main-slots.vue'
export { default as MainSlotsView } from './main-slots-view.vue'
export * from './types'
export { useMainSlots, type MainSlotsPage, type MainSlotsState } from './use-main-slots'
