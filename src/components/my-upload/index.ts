export { default as MyUpload } from './my-upload.vue'
export { uploadImage, UPLOAD_PATH, type UploadOutcome } from './upload'
export * from './types'
