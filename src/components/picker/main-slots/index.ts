export { default as MainSlots } from './main-slots.vue'
export * from './types'
