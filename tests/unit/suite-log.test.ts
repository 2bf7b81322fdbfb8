/*
 * Pins the arithmetic and the editing of a price table, from reading, rounding and showing single
 * cells up to computed totals, column switches, row operations and the body that is saved.
 * computeSuite writes amounts and shares into the rows it is given and returns the totals, while
 * setSwitch changes columns, rows and switches together. The cases therefore build their own rows
 * and check the changed arguments as well as the results. The variants new, edit and detail agree
 * on the amounts in the rows but differ in the form of their totals, the base of the shares and
 * the source of the piece count.
 */
import { describe, expect, it } from 'vitest'
import {
  COLUMNS, NO_SWITCHES, addRow, computeSuite, dashEmptyFields, defaultColumns, defaultRows, deleteRow, fixedText, readNumber,
  replaceByTemplate, roundTo, safeDivide, savedBody, setSwitch, showValue, switchesOfColumns, tableOfContent, templateLeaves,
  templateTitle, templateTree, type ShowCols, type SuiteRow, type SuiteVariant, type SwitchKey, type TableCol,
} from '@/service/suite-log'

const labels = (cols: TableCol[]) => cols.map((c) => c.label)
/**
 * Weight and price go in untouched, so a case can pass numbers, text or junk. money1 starts empty
 * for computeSuite to fill, and the names 品0, 品1 follow the position.
 */
const rowsOf = (...pairs: Array<[weight: unknown, price: unknown]>): SuiteRow[] =>
  pairs.map(([weight, price1], i) => ({ name: `品${i}`, weight, price1, money1: '' }))
/**
 * A new object with everything off except what is passed, so the shared NO_SWITCHES is not
 * altered.
 */
const shares = (on: Partial<ShowCols> = {}): ShowCols => ({ ...NO_SWITCHES, ...on })

describe('reading a cell as a number', () => {
  // null and blank text read as 0, unlike undefined in the next table, which is no number. An
  // emptied cell therefore counts as zero, whereas a field that does not exist spoils its row's
  // amount.
  it.each<[unknown, number]>([
    [12, 12], [-3.5, -3.5], [null, 0], ['', 0], ['   ', 0],
    ['1.5', 1.5], [' 2.25 ', 2.25], ['-7', -7], ['+8', 8], ['5.', 5], ['.5', 0.5], ['1e3', 1000], ['2.5E-1', 0.25], ['\t42\n', 42],
  ])('%j reads %d', (cell, n) => expect(readNumber(cell)).toBe(n))

  // Neither built-in conversion would pass alone: Number() accepts '0x10', 'Infinity', true and
  // [], and parseFloat() accepts '1,234' and '12kg'. '1e999' is well formed but overflows to
  // Infinity, so it is refused too.
  it.each<[unknown]>([
    ['0x10'], ['Infinity'], ['-Infinity'], ['1,234'], ['12kg'], ['abc'], ['-'], ['+'], ['.'], ['1e'], ['1 2'], ['NaN'], ['1e999'],
    [undefined], [true], [{}], [[]], [NaN],
  ])('%j reads as no number', (cell) => expect(readNumber(cell)).toBeNaN())
})

describe('rounding the exact stored value, an exact half away from zero', () => {
  // Decided on the binary value and not on the decimal as typed: 1.005 is stored slightly below
  // itself and gives 1.00, 0.0005 slightly above and gives 0.001. 0.125 is an exact half and moves
  // away from zero, to 0.13 or -0.13. A result of zero carries no minus sign, as -0.0001 shows.
  it.each<[number, number, string]>([
    [0.125, 2, '0.13'], [1.005, 2, '1.00'], [-0.125, 2, '-0.13'], [2.675, 2, '2.67'], [3.75, 3, '3.750'], [97.5, 3, '97.500'],
    [3.3000000000000003, 3, '3.300'], [0.0005, 3, '0.001'], [26, 2, '26.00'], [-0.0001, 3, '0.000'], [0, 3, '0.000'],
  ])('%d to %d decimals is %s', (value, d, text) => expect(fixedText(value, d)).toBe(text))

  it.each<[number, number]>([[26.0, 26], [3.1, 3.1], [1.005, 1], [0.125, 0.13]])('held as a number: %d → %d', (v, n) => expect(roundTo(v, 2)).toBe(n))
})

