/** What the region sheet hands back on confirm. */
export interface RegionChoice {
  /** province, city and district names joined with no separator */
  text: string
  /** the three region codes in that order */
  codes: string[]
  /** the three names */
  names: string[]
}

export interface AreaOption {
  text?: string
  value?: string
}

/** The choice made of the picker's selected options; null unless all three levels are chosen. */
export function regionChoice(options: ReadonlyArray<AreaOption | undefined>): RegionChoice | null {
  const picked = options.slice(0, 3)
  if (picked.length < 3 || picked.some((o) => !o?.text || !o?.value)) return null
  const names = picked.map((o) => String(o?.text))
  return { text: names.join(''), codes: picked.map((o) => String(o?.value)), names }
}
