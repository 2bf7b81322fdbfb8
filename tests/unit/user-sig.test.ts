/*
 * Compares the user signature made by the mock service with one built here by node's own crypto
 * and zlib, in both directions: the service's output is unpacked, and a reference signature is
 * read by the chat client. The later tests go through genTestUserSig, with fetch replaced by a
 * stub that passes requests to the mock handlers and records both sides. The last test loads the
 * module afresh to see what it writes to storage.
 */
import { createHmac } from 'node:crypto'
import { deflateSync, inflateSync } from 'node:zlib'
import { getResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeUserSig, resetSimIm } from '@/platform/sim/im'
import { IM_EVENT } from '@/platform/im'
import { createImClient } from '@/platform/im/client'
import { signHandlers } from '~mock/sign'
import { signSettings } from '~mock/sign/settings'
import { makeUserSig } from '~mock/sign/usersig'

// The reference below is built with node's own HMAC and zlib, independently of the
// WebCrypto and CompressionStream code under test.
const KEY = '0123456789abcdef'.repeat(4)
const VECTOR = { sdkAppID: 1400000001, identifier: 'user42', time: 1767225600, expire: 604800 }

/**
 * The result is compared as a string, so the order of the keys counts as much as their values.
 */
function referenceDoc(v: typeof VECTOR, key: string) {
  // Here time comes before expire, while the JSON below has them the other way round. The last
  // line ends with a newline too, and leaving it out would change the HMAC.
  const content = `TLS.identifier:${v.identifier}\nTLS.sdkappid:${v.sdkAppID}\nTLS.time:${v.time}\nTLS.expire:${v.expire}\n`
  const sig = createHmac('sha256', key).update(content).digest('base64')
  return JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': v.identifier,
    'TLS.sdkappid': v.sdkAppID,
    'TLS.expire': v.expire,
    'TLS.time': v.time,
    'TLS.sig': sig,
  })
}

/**
 * This differs from the usual base64url, which turns + into - and / into _. Here + becomes *, /
 * becomes - and the padding = becomes _.
 */
const urlSafe = (b64: string) => b64.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
/**
 * Undoes urlSafe and then inflates. inflateSync expects the zlib header, so raw deflate data would
 * throw.
 */
const unpack = (userSig: string) =>
  inflateSync(Buffer.from(userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64')).toString('utf8')

describe('user signature format', () => {
  it('matches the reference HMAC-SHA256 document, zlib-deflated and URL-safe', async () => {
    const userSig = await makeUserSig({ ...VECTOR, secretKey: KEY })
    expect(userSig).toMatch(/^[A-Za-z0-9*_-]+$/)
    // The unpacked text is compared, not the packed string, since two deflate encoders may write
    // different bytes for the same content.
    expect(unpack(userSig)).toBe(referenceDoc(VECTOR, KEY))
  })

  it('the chat client reads a signature packed by the reference encoder', async () => {
    const packed = urlSafe(deflateSync(Buffer.from(referenceDoc(VECTOR, KEY))).toString('base64'))
    expect(await decodeUserSig(packed)).toEqual(JSON.parse(referenceDoc(VECTOR, KEY)))
  })
})

describe('genTestUserSig and the signing service', () => {
  const replies: unknown[] = []
  const requests: Request[] = []

  beforeEach(() => {
    // Emptied in place, because the stub below and the tests hold on to these same arrays.
    replies.length = 0
    requests.length = 0
    // route the app's fetch to the mock's handlers (node's Request refuses jsdom's signal)
    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
      const { signal: _signal, ...rest } = init
      // The app may pass a relative path, but node's Request needs an absolute URL, so the page's
      // address is used as the base.
      const request = new Request(new URL(input, location.href), rest)
      // A body can be read only once. The handler uses up the original, and the clone is left for
      // the test to read.
      requests.push(request.clone())
      const res = (await getResponse(signHandlers, request)) ?? new Response('no handler', { status: 404 })
      // The reply is cloned for the same reason, as the app still has to read it. A body that is
      // not JSON is noted as null, which keeps replies in step with requests.
      replies.push(await res.clone().json().catch(() => null))
      return res
    })
  })

  afterEach(() => vi.unstubAllGlobals())

  it('posts the user id with the login token and returns a 7-day signature from the service key', async () => {
    const { genTestUserSig, imAppId } = await import('@/service/user-sig')
    // Rounded down because TLS.time counts whole seconds. An unrounded 100.9 would be greater than
    // a correct 100.
    const before = Math.floor(Date.now() / 1000)
    const result = await genTestUserSig('user42', 'tok-1')

    expect(requests[0].url).toBe(new URL('/sign/usersig', location.href).href)
    expect(requests[0].headers.get('token')).toBe('tok-1')
    expect(await requests[0].json()).toEqual({ userID: 'user42' })
    expect(replies[0]).toEqual({ code: 200, msg: 'success', data: { sdkAppID: imAppId(), userSig: result.userSig, expire: 604800 } })
    // The service also replies with expire, 7 × 86400 = 604800 seconds, but the function hands
    // back only these two fields.
    expect(result).toEqual({ sdkAppID: 1600012345, userSig: expect.any(String) })

    const doc = JSON.parse(unpack(result.userSig))
    expect(doc).toMatchObject({ 'TLS.identifier': 'user42', 'TLS.sdkappid': 1600012345, 'TLS.expire': 604800 })
    expect(doc['TLS.time']).toBeGreaterThanOrEqual(before)
    // The clock is not fixed, so the signing time is taken from the document itself. The rest is
    // computed anew with the service key, which proves the signature belongs to that key.
    expect(unpack(result.userSig)).toBe(
      referenceDoc({ sdkAppID: 1600012345, identifier: 'user42', time: doc['TLS.time'], expire: 604800 }, signSettings.imSecretKey),
    )
  })

  it.each([
    ['without a login token', 'user42', ''],
    ['for an id with spaces', 'user 42', 'tok-1'],
    ['for an overlong id', 'u'.repeat(33), 'tok-1'],
    ['for an empty id', '', 'tok-1'],
  ])('is refused %s', async (_case, userID, token) => {
    const { genTestUserSig } = await import('@/service/user-sig')
    await expect(genTestUserSig(userID, token)).rejects.toThrow()
  })

  it('signs what the chat client accepts', async () => {
    resetSimIm()
    const { genTestUserSig, imAppId } = await import('@/service/user-sig')
    const { userSig } = await genTestUserSig('user42', 'tok-1')
    const client = createImClient({ SDKAppID: imAppId() })
    // The listener is added before login, so that the ready event cannot fire unheard.
    const ready = new Promise((resolve) => client.on(IM_EVENT.SDK_READY, resolve))
    await client.login({ userID: 'user42', userSig })
    await expect(ready).resolves.toMatchObject({ data: { userID: 'user42' } })
    await client.logout()
  })
})

describe('the signature module on first load', () => {
  it('writes the chat application id to storage sdkAppID', async () => {
    // Earlier tests have loaded the module already, and a cached copy would not run its top-level
    // code again. Storage is cleared before the import so that the value found below comes from
    // this load.
    vi.resetModules()
    localStorage.clear()
    const { imAppId } = await import('@/service/user-sig')
    expect(imAppId()).toBe(1600012345)
    expect(JSON.parse(localStorage.getItem('sdkAppID')!)).toBe(1600012345)
  })
})
