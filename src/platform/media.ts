import { record, registerControl, simEnabled } from './sim'
import { deviceError } from './sim/outcomes'
import { fileBlob, putTempFile } from './file'

// Picking images and videos from the album or the camera, reading a video's size and
// length, and grabbing a still frame of it. The web build picks through a file input
// (the browser's own picker); tests hand in files in advance with
// `sim.media.nextFiles([...])` and need no picker at all.

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** most images one pick returns (the phone's picker allows 9) */
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** the picker's own compression (a phone re-encodes; the web build cannot) */
  compressed?: boolean
  /** longest recording in seconds, for the camera */
  maxDuration?: number
  camera?: 'back' | 'front'
}

/** What the app knows of a picked or produced media file. */
export interface MediaInfo {
  name: string
  type: string
  /** bytes */
  size: number
  width: number
  height: number
  /** seconds; 0 for images */
  duration: number
}

export interface ChosenImage {
  path: string
  name: string
  type: string
  size: number
  width: number
  height: number
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  name: string
  type: string
  size: number
  width: number
  height: number
  duration: number
}

/** A file a test hands to the next pick; the picker makes a small file that claims these measures. */
export interface PlannedFile {
  name: string
  type?: string
  size?: number
  width?: number
  height?: number
  duration?: number
}

type Plan = { kind: 'files'; files: PlannedFile[] } | { kind: 'cancel' } | { kind: 'fail'; reason: string }

export const MAX_IMAGE_COUNT = 9
const METADATA_TIMEOUT_MS = 10000
const VIDEO_EXT = /\.(mp4|mov|m4v|webm|ogg|3gp|avi|mkv)$/i

// Measures by path; a planned file's claimed size lives here, not in its (small) blob.
const infos = new Map<string, MediaInfo>()
const plans: Plan[] = []

registerControl('media', {
  /** the next pick (image or video) returns these files */
  nextFiles(files: PlannedFile[]) {
    if (!Array.isArray(files) || files.length === 0) throw new Error('nextFiles needs a list of at least one file')
    plans.push({ kind: 'files', files: files.map((f) => ({ ...f })) })
  },
  /** the user closes the next picker without choosing */
  cancelNext: () => void plans.push({ kind: 'cancel' }),
  /** the next picker fails (e.g. the album cannot be read) */
  failNext: (reason = 'system error') => void plans.push({ kind: 'fail', reason: String(reason) }),
  planned: () => plans.map((p) => p.kind),
  clear: () => void plans.splice(0, plans.length),
  info: (path: string) => infos.get(path) ?? null,
})

/** Notes the measures of a file the app produced itself (a compressed video, a frame). */
export function rememberMediaInfo(path: string, info: MediaInfo): void {
  infos.set(path, { ...info })
}

export function mediaInfo(path: string): MediaInfo | undefined {
  const info = infos.get(path)
  return info ? { ...info } : undefined
}

function takePlan(): Plan | undefined {
  return simEnabled ? plans.shift() : undefined
}

function clampCount(count: unknown): number {
  const n = Math.floor(Number(count))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, MAX_IMAGE_COUNT) : MAX_IMAGE_COUNT
}

// ---- the browser's picker ------------------------------------------------------

