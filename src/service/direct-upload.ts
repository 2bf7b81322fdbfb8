// Uploads straight to the object-storage bucket. The app holds no storage key: a
// signing service hands out a short-lived POST policy for one directory, and the
// file is posted to the bucket with it.
import { fileBlob } from '@/platform/file'
import { useAppStore } from '@/store'

export type UploadKind = 'img' | 'video'
export type UploadDir = 'img/' | 'video/'

export const UPLOAD_TIMEOUT_MS = 60000

export interface UploadPolicy {
  host: string
  accessKeyId: string
  policy: string
  signature: string
  dir: string
  /** end of validity, in seconds since the epoch */
  expire: number
}

export function signServiceUrl(): string {
  const base = (import.meta.env.VITE_SIGN_URL as string | undefined) || '/sign'
  return base.replace(/\/+$/, '') + '/upload-policy'
}

const DEFAULT_EXT: Record<UploadKind, string> = { img: '.jpg', video: '.mp4' }
const TYPE_EXT: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
}

function extensionOf(file: string | Blob, blob: Blob, kind: UploadKind): string {
  const name = typeof file === 'string' ? file : (file as File).name ?? ''
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name.split(/[?#]/)[0])
  if (m) return '.' + m[1].toLowerCase()
  return TYPE_EXT[blob.type] ?? DEFAULT_EXT[kind]
}

function uniqueName(ext: string): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, '0')).join('')
  return `${Date.now()}${random}${ext}`
}

async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error('upload timed out')), UPLOAD_TIMEOUT_MS)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } finally {
    clearTimeout(timer)
  }
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v !== ''
}

async function askPolicy(kind: UploadKind, dir: UploadDir): Promise<UploadPolicy> {
  const token = useAppStore().vuex_token
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // the signing service signs only for a logged-in user
  if (token) headers.token = String(token)
  const res = await fetchWithTimeout(signServiceUrl(), { method: 'POST', headers, body: JSON.stringify({ dir, kind }) })
  const reply = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown; data?: Partial<UploadPolicy> } | null
  if (!res.ok || !reply || Number(reply.code) !== 200 || !reply.data) {
    throw new Error(`upload policy refused: ${String(reply?.msg ?? `HTTP ${res.status}`)}`)
  }
  const p = reply.data
  if (![p.host, p.accessKeyId, p.policy, p.signature].every(isText)) throw new Error('upload policy is incomplete')
  const host = new URL(String(p.host), location.href)
  if (host.protocol !== 'https:' && host.protocol !== 'http:') throw new Error('upload policy names no web address')
  if (p.expire && Number(p.expire) * 1000 < Date.now()) throw new Error('upload policy has expired')
  // the object must stay under the directory that was asked for
  const policyDir = isText(p.dir) ? p.dir : dir
  if (!policyDir.startsWith(dir)) throw new Error('upload policy is for another directory')
  return { ...(p as UploadPolicy), host: host.href.replace(/\/+$/, ''), dir: policyDir }
}

/**
 * Uploads one file; `ok` receives the public address of the stored object, `fail`
 * the error. Exactly one of them is called.
 */
export async function uploadDirect(
  kind: UploadKind,
  filePath: string | Blob,
  dir: UploadDir,
  ok: (url: string) => void,
  fail: (err: unknown) => void,
): Promise<void> {
  let address: string
  try {
    const blob = await fileBlob(filePath)
    const policy = await askPolicy(kind, dir)
    const key = policy.dir + uniqueName(extensionOf(filePath, blob, kind))
    const form = new FormData()
    form.append('key', key)
    form.append('policy', policy.policy)
    form.append('OSSAccessKeyId', policy.accessKeyId)
    form.append('signature', policy.signature)
    form.append('success_action_status', '200')
    // the bucket reads every field after the file as part of it: the file goes last
    form.append('file', blob)
    const res = await fetchWithTimeout(policy.host, { method: 'POST', body: form })
    if (res.status !== 200) throw new Error(`upload failed: HTTP ${res.status}`)
    address = `${policy.host}/${key}`
  } catch (err) {
    fail(err)
    return
  }
  ok(address)
}
