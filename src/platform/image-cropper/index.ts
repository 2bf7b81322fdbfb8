export { default as ImageCropper } from './image-cropper.vue'
export { CROP_MAX_SIDE, fitWithin, type CropResult } from './cropper-device'
