// Offers and purchase requests of the demo market: every product type, cuts with
// their real plant numbers, prices (some left to negotiation), verified companies
// and individual traders. Times are relative to the moment the profile is seeded.
import type { OfferRecord } from '@/service/offer-record'
import { flagPicture } from './flags'
import { goodsPicture } from './goods-pictures'
import { seedCountries, seedFactories, seedPositions, type SeedCountry, type SeedFactory, type SeedPosition } from './catalogue'
import { letterAvatar } from '../lib/avatar'
import { SEED_OFFER_FAVOURITES, SEED_REQUEST_FAVOURITES, markCollected } from './favourites'

/** A record as the mock server stores it; viewer fields are added per reply. */
export interface OfferRow extends OfferRecord {
  /**
   * Unique only within its own list. Offers and requests are both numbered from 1, so an id
   * identifies a post only together with `is_quoted`.
   */
  id: number
  uid: number
  /**
   * 1 for an offer and 2 for a purchase request. The seeding functions pass it in; the lines
   * themselves do not say which they are.
   */
  is_quoted: 1 | 2
  /** 1 structured, 2 rich text */
  type: 1 | 2
  /**
   * A key of `PRODUCT_TYPE_TEXT`. In the seed, 4, 10 and 11 occur only on rich-text rows and the
   * other types only on structured ones.
   */
  product_type: number
  /** 1 live, 2 taken down */
  status: 1 | 2
  /**
   * For this flag and the two after it, 2 means yes and 1 means no, so a plain truthiness test
   * would take every row as flagged.
   */
  is_top: 1 | 2
  /**
   * Can be 2 only on a request: `structured` ignores the line's `flow` for an offer, and
   * `richText` writes 1 throughout.
   */
  is_flow: 1 | 2
  is_tj: 1 | 2
  /**
   * The seeded row holds the same array object in `img` and `big_img`, so changing one in place
   * changes the other. Assign a new array instead.
   */
  img: string[]
  read: number
  /**
   * Seeded from the views rather than from `collectors`: a ninth of them for a structured post and
   * a seventh for a rich one, rounded down. 236 views give 26, and 91 views on a rich post give
   * 13.
   */
  collect: number
  comment_num: number
  /**
   * The same text as `created_at`; both are made from `at`, so all three have to move together
   * when a post is given a new time.
   */
  created_time: string
  created_at: string
  /** publication time in ms, for ordering */
  at: number
  /** viewers who favourited or blocked it */
  collectors: number[]
  /**
   * Each row gets its own empty array when seeded, so adding a viewer to one post does not touch
   * another.
   */
  shielders: number[]
}

/**
 * The trader behind a post. `publisherFields` copies these values into the row when it is seeded,
 * so a later change to a publisher does not reach rows that already exist.
 */
export interface Publisher {
  uid: number
  username: string
  avatar: string
  mobile: string
  /** 2 verified company, 1 verified person, 0 neither */
  business_auth: 0 | 1 | 2
  business_name: string
  /** 2 well-known merchant, 1 with `area_tag` a regional one */
  is_known: 1 | 2
  /**
   * Empty when the trader has no regional tag, which also happens with `is_known` 1, so that flag
   * alone does not prove there is a tag to show.
   */
  area_tag: string
  province: string
  city: string
  area_code: string
}

// uid 1 is the demo's signed-in user; the others are the traders of the comment seed.
const PEOPLE: Array<[number, string, string, 0 | 1 | 2, string, 1 | 2, string, string, string, string, string]> = [
  [1, '王建国', '#E4007B', 2, '青岛海润冻品贸易有限公司', 2, '', '山东省', '青岛市', '370200', '13864201357'],
  [101, '李记冻品', '#3B7DD8', 1, '', 1, '天津商家', '天津市', '天津市', '120100', '13602218876'],
  [102, '海鲜批发老周', '#0E9F8E', 1, '', 1, '大连商家', '辽宁省', '大连市', '210200', '13941157320'],
  [103, '鑫盛牛肉张总', '#D9822B', 2, '上海鑫盛进出口有限公司', 2, '', '上海市', '上海市', '310100', '13817745021'],
  [104, '冷链物流小陈', '#7A5AF8', 0, '', 1, '', '广东省', '广州市', '440100', '13719902214'],
  [105, '济南肉联刘经理', '#C2410C', 2, '济南鲁联肉类食品有限公司', 1, '济南商家', '山东省', '济南市', '370100', '15153120987'],
  [106, '天津港报关何姐', '#2F855A', 2, '天津港誉供应链管理有限公司', 1, '', '天津市', '天津市', '120100', '13820067541'],
  [107, '郑州冻品城赵姐', '#B7791F', 1, '', 1, '郑州商家', '河南省', '郑州市', '410100', '13783552190'],
  [108, '东北猪肉王', '#9B2C2C', 1, '', 1, '', '黑龙江省', '哈尔滨市', '230100', '13904512276'],
  [109, '广州白云冻品孙', '#2B6CB0', 2, '广州白云冻品贸易有限公司', 2, '', '广东省', '广州市', '440100', '13925088134'],
  [110, '上海进口肉吴经理', '#6B46C1', 2, '上海沪港进口食品有限公司', 1, '上海商家', '上海市', '上海市', '310100', '13661983305'],
]

/**
 * Turns the compact tuples into objects by position, so the order of the destructured names has to
 * match the tuple type: the mobile comes last there. The avatar is drawn from the first character
 * of the name and the trader's colour, for example '李' for '李记冻品'. The list is built once, when
 * the module loads. The order of the people matters too, since `publisherFields` falls back to the
 * second one.
 */
export const PUBLISHERS: Publisher[] = PEOPLE.map(
  ([uid, username, color, business_auth, business_name, is_known, area_tag, province, city, area_code, mobile]) => ({
    uid, username, avatar: letterAvatar(username.slice(0, 1), color), mobile,
    business_auth, business_name, is_known, area_tag, province, city, area_code,
  }),
)

