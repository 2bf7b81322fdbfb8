/*
 * Builds the demo's starting rows for the mall: goods, one trader's cart and addresses, and a
 * settings object. A goods row begins as a short draft holding what sets it apart; goods() adds
 * defaults chosen by product type, looks up shop details by shop_id and lets the draft's own
 * fields win. Cart rows point at goods by id, so the ids have to stay in step between the two
 * seeds. The seed functions build new arrays and objects on each call, whereas mallSettings is one
 * object shared by every importer.
 */
import { goodsPicture } from './goods-pictures'
import { ago } from './mall-orders'

// The mall's shelves in the demo: goods of every group (beef from Brazil and Australia
// with their plant numbers, pork, mutton, shrimp, cod, chicken, prepared dishes with
// two units of sale), the price-difference item 70466, the first trader's cart and
// addresses, and the settings the buying pages read. Goods 1 to 7 are the goods of the
// seeded orders (mall-orders.ts); shops are those of the same file.

export const PRICE_DIFF_ID = 70466

export interface MockGoods {
  id: number
  product_type: number
  is_top: number
  is_tj: number
  position: string
  country: string
  factory: string
  brand: string
  craft: string
  sku: string
  created_time: string
  create_time: string
  /**
   * Stock counted in unit, which need not be the unit of the price: goods 1 keeps the defaults of
   * 26 吨 and 元/kg, so its price of 46.8 means 46,800 yuan a tonne.
   */
  num: number
  unit: string
  area: string
  diy_area: string
  price: number
  price_unit: string
  /**
   * Price in the second unit, 0 when there is none. It is typed again in second.price, so change
   * both together. It is not computed from price either: goods 14 costs 210 per case of 8 bags,
   * while 8 bags at 28 come to 224.
   */
  price1: number
  price_unit1: string
  buy_unit: string
  buy_unit1: string
  /**
   * Not derived from bz: a draft that changes only the pack text keeps the default here, which is
   * why goods 4 sets both 10kg/箱 and 10.
   */
  js_qk: number
  is_show: number
  qp: number
  dmoney: number
  kefu: number
  shop_id: number
  uid: number
  bz: string
  cpgg: string
  hanshui: string
  goods_type: string
  bysm: string
  mobile: string
  scrq: string
  content: string
  img: string[]
  big_img: string[]
  country_img: string
  diy_brand: string
  bb_name: string
  business_name: string
  read: number
  /** wholesale category (third level) of prepared dishes; 0 for none */
  pid: number
  /** prepared dishes: the record priced for the second unit */
  second?: { unit: string; price: number; price_unit: string; qp: number; dmoney: number; num: number }
}

const pics = (kind: number, n: number) => Array.from({ length: n }, (_, i) => goodsPicture(kind, i))

/**
 * The seven picked fields are those goods() has no default for. A new required field of MockGoods
 * needs either a default there or a place in this list, or the returned object no longer
 * type-checks.
 */
type Draft = Partial<MockGoods> & Pick<MockGoods, 'id' | 'product_type' | 'position' | 'country' | 'factory' | 'price' | 'shop_id'>

/**
 * This table and the two below are keyed by shop_id and have to cover the same shops. A missing id
 * gives undefined at run time, although the declared type says string.
 */
const SHOP_NAMES: Record<number, string> = { 1: '上海鑫盛冻品商行', 2: '青岛海润水产', 3: '郑州优厨餐饮供应链' }
const WAREHOUSES: Record<number, string> = { 1: '上海江桥冷库', 2: '青岛黄岛冷库', 3: '郑州万邦冷库' }
const WAREHOUSE_PHONES: Record<number, string> = { 1: '021-5468 2230', 2: '0532-8066 1230', 3: '0371-6555 8890' }

/**
 * Order matters in the returned object: defaults come first, then the draft spread over them, so
 * goods 4 ends with its own 10kg/箱 instead of 20kg/件. A key passed explicitly as undefined would
 * also replace its default; img is written again after the spread to rule that out.
 */
