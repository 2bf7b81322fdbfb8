/*
 * Tests the request layer against a fake host and a stubbed fetch. The host stands for everything
 * the layer reaches outside itself: the token, toasts, storage, store and navigation. A reply's
 * code decides the path: 200 resolves with the data, 912 also leads to the membership page, 600
 * ends the login, and other codes reject with a toast. Failures without a usable envelope are
 * logged and rejected but not shown. Raw requests and uploads go past this handling and return the
 * envelope to their caller. The host must be set up before any request, which beforeEach does;
 * tests that need another token set it up again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  get, legacyGet, post, rawRequest, setupRequest, uploadFile,
  LOGIN_PAGE, REQUEST_TIMEOUT_MS, RequestTimeoutError, VIP_PAGE, type RequestHost,
} from '@/api/request'

type FetchMock = ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>

/**
 * The storage is backed by a real Map, so a test can preset or read tokenErr, and a missing key
 * reads as an empty text. Map and host are returned together to let tests look at both sides.
 */
function makeHost(token = 'tok-123') {
  const stored = new Map<string, unknown>()
  const host = {
    getToken: vi.fn(() => token),
    toast: vi.fn(),
    storage: {
      get: vi.fn((k: string) => (stored.has(k) ? stored.get(k) : '')),
      set: vi.fn((k: string, v: unknown) => void stored.set(k, v)),
      remove: vi.fn((k: string) => void stored.delete(k)),
    },
    writeStore: vi.fn(),
    resetVuex: vi.fn(),
    imLogout: vi.fn((): Promise<unknown> | void => Promise.resolve()),
    navigateTo: vi.fn(),
    reLaunch: vi.fn(),
  } satisfies RequestHost
  return { host, stored }
}

/**
 * Text goes into the body untouched, which makes it possible to build replies that are not JSON;
 * anything else is serialized.
 */
const json = (body: unknown) => new Response(typeof body === 'string' ? body : JSON.stringify(body))

let fetchMock: FetchMock
let ctx: ReturnType<typeof makeHost>

/**
 * Queues one reply for each body, used in the order given. A fetch beyond the queue returns
 * undefined and makes the request fail.
 */
function replyWith(...bodies: unknown[]) {
  for (const b of bodies) fetchMock.mockResolvedValueOnce(json(b))
}

/**
 * Headers are wrapped again so that names can be looked up regardless of case, whichever form the
 * layer passed them in.
 */
function sent(i = 0) {
  const [url, init] = fetchMock.mock.calls[i]
  return { url, init, headers: new Headers(init.headers) }
}

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  ctx = makeHost()
  setupRequest(ctx.host)
})