describe('safeDivide', () => {
  // Operands are read like cells and the quotient is rounded to two decimals, so 1 ÷ 8 = 0.125
  // gives 0.13. Every case without a usable result yields 0 and not NaN or Infinity, including
  // 1e308 ÷ 1e-10, where both operands are finite but the quotient overflows.
  it.each<[unknown, unknown, number]>([
    ['97.500', '3.750', 26], [10, 3, 3.33], [2, 3, 0.67], [1, 8, 0.13], [31, 10, 3.1],
    [5, 0, 0], [5, '0.000', 0], [5, 'abc', 0], ['abc', 5, 0], [Infinity, 5, 0], [5, Infinity, 0], [NaN, 1, 0], [1e308, 1e-10, 0], [0, 5, 0],
  ])('%j ÷ %j = %d', (a, b, q) => expect(safeDivide(a, b)).toBe(q))
})

describe('showing a value', () => {
  // The number 0 shows as a dash, but the texts '0.000' and '0%' are shown as they are, so whether
  // a total is text or a number decides what the page displays. Numbers are not rounded here.
  it.each<[unknown, string]>([
    [null, '-'], [undefined, '-'], ['', '-'], [' ', '-'], [0, '-'], [NaN, '-'], [Infinity, '-'], [{}, '-'],
    ['0.000', '0.000'], [3.3000000000000003, '3.3000000000000003'], [26, '26'], [0.1 + 0.2, '0.30000000000000004'], ['40.00%', '40.00%'], ['0%', '0%'],
  ])('%j shows %s', (v, text) => expect(showValue(v)).toBe(text))
})

