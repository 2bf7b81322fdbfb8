// The landed-cost form: its fields, the optional cost blocks, when it may be computed,
// and the bodies of the compute and the save. The cost itself is the server's; nothing
// here does arithmetic on the amounts.
import { codeOf, present, recordOf, textOf } from '@/service/offer-record'

export const ROUTE_RATES = '/pages/tools/chengben/bi-huilv'
export const ROUTE_TARIFF = '/pages/tools/shuilv/index?query=1'
export const ROUTE_HISTORY = '/pages/tools/chengben/list-jisuan-history'
export const ROUTE_DETAIL = '/pages/tools/chengben/info-jisuan'
export const ROUTE_FEEDBACK = '/pages/tab-home/home-boos/my-fabu/car-jubao'
export const FEEDBACK_PARAMS = { type: 11, title: '反馈' } as const

/** A saved calculation's name: at most this many characters. */
export const NAME_MAX = 30

/** A value of the form: the text typed, or a number the page put there. */
export type CostValue = string | number

export type CostFormState = Record<string, CostValue>

/** The seven fields every compute needs. */
export const MAIN_KEYS = ['currency_type', 'currency', 'currency_rate', 'currency_money', 'tariff', 'inc', 'daili'] as const

export type BlockId = 1 | 2 | 3

export interface CostField {
  key: string
  label: string
  placeholder: string
  unit: string
}

export interface CostBlock {
  id: BlockId
  name: string
  caption: string
  fields: CostField[]
}

const field = (key: string, label: string, placeholder: string, unit: string): CostField => ({ key, label, placeholder, unit })

/** The optional cost blocks, in their fixed order. */
export const BLOCKS: readonly CostBlock[] = [
  {
    id: 1,
    name: '垫资利息',
    caption: '每吨垫资利息',
    fields: [
      field('years', '首款年化利率', '请输入首款年化利率', '%'),
      field('day', '首款垫资天数', '请输入首款垫资天数', '天'),
      field('rate', '首款垫资比例', '请输入首款垫资比例', '%'),
      field('end_years', '尾款年化利率', '请输入尾款年化利率', '%'),
      field('end_day', '尾款垫资天数', '请输入尾款垫资天数', '天'),
      field('end_rate', '尾款垫资比例', '请输入尾款垫资比例', '%'),
      field('sj_years', '税金年化利率', '请输入税金年化利率', '%'),
      field('sj_day', '税金垫资天数', '请输入税金垫资天数', '天'),
    ],
  },
  { id: 2, name: '代采成本', caption: '代采费用', fields: [field('dc_money', '代采费用', '请输入每吨代采费用', '元/吨')] },
  {
    id: 3,
    name: '仓储成本',
    caption: '每吨仓储成本',
    fields: [
      field('save_money', '仓储费用', '请输入每天每吨的仓储费用', '元/吨/天'),
      field('save_day', '预计入库天数', '请输入预计入库天数', '天'),
      field('out_money', '出入库费用', '请输入出入库费用', '元/吨'),
    ],
  },
]

/** The twelve optional fields. */
export const OPTIONAL_KEYS: readonly string[] = BLOCKS.flatMap((b) => b.fields.map((f) => f.key))

export const PER_TONNE = 1
export const PER_POUND = 2

export function initialForm(): CostFormState {
  return { currency_type: PER_TONNE, currency: '', currency_rate: '', currency_money: '', tariff: 12, inc: 9, daili: '' }
}

/** A value counts as filled unless it is empty text or absent: 0 is filled. */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export function canCompute(form: Readonly<CostFormState>): boolean {
  return MAIN_KEYS.every((k) => filled(form[k]))
}

/** What an input holds: the text typed, without blanks at either end. */
export const typedValue = (raw: string): string => raw.trim()

/** The blocks whose ids are given, each once, in the fixed order 1, 2, 3. */
export function orderedBlocks(ids: readonly unknown[]): CostBlock[] {
  const wanted = new Set(ids.map(codeOf))
  return BLOCKS.filter((b) => wanted.has(b.id))
}

/** The blocks not open, in the fixed order: the chips that open them. */
export function closedBlocks(openIds: readonly number[]): CostBlock[] {
  return BLOCKS.filter((b) => !openIds.includes(b.id))
}

/** Opens a block: its id goes at the end of the open ids (once). */
export function openBlock(openIds: readonly number[], id: BlockId): number[] {
  return openIds.includes(id) ? [...openIds] : [...openIds, id]
}

export function closeBlock(openIds: readonly number[], id: BlockId): number[] {
  return openIds.filter((b) => b !== id)
}

/** The ids of a record's blocks (`type_ids`: a list, or a text such as "3,1"), in the order stored. */
export function blockIdsOf(typeIds: unknown): BlockId[] {
  const raw = Array.isArray(typeIds) ? typeIds : typeof typeIds === 'string' ? typeIds.split(',') : []
  const ids: BlockId[] = []
  for (const v of raw) {
    const id = codeOf(v)
    if ((id === 1 || id === 2 || id === 3) && !ids.includes(id)) ids.push(id)
  }
  return ids
}

export type CostBody = Record<string, CostValue | number[]>

/**
 * The compute body: the seven main fields, the fields of the open blocks (one never
 * typed goes as empty text) and the name when the form holds one. A closed block's
 * values stay in the form but are not sent, so the cost shown is that of the blocks
 * on screen.
 */
export function computeBody(form: Readonly<CostFormState>, openIds: readonly number[]): CostBody {
  const body: CostBody = {}
  for (const k of MAIN_KEYS) body[k] = form[k] ?? ''
  for (const block of orderedBlocks(openIds)) for (const f of block.fields) body[f.key] = form[f.key] ?? ''
  if ('name' in form) body.name = form.name
  return body
}

/**
 * The save body: the body of the last successful compute, as it was sent, with the
 * blocks open at that moment and the name typed; the record saved is the result shown.
 */
export function saveBody(computed: Readonly<CostBody>, typeIds: readonly number[], name: string): CostBody {
  return { ...computed, name: name.trim(), type_ids: [...typeIds] }
}

/** The form after "重置": amount, optional fields and name emptied, the rest kept. */
export function clearedForm(form: Readonly<CostFormState>): CostFormState {
  const next: CostFormState = { ...form, currency_money: '', name: '' }
  for (const k of OPTIONAL_KEYS) next[k] = ''
  return next
}

export interface UnitOption {
  value: number
  text: string
}

/** The two units of a currency: per tonne and per pound, after its unit word. */
export function unitOptions(rmb: string): UnitOption[] {
  return [
    { value: PER_TONNE, text: `${rmb}/吨` },
    { value: PER_POUND, text: `${rmb}/磅` },
  ]
}

/** An exchange rate as the form takes it; null for a row that names no currency. */
export interface RateChoice {
  currency: string
  currency_rate: CostValue
  img: string
  rmb: string
}

export function rateChoice(row: unknown): RateChoice | null {
  const r = recordOf<Record<string, unknown>>(row)
  const label = textOf(r?.label)
  if (!r || !label) return null
  // the rate is kept as the server gives it, a number or its text
  const value = r.value
  return {
    currency: label,
    currency_rate: typeof value === 'number' && Number.isFinite(value) ? value : textOf(value),
    img: textOf(r.img),
    rmb: textOf(r.rmb),
  }
}

/** A value as a read-only box shows it: "-" for an empty one. */
export const shown = (v: unknown): string => (present(v) ? String(v).trim() : '-')

/** A tariff-query rate as handed back: kept as the server gave it; anything but a text or number is empty. */
export const handedRate = (v: unknown): CostValue => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')
