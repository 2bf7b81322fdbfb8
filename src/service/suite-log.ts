// The bundle (件套) record and its arithmetic: the columns and rows of a bundle table,
// how a cell reads as a number, the row amounts, totals, shares and averages with their
// roundings, the three optional column groups and the row operations. The new-bundle,
// edit and detail pages and the table component share it; the server only stores
// what a page sends.

/** One column of a bundle table. */
export interface TableCol {
  /** head text, placeholder of the column's boxes, and the key a switch finds it by */
  label: string
  /** the row field the column shows */
  prop: string
  /** "input": boxes to type in; "text": the value shown */
  type: 'input' | 'text' | string
  /** "text": free text; absent: a numeric keyboard */
  inputType?: string
  width?: number | string
  minWidth?: number | string
  maxWidth?: number | string
  [key: string]: unknown
}

/** One row: its fields are the `prop`s of the columns. */
export interface SuiteRow {
  name?: unknown
  weight?: unknown
  price1?: unknown
  jiansu?: unknown
  price2?: unknown
  money1?: unknown
  money2?: unknown
  bili?: unknown
  [key: string]: unknown
}

export interface ShowCols {
  show_jianshu: boolean
  show_price2: boolean
  show_bili: boolean
}

export type SwitchKey = keyof ShowCols

export interface SuiteContent {
  col: TableCol[]
  row: SuiteRow[]
  showCols: ShowCols
}

/** The totals a page computes and saves. */
export interface SuiteTotals {
  num: number | string
  sum: number
  money: number | string
  price: number
  money2: number | string
  price2: number
}

/** A saved bundle as the pages send and read it. */
export interface SuiteLog extends Partial<SuiteTotals> {
  id?: number | string
  name?: string
  remark?: string
  canping?: string
  content?: SuiteContent
  created_at?: string
  [key: string]: unknown
}

/** A template: a named product list. */
export interface SuiteTemplate {
  name: string
  /** product names joined by "," */
  content: string
  country: string
  goods: string
  title?: string
}

export interface SuiteGoods {
  goods: string
  name: SuiteTemplate[]
}

export interface SuiteCountry {
  country: string
  children: SuiteGoods[]
}

/**
 * Where the arithmetic differs: the new-bundle page keeps three-decimal texts, the edit
 * page the plain sums, and the detail page rounds like the new-bundle page but shows the
 * stored piece count.
 */
export type SuiteVariant = 'new' | 'edit' | 'detail'

export const NAME_MAX = 20
export const REMARK_MAX = 100

// ---------------------------------------------------------------------------
// Numbers
// ---------------------------------------------------------------------------

// a sign, digits with an optional point, an optional exponent; blanks around it
const DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)\s*$/

/**
 * A cell as a number: a number is itself; null, the empty text and blanks read 0; a
 * text holding one decimal number reads as it; everything else (a missing field, "-",
 * units, separators, "0x10", "Infinity") reads as no number (NaN).
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (value === null) return 0
  if (typeof value !== 'string') return NaN
  if (value.trim() === '') return 0
  const m = DECIMAL.exec(value)
  if (!m) return NaN
  const n = Number(m[1])
  // a text too large for a double is no number rather than an infinite total
  return Number.isFinite(n) ? n : NaN
}

/** The same, with no number adding 0 (for the totals). */
const addend = (value: unknown): number => {
  const n = readNumber(value)
  return Number.isNaN(n) ? 0 : n
}

/**
 * The exact value of the double rounded to `d` decimals, an exact half away from zero,
 * as text with exactly `d` decimals. `toFixed` rounds the exact binary value and picks
 * the larger magnitude on a tie, which is this rule.
 */
export function fixedText(value: number, d: number): string {
  if (!Number.isFinite(value)) return String(value)
  if (Math.abs(value) >= 1e21) return String(value)
  const text = value.toFixed(d)
  // a negative value that rounds to zero is zero, not "-0.000"
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text
}

/** The same rounding, held as a number (26.00 is 26, 3.10 is 3.1). */
export function roundTo(value: number, d: number): number {
  return Number(fixedText(value, d))
}

/** a ÷ b rounded to 2 decimals; 0 when b is 0 or either side is no number or infinite. */
export function safeDivide(a: unknown, b: unknown): number {
  const x = readNumber(a)
  const y = readNumber(b)
  if (!Number.isFinite(x) || !Number.isFinite(y) || y === 0) return 0
  const q = x / y
  return Number.isFinite(q) ? roundTo(q, 2) : 0
}

/**
 * A value as the totals and text cells show it: "-" when empty, 0 or no number; a number
 * in the shortest form that reads back the same; a text as it is ("0.000" included).
 */
export function showValue(value: unknown): string {
  if (value === null || value === undefined) return '-'
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '-' : String(value)
  if (typeof value === 'string') return value.trim() === '' ? '-' : value
  return '-'
}

// ---------------------------------------------------------------------------
// Columns and switches
// ---------------------------------------------------------------------------

