/*
 * Checks the list row of a user's own records and the plain rule functions behind it. The row is
 * mounted with a list of records and a tab index; its clicks come back either as emitted events
 * that carry a record and an action code, or as routes handed to the stubbed go, which decode
 * takes apart again. The same action codes run through the rule functions: 1 puts a record up, 2
 * takes it down, 3 deletes it and 4 publishes it anew. Texts, batch buttons and the operation
 * called all follow from that code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above ordinary declarations, so the spy has to be created in vi.hoisted to
 * exist when the mock factory reads it. It returns a resolved promise, so awaiting a navigation
 * works.
 */
const h = vi.hoisted(() => ({ go: vi.fn((_route: string) => Promise.resolve()) }))
vi.mock('@/service/common', () => ({ $common: { go: h.go } }))

const { default: MyBaopanItem } = await import('@/pages/tab-my/my-baopan/components/my-baopan-item.vue')
const { actionTexts, allSelected, batchButtons, countsOf, editRoute, runAction, selectedIds, toggleAll, FAMILIES } = await import(
  '@/pages/tab-my/my-baopan/my-posts'
)
const { $shepText } = await import('@/service/globals')

/**
 * Routes carry their parameters as percent-encoded JSON after "?params=". Decoding them lets a
 * test compare plain objects and still see whether a value stayed a number or a text.
 */
const decode = (route: string) => ({ path: route.split('?')[0], params: JSON.parse(decodeURIComponent(route.split('?params=')[1])) })

/**
 * Overrides are spread last, so a test names just the field it is about.
 */
const structured = (over: Record<string, unknown> = {}) => ({
  id: 46, is_quoted: 1, type: 1, product_type: 1, product_type_text: '牛肉', position: '菲力', country: '澳大利亚',
  factory: 'EST. 2', goods_type: '现货', created_at: '2024-05-01 08:00:00', read: 143, price: 36.5, price_unit: '元/kg', ...over,
})
/**
 * The second record form: HTML content instead of separate fields. The markup and the second
 * picture address are hostile on purpose, as input for the sanitiser and the picture check.
 */
const rich = (over: Record<string, unknown> = {}) => ({
  id: 60, is_quoted: 1, type: 2, product_type: 10, created_at: '2024-05-01 09:00:00', read: 7,
  content: '<p>巴西<b>SIF 4238</b>牛腩</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', img: ['data:image/png;base64,AA', 'javascript:alert(3)'], ...over,
})

// Clears the recorded calls but keeps the implementation, so go still resolves. The exact call
// counts below depend on starting from zero.
beforeEach(() => vi.clearAllMocks())

