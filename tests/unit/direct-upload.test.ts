/*
 * Drives uploadDirect against a stubbed fetch and follows its two requests: the first asks the
 * signing service for a policy, the second posts a form to the host named in that policy. The
 * outcome arrives through the ok and fail callbacks, which the run helper hands back once the
 * upload has settled. Replies queued on the shared fetchMock are used up in order, so the policy
 * reply has to be queued before the bucket's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { putTempFile } from '@/platform/file'
import { setStore } from '@/store'
import { uploadDirect } from '@/service/direct-upload'

const HOST = 'https://bucket.example.com'
/**
 * Builds the signing reply. The overrides are spread last, so a test can change a single field.
 * expire counts seconds, not milliseconds, and lies 300 seconds ahead so that the policy is still
 * valid.
 */
const policy = (over: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    host: HOST,
    accessKeyId: 'MOCKabcdefghij0123456789',
    policy: 'eyJleHBpcmF0aW9uIjoiMjA5OS0wMS0wMVQwMDowMDowMFoifQ==',
    signature: 'c2lnbmF0dXJl',
    dir: 'video/',
    expire: Math.floor(Date.now() / 1000) + 300,
    ...over,
  },
})

let fetchMock: ReturnType<typeof vi.fn>
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })

/**
 * The promise is expected to resolve after a failed upload too, with the error going to fail; a
 * rejection would end the test before its checks.
 */
function run(kind: 'img' | 'video', file: string | Blob, dir: 'img/' | 'video/') {
  const ok = vi.fn()
  const fail = vi.fn()
  return uploadDirect(kind, file, dir, ok, fail).then(() => ({ ok, fail }))
}

const call = (i: number) => fetchMock.mock.calls[i] as [string, RequestInit]

beforeEach(() => {
  // Clearing the storage and activating a new Pinia keeps a token set in one test from reaching
  // the next.
  localStorage.clear()
  setActivePinia(createPinia())
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('uploadDirect', () => {
  it('asks for a policy, posts the form to the bucket and hands back the address', async () => {
    setStore('vuex_token', 'mock-token-1')
    fetchMock.mockResolvedValueOnce(json(policy())).mockResolvedValueOnce(new Response('', { status: 200 }))
    const file = new File(['movie'], 'clip.MOV', { type: 'video/quicktime' })
    const { ok, fail } = await run('video', file, 'video/')

    const [signUrl, signInit] = call(0)
    // Without a VITE_SIGN_URL, which the next test sets, the signing path stays relative.
    expect(signUrl).toBe('/sign/upload-policy')
    expect(JSON.parse(String(signInit.body))).toEqual({ dir: 'video/', kind: 'video' })
    expect(new Headers(signInit.headers).get('token')).toBe('mock-token-1')

    const [url, init] = call(1)
    const form = init.body as FormData
    expect(url).toBe(HOST)
    // OSS expects the file to be the last field of a form upload, so the order is compared and not
    // just the presence of the keys.
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'file'])
    const key = String(form.get('key'))
    // The key is the policy's directory, 13 digits, 12 hex digits and the extension in lower case:
    // clip.MOV ends in .mov.
    expect(key).toMatch(/^video\/\d{13}[0-9a-f]{12}\.mov$/)
    expect(form.get('policy')).toBe(policy().data.policy)
    expect(form.get('OSSAccessKeyId')).toBe(policy().data.accessKeyId)
    expect(form.get('signature')).toBe(policy().data.signature)
    // OSS answers a form upload with status 204 unless this field asks for another one.
    expect(form.get('success_action_status')).toBe('200')
    expect(await (form.get('file') as Blob).text()).toBe('movie')
    expect(ok).toHaveBeenCalledWith(`${HOST}/${key}`)
    expect(fail).not.toHaveBeenCalled()
  })

  it('reads a local path of the file facility and names the object by its extension', async () => {
    // The base address ends in a slash, and the request must still have a single slash before
    // upload-policy.
    vi.stubEnv('VITE_SIGN_URL', 'https://sign.example.com/')
    fetchMock.mockResolvedValueOnce(json(policy({ dir: 'img/' }))).mockResolvedValueOnce(new Response('', { status: 200 }))
    // putTempFile gives back a path, so uploadDirect receives a string here and has to fetch the
    // stored file by it.
    const path = putTempFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'shot.jpg')
    const { ok } = await run('img', path, 'img/')
    expect(call(0)[0]).toBe('https://sign.example.com/upload-policy')
    expect(ok.mock.calls[0][0]).toMatch(new RegExp(`^${HOST}/img/\\d+[0-9a-f]{12}\\.jpg$`))
  })

  // The last column is the number of requests. A bad policy stops the upload after the first one,
  // so the file is not sent; expire 1000 is a moment in 1970. A refusal by the bucket comes with
  // the second.
  it.each([
    ['a refused policy', () => fetchMock.mockResolvedValueOnce(json({ code: 403, msg: '请先登录' })), /请先登录/, 1],
    ['a policy for another directory', () => fetchMock.mockResolvedValueOnce(json(policy({ dir: 'avatar/' }))), /another directory/, 1],
    ['an expired policy', () => fetchMock.mockResolvedValueOnce(json(policy({ expire: 1000 }))), /expired/, 1],
    ['an unreachable signing service', () => fetchMock.mockRejectedValueOnce(new TypeError('network down')), /network down/, 1],
    [
      'a bucket that refuses the file',
      () => fetchMock.mockResolvedValueOnce(json(policy())).mockResolvedValueOnce(new Response('<Error/>', { status: 403 })),
      /HTTP 403/,
      2,
    ],
  ])('%s calls fail only', async (_name, arrange, message, requests) => {
    // The replies are queued here and not in the table, because beforeEach creates fetchMock after
    // the table has been built.
    arrange()
    const { ok, fail } = await run('video', new Blob(['x'], { type: 'video/mp4' }), 'video/')
    expect(ok).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(String(fail.mock.calls[0][0])).toMatch(message)
    expect(fetchMock).toHaveBeenCalledTimes(requests)
  })

  it('fails without any request for a path the app has no file for', async () => {
    const { ok, fail } = await run('img', '_doc/tmp/404.jpg', 'img/')
    // The file is read before a policy is asked for, so an unknown path costs no request. fail
    // then gets an object with errMsg.
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: 'readFile:fail file not found' }))
    expect(ok).not.toHaveBeenCalled()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