/**
 * Two digits at least, so that the date texts have a fixed width and sort as text in the order of
 * time.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats in the time zone of the machine that runs the mock, not in UTC, so the same `ms` can
 * read differently elsewhere. `getMonth` counts from 0, hence the + 1: January comes back as 0 and
 * is written 01.
 */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The day alone, in the same local time zone, for the arrival date of goods still on the way.
 */
function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * In milliseconds, the unit of `Date.now()` and of `at`.
 */
const HOUR = 3600_000
const DAY = 24 * HOUR

// One line a record: product type, cut, country and plants (names of the catalogue
// seed), price, quantity and unit, goods kind, extras, publisher, hours ago, views.
interface Line {
  /**
   * Selects the pictures and the product text, and narrows the search for the cut: a cut name is
   * looked up only among positions of this type.
   */
  pt: number
  /**
   * Has to equal the catalogue name character for character. Otherwise the row keeps the name but
   * gets `position_id` 0, as a typed-in product does.
   */
  pos: string
  /**
   * When left out, the row gets an empty country, an empty `country_id` and no flag.
   */
  country?: string
  /**
   * Plants of the line's `country`, since each is looked up by country and name together. One post
   * may name several.
   */
  plants?: string[]
  /**
   * An empty string, 0 and '0.00' all mean a price left to negotiation. The seed uses all three
   * forms on purpose of variety in the data, and `structured` gives each of them an empty
   * `price_unit`.
   */
  price: number | string
  num: number | string
  unit: '吨' | '柜' | '件'
  /**
   * An index into `GOODS`; 3, for example, becomes '现货'.
   */
  goods?: 1 | 2 | 3
  /**
   * An index into `SKU`, left out where no such grade applies.
   */
  sku?: 1 | 2 | 3 | 4
  /**
   * The id and its text, stored together because no table here translates one into the other: [2,
   * '60VL'] fills `lean_id` with [2] and `lean` with '60VL'.
   */
  lean?: [number, string]
  /**
   * For types 12 and up the text also fills `lean` when the line has no `lean` of its own.
   */
  brand?: string
  /**
   * An id and its text, as with `lean`.
   */
  craft?: [number, string]
  bb?: string
  /**
   * Indexes into `LABEL`. The row keeps both the numbers and their texts, in the same order: [1,
   * 4] gives '特价' and '可拆柜'.
   */
  labels?: number[]
  uid: number
  /**
   * Hours before the seeding, fractions allowed: 0.3 puts the post 18 minutes back. It decides the
   * place in the list, since the rows are sorted by time.
   */
  ago: number
  read: number
  top?: boolean
  /**
   * Has an effect on requests only.
   */
  flow?: boolean
  tj?: boolean
  /**
   * The number of pictures. None when left out, unlike a `RichLine`, which then gets one.
   */
  pics?: number
  content?: string
  market?: string
  /**
   * Days from the seeding to arrival, counted forwards where `ago` counts backwards. Without it
   * the row's `date` is empty.
   */
  arrive?: number
  /**
   * Only "taken down" can be written; a line without it is live.
   */
  status?: 2
}

/**
 * The blank at index 0 lets the ids, which start at 1, be used as indexes directly. `SKU` and
 * `LABEL` work the same way, so a new entry belongs at the end: one put in the middle would change
 * the meaning of the numbers in the lines.
 */
const GOODS = ['', '期货', '半期货', '现货']
const SKU = ['', '草饲', '谷饲', '和牛', '安格斯']
const LABEL = ['', '特价', '急售', '一口价', '可拆柜', '可开票']

/**
 * The country constants hold catalogue names. `countryId` and `plantId` compare them exactly and
 * `flagPicture` receives them as they are, so a different spelling would lose the ids.
 */
const BR = '巴西'
const AR = '阿根廷'
const AU = '澳大利亚'
const NZ = '新西兰'
const UY = '乌拉圭'
const ES = '西班牙'
const US = '美国'
const EC = '厄瓜多尔'
const RU = '俄罗斯'
const CA = '加拿大'
const CL = '智利'
const VN = '越南'

/**
 * Filled on the first lookup and kept for the life of the module.
 */
let catalogue: { positions: SeedPosition[]; countries: SeedCountry[]; factories: SeedFactory[] } | null = null
/**
 * The lookups below run for each line and each plant. With `??=` the three seed functions are
 * called once rather than at every lookup, and only when something is first seeded, not on import.
 */
const cat = () => (catalogue ??= { positions: seedPositions(), countries: seedCountries(), factories: seedFactories() })

/** A cut's catalogue id; a product outside the catalogue is a typed-in one, id 0. */
const positionId = (pt: number, name: string): number =>
  cat().positions.find((p) => p.product_type === pt && p.name === name)?.id ?? 0

/**
 * Gives '' and not 0 both for a missing name and for one the catalogue does not have, so callers
 * have to accept a number or an empty string.
 */
const countryId = (name: string | undefined): number | '' => (name ? cat().countries.find((c) => c.name === name)?.id ?? '' : '')

/**
 * Both country and name have to match, because a plant number alone need not tell two countries
 * apart. A plant that is not found gets 0 and still appears by name in the row's `factory` text.
 */
const plantId = (country: string | undefined, name: string): number =>
  cat().factories.find((f) => f.country_name === country && f.name === name)?.id ?? 0

/**
 * A post's id is its place in this list, starting at 1. The 41 lines take 1 to 41, `RICH_OFFERS`
 * goes on with 42 to 51 and the user's own posts with 52 to 61. A line added or removed here
 * therefore renumbers everything after it, and whatever refers to an offer by id has to follow.
 * The order has no bearing on display, since the finished rows are sorted by time.
 */