describe('the own-record row', () => {
  // 10 and 100 themselves pass; an empty or zero price counts as 0
  it.each([
    [10, false], [100, false], [36.5, false],
    [9.99, true], [100.01, true], [120, true], ['', true], [0, true], [null, true],
  ])('price %j shows the warning: %s', (price, warns) => {
    const w = mount(MyBaopanItem, { props: { list: [structured({ price })] } })
    const line = w.find('.my-baopan-item__warning')
    expect(line.exists()).toBe(warns)
    if (warns) expect(line.text()).toBe($shepText.text1)
  })

  it('a structured record: cut, origin, goods kind, time and views, category and the stored price', () => {
    const w = mount(MyBaopanItem, { props: { list: [structured({ price: '', price_unit: '' })] } })
    const lines = w.findAll('.my-baopan-item__line').map((l) => l.findAll('span').map((s) => s.text()))
    // One inner array per drawn line, one text per span. The empty price still leaves its span,
    // hence the '' after the category.
    expect(lines).toEqual([['菲力', '澳大利亚 EST. 2'], ['现货', '2024-05-01 08:00:00 浏览量：143'], ['牛肉', '']])
    // no "协商议价" on these rows
    expect(w.text()).not.toContain('协商议价')
  })

  it('a rich-text record goes through the sanitiser, carries its tag and its pictures, and no price warning', () => {
    // Product types 10, 11 and 4 give the three tags in this order; the second is a request
    // (is_quoted 2) and keeps the tag of its type.
    const w = mount(MyBaopanItem, { props: { list: [rich(), rich({ id: 61, product_type: 11, is_quoted: 2 }), rich({ id: 62, product_type: 4 })] } })
    const content = w.find('.my-baopan-item__content')
    expect(content.html()).toContain('<b>SIF 4238</b>')
    // Matching "alert" too means the script's body must be gone, not just its tags.
    expect(content.html()).not.toMatch(/script|onerror|alert/)
    expect(w.findAll('.my-baopan-item__tag').map((t) => t.text())).toEqual(['#海外报盘', '#垫资报盘', '#海鲜/禽肉'])
    // an address of another scheme draws nothing
    expect(w.findAll('.my-baopan-item')[0].findAll('.my-baopan-item__tile').length).toBe(1)
    expect(w.find('.my-baopan-item__meta').text()).toBe('2024-05-01 09:00:00 浏览量：7')
    // no price of their own, so no price warning
    expect(w.find('.my-baopan-item__warning').exists()).toBe(false)
  })

  it('buttons by tab; a button is no tap on the card; selection hides them and toggles the mark', async () => {
    // One object is shared by all three mounts, because the row writes the select mark onto the
    // record itself and the last part reads it back from here.
    const record = structured()
    const live = mount(MyBaopanItem, { props: { list: [record], tabIndex: 0 } })
    expect(live.findAll('.my-baopan-item__btn').map((b) => b.text())).toEqual(['下架', '编辑', '一键更新'])
    await live.findAll('.my-baopan-item__btn')[0].trigger('click')
    await live.findAll('.my-baopan-item__btn')[2].trigger('click')
    // The number beside the record is the action code: 2 for 下架, and 4 for 一键更新 under its own
    // event name.
    expect(live.emitted('down')).toEqual([[record, 2]])
    expect(live.emitted('copy')).toEqual([[record, 4]])
    await live.findAll('.my-baopan-item__btn')[1].trigger('click')
    // Three buttons were clicked and just 编辑 navigates. A click that bubbled to the card would
    // open the detail page as well and raise this count.
    expect(h.go).toHaveBeenCalledTimes(1)
    expect(decode(h.go.mock.calls[0][0])).toEqual({ path: '/pages/tab-fabu/form-fabu-main', params: { type: 0, product_type: 1, id: 46 } })

    const down = mount(MyBaopanItem, { props: { list: [record], tabIndex: 1 } })
    expect(down.findAll('.my-baopan-item__btn').map((b) => b.text())).toEqual(['删除', '上架'])
    await down.findAll('.my-baopan-item__btn')[0].trigger('click')
    await down.findAll('.my-baopan-item__btn')[1].trigger('click')
    // 删除 and 上架 share the down event, so the code alone (3 or 1) tells the listener which was
    // pressed.
    expect(down.emitted('down')).toEqual([[record, 3], [record, 1]])

    await down.find('.my-baopan-item').trigger('click')
    expect(decode(h.go.mock.calls.at(-1)![0])).toEqual({ path: '/pages/tab-fabu/info', params: { id: 46, is_quoted: 1 } })

    const selecting = mount(MyBaopanItem, { props: { list: [record], showAction: true } })
    // The buttons stay in the tree and are merely hidden, so the lookup still finds them.
    expect(selecting.find('[data-test="buttons"]').isVisible()).toBe(false)
    await selecting.find('.my-baopan-item').trigger('click')
    expect(record).toMatchObject({ select: true })
    await selecting.find('.my-baopan-item').trigger('click')
    expect(record).toMatchObject({ select: false })
    // Still the two calls from before, 编辑 and the card tap: in selection mode a tap marks the
    // record and opens nothing.
    expect(h.go).toHaveBeenCalledTimes(2)
  })
})

