// The one HTTP client of the app: base address, login headers, reply envelope,
// the user-facing report of a failed reply and the reactions to codes 912 and 600.
/* eslint-disable @typescript-eslint/no-explicit-any */
export type AnyRecord = Record<string, any>

export interface RequestOptions {
  header?: Record<string, string | number | null>
  params?: AnyRecord
  [key: string]: unknown
}

/** What the layer needs of the app; given once at start-up. */
export interface RequestHost {
  getToken(): string
  toast(text: string): void
  storage: { get(key: string): unknown; set(key: string, v: unknown): void; remove(key: string): void }
  writeStore(name: string, value: unknown): void
  resetVuex(): void
  imLogout(): Promise<unknown> | void
  navigateTo(url: string): void
  reLaunch(url: string): void
  /**
   * true while a web share page shows: its requests go out without the user's token and
   * a 600 or 912 reply only shows the server's message
   */
  publicPage?(): boolean
}

/** Reply envelope of the API server. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg?: string
  data?: T
}

export const REQUEST_TIMEOUT_MS = 60000
export const TOKEN_ERR_KEY = 'tokenErr'
export const TOKEN_EXPIRED_MSG = 'token失效'
export const VIP_PAGE = '/pages/tab-my/vip/index'
export const LOGIN_PAGE = '/pages/login/login-init'
const VIP_DELAY_MS = 500

type HeaderValue = string | number | null | undefined
type Method = 'GET' | 'POST'

let host: RequestHost | null = null

export function setupRequest(h: RequestHost): void {
  host = h
}

/** API base address; read on every request so a changed setting takes effect. */
export function apiBase(): string {
  const url = import.meta.env.VITE_APP_URL as string | undefined
  return url || '/apiV1'
}

export class RequestTimeoutError extends Error {
  constructor() {
    super(`request timed out after ${REQUEST_TIMEOUT_MS} ms`)
    this.name = 'RequestTimeoutError'
  }
}

// Paths are constants of the endpoint modules; refusing anything else keeps a
// stray value from turning into another URL.
const PATH_RE = /^(\/[A-Za-z0-9_-]+)+$/

function buildUrl(path: string, query?: AnyRecord): string {
  if (!PATH_RE.test(path)) throw new Error(`invalid API path: ${JSON.stringify(path)}`)
  const qs = query ? encodeQuery(query) : ''
  return apiBase() + path + (qs ? `?${qs}` : '')
}

function encodeQuery(query: AnyRecord): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    search.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? ''))
  }
  return search.toString()
}

// Built apart from fetch so that an unsendable value fails here with a message
// that never quotes it (the token is one of the values).
function buildHeaders(values: Record<string, HeaderValue>): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue
    try {
      headers.set(name, String(value))
    } catch {
      throw new TypeError(`header ${name} holds a value that cannot be sent`)
    }
  }
  return headers
}

interface SendInit {
  method: Method
  headers: Headers
  body?: BodyInit
}

/** One fetch with the time-out; resolves the parsed JSON of whatever reply came. */
async function send(url: string, init: SendInit): Promise<unknown> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const err = new RequestTimeoutError()
      controller.abort(err)
      reject(err)
    }, REQUEST_TIMEOUT_MS)
  })
  try {
    const reading = fetch(url, { ...init, signal: controller.signal }).then((res) => res.json() as Promise<unknown>)
    return await Promise.race([reading, timeout])
  } finally {
    clearTimeout(timer)
  }
}

