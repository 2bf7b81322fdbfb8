export { default as RichHtml } from './rich-html.vue'
export { sanitizeHtml, filterStyle, isSafeLink, isSafeImage, type SanitizeOptions } from './sanitize'
export * from './types'
