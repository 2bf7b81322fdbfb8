import { record, registerControl, simEnabled } from '../sim'
import { putTempFile } from '../file'

// The image cropper of the phone, as the web build has it: the picture is cut on a
// canvas and kept as a local file. Tests may fix the path that the next "确定"
// hands back with `sim.cropper.next(path)`.

/** The largest picture the cropper hands back, in pixels per side. */
export const CROP_MAX_SIDE = 10240

export interface CropResult {
  /** the local path of the cut picture */
  path: string
}

const planned: string[] = []

registerControl('cropper', {
  /** the next "确定" hands back this path instead of the cut picture */
  next(path: string) {
    if (typeof path !== 'string' || path === '') throw new Error('cropper.next needs a path')
    planned.push(path)
  },
  planned: () => [...planned],
  clear: () => void planned.splice(0, planned.length),
})

/** A planned path for this confirmation, if a test set one. */
export function takePlannedCrop(): string | undefined {
  return simEnabled ? planned.shift() : undefined
}

/** A side pair scaled down, keeping its ratio, so that neither side passes the limit. */
export function fitWithin(width: number, height: number, max = CROP_MAX_SIDE): { width: number; height: number } {
  const w = Math.max(1, Math.round(width))
  const h = Math.max(1, Math.round(height))
  const scale = Math.min(1, max / w, max / h)
  return { width: Math.max(1, Math.floor(w * scale)), height: Math.max(1, Math.floor(h * scale)) }
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be cut'))), 'image/jpeg', 0.92)
  })
}

/** Keeps a cut picture as a local file and reports it. */
export async function keepCut(canvas: HTMLCanvasElement, options: Record<string, unknown>): Promise<CropResult> {
  const plannedPath = takePlannedCrop()
  const path = plannedPath ?? putTempFile(await canvasBlob(canvas), 'crop.jpg')
  record('cropImage', { ...options, width: canvas.width, height: canvas.height, path })
  return { path }
}
