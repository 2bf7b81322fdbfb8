import type { DayNode } from '@/api/quotes'

// The tree of quote days as the server sends it: years > months > days, the newest first.

const digits = (v: unknown) => String(v ?? '').trim()

/** The first year's first month's first day, "yyyy-mm-dd"; "" for an empty or broken tree. */
export function firstDate(tree: unknown): string {
  if (!Array.isArray(tree) || !tree.length) return ''
  const year = tree[0] as DayNode
  const month = year?.children?.[0]
  const day = month?.children?.[0]
  if (!year?.label || !month?.label || !day?.label) return ''
  return `${digits(year.label)}-${digits(month.label)}-${digits(day.label)}`
}

/** Today's local date, "yyyy-mm-dd". */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The labels picked in the three columns, written as one "yyyymmdd" and cut into a date. */
export function dateFromPicked(labels: unknown[]): string {
  const joined = labels.map(digits).join('')
  if (!/^\d{8}$/.test(joined)) return ''
  return `${joined.slice(0, 4)}-${joined.slice(4, 6)}-${joined.slice(6, 8)}`
}

export function isTreeEmpty(tree: unknown): boolean {
  return !Array.isArray(tree) || tree.length === 0
}
