/*
 * Covers pasted price lists from text to published rows. linesOf cuts editor HTML into lines, the
 * recognition routes turn those into drafts, and insertAll stores a batch of drafts that the hall
 * and the user's own list then show. A batch is accepted or refused as a whole, which the tests
 * prove by comparing list totals before and after. Batches also spend coupons and count towards a
 * daily limit, so the database is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { DAILY_LIMIT } from '../../mock/handlers/publish'
import { linesOf } from '../../mock/handlers/recognition'

// The mock server's recognition splits a pasted price list into drafts, and its batch
// publish puts them into the one table the hall and the user's own lists read.
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)

/** The demo trader (a member with coupons), and a user who signed up a moment ago. */
const TRADER = 'mock-token-1'
const NEWCOMER = 'mock-token-2'

async function ask(path: string, body: object = {}, token = TRADER) {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}

/**
 * Wraps each line in its own paragraph, the form in which the editor sends pasted text.
 */
const drafts = async (path: string, lines: string[]) => (await ask(path, { content: lines.map((l) => `<p>${l}</p>`).join('') })).data.lists as any[]
/**
 * A draft without a brand yields undefined here, and toEqual treats that like a missing key; an
 * empty string would not match it.
 */
const pick = (d: any) => ({ position: d.position, product_type: d.product_type, country: d.country, factory: d.factory, brand: d.brand, price: d.price, num: d.num, unit: d.unit })

beforeEach(() => resetDb())

describe('recognition', () => {
  it('reads lines out of the editor HTML, blanks and entities included', () => {
    // The paragraph holding just a break yields no line, the entity becomes an ordinary space, and
    // text outside paragraphs is split at the break.
    expect(linesOf('<p>42肋条49元30吨</p><p><br></p><p>厄瓜多尔&nbsp;王牌</p>a<br>b')).toEqual(['42肋条49元30吨', '厄瓜多尔 王牌', 'a', 'b'])
  })

  // "42肋条49元30吨" is read as plant 42, price 49 and 30 吨; a line without a unit gets 吨. Two
  // products on one line become two drafts sharing plant, price and amount. Short names are
  // completed, 肋条 to 牛肋条, and plant 235 gains its prefix when the line names Australia, while 42
  // without a country stays bare.
  it.each([
    ['/yhQuoted/identify', ['42肋条49元30吨', '保乐肩'], [
      { position: '牛肋条', product_type: 1, country: '', factory: '42', brand: undefined, price: '49', num: '30', unit: '吨' },
      { position: '保乐肩', product_type: 1, country: '', factory: '', brand: undefined, price: '', num: '', unit: '吨' },
    ]],
    ['/yhWantBuy/seafood', ['厄瓜多尔 王牌 143 南美白对虾 89元 10吨'], [
      { position: '南美白对虾', product_type: 13, country: '厄瓜多尔', factory: '143', brand: '王牌', price: '89', num: '10', unit: '吨' },
    ]],
    ['/yhQuoted/poultry', ['109 鸡爪 翅中 25元2柜'], [
      { position: '鸡爪', product_type: 16, country: '', factory: '109', brand: '', price: '25', num: '2', unit: '柜' },
      { position: '鸡翅中', product_type: 16, country: '', factory: '109', brand: '', price: '25', num: '2', unit: '柜' },
    ]],
    ['/yhQuoted/identify', ['澳大利亚 235 眼肉 58元'], [
      { position: '眼肉', product_type: 1, country: '澳大利亚', factory: 'EST. 235', brand: undefined, price: '58', num: '', unit: '吨' },
    ]],
  ])('%s splits the lines into drafts', async (path, lines, expected) => {
    const got = await drafts(path, lines)
    expect(got.map(pick)).toEqual(expected)
    // Drafts start unpinned and with img as an array, so a later step can add pictures without
    // checking for a missing list.
    expect(got.every((d) => d.type === 1 && d.is_top === 1 && Array.isArray(d.img))).toBe(true)
  })

  it('a catalogue cut carries its id, a typed product id "0", a known plant its id', async () => {
    const [cut, typed] = await drafts('/yhQuoted/identify', ['澳大利亚 235 眼肉', '保乐肩'])
    expect(cut.position_id).not.toBe('0')
    expect(cut.factory_id).toHaveLength(1)
    // An unknown product keeps the name as typed; "0" marks that no catalogue id belongs to it.
    expect(typed).toMatchObject({ position_id: '0', factory_id: [] })
  })

  it('nothing recognisable gives an empty list; a signed-out user is refused', async () => {
    expect(await drafts('/yhQuoted/identify', ['   ', '<br>'])).toEqual([])
    // Digits alone name no product, so no draft comes of them.
    expect((await ask('/yhQuoted/seafood', { content: '<p>12345</p>' })).data.lists).toEqual([])
    // The empty string is really sent as the token, because a default parameter replaces undefined
    // only.
    expect((await ask('/yhQuoted/identify', { content: '<p>牛腩</p>' }, '')).code).toBe(600)
  })
})