afterEach(() => {
  // Some tests switch to fake timers, and leaving them on would stall later tests that wait for a
  // real timeout.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('reply handling', () => {
  it.each([
    ['200 without data resolves an empty object', { code: 200 }, {}],
    ['200 with null data resolves an empty object', { code: 200, data: null }, {}],
    ['a text payload passes through', { code: 200, data: '处理成功' }, '处理成功'],
    ['an empty list passes through', { code: 200, data: [] }, []],
    ['a code sent as text "200" counts as success', { code: '200', data: { lists: [1] } }, { lists: [1] }],
    ['falsy payloads pass through', { code: 200, data: 0 }, 0],
  ])('%s', async (_name, envelope, expected) => {
    // A failure left from before must be cleared by any success, including one that carries no
    // data.
    ctx.stored.set('tokenErr', 'old failure')
    replyWith(envelope)
    await expect(post('/a/b')).resolves.toEqual(expected)
    expect(ctx.stored.has('tokenErr')).toBe(false)
    expect(ctx.host.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an ordinary failure', { code: 400, msg: '参数错误' }],
    ['a code given as text', { code: '500', msg: '服务器繁忙' }],
  ])('%s: toast, tokenErr stored, caller rejected with the envelope', async (_name, envelope) => {
    replyWith(envelope)
    // The caller receives the envelope as it came, with the code "500" still a text, so code that
    // compares codes has to expect both forms.
    await expect(post('/a/b')).rejects.toEqual(envelope)
    expect(ctx.host.toast).toHaveBeenCalledWith(envelope.msg)
    expect(ctx.stored.get('tokenErr')).toBe(envelope.msg)
    expect(ctx.host.navigateTo).not.toHaveBeenCalled()
    expect(ctx.host.reLaunch).not.toHaveBeenCalled()
  })

  it('912 rejects at once and opens the membership page 500 ms later', async () => {
    // The clock must be replaced before the request is made, or the delayed navigation would be
    // scheduled on the real one.
    vi.useFakeTimers()
    const envelope = { code: 912, msg: '请先开通会员' }
    replyWith(envelope)
    await expect(post('/yhQuoted/detail', { id: 1 })).rejects.toEqual(envelope)
    expect(ctx.host.toast).toHaveBeenCalledWith('请先开通会员')
    // At 499 ms nothing may have opened; the one remaining millisecond triggers it. The rejection
    // was already seen above, so the caller does not wait for the delay.
    vi.advanceTimersByTime(499)
    expect(ctx.host.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ctx.host.navigateTo).toHaveBeenCalledExactlyOnceWith(VIP_PAGE)
  })

  it.each([
    ['a logout that rejects', () => Promise.reject(new Error('im down'))],
    ['a logout that never settles', () => new Promise(() => {})],
    ['a logout that throws', () => { throw new Error('no client') }],
  ])('600 ends the login locally and relaunches on the login page, with %s', async (_name, logout) => {
    // a plain function: a vi.fn would attach its own handler to the returned promise
    let logouts = 0
    // Spreading keeps the spies of ctx.host, so their calls can still be checked there. The comma
    // expression counts the logout before running it, which means that even the throwing variant
    // is counted.
    const host: RequestHost = { ...ctx.host, imLogout: () => (logouts++, logout()) }
    setupRequest(host)
    const unhandled: unknown[] = []
    const onUnhandled = (e: unknown) => void unhandled.push(e)
    // A rejected logout that nobody handles would surface as a process event and not as a failed
    // request, so the test listens for it explicitly.
    process.on('unhandledRejection', onUnhandled)
    const envelope = { code: 600, msg: 'token失效' }
    replyWith(envelope)
    await expect(post('/user/info')).rejects.toEqual(envelope)
    expect(ctx.host.writeStore).toHaveBeenCalledWith('vuex_logined', false)
    expect(ctx.host.resetVuex).toHaveBeenCalledOnce()
    expect(logouts).toBe(1)
    expect(ctx.host.reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
    // Node reports an unhandled rejection only after the pending promise steps have run, so a
    // short real wait is needed before the list is checked. The listener is removed first so that
    // it does not outlast the test.
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', onUnhandled)
    expect(unhandled).toEqual([])
  })

  it('600 while logged out still resets and relaunches', async () => {
    // An empty token means there is no login to end, yet local state may be left over, so the
    // reset and the relaunch are still expected.
    ctx = makeHost('')
    setupRequest(ctx.host)
    replyWith({ code: 600, msg: '请登录' })
    await expect(post('/a/b')).rejects.toMatchObject({ code: 600 })
    expect(ctx.host.resetVuex).toHaveBeenCalledOnce()
    expect(ctx.host.reLaunch).toHaveBeenCalledWith(LOGIN_PAGE)
  })

  it('"token失效" silences the following failures until a success', async () => {
    replyWith(
      { code: 600, msg: 'token失效' },
      { code: 600, msg: 'token失效' },
      { code: 400, msg: '其他' },
      { code: 200, data: {} },
      { code: 600, msg: 'token失效' },
    )
    const outcomes: string[] = []
    // The requests run one after another because each outcome depends on the tokenErr left by the
    // one before.
    for (let i = 0; i < 5; i++) {
      await post('/a/b').then(() => outcomes.push('ok'), (e) => outcomes.push(e.msg))
    }
    expect(outcomes).toEqual(['token失效', 'token失效', '其他', 'ok', 'token失效'])
    // The first failure is shown, the second and third are silent, the success in fourth place
    // clears the mark, and the fifth is shown again: two toasts for four failures. Silence
    // concerns the toast alone, as all four still reject.
    expect(ctx.host.toast.mock.calls.map((c) => c[0])).toEqual(['token失效', 'token失效'])
    expect(ctx.stored.get('tokenErr')).toBe('token失效')
  })

  it('only the exact text "token失效" silences', async () => {
    // The first message merely begins with the silencing text, so the failure after it has to be
    // shown too.
    replyWith({ code: 400, msg: 'token失效了' }, { code: 400, msg: '下一个' })
    await expect(post('/a/b')).rejects.toBeTruthy()
    await expect(post('/a/b')).rejects.toBeTruthy()
    expect(ctx.host.toast).toHaveBeenCalledTimes(2)
  })

  // The text "null" is valid JSON, so parsing succeeds and the failure comes later, as a
  // TypeError, when the layer treats the result as an envelope.
  it.each([
    ['no reply', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), TypeError],
    ['a reply that is not JSON', () => fetchMock.mockResolvedValueOnce(json('<html>502</html>')), SyntaxError],
    ['a JSON reply that is no envelope', () => fetchMock.mockResolvedValueOnce(json('null')), TypeError],
  ])('transport failure (%s): logged, rejected with the error, no toast', async (_name, arrange, kind) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    arrange()
    const err = await post('/a/b').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(kind)
    expect(log).toHaveBeenCalledWith('报错', err)
    expect(ctx.host.toast).not.toHaveBeenCalled()
    // No tokenErr is stored either, so a lost connection neither silences later failures nor
    // overwrites the last message from the server.
    expect(ctx.host.storage.set).not.toHaveBeenCalled()
    // An Error turns into {} under JSON.stringify, so its text is checked separately to make sure
    // the token appears in neither place.
    expect(JSON.stringify(log.mock.calls) + String(err)).not.toContain('tok-123')
  })

  it(`times out after ${REQUEST_TIMEOUT_MS} ms and aborts the fetch`, async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // This fetch ignores the abort signal and never settles, so the rejection has to come from the
    // layer's own timer.
    fetchMock.mockImplementationOnce(() => new Promise(() => {}))
    // The catch is attached before time moves, so the rejection is handled from the start and the
    // error arrives as an ordinary value.
    const result = post('/a/b').catch((e: unknown) => e)
    // The async variant also runs promise steps between timers. One millisecond before the limit
    // the signal must still be intact.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(sent().init.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toBeInstanceOf(RequestTimeoutError)
    expect(sent().init.signal?.aborted).toBe(true)
  })

  it('rejects clearly before set-up', async () => {
    vi.resetModules()
    // beforeEach has set up the instance imported at the top; this new instance has no host yet.
    const fresh = await import('@/api/request')
    await expect(fresh.post('/a/b')).rejects.toThrow(/not set up/)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('requests as sent', () => {
  it.each([
    ['a stored token', 'tok-123', 'tok-123'],
    ['no token stored', '', ''],
  ])('headers with %s', async (_name, token, expected) => {
    ctx = makeHost(token)
    setupRequest(ctx.host)
    replyWith({ code: 200 })
    await post('/a/b')
    const { headers } = sent()
    expect(headers.get('tokenType')).toBe('1')
    // A missing header would read as null, so expecting an empty text proves that the token header
    // is sent even when there is no token.
    expect(headers.get('token')).toBe(expected)
  })

  it('a token that cannot go into a header rejects without quoting it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // A line break is not allowed in a header value. The request must fail before fetch is called,
    // and unlike a transport failure it is not logged.
    ctx = makeHost('secret\nvalue')
    setupRequest(ctx.host)
    const err = await post('/a/b').catch((e: Error) => e)
    expect(err).toBeInstanceOf(TypeError)
    expect(String(err)).not.toContain('secret')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
  })

  // The GET case drops the key whose value is undefined and percent-encodes 牛肉 as UTF-8, while
  // POST keeps the array as JSON. The legacy form expects its query under params instead of taking
  // the argument itself.
  it.each([
    ['POST with a body', () => post('/yhQuoted/outLists', { page: 2, product_type: [1, 2, 7] }),
      '/apiV1/yhQuoted/outLists', 'POST', '{"page":2,"product_type":[1,2,7]}'],
    ['POST without a body sends {}', () => post('/yhMsg/sum'), '/apiV1/yhMsg/sum', 'POST', '{}'],
    ['GET with the body as query', () => get('/company_find', { keywords: '牛肉', page: 2, skip: undefined }),
      '/apiV1/company_find?keywords=%E7%89%9B%E8%82%89&page=2', 'GET', undefined],
    ['GET without a query', () => get('/user_company_list'), '/apiV1/user_company_list', 'GET', undefined],
    ['legacy GET takes params of its argument as query', () => legacyGet('/vipc_list', { params: { type: 1 } }),
      '/apiV1/vipc_list?type=1', 'GET', undefined],
    ['legacy GET without argument', () => legacyGet('/user_cert_info'), '/apiV1/user_cert_info', 'GET', undefined],
  ])('%s', async (_name, call, url, method, body) => {
    replyWith({ code: 200 })
    await call()
    const s = sent()
    expect(s.url).toBe(url)
    expect(s.init.method).toBe(method)
    // For GET the body must be undefined, since fetch refuses a GET request that has one.
    expect(s.init.body).toBe(body)
    if (method === 'POST') expect(s.headers.get('Content-Type')).toBe('application/json')
  })

  it('uses the configured base address', async () => {
    // The address is stubbed after the module was imported, so the test passes only if the layer
    // reads it for each request.
    vi.stubEnv('VITE_APP_URL', 'https://api.example.test/apiV1')
    replyWith({ code: 200 })
    await post('/other/getSetting', { key: 'appTop' })
    expect(sent().url).toBe('https://api.example.test/apiV1/other/getSetting')
  })

  // The paths stand for five kinds of mistake: a full address, a parent segment, a query inside
  // the path, a missing leading slash and an empty segment. All are refused before anything is
  // sent.
  it.each(['https://evil.test/x', '/a/../b', '/a?b=1', 'a/b', '/a//b'])('refuses the path %s', async (path) => {
    await expect(post(path)).rejects.toThrow(/invalid API path/)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('requests outside the layer', () => {
  it('rawRequest sends only its own headers and leaves the codes to the caller', async () => {
    // Fake time allows the test to step 1000 ms ahead, past the 500 ms after which an ordinary 912
    // would open the membership page.
    vi.useFakeTimers()
    replyWith({ code: 912, msg: '会员' })
    const env = await rawRequest('/user/baiduToken', { headers: { token: 'abc' }, body: { a: 1 } })
    expect(env).toEqual({ code: 912, msg: '会员' })
    const s = sent()
    expect(s.url).toBe('/apiV1/user/baiduToken')
    expect(s.init.body).toBe('{"a":1}')
    expect(s.headers.get('token')).toBe('abc')
    // The tokenType header belongs to ordinary requests, so its absence shows that the layer's own
    // headers were not added.
    expect(s.headers.has('tokenType')).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(ctx.host.toast).not.toHaveBeenCalled()
    expect(ctx.host.navigateTo).not.toHaveBeenCalled()
  })

  it('rawRequest GET sends its query and no body', async () => {
    replyWith({ code: 200, data: { sign: 'x' } })
    await rawRequest('/other/getJsSdk', { method: 'GET', query: { url: 'https://a.test/p?q=1' } })
    const s = sent()
    // The "?" and "=" of the inner address have to be encoded; otherwise its q=1 would blur into
    // the outer query.
    expect(s.url).toBe('/apiV1/other/getJsSdk?url=https%3A%2F%2Fa.test%2Fp%3Fq%3D1')
    expect(s.init.body).toBeUndefined()
  })

  it('uploadFile posts the file as multipart field "file" with the given headers only', async () => {
    replyWith({ code: 200, data: { upload_file: { file_url: 'https://cdn.test/a.png' } } })
    const file = new Blob(['png'], { type: 'image/png' })
    const env = await uploadFile('/area/upload', file, { header: { token: 'abc' }, formData: { dir: 'img' } })
    // The caller gets the whole envelope and has to look at the code itself, as with rawRequest.
    expect(env.data).toEqual({ upload_file: { file_url: 'https://cdn.test/a.png' } })
    const s = sent()
    expect(s.url).toBe('/apiV1/area/upload')
    expect(s.init.method).toBe('POST')
    const form = s.init.body as FormData
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(form.get('dir')).toBe('img')
    // No Content-Type may be set here: fetch adds the multipart type together with its boundary,
    // and a value set by hand would lack that boundary.
    expect([...s.headers.keys()]).toEqual(['token'])
  })
})
