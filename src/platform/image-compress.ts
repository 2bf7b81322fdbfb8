import { record } from './sim'
import { deviceError } from './sim/outcomes'
import { fileBlob, writeFile } from './file'

// Image compression of the phone: a picture redrawn smaller as a JPEG. The web build
// draws it on a canvas and keeps the result as a file of the app.

export interface CompressImageOptions {
  /** the file to compress: a local path or a data/blob address */
  src: string
  /** where the result is written (overwritten): a local path */
  dst: string
  /** JPEG quality, 0 to 100 */
  quality: number
  /** width of the result in pixels; the height keeps the proportions */
  width: number
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob)
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(deviceError('compressImage', 'not an image'))
    img.src = url
  }).finally(() => URL.revokeObjectURL(url))
}

/** Resolves the path of the compressed file; rejects when the file is no picture. */
export async function compressImage(options: CompressImageOptions): Promise<string> {
  const { src, dst, quality, width } = options
  record('compressImage', { src, dst, quality, width })
  const img = await loadImage(await fileBlob(src))
  const w = Math.max(1, Math.round(width))
  const ratio = img.naturalWidth > 0 ? img.naturalHeight / img.naturalWidth : 1
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = Math.max(1, Math.round(w * ratio))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw deviceError('compressImage', 'no canvas')
  // JPEG has no transparency: draw on white rather than on black
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100))
  if (!out) throw deviceError('compressImage', 'encoding failed')
  return writeFile(dst, out)
}