describe('the computation across the three variants', () => {
  // the edge rows: (1.5, 20), (2.25, 30), (empty, 10)
  const EDGE = () => rowsOf(['1.5', '20'], ['2.25', '30'], ['', '10'])

  // Worked through: the weights 1.5 + 2.25 + 0 make 3.75, the amounts 30 + 67.5 + 0 make 97.5, and
  // the average price is 97.5 ÷ 3.75 = 26. New and detail return the sums as text with three
  // decimals, edit as plain numbers; the average is a number in all three.
  it.each<[SuiteVariant, Record<string, unknown>]>([
    ['new', { num: '3.750', money: '97.500', price: 26, money2: '0.000', price2: 0 }],
    ['edit', { num: 3.75, money: 97.5, price: 26, money2: 0, price2: 0 }],
    ['detail', { num: '3.750', money: '97.500', price: 26, money2: '0.000', price2: 0 }],
  ])('%s: amounts 30, 67.5 and 0; shares 40.00%, 60.00%, 0.00%', (variant, totals) => {
    const rows = EDGE()
    const t = computeSuite(variant, rows, shares({ show_bili: true }))
    expect(t).toMatchObject(totals)
    expect(rows.map((r) => r.money1)).toEqual([30, 67.5, 0])
    expect(rows.map((r) => showValue(r.money1))).toEqual(['30', '67.5', '-'])
    // Shares are weight over total weight: 1.5 ÷ 3.75 is 40%. The empty weight counts as 0 and
    // still gets a computed 0.00%.
    expect(rows.map((r) => r.bili)).toEqual(['40.00%', '60.00%', '0.00%'])
  })

  it.each<[SuiteVariant, unknown, unknown]>([
    ['new', '3.300', '3.3000000000000003'],
    ['edit', 3.3000000000000003, '3.3000000000000003'],
    ['detail', '3.300', '3.3000000000000003'],
  ])('%s: weight 3 × price 1.1 keeps the unrounded amount in the row', (variant, money, shown) => {
    const rows = rowsOf(['3', '1.1'])
    const t = computeSuite(variant, rows, NO_SWITCHES)
    // 3 × 1.1 in binary floating point is 3.3000000000000003. The row keeps that value, and
    // rounding touches only the total of the new and detail variants.
    expect(rows[0].money1).toBe(3.3000000000000003)
    expect(showValue(rows[0].money1)).toBe(shown)
    expect(t.money).toBe(money)
    expect(t.price).toBe(1.1)
  })

  it.each<SuiteVariant>(['new', 'edit', 'detail'])('%s: a weight abc adds 0, its amount is no number ("-") and its share "0%"', (variant) => {
    const rows = rowsOf(['abc', '10'], ['2', '5'])
    const t = computeSuite(variant, rows, shares({ show_bili: true }))
    expect(readNumber(t.num)).toBe(2)
    expect(rows[0].money1).toBeNaN()
    expect(showValue(rows[0].money1)).toBe('-')
    // The unreadable weight gets the fixed text '0%' and not the computed form '0.00%'. It adds
    // nothing to the total of 2, so the other row holds 100.00%.
    expect(rows.map((r) => r.bili)).toEqual(['0%', '100.00%'])
  })

  it.each<SuiteVariant>(['new', 'edit', 'detail'])('%s: all weights empty, shares on: every share "0%", the average "-"', (variant) => {
    const rows = rowsOf(['', '10'], ['', ''])
    const t = computeSuite(variant, rows, shares({ show_bili: true }))
    // The total weight is 0, so there is nothing to divide by: the shares fall back to '0%' and
    // the average to 0, which is shown as a dash.
    expect(rows.map((r) => r.bili)).toEqual(['0%', '0%'])
    expect(showValue(t.price)).toBe('-')
  })

  it('the shares come from the rounded total on the new and detail pages and the plain one on the edit page', () => {
    // 0.0004 + 0.0004 is 0.0008: rounded 0.001, so each share is 40% of the rounded total
    const compute = (v: SuiteVariant) => {
      const rows = rowsOf(['0.0004', '1'], ['0.0004', '1'])
      computeSuite(v, rows, shares({ show_bili: true }))
      return rows.map((r) => r.bili)
    }
    expect(compute('new')).toEqual(['40.00%', '40.00%'])
    expect(compute('detail')).toEqual(['40.00%', '40.00%'])
    // Here the base is the plain 0.0008, and 0.0004 ÷ 0.0008 is 50%.
    expect(compute('edit')).toEqual(['50.00%', '50.00%'])
  })

  it('pieces are summed on the new and edit pages; the detail page shows the stored count', () => {
    // A function, so each call of computeSuite gets rows that no earlier call has written to.
    const rows = (): SuiteRow[] => [{ name: 'a', jiansu: '20', weight: '1' }, { name: 'b', jiansu: 'x', weight: '1' }, { name: 'c', jiansu: '2.5', weight: '1' }]
    const on = shares({ show_jianshu: true })
    // 20 + 2.5 = 22.5; the piece count 'x' is no number and adds 0.
    expect(computeSuite('new', rows(), on).sum).toBe(22.5)
    expect(computeSuite('edit', rows(), on).sum).toBe(22.5)
    // The detail variant ignores the rows' own counts and uses the fourth argument, which is read
    // as a number, so '12' below gives 12.
    expect(computeSuite('detail', rows(), on, 99).sum).toBe(99)
    expect(computeSuite('detail', rows(), on, '12').sum).toBe(12)
  })

  it('the second amounts exist only while 单价2 is on, with their own average', () => {
    const rows: SuiteRow[] = [{ name: 'a', weight: '2', price1: '10', price2: '12', money1: '', money2: '' }]
    const t = computeSuite('new', rows, shares({ show_price2: true }))
    // 2 × 12 = 24, and the average below is 24 ÷ 2 = 12, worked out apart from the first price of
    // 10.
    expect(rows[0].money2).toBe(24)
    expect(t).toMatchObject({ money2: '24.000', price2: 12 })
    computeSuite('new', rows, NO_SWITCHES)
    // The same rows computed with the switch off lose the field itself; "in" would still see a
    // money2 that was merely blanked.
    expect('money2' in rows[0]).toBe(false)
  })

  it('a row without a price has the amount 0; a row without a weight field is no number; "-" cells are no number', () => {
    const rows: SuiteRow[] = [{ name: 'a', weight: '2', price1: '' }, { name: 'b', price1: '3' }, { name: 'c', weight: '-', price1: '-' }]
    const t = computeSuite('detail', rows, NO_SWITCHES)
    // The empty price reads as 0, so 2 × 0 = 0. The undefined weight and the '-' cells read as
    // NaN, which stays in the row's amount but adds nothing to the totals, so num is 2.000 from
    // the first row alone.
    expect(rows.map((r) => r.money1)).toEqual([0, NaN, NaN])
    expect(t).toMatchObject({ num: '2.000', money: '0.000', price: 0 })
  })

  it('an untouched new table shows 0.000, "-" and 0.000', () => {
    const t = computeSuite('new', defaultRows(), NO_SWITCHES)
    // The two sums are text and appear as 0.000, while the average is the number 0 and appears as
    // a dash.
    expect([showValue(t.num), showValue(t.price), showValue(t.money)]).toEqual(['0.000', '-', '0.000'])
  })
})

