// The licence-plate keyboard's rules: an ordinary plate has 7 characters, a new-energy
// plate 8; the first is a province's short name, the second a letter, the rest letters
// (no I or O, which read as 1 and 0) and digits.

export type PlateKind = 'normal' | 'energy'

export const PLATE_CELLS: Readonly<Record<PlateKind, number>> = { normal: 7, energy: 8 }

export const PROVINCES = Array.from('京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼')
export const LETTERS = Array.from('ABCDEFGHJKLMNPQRSTUVWXYZ')
export const DIGITS = Array.from('1234567890')

/** The kind a plate already typed belongs to. */
export const kindOf = (plate: string): PlateKind => (Array.from(plate).length === 8 ? 'energy' : 'normal')

/** The keys offered for the next character. */
export function keysFor(typed: number): string[] {
  if (typed === 0) return PROVINCES
  if (typed === 1) return LETTERS
  return [...DIGITS, ...LETTERS]
}

/** The plate after a key: nothing beyond the kind's cells. */
export function typeKey(chars: readonly string[], key: string, kind: PlateKind): string[] {
  return chars.length >= PLATE_CELLS[kind] ? [...chars] : [...chars, key]
}
