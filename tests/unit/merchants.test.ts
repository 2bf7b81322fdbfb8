/*
 * Tests merchant record helpers and then the mock server's merchant and user endpoints. Requests
 * go straight to the dispatcher in the same process through ask, so no network is involved. The
 * mock database is shared state that follow and blacklist calls change, which is why it is reset
 * before each server case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { boardButtonsOf, countOf, medalOf, merchantsOf, registrationOf } from '@/pages/tab-home/home-boos/components/merchant'
import { reportParams } from '@/components/action-block'

/**
 * The trailing slash is removed because ask adds /apiV1 with a slash of its own.
 */
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)

/**
 * The default token acts as user 1, which is why profile 1 below comes back with is_self 1.
 */
async function ask(path: string, body: object = {}, token = 'mock-token-1') {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  // A path that no handler answers fails at these assertions, before any check on the reply.
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}

describe('merchant records', () => {
  // Places count from 0 and file names from 1, so place 5 is medal-6, the last one; a place
  // outside the range has no image.
  it.each([
    [0, '/static/img/boss/medal-1.png'],
    [5, '/static/img/boss/medal-6.png'],
    [6, ''],
    [-1, ''],
  ])('the medal of place %i is %s', (i, src) => {
    expect(medalOf(i)).toBe(src)
  })

  it('keeps the board buttons with a label, each with an object of filter keys', () => {
    // A button needs a name to be kept, while a value that is no object is replaced by an empty
    // filter.
    expect(boardButtonsOf([{ name: '热门榜', value: { rank: 'hot' } }, { name: '' }, { name: '认证榜', value: 'x' }, null])).toEqual([
      { name: '热门榜', value: { rank: 'hot' } },
      { name: '认证榜', value: {} },
    ])
    expect(boardButtonsOf(undefined)).toEqual([])
  })

  it('reads a registration record only when it holds something, counts only numbers, and keeps merchants with an id', () => {
    // An empty array counts as nothing too, so callers can test for null alone.
    expect(registrationOf({ TermStart: '2012-05-18' })).toEqual({ TermStart: '2012-05-18' })
    expect([registrationOf({}), registrationOf([]), registrationOf(null)]).toEqual([null, null, null])
    expect([countOf('4'), countOf(3), countOf(''), countOf('x'), countOf(null)]).toEqual([4, 3, 0, 0, 0])
    expect(merchantsOf([{ id: 1 }, { business_name: 'no id' }, 'x']).map((m) => m.id)).toEqual([1])
  })

  it('reports a user with the user id and the title only', () => {
    expect(reportParams(103)).toEqual({ tuid: 103, title: '举报' })
  })
})

describe('merchants on the mock server', () => {
  beforeEach(() => resetDb())

  it('pages the list by four, filters by group and words, and a board names the card of each row', async () => {
    const page1 = (await ask('/YhBusinessAuth/newLists', { page: 1, type: 1, keywords: '' })).data.lists
    const page2 = (await ask('/YhBusinessAuth/newLists', { page: 2, type: 1, keywords: '' })).data.lists
    // Pages hold four rows, so 4 + 3 means seven merchants match this group.
    expect([page1.data.length, page2.data.length]).toEqual([4, 3])
    const seafood = (await ask('/YhBusinessAuth/newLists', { page: 1, type: 2, keywords: '' })).data.lists.data
    expect(seafood.every((m: any) => m.uid !== 106)).toBe(true)
    const wuhan = (await ask('/YhBusinessAuth/newLists', { page: 1, type: 1, keywords: '武汉' })).data.lists.data
    expect(wuhan.map((m: any) => m.business_name)).toEqual(['武汉楚江冻品供应链有限公司'])
    const mix = (await ask('/YhBusinessAuth/newLists', { page: 1, rank: 'mix' })).data.lists.data
    // Seven rows on page 1 show that this board is not cut at four. Each row names its own card
    // type, and the order matters to this check.
    expect(mix.map((m: any) => m.rank)).toEqual(['hot', 'active', 'advance', 'outs', 'auth', 'plain', 'hot'])
    const auth = (await ask('/YhBusinessAuth/newLists', { page: 1, rank: 'auth' })).data.lists.data
    expect(auth.every((m: any) => m.info)).toBe(true)
  })

  it('toggles a follow with the same call, and the followed list and the profile follow it', async () => {
    // A function, not a stored list, so each use asks the server again and sees the latest toggle.
    const followed = async () => (await ask('/YhBusinessAuth/followList', { page: 1 })).data.lists.data.map((m: any) => m.id)
    expect(await followed()).toEqual([204, 202])
    await ask('/YhBusinessAuth/follow', { bus_id: 202 })
    expect(await followed()).toEqual([204])
    // Merchant 202 belongs to user 103, so the profile looked up by uid has to reflect a follow
    // made by bus_id.
    expect((await ask('/user/otherBus', { uid: 103 })).data.info.is_follow).toBe(0)
    await ask('/YhBusinessAuth/follow', { bus_id: 202 })
    expect((await ask('/user/otherBus', { uid: 103 })).data.info.is_follow).toBe(1)
    // An unknown merchant is reported through the code in the reply body, which ask returns
    // without throwing.
    expect((await ask('/YhBusinessAuth/follow', { bus_id: 999 })).code).not.toBe(200)
  })

  it('gives the lawsuit count of a registration and its rows by credit code', async () => {
    const detail = (await ask('/YhBusinessAuth/detail2', { id: 202 })).data.detail
    expect(detail.susongNum).toBe(2)
    // The rows are looked up by the credit code taken from the registration just fetched, not by
    // the merchant id.
    const rows = (await ask('/YhBusinessAuth/shixinCheck', { code: detail.info.CreditCode, page: 1 })).data.lists.data
    // An amount may be absent from a row, so a page showing it has to cope with undefined.
    expect(rows[1].Amount).toBeUndefined()
    expect((await ask('/YhBusinessAuth/detail2', { id: 201 })).data.detail.susongNum).toBe(0)
  })

  it('marks a blacklisted trader on the public profile and takes them off again', async () => {
    // Fetches the profile anew each time, so the blacklist flag can be compared before and after
    // each call.
    const profile = async (uid: number) => (await ask('/user/otherInfo', { uid })).data.info
    expect(await profile(108)).toMatchObject({ is_black: 1, is_self: 0, city: '哈尔滨' })
    await ask('/userOther/blackDelete', { uid: 108 })
    expect((await profile(108)).is_black).toBe(0)
    await ask('/userOther/blackAdd', { uid: 108 })
    expect((await profile(108)).is_black).toBe(1)
    expect(await profile(1)).toMatchObject({ is_self: 1, business_auth: 2, business: { business_name: '青岛海润冻品贸易有限公司' } })
    // a company's staff member, known to the merchant seed only
    expect(await profile(302)).toMatchObject({ username: '鑫盛采购陈', business_auth: 0 })
    expect((await profile(302)).UserOther).toBeUndefined()
  })
})
