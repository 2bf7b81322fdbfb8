/*
 * Checks that checkRoute turns a route received as data into a known page with decoded params, or
 * into null. It is tested against the app's real page table, which has to be installed before the
 * first call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setPageTable } from '@/platform/router/stack'
import { pageTable } from '@/pages'
import { checkRoute } from '@/service/route-check'

beforeAll(() => setPageTable(pageTable))

/**
 * Same encoding a params query value carries: JSON first, then percent-encoding.
 */
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))

describe('routes that arrive as data', () => {
  it.each([
    ['/pages/tab-fabu/info?params=' + enc({ id: 5, is_quoted: 1 }), 'pages/tab-fabu/info', { id: 5, is_quoted: 1 }, false],
    ['pages/tab-fabu/info?params=' + enc({ id: 5 }), 'pages/tab-fabu/info', { id: 5 }, false],
    ['/pages/tab-shejiao/index', 'pages/tab-shejiao/index', undefined, true],
    ['/pages/login/webview-ys?url=https://a.b&title=x', 'pages/login/webview-ys', undefined, false],
  ])('opens %s', (raw, route, params, isTab) => {
    const r = checkRoute(raw)
    expect(r).toMatchObject({ route, isTab })
    // Compared apart from the rest because params may be undefined: a query without a params key,
    // as in the webview case, still opens the page.
    expect(r?.params).toEqual(params)
    // Holds for the raw route without a leading slash as well, so url is normalised and not just
    // passed on.
    expect(r?.url.startsWith('/')).toBe(true)
  })

  it.each([
    ['a route outside the table', '/pages/evil/page'],
    ['an address', 'https://example.com/#/pages/tab-fabu/info'],
    ['a script', 'javascript:alert(1)'],
    ['a protocol-relative address', '//example.com/pages/tab-home/index'],
    ['params that do not decode', '/pages/tab-fabu/info?params=%E0%A4%A'],
    ['params that are not JSON', '/pages/tab-fabu/info?params=' + encodeURIComponent('{id:')],
    ['an empty text', ''],
    ['no text at all', { url: '/pages/tab-home/index' }],
  ])('refuses %s and logs it', (_what, raw) => {
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(checkRoute(raw)).toBeNull()
    // An empty text must give null too, but whether it is logged is left open.
    if (raw !== '') expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
