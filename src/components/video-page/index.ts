export { default as UniSwiper } from './uni-swiper.vue'
export { default as UniHeader } from './uni-header.vue'
export { default as Scence } from './scence.vue'
