// Market indicators: supply-and-demand and macro series for beef, pork and seafood and
// poultry, each in a category of its product, with a series of values by period.

export interface IndicatorCategory {
  id: number
  product_type: number
  name: string
}

export interface IndicatorPoint {
  time: string
  price: number
}

export interface IndicatorRow {
  id: number
  product_type: number
  type_id: number
  name: string
  author: string
  unit: string
  /** 1 supply and demand, 2 macro */
  factor: number
  /** 1 yearly, 2 monthly, 3 weekly, 4 daily */
  cycle: number
  /** 0 free; another value needs membership */
  code: number
  remark: string
  map_name: string
  points: IndicatorPoint[]
  /** a change fixed by hand instead of the one of the last two points */
  chain?: number
  inc?: number
}

export const INDICATOR_CATEGORIES: readonly IndicatorCategory[] = [
  { id: 1, product_type: 1, name: '中国牛肉进口量' },
  { id: 2, product_type: 1, name: '各国牛肉出口' },
  { id: 3, product_type: 1, name: '牛肉价格指数' },
  { id: 4, product_type: 1, name: '宏观经济' },
  { id: 11, product_type: 2, name: '中国猪肉进口量' },
  { id: 12, product_type: 2, name: '生猪产能' },
  { id: 13, product_type: 2, name: '国内猪价' },
  { id: 21, product_type: 4, name: '中国海鲜进口量' },
  { id: 22, product_type: 4, name: '禽肉产销' },
]

/** the last period of every series */
const END = { year: 2025, month: 6, day: 30 }

const pad = (n: number) => String(n).padStart(2, '0')

/** Period labels, oldest first. */
function labels(cycle: number): string[] {
  if (cycle === 1) return Array.from({ length: 12 }, (_, i) => String(END.year - 12 + i))
  if (cycle === 2) {
    return Array.from({ length: 24 }, (_, i) => {
      const m = END.year * 12 + (END.month - 1) - 23 + i
      return `${Math.floor(m / 12)}-${pad((m % 12) + 1)}`
    })
  }
  const step = cycle === 3 ? 7 : 1
  const count = cycle === 3 ? 26 : 30
  const end = Date.UTC(END.year, END.month - 1, END.day)
  return Array.from({ length: count }, (_, i) => new Date(end - (count - 1 - i) * step * 86_400_000).toISOString().slice(0, 10))
}

/** A steady walk around `base`, the same on every start. */
function walk(id: number, base: number, swing: number, digits: number): number[] {
  let seed = id * 7919 + 17
  const next = () => {
    seed = (seed * 48271) % 2147483647
    return seed / 2147483647
  }
  let v = base
  return Array.from({ length: 30 }, () => {
    v = Math.max(base * 0.4, v + (next() - 0.5) * swing)
    return Number(v.toFixed(digits))
  })
}

type Spec = [id: number, product: number, type: number, name: string, author: string, unit: string, factor: number, cycle: number, code: number, base: number, swing: number, digits: number, remark: string]