describe('the own-record rules', () => {
  // The type parameter is not the record's type but comes from is_quoted: 1 gives 0, 2 gives 1.
  // Codes given as text choose the same form, and product_type is passed on unconverted, so '17'
  // stays a text.
  it.each([
    [{ type: 1, product_type: 7, is_quoted: 1 }, '/pages/tab-fabu/form-fabu-main', { type: 0, product_type: 7, id: 5 }],
    [{ type: 1, product_type: 2, is_quoted: 2 }, '/pages/tab-fabu/form-fabu-main', { type: 1, product_type: 2, id: 5 }],
    [{ type: 1, product_type: 15, is_quoted: 1 }, '/pages/tab-fabu/form-fabu-main-haixian', { type: 0, product_type: 15, id: 5, pageName: '海鲜' }],
    [{ type: '1', product_type: '17', is_quoted: '2' }, '/pages/tab-fabu/form-fabu-main-haixian', { type: 1, product_type: '17', id: 5, pageName: '禽肉' }],
    [{ type: 2, product_type: 11, is_quoted: 2 }, '/pages/tab-fabu/form-fabu', { type: 1, product_type: 11, id: 5 }],
  ])('编辑 on %j opens %s', (record, path, params) => {
    expect(decode(editRoute({ id: 5, ...record })!)).toEqual({ path, params })
  })

  it('编辑 on a record of another kind opens nothing', () => {
    // A type of 3 and a missing type both end in null, so a caller has to handle a route that
    // isn't there.
    expect(editRoute({ id: 5, type: 3, product_type: 1, is_quoted: 1 })).toBeNull()
    expect(editRoute({ id: 5, product_type: 1, is_quoted: 1 })).toBeNull()
  })

  it('texts of the actions, with the family word', () => {
    // The family word appears in the texts for codes 2 and 4; the other two read the same for any
    // family.
    expect([1, 2, 3, 4].map((t) => actionTexts(t as 1, '求购'))).toEqual([
      { tips: '是否确认上架？', tipsBtn: '上架' },
      { tips: '求购下架后客户将无法查看,是否确认下架？', tipsBtn: '下架' },
      { tips: '是否确认删除？', tipsBtn: '删除' },
      { tips: '确认后，您的求购将作为新发布的求购，重新曝光给更多客户', tipsBtn: '更新' },
    ])
    expect(batchButtons(0).map((b) => [b.text, b.tipsType])).toEqual([['批量更新', 4], ['批量下架', 2]])
    expect(batchButtons(1).map((b) => [b.text, b.tipsType])).toEqual([['批量上架', 1]])
  })

  it('each action calls its operation with its body', async () => {
    const calls: Array<[string, unknown]> = []
    // Keeps the rest of the family's settings and replaces its three operations with recorders, so
    // nothing is sent.
    const spec = {
      ...FAMILIES.yhWantBuy,
      setField: async (b: unknown) => calls.push(['setField', b]),
      del: async (b: unknown) => calls.push(['del', b]),
      copy: async (b: unknown) => calls.push(['copy', b]),
    }
    // Codes 1 and 2 share setField and become its value, while del and copy get the id alone. A
    // single id stays single and a list stays a list.
    await runAction(spec, 1, 3)
    await runAction(spec, 2, [3, 4])
    await runAction(spec, 3, 3)
    await runAction(spec, 4, [4, 5])
    expect(calls).toEqual([
      ['setField', { id: 3, value: 1 }], ['setField', { id: [3, 4], value: 2 }], ['del', { id: 3 }], ['copy', { id: [4, 5] }],
    ])
  })

  it('the counters of the family; a reply without them changes nothing', () => {
    // Counters may arrive as text ('3' becomes 3), and a zero is a real count, distinct from the
    // null for a missing family or result.
    const reply = { result: { YhQuoted: { sum1: 9, sum2: '3' }, YhWantBuy: { sum1: 4, sum2: 0 } } }
    expect(countsOf(reply, 'YhQuoted')).toEqual([9, 3])
    expect(countsOf(reply, 'YhWantBuy')).toEqual([4, 0])
    expect(countsOf({ result: {} }, 'YhQuoted')).toBeNull()
    expect(countsOf({}, 'YhQuoted')).toBeNull()
  })

  it('全选 sets all, or clears all when all are set; an empty list counts as all selected', () => {
    const list = [{ id: 1 }, { id: 2, select: true }, { id: 3 }]
    expect(allSelected(list)).toBe(false)
    // toggleAll changes the records in place. With one of three marked it marks the rest; the
    // second call finds all marked and clears them.
    toggleAll(list)
    expect(selectedIds(list)).toEqual([1, 2, 3])
    toggleAll(list)
    expect(selectedIds(list)).toEqual([])
    expect(allSelected([])).toBe(true)
  })
})
