import type { Tile } from '@/components/shmily-drag-image'

export interface ShmilyVideoProps {
  /** the bound list: address texts, or records holding the address under `keyName` */
  value?: unknown[]
  /** the bound list under its second name (v-model) */
  modelValue?: unknown[]
  keyName?: string
  /** most videos the field holds */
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
  /** the album picker's own compression */
  compressed?: boolean
  /** scale videos wider than 720 px down before the upload */
  isYaSuo?: boolean
  /** called instead of the built-in pick */
  addImage?: () => void
  /** called with a continuation that performs the removal */
  delImage?: (done: () => void) => void
}

export interface ShmilyVideoEmits {
  input: [list: unknown[]]
  'update:modelValue': [list: unknown[]]
  videoPlay: [tile: Tile]
}

/** Largest video the field takes: 108 MB. */
export const MAX_VIDEO_BYTES = 108 * 1024 * 1024
/** Videos wider than this are scaled down to it. */
export const COMPRESS_WIDTH = 720
/** The storage's still frame at 3 s. */
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_3000,m_fast'

export const VIDEO_TEXTS = {
  authTips: '获取存储权限，是为了进行上传视频',
  tooLarge: '视频大小超过108MB，请重新选择',
  compressing: '压缩后更流畅,请耐心等待',
  uploading: '上传中',
  compressFailed: '压缩失败,请重试',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  first: '主',
} as const
