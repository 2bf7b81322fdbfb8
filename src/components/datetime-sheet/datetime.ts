// The columns of a year-month-day-hour-minute picker between two moments, and the
// text of a chosen moment.

export type Parts = [number, number, number, number, number]

const pad = (n: number) => String(n).padStart(2, '0')

export function partsOf(ms: number): Parts {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

export const msOf = ([y, mo, d, h, mi]: Parts): number => new Date(y, mo - 1, d, h, mi).getTime()

/** "yyyy-mm-dd hh:MM". */
export const formatMoment = ([y, mo, d, h, mi]: Parts): string => `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`

/** The first whole minute at or after a moment. */
export function ceilMinute(ms: number): number {
  return Math.ceil(ms / 60_000) * 60_000
}

const daysIn = (y: number, mo: number) => new Date(y, mo, 0).getDate()
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** A selection moved inside [min, max] and onto a real day. */
export function clampParts(p: Parts, min: number, max: number): Parts {
  const [y, mo, d, h, mi] = p
  const day = Math.min(d, daysIn(y, mo))
  const ms = Math.min(Math.max(msOf([y, mo, day, h, mi]), min), max)
  return partsOf(ms)
}

/** The values each column offers for the selection `p` (already inside the bounds). */
export function columnValues(p: Parts, min: number, max: number): number[][] {
  const lo = partsOf(min)
  const hi = partsOf(max)
  const [y, mo, d, h] = p
  const atLo = [y === lo[0], y === lo[0] && mo === lo[1], y === lo[0] && mo === lo[1] && d === lo[2], y === lo[0] && mo === lo[1] && d === lo[2] && h === lo[3]]
  const atHi = [y === hi[0], y === hi[0] && mo === hi[1], y === hi[0] && mo === hi[1] && d === hi[2], y === hi[0] && mo === hi[1] && d === hi[2] && h === hi[3]]
  return [
    range(lo[0], hi[0]),
    range(atLo[0] ? lo[1] : 1, atHi[0] ? hi[1] : 12),
    range(atLo[1] ? lo[2] : 1, atHi[1] ? hi[2] : daysIn(y, mo)),
    range(atLo[2] ? lo[3] : 0, atHi[2] ? hi[3] : 23),
    range(atLo[3] ? lo[4] : 0, atHi[3] ? hi[4] : 59),
  ]
}

export const COLUMN_SUFFIX = ['年', '月', '日', '时', '分'] as const
