export { default as BaopanItem } from './baopan-item.vue'
export * from './types'
export * from './card-texts'
export { enquire, type EnquiryOutcome } from './enquiry'
