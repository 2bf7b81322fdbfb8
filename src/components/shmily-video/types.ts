import type { DragGridFieldEmits, DragGridFieldProps, Tile } from '@/components/shmily-drag-image'

export interface ShmilyVideoProps extends DragGridFieldProps {
  /** the album picker's own compression */
  compressed?: boolean
  /** scale videos wider than 720 px down before the upload */
  isYaSuo?: boolean
}

export interface ShmilyVideoEmits extends DragGridFieldEmits {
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