const OFFER_LINES: Line[] = [
  // beef
  { pt: 1, pos: '牛腩', country: BR, plants: ['SIF 4238'], price: 36.5, num: 27, unit: '吨', goods: 3, sku: 1, labels: [1, 4], uid: 1, ago: 0.3, read: 236, top: true, pics: 3, market: '青岛黄岛冷库', content: '巴西4238牛腩，现货在青岛，可拆柜，量大从优。' },
  { pt: 1, pos: '眼肉', country: AR, plants: ['EST. 2350'], price: 58, num: 2, unit: '柜', goods: 1, sku: 2, labels: [3], uid: 103, ago: 1, read: 88, pics: 2, arrive: 20, market: '上海外高桥', content: '阿根廷2350谷饲眼肉，下月到港，接受预订。' },
  { pt: 1, pos: '牛腱', country: BR, plants: ['SIF 2979', 'SIF 1751'], price: '', num: 50, unit: '吨', goods: 2, sku: 1, uid: 110, ago: 1.5, read: 152, pics: 1, arrive: 9, market: '上海浦东冷库' },
  { pt: 1, pos: '板腱', country: AU, plants: ['EST. 235'], price: 72, num: 1, unit: '柜', goods: 3, sku: 4, labels: [5], uid: 109, ago: 2, read: 64, pics: 2, market: '广州白云冷库' },
  { pt: 1, pos: '西冷', country: NZ, plants: ['ME 39'], price: 89.8, num: 8, unit: '吨', goods: 3, sku: 1, uid: 105, ago: 3, read: 41, pics: 1, market: '济南鲁联冷库' },
  { pt: 1, pos: '肩胛', country: UY, plants: ['EST. 12'], price: 0, num: 24, unit: '吨', goods: 1, sku: 1, uid: 106, ago: 4, read: 17, arrive: 35, market: '天津东疆港' },
  { pt: 1, pos: '菲力', country: AU, plants: ['EST. 2'], price: 168, num: 300, unit: '件', goods: 3, sku: 3, labels: [3], uid: 103, ago: 5, read: 512, top: true, pics: 3, market: '上海外高桥', content: 'M9和牛菲力，单件真空包装，可小批量走货。' },
  { pt: 1, pos: '黄瓜条', country: BR, plants: ['SIF 4507'], price: 41.2, num: 26, unit: '吨', goods: 3, sku: 1, labels: [2], uid: 101, ago: 6, read: 73, pics: 1, market: '天津金三角冷库', tj: true },
  { pt: 1, pos: '碎肉', country: AR, plants: ['EST. 1970'], price: 6.8, num: 54, unit: '吨', goods: 3, lean: [2, '60VL'], uid: 107, ago: 8, read: 29, pics: 1, market: '郑州万邦冷库' },
  { pt: 1, pos: '牛百叶', country: NZ, plants: ['ME 15'], price: '0.00', num: 12, unit: '吨', goods: 3, uid: 105, ago: 10, read: 9, market: '济南鲁联冷库' },
  { pt: 1, pos: '牛肋条', country: US, plants: ['EST. 245D'], price: 62, num: 1, unit: '柜', goods: 2, sku: 2, uid: 110, ago: 12, read: 133, pics: 2, arrive: 6, market: '上海洋山港' },
  { pt: 1, pos: '牛腩', country: CA, plants: ['EST. 38'], price: 39.9, num: 18, unit: '吨', goods: 3, sku: 2, uid: 109, ago: 20, read: 58, pics: 1, market: '广州南沙冷库' },
  { pt: 1, pos: '上脑', country: UY, plants: ['EST. 394'], price: 47.5, num: 2, unit: '柜', goods: 1, sku: 1, labels: [4], uid: 106, ago: 26, read: 44, arrive: 40, market: '天津东疆港' },
  { pt: 1, pos: '牛霖', country: BR, plants: ['SIF 337'], price: 42, num: 27, unit: '吨', goods: 3, sku: 1, uid: 1, ago: 30, read: 97, pics: 2, market: '青岛黄岛冷库' },
  { pt: 1, pos: '牛尾', country: AU, plants: ['EST. 1600'], price: 55, num: 5, unit: '吨', goods: 3, uid: 101, ago: 40, read: 21, market: '天津金三角冷库' },
  { pt: 1, pos: '臀腰肉', country: AR, plants: ['EST. 2040', 'EST. 1842'], price: 44.3, num: 52, unit: '吨', goods: 2, sku: 1, uid: 103, ago: 52, read: 66, pics: 1, arrive: 12, market: '上海外高桥' },
  { pt: 1, pos: '牛舌', country: US, plants: ['EST. 969'], price: 118, num: 600, unit: '件', goods: 3, uid: 110, ago: 70, read: 184, pics: 2, market: '上海浦东冷库' },
  { pt: 1, pos: '牛筋', country: BR, plants: ['SIF 2543'], price: 33, num: 9, unit: '吨', goods: 3, uid: 107, ago: 90, read: 12, market: '郑州万邦冷库', status: 2 },
  // pork
  { pt: 2, pos: '五花', country: ES, plants: ['ES 10.03456/CC'], price: 24.6, num: 25, unit: '吨', goods: 3, labels: [1], uid: 108, ago: 0.6, read: 140, pics: 2, tj: true, market: '大连港冷库' },
  { pt: 2, pos: '猪蹄', country: CA, plants: ['EST. 76'], price: 14.2, num: 2, unit: '柜', goods: 1, uid: 106, ago: 2.5, read: 36, arrive: 28, market: '天津东疆港' },
  { pt: 2, pos: '猪肋排', country: ES, plants: ['ES 10.08736/B'], price: 29, num: 24, unit: '吨', goods: 3, labels: [4, 5], uid: 1, ago: 7, read: 75, pics: 1, market: '青岛黄岛冷库' },
  { pt: 2, pos: '后腿', country: BR, plants: ['SIF 1001'], price: '', num: 27, unit: '吨', goods: 2, uid: 101, ago: 14, read: 22, arrive: 15, market: '天津金三角冷库' },
  { pt: 2, pos: '猪肘', country: US, plants: ['EST. 17564'], price: 17.8, num: 1, unit: '柜', goods: 3, uid: 108, ago: 22, read: 48, pics: 1, market: '哈尔滨冷库' },
  { pt: 2, pos: '前腿', country: CL, plants: ['CL 06-41'], price: 19.5, num: 26, unit: '吨', goods: 3, uid: 105, ago: 33, read: 31, market: '济南鲁联冷库' },
  { pt: 2, pos: '梅花肉', country: ES, plants: ['ES 10.02841/GE'], price: 32.5, num: 12, unit: '吨', goods: 3, labels: [2], uid: 109, ago: 48, read: 103, pics: 2, market: '广州白云冷库' },
  { pt: 2, pos: '猪皮', country: RU, plants: ['RU 050/AB26045'], price: 8.6, num: 20, unit: '吨', goods: 3, uid: 108, ago: 60, read: 14, market: '哈尔滨冷库' },
  // mutton
  { pt: 7, pos: '羊排', country: NZ, plants: ['ME 8'], price: 52, num: 20, unit: '吨', goods: 3, labels: [3], uid: 103, ago: 0.9, read: 95, pics: 2, market: '上海外高桥' },
  { pt: 7, pos: '羊肉卷', country: AU, plants: ['EST. 71'], price: 46.8, num: 800, unit: '件', goods: 3, uid: 107, ago: 9, read: 57, pics: 1, market: '郑州万邦冷库' },
  { pt: 7, pos: '羊腿', country: NZ, plants: ['ME 62', 'ME 15'], price: '', num: 1, unit: '柜', goods: 1, uid: 110, ago: 18, read: 33, arrive: 32, market: '上海洋山港' },
  { pt: 7, pos: '羊蝎子', country: UY, plants: ['EST. 7'], price: 28, num: 10, unit: '吨', goods: 3, labels: [2], uid: 105, ago: 36, read: 61, market: '济南鲁联冷库', tj: true },
  { pt: 7, pos: '法式羊排', country: AU, plants: ['EST. 3080'], price: 98, num: 200, unit: '件', goods: 3, uid: 109, ago: 80, read: 208, pics: 3, market: '广州南沙冷库' },
  // seafood
  { pt: 13, pos: '阿根廷红虾', country: AR, plants: ['EST. 7216'], price: 78, num: 10, unit: '吨', goods: 3, brand: 'L1 10-20只/kg', craft: [5, '干冰'], bb: '2kg/盒', uid: 102, ago: 1.2, read: 121, pics: 2, market: '大连港冷库' },
  { pt: 13, pos: '白虾', country: EC, plants: ['EC 0120'], price: 42, num: 1, unit: '柜', goods: 1, brand: '40/50', craft: [2, '半盐冻'], bb: '1.8kg×6盒/件', uid: 109, ago: 11, read: 64, pics: 1, arrive: 25, market: '广州南沙冷库' },
  { pt: 12, pos: '三文鱼', country: CL, plants: ['CL 10-77'], price: 86, num: 3, unit: '吨', goods: 3, brand: '6-7kg/条', craft: [12, '冰鲜'], uid: 102, ago: 4, read: 77, pics: 1, market: '大连港冷库' },
  { pt: 12, pos: '巴沙鱼', country: VN, plants: ['DL 14'], price: 11.5, num: 2, unit: '柜', goods: 2, brand: '去皮片 170-220g', craft: [7, '半单冻'], uid: 104, ago: 27, read: 19, arrive: 10, market: '广州南沙冷库' },
  { pt: 14, pos: '帝王蟹', country: RU, plants: ['RU 025/FV12893'], price: 268, num: 300, unit: '件', goods: 3, brand: '2-3kg/只', craft: [11, '熟冻'], uid: 110, ago: 16, read: 246, top: true, pics: 2, market: '上海浦东冷库' },
  { pt: 15, pos: '扇贝', country: NZ, plants: ['ME 1273'], price: '', num: 5, unit: '吨', goods: 3, brand: '10/20', craft: [3, '水冻'], uid: 102, ago: 44, read: 23, market: '大连港冷库' },
  // poultry
  { pt: 16, pos: '鸡翅中', country: BR, plants: ['SIF 601'], price: 26.5, num: 27, unit: '吨', goods: 3, brand: 'A级 35-45g', uid: 101, ago: 3.5, read: 88, pics: 1, market: '天津金三角冷库' },
  { pt: 16, pos: '鸡爪', country: US, plants: ['P-7089'], price: 16.8, num: 1, unit: '柜', goods: 1, brand: '大号 35g+', uid: 109, ago: 38, read: 52, arrive: 30, market: '广州白云冷库' },
  { pt: 17, pos: '鸭脖', price: 12, num: 8, unit: '吨', goods: 3, brand: '整根 180g+', uid: 107, ago: 19, read: 27, market: '郑州万邦冷库' },
  // prepared dishes
  { pt: 5, pos: '酸菜鱼', price: 18.8, num: 500, unit: '件', goods: 3, brand: '1.2kg/袋', uid: 104, ago: 6, read: 35, pics: 1, market: '广州白云冷库', content: '餐饮渠道酸菜鱼料包，-18℃冷冻保存。' },
]

