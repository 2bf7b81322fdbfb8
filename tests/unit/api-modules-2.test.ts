/*
 * Checks six API modules against a stubbed global fetch, so the real request code runs and only
 * the network is replaced. Paths are derived from the exported function names, with a table for
 * the names that break the pattern, and the method and body are read back from the last fetch
 * call. Separate cases then send realistic bodies, query arguments and options, and one covers a
 * failed reply. The setup before each test must install both the fetch stub and the request host
 * before an endpoint is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBase, setupRequest, type AnyRecord, type RequestHost } from '@/api/request'
import * as forum from '@/api/forum'
import * as auth from '@/api/auth'
import * as tools from '@/api/tools'
import * as quotes from '@/api/quotes'
import * as chart from '@/api/chart'
import * as message from '@/api/message'

type Endpoint = (body?: AnyRecord, options?: AnyRecord) => Promise<unknown>
// typed bodies are narrower than the table's records
const loose = (fn: (...args: never[]) => Promise<unknown>) => fn as unknown as Endpoint

/**
 * The keys double as test titles and as the lookup into expectedCounts, so a module added here
 * needs a count there too.
 */
const modules: Record<string, AnyRecord> = { forum, auth, tools, quotes, chart, message }

/**
 * Exact numbers of exported functions: adding or removing an endpoint means changing the count
 * here.
 */
const expectedCounts: Record<string, number> = { forum: 19, auth: 18, tools: 21, quotes: 13, chart: 8, message: 8 }

// Names whose path is not their segments joined by "/".
const pathExceptions: Record<string, string> = {
  api_auth_setLable: '/user/setLable',
  api_up_info: '/up_info',
  api_up_password: '/up_password',
  api_sms_send: '/sms_send',
  api_company_find: '/company_find',
  api_company_applyjoin: '/company_applyjoin',
  api_user_company_list: '/user_company_list',
  api_use_company: '/use_company',
}
/**
 * Endpoints expected to go out as GET without a body; the name-driven test expects POST from the
 * rest.
 */
const getNames = new Set(['api_company_find', 'api_user_company_list'])

/**
 * Keeps function exports only, so a constant exported by a module is neither counted nor called.
 */
function endpoints(mod: AnyRecord): [string, Endpoint][] {
  return Object.entries(mod).filter((e): e is [string, Endpoint] => typeof e[1] === 'function')
}

const fetchMock = vi.fn()

function host(): RequestHost {
  return {
    getToken: () => 'tok-1',
    toast: vi.fn(),
    storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
    writeStore: vi.fn(),
    resetVuex: vi.fn(),
    imLogout: vi.fn(),
    navigateTo: vi.fn(),
    reLaunch: vi.fn(),
  }
}

function lastRequest() {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit]
  // The request URL may be relative, and URL needs an absolute base to parse it; the host is a
  // placeholder that the returned fields leave out. The path is then cut by the length of the API
  // base's own path, so with a base of "/apiV1", "/apiV1/order/update" gives "/order/update".
  const u = new URL(url, 'http://app.test')
  return {
    path: u.pathname.slice(new URL(apiBase(), 'http://app.test').pathname.length),
    query: Object.fromEntries(u.searchParams),
    method: init.method,
    body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    headers: new Headers(init.headers),
  }
}