function pickWithInput(api: string, accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(deviceError(api, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(deviceError(api, 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function loadImageSize(blob: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    const finish = (width: number, height: number) => {
      URL.revokeObjectURL(url)
      resolve({ width, height })
    }
    img.onload = () => finish(img.naturalWidth, img.naturalHeight)
    img.onerror = () => finish(0, 0)
    img.src = url
  })
}

/** Runs `use` on a <video> element that has loaded the blob's metadata. */
function withVideo<T>(blob: Blob, use: (video: HTMLVideoElement) => Promise<T> | T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const video = document.createElement('video')
    video.muted = true
    video.preload = 'auto'
    video.playsInline = true
    const timer = setTimeout(() => finish(new Error('video metadata timed out')), METADATA_TIMEOUT_MS)
    function finish(err: Error | null, value?: T) {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      URL.revokeObjectURL(url)
      if (err) reject(err)
      else resolve(value as T)
    }
    video.onloadedmetadata = () => {
      Promise.resolve()
        .then(() => use(video))
        .then((v) => finish(null, v), (e: unknown) => finish(e instanceof Error ? e : new Error(String(e))))
    }
    video.onerror = () => finish(new Error('the video cannot be read'))
    video.src = url
  })
}

async function readVideoMeta(blob: Blob): Promise<{ width: number; height: number; duration: number }> {
  try {
    return await withVideo(blob, (v) => ({
      width: v.videoWidth,
      height: v.videoHeight,
      duration: Number.isFinite(v.duration) ? v.duration : 0,
    }))
  } catch {
    return { width: 0, height: 0, duration: 0 }
  }
}

// ---- planned files ---------------------------------------------------------------

const IMAGE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', gif: 'image/gif' }

function typeOf(spec: PlannedFile, fallback: string): string {
  if (spec.type) return spec.type
  const ext = /\.([A-Za-z0-9]+)$/.exec(spec.name)?.[1]?.toLowerCase() ?? ''
  if (IMAGE_TYPES[ext]) return IMAGE_TYPES[ext]
  if (VIDEO_EXT.test(spec.name)) return ext === 'mov' ? 'video/quicktime' : `video/${ext === 'webm' ? 'webm' : 'mp4'}`
  return fallback
}

// A small picture of the claimed proportions, so that the thumbnails show something.
async function drawPicture(spec: PlannedFile, type: string): Promise<Blob> {
  const w = Math.max(1, Number(spec.width) || 300)
  const h = Math.max(1, Number(spec.height) || 300)
  const scale = Math.min(1, 160 / Math.max(w, h))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(w * scale))
  canvas.height = Math.max(1, Math.round(h * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) return new Blob([spec.name], { type })
  let hue = 0
  for (const ch of spec.name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  ctx.fillStyle = `hsl(${hue}, 55%, 55%)`
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.fillStyle = '#fff'
  ctx.font = '14px sans-serif'
  ctx.textAlign = 'center'
  ctx.fillText(spec.name.slice(0, 16), canvas.width / 2, canvas.height / 2 + 5)
  const out = type === 'image/jpeg' || type === 'image/webp' ? type : 'image/png'
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, out, 0.8))
  return blob ?? new Blob([spec.name], { type })
}

async function plannedFile(spec: PlannedFile, kind: 'image' | 'video'): Promise<{ path: string; info: MediaInfo }> {
  const name = String(spec.name || (kind === 'image' ? 'image.png' : 'video.mp4'))
  const type = typeOf({ ...spec, name }, kind === 'image' ? 'image/png' : 'video/mp4')
  // a video's bytes are never decoded by the sim, so a marker is enough
  const content = kind === 'image' ? await drawPicture({ ...spec, name }, type) : new Blob([`video ${name}`], { type })
  const file = new File([content], name, { type })
  const path = putTempFile(file, name)
  const info: MediaInfo = {
    name,
    type,
    size: spec.size === undefined ? file.size : Math.max(0, Number(spec.size) || 0),
    width: Number(spec.width) || 0,
    height: Number(spec.height) || 0,
    duration: kind === 'video' ? Number(spec.duration) || 0 : 0,
  }
  infos.set(path, info)
  return { path, info }
}

async function pickedFile(file: File, kind: 'image' | 'video'): Promise<{ path: string; info: MediaInfo }> {
  const path = putTempFile(file, file.name)
  const measures = kind === 'image' ? { ...(await loadImageSize(file)), duration: 0 } : await readVideoMeta(file)
  const info: MediaInfo = { name: file.name, type: file.type, size: file.size, ...measures }
  infos.set(path, info)
  return { path, info }
}