/**
 * Numbered apart from the offers: these 22 lines take ids 1 to 22 and `RICH_REQUESTS` 23 to 27.
 * Most lines name no plant, which leaves `factory_id` an empty array and `factory` an empty
 * string.
 */
const REQUEST_LINES: Line[] = [
  { pt: 1, pos: '牛腩', country: BR, price: 35, num: 54, unit: '吨', goods: 3, uid: 107, ago: 0.5, read: 58, flow: true, content: '长期收巴西牛腩，要求厂号齐全，现款。', market: '郑州' },
  { pt: 1, pos: '牛腱', country: AR, plants: ['EST. 2350'], price: '', num: 2, unit: '柜', goods: 1, uid: 105, ago: 2, read: 33, market: '济南', content: '求购阿根廷2350牛腱，期货可谈。' },
  { pt: 1, pos: '眼肉', country: AU, price: 60, num: 5, unit: '吨', goods: 3, sku: 2, uid: 104, ago: 3, read: 19, market: '广州' },
  { pt: 1, pos: '碎肉', country: BR, price: 0, num: 100, unit: '吨', goods: 2, lean: [4, '70VL'], uid: 101, ago: 6, read: 71, top: true, market: '天津', content: '长期大量收70VL碎肉，做馅料用。' },
  { pt: 1, pos: '黄瓜条', price: 40, num: 27, unit: '吨', goods: 3, uid: 1, ago: 9, read: 12, market: '青岛' },
  { pt: 1, pos: '牛肋条', country: US, price: '', num: 1, unit: '柜', goods: 1, uid: 103, ago: 15, read: 47, flow: true, market: '上海' },
  { pt: 1, pos: '牛百叶', price: 22, num: 3, unit: '吨', goods: 3, uid: 108, ago: 28, read: 8, market: '哈尔滨' },
  { pt: 1, pos: '肩胛', country: UY, price: 38, num: 26, unit: '吨', goods: 3, uid: 106, ago: 50, read: 26, market: '天津' },
  { pt: 2, pos: '五花', country: ES, price: 23, num: 50, unit: '吨', goods: 3, uid: 109, ago: 1, read: 64, market: '广州', content: '餐饮连锁采购西班牙五花，需要可开票。', labels: [5] },
  { pt: 2, pos: '猪蹄', price: '', num: 1, unit: '柜', goods: 1, uid: 107, ago: 12, read: 22, market: '郑州' },
  { pt: 2, pos: '猪肋排', country: CA, price: 27.5, num: 10, unit: '吨', goods: 3, uid: 105, ago: 24, read: 15, market: '济南' },
  { pt: 2, pos: '猪肝', price: 6, num: 20, unit: '吨', goods: 3, uid: 108, ago: 60, read: 5, market: '哈尔滨' },
  { pt: 7, pos: '羊排', country: NZ, price: 50, num: 10, unit: '吨', goods: 3, uid: 101, ago: 4, read: 29, market: '天津', content: '火锅店用羊排，要求肉厚。' },
  { pt: 7, pos: '羊肉卷', price: '', num: 1000, unit: '件', goods: 3, uid: 104, ago: 20, read: 40, flow: true, market: '广州' },
  { pt: 7, pos: '羊脖', country: AU, price: 30, num: 5, unit: '吨', goods: 3, uid: 110, ago: 72, read: 11, market: '上海' },
  { pt: 13, pos: '白虾', country: EC, price: 40, num: 1, unit: '柜', goods: 1, brand: '30/40', uid: 110, ago: 5, read: 31, market: '上海' },
  { pt: 12, pos: '鳕鱼', price: '', num: 3, unit: '吨', goods: 3, brand: '切块', uid: 104, ago: 30, read: 9, market: '广州' },
  { pt: 14, pos: '雪蟹', country: CA, price: 150, num: 100, unit: '件', goods: 3, uid: 103, ago: 42, read: 18, market: '上海' },
  { pt: 15, pos: '鲍鱼', price: 0, num: 50, unit: '件', goods: 3, uid: 109, ago: 66, read: 7, market: '广州' },
  { pt: 16, pos: '鸡翅根', country: BR, price: 18, num: 27, unit: '吨', goods: 3, uid: 107, ago: 8, read: 36, flow: true, market: '郑州' },
  { pt: 17, pos: '鸭掌', price: '', num: 10, unit: '吨', goods: 3, uid: 108, ago: 54, read: 6, market: '哈尔滨' },
  { pt: 5, pos: '小酥肉', price: 15, num: 300, unit: '件', goods: 3, uid: 109, ago: 26, read: 13, market: '广州' },
]

