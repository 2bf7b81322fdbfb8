/*
 * Builds the rows that the mock mall starts from, anew on each call of a seed function. Rows refer
 * to each other by plain ids: an order names its shop, a category its parent. An order starts as a
 * goods line plus a status; order() works out the amounts, the dates and the refund from these
 * two, and then lays the fields given for that single order on top. Times are counted back from
 * the moment of the call, so orders keep the same age however long the demo is in use.
 */
import { goodsPicture } from './goods-pictures'
import { apiPath } from '../lib/api'

// The mall's after-sale world of the demo's first trader (user 1, 王建国): orders in
// every status (freight, pick-up, prepared dishes), with their shipping proof and
// invoices; the invoice titles used before; the shops that sell; the wholesale
// categories on four levels; and the settings of the wholesale pages.

const pad = (n: number) => String(n).padStart(2, '0')

/** A server time text ("YYYY-MM-DD HH:MM:SS") `days` and `hours` before the seed is made. */
export function ago(days: number, hours = 0): string {
  // Takes whole hours off the current time, so ago(1, 3) lies 27 hours back. The getters below
  // read local time, which makes the text follow the time zone of the process.
  const d = new Date(Date.now() - (days * 24 + hours) * 3600_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// ---------------------------------------------------------------------------
// Shops
// ---------------------------------------------------------------------------

export interface MockShop {
  id: number
  name: string
  logo: string
  username: string
  mobile: string
  /**
   * The address in these rows. PICKUP repeats the one of shop 1 by hand, so the two have to be
   * changed together.
   */
  sj: string
  zypl: string
  zycp: string
  zych: string
  jianjie: string
  top_img: string
}

export const SHOP_FRONT = '/static/img/shopping/shop-front.jpg'

/**
 * The goods lines point at shops 1 to 3 by id. Shop 3 leaves its logo, texts and top picture
 * empty, which gives the pages a case with gaps.
 */
export function seedShops(): MockShop[] {
  return [
    {
      id: 1,
      name: '上海鑫盛冻品商行',
      logo: goodsPicture(1, 0),
      username: '陈立华',
      mobile: '021-5468 2231',
      sj: '上海市浦东新区江桥冻品市场 B 区 18 号',
      zypl: '牛肉、羊肉',
      zycp: '牛腩、牛腱、羊排',
      zych: '巴西 SIF 4505、阿根廷 2014、澳洲 AU 640',
      jianjie: '十五年进口冻品批发，自有冷库三千吨，江浙沪当日达。',
      top_img: SHOP_FRONT,
    },
    {
      id: 2,
      name: '青岛海润水产',
      logo: goodsPicture(12, 1),
      username: '于海涛',
      mobile: '0532-8066 1234',
      sj: '山东省青岛市黄岛区海润冷链物流园 3 号库',
      zypl: '鱼类、虾类',
      zycp: '鳕鱼、南美白虾',
      zych: '俄罗斯 CH-501、厄瓜多尔 EC-221',
      jianjie: '深海水产直采直销，船冻品质，整柜散件均可。',
      top_img: '',
    },
    {
      id: 3,
      name: '郑州优厨餐饮供应链',
      logo: '',
      username: '刘敏',
      mobile: '0371-6555 8899',
      sj: '河南省郑州市惠济区万邦国际冷链城 6 栋',
      zypl: '',
      zycp: '',
      zych: '',
      jianjie: '',
      top_img: '',
    },
  ]
}

// ---------------------------------------------------------------------------
// Wholesale categories: level 0 the top tabs, 1 the grid, 2 the column, 3 the row
// ---------------------------------------------------------------------------

export interface MockBusType {
  id: number
  /**
   * The id of the row one level up, or 0 for a top tab. Only this ties the rows together; the
   * digits of an id do not: 221 hangs under 110, while 222 hangs under 220.
   */
  pid: number
  level: 0 | 1 | 2 | 3
  /** 2: shown as a top tab of the wholesale home */
  status: number
  name: string
  img: string
  sort: number
}

export function seedBusTypes(): MockBusType[] {
  const rows: MockBusType[] = []
  // sort is the length of the list before the row goes in, so it follows the order of the calls
  // over all levels: 100 gets 0 and 110 gets 3. Moving a call therefore moves the entry. The
  // picture's shade comes from id % 3, which varies the grounds between neighbours.
  const add = (id: number, pid: number, level: MockBusType['level'], name: string, kind: number) =>
    rows.push({ id, pid, level, status: level === 0 ? 2 : 1, name, img: goodsPicture(kind, id % 3), sort: rows.length })
  // top tabs
  add(100, 0, 0, '中式预制菜', 5)
  add(200, 0, 0, '火锅食材', 1)
  add(300, 0, 0, '西式简餐', 16)
  // grid: seven entries, four over three; 汤料酱料 has nothing below it
  add(110, 100, 1, '牛肉制品', 1)
  add(120, 100, 1, '猪肉制品', 2)
  add(130, 100, 1, '鸡鸭制品', 16)
  add(210, 200, 1, '水产制品', 13)
  add(220, 200, 1, '丸滑类', 12)
  add(310, 300, 1, '面点主食', 5)
  add(320, 300, 1, '汤料酱料', 5)
  // column (the first entry of each is the one the browser opens with)
  add(221, 110, 2, '牛肉丸', 1)
  add(111, 110, 2, '牛排', 1)
  add(112, 110, 2, '卤味牛肉', 1)
  add(113, 110, 2, '牛肉片', 1)
  add(121, 120, 2, '红烧肉', 2)
  add(122, 120, 2, '猪蹄', 2)
  add(131, 130, 2, '鸡排鸡块', 16)
  add(132, 130, 2, '鸭货', 17)
  // 212 is added before 211 on purpose of order: it gets sort 18 and the shrimps 19, so fish is
  // the first entry of its column.
  add(212, 210, 2, '鱼类', 12)
  add(211, 210, 2, '虾类', 13)
  add(222, 220, 2, '鱼丸虾滑', 12)
  add(311, 310, 2, '包子馒头', 5)
  // row (卤味牛肉 has no row below it)
  add(2211, 221, 3, '潮汕牛肉丸', 1)
  add(2212, 221, 3, '牛筋丸', 1)
  add(1111, 111, 3, '西冷牛排', 1)
  add(1112, 111, 3, '眼肉牛排', 1)
  add(1113, 111, 3, '儿童牛排', 1)
  add(1131, 113, 3, '肥牛片', 1)
  add(1132, 113, 3, '雪花牛肉片', 1)
  add(1211, 121, 3, '梅菜扣肉', 2)
  add(1212, 121, 3, '东坡肉', 2)
  add(1221, 122, 3, '卤猪蹄', 2)
  add(1311, 131, 3, '奥尔良鸡排', 16)
  add(1312, 131, 3, '黄金鸡块', 16)
  add(1321, 132, 3, '卤鸭脖', 17)
  add(2121, 212, 3, '酸菜鱼', 12)
  add(2111, 211, 3, '虾滑', 13)
  add(2112, 211, 3, '调味小龙虾', 13)
  add(2221, 222, 3, '手打鱼丸', 12)
  add(3111, 311, 3, '手工包子', 5)
  return rows
}

// ---------------------------------------------------------------------------
// Invoice titles
// ---------------------------------------------------------------------------

export interface MockInvoiceTitle {
  id: number
  uid: number
  /**
   * 1 on the company rows, which carry a tax number and a bank account; 2 on the row of a person,
   * which has a name only.
   */
  fp_type: number
  gs_top: string
  gs_sh: string
  gs_dz: string
  gs_mobile: string
  gs_yh: string
  gs_yhzh: string
  fp_remark: string
}

/**
 * Orders 13, 14 and 18 repeat a gs_top from here as text and not by id, so a renamed title has to
 * be changed there too.
 */
export function seedInvoiceTitles(): MockInvoiceTitle[] {
  return [
    {
      id: 1, uid: 1, fp_type: 1, gs_top: '上海建国食品贸易有限公司', gs_sh: '91310115MA1K4B2X7Q',
      gs_dz: '上海市浦东新区锦绣路 1288 号', gs_mobile: '', gs_yh: '招商银行上海张江支行', gs_yhzh: '6214 8321 0098 7765', fp_remark: '请寄送至财务部',
    },
    {
      id: 2, uid: 1, fp_type: 1, gs_top: '苏州好味来餐饮管理有限公司', gs_sh: '91320505MA20KLQ31H',
      gs_dz: '江苏省苏州市高新区滨河路 588 号', gs_mobile: '', gs_yh: '中国银行苏州高新区支行', gs_yhzh: '4680 7731 2290', fp_remark: '',
    },
    { id: 3, uid: 1, fp_type: 2, gs_top: '王建国', gs_sh: '', gs_dz: '', gs_mobile: '', gs_yh: '', gs_yhzh: '', fp_remark: '' },
  ]
}

// ---------------------------------------------------------------------------
// Orders
// ---------------------------------------------------------------------------

export interface MockOrder {
  id: number
  uid: number
  order_no: string
  created_at: string
  dingjing_at: string
  weikuan_at: string
  delivery_at: string
  status: number
  type: number
  type_text: string
  product_type: number
  down_method: string
  money: number
  down_money: number
  surplus_money: number
  tui_money: number
  /**
   * The weight in kg as a number, or '' as long as there is none. Code that calculates with it has
   * to deal with the empty text first.
   */
  sjNum: number | string
  goods_id: number
  img: string
  title: string
  num: number
  unit: string
  price: number
  price_unit: string
  vip_price: number
  diy_area: string
  username: string
  mobile: string
  address: string
  shop_id: number
  car_name: string
  car_mobile: string
  car: string
  danma: string[] | string
  shoutiao: string
  vodie: { url: string }
  car_img: string[] | string
  kp: number
  fp_status: number
  gs_top: string
  kp_img: string
  fp_type?: number
  down_number?: string
  down_zf?: string[]
  number?: string
  zf?: string[]
  /**
   * Allows further fields on a row. It also means that a misspelt field name passed to order()
   * still compiles and simply ends up as an extra field.
   */
  [field: string]: unknown
}

export const TYPE_TEXT: Record<number, string> = { 1: '冷冻物流', 2: '上门自取', 3: '同城配送' }

/** The server's status names, with the variants of prepared dishes and pick-up. */
export function statusText(o: Pick<MockOrder, 'status' | 'type' | 'product_type'>): string {
  // Number() lets a product type or type that arrives as text, such as "5", count as well.
  const five = Number(o.product_type) === 5
  // Prepared dishes are ruled out first, so a dish with type 2 still reads "已发货" at status 4,
  // where other goods read "备货完成".
  const pick = !five && Number(o.type) === 2
  const names: Record<number, string> = {
    1: '未付款', 2: '定金已支付', 3: '待发货', 4: pick ? '备货完成' : '已发货', 5: '已完成',
    6: five ? '已退款' : '定金退款', 7: five ? '退款申请中' : '定金退款中', 8: '定金审核中',
    9: five ? '付款审核中' : '尾款审核中', 10: '商家已确认',
  }
  // Any status outside 1 to 10 reads as cancelled.
  return names[o.status] ?? '已取消'
}

/** The loading video of a shipped order and the receipt and pictures that come with it. */
export const LOADING_VIDEO = '/static/video/loading.webm'
/** Its frame at 3 s, which the storage's snapshot service hands out (beside the video). */
export const VIDEO_FRAME = '../img/shopping/loading-frame.jpg'
const ticket = (n: number) => `/static/img/shopping/danma-${n}.jpg`
const receipt = '/static/img/shopping/shoutiao.jpg'

export const INVOICE_FILE = apiPath('/files/sample.pdf')

const PARTY = { username: '王建国', mobile: '13800000001', address: '上海市浦东新区锦绣路 1288 号 3 号冷库' }

interface Line {
  goods_id: number
  title: string
  /**
   * The product type. It chooses the picture and is stored as product_type; 5 marks a prepared
   * dish, which order() prices by piece and without a deposit.
   */
  kind: number
  shade: number
  num: number
  unit: string
  price: number
  price_unit: string
  /**
   * The weight that the price is multiplied by, since num may count tonnes: BEEF has num 2 but kg
   * 2000. Dishes have 0 here because they are charged by num.
   */
  kg: number
  area: string
  shop_id: number
}

const BEEF: Line = { goods_id: 1, title: '巴西牛腩 SIF 4505', kind: 1, shade: 0, num: 2, unit: '吨', price: 46.8, price_unit: '元/kg', kg: 2000, area: '上海江桥冷库', shop_id: 1 }
const NECK: Line = { goods_id: 2, title: '牛脖子肉 4505厂', kind: 1, shade: 1, num: 1, unit: '吨', price: 38.5, price_unit: '元/kg', kg: 1000, area: '上海江桥冷库', shop_id: 1 }
const LAMB: Line = { goods_id: 3, title: '新西兰羊排 ME 35', kind: 7, shade: 0, num: 500, unit: 'kg', price: 62, price_unit: '元/kg', kg: 500, area: '天津东疆港冷库', shop_id: 1 }
const COD: Line = { goods_id: 4, title: '俄罗斯鳕鱼 CH-501', kind: 12, shade: 0, num: 800, unit: 'kg', price: 29.6, price_unit: '元/kg', kg: 800, area: '青岛黄岛冷库', shop_id: 2 }
const SHRIMP: Line = { goods_id: 5, title: '厄瓜多尔白虾 40/50', kind: 13, shade: 1, num: 600, unit: 'kg', price: 52, price_unit: '元/kg', kg: 600, area: '青岛黄岛冷库', shop_id: 2 }
const DISH: Line = { goods_id: 6, title: '梅菜扣肉 200g/盒', kind: 5, shade: 0, num: 30, unit: '件', price: 168, price_unit: '元/件', kg: 0, area: '郑州万邦冷库', shop_id: 3 }
const SOUP: Line = { goods_id: 7, title: '酸菜鱼 400g/袋', kind: 5, shade: 1, num: 20, unit: '件', price: 145, price_unit: '元/件', kg: 0, area: '郑州万邦冷库', shop_id: 3 }

/**
 * Cuts off after two decimals instead of rounding: a member price of 46.8 * 0.88 = 41.184 becomes
 * 41.18.
 */
const cut2 = (n: number) => Math.floor(n * 100) / 100

function order(
  id: number,
  line: Line,
  status: number,
  extra: Partial<MockOrder> & { days: number; type?: number },
): MockOrder {
  const five = line.kind === 5
  // BEEF costs 46.8 * 2000 = 93600, with a deposit of 9360 and 84240 left to pay. DISH costs 168 *
  // 30 = 5040, with deposit and remainder both 0.
  const money = Math.round(line.price * (five ? line.num : line.kg) * 100) / 100
  const down = five ? 0 : Math.round(money * 0.1 * 100) / 100
  const type = extra.type ?? 1
  // days serves only to work out the dates and is taken out here, so that the spread of rest does
  // not store it in the order.
  const { days, ...rest } = extra
  const paidDeposit = !five && status !== 1
  // Status 9 counts as paid here although the payment is still being checked, so such an order
  // already has a weikuan_at.
  const paidAll = [3, 4, 5, 9].includes(status)
  const shipped = [4, 5].includes(status)
  // The defaults come first and rest last, so what the caller gives wins. With days 15 a completed
  // order was created 15 days and 3 hours ago, its deposit paid two hours later, the remainder 14
  // days ago and the goods sent 13 days ago; Math.max keeps young orders from getting dates in the
  // future. Refunds follow the kind: order 15 gets back its deposit of 3100, order 16 the full
  // 5040.
  const row: MockOrder = {
    id,
    uid: 1,
    order_no: `LHX${20260000 + id * 7}${String(id).padStart(4, '0')}`,
    created_at: ago(days, 3),
    dingjing_at: paidDeposit ? ago(days, 1) : '',
    weikuan_at: paidAll ? ago(Math.max(0, days - 1)) : '',
    delivery_at: shipped ? ago(Math.max(0, days - 2)) : '',
    status,
    type,
    type_text: TYPE_TEXT[type],
    product_type: line.kind,
    down_method: status === 1 ? '' : id % 2 ? '银行转账' : '微信支付',
    money,
    down_money: down,
    surplus_money: five ? 0 : cut2(money - down),
    tui_money: [6, 7].includes(status) ? (five ? money : down) : 0,
    sjNum: !five && [3, 4, 5, 10].includes(status) ? line.kg + 12.5 : '',
    goods_id: line.goods_id,
    img: goodsPicture(line.kind, line.shade),
    title: line.title,
    num: line.num,
    unit: line.unit,
    price: line.price,
    price_unit: line.price_unit,
    vip_price: cut2(line.price * 0.88),
    diy_area: line.area,
    ...PARTY,
    shop_id: line.shop_id,
    car_name: '',
    car_mobile: '',
    car: '',
    danma: '',
    shoutiao: '',
    vodie: { url: '' },
    car_img: '',
    kp: 1,
    fp_status: 1,
    gs_top: '',
    kp_img: '',
    ...rest,
  }
  return row
}

/**
 * Spread into the orders that were sent by freight. The spread copies the fields but not the
 * lists, so these orders hold the same danma and car_img arrays.
 */
const SHIPPED = {
  car_name: '张师傅',
  car_mobile: '13955501234',
  car: '沪B·6K321（冷藏 9.6 米）',
  danma: [ticket(1), ticket(2)],
  shoutiao: receipt,
  vodie: { url: LOADING_VIDEO },
  car_img: [goodsPicture(1, 2), goodsPicture(1, 1)],
}

/**
 * For pick-up the three car fields hold the name, phone and address of the shop instead of a
 * driver and a vehicle. type 2 is read by order() to set the matching type_text.
 */
const PICKUP = {
  type: 2,
  car_name: '上海鑫盛冻品商行',
  car_mobile: '021-5468 2231',
  car: '上海市浦东新区江桥冻品市场 B 区 18 号',
  danma: [ticket(2)],
}

/**
 * Together the rows cover each status from 1 to 10. Orders 14 and 18 are the ones with an issued
 * invoice: there fp_status 2 and the file in kp_img go together. Fields written after ...SHIPPED
 * would override it, so their place in the literal matters.
 */
export function seedOrders(): MockOrder[] {
  return [
    order(1, BEEF, 1, { days: 0, kp: 2 }),
    order(2, DISH, 1, { days: 0, kp: 1 }),
    order(3, LAMB, 8, { days: 1, down_number: '上海建国食品贸易有限公司' }),
    order(4, COD, 9, { days: 3, danma: [ticket(1)] }),
    order(5, NECK, 10, { days: 4, danma: [ticket(2), ticket(1)] }),
    order(6, SHRIMP, 2, { days: 2, kp: 2 }),
    order(7, BEEF, 3, { days: 5, danma: [ticket(1)], kp: 3 }),
    order(8, SOUP, 3, { days: 2 }),
    order(9, NECK, 4, { days: 6, ...SHIPPED }),
    order(10, LAMB, 4, { days: 5, ...PICKUP }),
    order(11, COD, 5, { days: 20, ...SHIPPED, kp: 1 }),
    order(12, BEEF, 5, { days: 15, ...SHIPPED, kp: 2 }),
    order(13, SHRIMP, 5, { days: 18, ...SHIPPED, kp: 3, gs_top: '上海建国食品贸易有限公司', fp_type: 1 }),
    order(14, NECK, 5, { days: 30, ...SHIPPED, kp: 2, fp_status: 2, gs_top: '上海建国食品贸易有限公司', fp_type: 1, kp_img: INVOICE_FILE }),
    order(15, LAMB, 6, { days: 12 }),
    order(16, DISH, 7, { days: 3 }),
    order(17, SOUP, 9, { days: 1 }),
    order(18, DISH, 5, { days: 25, kp: 3, fp_status: 2, gs_top: '苏州好味来餐饮管理有限公司', fp_type: 1, kp_img: INVOICE_FILE }),
  ]
}

// ---------------------------------------------------------------------------
// Settings of the wholesale pages
// ---------------------------------------------------------------------------

export const mallOrderSettings: Record<string, unknown> = {
  // the tip under every goods card of the wholesale pages
  caiji_tips: '集采价含税出厂价，同城满 20 件免费配送',
  // the notice bar of the wholesale home
  newGuangBo: { text: '年货节集采季：预制菜整件 9 折，郑州、上海、青岛三仓 48 小时发货，下单请认准平台担保交易。' },
  // the picture page of the wholesale campaign
  song15: { image: '/static/img/shopping/song15.jpg' },
}
