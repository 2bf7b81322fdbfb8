export interface ShmilyDragImageProps {
  /** the bound list: address texts, or records holding the address under `keyName` */
  value?: unknown[]
  /** the bound list under its second name (v-model) */
  modelValue?: unknown[]
  keyName?: string
  /** most images the field holds */
  number?: number
  cols?: number
  /** fixed tile width in rpx; 0: the width follows from `cols` */
  imageWidth?: number
  /** rpx between a tile's cell and its inner box */
  padding?: number
  /** corner radius of the inner boxes, rpx */
  borderRadius?: number
  isDrag?: boolean
  isEdit?: boolean
  /** the first element's tile carries the badge "主" */
  showFirst?: boolean
  scale?: number
  opacity?: number
  /** the explanation shown on Android before the camera and album are asked for */
  auth_tips?: string
  /** called instead of the built-in pick */
  addImage?: () => void
  /** called with a continuation that performs the removal */
  delImage?: (done: () => void) => void
}

export interface ShmilyDragImageEmits {
  input: [list: unknown[]]
  'update:modelValue': [list: unknown[]]
}

export const DRAG_IMAGE_TEXTS = {
  authTips: '获取相机和存储权限，是为了上传图片',
  uploading: '上传中',
  first: '主',
} as const
