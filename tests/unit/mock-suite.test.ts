/*
 * Sends requests to the mock server's bundle endpoints and compares the replies with what the
 * app's own calculator and tree helpers make of them. A saved record is judged by what later
 * requests hand back, not by looking into the table. The database is reset before each test, so
 * fixed seed ids and a fixed order can be relied on even though some tests add, edit or delete
 * records. Inside one test the requests build on one another, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ask } from './mock-ask'
import { resetDb } from '../../mock/lib/db'
import { computeSuite, readNumber, templateTree, type SuiteRow } from '@/service/suite-log'

// The mock server's bundle calculator: the template tree, the recent templates, and the
// saved bundles kept as sent and handed back by the detail and both lists.


const names = async (path: string, body: object) => {
  // The paged list nests its rows under lists.data, while the search list answers with a bare
  // array in lists. Both shapes end up as names in the order the server gave them.
  const data = (await ask(path, body)).data
  return (Array.isArray(data.lists) ? data.lists : data.lists.data).map((r: any) => r.name)
}

beforeEach(() => resetDb())

/**
 * The totals are sent ready-made and must come back exactly so, as must the null money1 of the
 * second row. This is why the record is later compared with the whole body.
 */
const BODY = {
  name: '阿根廷牛副', num: '3.000', sum: 0, money: '60.000', price: 20, money2: '0.000', price2: 0, canping: '牛肚,牛舌',
  content: { col: [{ label: '产品', prop: 'name', type: 'input' }], row: [{ name: '牛肚', weight: '3', price1: '20', money1: 60 }, { name: '牛舌', money1: null }], showCols: { show_jianshu: false, show_price2: false, show_bili: false } },
}

describe('the bundle calculator on the mock server', () => {
  it('serves the template tree by country and goods, and recent templates with titles', async () => {
    const tree = templateTree((await ask('/suite/all')).data.lists)
    expect(tree.map((c) => c.country)).toEqual(['巴西', '阿根廷', '澳大利亚', '新西兰'])
    const brazilBeef = tree[0].children.find((g) => g.goods === '牛肉')!
    expect(brazilBeef.name[0]).toMatchObject({ name: '巴西牛肉套', content: '牛腩,牛腱,牛霖,板腱' })
    for (const c of tree.slice(1)) expect(c.children.map((g) => g.goods)).toEqual(expect.arrayContaining(['牛肉', '羊肉']))
    const recent = (await ask('/suite/getLogs')).data.data
    expect(recent.length).toBeGreaterThan(0)
    expect(recent.every((l: any) => typeof l.title === 'string' && l.title !== '')).toBe(true)
  })

  it('seeds bundles whose totals agree with their rows', async () => {
    const rows = (await ask('/suiteLogs/lists', { page: 1, keys: '' })).data.lists.data
    // newest first, a page of ten; the older ones on the next page
    expect(rows).toHaveLength(10)
    expect(rows.slice(0, 3).map((r: any) => r.name)).toEqual(['巴西牛肉套', '澳大利亚谷饲牛肉', '新西兰去骨羊肉'])
    expect((await ask('/suiteLogs/lists', { page: 2, keys: '' })).data.lists.data.length).toBeGreaterThan(0)
    for (const r of rows) {
      // The rows go in as shallow copies, so a field the calculator might write stays off the
      // reply that the next lines compare with.
      const t = computeSuite('new', r.content.row.map((x: SuiteRow) => ({ ...x })), r.content.showCols)
      expect([t.num, t.money, t.price]).toEqual([r.num, r.money, r.price])
      expect(r.canping).toBe(r.content.row.map((x: SuiteRow) => x.name).join(','))
    }
    expect(readNumber(rows[0].sum)).toBe(800)
  })

  it('keeps a new bundle as sent; the detail, the paged list and the search list hand it back; an edit changes it in place', async () => {
    expect((await ask('/suiteLogs/update', BODY)).code).toBe(200)
    const [added] = (await ask('/suiteLogs/lists', { page: 1, keys: '' })).data.lists.data
    // Id 14 follows from the seeds present after the reset, so adding seed bundles may shift it
    // here and in the requests below.
    expect(added).toMatchObject({ ...BODY, id: 14 })
    expect(added.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await ask('/suiteLogs/detail', { id: '14' })).data.detail).toEqual(added)
    expect(await names('/suiteLogs/lists', { page: 1, keys: '牛副' })).toEqual(['阿根廷牛副'])
    expect(await names('/suiteLogs/all', { page: 1, keys: '牛副' })).toEqual(['阿根廷牛副'])
    expect(await names('/suiteLogs/all', { page: 1, canping: '牛舌', order: '', updated: '' })).toEqual(['阿根廷牛副'])
    const byPrice = (await ask('/suiteLogs/all', { page: 1, canping: '', order: 'price,asc', updated: '' })).data.lists
    expect(byPrice.map((r: any) => r.name)).toContain('阿根廷牛副')
    // Each map builds a new array, so sorting the second one cannot rearrange the first. Number
    // makes the comparison numeric where a price is text.
    expect(byPrice.map((r: any) => Number(r.price))).toEqual(byPrice.map((r: any) => Number(r.price)).sort((a: number, b: number) => a - b))

    const { created_at } = added
    // The edit also sends a different uid and creation time. The detail must still show uid 1 and
    // the old created_at, so those two are not the client's to change.
    expect((await ask('/suiteLogs/update', { ...added, name: '阿根廷牛副2', remark: '改过', created_at: 'x', uid: 9 })).code).toBe(200)
    const detail = (await ask('/suiteLogs/detail', { id: 14 })).data.detail
    expect(detail).toMatchObject({ id: 14, uid: 1, name: '阿根廷牛副2', remark: '改过', created_at })
    expect((await ask('/suiteLogs/lists', { page: 1 })).data.lists.data[0]).toMatchObject({ id: 14, name: '阿根廷牛副2' })
  })

  it('refuses a nameless bundle, another user\'s, and a deleted one', async () => {
    expect(await ask('/suiteLogs/update', { ...BODY, name: '  ' })).toMatchObject({ code: 400, msg: '请输入件套名称' })
    expect((await ask('/suiteLogs/detail', { id: 1 }, 'mock-token-2')).code).toBe(400)
    expect((await ask('/suiteLogs/del', { id: 1 }, 'mock-token-2')).code).toBe(400)
    // The owner's deletion succeeds only if the refused one just before left the record in place.
    expect((await ask('/suiteLogs/del', { id: 1 })).code).toBe(200)
    expect(await ask('/suiteLogs/detail', { id: 1 })).toMatchObject({ code: 400, msg: '件套不存在或已删除' })
    expect((await names('/suiteLogs/lists', { page: 1 })).slice(0, 2)).toEqual(['澳大利亚谷饲牛肉', '新西兰去骨羊肉'])
  })
})