describe('the column switches', () => {
  const KEYS: SwitchKey[] = ['show_jianshu', 'show_price2', 'show_bili']
  // Lists every order of the keys by putting each one first and recursing on the rest: three keys
  // give six orders. Removing by value relies on the keys being distinct.
  const orders = (list: SwitchKey[]): SwitchKey[][] =>
    list.length <= 1 ? [list] : list.flatMap((k) => orders(list.filter((x) => x !== k)).map((rest) => [k, ...rest]))

  it.each(orders(KEYS).map((o) => [o.join(' → '), o] as const))('all on in the order %s gives the one column order', (_name, order) => {
    const cols = defaultColumns()
    const rows = defaultRows(2)
    // A copy, because setSwitch writes the new setting into this object; passing NO_SWITCHES
    // itself would change it for the other tests.
    const show = { ...NO_SWITCHES }
    for (const key of order) setSwitch(cols, rows, show, key, true)
    // Columns are inserted next to others that may not be there yet, so each order of switching
    // has to end in this same sequence.
    expect(labels(cols)).toEqual(['产品', '件数', '重量', '比例', '单价', '单价2', '金额', '金额2'])
    expect(show).toEqual({ show_jianshu: true, show_price2: true, show_bili: true })
    // Every row receives the fields, empty, and not just the first; 单价2 brings two of them, price2
    // and money2.
    expect(rows[1]).toMatchObject({ jiansu: '', price2: '', money2: '', bili: '' })
  })

  it.each(orders(KEYS).map((o) => [o.join(' → '), o] as const))('turning all off in the order %s leaves the default columns and no fields', (_name, order) => {
    const cols = defaultColumns()
    const rows = defaultRows(1)
    const show = { ...NO_SWITCHES }
    for (const key of KEYS) setSwitch(cols, rows, show, key, true)
    for (const key of order) setSwitch(cols, rows, show, key, false)
    expect(labels(cols)).toEqual(['产品', '重量', '单价', '金额'])
    // Comparing the key names proves that the fields are deleted; a field left behind as undefined
    // would still be listed.
    expect(Object.keys(rows[0])).toEqual(['name', 'weight', 'price1', 'money1'])
  })

  it('a column goes first when its anchor is missing; turning off deletes the fields even without a column', () => {
    const cols: TableCol[] = [{ ...COLUMNS.weight }]
    const rows: SuiteRow[] = [{ weight: '1', jiansu: '3' }]
    const show = { ...NO_SWITCHES }
    setSwitch(cols, rows, show, 'show_price2', true)
    // Only 重量 exists, so neither new column finds its neighbour and each goes to the front. 金额2 is
    // placed after 单价2 has been, which is why it ends up first.
    expect(labels(cols)).toEqual(['金额2', '单价2', '重量'])
    // The switch is already off and there is no 件数 column, yet the leftover field must go.
    setSwitch(cols, rows, show, 'show_jianshu', false)
    expect(rows[0]).not.toHaveProperty('jiansu')
  })

  it('what was typed into 单价2 is gone after off and on again', () => {
    const cols = defaultColumns()
    const rows = defaultRows(1)
    const show = { ...NO_SWITCHES }
    setSwitch(cols, rows, show, 'show_price2', true)
    rows[0].price2 = '15'
    setSwitch(cols, rows, show, 'show_price2', false)
    setSwitch(cols, rows, show, 'show_price2', true)
    // Switching off deletes price2 from the row, so switching on again starts from an empty field
    // and has no old value to bring back.
    expect(rows[0].price2).toBe('')
  })

  // One column of a pair is enough: money2 alone or price2 alone turns show_price2 on. Detection
  // goes by prop, and the labels here are only copies of it.
  it.each<[string[], ShowCols]>([
    [['name', 'weight'], NO_SWITCHES],
    [['name', 'jiansu', 'weight'], { ...NO_SWITCHES, show_jianshu: true }],
    [['name', 'weight', 'bili', 'money2'], { ...NO_SWITCHES, show_bili: true, show_price2: true }],
    [['price2'], { ...NO_SWITCHES, show_price2: true }],
  ])('handed columns %j set the switches', (props, show) => {
    expect(switchesOfColumns(props.map((prop) => ({ label: prop, prop, type: 'input' })))).toEqual(show)
  })
})

