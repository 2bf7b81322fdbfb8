/*
 * Covers the choosers used on the picker pages: the option list, the product tabs and cut groups,
 * the country and factory chooser, and the plain tab bar. Components are mounted, tapped through
 * their CSS classes and judged by their marks, their events and the toasts recorded by the
 * simulator. The simulator is installed once, so its log is emptied before each test to keep toast
 * checks exact. Option marks live in a select flag on the records, which makes it matter who owns
 * them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installSim, type SimHandle } from '@/platform/sim'
import { PickerLocal, builtInList, PICKER_LIST_TITLES, type PickerOption } from '@/components/picker/picker-local'
import { ProductNation } from '@/components/template/product-nation'
import { groupCuts, productTabs, tabIndexOf } from '@/components/picker/product-niu'
import { MeTabs } from '@/components/me-tabs'
import type { CountryRecord } from '@/service/picker-handback'

let sim: SimHandle
beforeAll(() => {
  installSim()
  sim = (window as unknown as { sim: SimHandle }).sim
})
beforeEach(() => sim.clearLog())

/**
 * Gives the toast titles in the order shown, so a check against a list also proves that no further
 * toast appeared.
 */
const toasts = () => sim.calls('showToast').map((c) => (c.args[0] as { title: string }).title)

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * A promise that never settles cannot be awaited, so this notes fulfilment in a variable, lets
 * queued work run, and reads it. 'pending' means not fulfilled by then.
 */
async function stateOf(p: Promise<unknown>): Promise<'pending' | 'resolved'> {
  let state: 'pending' | 'resolved' = 'pending'
  void p.then(() => (state = 'resolved'))
  await flushPromises()
  return state
}

