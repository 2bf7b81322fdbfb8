export { default as MyAvatar } from './my-avatar.vue'
export * from './types'
