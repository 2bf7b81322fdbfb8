// Column widths of the bundle table, in units of 1/750 of the screen width. A column is
// as wide as its widest text (the head or a cell) plus room around it, within its bounds.
import type { TableCol } from '@/service/suite-log'

export const DEFAULT_MIN_WIDTH = 150
export const DEFAULT_MAX_WIDTH = 400
/** room beside the text */
export const TEXT_PADDING = 40
export const ACTION_WIDTH = 80
const UNIT_PER_COUNT = 12
const MIN_TEXT_WIDTH = 40

/** A CJK character counts 2, every other 16-bit unit 1. */
export function textCount(text: string): number {
  let count = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    count += code >= 0x4e00 && code <= 0x9fa5 ? 2 : 1
  }
  return count
}

/** 0 for the empty text, else 12 units a count but at least 40. */
export function textWidth(text: string): number {
  if (text === '') return 0
  return Math.max(textCount(text) * UNIT_PER_COUNT, MIN_TEXT_WIDTH)
}

function bound(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The measured width of a column over the rows; a fixed `width` wins. */
export function columnWidth(col: TableCol, rows: readonly Record<string, unknown>[]): number {
  if (col.width !== undefined && col.width !== null && col.width !== '' && Number.isFinite(Number(col.width))) return Number(col.width)
  let widest = textWidth(typeof col.label === 'string' ? col.label : '')
  for (const row of rows) {
    const value = row[col.prop]
    if (value === null || value === undefined) continue
    const w = textWidth(typeof value === 'string' ? value : String(value))
    if (w > widest) widest = w
  }
  const min = bound(col.minWidth, DEFAULT_MIN_WIDTH)
  const max = bound(col.maxWidth, DEFAULT_MAX_WIDTH)
  // when the bounds cross, the lower bound wins
  return Math.max(min, Math.min(max, widest + TEXT_PADDING))
}

/** One width per `prop`; two columns of one prop share it. */
export function measureWidths(cols: readonly TableCol[], rows: readonly Record<string, unknown>[]): Record<string, number> {
  const widths: Record<string, number> = {}
  for (const col of cols) if (!(col.prop in widths)) widths[col.prop] = columnWidth(col, rows)
  return widths
}

/** The width every line is drawn at. */
export function totalWidth(cols: readonly TableCol[], widths: Record<string, number>, itemWidth: number, withAction: boolean): number {
  return cols.reduce((sum, c) => sum + (widths[c.prop] ?? itemWidth), withAction ? ACTION_WIDTH : 0)
}