describe('picker-local', () => {
  function picker(props: Record<string, unknown>) {
    wrapper = mount(PickerLocal, { props })
    return wrapper
  }
  const tags = (w: VueWrapper) => w.findAll('.picker-local__tag')
  // Reads the marks from the CSS class in display order, so the order of tapping does not show
  // here.
  const marked = (w: VueWrapper) => tags(w).filter((t) => t.classes('picker-local__tag--active')).map((t) => t.text())

  it('carries the thirteen lists, lean grades without 55VL, fresh for every picker', () => {
    expect(PICKER_LIST_TITLES).toHaveLength(13)
    const lean = builtInList('瘦肉率').map((o) => o.name)
    expect(lean).toHaveLength(21)
    expect(lean.slice(0, 2)).toEqual(['50VL', '60VL'])
    expect(lean).not.toContain('55VL')
    expect(lean).toContain('55CL')
    expect(builtInList('更新频率').map((o) => o.id)).toEqual(['4', '3', '2', '1'])
    expect(builtInList('单位')).toEqual([{ name: '吨', id: '吨' }, { name: '柜', id: '柜' }, { name: '件', id: '件' }])
    // Marks one option and asks for the list again: the second copy must be unmarked, otherwise a
    // choice in one picker would show up in the next. An unknown title gives an empty list instead
    // of an error.
    builtInList('规格')[0].select = true
    expect(builtInList('规格')[0].select).toBeUndefined()
    expect(builtInList('不存在')).toEqual([])
  })

  // Pages hold an earlier choice in different shapes. A number, a text and a whole record lead to
  // the same mark, so ids have to be compared without regard to type.
  it.each([
    ['a bare number', [1]],
    ['a bare text', ['1']],
    ['a record of an earlier pick', [{ name: '男', id: 1, select: true }]],
  ])('marks from `sel` given as %s', (_, sel) => {
    expect(marked(picker({ name: '性别', sel }))).toEqual(['男'])
  })

  it('single choice: a second tap moves the mark and sure() hands back one record', async () => {
    const w = picker({ name: '货物类型' })
    await tags(w)[0].trigger('click')
    await tags(w)[2].trigger('click')
    // Tapping the marked option again keeps it marked in single choice, whereas in multiple choice
    // a tap removes the mark.
    await tags(w)[2].trigger('click')
    expect(marked(w)).toEqual(['现货'])
    expect(await stateOf((w.vm as unknown as { sure(): Promise<void> }).sure())).toBe('resolved')
    // The outer list holds the emissions, the next one the arguments, and the innermost is the
    // value. A single entry after three taps shows that taps alone report nothing; only sure()
    // does.
    expect(w.emitted('update:sel')).toEqual([[[{ name: '现货', id: '3', select: true }]]])
  })

  it('multiple choice with a limit: a fourth mark is refused with the limit toast, an unmark frees a place', async () => {
    const w = picker({ name: '行业标签', multiple: true, maxSel: 3 })
    // With three places, taps 0, 1 and 2 fill them and tap 3 is refused without pushing out an
    // older mark. After option 1 is unmarked, the same tap on 3 succeeds.
    for (const i of [0, 1, 2, 3]) await tags(w)[i].trigger('click')
    expect(marked(w)).toEqual(['现货贸易商', '进口商', '经销商'])
    expect(toasts()).toEqual(['最多选择3项'])
    await tags(w)[1].trigger('click')
    await tags(w)[3].trigger('click')
    expect(marked(w)).toEqual(['现货贸易商', '经销商', '海外工厂'])
  })

  it('sure() keeps the display order, not the order of tapping', async () => {
    const w = picker({ name: '身份标签', multiple: true })
    // Option 4 is tapped before option 0, yet the result starts with option 0, because the marked
    // options are collected by walking the list.
    await tags(w)[4].trigger('click')
    await tags(w)[0].trigger('click')
    await (w.vm as unknown as { sure(): Promise<void> }).sure()
    expect((w.emitted('update:sel')![0][0] as PickerOption[]).map((o) => o.name)).toEqual(['老板', '财务'])
  })

  it('sure() with nothing marked tells the user and never completes', async () => {
    const w = picker({ name: '规格' })
    // A host that awaits sure() simply does not get past that line, so its follow-up steps need no
    // check for an empty choice.
    expect(await stateOf((w.vm as unknown as { sure(): Promise<void> }).sure())).toBe('pending')
    expect(toasts()).toEqual(['请选择一项'])
    expect(w.emitted('update:sel')).toBeUndefined()
  })

  it('async marks the host’s own records; an empty list shows the empty state', async () => {
    const own: PickerOption[] = [{ name: '盐冻', id: 'a' }, { name: '冰鲜', id: 'b' }]
    const w = picker({ async: true, listData: own, sel: ['b'] })
    // The mark is written to the host's own object here, unlike the built-in lists, which are
    // copied. A host that reuses its list sees the flag.
    expect(own[1].select).toBe(true)
    // The next picker() call overwrites the shared variable, so the first one must be unmounted by
    // hand.
    w.unmount()
    const empty = picker({ async: true, listData: [] })
    expect(empty.find('.picker-local__empty').text()).toBe('没有数据哦~')
    expect(empty.find('.picker-local__empty-img').attributes('src')).toBe('static/img/my/no-data-img.png')
  })

  it('custom entry: blanks count as empty; a name comes back alone with id "0"', async () => {
    const w = picker({ name: '保鲜技术', custom: true, plain: true })
    const input = w.find('.picker-local__custom-input')
    expect(input.attributes('placeholder')).toBe('请输入自定义保鲜技术')
    expect(input.attributes('maxlength')).toBe('10')
    // The text is trimmed before it is checked: three blanks count as nothing and bring the toast,
    // and ' 速冻 ' comes back without its blanks.
    await input.setValue('   ')
    await w.find('.picker-local__custom-sure').trigger('click')
    expect(toasts()).toEqual(['请输入保鲜技术'])
    await input.setValue(' 速冻 ')
    await w.find('.picker-local__custom-sure').trigger('click')
    expect(w.emitted('custom_sure')).toEqual([[[{ id: '0', name: '速冻', select: true }]]])
    // A typed entry goes out through its own event and is not added to the tags, so no mark may
    // appear.
    expect(marked(w)).toEqual([])
  })
})

