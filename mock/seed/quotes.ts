// Beef quotes by origin and cut: spot prices in yuan per kilogram (grass-fed and
// grain-fed), futures in US dollars per tonne, plant quotes under the spot rows and
// live-cattle indicators. Every series is a deterministic random walk around a
// believable level, so the same request always gets the same numbers.
import { seedCountries, seedFactories, seedPositions } from './catalogue'

/** The last quote day; the series end here whatever the calendar says. */
export const QUOTE_END = '2026-12-30'
const SPOT_START = '2025-10-01'
/** grain-fed spot quotes started later than grass-fed and futures */
const GRAIN_START = '2026-03-02'

export type Market = 'futures' | 'spot'

export interface QuotePoint {
  time: string
  price: number
}

export interface PlantSeries {
  id: number
  factory: string
  remark: string
  points: QuotePoint[]
}

export interface QuoteSeries {
  /** ids of the quote rows are `id * 1000 + the day's index` */
  id: number
  market: Market
  /** 1 grass-fed, 2 grain-fed; futures keep 1 */
  type: 1 | 2
  country_id: number
  country: string
  position_id: number
  position: string
  remark: string
  points: QuotePoint[]
  /** half the spread between the high and the low quote of a day */
  spread: number
  indexShow: 0 | 1
  /** plant quotes; `has_plants` may claim some that the plant list does not hold */
  plants: PlantSeries[]
  has_plants: boolean
}

export interface CattleSeries {
  type: string
  points: QuotePoint[]
}

export interface CattleCountry {
  id: number
  name: string
  title: string
  series: CattleSeries[]
}

// ---------------------------------------------------------------------------
// Calendar and noise
// ---------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`

/** Weekdays from `start` to `end`, both "yyyy-mm-dd", oldest first. */
export function tradingDays(start: string, end: string = QUOTE_END): string[] {
  const out: string[] = []
  const d = new Date(start + 'T00:00:00Z')
  const last = new Date(end + 'T00:00:00Z').getTime()
  while (d.getTime() <= last) {
    const wd = d.getUTCDay()
    if (wd !== 0 && wd !== 6) out.push(dayText(d))
    d.setUTCDate(d.getUTCDate() + 1)
  }
  return out
}

function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Small daily moves with some momentum, pulled back toward the level. The quoted price
 * follows the underlying value in whole quoting steps and only once it has moved most
 * of a step away, so a quote stands for some days and then moves.
 */
function walk(seed: number, days: string[], level: number, step: number, dailyMove = 0.004): QuotePoint[] {
  const rand = rng(seed)
  let value = level * (0.94 + rand() * 0.12)
  let drift = 0
  let quoted = Math.round(value / step) * step
  return days.map((time) => {
    const noise = (rand() + rand() + rand() - 1.5) * 2 * dailyMove
    drift = drift * 0.8 + noise * 0.5
    value = value * (1 + drift) + (level - value) * 0.02
    if (Math.abs(value - quoted) >= step * 0.8) quoted = Math.round(value / step) * step
    return { time, price: Number(quoted.toFixed(2)) }
  })
}

/** A plant's quote: the market's price of the cut, its own premium, and a little noise of its own. */
function plantWalk(seed: number, market: QuotePoint[], premium: number, step: number): QuotePoint[] {
  const own = walk(seed, market.map((p) => p.time), 100, 0.1, 0.003)
  return market.map((p, i) => ({ time: p.time, price: Number((Math.round((p.price + premium + (own[i].price - 100) / 10) / step) * step).toFixed(2)) }))
}

// ---------------------------------------------------------------------------
// Spot and futures series
// ---------------------------------------------------------------------------

const REMARKS: Record<string, string> = {
  眼肉: 'S级 整条', 上脑: '5-7根 去骨', 西冷: '整条 带盖', 菲力: '去筋 整条', 牛腩: '修整 5%以内', 牛腱: '前后腱 混装',
  板腱: '去筋膜', 肩胛: '肩胛肉卷', 黄瓜条: '整条 真空', 牛霖: '整块 真空', 胸口: '胸口油 去骨', 牛肋条: '去骨 条状',
  牛仔骨: '2.5cm 切片', 牛舌: '整条 去根', 碎肉: '90VL',
}

