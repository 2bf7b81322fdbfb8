export { default as CarItem } from './car-item.vue'
export { callPhone, callPublisher } from './call'