describe('product tabs and cut groups', () => {
  // A missing page name gives the same tabs as the first group, and 'all' joins the three groups
  // in this order.
  it.each([
    [undefined, '牛猪羊'],
    ['牛猪羊', '牛猪羊'],
    ['海鲜', '虾鱼蟹贝'],
    ['禽肉', '鸡鸭'],
    ['all', '牛猪羊虾鱼蟹贝鸡鸭'],
  ])('page name %s gives the tabs %s', (pageName, names) => {
    expect(productTabs(pageName).map((t) => t.name).join('')).toBe(names)
  })

  it('opens on the tab of the type passed, 1 and "1" alike, else the first', () => {
    // The result is a position, not a type: type 2 sits at index 1. The text '12' matches a
    // numeric type, and an unknown or missing type falls back to index 0.
    expect(tabIndexOf(productTabs(undefined), 2)).toBe(1)
    expect(tabIndexOf(productTabs('海鲜'), '12')).toBe(1)
    expect(tabIndexOf(productTabs(undefined), 99)).toBe(0)
    expect(tabIndexOf(productTabs('all'), undefined)).toBe(0)
  })

  it('groups in the reply’s order and skips an empty label', () => {
    const a = [{ id: 1, name: '板腱' }]
    const n = [{ id: 2, name: '牛腩' }]
    // The two lists run in parallel: indexList[0] labels itemArr[0]. The group without a label is
    // left out of both, so they cannot drift apart. An empty list in place of a keyed reply counts
    // as no groups.
    expect(groupCuts({ B: a, '': [{ id: 3, name: '?' }], N: n })).toEqual({ indexList: ['B', 'N'], itemArr: [a, n] })
    expect(groupCuts([])).toEqual({ indexList: [], itemArr: [] })
  })
})