const SPECS: Spec[] = [
  [1, 1, 1, '牛肉进口总量', '海关总署', '万吨', 1, 2, 0, 24, 4, 2, '当月中国进口牛肉（冷鲜及冷冻）数量合计，按海关统计口径。'],
  [2, 1, 1, '牛肉进口量（巴西）', '海关总署', '万吨', 1, 2, 0, 9.5, 2, 2, '当月自巴西进口牛肉数量。'],
  [3, 1, 1, '牛肉进口量（阿根廷）', '海关总署', '万吨', 1, 2, 0, 5.2, 1.2, 2, '当月自阿根廷进口牛肉数量。'],
  [4, 1, 1, '牛肉进口量（澳大利亚）', '海关总署', '万吨', 1, 2, 1, 2.6, 0.8, 2, '当月自澳大利亚进口牛肉数量。'],
  [5, 1, 2, '澳洲牛肉出口量', '澳大利亚农业部', '万吨', 1, 2, 0, 11, 2, 2, '澳大利亚当月牛肉出口总量。'],
  [6, 1, 2, '巴西牛肉出口均价', '巴西外贸秘书处', '美元/吨', 1, 2, 1, 4800, 300, 0, '巴西当月牛肉出口的平均离岸价格。'],
  [7, 1, 3, '国内牛肉批发价格指数', '农业农村部', '点', 1, 3, 0, 118, 3, 1, '全国重点批发市场牛肉价格的加权指数，以基期为100。'],
  [8, 1, 3, '牛肉屠宰量（美国）', '美国农业部', '万头', 1, 3, 0, 61, 4, 1, '美国联邦检疫屠宰场每周牛只屠宰数量。'],
  [9, 1, 4, '中国GDP同比增速', '国家统计局', '%', 2, 1, 0, 6, 1.4, 1, '国内生产总值按不变价格计算的同比增长率。'],
  [10, 1, 4, '居民消费价格指数', '国家统计局', '%', 2, 2, 0, 100.6, 0.6, 1, '居民消费价格同比指数，上年同月为100。'],
  [11, 2, 11, '猪肉进口总量', '海关总署', '万吨', 1, 2, 0, 10, 2, 2, '当月中国进口猪肉数量合计。'],
  [12, 2, 11, '猪肉进口量（西班牙）', '海关总署', '万吨', 1, 2, 1, 3.1, 0.8, 2, '当月自西班牙进口猪肉数量。'],
  [13, 2, 12, '生猪存栏', '国家统计局', '万头', 1, 2, 0, 43000, 900, 0, '月末全国生猪存栏数量。'],
  [14, 2, 12, '能繁母猪存栏', '农业农村部', '万头', 1, 2, 0, 4050, 60, 0, '月末全国能繁母猪存栏数量。'],
  [15, 2, 13, '生猪出栏均价', '农业农村部', '元/公斤', 1, 4, 0, 14.8, 0.5, 2, '全国生猪出栏的日均价格。'],
  [16, 2, 13, '猪粮比价', '国家发展改革委', '', 2, 3, 0, 6.2, 0.3, 2, '生猪出场价格与玉米批发价格的比值。'],
  [21, 4, 21, '海鲜进口总量', '海关总署', '万吨', 1, 2, 0, 36, 5, 2, '当月中国进口水产品数量合计。'],
  [22, 4, 21, '冻虾进口量', '海关总署', '万吨', 1, 2, 1, 6.8, 1.5, 2, '当月进口冷冻虾类数量。'],
  [23, 4, 21, '三文鱼进口量（挪威）', '挪威海产局', '吨', 1, 2, 0, 5200, 700, 0, '当月自挪威进口三文鱼数量。'],
  [24, 4, 22, '白羽肉鸡出栏量', '中国畜牧业协会', '亿只', 1, 2, 0, 5.4, 0.5, 2, '当月全国白羽肉鸡出栏数量。'],
  [25, 4, 22, '鸡肉批发价格', '农业农村部', '元/公斤', 1, 3, 0, 17.2, 0.6, 2, '全国批发市场白条鸡每周均价。'],
]

export function seedIndicators(): IndicatorRow[] {
  return SPECS.map(([id, product_type, type_id, name, author, unit, factor, cycle, code, base, swing, digits, remark]) => {
    const times = labels(cycle)
    const values = walk(id, base, swing, digits)
    const points = times.map((time, i) => ({ time, price: values[i] }))
    // the import total of beef stands still in its last month
    if (id === 1) points[points.length - 1].price = points[points.length - 2].price
    return { id, product_type, type_id, name, author, unit, factor, cycle, code, remark, map_name: name, points }
  })
}

/** The favourites a user starts with: user 1 keeps two beef indicators. */
export const SEED_FAVOURITES: ReadonlyArray<{ uid: number; title_id: number }> = [
  { uid: 1, title_id: 1 },
  { uid: 1, title_id: 7 },
]