// Rich-text posts: free-form seafood and poultry (4), overseas offers (10) and
// advance funding (11).
interface RichLine {
  /**
   * Has no effect on `import`, which each line sets for itself.
   */
  pt: number
  /**
   * Fills both `position` and `into` of the row; there is no catalogue lookup, so a rich post has
   * no `position_id`.
   */
  title: string
  /**
   * HTML, kept as written.
   */
  content: string
  uid: number
  ago: number
  read: number
  /**
   * Becomes `is_import` 2. The overseas posts (10) all set it, and a new one has to as well,
   * because it is not derived from the type.
   */
  import?: boolean
  /** pictures, one when not said */
  pics?: number
  status?: 2
}

/**
 * The ids follow on from `OFFER_LINES`, so the first one here is 42.
 */
const RICH_OFFERS: RichLine[] = [
  { pt: 10, title: '巴西牛肉海外直采', content: '<p>巴西<b>SIF 4238</b>、<b>SIF 2979</b>工厂直采，牛腩、牛腱、黄瓜条可订，CIF青岛报价，欢迎询盘。</p>', uid: 110, ago: 2, read: 91, import: true },
  { pt: 10, title: '澳洲羊肉船期报价', content: '<p>澳洲EST. 71羊排、羊腿，下月船期，接受整柜预订。</p>', uid: 103, ago: 30, read: 45, import: true },
  { pt: 11, title: '进口冻品垫资服务', content: '<p>为进口冻品贸易商提供<b>垫资</b>服务，保证金30%起，放款快，手续简单。</p>', uid: 106, ago: 5, read: 62 },
  { pt: 4, title: '大连海鲜批发', content: '<p>大连港海鲜现货：北极甜虾、帝王蟹、扇贝，批发价走货。</p><p>电话联系，冷链直发全国。</p>', uid: 102, ago: 9, read: 38 },
  // the overseas and advance-funding rooms
  { pt: 10, title: '阿根廷牛肉FOB报价', content: '<p>阿根廷<b>EST. 2350</b>谷饲眼肉、西冷，FOB布宜诺斯艾利斯 <b>USD 9.80/kg</b>，整柜起订。</p>', uid: 103, ago: 8, read: 57, import: true },
  { pt: 10, title: '西班牙猪副产品', content: '<p>西班牙ES 10.03456/CC工厂猪蹄、猪耳、猪肋排，CIF上海 USD 2.35/kg起，月底装船。</p>', uid: 109, ago: 20, read: 39, import: true },
  { pt: 10, title: '新西兰羊肉直供', content: '<p>新西兰ME 8工厂羊排、羊腿、羊肉卷原料，CFR天津美金报价，支持信用证。</p>', uid: 110, ago: 56, read: 73, import: true },
  { pt: 11, title: '整柜冻品垫资', content: '<p>进口牛肉、猪肉整柜<b>垫资</b>，最高垫付货值70%，30天账期，可代理报关。</p>', uid: 110, ago: 12, read: 48 },
  { pt: 11, title: '海鲜进口代采垫资', content: '<p>厄瓜多尔白虾、阿根廷红虾进口代采，保证金20%起，货到港后分批提货。</p>', uid: 106, ago: 26, read: 41 },
  { pt: 11, title: '冷库质押融资', content: '<p>天津、青岛冷库在库冻品质押融资，按货值60%放款，随借随还。</p>', uid: 109, ago: 48, read: 28 },
]

