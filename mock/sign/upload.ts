/*
 * Issues signed upload policies and enforces them on the upload itself, keeping no record of the
 * policies issued. One route checks the token, kind and directory, then builds a JSON policy,
 * encodes it and signs the encoded text. The bucket route recomputes that signature from the
 * posted form, then takes the expiry, directory and size limits from the policy the form carries.
 * Accepted files go into a shared map, from which the download route answers by key.
 */
import { HttpResponse, http } from 'msw'
import { fail, ok } from '../lib/envelope'
import { fromBase64, hmac, sameText, toBase64, utf8Bytes } from './crypto'
import { SIGN_BASE, signSettings as s } from './settings'

// Direct uploads to object storage: the signing service hands out a short-lived POST
// policy for one directory, and the mock bucket accepts only uploads that carry a
// policy it signed. Objects are kept in memory for the page's lifetime.

const KINDS = ['img', 'video']
/**
 * Segments of letters, digits, underscores and hyphens, closed by a slash: "img/beef/" passes,
 * while "/img/", "img//a/" and "../" do not.
 */
const DIR = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\/$/

type Condition = Record<string, string> | [string, ...unknown[]]

interface Policy {
  expiration: string
  conditions: Condition[]
}

export const bucketObjects = new Map<string, Blob>()

/**
 * Signs the base64 text rather than the JSON inside it, so a check has to run on the string
 * exactly as posted; encoding the same document again could change its bytes and so its signature.
 */
export async function signPolicy(policy: string): Promise<string> {
  return toBase64(await hmac('SHA-1', s.ossAccessKeySecret, policy))
}

/**
 * The answer gives the expiry in epoch seconds, while the policy holds the same moment as an ISO
 * string. kind must be a key of uploadMaxBytes: an undefined limit would be serialised as null in
 * the size condition.
 */
export async function makeUploadPolicy(dir: string, kind: string, host: string) {
  const expire = Math.floor(Date.now() / 1000) + s.uploadPolicyTtl
  const doc: Policy = {
    expiration: new Date(expire * 1000).toISOString(),
    conditions: [
      { bucket: s.ossBucket },
      ['starts-with', '$key', dir],
      ['content-length-range', 0, s.uploadMaxBytes[kind]],
    ],
  }
  const policy = toBase64(utf8Bytes(JSON.stringify(doc)))
  return { host, accessKeyId: s.ossAccessKeyId, policy, signature: await signPolicy(policy), dir, expire }
}

function refuse(status: number, code: string, message: string) {
  return HttpResponse.text(`${code}: ${message}`, { status })
}

function readPolicy(policy: string): Policy | null {
  try {
    const doc = JSON.parse(new TextDecoder().decode(fromBase64(policy))) as Policy
    return typeof doc?.expiration === 'string' && Array.isArray(doc.conditions) ? doc : null
  } catch {
    return null
  }
}

function condition(doc: Policy, name: string): unknown[] | undefined {
  return doc.conditions.find((c): c is [string, ...unknown[]] => Array.isArray(c) && c[0] === name)
}

function safeKey(key: string): boolean {
  return key.length > 0 && key.length <= 512 && !key.startsWith('/') && !/[\u0000-\u001f\\]/.test(key) && !key.split('/').includes('..')
}

async function acceptUpload(request: Request) {
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return refuse(400, 'InvalidArgument', 'a multipart form is expected')
  }
  const field = (name: string) => {
    const v = form.get(name)
    return typeof v === 'string' ? v : ''
  }
  const policy = field('policy')
  const signature = field('Signature') || field('signature')
  if (!sameText(field('OSSAccessKeyId'), s.ossAccessKeyId)) return refuse(403, 'InvalidAccessKeyId', 'unknown access key')
  // Comes before the policy is decoded, so expiry, bucket and directory are read only from text
  // whose signature matched.
  if (!policy || !signature || !sameText(signature, await signPolicy(policy))) {
    return refuse(403, 'SignatureDoesNotMatch', 'the policy signature does not match')
  }
  const doc = readPolicy(policy)
  if (!doc) return refuse(400, 'InvalidPolicyDocument', 'the policy cannot be read')
  // Date.parse gives NaN for an unreadable date, and NaN compares false with any number, so the
  // negated test refuses that case too; testing for expiration <= now would let it through.
  if (!(Date.parse(doc.expiration) > Date.now())) return refuse(403, 'AccessDenied', 'the policy has expired')
  const bucket = doc.conditions.find((c) => !Array.isArray(c) && 'bucket' in c) as Record<string, string> | undefined
  if (bucket?.bucket !== s.ossBucket) return refuse(403, 'AccessDenied', 'the policy is for another bucket')
  const key = field('key')
  const prefix = String(condition(doc, 'starts-with')?.[2] ?? '')
  if (!safeKey(key) || !key.startsWith(prefix)) return refuse(403, 'AccessDenied', 'the key is outside the permitted directory')
  const file = form.get('file')
  if (typeof file !== 'object' || file === null) return refuse(400, 'InvalidArgument', 'the file is missing')
  const [, min, max] = condition(doc, 'content-length-range') ?? []
  if (file.size < Number(min ?? 0) || file.size > Number(max ?? 0)) return refuse(400, 'EntityTooLarge', 'the file size is outside the permitted range')
  bucketObjects.set(key, file)
  // An absent field or a status outside the list falls back to 200, so a form asking for 302 still
  // gets 200.
  const status = Number(field('success_action_status'))
  return new HttpResponse(null, { status: [200, 201, 204].includes(status) ? status : 200 })
}

export const uploadHandlers = [
  http.post(`${SIGN_BASE}/upload-policy`, async ({ request }) => {
    if (!request.headers.get('token')) return fail('请先登录', 401)
    const body = (await request.json().catch(() => ({}))) as { dir?: unknown; kind?: unknown }
    const kind = String(body?.kind ?? '')
    const dir = String(body?.dir ?? '')
    if (!KINDS.includes(kind)) return fail('kind must be img or video')
    if (dir.length > 64 || !DIR.test(dir)) return fail('dir must be a relative directory ending in /')
    return ok(await makeUploadPolicy(dir, kind, new URL(request.url).origin + s.ossPath))
  }),
  http.post(s.ossPath, ({ request }) => acceptUpload(request)),
  http.get(`${s.ossPath}/*`, ({ request }) => {
    let key: string
    try {
      // The extra 1 drops the slash after the bucket path: "/oss-mock/img/a.jpg" gives the key
      // "img/a.jpg". Malformed percent escapes make decodeURIComponent throw, which the catch
      // turns into a 400.
      key = decodeURIComponent(new URL(request.url).pathname.slice(s.ossPath.length + 1))
    } catch {
      return refuse(400, 'InvalidObjectName', 'the object name cannot be read')
    }
    const blob = bucketObjects.get(key)
    if (!blob) return refuse(404, 'NoSuchKey', 'the object does not exist')
    return new HttpResponse(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } })
  }),
]
