import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { record } from './sim'

export interface PreviewOptions {
  urls: string[]
  /** the entry shown first: its index, or its address */
  current?: number | string
}

export function previewImage(options: PreviewOptions): void {
  const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  record('previewImage', { urls, current: options.current })
  if (urls.length === 0) return
  let start = typeof options.current === 'string' ? urls.indexOf(options.current) : Math.floor(Number(options.current) || 0)
  if (start < 0 || start >= urls.length) start = 0
  showImagePreview({ images: urls, startPosition: start, closeable: true, className: 'app-image-preview' })
}