describe('product-nation chooser', () => {
  // Builds new records on each call, so nothing one chooser does to them can reach the next test.
  // The countries cover three cases: six factories, one more than the limit; a single factory
  // without a number; and none at all.
  const countries = (): CountryRecord[] => [
    {
      id: 1,
      name: '巴西',
      factory: ['SIF 4238', 'SIF 2979', 'SIF 1751', 'SIF 4507', 'SIF 337', 'SIF 2543'].map((name, i) => ({ id: 1001 + i, name, country_id: 1, country_name: '巴西' })),
    },
    { id: 9, name: '俄罗斯', factory: [{ id: 1100, name: '', country_id: 9, country_name: '俄罗斯' }] },
    { id: 12, name: '越南', factory: [] },
  ]
  function chooser(props: Record<string, unknown> = {}) {
    wrapper = mount(ProductNation, { props: { list: countries(), ...props } })
    return wrapper
  }
  const tags = (w: VueWrapper) => w.findAll('.product-nation__tag')
  // Takes the latest emission, which carries the whole current choice. It throws if sel was never
  // emitted, so it belongs after a tap.
  const lastSel = (w: VueWrapper) => ((w.emitted('sel') ?? []).at(-1)?.[0] as Array<{ name: string }>).map((f) => f.name)

  it('multiple: at most five of one country, an unmark frees a place', async () => {
    const w = chooser({ multiple: true })
    // The sixth tap is refused and the five earlier marks stay. Once tag 0 is unmarked, the same
    // sixth tag fits in.
    for (const i of [0, 1, 2, 3, 4, 5]) await tags(w)[i].trigger('click')
    expect(toasts()).toEqual(['最多只能选5个'])
    expect(lastSel(w)).toEqual(['SIF 4238', 'SIF 2979', 'SIF 1751', 'SIF 4507', 'SIF 337'])
    await tags(w)[0].trigger('click')
    await tags(w)[5].trigger('click')
    expect(lastSel(w)).toEqual(['SIF 2979', 'SIF 1751', 'SIF 4507', 'SIF 337', 'SIF 2543'])
  })

  it('another country clears the marks and says so; a number-less tag is added at once', async () => {
    const w = chooser({ multiple: true })
    await tags(w)[0].trigger('click')
    await w.findAll('.product-nation__country')[1].trigger('click')
    expect(w.emitted('emit_sel_left')).toEqual([[1]])
    expect(tags(w).map((t) => t.text())).toEqual(['无厂号可选'])
    await tags(w)[0].trigger('click')
    // The nameless record's own id 1100 is not used; the entry goes out as a custom one with id
    // '0'. It is sent on the tap itself, with no number to confirm.
    expect(w.emitted('custom-add')).toEqual([[{ country_id: 9, country_name: '俄罗斯', id: '0', name: '' }]])
    // Going back to the first country proves the marks were really cleared, not just hidden with
    // the other country's tags.
    await w.findAll('.product-nation__country')[0].trigger('click')
    expect(tags(w).some((t) => t.classes('product-nation__tag--active'))).toBe(false)
    await w.findAll('.product-nation__country')[2].trigger('click')
    expect(w.find('.product-nation__empty').text()).toBe('没有数据哦~')
  })

  it('search keeps to the shown country and a substring of the number; a country tap ends it', async () => {
    const w = chooser()
    await w.find('.product-nation__search input').setValue('4')
    await w.find('.product-nation__search .search-bar__btn').trigger('click')
    // Matching is by substring anywhere in the number: 4238, 4507 and 2543 contain a 4, while
    // 2979, 1751 and 337 do not.
    expect(tags(w).map((t) => t.text())).toEqual(['SIF 4238', 'SIF 4507', 'SIF 2543'])
    // Index 2 now counts within the filtered tags. In the full list it would be SIF 1751, so the
    // result shows that the tap follows what is displayed.
    await tags(w)[2].trigger('click')
    expect(lastSel(w)).toEqual(['SIF 2543'])
    // This country is already the selected one, so a tap on it must still end the search and bring
    // back the six tags.
    await w.findAll('.product-nation__country')[0].trigger('click')
    expect(tags(w)).toHaveLength(6)
  })

  it('custom row: shown only when asked, refuses empty, adds the shown country’s number with id "0"', async () => {
    expect(chooser().find('.product-nation__custom').exists()).toBe(false)
    // Two choosers are mounted in this test and the teardown knows only the latest, so the first
    // is removed here.
    wrapper!.unmount()
    const w = chooser({ is_custom_input: true })
    await w.find('.product-nation__input').setValue('  ')
    await w.find('.product-nation__sure').trigger('click')
    expect(toasts()).toEqual(['请输入自定义厂号'])
    await w.find('.product-nation__input').setValue(' SIF 9999 ')
    await w.find('.product-nation__sure').trigger('click')
    expect(w.emitted('custom-add')).toEqual([[{ country_id: 1, country_name: '巴西', id: '0', name: 'SIF 9999' }]])
  })
})

describe('me-tabs', () => {
  const tabs = [{ name: '报盘' }, { name: '在线商城' }, { name: '求购' }]

  it('a tap selects the tab through v-model and reports it; the selected tab again does nothing', async () => {
    const w = (wrapper = mount(MeTabs, { props: { tabs, modelValue: 0 } }))
    await w.findAll('.me-tabs__tab')[2].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2]])
    // The test does not feed the emitted 2 back into modelValue, so tab 0 is still the selected
    // one and this is the repeated tap. The list of change events must not grow.
    await w.findAll('.me-tabs__tab')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('isAuth leaves the selection to the host; custom labels come from the slot', async () => {
    const w = (wrapper = mount(MeTabs, {
      props: { tabs, modelValue: 0, isAuth: true, custom: true },
      slots: { default: `<template #default="{ tab, active }">{{ tab.name }}{{ active ? '*' : '' }}</template>` },
    }))
    expect(w.findAll('.me-tabs__tab').map((t) => t.text())).toEqual(['报盘*', '在线商城', '求购'])
    // With isAuth the tap is only reported through change, so the host can decide first; the mark
    // stays on the old tab until it passes a new modelValue.
    await w.findAll('.me-tabs__tab')[1].trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.find('.me-tabs__tab--active').text()).toBe('报盘*')
  })
})
