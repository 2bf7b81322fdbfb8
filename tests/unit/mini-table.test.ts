/*
 * Pins down the mini table at three levels: the width functions on their own, the mounted
 * component, and the rule that tells from successive heights whether the keyboard is up. The width
 * cases fix the arithmetic, and the component cases then look for the same numbers in the CSS
 * variables on the table's root element. Component cases mount through one helper that keeps the
 * wrapper in a shared variable, from which the teardown unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { MiniTable, columnWidth, measureWidths, textCount, textWidth, totalWidth } from '@/components/mini-table'
import { COLUMNS, defaultColumns, type SuiteRow, type TableCol } from '@/service/suite-log'
import { keyboardStep } from '@/pages/tools/jiantao/keyboard-rule'

let wrapper: VueWrapper | undefined
// The width and keyboard cases mount nothing, hence the optional call. Clearing the variable keeps
// a later case from unmounting an old wrapper again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const CJK5 = '巴西牛腩套'
const CJK20 = '一二三四五六七八九十一二三四五六七八九十'

describe('column widths', () => {
  // A column takes its widest text plus 40, held between its bounds: 20 CJK characters give 40 *
  // 12 + 40 = 520, cut to 400, while 3.3000000000000003 has 18 characters and gives 18 * 12 + 40 =
  // 256. With no usable value the label still counts: 重量 gives 48 + 40 = 88. The entries are
  // spread so that an override such as width: 90 leaves the shared COLUMNS alone.
  it.each<[string, TableCol, SuiteRow[], number]>([
    ['产品 with names of at most five CJK characters', { ...COLUMNS.name }, [{ name: CJK5 }, { name: '牛腱' }], 220],
    ['产品 with a name of 20 CJK characters', { ...COLUMNS.name }, [{ name: CJK20 }], 400],
    ['重量 holding 123.45', { ...COLUMNS.weight }, [{ weight: 123.45 }], 150],
    ['金额 holding 3.3000000000000003', { ...COLUMNS.money1 }, [{ money1: 3.3000000000000003 }], 256],
    ['a fixed width', { ...COLUMNS.weight, width: 90 }, [{ weight: CJK20 }], 90],
    ['crossed bounds: the lower one wins', { ...COLUMNS.weight, minWidth: 300, maxWidth: 200 }, [{ weight: '1' }], 300],
    ['null and missing values are skipped', { ...COLUMNS.weight, minWidth: 0 }, [{ weight: null }, {}], 88],
  ])('%s', (_name, col, rows, width) => expect(columnWidth(col, rows)).toBe(width))

  // A CJK character counts 2 and an ASCII one 1, at 12 per unit, with a floor of 40 for text that
  // is not empty: 牛a counts 3, and 3 * 12 = 36 becomes 40.
  it.each<[string, number, number]>([['', 0, 0], ['a', 1, 40], ['123.45', 6, 72], ['产品', 4, 48], ['牛a', 3, 40], ['😀', 2, 40]])(
    '%j counts %d and is %d wide',
    (text, count, width) => {
      expect(textCount(text)).toBe(count)
      expect(textWidth(text)).toBe(width)
    },
  )

  it('two columns of one prop share a width; the total adds 80 for the action column', () => {
    const cols: TableCol[] = [{ ...COLUMNS.name }, { ...COLUMNS.name, label: '名称' }, { ...COLUMNS.weight }]
    // Widths are keyed by prop, so the two name columns yield one entry, which the total below
    // still adds once per column.
    const widths = measureWidths(cols, [{ name: CJK20 }])
    expect(widths).toEqual({ name: 400, weight: 150 })
    expect(totalWidth(cols, widths, 140, true)).toBe(80 + 400 + 400 + 150)
    expect(totalWidth(cols, widths, 140, false)).toBe(950)
    // For columns without a measured width the third argument steps in: 3 * 140 = 420.
    expect(totalWidth(cols, {}, 140, false)).toBe(420)
  })
})

/**
 * Holds one wrapper at a time: a second call in the same test would replace the first, which the
 * teardown would then no longer unmount.
 */
function table(props: Record<string, unknown>) {
  wrapper = mount(MiniTable, { props: props as never })
  return wrapper
}