function goods(d: Draft, days: number): MockGoods {
  const kind = d.product_type
  const prepared = kind === 5
  // Only a missing img gets the three generated pictures; an empty array stays empty, as goods 12
  // relies on. big_img receives this same array, so changing one in place changes the other.
  const img = d.img ?? pics(kind, 3)
  return {
    is_top: 1,
    is_tj: 1,
    brand: '',
    craft: '',
    sku: '',
    created_time: ago(days, 2),
    create_time: ago(days, 2),
    num: prepared ? 500 : 26,
    unit: prepared ? '件' : '吨',
    area: d.country,
    diy_area: WAREHOUSES[d.shop_id],
    price_unit: prepared ? '元/件' : '元/kg',
    price1: 0,
    price_unit1: '',
    buy_unit: prepared ? '件' : '',
    buy_unit1: '',
    js_qk: prepared ? 1 : 20,
    is_show: 2,
    qp: 1,
    dmoney: prepared ? 0 : 5,
    kefu: 1,
    uid: 1,
    bz: prepared ? '' : '20kg/件',
    cpgg: '',
    hanshui: prepared ? '' : '≤3%',
    goods_type: '现货',
    bysm: prepared ? '郑州市区满 20 件包邮' : '',
    mobile: WAREHOUSE_PHONES[d.shop_id],
    scrq: '2025-10-18',
    content: '',
    big_img: img,
    country_img: '',
    diy_brand: '',
    bb_name: '',
    business_name: SHOP_NAMES[d.shop_id],
    read: 36,
    pid: 0,
    ...d,
    img,
  }
}

export function seedGoods(): MockGoods[] {
  // The last entry sells price differences at 1 yuan a piece, so a difference of 35 yuan is bought
  // as 35 pieces. It has product type 1 and therefore has to override the tonne, per-kg and pack
  // defaults meant for frozen goods.
  return [
    goods({ id: 1, product_type: 1, position: '巴西牛腩', country: '巴西', factory: 'SIF 4505', craft: '去骨', sku: '谷饲', price: 46.8, shop_id: 1, is_top: 2, read: 268, diy_brand: '2.5-3kg/块', bb_name: '整柜可议价，现货随时看货', cpgg: '2.5-3kg/块' }, 0),
    goods({ id: 2, product_type: 1, position: '牛脖子肉', country: '巴西', factory: '4505厂', price: 38.5, shop_id: 1, read: 142, is_tj: 2, cpgg: '整块' }, 1),
    goods({ id: 3, product_type: 7, position: '新西兰羊排', country: '新西兰', factory: 'ME 35', sku: '草饲', price: 62, shop_id: 1, read: 87, cpgg: '法式羊排 8 骨' }, 2),
    goods({ id: 4, product_type: 12, position: '俄罗斯鳕鱼', country: '俄罗斯', factory: 'CH-501', craft: '船冻', price: 29.6, shop_id: 2, read: 75, bz: '10kg/箱', js_qk: 10, hanshui: '≤5%' }, 1),
    goods({ id: 5, product_type: 13, position: '厄瓜多尔白虾', country: '厄瓜多尔', factory: 'EC-221', sku: '40/50', price: 52, shop_id: 2, read: 120, bz: '2kg×10盒/件', js_qk: 20, is_show: 1 }, 3),
    goods({
      id: 6, product_type: 5, position: '梅菜扣肉', country: '优厨', factory: '', price: 168, shop_id: 3, read: 58, pid: 1211,
      price1: 21, price_unit1: '元/盒', buy_unit: '件', buy_unit1: '盒', qp: 2, num: 800,
      content: '精选五花肉与惠州梅菜，蒸 20 分钟即可上桌。200g/盒，8 盒/件。', diy_brand: '200g/盒 × 8 盒', cpgg: '200g/盒',
      second: { unit: '盒', price: 21, price_unit: '元/盒', qp: 10, dmoney: 0, num: 6400 },
    }, 0),
    goods({
      id: 7, product_type: 5, position: '酸菜鱼', country: '优厨', factory: '', price: 145, shop_id: 3, read: 44, pid: 2121,
      content: '巴沙鱼片配老坛酸菜，料包齐全，400g/袋，10 袋/件。', diy_brand: '400g/袋 × 10 袋', cpgg: '400g/袋',
    }, 2),
    goods({ id: 8, product_type: 1, position: '澳洲和牛眼肉', country: '澳大利亚', factory: 'AU 640', sku: '和牛', brand: 'M5', price: 268, shop_id: 1, is_top: 2, read: 96, bz: '约 5kg/件', js_qk: 5, cpgg: 'M5 级' }, 4),
    goods({ id: 9, product_type: 1, position: '澳洲牛腱', country: '澳大利亚', factory: 'AU 243', price: 52.5, shop_id: 1, is_tj: 2, read: 33, js_qk: 27, num: 3 }, 6),
    goods({ id: 10, product_type: 2, position: '西班牙猪五花', country: '西班牙', factory: '10.04 CE', craft: '带皮', price: 24.8, shop_id: 1, read: 61 }, 2),
    goods({ id: 11, product_type: 16, position: '巴西鸡全翅', country: '巴西', factory: 'SIF 601', price: 21.5, shop_id: 2, read: 27, bz: '10kg/件', js_qk: 10 }, 5),
    goods({ id: 12, product_type: 7, position: '内蒙古羊腿', country: '中国', factory: '', price: 55, shop_id: 1, read: 12, img: [], country_img: goodsPicture(7, 2) }, 8),
    goods({
      id: 13, product_type: 5, position: '奥尔良鸡排', country: '优厨', factory: '', price: 96, shop_id: 3, read: 20, pid: 1311,
      content: '腌制入味，空气炸锅 12 分钟。1kg/袋，10 袋/件。', diy_brand: '1kg/袋 × 10 袋',
    }, 3),
    goods({
      id: 14, product_type: 5, position: '潮汕牛肉丸', country: '优厨', factory: '', price: 210, shop_id: 3, read: 150, pid: 2211, is_top: 2,
      price1: 28, price_unit1: '元/袋', buy_unit: '件', buy_unit1: '袋', qp: 1,
      content: '牛肉含量 90%，手打弹牙。500g/袋，8 袋/件。', diy_brand: '500g/袋 × 8 袋',
      second: { unit: '袋', price: 28, price_unit: '元/袋', qp: 5, dmoney: 0, num: 3200 },
    }, 1),
    goods({
      id: PRICE_DIFF_ID, product_type: 1, position: '补差价', country: '', factory: '', price: 1, price_unit: '元/件', shop_id: 1,
      read: 5, img: [], country_img: '', unit: '件', num: 99999, is_show: 1, bz: '', hanshui: '', goods_type: '', js_qk: 1, dmoney: 1,
      bb_name: '订单补差价专用，请按客服告知的金额购买', kefu: 1,
    }, 30),
  ]
}

