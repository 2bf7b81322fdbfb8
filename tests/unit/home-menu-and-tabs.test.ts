/*
 * Checks the data behind the home page: the two-row menu, the offer tabs and the header texts.
 * Server settings open_hx2 and open_cy hide menu entries, and open_hx2 also adds or removes the
 * seafood tab. Menu settings are written into the rows passed in, while the tab function returns
 * the tabs with the active index and a reload flag. Each test builds its own rows and tabs through
 * the factory functions, so those changes do not leak.
 */
import { describe, expect, it } from 'vitest'
import {
  applyMenuSettings, applySeafoodSetting, createMenu, dayLabel, mallTab, marketTab, menuItemWidth, menuThumbWidth,
  searchParams, seafoodTab, tipsLines, visibleMenu, SEAFOOD_TAB_KEY,
} from '@/pages/tab-home/components/home-data'

/**
 * Reads the names through visibleMenu, so hidden entries are left out while the row structure
 * stays.
 */
const names = (rows: ReturnType<typeof createMenu>) => visibleMenu(rows).map((r) => r.map((e) => e.name))
const tabNames = (tabs: ReturnType<typeof marketTab>[]) => tabs.map((t) => t.name)

describe('home menu', () => {
  it('has fourteen entries in two rows, in order, with the two discount badges', () => {
    const rows = createMenu()
    expect(names(rows)).toEqual([
      ['在线商城', '今日行情', '件套计算', '成本计算', '税率', '找垫资', '全球肉讯'],
      ['牛猪羊集市', '海鲜/禽肉', '海外报价', '餐饮集采', '冷链车', '清关', '全球肉圈'],
    ])
    expect(rows.flat().filter((e) => e.has_zekou).map((e) => [e.name, e.zhekou])).toEqual([['在线商城', 1], ['餐饮集采', 2]])
    expect(rows[1][0].img).toBe('/static/img/home/my-hq6.jpg')
  })

  it.each([
    ['1 hides seafood and catering', 1, 1, ['海鲜/禽肉', '餐饮集采']],
    ['"1" as text hides them too', '1', '1', ['海鲜/禽肉', '餐饮集采']],
    ['2 shows both', 2, 2, []],
    ['only catering off', 2, 1, ['餐饮集采']],
    ['an empty setting shows them', '', '', []],
  ])('open_hx2/open_cy: %s', (_what, open_hx2, open_cy, hidden) => {
    const rows = createMenu()
    // Marks entries in the given rows; the return value is not used here. Hidden entries stay in
    // the rows with isHidden set, so the visible count is 14 minus the hidden ones. The code 1
    // hides, as number or text, and an empty setting leaves the entry visible.
    applyMenuSettings(rows, { open_hx2, open_cy })
    expect(rows.flat().filter((e) => e.isHidden).map((e) => e.name)).toEqual(hidden)
    expect(visibleMenu(rows).flat()).toHaveLength(14 - hidden.length)
  })

  // The screen is 750 rpx wide, so the result is the entry's pixel width times 750 / screen width.
  // On 375 px an entry of 69 px gives 138 rpx, on 500 px one of 94 px gives 141.
  it.each([
    [390, 138.46],
    [375, (750 * 69) / 375],
    [500, (750 * 94) / 500],
  ])('an entry on a %s px screen is %s rpx wide', (w, rpx) => {
    expect(menuItemWidth(w)).toBeCloseTo(rpx, 2)
  })

  it('falls back to a fixed width without a usable screen width', () => {
    // A width of 0 would otherwise divide by zero, and NaN would spread into the style value.
    expect(menuItemWidth(0)).toBe(150)
    expect(menuItemWidth(Number.NaN)).toBe(150)
  })

  it('sizes the scroll thumb as the visible part of the widest row', () => {
    const rows = createMenu()
    // Seven entries take 7 × 138.46 = 969.22 rpx, of which 690 are visible, so the thumb is about
    // 71.2 %. Four entries take 553.84 rpx, which would give over 100 %, so the result is capped.
    expect(menuThumbWidth(138.46, rows)).toBeCloseTo((690 / (7 * 138.46)) * 100, 3)
    expect(menuThumbWidth(138.46, rows.map((r) => r.slice(0, 4)))).toBe(100)
  })
})

describe('home offer tabs', () => {
  const start = () => [marketTab(), mallTab()]

  it('asks for the markets with their product types', () => {
    expect(marketTab().params).toEqual({ product_type: [1, 2, 7], is_business: 1 })
    expect(seafoodTab().params).toEqual({ product_type: [12, 13, 14, 15, 16, 17], is_business: 1 })
    expect(mallTab().api).toBeNull()
  })

  it('appends the seafood tab once when open_hx2 is not 1', () => {
    const once = applySeafoodSetting(start(), 0, 2)
    expect(tabNames(once.tabs)).toEqual(['牛/猪/羊集市', '在线商城', '海鲜/禽肉集市'])
    const twice = applySeafoodSetting(once.tabs, 0, '')
    // toBe compares identity: with the tab already there the very same array comes back, not a
    // rebuilt copy.
    expect(twice.tabs).toBe(once.tabs)
  })

  it.each([
    ['the seafood tab selected: back to the first tab, reloaded', 2, { active: 0, reload: true }],
    ['the first tab selected: kept', 0, { active: 0, reload: false }],
  ])('open_hx2 1 removes the tab; %s', (_what, active, expected) => {
    // The seafood tab sits at index 2. Removing it while it is selected would leave the index past
    // the end of the list, hence the return to 0 with a reload; a selection in front of it stays
    // valid.
    const tabs = [...start(), seafoodTab()]
    const next = applySeafoodSetting(tabs, active, 1)
    expect(tabNames(next.tabs)).toEqual(['牛/猪/羊集市', '在线商城'])
    expect({ active: next.active, reload: next.reload }).toEqual(expected)
  })

  it('open_hx2 1 without the tab changes nothing', () => {
    const tabs = start()
    expect(applySeafoodSetting(tabs, 0, 1)).toEqual({ tabs, active: 0, reload: false })
  })

  it('searches the market of the selected tab', () => {
    expect(searchParams(marketTab())).toEqual({ title: '报盘', pageName: '牛猪羊' })
    expect(searchParams(seafoodTab())).toEqual({ title: '报盘', pageName: '海鲜/禽肉' })
    expect(seafoodTab().key).toBe(SEAFOOD_TAB_KEY)
  })
})

describe('home header texts', () => {
  // Date months count from 0, so month 0 must print as 01. The blank after the slash belongs to
  // the label.
  it.each([
    [new Date(2025, 0, 5), '01/ 05'],
    [new Date(2025, 11, 31), '12/ 31'],
  ])('dates %s as %s', (date, label) => {
    expect(dayLabel(date)).toBe(label)
  })

  // Accepts a ready list or one text split at line breaks; the carriage return and the empty lines
  // at the end vanish. Other types such as 3 give an empty list, not an error.
  it.each([
    [['第一行', '第二行'], ['第一行', '第二行']],
    ['第一行\n第二行\r\n\n', ['第一行', '第二行']],
    [null, []],
    [3, []],
  ])('reads the upgrade notice lines from %j', (tips, lines) => {
    expect(tipsLines(tips)).toEqual(lines)
  })
})
