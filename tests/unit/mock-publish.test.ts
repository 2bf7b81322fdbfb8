/*
 * Publishes through the mock server's update routes and reads the result back from the lists.
 * SHRIMP is a complete form that the tests vary by spreading changes over it, so a refusal can be
 * put down to the one field changed. The trader token has coupons to spend and the newcomer token
 * has none, which is what the refusals for missing coupons rest on. Stored records and coupon
 * counts live in the mock database, reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'

// The mock server's publishing: what the structured forms send lands in every list
// that reads the one table, and a pin or a promotion spends a coupon.
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)

/** The demo trader with coupons, and a user who signed up a moment ago without any. */
const TRADER = 'mock-token-1'
const NEWCOMER = 'mock-token-2'

/**
 * The token defaults to the trader, so tests about a user without coupons must pass NEWCOMER
 * explicitly.
 */
async function ask(path: string, body: object = {}, token = TRADER) {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}

/**
 * Reads page 1 unless the body names another, because the body is spread last.
 */
const rowsOf = async (path: string, body: object, token = TRADER) => ((await ask(path, { page: 1, ...body }, token)).data.lists.data as any[])

/**
 * The form sends lable as comma-joined text but lable_id as a list; the lists give both back as
 * arrays, "特价,急售" becoming two entries.
 */
const SHRIMP = { type: 1, product_type: 13, position_id: 157, position: '白虾', country_id: 8, country: '厄瓜多尔', factory: 'EC 0120', factory_id: [1031], brand: '40/50', img: ['a.png'], lable: '特价,急售', lable_id: [1, 2] }

beforeEach(() => resetDb())

describe('publishing into the lists', () => {
  it('a new pinned seafood offer spends a top coupon and shows in the hall search, the room and the own list', async () => {
    expect((await ask('/yhUserProp/count')).data.count).toBe(3)
    expect((await ask('/yhQuoted/update', { ...SHRIMP, is_top: 2 })).code).toBe(200)
    // is_top 2 costs one top coupon, taking the count from 3 to 2.
    expect((await ask('/yhUserProp/count')).data.count).toBe(2)

    const room = await rowsOf('/yhQuoted/outLists', { status: 1, product_type: [12, 13, 14, 15, 16, 17] })
    // The fresh pinned offer must head the room, so the first row is checked and its id serves the
    // steps that follow.
    expect(room[0]).toMatchObject({ position: '白虾', brand: '40/50', is_top: 2, is_self: 1, lable: ['特价', '急售'], lable_id: [1, 2], img: ['a.png'], status: 1 })
    const own = await rowsOf('/yhQuoted/lists', { status: 1 })
    expect(own.map((r) => r.id)).toContain(room[0].id)
    // the meat hall does not list it
    expect((await rowsOf('/yhQuoted/outLists', { status: 1, product_type: [1, 2, 7] })).map((r) => r.id)).not.toContain(room[0].id)
    // an edit keeps the pin without spending another coupon
    expect((await ask('/yhQuoted/update', { ...SHRIMP, id: room[0].id, is_top: 2, price: '32' })).code).toBe(200)
    expect((await ask('/yhQuoted/detail', { id: room[0].id })).data.detail).toMatchObject({ price: '32', is_top: 2 })
    // Still 2: the edit sent is_top 2 again, but the record was already pinned.
    expect((await ask('/yhUserProp/count')).data.count).toBe(2)
  })

  it.each([
    ['a pin without top coupons', '/yhQuoted/update', { is_top: 2 }, '您的置顶券不足，请先购买置顶券'],
    ['a promotion without flow coupons', '/yhWantBuy/update', { is_flow: 2 }, '您的流量券不足，请先购买流量券'],
    ['a record without a product', '/yhQuoted/update', { position_id: '', position: '' }, '请选择产品'],
  ])('refuses %s and stores nothing', async (_case, path, change, msg) => {
    // The list route is derived from the update route, "/yhWantBuy/update" giving
    // "/yhWantBuy/lists", so each case looks at its own kind of record.
    const before = await rowsOf(path.replace('update', 'lists'), { status: 1 }, NEWCOMER)
    expect(await ask(path, { ...SHRIMP, ...change }, NEWCOMER)).toMatchObject({ code: 400, msg })
    // Comparing whole rows also catches a record changed by a refused request, not just one added.
    expect(await rowsOf(path.replace('update', 'lists'), { status: 1 }, NEWCOMER)).toEqual(before)
  })

  it("refuses an edit of another trader's record", async () => {
    const [mine] = await rowsOf('/yhQuoted/lists', { status: 1 })
    // The form is complete and asks for no pin, so ownership is the sole ground for the refusal.
    expect(await ask('/yhQuoted/update', { ...SHRIMP, id: mine.id }, NEWCOMER)).toMatchObject({ code: 400, msg: '只能编辑自己的报盘' })
  })
})

describe('what the forms ask for on the way', () => {
  it('coupon counts of a user who has none are 0', async () => {
    expect((await ask('/yhUserProp/count', {}, NEWCOMER)).data.count).toBe(0)
    expect((await ask('/yhUserProp/count2', {}, NEWCOMER)).data.count).toBe(0)
  })

  it('sample pictures come in three sizes of the same three, for any product or none', async () => {
    // The second body has empty ids and no brand, as a form has before a product is picked.
    for (const body of [{ position_id: 157, factory_id: [1031], product_type: 13, is_quoted: 1, brand: '40/50' }, { position_id: '', factory_id: '', product_type: 16, is_quoted: 2 }]) {
      // The reply nests data twice: the inner one holds the three lists of pictures.
      const { data } = (await ask('/other/getImgs', body)).data
      expect(data.img).toHaveLength(3)
      expect(data.img.every((i: any) => typeof i.img === 'string' && i.img.startsWith('data:image/svg+xml'))).toBe(true)
      expect([data.big_img.length, data.watermark_img.length]).toEqual([3, 3])
    }
  })

  // A product type without techniques gets an empty list, not an error.
  it.each([
    [16, ['块冻', '冰鲜', '单冻', '速冻']],
    [17, ['块冻', '冰鲜', '速冻', '卤制冷冻']],
    [1, []],
  ])('preservation techniques of product type %i', async (product_type, names) => {
    expect((await ask('/diyCraft/all', { product_type })).data.lists.map((c: any) => c.name)).toEqual(names)
  })
})
