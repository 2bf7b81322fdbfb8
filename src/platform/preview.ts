import { record } from './sim'

// the preview is loaded on first use; most sessions never open one
const loadPreview = () => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])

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
  void loadPreview().then(([{ showImagePreview }]) =>
    showImagePreview({ images: urls, startPosition: start, closeable: true, className: 'app-image-preview' }),
  )
}
