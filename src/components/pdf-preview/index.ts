export { default as PdfPreview } from './pdf-preview.vue'
export * from './types'