// ---------------------------------------------------------------------------
// Cart and addresses of the first trader
// ---------------------------------------------------------------------------

export interface MockCartRow {
  id: number
  uid: number
  goods_id: number
  num: number
  /**
   * Needed because some goods sell in two units: 3 件 of goods 6 cost 3 × 168 = 504 yuan, but 3 盒
   * would cost 3 × 21 = 63.
   */
  gm_unit: string
}

export function seedCart(): MockCartRow[] {
  return [
    { id: 1, uid: 1, goods_id: 9, num: 5, gm_unit: '件' },
    { id: 2, uid: 1, goods_id: 6, num: 3, gm_unit: '件' },
  ]
}

export interface MockAddress {
  id: number
  uid: number
  type: number
  username: string
  mobile: string
  dy_remark: string
  /**
   * Province, city and area joined in that order, with ssq_code holding their codes in the same
   * order. For Shanghai the first two names are equal, hence 上海市 twice. The seeded address already
   * starts with city and district, so putting ssq before it would repeat them.
   */
  ssq?: string
  ssq_code?: string[]
  province?: string
  city?: string
  area?: string
  address?: string
  zt_time?: string
}

export function seedAddresses(): MockAddress[] {
  return [
    {
      id: 1, uid: 1, type: 1, username: '王建国', mobile: '13864201357', dy_remark: '卸货请提前一小时电话联系',
      ssq: '上海市上海市浦东新区', ssq_code: ['310000', '310100', '310115'], province: '上海市', city: '上海市', area: '浦东新区',
      address: '上海市浦东新区锦绣路 1288 号 3 号冷库',
    },
  ]
}

// ---------------------------------------------------------------------------
// Settings read by the buying pages
// ---------------------------------------------------------------------------

export const mallSettings: Record<string, unknown> = {
  jykf: { mobile: '400-820-6688' },
  downMoney: 0.1,
  jyTips: {
    titile: '凛禾汐官方担保交易',
    one: '所有货款请支付至凛禾汐官方账户，切勿私下转账给个人。',
    two: '收货时请当面核对重量、温度与检疫证明，如有异议请联系官方客服。',
  },
  vipZk: 0.95,
  sctp: { image: '/static/img/shopping/share-44.png' },
  open_hx: 2,
  shepi_tips: '整柜现货，可预约看货，支持冷链配送到厂',
  baoyu_tips: '海鲜禽肉满 1 吨华东地区包邮',
  gzsj: { name: '客服工作时间', tips: '周一至周六 8:30-18:00' },
  ddTips: {
    titile: '运费由物流公司到付，发货前客服将与您确认车型与运费',
    one: '定金支付后商家将在 24 小时内确认订单。',
    two: '商家确认后请在 3 日内支付尾款，逾期订单将自动取消。',
    three: '实际重量以码单为准，多退少补。',
  },
  wkBnak: {
    bank_name: '上海凛禾汐供应链管理有限公司',
    bank_card: '3100 6612 0180 5502 7781',
    bank: '交通银行',
    bank_arae: '上海浦东分行营业部',
  },
  shwz: '我们将在 1 个工作日内核对您的转账凭证，审核结果请在"我的订单"中查看。',
}
