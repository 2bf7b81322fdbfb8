export { default as MeList2 } from './book-mp3-item.vue'
export * from './types'