export const COLUMNS = {
  name: { label: '产品', prop: 'name', type: 'input', inputType: 'text', minWidth: '220' },
  jiansu: { label: '件数', prop: 'jiansu', type: 'input' },
  weight: { label: '重量', prop: 'weight', type: 'input' },
  bili: { label: '比例', prop: 'bili', type: 'text' },
  price1: { label: '单价', prop: 'price1', type: 'input' },
  price2: { label: '单价2', prop: 'price2', type: 'input' },
  money1: { label: '金额', prop: 'money1', type: 'text' },
  money2: { label: '金额2', prop: 'money2', type: 'text' },
} satisfies Record<string, TableCol>

/** Each switch: its text, the columns it inserts (each after its anchor), the fields it owns. */
export const SWITCHES: Array<{ key: SwitchKey; text: string; inserts: Array<[TableCol, string]>; fields: string[] }> = [
  { key: 'show_jianshu', text: '件数', inserts: [[COLUMNS.jiansu, '产品']], fields: ['jiansu'] },
  { key: 'show_price2', text: '单价2', inserts: [[COLUMNS.price2, '单价'], [COLUMNS.money2, '金额']], fields: ['price2', 'money2'] },
  { key: 'show_bili', text: '重量比例', inserts: [[COLUMNS.bili, '重量']], fields: ['bili'] },
]

export const NO_SWITCHES: ShowCols = { show_jianshu: false, show_price2: false, show_bili: false }

export function defaultColumns(): TableCol[] {
  return [COLUMNS.name, COLUMNS.weight, COLUMNS.price1, COLUMNS.money1].map((c) => ({ ...c }))
}

export function defaultRows(count = 3): SuiteRow[] {
  return Array.from({ length: count }, () => ({ name: '', weight: '', price1: '', money1: '' }))
}

/** The switch states a handed-over column list implies. */
export function switchesOfColumns(cols: readonly TableCol[]): ShowCols {
  const has = (prop: string) => cols.some((c) => c.prop === prop)
  return { show_jianshu: has('jiansu'), show_price2: has('money2') || has('price2'), show_bili: has('bili') }
}

/**
 * Turns a switch on or off, in place. On: its columns go right after their anchors
 * (first when no column bears the anchor) and every row gains their fields, empty. Off:
 * the first column of each label goes and the fields leave every row.
 */
export function setSwitch(cols: TableCol[], rows: SuiteRow[], show: ShowCols, key: SwitchKey, on: boolean): void {
  const group = SWITCHES.find((s) => s.key === key)
  if (!group) return
  show[key] = on
  if (on) {
    for (const [col, anchor] of group.inserts) {
      if (cols.some((c) => c.label === col.label)) continue
      const at = cols.findIndex((c) => c.label === anchor)
      cols.splice(at + 1, 0, { ...col })
    }
    for (const row of rows) for (const f of group.fields) row[f] = ''
  } else {
    for (const [col] of group.inserts) {
      const at = cols.findIndex((c) => c.label === col.label)
      if (at >= 0) cols.splice(at, 1)
    }
    for (const row of rows) for (const f of group.fields) delete row[f]
  }
}

// ---------------------------------------------------------------------------
// Rows
// ---------------------------------------------------------------------------

const AMOUNTS = ['money1', 'money2']

/** A row with every field of `like`, empty; amounts hold "-" until the next computation. */
function emptyLike(like: SuiteRow | undefined): SuiteRow {
  const row: SuiteRow = {}
  for (const key of Object.keys(like ?? { name: '' })) row[key] = AMOUNTS.includes(key) ? '-' : ''
  return row
}

/** "添加": a copy of the first row's fields, empty, at the end. */
export function addRow(rows: SuiteRow[]): void {
  rows.push(emptyLike(rows[0]))
}

/** The delete icon; false (nothing changes) when only one row is left. */
export function deleteRow(rows: SuiteRow[], index: number): boolean {
  if (rows.length <= 1) return false
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return false
  rows.splice(index, 1)
  return true
}

/** A template's product names as the rows: one row a piece (empty pieces kept). */
export function replaceByTemplate(rows: SuiteRow[], content: unknown): void {
  const pieces = String(typeof content === 'string' || typeof content === 'number' ? content : '').split(',')
  const first = rows[0]
  rows.splice(0, rows.length, ...pieces.map((name) => ({ ...emptyLike(first), name })))
}

/** A leaf's title: its own, or country, name and goods run together; at most the name box's length. */
export function templateTitle(leaf: SuiteTemplate): string {
  const title = leaf.title ? leaf.title : `${leaf.country}${leaf.name}${leaf.goods}`
  return Array.from(title).slice(0, NAME_MAX).join('')
}

// ---------------------------------------------------------------------------
// The computation
// ---------------------------------------------------------------------------

function product(a: unknown, b: unknown): number {
  const x = readNumber(a)
  const y = readNumber(b)
  return Number.isNaN(x) || Number.isNaN(y) ? NaN : x * y
}