beforeEach(() => {
  fetchMock.mockReset()
  // Builds a new Response for each call, because a response body can be read only once. The reset
  // before it also drops the failing reply that a previous test may have set.
  fetchMock.mockImplementation(async () => new Response(JSON.stringify({ code: 200, data: { ok: 1 } })))
  vi.stubGlobal('fetch', fetchMock)
  setupRequest(host())
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('endpoint modules: forum, auth, tools, quotes, chart, message', () => {
  it.each(Object.keys(modules))('%s exports only api_ functions, as many as its family has', (name) => {
    const entries = Object.entries(modules[name])
    for (const [key, value] of entries) {
      // Demands at least two segments after the prefix: api_order_update passes, while a name such
      // as api_product would not.
      if (typeof value === 'function') expect(key).toMatch(/^api_[A-Za-z0-9]+(_[A-Za-z0-9]+)+$/)
    }
    expect(endpoints(modules[name])).toHaveLength(expectedCounts[name])
  })

  // Built while the tests are being collected, since it.each needs its rows then. A module with no
  // functions would simply add no rows here; the count check above is what notices that.
  const all = Object.entries(modules).flatMap(([mod, m]) => endpoints(m).map(([n, fn]) => [mod, n, fn] as const))

  it.each(all)('%s.%s calls the path its name gives, with the form of its family', async (_mod, name, fn) => {
    // For example, api_order_update loses "api_", splits into "order" and "update", and gives
    // "/order/update". A name like api_sms_send would give "/sms/send" by this rule, so its real
    // path comes from the exceptions table.
    const path = pathExceptions[name] ?? '/' + name.slice('api_'.length).split('_').join('/')
    await expect(fn()).resolves.toEqual({ ok: 1 })
    const req = lastRequest()
    expect(req.path).toBe(path)
    if (getNames.has(name)) {
      expect(req.method).toBe('GET')
      expect(req.body).toBeUndefined()
    } else {
      expect(req.method).toBe('POST')
      // no fixed body in these families: an absent body goes out empty
      expect(req.body).toEqual({})
    }
  })

  // Bodies with the values a wrapper might be tempted to tidy up: empty strings, empty arrays,
  // zeros, numbers next to numeric text, and a field such as `extends`.
  const cases: [string, Endpoint, AnyRecord, string][] = [
    ['pin order', loose(forum.api_order_update), { goods_id: 26, num: 1, sku_id: 34, extends: 9 }, '/order/update'],
    ['pin payment', loose(forum.api_pay_update), { order_no: 'A1', method: 2, type: 1 }, '/pay/update'],
    ['my drafts', loose(forum.api_YhForumMy_lists), { page: 1, type_id: '', status: 4 }, '/YhForumMy/lists'],
    ['draft without content', loose(forum.api_YhForumMy_updateCg), { id: 0, title: 't', content: '', img: [] }, '/YhForumMy/updateCg'],
    ['forum comments', loose(forum.api_YhForumComment_lists), { article_id: 5, level: 1, page: 1 }, '/YhForumComment/lists'],
    ['profile labels', loose(auth.api_auth_setLable), { username: 'u', area_code: '86', intval_code: '' }, '/user/setLable'],
    ['sms login', loose(auth.api_auth_login), { mobile: '13800000000', code: '1234', device_id: 'd', device_type: 2, app_code_other: '' }, '/auth/login'],
    ['send sms', loose(auth.api_auth_sendSms), { mobile: '13800000000', yzmcode: '5678' }, '/auth/sendSms'],
    ['cost compute', loose(tools.api_tariffLogs_compute), { currency: 'USD', currency_type: '1', tariff: 12, inc: 9, type_ids: [1, 3] }, '/tariffLogs/compute'],
    ['bundle search', loose(tools.api_suiteLogs_all), { page: 1, canping: '牛腱', order: 'asc', updated: 1 }, '/suiteLogs/all'],
    ['futures trend', loose(quotes.api_futures_data), { futures: 2, type: '', country_id: '', position_id: 3, time: '2024-05-01', timeType: 3 }, '/futures/data'],
    ['quote countries', loose(quotes.api_country_listAll), { product_type: 1, futures: 1, type: 2 }, '/country/listAll'],
    ['chart filters', loose(chart.api_dataTitle_all), { product_type: 1, name: '', factor: [], cycle: [], type_id: [] }, '/dataTitle/all'],
    ['collect several', loose(chart.api_dataTitleCollect_allCollect), { article_id: [1, 2] }, '/dataTitleCollect/allCollect'],
    ['address book', loose(message.api_user_mobileUser), { mobiles: '' }, '/user/mobileUser'],
    ['verified contacts', loose(message.api_userOther_connections2), { page: 2, sk: 1 }, '/userOther/connections2'],
  ]

  it.each(cases)('%s: the caller body is sent exactly as given', async (_what, fn, body, path) => {
    await fn(body)
    const req = lastRequest()
    expect([req.method, req.path]).toEqual(['POST', path])
    expect(req.body).toEqual(body)
    // The token is the one the host stub returns, which shows that the header is filled through
    // setupRequest.
    expect(req.headers.get('token')).toBe('tok-1')
    expect(req.headers.get('tokenType')).toBe('1')
  })

  it.each([
    ['api_company_find', auth.api_company_find, '/company_find'],
    ['api_user_company_list', auth.api_user_company_list, '/user_company_list'],
  ])('%s sends its argument as the query of a GET', async (_name, fn, path) => {
    await fn({ keywords: '冻品', page: 2 })
    const req = lastRequest()
    expect([req.method, req.path, req.body]).toEqual(['GET', path, undefined])
    // Query values are text, so the number 2 comes back as '2'.
    expect(req.query).toEqual({ keywords: '冻品', page: '2' })
  })

  it('hands the options to the request unchanged', async () => {
    // The second argument is the options object; its custom header must arrive while the first
    // argument still travels as the body.
    await tools.api_suiteLogs_img({ url: 'https://img.test/a.png' }, { header: { 'X-Trace': 'abc' } })
    const req = lastRequest()
    expect(req.headers.get('X-Trace')).toBe('abc')
    expect(req.body).toEqual({ url: 'https://img.test/a.png' })
  })

  it('rejects with the envelope on a failed reply', async () => {
    // An HTTP success whose envelope holds code 500: the rejection has to come from the envelope's
    // code, not from the HTTP status.
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ code: 500, msg: '失败' })))
    await expect(quotes.api_quotes_detail({ id: 1, extend: 1 })).rejects.toMatchObject({ code: 500, msg: '失败' })
  })
})
