export { default as PopupAuthFace } from './popup-auth-face.vue'
export * from './types'
