/*
 * Follows a rule through its whole life: listed, created, edited, refused and deleted. After a
 * change the cases look at several readers, such as the list, the detail, the chips and the strip,
 * since these must agree. A rule's count is compared with the total of an offer search built from
 * the same fields, so counting and searching cannot drift apart unnoticed. New rules are picked up
 * as the first entry of the list, which by default is sorted newest first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ask } from './mock-ask'
import { resetDb } from '../../mock/lib/db'

// The mock server's followed products: the user's list, the hall's chips and the home
// strip read one table, and a rule counts what its search would list.


const listOf = async (type: 1 | 2, order: unknown = [['created_at', 'desc']], token?: string) =>
  (await ask('/yhProductFollow/lists', { type, page: 1, order }, token)).data.lists.data as any[]

beforeEach(() => resetDb())

describe('followed products on the mock server', () => {
  it('lists a kind in the order asked, with the category name and how many live records the rule finds', async () => {
    const newest = await listOf(1)
    expect(newest.map((r) => r.position)).toEqual(['鸡翅中', '阿根廷红虾', '五花', '眼肉', '牛腩'])
    // The exact reverse of the list above, so the order sent in the request is really applied.
    expect((await listOf(1, [['created_at', 'asc']])).map((r) => r.position)).toEqual(['牛腩', '眼肉', '五花', '阿根廷红虾', '鸡翅中'])
    expect((await listOf(2)).map((r) => r.position)).toEqual(['白虾', '羊排', '碎肉'])
    const beef = newest.find((r) => r.position === '牛腩')
    expect(beef).toMatchObject({ product_type_text: '牛肉', country: '巴西', factory: 'SIF 4238', goods_type_id: '0' })
    // the count is what the rule's search lists
    const search = await ask('/yhQuoted/outLists', {
      status: 1, page: 1, product_type: '1', content: '牛腩', is_like: 1, position_id: beef.position_id, country_id: beef.country_id, factory_id: beef.factory_id,
    })
    expect(beef.count).toBe(search.data.lists.total)
    // Without this, a count and a search that both found nothing would pass the comparison above.
    expect(beef.count).toBeGreaterThan(0)
  })

  it('a new rule appears in the list, the chips and the strip; its goods type comes back as a text', async () => {
    // The goods type is sent as an array but read back as the text '3', whereas country_id stays
    // an array.
    const rule = { type: 1, product_type: 1, position_id: 11, position: '牛腱', country: '巴西', country_id: [1], goods_type_id: ['3'], goods_type: '现货' }
    expect((await ask('/yhProductFollow/update', rule)).code).toBe(200)
    // Relies on the newest-first order: the rule just stored must be dated after the seeded ones.
    const [added] = await listOf(1)
    expect(added).toMatchObject({ position: '牛腱', goods_type_id: '3', goods_type: '现货', country_id: [1] })
    expect((await ask('/yhProductFollow/detail', { id: added.id })).data.detail).toMatchObject({ id: added.id, goods_type_id: '3' })
    const chips = (await ask('/yhProductFollow/all', { type: 1, product_type: [1, 2, 7] })).data.lists
    expect(chips[0]).toMatchObject({ id: added.id, position: '牛腱' })
    // The strip takes its product types as one comma-joined text, the chips as an array.
    const strip = (await ask('/yhProductFollow/listF', { product_type: '1,2,7' })).data.guanzhu
    expect(strip.map((r: any) => r.id)).toContain(added.id)
    expect(strip.every((r: any) => [1, 2, 7].includes(r.product_type))).toBe(true)
  })

  it('a country followed without a plant finds every plant of that country', async () => {
    // The seeded rule names a plant and serves as the reference: the same product and country
    // without the plant must find at least as many offers.
    const beef = (await listOf(1)).find((r) => r.position === '牛腩')
    // the form sends a country without a plant as factory_id ["0"]
    const rule = { type: 1, product_type: 1, position_id: beef.position_id, position: '牛腩', country: beef.country, country_id: beef.country_id, factory_id: ['0'] }
    expect((await ask('/yhProductFollow/update', rule)).code).toBe(200)
    const [added] = await listOf(1)
    const search = (await ask('/yhQuoted/outLists', { status: 1, page: 1, product_type: '1', is_like: 1, position_id: beef.position_id, country_id: beef.country_id, factory_id: ['0'] })).data
    // Dropping a condition can only widen the result, hence at least and not an exact number.
    expect(search.lists.total).toBeGreaterThanOrEqual(beef.count)
    expect(search.lists.total).toBeGreaterThan(0)
    expect(added.count).toBe(search.lists.total)
  })

  it('an edit replaces the rule: a field it leaves out is emptied, and the kind may change', async () => {
    // Oldest first, which puts the 牛腩 rule of the seed on top.
    const [beef] = await listOf(1, [['created_at', 'asc']])
    expect(beef.position).toBe('牛腩')
    // The uid of 99 is there to be ignored: the detail below still shows owner 1. Country, plant
    // and goods type are left out, and come back as '', [] and '0' instead of keeping their old
    // values.
    const edit = { id: beef.id, type: 2, product_type: 2, position_id: 31, position: '五花', uid: 99, count: 100 }
    expect((await ask('/yhProductFollow/update', edit)).code).toBe(200)
    const detail = (await ask('/yhProductFollow/detail', { id: beef.id })).data.detail
    expect(detail).toMatchObject({ id: beef.id, type: 2, product_type: 2, position: '五花', country: '', factory: '', factory_id: [], goods_type_id: '0', uid: 1 })
    // Changing type from 1 to 2 moves the rule from one list to the other under the same id.
    expect((await listOf(1)).map((r) => r.id)).not.toContain(beef.id)
    expect((await listOf(2)).map((r) => r.id)).toContain(beef.id)
  })

  it.each([
    ['no product', { type: 1, product_type: 1 }, '请选择产品'],
    ['no category', { type: 1, position_id: 11, position: '牛腩' }, '请选择大类'],
    ['an unknown rule', { id: 999, type: 1, product_type: 1, position_id: 11, position: '牛腩' }, '关注产品不存在'],
  ])('refuses %s and stores nothing', async (_case, body, msg) => {
    // The length is taken before the refused call, so the check does not depend on how many rules
    // are seeded.
    const before = (await listOf(1)).length
    expect(await ask('/yhProductFollow/update', body)).toMatchObject({ code: 400, msg })
    expect(await listOf(1)).toHaveLength(before)
  })

  it('deletes only the user\'s own rule; every reader agrees', async () => {
    const [first] = await listOf(1)
    // Another user's attempt comes first, while the rule still exists; the owner's success right
    // after shows that the refusal changed nothing.
    expect((await ask('/yhProductFollow/del', { id: first.id }, 'mock-token-2')).code).toBe(400)
    expect((await ask('/yhProductFollow/del', { id: first.id })).code).toBe(200)
    expect((await listOf(1)).map((r) => r.id)).not.toContain(first.id)
    const chips = (await ask('/yhProductFollow/all', { type: 1 })).data.lists
    expect(chips.map((r: any) => r.id)).not.toContain(first.id)
    expect(await ask('/yhProductFollow/detail', { id: first.id })).toMatchObject({ code: 400 })
  })

  it('asks for a login', async () => {
    expect(await ask('/yhProductFollow/lists', { type: 1 }, '')).toMatchObject({ code: 600 })
  })
})