describe('row operations', () => {
  it('添加 appends a copy of the first row\'s fields, empty, amounts "-"', () => {
    const rows: SuiteRow[] = [{ name: '牛腩', weight: '1', price1: '2', money1: 2, jiansu: '3' }]
    addRow(rows)
    // The first row is the pattern for which fields exist, so jiansu appears although it is an
    // optional column. Amounts start as '-', the typed fields as ''.
    expect(rows[1]).toEqual({ name: '', weight: '', price1: '', money1: '-', jiansu: '' })
  })

  it('the last row is never deleted; another goes at its position', () => {
    const rows = defaultRows(1)
    // The return value tells whether a row was removed. It is false for the only row and, further
    // down, for position 5 in a list of two.
    expect(deleteRow(rows, 0)).toBe(false)
    expect(rows).toHaveLength(1)
    const three: SuiteRow[] = [{ name: 'a' }, { name: 'b' }, { name: 'c' }]
    expect(deleteRow(three, 2)).toBe(true)
    expect(three.map((r) => r.name)).toEqual(['a', 'b'])
    expect(deleteRow(three, 5)).toBe(false)
  })

  it.each<[unknown, string[]]>([
    ['牛腩,牛腱,牛霖', ['牛腩', '牛腱', '牛霖']],
    ['牛腩,,牛霖', ['牛腩', '', '牛霖']],
    ['', ['']],
    [null, ['']],
  ])('a template %j gives the rows %j, with the first row\'s other fields empty', (content, names) => {
    const rows: SuiteRow[] = [{ name: 'x', weight: '1', price1: '2', money1: 2, jiansu: '4' }, { name: 'y' }]
    // Splits the text at its commas into one row per name and discards the old rows, here
    // including y. An empty part between two commas keeps its row, and empty or null content still
    // leaves one blank row, so the table never has zero rows.
    replaceByTemplate(rows, content)
    expect(rows.map((r) => r.name)).toEqual(names)
    expect(rows[0]).toEqual({ name: names[0], weight: '', price1: '', money1: '-', jiansu: '' })
    // Saving joins the names with commas again, so a template's text survives the round trip.
    expect(savedBody({}, defaultColumns(), rows, NO_SWITCHES).canping).toBe(names.join(','))
  })

  it.each<[Record<string, string>, string]>([
    [{ name: '巴西牛肉套', title: '巴西牛肉套', country: '巴西', goods: '牛肉' }, '巴西牛肉套'],
    [{ name: '谷饲', country: '澳大利亚', goods: '牛肉' }, '澳大利亚谷饲牛肉'],
    [{ name: '谷饲', title: '', country: '澳大利亚', goods: '牛肉' }, '澳大利亚谷饲牛肉'],
    [{ name: '一二三四五六七八九十一二三四五六七八九十', country: '新西兰', goods: '羊肉' }, '新西兰一二三四五六七八九十一二三四五六七'],
  ])('the title of %j is %s', (leaf, title) => {
    // A non-empty title is used as it is; otherwise country, name and goods are joined. The last
    // row shows the limit of 20 characters: 3 for the country and 17 of the 20 in the name, so the
    // goods no longer fit.
    expect(templateTitle({ content: '', ...leaf } as never)).toBe(title)
  })
})

