import { record, registerControl, simEnabled } from './sim'
import { deviceError } from './sim/outcomes'

// Files of the app: downloads land in temporary files, kept files stay for the
// session, and both are read back by path ("_doc/…"). The web build holds them in
// memory; a phone keeps them on disk.

export const DOWNLOAD_TIMEOUT_MS = 60000

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export type FileOperation = 'download' | 'save' | 'album' | 'open'

const files = new Map<string, Blob>()
let seq = 0

const failures = new Set<FileOperation>()
const control = {
  /** the next call of that operation fails */
  failNext: (op: FileOperation) => void failures.add(op),
  failNextDownload: () => void failures.add('download'),
  failNextSave: () => void failures.add('save'),
  failNextAlbumSave: () => void failures.add('album'),
  /** documents the app asked to open, and pictures saved to the album, by path */
  opened: [] as string[],
  album: [] as string[],
  paths: () => [...files.keys()],
  /** a browser address of a file the app holds, and its type, for a test to look at it */
  look: (path: string) => {
    const blob = files.get(path)
    return blob ? { url: URL.createObjectURL(blob), type: blob.type, size: blob.size } : null
  },
}
registerControl('file', control)

function plannedFailure(op: FileOperation): boolean {
  return simEnabled && failures.delete(op)
}

const EXT_RE = /\.([A-Za-z0-9]{1,5})$/

function extensionOf(name: string): string {
  const m = EXT_RE.exec(name)
  return m ? '.' + m[1].toLowerCase() : ''
}

function newPath(dir: 'tmp' | 'saved', ext: string): string {
  seq += 1
  return `_doc/${dir}/${seq}${ext}`
}

// app-chosen paths only: no parent steps, no other roots
const LOCAL_PATH_RE = /^_doc(?!.*\/\.\.?(?:\/|$))\/[A-Za-z0-9_./-]+$/

export function isLocalPath(path: unknown): path is string {
  return typeof path === 'string' && LOCAL_PATH_RE.test(path)
}

/** The file behind a local path, if the app has it. */
export function readLocalFile(path: string): Blob | undefined {
  return files.get(path)
}

/**
 * The contents of a file given by local path, by a `blob:`/`data:` address of the
 * browser's file pickers, or as the Blob itself.
 */
export async function fileBlob(file: string | Blob): Promise<Blob> {
  // a Blob may come from another realm (a worker, a test's fetch), so no instanceof
  if (typeof file !== 'string') return file
  const kept = isLocalPath(file) ? files.get(file) : undefined
  if (kept) return kept
  if (typeof file === 'string' && /^(blob|data):/.test(file)) {
    const res = await fetch(file)
    return res.blob()
  }
  throw deviceError('readFile', 'file not found')
}

/** Writes (or overwrites) a file of the app's own at a chosen local path. */
export function writeFile(path: string, blob: Blob): string {
  if (!isLocalPath(path)) throw deviceError('writeFile', `invalid path ${JSON.stringify(path)}`)
  record('writeFile', { path, size: blob.size })
  files.set(path, blob)
  return path
}

/** Bytes held by the temporary files (downloads, picks, painted pictures). */
export function tempFilesSize(): number {
  let bytes = 0
  for (const [path, blob] of files) if (path.startsWith('_doc/tmp/')) bytes += blob.size
  return bytes
}

/** Deletes every temporary file; kept files stay. */
export function clearTempFiles(): void {
  for (const path of [...files.keys()]) if (path.startsWith('_doc/tmp/')) files.delete(path)
}

/** Registers a picked or produced file as a temporary file; returns its path. */
export function putTempFile(blob: Blob, name = ''): string {
  const path = newPath('tmp', extensionOf(name))
  files.set(path, blob)
  return path
}

function downloadUrl(url: string): URL {
  const parsed = new URL(url, location.href)
  if (!['http:', 'https:', 'blob:', 'data:'].includes(parsed.protocol)) throw deviceError('downloadFile', 'unsupported address')
  return parsed
}

export async function downloadFile(url: string): Promise<DownloadResult> {
  record('downloadFile', { url })
  if (plannedFailure('download')) throw deviceError('downloadFile', 'network error')
  let target: URL
  try {
    target = downloadUrl(String(url ?? ''))
  } catch {
    throw deviceError('downloadFile', 'unsupported address')
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS)
  try {
    const res = await fetch(target.href, { signal: controller.signal })
    const blob = await res.blob()
    const path = putTempFile(blob, target.pathname)
    return { statusCode: res.status, tempFilePath: path }
  } catch (err) {
    throw deviceError('downloadFile', controller.signal.aborted ? 'timeout' : (err as Error)?.message || 'network error')
  } finally {
    clearTimeout(timer)
  }
}

/** Keeps a temporary file; as on the phone the temporary path is gone afterwards. */
export async function saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
  record('saveFile', { tempFilePath })
  const blob = files.get(tempFilePath)
  if (!blob) throw deviceError('saveFile', 'file not found')
  if (plannedFailure('save')) throw deviceError('saveFile', 'no space left')
  const savedFilePath = newPath('saved', extensionOf(tempFilePath))
  files.set(savedFilePath, blob)
  files.delete(tempFilePath)
  return { savedFilePath }
}

// Types a browser shows without running anything; any other file is handed over as
// a download, so a served HTML or SVG never runs as a page of the app's origin.
const VIEWABLE = /^(application\/pdf|text\/plain|image\/(png|jpeg|gif|webp|bmp)|video\/(mp4|webm|ogg)|audio\/(mpeg|mp4|ogg|wav|webm))$/

function viewableBlob(blob: Blob): Blob {
  const type = blob.type.split(';')[0].trim().toLowerCase()
  return VIEWABLE.test(type) ? blob : new Blob([blob], { type: 'application/octet-stream' })
}

function withObjectUrl(blob: Blob, use: (url: string) => void): void {
  const url = URL.createObjectURL(blob)
  try {
    use(url)
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 60000)
  }
}

/** Opens a kept or temporary file in the system's document viewer (a new tab here). */
export async function openDocument(path: string): Promise<void> {
  record('openDocument', { filePath: path })
  const blob = files.get(path)
  if (!blob) throw deviceError('openDocument', 'file not found')
  if (plannedFailure('open')) throw deviceError('openDocument', 'no application can open the file')
  if (simEnabled) {
    control.opened.push(path)
    return
  }
  withObjectUrl(viewableBlob(blob), (url) => window.open(url, '_blank', 'noopener'))
}

export async function saveImageToPhotosAlbum(path: string): Promise<void> {
  record('saveImageToPhotosAlbum', { filePath: path })
  const blob = files.get(path)
  if (!blob) throw deviceError('saveImageToPhotosAlbum', 'file not found')
  if (!blob.type.startsWith('image/') && blob.type !== '') throw deviceError('saveImageToPhotosAlbum', 'invalid file type')
  if (plannedFailure('album')) throw deviceError('saveImageToPhotosAlbum', 'auth denied')
  if (simEnabled) {
    control.album.push(path)
    return
  }
  // the browser's nearest thing to the album is its downloads folder
  withObjectUrl(blob, (url) => {
    const link = document.createElement('a')
    link.href = url
    link.download = path.split('/').pop() || 'image'
    link.click()
  })
}
