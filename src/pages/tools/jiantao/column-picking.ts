// Telling a recognised table which column is which: the weight, the product, optionally
// the pieces, then dropping rows the bundle should not get. The server recognises the
// cells of a photographed table but not the meaning of its columns; this is the state
// machine of that page and the clean-up of what it hands to the bundle form.
import type { SuiteRow, TableCol } from '@/service/suite-log'

export type Step = 0 | 1 | 2 | 3
export type Role = 'weight' | 'product' | 'pieces'

/** One recognised column: its key in the row records, ticked, locked. */
export interface PickColumn {
  prop: string
  /** picked at the current or an earlier step */
  select: boolean
  /** assigned at an earlier step: dimmed and deaf to taps */
  dis: boolean
}

export interface Pick {
  index: number | null
  key: string
}

export type Cells = Record<string, unknown>

export interface Picking {
  columns: PickColumn[]
  rows: Cells[]
  step: Step
  picks: Record<Role, Pick>
  review: SuiteRow[]
}

const ROLE_OF_STEP: Record<0 | 1 | 2, Role> = { 0: 'weight', 1: 'product', 2: 'pieces' }
export const ROLE_WORD: Record<Role, string> = { weight: '重量', product: '产品', pieces: '件数' }

export const NOT_WEIGHT = '该列不是重量，请重新选择'
export const NOT_PIECES = '该列不是件数，请重新选择'
export const NO_WEIGHT = '请选择重量列'
export const NO_PRODUCT = '请选择产品列'
export const KEEP_ONE = '至少保留1条数据'

const isRecord = (v: unknown): v is Cells => v !== null && typeof v === 'object' && !Array.isArray(v)
const noPick = (): Pick => ({ index: null, key: '' })

/** The page's start from its decoded parameters: columns from the first row's keys, step 0. */
export function startPicking(row: unknown): Picking {
  const rows = Array.isArray(row) ? row.filter(isRecord) : []
  const columns = rows.length ? Object.keys(rows[0]).map((prop) => ({ prop, select: false, dis: false })) : []
  return { columns, rows, step: 0, picks: { weight: noPick(), product: noPick(), pieces: noPick() }, review: [] }
}

const isEmptyCell = (v: unknown) => v === undefined || v === null || v === ''

/** A cell as the tables show it: "-" when empty. */
export function cellText(v: unknown): string {
  if (isEmptyCell(v)) return '-'
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v)
}

export const NUMERIC_CELL = /^-?\d*\.?\d+$/

/** One cell that reads as a plain number is enough; a column of empty cells fails. */
export function isNumericColumn(rows: readonly Cells[], key: string): boolean {
  return rows.some((r) => {
    const v = r[key]
    if (isEmptyCell(v)) return false
    return NUMERIC_CELL.test(String(v).trim())
  })
}

/** A tap on a column's tick mark; the toast to show, or null. Never changes the step. */
export function tapColumn(p: Picking, index: number): string | null {
  if (p.step === 3) return null
  const col = p.columns[index]
  if (!col || col.dis) return null
  if (p.step === 0 && !isNumericColumn(p.rows, col.prop)) return NOT_WEIGHT
  if (p.step === 2 && !isNumericColumn(p.rows, col.prop)) return NOT_PIECES
  const wasTicked = col.select
  for (const c of p.columns) if (!c.dis) c.select = false
  const role = ROLE_OF_STEP[p.step]
  if (wasTicked) p.picks[role] = noPick()
  else {
    col.select = true
    p.picks[role] = { index, key: col.prop }
  }
  return null
}

const picked = (pick: Pick) => pick.index !== null && pick.key !== ''

function reviewRows(p: Picking): SuiteRow[] {
  const { weight, product, pieces } = p.picks
  const withPieces = picked(pieces)
  const dash = (v: unknown) => (isEmptyCell(v) ? '-' : v)
  return p.rows.map((r) => {
    const row: SuiteRow = { ...r, weight: dash(r[weight.key]), name: dash(r[product.key]) }
    if (withPieces) row.jiansu = dash(r[pieces.key])
    return row
  })
}

export type NextResult = { toast: string } | { handOver: true } | null

/** "下一步" (or "跳过" at step 2). */
export function nextStep(p: Picking): NextResult {
  if (p.step === 0) {
    const w = p.picks.weight
    if (!picked(w)) return { toast: NO_WEIGHT }
    p.columns[w.index!].dis = true
    p.picks.product.index = null
    p.step = 1
    return null
  }
  if (p.step === 1) {
    const pr = p.picks.product
    if (!picked(pr)) return { toast: NO_PRODUCT }
    p.columns[pr.index!].dis = true
    p.picks.pieces.index = null
    p.step = 2
    return null
  }
  if (p.step === 2) {
    p.review = reviewRows(p)
    p.step = 3
    return null
  }
  return { handOver: true }
}

function untick(p: Picking, role: Role) {
  const pick = p.picks[role]
  if (pick.index !== null && p.columns[pick.index]) p.columns[pick.index].select = false
  p.picks[role] = noPick()
}

/** "上一步". */
export function prevStep(p: Picking): void {
  if (p.step === 1) {
    const w = p.picks.weight.index
    if (w !== null && p.columns[w]) p.columns[w].dis = false
    untick(p, 'product')
    p.step = 0
  } else if (p.step === 2) {
    const pr = p.picks.product.index
    if (pr !== null && p.columns[pr]) p.columns[pr].dis = false
    untick(p, 'pieces')
    p.step = 1
  } else if (p.step === 3) {
    p.step = 2
  }
}

/** The review table's delete; the toast when the last row would go. */
export function deleteReviewRow(p: Picking, index: number): string | null {
  if (p.review.length <= 1) return KEEP_ONE
  if (!Number.isInteger(index) || index < 0 || index >= p.review.length) return null
  p.review.splice(index, 1)
  return null
}

/** The read-only columns of the review table. */
export function reviewColumns(withPieces: boolean): TableCol[] {
  const cols: TableCol[] = [
    { label: '重量', prop: 'weight', type: 'text' },
    { label: '产品', prop: 'name', type: 'text', minWidth: '220' },
  ]
  if (withPieces) cols.push({ label: '件数', prop: 'jiansu', type: 'text' })
  return cols
}

export const hasPieces = (p: Picking) => picked(p.picks.pieces)

// a decimal number at the start of the text, as far as it goes
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/

/**
 * A recognised weight for the form: a text loses its thousands commas and becomes the
 * number it starts with ("1,234.5" → 1234.5, "12.5kg" → 12.5); a text that starts with
 * no number, or with one too large for a double, stays as it is ("-" stays "-").
 */
export function cleanWeight(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value
  const m = LEADING_NUMBER.exec(value.replace(/,/g, ''))
  if (!m) return value
  const n = Number(m[1])
  return Number.isFinite(n) ? n : value
}

/** The columns and rows the bundle form receives. */
export function handOverTable(p: Picking): { col: TableCol[]; row: SuiteRow[] } {
  const withPieces = hasPieces(p)
  const col: TableCol[] = [{ label: '产品', prop: 'name', type: 'input', minWidth: '220', inputType: 'text' }]
  if (withPieces) col.push({ label: '件数', prop: 'jiansu', type: 'input' })
  col.push({ label: '重量', prop: 'weight', type: 'input' }, { label: '单价', prop: 'price1', type: 'input' }, { label: '金额', prop: 'money1', type: 'text' })
  const row = p.review.map((r) => {
    const out: SuiteRow = { weight: cleanWeight(r.weight), name: r.name }
    if (withPieces) out.jiansu = r.jiansu
    return out
  })
  return { col, row }
}