describe('the saved body and the loaded record', () => {
  it('sends the record\'s fields, then canping and content; an amount that is no number goes as null', () => {
    const cols = defaultColumns()
    const rows = rowsOf(['abc', '10'], ['2', '5'])
    const show = { ...NO_SWITCHES }
    const totals = computeSuite('new', rows, show)
    // The totals are spread into the record and so travel as fields beside id and name. The row
    // with weight abc adds nothing, which leaves 2 × 5 = 10 and an average of 10 ÷ 2 = 5.
    const body = savedBody({ id: 7, name: '套', ...totals }, cols, rows, show)
    expect(body).toEqual({
      id: 7, name: '套', num: '2.000', sum: 0, money: '10.000', price: 5, money2: '0.000', price2: 0,
      canping: '品0,品1',
      content: {
        col: cols,
        row: [{ name: '品0', weight: 'abc', price1: '10', money1: null }, { name: '品1', weight: '2', price1: '5', money1: 10 }],
        showCols: NO_SWITCHES,
      },
    })
    // the rows of the page keep their own amounts
    expect(rows[0].money1).toBeNaN()
  })

  // Columns and rows are handled separately: an empty row list keeps the given columns and gets
  // one row, while unusable content gets the default columns and three rows.
  it.each<[string, unknown, string[], number]>([
    ['a record\'s content', { col: [COLUMNS.name, COLUMNS.weight], row: [{ name: 'a', weight: '1' }], showCols: { show_bili: true } }, ['产品', '重量'], 1],
    ['no content', null, ['产品', '重量', '单价', '金额'], 3],
    ['columns of the wrong type', { col: 'x', row: 5 }, ['产品', '重量', '单价', '金额'], 3],
    ['no rows', { col: [COLUMNS.name], row: [] }, ['产品'], 1],
  ])('%s gives a table of its own or the default one', (_name, content, cols, rowCount) => {
    const t = tableOfContent(content)
    expect(labels(t.col)).toEqual(cols)
    expect(t.row).toHaveLength(rowCount)
    // The first record names only show_bili, so the other switches have to be filled in as real
    // booleans and not left undefined.
    expect(Object.values(t.showCols).every((v) => typeof v === 'boolean')).toBe(true)
  })

  it('the detail page shows empty and null fields as "-"', () => {
    // Only '' and null are replaced; the number 0 stays, and showValue is what turns it into a
    // dash on display.
    expect(dashEmptyFields([{ name: '牛腩', weight: '', price1: null, money1: 0 }])).toEqual([{ name: '牛腩', weight: '-', price1: '-', money1: 0 }])
  })

  it('the template tree keeps what has its shape', () => {
    expect(templateTree(null)).toEqual([])
    // Entries of the wrong kind, here 'y', 3 and 'x', are dropped at their own level, and what
    // stands beside them is kept.
    expect(templateTree([{ country: '巴西', children: [{ goods: '牛肉', name: [{ name: '套', content: 'a,b', country: '巴西', goods: '牛肉' }, 'x'] }, 3] }, 'y'])).toEqual([
      { country: '巴西', children: [{ goods: '牛肉', name: [{ name: '套', content: 'a,b', country: '巴西', goods: '牛肉' }] }] },
    ])
    // A leaf's fields are brought to text: the number 9 becomes '9', while an object or an absent
    // field becomes ''. The title is carried over when given, and the leaf above shows that none
    // is added when it is not.
    expect(templateLeaves([{ name: { a: 1 }, content: 9, title: 't' }])).toEqual([{ name: '', content: '9', country: '', goods: '', title: 't' }])
  })
})
