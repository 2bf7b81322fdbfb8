/*
 * Covers requests that are sent before the request layer has its host. Each test declares requests
 * in a sendAhead callback, then sets up the layer and makes ordinary requests, and the number of
 * fetch calls shows whether a waiting reply was taken or a new request went out. The waiting
 * replies are module state, so the layer is imported afresh for each test, after fetch has been
 * replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestHost } from '@/api/request'

// Requests sent ahead, before the layer is set up: the app's identical request takes the
// reply and handles it as its own; nothing else does.

type Layer = typeof import('@/api/request')

const json = (body: unknown) => new Response(JSON.stringify(body))
const OFFERS = { status: 1, page: 1, product_type: [1, 2, 7], is_business: 1 }

let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>
let layer: Layer

/**
 * The token given here has to equal the one passed to sendAhead for a reply to be taken, so tests
 * vary it to force a mismatch.
 */
function host(token = 'tok-1') {
  return {
    getToken: () => token,
    toast: vi.fn((_text: string) => undefined),
    storage: { get: () => '', set: () => undefined, remove: () => undefined },
    writeStore: vi.fn(),
    resetVuex: vi.fn(),
    imLogout: () => undefined,
    navigateTo: vi.fn(),
    reLaunch: vi.fn(),
  } satisfies RequestHost
}

beforeEach(async () => {
  vi.resetModules()
  // A new Response is made for each call because a response body can be read just once.
  fetchMock = vi.fn(async () => json({ code: 200, data: { lists: { data: [{ id: 1 }] } } }))
  vi.stubGlobal('fetch', fetchMock)
  layer = await import('@/api/request')
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('sending ahead', () => {
  it('sends at once, with the token given, and the same request made later takes the reply instead of sending again', async () => {
    let given: Promise<unknown> | undefined
    // The void arrow keeps the declared promise in a variable while the callback itself returns
    // nothing.
    layer.sendAhead('tok-1', () => void (given = layer.post('/yhQuoted/manNew', OFFERS)))
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(new Headers(fetchMock.mock.calls[0][1].headers).get('token')).toBe('tok-1')
    layer.setupRequest(host())
    await expect(layer.post('/yhQuoted/manNew', OFFERS)).resolves.toEqual({ lists: { data: [{ id: 1 }] } })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // what the declaration itself was given back is not an answer it can act on
    let settled = false
    // Both handlers set the flag, so a rejection would count as well. The zero-delay timer lets
    // all queued promise steps run first; the promise must still be pending afterwards.
    void given!.then(() => (settled = true), () => (settled = true))
    await new Promise((r) => setTimeout(r))
    expect(settled).toBe(false)
  })

  it('hands a failed reply to the request that takes it, which reports it as its own', async () => {
    fetchMock.mockImplementationOnce(async () => json({ code: 500, msg: '服务器繁忙' }))
    layer.sendAhead('tok-1', () => void layer.post('/yhQuoted/manNew', OFFERS))
    const h = host()
    layer.setupRequest(h)
    await expect(layer.post('/yhQuoted/manNew', OFFERS)).rejects.toMatchObject({ code: 500 })
    // The host did not exist when the request was sent, so this toast can only come from the
    // request that took the reply.
    expect(h.toast).toHaveBeenCalledWith('服务器繁忙')
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another body', 'tok-1', '/yhQuoted/manNew', { ...OFFERS, page: 2 }],
    ['another token', 'tok-2', '/yhQuoted/manNew', OFFERS],
    ['another path', 'tok-1', '/yhQuoted/topList', OFFERS],
  ])('leaves a request with %s to send its own', async (_what, token, path, body) => {
    layer.sendAhead('tok-1', () => void layer.post('/yhQuoted/manNew', OFFERS))
    layer.setupRequest(host(token))
    await layer.post(path, body)
    // One call was sent ahead and one is the request's own; path, body and token must all match
    // for a reply to be shared.
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(fetchMock.mock.calls[1][0]).toContain(path)
  })

  it('takes a reply once: the same request made again sends again', async () => {
    layer.sendAhead('tok-1', () => void layer.post('/yhQuoted/manNew', OFFERS))
    layer.setupRequest(host())
    await layer.post('/yhQuoted/manNew', OFFERS)
    await layer.post('/yhQuoted/manNew', OFFERS)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('once ended, drops the replies nothing took and sends nothing more ahead', async () => {
    layer.sendAhead('tok-1', () => void layer.post('/yhQuoted/manNew', OFFERS))
    layer.endSendingAhead()
    layer.sendAhead('tok-1', () => void layer.post('/yhQuoted/topList', {}))
    // The count stays at one because the second declaration comes after the end. The matching
    // request below then brings it to two, which shows that the waiting reply was discarded.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    layer.setupRequest(host())
    await layer.post('/yhQuoted/manNew', OFFERS)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('survives a declaration that throws, and sends ahead only what is asked for while it runs', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    layer.sendAhead('tok-1', () => {
      throw new Error('broken')
    })
    expect(error).toHaveBeenCalled()
    layer.setupRequest(host())
    await layer.post('/yhQuoted/manNew', OFFERS)
    // The error is logged rather than thrown on, and sending ahead is over once the callback has
    // failed: the later request is an ordinary one and accounts for the single call.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
