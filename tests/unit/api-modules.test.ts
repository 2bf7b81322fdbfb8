/*
 * Checks the trade, user, home, legacy and mall API modules by calling their exports against a
 * stubbed fetch. The `call` helper runs one endpoint and turns the last fetch call into path,
 * method, body and query, which the tests compare with tables of exceptions, GET endpoints and
 * counts. Beyond naming, they cover names shared between modules, fixed fields merged under the
 * caller's body, and bodies passed on as given. Calls are awaited one after another, because the
 * helper takes the latest recorded request as its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupRequest, type RequestHost } from '@/api/request'
import * as trade from '@/api/trade'
import * as user from '@/api/user'
import * as home from '@/api/home'
import * as legacy from '@/api/legacy'
import * as mall from '@/api/mall'

type Endpoint = (body?: unknown, options?: unknown) => Promise<unknown>
/**
 * The double cast gives the differently typed endpoints one loose signature, so the loops can call
 * them with no arguments or with deliberately varied ones.
 */
const modules = { trade, user, home, legacy, mall } as unknown as Record<string, Record<string, Endpoint>>

/**
 * A function rather than one shared Response, since a body can be read only once and many tests
 * make several calls.
 */
const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":200,"data":{}}'))

const host: RequestHost = {
  getToken: () => 't',
  toast: () => {},
  storage: { get: () => '', set: () => {}, remove: () => {} },
  writeStore: () => {},
  resetVuex: () => {},
  imLogout: () => {},
  navigateTo: () => {},
  reLaunch: () => {},
}

beforeEach(() => {
  // Clears the recorded calls but keeps the default reply given to vi.fn above; this setup does
  // not define that reply again.
  fetchMock.mockClear()
  vi.stubGlobal('fetch', fetchMock)
  setupRequest(host)
})

interface Sent { path: string; method: string; body: unknown; query: string }

async function call(fn: Endpoint, ...args: unknown[]): Promise<Sent> {
  await fn(...args)
  const [url, init] = fetchMock.mock.calls.at(-1)!
  // Removes the leading base path and separates the query: "/apiV1/company_find?page=2" becomes
  // "/company_find" and "page=2". Without a question mark the query defaults to an empty string.
  const [pathPart, query = ''] = url.replace(/^\/apiV1/, '').split('?')
  return { path: pathPart, method: init.method!, body: init.body === undefined ? undefined : JSON.parse(String(init.body)), query }
}

/**
 * Works from path to name, the reverse of deriving a path from a name. "/order/update" gives
 * api_order_update, and "/company_find" gives api_company_find, so underscores inside a path need
 * no exception entry.
 */
const pathName = (path: string) => 'api_' + path.slice(1).split('/').join('_')

// names that depart from "api_ + path segments joined by _"
const exceptions: Record<string, Record<string, string>> = {
  trade: {
    api_YhQuotedComment_update: '/yhQuotedComment/update',
    api_YhQuotedComment_lists: '/yhQuotedComment/lists',
    api_country_all: '/dyCountry/all',
    api_yhCarQuoted_outLists_12: '/yhCarQuoted/outLists',
    api_yhCarQuoted_outLists_3: '/yhCarQuoted/outLists',
    api_yhCarQuoted_lists_12: '/yhCarQuoted/lists',
    api_yhCarQuoted_lists_3: '/yhCarQuoted/lists',
    api_yhCarQuotedCollect_lists1: '/yhCarQuotedCollect/lists',
    api_yhCarQuotedCollect_lists2: '/yhCarQuotedCollect/lists',
  },
  user: { api_auth_setLable: '/user/setLable', api_userNum: '/user/userData' },
  home: {
    api_product: '/position/all',
    api_home_bannar: '/other/getVipList',
    api_home_config: '/other/getSetting',
    api_userOther_newLists: '/YhBusinessAuth/newLists',
    api_userOther_sort: '/YhBusinessAuth/sort',
    api_userOther_carousel: '/YhBusinessAuth/carousel',
  },
  legacy: {},
  mall: {},
}

const getForms: Record<string, string[]> = {
  user: ['api_company_find', 'api_user_company_list'],
  legacy: ['api_user_cert_info', 'api_user_alipay_info', 'api_user_bankcard_info', 'api_vipc_list', 'api_user_get_company'],
}

/**
 * Counts all exports of a module, not only functions, so an exported constant would break both the
 * length and the type check.
 */
const counts = { trade: 83, user: 97, home: 38, legacy: 12, mall: 29 }