// [market, type, country, [cut, level] ...]: spot in 元/公斤, futures in 美元/吨
const BOOK: Array<[Market, 1 | 2, string, Array<[string, number]>]> = [
  ['spot', 1, '巴西', [['眼肉', 62], ['上脑', 58], ['西冷', 66], ['牛腩', 42], ['牛腱', 52], ['板腱', 50], ['肩胛', 46], ['黄瓜条', 48], ['牛霖', 47], ['胸口', 43], ['碎肉', 38]]],
  ['spot', 1, '阿根廷', [['眼肉', 64], ['西冷', 68], ['牛腩', 44], ['牛腱', 55], ['肩胛', 47], ['黄瓜条', 50], ['碎肉', 39]]],
  ['spot', 1, '澳大利亚', [['眼肉', 78], ['西冷', 82], ['牛腩', 48], ['牛腱', 58], ['牛肋条', 52], ['牛舌', 95]]],
  ['spot', 1, '新西兰', [['西冷', 76], ['牛腩', 46], ['牛腱', 56]]],
  ['spot', 1, '乌拉圭', [['牛腩', 45], ['牛腱', 54], ['肩胛', 48], ['碎肉', 37]]],
  ['spot', 2, '澳大利亚', [['眼肉', 118], ['上脑', 96], ['西冷', 112], ['牛肋条', 68], ['牛仔骨', 88]]],
  ['spot', 2, '美国', [['眼肉', 135], ['上脑', 105], ['牛肋条', 72], ['牛仔骨', 98]]],
  ['futures', 1, '巴西', [['牛腩', 5600], ['牛腱', 6900], ['板腱', 6500], ['肩胛', 6000], ['黄瓜条', 6300], ['牛霖', 6200], ['胸口', 5500], ['碎肉', 4800]]],
  ['futures', 1, '阿根廷', [['眼肉', 9800], ['牛腩', 5900], ['牛腱', 7200], ['碎肉', 5000]]],
  ['futures', 1, '澳大利亚', [['牛腩', 6400], ['牛腱', 7600], ['牛肋条', 7000], ['碎肉', 5600]]],
  ['futures', 1, '乌拉圭', [['牛腩', 6000], ['牛腱', 7100], ['碎肉', 5100]]],
  ['futures', 1, '新西兰', [['牛腱', 7400], ['碎肉', 5500]]],
  ['futures', 1, '美国', [['牛肋条', 9200], ['牛仔骨', 11500]]],
]

// the plants that quote spot beef of their country, and where the goods stand
const PLANT_PLACES = ['青岛港 现货', '天津港 现货', '上海 自提', '大连 冷库', '广州 南沙']
const PLANT_COUNTRIES = ['巴西', '阿根廷', '澳大利亚', '乌拉圭']
/** a row that claims plant quotes the plant list does not hold */
const CLAIMS_WITHOUT_PLANTS: Array<[string, string]> = [['新西兰', '牛腱']]

function countryId(name: string): number {
  const found = seedCountries().find((c) => c.name === name)
  if (!found) throw new Error(`no country ${name} in the catalogue`)
  return found.id
}

function beefCut(name: string): number {
  const found = seedPositions().find((p) => p.product_type === 1 && p.name === name)
  if (!found) throw new Error(`no beef cut ${name} in the catalogue`)
  return found.id
}

function buildSeries(): QuoteSeries[] {
  const spotDays = tradingDays(SPOT_START)
  const grainDays = tradingDays(GRAIN_START)
  const beefPlants = seedFactories().filter((f) => f.product_types.includes(1) && f.name)
  const out: QuoteSeries[] = []
  for (const [market, type, country, cuts] of BOOK) {
    const cid = countryId(country)
    for (const [position, level] of cuts) {
      const id = out.length + 1
      const days = market === 'spot' && type === 2 ? grainDays : spotDays
      const step = market === 'spot' ? 0.5 : 10
      const points = walk(id * 7919, days, level, step)
      const spread = market === 'spot' ? Math.max(1, Math.round(level * 0.03)) : Math.round(level * 0.025 / 10) * 10
      const plants: PlantSeries[] = []
      if (market === 'spot' && type === 1 && PLANT_COUNTRIES.includes(country)) {
        const own = beefPlants.filter((f) => f.country_id === cid)
        const count = 2 + (id % 3)
        own.slice(id % 2, id % 2 + count).forEach((plant, k) => {
          const premium = ((id + k * 3) % 7) - 3
          const own = plantWalk(id * 104729 + k, points, premium, 0.5)
          plants.push({ id: k + 1, factory: plant.name, remark: PLANT_PLACES[(id + k) % PLANT_PLACES.length], points: own })
        })
      }
      const claims = CLAIMS_WITHOUT_PLANTS.some(([c, p]) => c === country && p === position)
      out.push({
        id,
        market,
        type,
        country_id: cid,
        country,
        position_id: beefCut(position),
        position,
        remark: REMARKS[position] ?? '',
        points,
        spread,
        indexShow: market === 'spot' && (country === '巴西' || country === '阿根廷') ? 1 : 0,
        plants,
        has_plants: plants.length > 0 || (market === 'spot' && claims),
      })
    }
  }
  return out
}

let series: QuoteSeries[] | null = null

export function quoteSeries(): QuoteSeries[] {
  series ??= buildSeries()
  return series
}

// ---------------------------------------------------------------------------
// Live cattle
// ---------------------------------------------------------------------------

const CATTLE: Array<[string, string, Array<[string, number]>]> = [
  ['澳大利亚', '澳大利亚活牛指标（澳分/公斤胴体重）', [['东部幼牛指标', 780], ['西部幼牛指标', 760], ['全国育肥牛指标', 820], ['全国奶牛指标', 560]]],
  ['巴西', '巴西活牛价格（雷亚尔/阿罗巴）', [['圣保罗州活牛', 310], ['马托格罗索州活牛', 295], ['戈亚斯州活牛', 300]]],
  ['美国', '美国活牛价格（美分/磅）', [['育肥牛现货', 230], ['架子牛现货', 330]]],
]

let cattle: CattleCountry[] | null = null

/** Live-cattle indicators of the last six months; the first country is the server's default. */
export function cattleCountries(): CattleCountry[] {
  if (cattle) return cattle
  const days = tradingDays('2026-07-01')
  cattle = CATTLE.map(([name, title, lines], i) => ({
    id: countryId(name),
    name,
    title,
    series: lines.map(([type, level], k) => ({ type, points: walk(31337 + i * 100 + k, days, level, 0.1, 0.006) })),
  }))
  return cattle
}