/**
 * The first one here gets id 23, after the 22 structured requests.
 */
const RICH_REQUESTS: RichLine[] = [
  { pt: 11, title: '寻垫资合作', content: '<p>做巴西牛肉进口，寻找长期垫资合作方，月均20柜。</p>', uid: 107, ago: 14, read: 17 },
  { pt: 4, title: '求购海鲜礼盒', content: '<p>年底采购海鲜礼盒500份，帝王蟹、龙虾为主。</p>', uid: 101, ago: 35, read: 24 },
  { pt: 10, title: '求购巴西牛腱CIF', content: '<p>求购巴西SIF厂牛腱、牛腩，CIF青岛，请报美金价格，每月5柜。</p>', uid: 105, ago: 6, read: 22, import: true },
  { pt: 10, title: '求购美国鸡爪', content: '<p>长期求购美国P-7089等厂鸡爪，CFR广州，USD报价，量大长期合作。</p>', uid: 109, ago: 40, read: 15, import: true },
  { pt: 11, title: '求垫资采购澳洲牛肉', content: '<p>天津商户，采购澳洲板腱3柜，求垫资60天，可提供库存质押。</p>', uid: 101, ago: 22, read: 11 },
]

// The demo user's own posts (user 1), live and taken down, of every kind, for the
// pages of the user's own offers and requests. Their ids follow the market's.
const OWN_OFFER_LINES: Line[] = [
  { pt: 1, pos: '菲力', country: AU, plants: ['EST. 2'], price: 128, num: 120, unit: '件', goods: 3, sku: 3, uid: 1, ago: 16, read: 143, pics: 2, market: '青岛黄岛冷库', content: 'M5和牛菲力，单件真空包装。' },
  { pt: 1, pos: '牛腱', country: BR, plants: ['SIF 2979'], price: 45.8, num: 26, unit: '吨', goods: 3, sku: 1, uid: 1, ago: 120, read: 58, pics: 1, market: '青岛黄岛冷库', status: 2 },
  { pt: 13, pos: '阿根廷红虾', country: AR, plants: ['EST. 7216'], price: 72, num: 5, unit: '吨', goods: 3, brand: 'L2 20-30只/kg', craft: [5, '干冰'], bb: '2kg/盒', uid: 1, ago: 5, read: 66, pics: 2, market: '青岛黄岛冷库' },
  { pt: 12, pos: '鳕鱼', country: RU, price: 32, num: 8, unit: '吨', goods: 3, brand: '切块 200g+', craft: [10, '生冻'], uid: 1, ago: 140, read: 24, market: '青岛黄岛冷库', status: 2 },
  { pt: 16, pos: '鸡爪', country: BR, plants: ['SIF 601'], price: 9.6, num: 1, unit: '柜', goods: 1, brand: '大号 35g+', uid: 1, ago: 10, read: 31, arrive: 22, market: '青岛港' },
  { pt: 17, pos: '鸭胸', price: 14.5, num: 6, unit: '吨', goods: 3, brand: '去皮 200g+', uid: 1, ago: 150, read: 19, market: '青岛黄岛冷库', status: 2 },
]

/**
 * Take ids 28 to 31, with `OWN_RICH_REQUESTS` after them at 32 to 34. The lines marked with status
 * 2 are seeded like the rest and stay in the list, so a page of live posts has to filter by
 * `status`.
 */
const OWN_REQUEST_LINES: Line[] = [
  { pt: 2, pos: '五花', country: ES, price: 22.5, num: 25, unit: '吨', goods: 3, uid: 1, ago: 4, read: 27, market: '青岛', content: '长期收西班牙五花，要求厂号清晰。' },
  { pt: 1, pos: '牛腱', country: AR, price: '', num: 2, unit: '柜', goods: 1, uid: 1, ago: 96, read: 40, market: '青岛', status: 2 },
  { pt: 13, pos: '白虾', country: EC, price: 38, num: 1, unit: '柜', goods: 1, brand: '40/50', uid: 1, ago: 13, read: 22, market: '青岛' },
  { pt: 16, pos: '鸡翅中', country: BR, price: 24, num: 10, unit: '吨', goods: 3, brand: 'A级 35-45g', uid: 1, ago: 180, read: 17, market: '青岛', status: 2 },
]

/**
 * A post without pictures has to say `pics: 0`. `richText` uses `??`, which keeps the 0, while
 * leaving the field out would give it one picture.
 */
const OWN_RICH_OFFERS: RichLine[] = [
  { pt: 10, title: '巴西牛肉CIF报价', content: '<p>巴西<b>SIF 4238</b>牛腩、牛腱CIF青岛报价，<b>USD 5.6/kg</b>起，下月船期，整柜起订。</p>', uid: 1, ago: 3, read: 74, import: true, pics: 0 },
  { pt: 11, title: '青岛港冻品垫资', content: '<p>青岛港进口冻品<b>垫资</b>，可做监管仓质押，款到三日放货。</p>', uid: 1, ago: 26, read: 29, pics: 0 },
  { pt: 4, title: '青岛海鲜现货', content: '<p>青岛港海鲜现货：北极甜虾、鱿鱼、带鱼，<b>批发价</b>走货，冷链配送全国。</p>', uid: 1, ago: 7, read: 52, pics: 3 },
  { pt: 4, title: '海鲜礼盒', content: '<p>春节海鲜礼盒：阿根廷红虾加帝王蟹组合，已售罄，明年再订。</p>', uid: 1, ago: 200, read: 88, pics: 3, status: 2 },
]