function isEnvelope(value: unknown): value is ApiReply {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function codeIs(code: unknown, expected: number): boolean {
  // the server sometimes sends codes as text
  return code !== null && code !== '' && Number(code) === expected
}

function requireHost(): RequestHost {
  if (!host) throw new Error('request layer not set up: call setupRequest() first')
  return host
}

function handleFailure(h: RequestHost, env: ApiReply): void {
  const previous = h.storage.get(TOKEN_ERR_KEY)
  if (previous !== TOKEN_EXPIRED_MSG && env.msg) h.toast(String(env.msg))
  h.storage.set(TOKEN_ERR_KEY, env.msg ?? '')
  if (h.publicPage?.()) return
  if (codeIs(env.code, 912)) {
    setTimeout(() => h.navigateTo(VIP_PAGE), VIP_DELAY_MS)
  } else if (codeIs(env.code, 600)) {
    h.writeStore('vuex_logined', false)
    h.resetVuex()
    // the local logout must not wait for the chat service nor fail with it
    try {
      const out = h.imLogout()
      if (out && typeof (out as Promise<unknown>).then === 'function') (out as Promise<unknown>).then(undefined, () => {})
    } catch {
      /* ignored on purpose */
    }
    h.reLaunch(LOGIN_PAGE)
  }
}

function prepare(method: Method, path: string, body: AnyRecord | undefined, options: RequestOptions, query: AnyRecord | undefined, token: string): { url: string; init: SendInit } {
  const headers = buildHeaders({ ...options.header, tokenType: 1, token: token ? String(token) : '' })
  const url = buildUrl(path, query)
  const init: SendInit = { method, headers }
  if (method === 'POST') {
    headers.set('Content-Type', 'application/json')
    init.body = JSON.stringify(body ?? {})
  }
  return { url, init }
}

// Requests sent ahead: before the app's code has loaded, the launch page's first requests
// go out at once (src/app/launch-ahead.ts), and the app's first identical request takes
// the reply instead of sending again; its reply is handled then, as any other.
let aheadToken: string | null = null
let aheadOpen = true
const ahead = new Map<string, Promise<unknown>>()

const aheadKey = (url: string, init: SendInit) => JSON.stringify([init.method, url, [...init.headers], init.body ?? null])

/**
 * Sends every request `declare` makes while it runs, with `token`, before the layer is set
 * up; what `declare` is given back for them never settles. Once `endSendingAhead` has been
 * called, nothing more is sent ahead.
 */
export function sendAhead(token: string, declare: () => unknown): void {
  if (!aheadOpen) return
  aheadToken = token
  try {
    declare()
  } catch (err) {
    // the app asks for them itself
    console.error('the requests sent ahead did not start', err)
  } finally {
    aheadToken = null
  }
}

/** Drops the replies sent ahead that no request has taken: a later request sends its own. */
export function endSendingAhead(): void {
  aheadOpen = false
  ahead.clear()
}

function takeAhead(url: string, init: SendInit): Promise<unknown> | undefined {
  const key = aheadKey(url, init)
  const reply = ahead.get(key)
  ahead.delete(key)
  return reply
}

async function request<T>(method: Method, path: string, body: AnyRecord | undefined, options: RequestOptions, query?: AnyRecord): Promise<T> {
  if (aheadToken !== null) {
    const { url, init } = prepare(method, path, body, options, query, aheadToken)
    const reply = send(url, init)
    // a failure is the taking request's to report
    reply.catch(() => undefined)
    ahead.set(aheadKey(url, init), reply)
    return new Promise<T>(() => undefined)
  }
  const h = requireHost()
  let url: string
  let init: SendInit
  try {
    ;({ url, init } = prepare(method, path, body, options, query, h.publicPage?.() ? '' : h.getToken()))
  } catch (err) {
    return Promise.reject(err)
  }

  let reply: unknown
  try {
    reply = await (takeAhead(url, init) ?? send(url, init))
    if (!isEnvelope(reply)) throw new TypeError('reply is not an API envelope')
  } catch (err) {
    console.log('报错', err)
    throw err
  }

  if (!codeIs(reply.code, 200)) {
    try {
      handleFailure(h, reply)
    } catch (err) {
      console.error('reply handling failed', err)
    }
    throw reply
  }
  h.storage.remove(TOKEN_ERR_KEY)
  // servers send an empty payload as null as often as they leave it out; callers
  // destructure what they asked for, so both arrive as an empty object
  return (reply.data === undefined || reply.data === null ? {} : reply.data) as T
}

/** POST with a JSON body (an empty object when none is given). */
export function post<T = AnyRecord>(path: string, body?: AnyRecord, options?: RequestOptions): Promise<T> {
  const opts = options ?? {}
  return request<T>('POST', path, body ?? {}, opts, opts.params)
}

/** GET with the body sent as the query. */
export function get<T = AnyRecord>(path: string, query?: AnyRecord): Promise<T> {
  return request<T>('GET', path, undefined, {}, query ?? {})
}

/** GET whose single argument is the request options; its `params` is the query. */
export function legacyGet<T = AnyRecord>(path: string, arg?: RequestOptions): Promise<T> {
  const opts = arg ?? {}
  return request<T>('GET', path, undefined, opts, opts.params)
}

export interface RawRequestInit {
  method?: Method
  headers?: Record<string, HeaderValue>
  body?: AnyRecord
  query?: AnyRecord
}

/**
 * A request outside the layer: only the given headers, no code handling;
 * resolves the parsed envelope and rejects only when no usable reply came.
 */
export async function rawRequest<T = AnyRecord>(path: string, init: RawRequestInit = {}): Promise<ApiReply<T>> {
  const method = init.method ?? 'POST'
  const headers = buildHeaders(init.headers ?? {})
  const sendInit: SendInit = { method, headers }
  if (method !== 'GET') {
    headers.set('Content-Type', 'application/json')
    sendInit.body = JSON.stringify(init.body ?? {})
  }
  const reply = await send(buildUrl(path, init.query), sendInit)
  if (!isEnvelope(reply)) throw new TypeError('reply is not an API envelope')
  return reply as ApiReply<T>
}

export interface UploadOptions {
  name?: string
  header?: Record<string, HeaderValue>
  formData?: Record<string, string | Blob>
}

/** Multipart upload of one file; resolves the parsed envelope. */
export async function uploadFile<T = AnyRecord>(path: string, file: Blob, options: UploadOptions = {}): Promise<ApiReply<T>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name ?? 'file', file)
  // no Content-Type: the browser sets it with the multipart boundary
  const reply = await send(buildUrl(path), { method: 'POST', headers: buildHeaders(options.header ?? {}), body: form })
  if (!isEnvelope(reply)) throw new TypeError('reply is not an API envelope')
  return reply as ApiReply<T>
}