describe('endpoint modules', () => {
  it.each(Object.entries(counts))('%s exports %i functions, all named api_…', (name, count) => {
    const entries = Object.entries(modules[name])
    expect(entries).toHaveLength(count)
    for (const [key, value] of entries) {
      expect(key).toMatch(/^api_\w+$/)
      expect(typeof value).toBe('function')
    }
  })

  it.each(Object.keys(modules))('every function of %s sends to the path its name gives, in its form', async (name) => {
    for (const [fnName, fn] of Object.entries(modules[name])) {
      const sent = await call(fn)
      // Indexes by module first, so a module without exceptions still needs its empty entry in the
      // table; without one this lookup would throw.
      const expectedPath = exceptions[name][fnName]
      // The function name is passed as the message, because one test loops over a whole module and
      // a bare mismatch would not say which endpoint failed.
      if (expectedPath) expect(sent.path, fnName).toBe(expectedPath)
      else expect(pathName(sent.path), fnName).toBe(fnName)
      // Modules missing from getForms fall back to false, so all their endpoints are expected to
      // use POST.
      const isGet = getForms[name]?.includes(fnName) ?? false
      expect(sent.method, fnName).toBe(isGet ? 'GET' : 'POST')
      // Even with no argument a POST must carry an object; the exact contents of that object are
      // checked further down.
      expect(sent.body, fnName).toEqual(isGet ? undefined : expect.any(Object))
    }
  })

  it('names defined in several modules share one path, except api_country_all', async () => {
    // Maps function name to module name to path, so one name can hold several paths side by side.
    const paths = new Map<string, Map<string, string>>()
    for (const [name, mod] of Object.entries(modules)) {
      for (const [fnName, fn] of Object.entries(mod)) {
        if (!paths.has(fnName)) paths.set(fnName, new Map())
        paths.get(fnName)!.set(name, (await call(fn)).path)
      }
    }
    // Keeps the names found in two or more modules and joins the sorted module names, so the
    // result does not depend on the order of `modules`. A name present in home and trade reads
    // 'home,trade'.
    const shared = Object.fromEntries(
      [...paths].filter(([, byModule]) => byModule.size > 1).map(([fnName, byModule]) => [fnName, [...byModule.keys()].sort().join(',')]),
    )
    expect(shared).toEqual({
      api_article_lists: 'home,trade',
      api_articleType_all: 'home,trade',
      api_article_detail: 'home,trade,user',
      api_articleComment_lists: 'home,trade',
      api_articleComment_update: 'home,trade',
      api_yhArticleCollect_update: 'home,trade',
      api_area_all: 'home,trade',
      api_country_listAll: 'home,trade',
      api_country_all: 'home,trade',
      api_user_getAuth: 'trade,user',
      api_yhUserProp_count: 'trade,user',
      api_yhUserProp_count2: 'trade,user',
      api_userOther_bindMobile: 'trade,user',
      api_userOther_callMobile: 'trade,user',
      api_yhBusinessRank_send: 'trade,user',
      api_banner_all: 'home,mall,user',
      api_pay_update: 'mall,user',
      api_other_getSetting: 'home,legacy,mall',
    })
    for (const fnName of Object.keys(shared)) {
      if (fnName === 'api_country_all') continue
      // A set of the paths collapses equal ones, so size 1 means that the modules agree.
      expect(new Set(paths.get(fnName)!.values()).size, fnName).toBe(1)
    }
    // The one allowed disagreement is pinned to its exact paths, so a change on either side is
    // noticed.
    expect(Object.fromEntries(paths.get('api_country_all')!)).toEqual({ trade: '/dyCountry/all', home: '/country/all' })
  })
})

