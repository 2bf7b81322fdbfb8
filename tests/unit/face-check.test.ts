/*
 * Checks the addresses used for the face check: where the service lives, how the token travels in
 * a query, and where the stylesheet is found. The token makes a round trip, written into a route
 * by one function and read back by another, so both must agree on the encoding.
 */
import { describe, expect, it } from 'vitest'
import { facePageUrl, faceProgressRoute, faceServiceOrigin, faceStylesheetHref, verifyTokenOf } from '@/pages/login/face-check'

describe('face service addresses', () => {
  it.each([
    ['the build setting', 'https://face.example.com', 'https://face.example.com'],
    ['the build setting with a trailing slash', 'https://face.example.com/', 'https://face.example.com'],
    ['the app origin when unset', undefined, location.origin],
    ['the app origin when empty', '', location.origin],
  ])('takes the host from %s', (_what, setting, origin) => {
    expect(faceServiceOrigin(setting)).toBe(origin)
  })

  it('puts the token, encoded, under the key "token" of the service page path', () => {
    // Left raw, the & would start a second key and the # would cut the rest off into the hash,
    // which is why keys and hash are checked too.
    const url = new URL(facePageUrl('a b&c=d#e', 'https://face.example.com'))
    expect(url.origin + url.pathname).toBe('https://face.example.com/face/print/')
    expect([...url.searchParams.keys()]).toEqual(['token'])
    expect(url.searchParams.get('token')).toBe('a b&c=d#e')
    expect(url.hash).toBe('')
  })

  it('hands the token to the service page route and reads it back; unreadable params give no token', () => {
    const route = faceProgressRoute('face-2-x&y')
    const params = new URLSearchParams(route.split('?')[1]).get('params') ?? ''
    expect(route.startsWith('/pages/login/login-face-ing?params=')).toBe(true)
    // URLSearchParams has already decoded the value once, so it is encoded again to match what
    // verifyTokenOf expects.
    expect(verifyTokenOf(encodeURIComponent(params))).toBe('face-2-x&y')
    // In turn: no value, an empty one, JSON cut short, a token that is a number, and JSON null.
    // Each must give an empty string and not throw.
    for (const bad of [undefined, '', '%7B%22verifyToken', encodeURIComponent('{"verifyToken":5}'), encodeURIComponent('null')]) {
      expect(verifyTokenOf(bad)).toBe('')
    }
  })

  it('gives the stylesheet an absolute address that holds inside another document', () => {
    expect(faceStylesheetHref('https://app.example.com/m/index.html')).toBe('https://app.example.com/m/static/css/web_view_baidu.css')
  })
})