async function pick(api: string, kind: 'image' | 'video', count: number, sources: SourceType[]): Promise<Array<{ path: string; info: MediaInfo }>> {
  const plan = takePlan()
  if (plan?.kind === 'cancel') throw deviceError(api, 'cancel')
  if (plan?.kind === 'fail') throw deviceError(api, plan.reason)
  if (plan?.kind === 'files') return Promise.all(plan.files.slice(0, count).map((f) => plannedFile(f, kind)))
  const camera = sources.length === 1 && sources[0] === 'camera'
  const files = await pickWithInput(api, kind === 'image' ? 'image/*' : 'video/*', count > 1, camera)
  return Promise.all(files.slice(0, count).map((f) => pickedFile(f, kind)))
}

// ---- the facilities ----------------------------------------------------------------

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = clampCount(options.count)
  const sourceType = options.sourceType?.length ? options.sourceType : (['album', 'camera'] as SourceType[])
  record('chooseImage', { count, sizeType: options.sizeType ?? ['original', 'compressed'], sourceType })
  const picked = await pick('chooseImage', 'image', count, sourceType)
  const tempFiles = picked.map(({ path, info }) => ({ path, name: info.name, type: info.type, size: info.size, width: info.width, height: info.height }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const sourceType = options.sourceType?.length ? options.sourceType : (['album', 'camera'] as SourceType[])
  record('chooseVideo', { sourceType, compressed: options.compressed ?? true, maxDuration: options.maxDuration ?? 60 })
  const [first] = await pick('chooseVideo', 'video', 1, sourceType)
  const { path, info } = first
  return { tempFilePath: path, name: info.name, type: info.type, size: info.size, width: info.width, height: info.height, duration: info.duration }
}

/** Size, measures and length of a video given by local path. */
export async function getVideoInfo(options: { src: string }): Promise<MediaInfo> {
  record('getVideoInfo', { src: options.src })
  const known = infos.get(options.src)
  if (known) return { ...known }
  let blob: Blob
  try {
    blob = await fileBlob(options.src)
  } catch {
    throw deviceError('getVideoInfo', 'file not found')
  }
  const meta = await readVideoMeta(blob)
  const info: MediaInfo = { name: (blob as File).name ?? '', type: blob.type, size: blob.size, ...meta }
  infos.set(options.src, info)
  return { ...info }
}

/**
 * A still frame of a video (local path, browser address or blob) at `timeMs`, as a
 * PNG temporary file; fails when the browser cannot decode the video.
 */
export async function videoSnapshot(src: string | Blob, timeMs = 0): Promise<string> {
  record('videoSnapshot', { src: typeof src === 'string' ? src : '[blob]', timeMs })
  let blob: Blob
  try {
    blob = await fileBlob(src)
  } catch {
    throw deviceError('videoSnapshot', 'file not found')
  }
  const frame = await snapshotBlob(blob, timeMs).catch(() => null)
  if (!frame) throw deviceError('videoSnapshot', 'the video cannot be decoded')
  const path = putTempFile(frame, 'snapshot.png')
  infos.set(path, { name: 'snapshot.png', type: 'image/png', size: frame.size, width: 0, height: 0, duration: 0 })
  return path
}

/** The frame of a video blob at `timeMs` as a PNG blob (the mock storage uses it too). */
export function snapshotBlob(blob: Blob, timeMs = 0): Promise<Blob> {
  return withVideo(blob, (video) =>
    new Promise<Blob>((resolve, reject) => {
      const draw = () => {
        const canvas = document.createElement('canvas')
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        const ctx = canvas.getContext('2d')
        if (!ctx || !canvas.width || !canvas.height) return reject(new Error('the video has no picture'))
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the frame cannot be encoded'))), 'image/png')
      }
      const at = Math.max(0, Math.min(timeMs / 1000, Number.isFinite(video.duration) ? video.duration : 0))
      video.onseeked = draw
      // setting the time always seeks, so `seeked` follows even for 0
      video.currentTime = at
    }),
  )
}