describe('fixed bodies go under the caller body', () => {
  // Each row ends with the `type` value that the endpoint supplies itself. It is an array for the
  // list endpoints and a plain number for the two collect endpoints, and the difference matters to
  // the strict comparisons below.
  const fixed: [string, Endpoint, string, unknown][] = [
    ['api_yhCarQuoted_outLists_12', trade.api_yhCarQuoted_outLists_12 as Endpoint, '/yhCarQuoted/outLists', [1]],
    ['api_yhCarQuoted_outLists_3', trade.api_yhCarQuoted_outLists_3 as Endpoint, '/yhCarQuoted/outLists', [2]],
    ['api_yhCarQuoted_lists_12', trade.api_yhCarQuoted_lists_12 as Endpoint, '/yhCarQuoted/lists', [1]],
    ['api_yhCarQuoted_lists_3', trade.api_yhCarQuoted_lists_3 as Endpoint, '/yhCarQuoted/lists', [2]],
    ['api_yhCarWantBuy_lists', trade.api_yhCarWantBuy_lists as Endpoint, '/yhCarWantBuy/lists', [3]],
    ['api_yhCarQuotedCollect_lists1', trade.api_yhCarQuotedCollect_lists1 as Endpoint, '/yhCarQuotedCollect/lists', 1],
    ['api_yhCarQuotedCollect_lists2', trade.api_yhCarQuotedCollect_lists2 as Endpoint, '/yhCarQuotedCollect/lists', 2],
  ]

  it.each(fixed)('%s', async (_name, fn, path, type) => {
    expect(await call(fn)).toMatchObject({ path, body: { type } })
    // toMatchObject would let extra fields through; this strict comparison proves that `type` is
    // the only one added.
    expect((await call(fn)).body).toStrictEqual({ type })

    const callerBody = { page: 3, start_codes: '310000' }
    expect((await call(fn, callerBody)).body).toStrictEqual({ type, page: 3, start_codes: '310000' })
    // The caller's object must stay free of the added `type`, so the merge has to build a new
    // object.
    expect(callerBody).toStrictEqual({ page: 3, start_codes: '310000' })

    // On a clash the caller wins: 'mine' replaces the fixed value entirely and is not combined
    // with it.
    expect((await call(fn, { type: 'mine', page: 1 })).body).toStrictEqual({ type: 'mine', page: 1 })
  })

  it('no other endpoint adds fields of its own', async () => {
    // Matched by function identity, not by name, so a same-named endpoint in another module would
    // still be checked.
    const fixedFns = new Set(fixed.map(([, fn]) => fn))
    for (const mod of Object.values(modules)) {
      for (const [fnName, fn] of Object.entries(mod)) {
        if (fixedFns.has(fn)) continue
        const sent = await call(fn)
        // The GET endpoints send no body, so there is nothing to compare for them.
        if (sent.method === 'POST') expect(sent.body, fnName).toStrictEqual({})
      }
    }
  })
})

describe('bodies reach the server as the caller gave them', () => {
  const ids = [11, 12, 13]
  it.each([
    ['trade setField with an array of ids', trade.api_yhQuoted_setField, { id: ids, value: 2 }, '/yhQuoted/setField'],
    ['trade copy with an array of ids', trade.api_yhWantBuy_copy, { id: ids }, '/yhWantBuy/copy'],
    ['trade del with an array of ids', trade.api_yhQuoted_del, { id: ids }, '/yhQuoted/del'],
    ['trade comment replies', trade.api_YhQuotedComment_lists,
      { article_id: 5, level: 2, comment_id: 9, page: 1, order: [['created_at', 'asc']] }, '/yhQuotedComment/lists'],
    ['user label settings', user.api_auth_setLable, { identity: '1' }, '/user/setLable'],
    ['home cuts of the picker', home.api_product, { name: '牛', product_type: 1 }, '/position/all'],
    ['home settings', home.api_home_config, { key: 'customerService' }, '/other/getSetting'],
    ['legacy settings', legacy.api_other_getSetting, { key: 'appTop' }, '/other/getSetting'],
    ['mall cart removal with comma-joined ids', mall.api_busCard_del, { goods_id: '3,5,8' }, '/busCard/del'],
    ['mall refund tab with a numeric status', mall.api_busOrder_lists, { page: 1, status: 6 }, '/busOrder/lists'],
    ['mall order creation', mall.api_busOrder_create,
      { address_id: 1, type_address: 1, kp: 1, goods: [{ goods_id: 2, num: 3, unit: '件', remark: '' }] }, '/busOrder/create'],
  ] as [string, Endpoint, object, string][])('%s', async (_name, fn, body, path) => {
    // Copied before the call, so that an endpoint changing the body in place cannot also change
    // the expected value.
    const snapshot = structuredClone(body)
    expect(await call(fn, body)).toEqual({ path, method: 'POST', body: snapshot, query: '' })
  })

  it('the GET endpoints send their body as the query', async () => {
    // Written out in encoded form: the Chinese keyword is percent-encoded as UTF-8, and the fields
    // keep the caller's order.
    expect(await call(user.api_company_find as Endpoint, { keywords: '冻品', page: 2 }))
      .toEqual({ path: '/company_find', method: 'GET', body: undefined, query: 'keywords=%E5%86%BB%E5%93%81&page=2' })
  })

  it('the legacy GET endpoints take request options, with params as the query', async () => {
    // Here the first argument is the options object and only its `params` become the query, unlike
    // the user module's GET endpoints, which take the query fields directly.
    expect(await call(legacy.api_vipc_list as Endpoint, { params: { type: 2 } }))
      .toEqual({ path: '/vipc_list', method: 'GET', body: undefined, query: 'type=2' })
  })

  it('the endpoint resolves the unwrapped payload', async () => {
    // Replaces the reply for the next fetch only; later calls get the default again.
    fetchMock.mockResolvedValueOnce(new Response('{"code":200,"data":{"count":4}}'))
    await expect(trade.api_yhUserProp_count()).resolves.toEqual({ count: 4 })
  })
})
