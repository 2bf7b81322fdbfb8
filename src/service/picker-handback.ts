// What the picker pages hand back to the page below them, and how the forms that
// opened them turn a hand-back into their own fields. Pure: no page, no router.

export type Id = number | string

/** The keys a picker page hands back under; openers ignore the ones they don't handle. */
export type PickerKey = 'position' | 'country' | 'area_code' | 'factory'

/** The id of an entry the user typed in instead of picking it. */
export const CUSTOM_ID = '0'

/** Main products and main factory numbers: this many slots each. */
export const SLOT_COUNT = 6

/** A cut within a product type, as the server lists it. */
export interface PositionRecord {
  id: Id
  name: string
  product_type?: Id
  select?: boolean
  [field: string]: unknown
}

/** A factory (its registered number is its `name`; empty for a country's goods without one). */
export interface FactoryRecord {
  id: Id
  name: string
  country_id: Id
  country_name: string
  select?: boolean
  [field: string]: unknown
}

export interface CountryRecord {
  id: Id
  name: string
  factory?: FactoryRecord[]
  [field: string]: unknown
}

export interface AreaRecord {
  id: Id
  name: string
  pid?: Id
  level?: number
  is_top?: number
  /** hot-city records carry their place ready-made */
  province?: string
  city?: string
  area_code?: Id
  select?: boolean
  [field: string]: unknown
}

/** Key "position" from the cut picker. */
export interface PositionValue {
  id: Id
  name: string
  product_type: Id
}

/** Key "area_code" from the region picker. */
export interface RegionValue {
  province: string
  city: string
  area_code: Id
}

/** Keys "position" and "factory" from the main-products and factory-numbers pages. */
export interface SlotList {
  name: string
  id: Id[]
}

export interface Slot {
  name: string
  id: Id | ''
}

export const isCustomId = (id: unknown): boolean => id !== null && id !== undefined && String(id) === CUSTOM_ID

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The `params` query value of a page: URI-encoded JSON of one object; anything else reads as empty. */
export function decodeParams(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

// ---------------------------------------------------------------------------
// Picker side: the values handed back
// ---------------------------------------------------------------------------

export function positionValue(record: PositionRecord): PositionValue {
  return { id: record.id, name: text(record.name), product_type: record.product_type ?? '' }
}

export function customPosition(name: string, productType: Id): PositionValue {
  return { id: CUSTOM_ID, name, product_type: productType }
}

/** A typed factory number of a country, or the country itself when `name` is empty. */
export function customFactory(country: Pick<CountryRecord, 'id' | 'name'>, name = ''): FactoryRecord {
  return { country_id: country.id, country_name: text(country.name), id: CUSTOM_ID, name }
}

export function regionOfCity(provinceName: string, city: AreaRecord): RegionValue {
  return { province: provinceName, city: text(city.name), area_code: city.id }
}

export function regionOfHotCity(hot: AreaRecord): RegionValue {
  return { province: text(hot.province), city: text(hot.city), area_code: hot.area_code ?? '' }
}

// ---------------------------------------------------------------------------
// Main products and factory numbers: six slots
// ---------------------------------------------------------------------------

function asList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (v === null || v === undefined || v === '') return []
  return [v]
}

/** Slot i holds the i-th name and id while there is an i-th id; the rest are empty. */
export function slotsFromParams(ids: unknown, names: unknown): Slot[] {
  const idList = asList(ids)
  const nameList = text(names) === '' ? [] : text(names).split(',')
  return Array.from({ length: SLOT_COUNT }, (_, i) =>
    i < idList.length ? { name: nameList[i] ?? '', id: (idList[i] as Id | null | undefined) ?? '' } : { name: '', id: '' },
  )
}

export type GatherResult =
  | { ok: true; value: SlotList }
  | { ok: false; reason: 'empty' }
  | { ok: false; reason: 'repeat'; names: string[] }

