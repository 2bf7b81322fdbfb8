/*
 * Uploads land in the in-memory map `files` under a generated key, and small ones are also written
 * as data URLs to the `uploads` table. The file route turns the path back into that key and asks
 * `storedFile`, which tries the map first and the table second, so a kept file is still found
 * after a reload has emptied the map. The still-frame route is separate: it reads `bucketObjects`
 * from the signing module, never `files`. Both routes pass the key through `safeKey` and answer
 * through `serve`.
 */
import { HttpResponse, delay, http } from 'msw'
import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { save, table } from '../lib/db'
import { bucketObjects } from '../sign/upload'
import { signSettings } from '../sign/settings'
import { snapshotBlob } from '@/platform/media'

// The API server's file upload: one file per request, stored under an address the mock
// serves back. Files the demo will want after a reload (small ones) are also kept in
// the browser profile. Steering by file name, for tests and the demo:
//   a name containing "fail" is refused ("上传失败：文件格式不支持"),
//   a name containing "slow" takes 1.5 s to store.
// It also plays the object storage's still-frame service for stored videos.

export const FILES_PATH = '/mock-files'
export const REFUSED_MSG = '上传失败：文件格式不支持'
const MAX_BYTES = 20 * 1024 * 1024
/**
 * 262,144 bytes. As base64 a file grows by a third, to about 350,000 characters, and every
 * `save()` rewrites it with the whole database into localStorage.
 */
const KEEP_BYTES = 256 * 1024
const USUAL_DELAY_MS = 120
const SLOW_DELAY_MS = 1500

// only types a browser shows without running anything
const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
}

interface StoredFile {
  key: string
  type: string
  dataUrl: string
}

const files = new Map<string, Blob>()
/**
 * A function rather than a held array, because `resetDb` replaces the collections and an array
 * taken earlier would no longer be the stored one.
 */
const kept = () => table<StoredFile>('uploads', () => [])

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

function newKey(ext: string): string {
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  // Padding keeps each byte two digits wide: bytes 10, 255, 0, 7 give "0aff0007", which tells
  // apart two uploads of the same millisecond.
  const random = Array.from(crypto.getRandomValues(new Uint8Array(4)), (b) => b.toString(16).padStart(2, '0')).join('')
  return `${day}/${Date.now()}${random}.${ext}`
}

async function store(file: Blob, type: string): Promise<string> {
  const key = newKey(EXT[type])
  files.set(key, file)
  if (file.size <= KEEP_BYTES) {
    // Wrapping the file in a new Blob puts the normalised type into the data URL, and `storedFile`
    // gets that type back when it decodes the row.
    kept().push({ key, type, dataUrl: await readAsDataUrl(new Blob([file], { type })) })
    save()
  }
  return key
}

async function storedFile(key: string): Promise<Blob | null> {
  const blob = files.get(key)
  if (blob) return blob
  const row = kept().find((f) => f.key === key)
  if (!row) return null
  return (await fetch(row.dataUrl)).blob()
}

// a dark frame with a play mark, for videos the browser cannot decode
function placeholderFrame(): Promise<Blob | null> {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 320
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.resolve(null)
  ctx.fillStyle = '#2b2f36'
  ctx.fillRect(0, 0, 320, 320)
  ctx.fillStyle = '#5f6773'
  ctx.beginPath()
  // The corners average to (160, 160), so the mark sits in the middle of the 320 by 320 frame.
  ctx.moveTo(135, 115)
  ctx.lineTo(135, 205)
  ctx.lineTo(210, 160)
  ctx.closePath()
  ctx.fill()
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'))
}

function safeKey(raw: string): string | null {
  let key: string
  try {
    key = decodeURIComponent(raw)
  } catch {
    return null
  }
  // Tested after decoding, so escaped characters are judged as what they stand for. "a/b.png"
  // passes; an empty key, "a/../b" and a first segment with a dot give null.
  return /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)*$/.test(key) && !key.split('/').includes('..') ? key : null
}

function serve(blob: Blob, type: string) {
  return new HttpResponse(blob, { headers: { 'content-type': type, 'x-content-type-options': 'nosniff', 'cache-control': 'max-age=3600' } })
}

export const uploadHandlers = [
  post('/area/upload', async ({ body, token, request }) => {
    if (!token) return fail('token失效', 600)
    const file = body.file as unknown
    if (!file || typeof file !== 'object' || typeof (file as Blob).size !== 'number') return fail('请选择要上传的文件')
    const name = String((file as File).name ?? '')
    // The wait comes before the checks, so a name with both "slow" and "fail" is refused only
    // after 1.5 s.
    await delay(/slow/i.test(name) ? SLOW_DELAY_MS : USUAL_DELAY_MS)
    const type = String((file as Blob).type).split(';')[0].trim().toLowerCase()
    if (/fail/i.test(name) || !EXT[type]) return fail(REFUSED_MSG)
    if ((file as Blob).size > MAX_BYTES) return fail('上传失败：文件过大')
    const key = await store(file as Blob, type)
    const url = `${new URL(request.url).origin}${FILES_PATH}/${key}`
    return ok({ upload_file: { file_name: name.slice(0, 120), file_size: (file as Blob).size, file_url: url } })
  }),

  http.get(`${FILES_PATH}/*`, async ({ request }) => {
    const key = safeKey(new URL(request.url).pathname.slice(FILES_PATH.length + 1))
    const blob = key ? await storedFile(key) : null
    if (!key || !blob) return new HttpResponse('not found', { status: 404 })
    // The blob's own type may carry parameters and so miss the `EXT` lookup; the kept row holds
    // the normalised one.
    const type = EXT[blob.type] ? blob.type : (kept().find((f) => f.key === key)?.type ?? 'application/octet-stream')
    return serve(blob, type)
  }),

  // the storage's still frame of a video: "?x-oss-process=video/snapshot,t_<ms>,…"
  http.get(`${signSettings.ossPath}/*`, async ({ request }) => {
    const url = new URL(request.url)
    const process = url.searchParams.get('x-oss-process') ?? ''
    // Returning undefined gives no response here, so the dispatcher goes on to the next matching
    // handler.
    if (!process.startsWith('video/snapshot')) return undefined
    const key = safeKey(url.pathname.slice(signSettings.ossPath.length + 1))
    const video = key ? bucketObjects.get(key) : undefined
    if (!video) return new HttpResponse('NoSuchKey: the object does not exist', { status: 404 })
    // "video/snapshot,t_1500,f_jpg" gives 1500; without a `t_` part the frame is taken at 0.
    const at = Number(/(?:^|,)t_(\d+)/.exec(process)?.[1] ?? 0)
    const frame = (await snapshotBlob(video, at).catch(() => null)) ?? (await placeholderFrame())
    if (!frame) return new HttpResponse('the frame cannot be made', { status: 500 })
    return serve(frame, 'image/png')
  }),
]