/**
 * One pass over the rows, in place: the row amounts, the totals, the shares, then the
 * averages. `storedSum` is the piece count the detail page shows unchanged.
 */
export function computeSuite(variant: SuiteVariant, rows: SuiteRow[], show: ShowCols, storedSum?: unknown): SuiteTotals {
  let weights = 0
  let pieces = 0
  let amounts = 0
  let amounts2 = 0
  for (const row of rows) {
    row.money1 = product(row.price1, row.weight)
    if (show.show_price2) row.money2 = product(row.price2, row.weight)
    else delete row.money2
    weights += addend(row.weight)
    pieces += addend(row.jiansu)
    amounts += addend(row.money1)
    if (show.show_price2) amounts2 += addend(row.money2)
  }
  const rounded = variant !== 'edit'
  const num = rounded ? fixedText(weights, 3) : weights
  const money = rounded ? fixedText(amounts, 3) : amounts
  const money2 = rounded ? fixedText(amounts2, 3) : amounts2
  if (show.show_bili) {
    const total = readNumber(num)
    for (const row of rows) {
      const w = readNumber(row.weight)
      row.bili = Number.isNaN(w) || !Number.isFinite(total) || total === 0 ? '0%' : `${fixedText((w / total) * 100, 2)}%`
    }
  }
  const sum = variant === 'detail' ? addend(storedSum) : pieces
  return { num, sum, money, price: safeDivide(money, num), money2, price2: safeDivide(money2, num) }
}

/** The totals before anything is computed (what an untouched new table shows). */
export function emptyTotals(variant: SuiteVariant): SuiteTotals {
  return computeSuite(variant, [], NO_SWITCHES)
}

// ---------------------------------------------------------------------------
// What is saved and what is loaded
// ---------------------------------------------------------------------------

const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** An amount that is no number travels as null. */
function rowForSaving(row: SuiteRow): SuiteRow {
  const out: SuiteRow = { ...row }
  for (const key of AMOUNTS) {
    if (key in out && typeof out[key] === 'number' && !Number.isFinite(out[key] as number)) out[key] = null
  }
  return out
}

const nameText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The body of /suiteLogs/update: the record's fields, then `canping` and `content` of this moment. */
export function savedBody(record: Record<string, unknown>, cols: readonly TableCol[], rows: readonly SuiteRow[], show: ShowCols): SuiteLog {
  const row = rows.map(rowForSaving)
  return plain({
    ...record,
    canping: rows.map((r) => nameText(r.name)).join(','),
    content: { col: cols.map((c) => ({ ...c })), row, showCols: { ...show } },
  })
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A text field of a loaded record: texts and numbers as text, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * The table of a loaded record's `content`: its columns, rows and switch states, each
 * falling back to the default table's when the server sent something else. A table
 * keeps at least one row.
 */
export function tableOfContent(content: unknown): SuiteContent {
  const c = isRecord(content) ? content : {}
  const validCols = Array.isArray(c.col)
    ? (c.col as unknown[]).filter((x): x is TableCol => isRecord(x) && typeof x.prop === 'string' && x.prop !== '')
      .map((x) => ({ ...x, label: textOf(x.label), type: textOf(x.type) }))
    : []
  const col = validCols.length ? validCols : defaultColumns()
  let row = Array.isArray(c.row) ? (c.row as unknown[]).filter(isRecord).map((r) => ({ ...r }) as SuiteRow) : []
  if (!validCols.length && !Array.isArray(c.row)) row = defaultRows()
  if (!row.length) row = [Object.fromEntries(col.map((x) => [x.prop, '']))]
  const s = isRecord(c.showCols) ? c.showCols : {}
  const showCols: ShowCols = { show_jianshu: s.show_jianshu === true, show_price2: s.show_price2 === true, show_bili: s.show_bili === true }
  return { col, row, showCols }
}

/** The detail page shows an empty or null field of a stored row as "-". */
export function dashEmptyFields(rows: SuiteRow[]): SuiteRow[] {
  return rows.map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v === null || v === undefined || v === '' ? '-' : v])))
}

/** The template tree of /suite/all, keeping only what has the expected shape. */
export function templateTree(lists: unknown): SuiteCountry[] {
  if (!Array.isArray(lists)) return []
  return lists.filter(isRecord).map((c) => ({
    country: textOf(c.country),
    children: (Array.isArray(c.children) ? c.children : []).filter(isRecord).map((g) => ({
      goods: textOf(g.goods),
      name: templateLeaves(g.name),
    })),
  }))
}

/** Leaves of a template list (a goods group's, or the recent ones). */
export function templateLeaves(list: unknown): SuiteTemplate[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((l) => {
    const leaf: SuiteTemplate = { name: textOf(l.name), content: textOf(l.content), country: textOf(l.country), goods: textOf(l.goods) }
    const title = textOf(l.title)
    if (title) leaf.title = title
    return leaf
  })
}