const own = async (path: string, token = TRADER) => (await ask(path, { status: 1, page: 1 }, token)).data.lists.data as any[]
/**
 * Uses the server's total and not the length of the page, which could stay the same when a full
 * page gains a row.
 */
const total = async (path: string, token = TRADER) => (await ask(path, { status: 1, page: 1 }, token)).data.lists.total as number

describe('batch publish', () => {
  it('adds every draft to the hall and to the own list, spending a coupon per pin', async () => {
    const before = await total('/yhQuoted/lists')
    const data = [
      { position: '牛腩', position_id: 105, product_type: 1, price: '36', num: 2, unit: '柜', img: ['https://img.example/a.png'], is_top: 2, is_tj: 2, no_img: false },
      { position: '保乐肩', position_id: '0', product_type: 1, img: ['https://img.example/b.png'], is_top: 1 },
    ]
    expect((await ask('/yhQuoted/insertAll', { data })).code).toBe(200)
    // Only the first draft has is_top 2, so the batch of two costs one coupon.
    expect((await ask('/yhUserProp/count')).data.count).toBe(2)
    expect(await total('/yhQuoted/lists')).toBe(before + 2)
    const hall = await own('/yhQuoted/outLists')
    // The search includes is_top because the hall may list other rows of the same cut.
    expect(hall.find((r) => r.position === '牛腩' && r.is_top === 2)).toMatchObject({ is_tj: 2, price: '36', unit: '柜', is_self: 1, img: ['https://img.example/a.png'] })
    expect(hall.map((r) => r.position)).toContain('保乐肩')
  })

  // Messages count drafts from 1, so the first entry is named 第1个. In the last case the three
  // promotions together exceed the flow coupons, and none of them may be stored.
  it.each([
    ['an empty batch', '/yhQuoted/insertAll', [], '请选择要发布的报盘'],
    ['an offer without a picture', '/yhQuoted/insertAll', [{ position: '牛腩', product_type: 1, img: [] }], '第1个报盘请至少上传1张产品图片'],
    ['seafood without a country', '/yhWantBuy/insertAll', [{ position: '白虾', product_type: 13 }], '第1个求购请填写国家'],
    ['more pins than coupons', '/yhWantBuy/insertAll', Array(3).fill({ position: '牛腩', product_type: 1, is_flow: 2 }), '您的流量券不足，请先购买流量券'],
  ])('refuses %s whole', async (_case, path, data, msg) => {
    const before = await total(path.replace('insertAll', 'lists'))
    expect(await ask(path, { data })).toMatchObject({ code: 400, msg })
    // An unchanged total shows that no part of the batch slipped in before the refusal.
    expect(await total(path.replace('insertAll', 'lists'))).toBe(before)
  })

  it(`an ordinary member past ${DAILY_LIMIT} a day gets code 912; a request needs no picture`, async () => {
    const draft = { position: '牛腩', product_type: 1 }
    // Fills the day up to one below the limit. None of these drafts has a picture, which requests
    // may omit.
    expect((await ask('/yhWantBuy/insertAll', { data: Array(DAILY_LIMIT - 1).fill(draft) }, NEWCOMER)).code).toBe(200)
    // One of these two would still fit, but together they pass the limit by one, so both are
    // refused and the total stays at one below it.
    expect(await ask('/yhWantBuy/insertAll', { data: [draft, draft] }, NEWCOMER)).toMatchObject({ code: 912 })
    expect(await total('/yhWantBuy/lists', NEWCOMER)).toBe(DAILY_LIMIT - 1)
  })
})