/**
 * The slots as one list. A slot counts when it shows a name, and then its name and
 * its id go together, so `name` and `id` always list the same slots in the same
 * order; a slot without a name (a country's number-less entry, a cleared slot)
 * counts as empty. Repeats are judged by name, each repeated name told once.
 */
export function gatherSlots(slots: readonly Slot[]): GatherResult {
  const filled = slots.filter((s) => text(s.name) !== '')
  if (!filled.length) return { ok: false, reason: 'empty' }
  const seen = new Set<string>()
  const repeated: string[] = []
  for (const { name } of filled) {
    if (seen.has(name) && !repeated.includes(name)) repeated.push(name)
    seen.add(name)
  }
  if (repeated.length) return { ok: false, reason: 'repeat', names: repeated }
  return { ok: true, value: { name: filled.map((s) => s.name).join(','), id: filled.map((s) => s.id as Id) } }
}

/** What one slot takes from the cut picker ("position"). */
export function slotFromPosition(value: unknown): Slot | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<PositionValue>
  return { name: text(v.name), id: v.id ?? '' }
}

/** What one slot takes from the factory picker ("country"): the first record. */
export function slotFromFactories(value: unknown): Slot | null {
  const first = Array.isArray(value) ? (value[0] as Partial<FactoryRecord> | undefined) : undefined
  if (!first || typeof first !== 'object') return null
  return { name: text(first.name), id: first.id ?? '' }
}

// ---------------------------------------------------------------------------
// Host side: how the forms take a hand-back
// ---------------------------------------------------------------------------

const factories = (value: unknown): FactoryRecord[] =>
  Array.isArray(value) ? (value.filter((r) => r && typeof r === 'object') as FactoryRecord[]) : []

/** Publishing forms, "position": `product_type` at once, the cut 10 ms later (the form's timing). */
export function formPositionFields(value: unknown): { product_type: Id; position: string; position_id: Id } | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<PositionValue>
  return { product_type: v.product_type ?? '', position: text(v.name), position_id: v.id ?? '' }
}

export interface CountryFields {
  country: string
  country_id: Id
  factory: string
  factory_id: Id[]
}

/** Publishing forms, "country": the first record's country, every factory name and id. */
export function formCountryFields(value: unknown): CountryFields | null {
  const list = factories(value)
  if (!list.length) return null
  return {
    country: text(list[0].country_name),
    country_id: list[0].country_id,
    factory: list.map((r) => text(r.name)).join(','),
    factory_id: list.map((r) => r.id),
  }
}

/** The followed-product form, "country": every record's country and factory. */
export function likeCountryFields(value: unknown): { country: string; country_id: Id[]; factory: string; factory_id: Id[] } | null {
  const list = factories(value)
  if (!list.length) return null
  return {
    country: list.map((r) => text(r.country_name)).join(','),
    country_id: list.map((r) => r.country_id),
    factory: list.map((r) => text(r.name)).join(','),
    factory_id: list.map((r) => r.id),
  }
}

/** The forum post form, "country": the country, a blank, the factory names. */
export function forumFactoryText(value: unknown): string | null {
  const list = factories(value)
  if (!list.length) return null
  return `${text(list[0].country_name)} ${list.map((r) => text(r.name)).join(',')}`
}

/** "area_code": the three fields as handed back. */
export function regionFields(value: unknown): RegionValue | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<RegionValue>
  return { province: text(v.province), city: text(v.city), area_code: v.area_code ?? '' }
}

/** The profile's area line. */
export function regionText(value: RegionValue): string {
  return `${value.province}-${value.city}`
}

/** Profile and company forms: "position" and "factory" from the slot pages. */
export function profileListFields(
  value: unknown,
  key: unknown,
): { position_name: string; position: Id[] } | { factory_name: string; factory: Id[] } | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<SlotList>
  const ids = Array.isArray(v.id) ? v.id : []
  if (key === 'position') return { position_name: text(v.name), position: ids }
  if (key === 'factory') return { factory_name: text(v.name), factory: ids }
  return null
}