describe('miniTable', () => {
  it('has the "#" head and numbered action cells only with the delete action; a delete tap hands a copy with its index', async () => {
    const rows: SuiteRow[] = reactive([{ name: 'a' }, { name: 'b' }, { name: 'c' }])
    const w = table({ data: rows, col: defaultColumns(), show_action_del: true })
    expect(w.findAll('.mini-table__head-cell').map((c) => c.text())).toEqual(['#', '产品', '重量', '单价', '金额'])
    expect(w.findAll('.mini-table__num').map((c) => c.text())).toEqual(['1', '2', '3'])
    await w.findAll('.mini-table__del')[2].trigger('click')
    // The emitted object carries the row's fields plus its zero-based index, although the cell is
    // numbered 3. The component leaves the array as it is; taking the row out is up to the page.
    expect(w.emitted('row-del')).toEqual([[{ name: 'c', index: 2 }]])
    expect(rows).toHaveLength(3)

    await w.setProps({ show_action_del: false } as never)
    expect(w.findAll('.mini-table__head-cell').map((c) => c.text())).toEqual(['产品', '重量', '单价', '金额'])
    expect(w.find('.mini-table__action').exists()).toBe(false)
  })

  it('input cells write each keystroke into the row, with the label as placeholder and the keyboard by inputType', async () => {
    const rows: SuiteRow[] = reactive([{ name: '', weight: '', price1: '', money1: 0 }])
    const w = table({ data: rows, col: defaultColumns() })
    const boxes = w.findAll('input')
    expect(boxes.map((b) => b.attributes('placeholder'))).toEqual(['产品', '重量', '单价'])
    expect(boxes.map((b) => b.attributes('inputmode'))).toEqual(['text', 'decimal', 'decimal'])
    // A half-typed number has to survive as text: turned into a number, "1." would lose its dot
    // and 1.5 could not be typed.
    await boxes[1].setValue('1.')
    expect(rows[0].weight).toBe('1.')
    await boxes[1].setValue('1.5')
    expect(rows[0].weight).toBe('1.5')
    // a text cell holding 0 shows "-"
    expect(w.find('.mini-table__text').text()).toBe('-')
  })

  it('text cells show "-" for empty, null, missing and no number; boxes never show an object', () => {
    // The four rows cover NaN, null, a missing key and a real number; the object in name must give
    // an empty box rather than "[object Object]".
    const rows: SuiteRow[] = [{ name: { a: 1 }, money1: NaN }, { name: 'x', money1: null }, { name: 'y' }, { name: 'z', money1: 3.3000000000000003 }]
    const w = table({ data: rows, col: [{ ...COLUMNS.name }, { ...COLUMNS.money1 }] })
    expect(w.findAll('.mini-table__text').map((c) => c.text())).toEqual(['-', '-', '-', '3.3000000000000003'])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('widens the column as a name is typed, up to 400, measured after each keystroke; tells the page of each one', async () => {
    const rows: SuiteRow[] = reactive([{ name: '', weight: '' }])
    const w = table({ data: rows, col: [{ ...COLUMNS.name }, { ...COLUMNS.weight }], show_action_del: true })
    await nextTick()
    const root = () => (w.find('.mini-table').element as HTMLElement).style
    const width = (ci: number) => root().getPropertyValue(`--mini-table-w${ci}`)
    expect(width(0)).toContain('220')
    // The line is the sum of the action column and both minimum widths: 80 + 220 + 150 = 450.
    expect(root().getPropertyValue('--mini-table-line')).toContain(String(80 + 220 + 150))
    expect((w.find('.mini-table__body-cell').element as HTMLElement).style.width).toBe('var(--mini-table-w0)')
    const box = w.find('input')
    // 15 CJK characters reach 15 * 24 + 40 = 400 exactly; the 22 typed next would need 568 and
    // stay at 400.
    await box.setValue('一二三四五六七八九十一二三四五')
    expect(width(0)).toContain(String(15 * 24 + 40))
    await box.setValue(CJK20 + '一二')
    expect(width(0)).toContain('400')
    expect(w.emitted('cell-input')).toEqual([[{ index: 0, prop: 'name' }], [{ index: 0, prop: 'name' }]])
    // a row added by the page is measured too
    rows.push({ name: '', weight: '123456789012345678' })
    // Vue applies the pushed row asynchronously, so the style is read after waiting; 18 digits
    // give 18 * 12 + 40 = 256, above the 150 of the empty column.
    await nextTick()
    await nextTick()
    expect(width(1)).toContain(String(18 * 12 + 40))
  })

  it('read only: the boxes show their values and cannot be focused; the rows are numbered without delete icons', () => {
    const w = table({ data: [{ name: '牛腩', weight: '-' }], col: [{ ...COLUMNS.name }, { ...COLUMNS.weight }], disabled: true, show_action_del: true })
    expect(w.findAll('.mini-table__num').map((c) => c.text())).toEqual(['1'])
    expect(w.find('.mini-table__del').exists()).toBe(false)
    const boxes = w.findAll('input')
    expect(boxes.map((b) => (b.element as HTMLInputElement).value)).toEqual(['牛腩', '-'])
    // A boolean attribute is rendered as an empty string, so its presence is tested against
    // undefined and not by truthiness.
    expect(boxes.every((b) => b.attributes('disabled') !== undefined && b.attributes('tabindex') === '-1')).toBe(true)
  })
})

describe('the keyboard rule of the bundle forms', () => {
  // Heights are listed in the order seen, the first being the starting one, so there is one
  // expected flag fewer than heights. In the third case 600 lies 244 below 844 but 144 below 744,
  // so the keyboard counts as down until the drop to 300; growing by 120 to 420 lowers it again.
  it.each<[string, number[], boolean[]]>([
    ['a drop of more than 200 px raises it, a growth of more than 100 px lowers it', [844, 500, 844], [true, false]],
    ['a drop of exactly 200 px is no keyboard', [844, 644], [false]],
    ['each height is compared with the last one seen, not the first', [844, 744, 600, 300, 420], [false, false, true, false]],
    ['growing by 100 px is not enough', [844, 500, 600], [true, true]],
  ])('%s', (_name, [first, ...heights], ups) => {
    // The returned state is fed into the next step, which is what makes the last height the
    // reference.
    let state = { lastHeight: first, up: false }
    const seen = heights.map((h) => (state = keyboardStep(state, h)).up)
    expect(seen).toEqual(ups)
  })
})
