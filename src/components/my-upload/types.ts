/** One image of the bound list. Entries a page sets itself may carry only `url`. */
export interface ImageEntry {
  /** the picked file's local path while it uploads, the server address afterwards */
  url: string
  status?: EntryStatus
  message?: string
  [field: string]: unknown
}

export type EntryStatus = 'uploading' | 'success' | 'failed'

/** What the picker hands over for one picked image. */
export interface PickedImage {
  url: string
  /** a browser address of the picked file, for its thumbnail while it has no server address */
  objectUrl?: string
  name: string
  type: string
  size: number
  width: number
  height: number
  isImage: true
}

export interface MyUploadProps {
  /** the bound list; the component changes it in place and hands it back with `change` */
  fileList?: ImageEntry[]
  deletable?: boolean
  /** how a thumbnail fills its box: "aspectFill", "aspectFit", "scaleToFill", "widthFix" */
  mode?: string
  /** round thumbnails and add button */
  isRadius?: boolean
}

export interface MyUploadEmits {
  change: [list: ImageEntry[]]
  success: [list: ImageEntry[]]
  del: [list: ImageEntry[]]
}

/** Largest image the field takes: 5 MB. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024
export const UPLOADING_TEXT = '上传中'
export const OVERSIZE_TEXT = '图片大小最大不能超过5MB'
export const UPLOAD_FAILED_TEXT = '上传失败'
