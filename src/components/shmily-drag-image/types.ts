/** The props the image and the video fields share. */
export interface DragGridFieldProps {
  /** the bound list: address texts, or records holding the address under `keyName` */
  value?: unknown[]
  /** the bound list under its second name (v-model) */
  modelValue?: unknown[]
  keyName?: string
  /** most entries the field holds */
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
  /** size and opacity of a lifted tile */
  scale?: number
  opacity?: number
  /** called instead of the built-in pick */
  addImage?: () => void
  /** called with a continuation that performs the removal */
  delImage?: (done: () => void) => void
}

export const DRAG_GRID_FIELD_DEFAULTS = {
  value: () => [],
  modelValue: undefined,
  keyName: undefined,
  number: 6,
  cols: 3,
  imageWidth: 0,
  padding: 10,
  borderRadius: 0,
  isDrag: true,
  isEdit: true,
  showFirst: true,
  scale: 1.1,
  opacity: 0.7,
  addImage: undefined,
  delImage: undefined,
}

/** The shared props as a field reads them, defaults applied. */
export type DragGridFieldState = Readonly<
  Required<Omit<DragGridFieldProps, 'modelValue' | 'keyName' | 'addImage' | 'delImage'>> &
    Pick<DragGridFieldProps, 'modelValue' | 'keyName' | 'addImage' | 'delImage'>
>

export interface DragGridFieldEmits {
  input: [list: unknown[]]
  'update:modelValue': [list: unknown[]]
}

export interface ShmilyDragImageProps extends DragGridFieldProps {
  /** the explanation shown on Android before the camera and album are asked for */
  auth_tips?: string
}

export type ShmilyDragImageEmits = DragGridFieldEmits

export const DRAG_IMAGE_TEXTS = {
  authTips: '获取相机和存储权限，是为了上传图片',
  uploading: '上传中',
  first: '主',
} as const