const OWN_RICH_REQUESTS: RichLine[] = [
  { pt: 10, title: '求购澳洲谷饲牛肉', content: '<p>求购澳洲谷饲牛肉，<b>CIF青岛</b>美元报价，月需5柜。</p>', uid: 1, ago: 6, read: 21, import: true, pics: 0 },
  { pt: 11, title: '寻垫资合作', content: '<p>做巴西牛肉进口，寻垫资方合作，单柜垫资七成。</p>', uid: 1, ago: 30, read: 15, pics: 0 },
  { pt: 4, title: '求购冻带鱼', content: '<p>求购冻带鱼、鱿鱼，餐饮渠道用，量大从优。</p>', uid: 1, ago: 160, read: 33, pics: 0, status: 2 },
]

/**
 * The publisher's part of a row. Both builders spread it first and then write `uid` from the line,
 * so whatever they set themselves wins over the values from here.
 */
function publisherFields(uid: number): Partial<OfferRow> {
  // A uid that is not in the list gets the details of the second publisher, 101, and not those of
  // the demo user at index 0.
  const p = PUBLISHERS.find((x) => x.uid === uid) ?? PUBLISHERS[1]
  return {
    uid: p.uid,
    username: p.username,
    avatar: p.avatar,
    business_auth: p.business_auth,
    business_name: p.business_name,
    is_known: p.is_known,
    area_tag: p.area_tag,
    ex_mobile: p.mobile,
    mobile: p.mobile,
    province: p.province,
    city: p.city,
    area_code: p.area_code,
    hide_mobile: 1,
  }
}

/**
 * The numbers are ids with gaps, not positions. Both builders turn an id that is not listed here
 * into an empty text.
 */
export const PRODUCT_TYPE_TEXT: Record<number, string> = {
  1: '牛肉', 2: '猪肉', 7: '羊肉', 5: '预制菜', 10: '海外报盘', 11: '垫资', 4: '海鲜禽肉',
  12: '鱼', 13: '虾', 14: '蟹', 15: '贝', 16: '鸡', 17: '鸭',
}

/**
 * Expands one compact line into a full row. The ids come from the catalogue lookups, the texts
 * from the small tables or from the line itself, and the times from `now`, which is the same for
 * all rows of one seeding so that their distances stay exact.
 */
function structured(line: Line, id: number, isQuoted: 1 | 2, now: number): OfferRow {
  // Rounded because a fraction of an hour need not come out as a whole number of milliseconds: 0.3
  // hours is 1,080,000 ms.
  const at = now - Math.round(line.ago * HOUR)
  // One picture for each index from 0: `pics: 3` asks for pictures 0, 1 and 2 of the product type,
  // and a missing count gives an empty array.
  const img = Array.from({ length: line.pics ?? 0 }, (_, i) => goodsPicture(line.pt, i))
  const labels = line.labels ?? []
  // Some fields depend on several inputs. `price_unit` is '元/kg' for 36.5 but empty for '', 0 and
  // '0.00', as `Number` turns the last into 0. `lean` takes the line's own text first, then the
  // brand for types 12 and up: a prawn line with brand '40/50' shows that as `lean`, while a
  // prepared dish (type 5) leaves it empty. Two plants are joined as 'SIF 2979,SIF 1751', in the
  // same order as their ids.
  const row: OfferRow = {
    ...publisherFields(line.uid),
    id,
    uid: line.uid,
    is_quoted: isQuoted,
    type: 1,
    product_type: line.pt,
    product_type_text: PRODUCT_TYPE_TEXT[line.pt] ?? '',
    position_id: positionId(line.pt, line.pos),
    position: line.pos,
    country_id: countryId(line.country),
    country: line.country ?? '',
    country_img: line.country ? flagPicture(line.country) : '',
    factory_id: (line.plants ?? []).map((p) => plantId(line.country, p)),
    factory: (line.plants ?? []).join(','),
    num: line.num,
    unit: line.unit,
    price: line.price,
    price_unit: line.price === '' || Number(line.price) === 0 ? '' : '元/kg',
    goods_type_id: line.goods ? [line.goods] : [],
    goods_type: line.goods ? GOODS[line.goods] : '',
    sku_id: line.sku ? [line.sku] : [],
    sku: line.sku ? SKU[line.sku] : '',
    lean_id: line.lean ? [line.lean[0]] : [],
    lean: line.lean?.[1] ?? (line.pt >= 12 ? line.brand ?? '' : ''),
    brand: line.brand ?? '',
    craft_id: line.craft ? [line.craft[0]] : [],
    craft: line.craft?.[1] ?? '',
    bb_name: line.bb ?? '',
    diy_area: line.market ?? '',
    lable: labels.map((l) => LABEL[l]),
    lable_id: labels,
    content: line.content ?? '',
    img,
    big_img: img,
    watermark_img: [],
    is_top: line.top ? 2 : 1,
    is_flow: line.flow && isQuoted === 2 ? 2 : 1,
    is_tj: line.tj ? 2 : 1,
    is_import: 1,
    status: line.status ?? 1,
    date: line.arrive ? dateText(now + line.arrive * DAY) : '',
    shepi_tips: '',
    read: line.read,
    collect: Math.floor(line.read / 9),
    comment_num: 0,
    created_time: timeText(at),
    created_at: timeText(at),
    at,
    collectors: [],
    shielders: [],
  }
  return row
}

/**
 * The rich-text counterpart of `structured`. It sets no price, quantity, country or plant, so code
 * that handles both kinds has to check `type` before it reads those. Top, flow and recommendation
 * flags are fixed at 1, since a `RichLine` has no way to ask for them.
 */
