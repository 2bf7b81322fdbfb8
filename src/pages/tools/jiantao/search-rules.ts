// The rules of the bundle search: the request body of each tab, the date filter in
// local calendar dates, the price sort cycle and the marking of the keyword in a text.
import type { BundleSearchBody } from '@/api/tools'

export type SearchTab = 0 | 1

export const TABS = ['件套', '产品'] as const

export type Order = '' | 'price,desc' | 'price,asc'
export type Updated = '' | [string, string]

const ORDER_CYCLE: Order[] = ['', 'price,desc', 'price,asc']

/** One tap on the sort control: "" → "price,desc" → "price,asc" → "". */
export function nextOrder(order: Order): Order {
  const at = ORDER_CYCLE.indexOf(order)
  return ORDER_CYCLE[(at + 1) % ORDER_CYCLE.length]
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local calendar date as "YYYY-MM-DD". */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function daysBefore(today: Date, days: number): Date {
  // by the calendar, not by 24-hour steps, so a change of clocks does not shift a day
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)
}

export interface DateChoice {
  text: string
  value: Updated
}

/** The four date filter choices, worked out for `today`. */
export function dateChoices(today: Date): DateChoice[] {
  const end = localDate(today)
  const span = (days: number): Updated => [localDate(daysBefore(today, days - 1)), end]
  return [
    { text: '全部', value: '' },
    { text: '最近7天', value: span(7) },
    { text: '最近14天', value: span(14) },
    { text: '最近30天', value: span(30) },
  ]
}

/** The body of /suiteLogs/all for the active tab. */
export function searchBody(tab: SearchTab, page: number, keyword: string, order: Order, updated: Updated): BundleSearchBody {
  if (tab === 0) return { page, keys: keyword }
  return { page, canping: keyword, order, updated: Array.isArray(updated) ? [...updated] : updated }
}

export interface Segment {
  text: string
  hit: boolean
}

/**
 * The text cut into plain and marked pieces: every occurrence of the keyword, letter for
 * letter and regardless of case, is marked. The keyword is no pattern: "A.B" matches
 * only "A.B". The pieces are shown as text, never as markup.
 */
export function markKeyword(value: unknown, keyword: string): Segment[] {
  const text = value === null || value === undefined ? '' : String(value)
  if (!text) return []
  if (!keyword) return [{ text, hit: false }]
  const lower = text.toLowerCase()
  const key = keyword.toLowerCase()
  // lower-casing keeps the length of nearly every text; where it does not, mark nothing
  if (lower.length !== text.length || key.length !== keyword.length) return [{ text, hit: false }]
  const out: Segment[] = []
  let from = 0
  for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, at + key.length)) {
    if (at > from) out.push({ text: text.slice(from, at), hit: false })
    out.push({ text: text.slice(at, at + key.length), hit: true })
    from = at + key.length
  }
  if (from < text.length) out.push({ text: text.slice(from), hit: false })
  return out
}

/** What a bundle card shows in a place: the value, or "-" when it is empty. */
export function cardValue(value: unknown): string {
  if (value === null || value === undefined) return '-'
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '-'
  if (typeof value === 'string') return value.trim() === '' ? '-' : value
  return '-'
}

/** The history keywords of the server's reply: texts only, no empty ones. */
export function historyOf(reply: unknown): string[] {
  if (!Array.isArray(reply)) return []
  return reply.filter((k): k is string | number => typeof k === 'string' || typeof k === 'number').map(String).filter((k) => k.trim() !== '')
}

/** The records of a list reply: objects only, whatever else the list holds. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r)) : []
}
