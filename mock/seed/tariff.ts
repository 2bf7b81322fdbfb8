import { flagPicture } from './flags'

// The trade tools' reference data: the exchange rates the landed-cost calculator starts
// from, the import tariff and VAT of each product by origin, and the landed-cost
// arithmetic the server answers a calculation with.

export interface RateRow {
  img: string
  label: string
  /** yuan for one unit of the currency */
  value: number
  /** the unit word written before "/吨" and "/磅" */
  rmb: string
}

const rate = (label: string, flagOf: string, value: number, rmb = label): RateRow => ({ img: flagPicture(flagOf), label, value, rmb })

/** Spot selling rates, in the order the rate list shows them; the first is the calculator's default. */
export const RATES: RateRow[] = [
  rate('美元', '美国', 7.1),
  rate('欧元', '欧盟', 7.7236),
  rate('澳元', '澳大利亚', 4.6815),
  rate('新西兰元', '新西兰', 4.2307),
  rate('巴西雷亚尔', '巴西', 1.3082, '雷亚尔'),
  rate('阿根廷比索', '阿根廷', 0.0075, '比索'),
]

/** The rates' update time: the morning's publication of the given day. */
export function rateTime(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 09:30:00`
}

export const PRODUCTS = ['牛肉', '牛腱', '牛舌', '猪肉', '猪蹄', '羊肉', '羊肉卷', '冻虾', '鳕鱼', '鸡爪', '鸡翅', '鸭掌'] as const
export const COUNTRIES = ['巴西', '阿根廷', '乌拉圭', '澳大利亚', '新西兰', '美国', '加拿大', '智利', '西班牙', '俄罗斯', '厄瓜多尔'] as const

/** Most-favoured-nation tariff and VAT of each product, in percent. */
const BASE: Record<string, { tariff: number; inc: number }> = {
  牛肉: { tariff: 12, inc: 9 },
  牛腱: { tariff: 12, inc: 9 },
  牛舌: { tariff: 12, inc: 9 },
  猪肉: { tariff: 12, inc: 9 },
  猪蹄: { tariff: 12, inc: 9 },
  羊肉: { tariff: 15, inc: 9 },
  羊肉卷: { tariff: 15, inc: 9 },
  冻虾: { tariff: 5, inc: 9 },
  鳕鱼: { tariff: 7, inc: 9 },
  鸡爪: { tariff: 20, inc: 13 },
  鸡翅: { tariff: 20, inc: 13 },
  鸭掌: { tariff: 20, inc: 13 },
}

// Origins under a free-trade agreement pay no tariff on what the agreement covers.
const FREE_TRADE: Record<string, readonly string[]> = {
  澳大利亚: ['牛肉', '牛腱', '牛舌', '羊肉', '羊肉卷', '冻虾'],
  新西兰: ['牛肉', '牛腱', '牛舌', '羊肉', '羊肉卷', '鳕鱼'],
  智利: ['猪肉', '猪蹄', '鸡爪', '鸡翅', '冻虾', '鳕鱼'],
}

/** The tariff and VAT of a product from an origin; null for a product or origin not listed. */
export function findRates(country: string, name: string): { tariff: number; inc: number } | null {
  const base = BASE[name]
  if (!base || !(COUNTRIES as readonly string[]).includes(country)) return null
  const tariff = FREE_TRADE[country]?.includes(name) ? 0 : base.tariff
  return { tariff, inc: base.inc }
}

/** Pounds in a metric tonne: a price per pound times this is the price per tonne. */
export const POUNDS_PER_TONNE = 2204.62

/** The fields of each optional cost block. */
export const BLOCK_FIELDS: Record<1 | 2 | 3, readonly string[]> = {
  1: ['years', 'day', 'rate', 'end_years', 'end_day', 'end_rate', 'sj_years', 'sj_day'],
  2: ['dc_money'],
  3: ['save_money', 'save_day', 'out_money'],
}

const MAIN: ReadonlyArray<[string, string]> = [
  ['currency', '请选择币种'],
  ['currency_rate', '请选择币种'],
  ['currency_money', '请输入外币金额'],
  ['tariff', '请输入关税税率'],
  ['inc', '请输入增值税率'],
  ['daili', '请输入代理费用'],
]

const LABELS: Record<string, string> = {
  currency_rate: '汇率', currency_money: '外币金额', tariff: '关税税率', inc: '增值税率', daili: '代理费用',
  years: '首款年化利率', day: '首款垫资天数', rate: '首款垫资比例', end_years: '尾款年化利率', end_day: '尾款垫资天数',
  end_rate: '尾款垫资比例', sj_years: '税金年化利率', sj_day: '税金垫资天数', dc_money: '代采费用',
  save_money: '仓储费用', save_day: '预计入库天数', out_money: '出入库费用',
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

export type LandedCost = { ok: true; value: number; text: string } | { ok: false; msg: string }

/**
 * The landed cost of one tonne, in yuan, from the fields received (a field left out or
 * empty counts as 0 in the optional blocks; the main fields must all be there):
 *
 *   amount per tonne M (a price per pound times 2204.62), rate R, tariff t, VAT v
 *   goods and taxes   M·R·(1+t)·(1+v)
 *   interest          M·R·first share·first rate·first days/360
 *                   + M·R·final share·final rate·final days/360
 *                   + taxes per tonne·tax rate·tax days/360, the taxes being M·R·((1+t)(1+v) − 1)
 *   purchasing agent  its fee per tonne
 *   storage           fee per tonne per day · days + handling fee
 *   landed cost       goods and taxes + agent's fee + interest + purchasing agent + storage
 *
 * rounded to fen.
 */
export function landedCost(body: Record<string, unknown>, blocks?: readonly number[]): LandedCost {
  for (const [key, msg] of MAIN) if (blank(body[key])) return { ok: false, msg }
  const n: Record<string, number> = {}
  const optional = Object.entries(BLOCK_FIELDS)
    .filter(([id]) => !blocks || blocks.includes(Number(id)))
    .flatMap(([, keys]) => keys)
  for (const key of [...MAIN.slice(1).map(([k]) => k), ...optional]) {
    if (blank(body[key])) {
      n[key] = 0
      continue
    }
    const v = numberOf(body[key])
    if (v === null || v < 0) return { ok: false, msg: `${LABELS[key]}格式不正确` }
    n[key] = v
  }
  const perPound = numberOf(body.currency_type) === 2
  const m = n.currency_money * (perPound ? POUNDS_PER_TONNE : 1)
  const base = m * n.currency_rate
  const taxed = base * (1 + n.tariff / 100) * (1 + n.inc / 100)
  const taxes = taxed - base
  const pct = (k: string) => (n[k] ?? 0) / 100
  const days = (k: string) => n[k] ?? 0
  const interest =
    (base * pct('rate') * pct('years') * days('day')) / 360 +
    (base * pct('end_rate') * pct('end_years') * days('end_day')) / 360 +
    (taxes * pct('sj_years') * days('sj_day')) / 360
  const storage = (n.save_money ?? 0) * days('save_day') + (n.out_money ?? 0)
  const total = taxed + n.daili + interest + (n.dc_money ?? 0) + storage
  const value = Math.round(total * 100) / 100
  return { ok: true, value, text: value.toFixed(2) }
}

/** The unit word shown after "/" of a saved calculation. */
export const unitWord = (currencyType: unknown): '吨' | '磅' => (numberOf(currencyType) === 2 ? '磅' : '吨')

export interface TariffLogRow {
  id: number
  uid: number
  name: string
  currency: string
  currency_rate: number | string
  currency_type: number
  currency_money: string
  tariff: number | string
  inc: number | string
  daili: string
  type_ids: number[]
  img: string
  rmb: string
  currency_type_text: string
  chengben: string
  created_at: string
  [field: string]: unknown
}

/** A saved calculation as the demo trader filled it in. */
type Seed = Record<string, unknown> & { name: string; currency: string; created_at: string; type_ids?: number[] }

const SEEDS: Seed[] = [
  {
    name: '巴西牛肉前胸 5000美元', currency: '美元', currency_type: 1, currency_money: '5000', tariff: 12, inc: 9, daili: '300',
    created_at: '2026-12-28 10:12:45',
  },
  {
    name: '阿根廷牛腱 垫资90天', currency: '美元', currency_type: 1, currency_money: '5600', tariff: 12, inc: 9, daili: '350',
    type_ids: [1], years: '8', day: '90', rate: '30', end_years: '8', end_day: '45', end_rate: '70', sj_years: '6', sj_day: '30',
    created_at: '2026-12-26 16:40:02',
  },
  {
    name: '新西兰羊肉卷 冷库存放', currency: '新西兰元', currency_type: 2, currency_money: '2.85', tariff: 0, inc: 9, daili: '280',
    type_ids: [3, 1], years: '7.5', day: '60', rate: '30', end_years: '', end_day: '', end_rate: '', sj_years: '', sj_day: '',
    save_money: '3', save_day: '30', out_money: '120',
    created_at: '2026-12-20 09:05:31',
  },
  {
    name: '澳洲谷饲牛板腱 代采', currency: '澳元', currency_type: 1, currency_money: '9800', tariff: 0, inc: 9, daili: '260',
    type_ids: [2], dc_money: '500',
    created_at: '2026-12-15 14:22:10',
  },
]

/** The optional blocks of a save, each once, in the order given. */
export function blocksOf(typeIds: unknown): number[] {
  return Array.isArray(typeIds) ? [...new Set(typeIds.map(Number).filter((b) => b === 1 || b === 2 || b === 3))] : []
}

/** A saved calculation as the server keeps it: the fields sent, with the currency's picture and words and the cost. */
export function tariffLogRow(fields: Record<string, unknown>, id: number, uid: number, createdAt: string): TariffLogRow | null {
  const currency = RATES.find((r) => r.label === fields.currency)
  const blocks = blocksOf(fields.type_ids)
  const cost = landedCost(fields, blocks)
  if (!cost.ok) return null
  const kept = Object.fromEntries(
    blocks.flatMap((b) => BLOCK_FIELDS[b as 1 | 2 | 3]).map((k) => [k, blank(fields[k]) ? '' : String(fields[k]).trim()]),
  )
  const text = (v: unknown) => String(v ?? '').trim()
  return {
    ...kept,
    id,
    uid,
    name: text(fields.name),
    currency: text(fields.currency),
    currency_rate: fields.currency_rate as number | string,
    currency_type: numberOf(fields.currency_type) === 2 ? 2 : 1,
    currency_money: text(fields.currency_money),
    tariff: fields.tariff as number | string,
    inc: fields.inc as number | string,
    daili: text(fields.daili),
    type_ids: blocks,
    img: currency?.img ?? '',
    rmb: currency?.rmb ?? text(fields.currency),
    currency_type_text: unitWord(fields.currency_type),
    chengben: cost.text,
    created_at: createdAt,
  }
}

/** The demo trader's saved calculations, newest first. */
export function seedTariffLogs(): TariffLogRow[] {
  return SEEDS.map((s, i) => {
    const rateRow = RATES.find((r) => r.label === s.currency)
    return tariffLogRow({ ...s, currency_rate: rateRow?.value ?? '' }, SEEDS.length - i, 1, s.created_at)
  }).filter((r): r is TariffLogRow => r !== null)
}