function richText(r: RichLine, id: number, isQuoted: 1 | 2, now: number): OfferRow {
  const at = now - Math.round(r.ago * HOUR)
  // One picture by default, none for an explicit 0.
  const img = Array.from({ length: r.pics ?? 1 }, (_, i) => goodsPicture(r.pt, i))
  return {
    ...publisherFields(r.uid),
    id,
    uid: r.uid,
    is_quoted: isQuoted,
    type: 2,
    product_type: r.pt,
    product_type_text: PRODUCT_TYPE_TEXT[r.pt] ?? '',
    position: r.title,
    content: r.content,
    into: r.title,
    img,
    big_img: img,
    watermark_img: [],
    is_top: 1,
    is_flow: 1,
    is_tj: 1,
    is_import: r.import ? 2 : 1,
    status: r.status ?? 1,
    read: r.read,
    collect: Math.floor(r.read / 7),
    comment_num: 0,
    created_time: timeText(at),
    created_at: timeText(at),
    at,
    collectors: [],
    shielders: [],
  }
}

/**
 * One above the highest id and not the length plus one, so it holds for rows in any order and with
 * gaps. An empty list gives 1.
 */
const nextRowId = (rows: OfferRow[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1

/** The demo user's own posts, numbered from `first` on. */
function ownRows(lines: Line[], rich: RichLine[], first: number, isQuoted: 1 | 2, now: number): OfferRow[] {
  // Structured posts come first and rich ones continue the count. With `first` 52 and six lines,
  // the lines take 52 to 57 and the rich posts start at 58.
  return [
    ...lines.map((l, i) => structured(l, first + i, isQuoted, now)),
    ...rich.map((r, i) => richText(r, first + lines.length + i, isQuoted, now)),
  ]
}

/** The offers of a fresh profile, newest first. */
export function seedOffers(now = Date.now()): OfferRow[] {
  // The market's offers, 41 structured and 10 rich, with ids 1 to 51 set before any sorting.
  const rows = [
    ...OFFER_LINES.map((l, i) => structured(l, 1 + i, 1, now)),
    ...RICH_OFFERS.map((r, i) => richText(r, 1 + OFFER_LINES.length + i, 1, now)),
  ]
  // The arguments are worked out before `push` adds anything, so `nextRowId` sees only the
  // market's rows and returns 52.
  rows.push(...ownRows(OWN_OFFER_LINES, OWN_RICH_OFFERS, nextRowId(rows), 1, now))
  // Favourites are marked and ids are final before the sort, which only moves rows and never
  // renumbers them. The offer of 0.3 hours ago comes first, then those of 0.6 and 0.9. Posts of
  // the same age keep their order from the lists, as the sort is stable: of the two from 2 hours
  // ago, id 4 stays ahead of id 42.
  return markCollected(rows, SEED_OFFER_FAVOURITES).sort((a, b) => b.at - a.at)
}

/** The purchase requests of a fresh profile, newest first. */
export function seedRequests(now = Date.now()): OfferRow[] {
  // The same steps as for the offers, with `is_quoted` 2, which is also what lets `flow` take
  // effect. Ids start again at 1.
  const rows = [
    ...REQUEST_LINES.map((l, i) => structured(l, 1 + i, 2, now)),
    ...RICH_REQUESTS.map((r, i) => richText(r, 1 + REQUEST_LINES.length + i, 2, now)),
  ]
  // The market's requests end at 27, so the user's own begin at 28.
  rows.push(...ownRows(OWN_REQUEST_LINES, OWN_RICH_REQUESTS, nextRowId(rows), 2, now))
  // Taken-down requests are sorted in with the live ones. The one from half an hour ago comes
  // first.
  return markCollected(rows, SEED_REQUEST_FAVOURITES).sort((a, b) => b.at - a.at)
}

/** A followed product (关注产品) as the mock stores it. */
export interface FollowRow {
  /**
   * Its own numbering, unrelated to the ids of offers and requests.
   */
  id: number
  uid: number
  /** 1 offers, 2 purchase requests */
  type: 1 | 2
  product_type: number
  /**
   * 0 when the cut is not in the catalogue, the same result a seeded post would get, because both
   * use `positionId`.
   */
  position_id: number | string
  position: string
  /**
   * Can be an empty string, as `countryId` returns one for a name it does not find.
   */
  country_id: number | string
  country: string
  /**
   * Runs parallel to the comma-separated names in `factory`. Empty when the follow names no plant.
   */
  factory_id: Array<number | string>
  factory: string
  created_at: string
  /**
   * Lets a row carry further fields. Reading one gives `unknown`, so it has to be narrowed before
   * use, and a misspelt field name is not reported as an error.
   */
  [key: string]: unknown
}

/** The demo user's followed products. */
export function seedFollows(now = Date.now()): FollowRow[] {
  // All the seeded follows share this one time, so sorting them by `created_at` does not separate
  // them.
  const at = timeText(now - 3 * DAY)
  // Uses the same lookups as the posts, so a follow and a post that name the same cut, country and
  // plant carry equal ids and can be matched by them. `plants` may be left out, which gives an
  // empty id list and an empty text.
  const row = (id: number, type: 1 | 2, pt: number, pos: string, country: string, plants: string[] = []): FollowRow => ({
    id, uid: 1, type, product_type: pt, position_id: positionId(pt, pos), position: pos,
    country_id: countryId(country), country,
    factory_id: plants.map((p) => plantId(country, p)), factory: plants.join(','), created_at: at,
  })
  // The first follow names a plant and corresponds to offer 1, Brazilian '牛腩' from SIF 4238. The
  // others give only cut and country. The fifth, sixth and eighth follow purchase requests (type
  // 2), the rest offers.
  return [
    row(1, 1, 1, '牛腩', BR, ['SIF 4238']),
    row(2, 1, 1, '眼肉', AR),
    row(3, 1, 2, '五花', ES),
    row(4, 1, 13, '阿根廷红虾', AR),
    row(5, 2, 1, '碎肉', BR),
    row(6, 2, 7, '羊排', NZ),
    row(7, 1, 16, '鸡翅中', BR),
    row(8, 2, 13, '白虾', EC),
  ]
}
