// The verified merchants of the demo: their companies as the registration service
// knows them, their contacts, the lawsuits found by credit code, the board buttons of
// the merchant list, and the traders' public profile fields (city, trading profile).
import { letterAvatar } from '../lib/avatar'

export interface Registration {
  Name: string
  OperName: string
  RegistCapi: string
  StartDate: string
  CreditCode: string
  TermStart: string
  Address: string
  Industry: { Industry: string }
}

export interface Contact {
  id: number
  username: string
  avatar: string
  role_name: string
  mobile: string
  city: string
}

export interface MerchantSeed {
  /** company id */
  id: number
  /** the owner's user id */
  uid: number
  business_name: string
  logo: string
  top_img: string
  introduce_remark: string
  is_known: 1 | 2
  area_tag: string
  city: string
  /** product groups of the merchant list: 1 beef, pork, mutton; 2 seafood and poultry */
  groups: Array<1 | 2>
  read: number
  is_top: 1 | 2
  product_type_name: string
  position_name: string
  factory_name: string
  /** the actual wholesale address */
  remark: string
  /** the registration record; absent for a company the service has not found yet */
  info?: Registration
  /** when the verification was completed, and when the owner joined */
  created_at: string
  ucreated_at: string
  /** the company's people besides the owner (the owner leads the list) */
  staff: Contact[]
}

export interface Lawsuit {
  CaseName: string
  CaseReason: string
  Amount?: string
  JudgeResult: string
}

/** A photo of the company's cold store as merchants upload it: sky, store and loading bays, no writing. */
function storePhoto(sky: string, wall: string): string {
  const bays = [0, 1, 2, 3, 4].map((i) => `<rect x="${150 + i * 90}" y="230" width="60" height="70" fill="#5b6470"/>`).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="#eef3f8"/>` +
    `<rect width="750" height="150" fill="${sky}"/><rect x="110" y="110" width="530" height="190" fill="${wall}"/>` +
    `<polygon points="100,112 375,60 650,112" fill="#8a96a3"/><rect x="110" y="150" width="530" height="14" fill="#c8d1da"/>${bays}` +
    `<rect x="0" y="290" width="750" height="10" fill="#7d8791"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export const MERCHANTS: MerchantSeed[] = [
  {
    id: 201, uid: 1, business_name: '青岛海润冻品贸易有限公司', logo: letterAvatar('润', '#E4007B'),
    top_img: storePhoto('#6fa8dc', '#e9eef3'),
    introduce_remark: '专营巴西、阿根廷进口牛肉，青岛黄岛自有冷库，现货常年供应，支持拆柜与代发。',
    is_known: 2, area_tag: '青岛商家', city: '青岛', groups: [1, 2], read: 1862, is_top: 2,
    product_type_name: '牛肉,羊肉', position_name: '牛腩,牛霖,阿根廷红虾', factory_name: 'SIF 4238,SIF 337',
    remark: '山东省青岛市黄岛区前湾港路冷链物流园8号库',
    info: {
      Name: '青岛海润冻品贸易有限公司', OperName: '王建国', RegistCapi: '1000万元人民币', StartDate: '2012-05-18',
      CreditCode: '91370211MA3C8H2K4P', TermStart: '2012-05-18', Address: '山东省青岛市黄岛区前湾港路188号海润大厦1206室',
      Industry: { Industry: '批发业' },
    },
    created_at: '2023-03-02', ucreated_at: '2022-11-15',
    staff: [
      { id: 301, username: '海润小刘', avatar: letterAvatar('刘', '#F06292'), role_name: '销售经理', mobile: '13706391122', city: '青岛' },
    ],
  },
  {
    id: 202, uid: 103, business_name: '上海鑫盛进出口有限公司', logo: letterAvatar('鑫', '#D9822B'),
    top_img: storePhoto('#8fb8de', '#dfe6ec'),
    introduce_remark: '阿根廷、澳洲谷饲与和牛牛肉进口商，外高桥保税冷库直发，十五年进口清关经验。',
    is_known: 2, area_tag: '上海商家', city: '上海', groups: [1, 2], read: 2410, is_top: 1,
    product_type_name: '牛肉,羊肉,海鲜', position_name: '眼肉,菲力,羊排', factory_name: 'EST. 2350,EST. 2,ME 8',
    remark: '上海市浦东新区外高桥保税区富特北路366号冷库',
    info: {
      Name: '上海鑫盛进出口有限公司', OperName: '张鑫', RegistCapi: '5000万元人民币', StartDate: '2009-08-06',
      CreditCode: '91310115MA1K3N7X2D', TermStart: '2009-08-06', Address: '上海市浦东新区外高桥保税区富特北路366号3幢',
      Industry: { Industry: '批发业' },
    },
    created_at: '2023-01-12', ucreated_at: '2022-09-30',
    staff: [
      { id: 302, username: '鑫盛采购陈', avatar: letterAvatar('陈', '#8D6E63'), role_name: '采购主管', mobile: '13916203344', city: '上海' },
      { id: 303, username: '鑫盛单证周', avatar: letterAvatar('周', '#5C6BC0'), role_name: '单证专员', mobile: '13621887765', city: '上海' },
    ],
  },
  {
    id: 203, uid: 110, business_name: '上海沪港进口食品有限公司', logo: letterAvatar('沪', '#6B46C1'),
    top_img: '',
    introduce_remark: '西班牙猪肉、美国牛副产品进口，洋山港到港直提，欢迎餐饮与加工厂来电。',
    is_known: 1, area_tag: '上海商家', city: '上海', groups: [1, 2], read: 947, is_top: 1,
    product_type_name: '猪肉,牛肉', position_name: '', factory_name: '',
    remark: '',
    // the registration service has not found this company yet
    created_at: '2024-02-20', ucreated_at: '2023-12-01',
    staff: [],
  },
  {
    id: 204, uid: 106, business_name: '天津港誉供应链管理有限公司', logo: letterAvatar('誉', '#2F855A'),
    top_img: storePhoto('#5b9bd5', '#e4e9ee'),
    introduce_remark: '天津东疆港报关、仓储一条龙，新西兰、乌拉圭羊肉牛肉现货与期货。',
    is_known: 1, area_tag: '天津商家', city: '天津', groups: [1], read: 688, is_top: 2,
    product_type_name: '羊肉,牛肉,猪肉', position_name: '羊排,肩胛,上脑', factory_name: 'ME 39,EST. 12,EST. 394',
    remark: '天津市滨海新区东疆港区鄂尔多斯路599号冷链园区',
    info: {
      Name: '天津港誉供应链管理有限公司', OperName: '何丽', RegistCapi: '2000万元人民币', StartDate: '2015-03-27',
      CreditCode: '91120118MA05P6Q93R', TermStart: '2015-03-27', Address: '天津市滨海新区东疆港区鄂尔多斯路599号东疆商务中心A3-602',
      Industry: { Industry: '装卸搬运和仓储业' },
    },
    created_at: '2023-06-18', ucreated_at: '2023-04-02',
    staff: [
      { id: 304, username: '港誉报关小孟', avatar: letterAvatar('孟', '#26A69A'), role_name: '报关员', mobile: '13502138890', city: '天津' },
    ],
  },
  {
    id: 205, uid: 105, business_name: '济南鲁联肉类食品有限公司', logo: letterAvatar('鲁', '#C2410C'),
    top_img: '',
    introduce_remark: '鲁西南肉联厂直供，新西兰西冷、智利猪前腿分割加工，可定制规格。',
    is_known: 1, area_tag: '济南商家', city: '济南', groups: [1], read: 412, is_top: 1,
    product_type_name: '牛肉,猪肉', position_name: '西冷,牛百叶,前腿', factory_name: 'ME 39,ME 15,CL 06-41',
    remark: '山东省济南市槐荫区匡山冷链食品城B区12号',
    info: {
      Name: '济南鲁联肉类食品有限公司', OperName: '刘长海', RegistCapi: '800万元人民币', StartDate: '2011-10-09',
      CreditCode: '91370104MA3N0W5T8C', TermStart: '2011-10-09', Address: '山东省济南市槐荫区匡山冷链食品城B区12号',
      Industry: { Industry: '农副食品加工业' },
    },
    created_at: '2023-09-05', ucreated_at: '2023-07-21',
    staff: [],
  },
  {
    id: 206, uid: 109, business_name: '广州白云冻品贸易有限公司', logo: letterAvatar('云', '#2B6CB0'),
    top_img: storePhoto('#9cc3e6', '#ebeff2'),
    introduce_remark: '华南冻品集散，澳洲板腱、西班牙梅花肉、厄瓜多尔白虾常年现货。',
    is_known: 2, area_tag: '广州商家', city: '广州', groups: [1, 2], read: 1320, is_top: 1,
    product_type_name: '牛肉,猪肉,海鲜,禽肉', position_name: '板腱,梅花肉,白虾', factory_name: 'EST. 235,EC 0120',
    remark: '广东省广州市白云区太和镇白云冻品城A8档',
    info: {
      Name: '广州白云冻品贸易有限公司', OperName: '孙国平', RegistCapi: '1500万元人民币', StartDate: '2014-06-12',
      CreditCode: '91440111MA59C4RD6L', TermStart: '2014-06-12', Address: '广东省广州市白云区太和镇草庄村白云冻品城A8档',
      Industry: { Industry: '批发业' },
    },
    created_at: '2023-02-14', ucreated_at: '2022-12-08',
    staff: [],
  },
  {
    id: 207, uid: 111, business_name: '武汉楚江冻品供应链有限公司', logo: letterAvatar('楚', '#00897B'),
    top_img: '',
    introduce_remark: '华中冻品分销，巴西牛肉与厄瓜多尔白虾整柜分销，覆盖湖北、湖南、江西。',
    is_known: 1, area_tag: '武汉商家', city: '武汉', groups: [1, 2], read: 356, is_top: 1,
    product_type_name: '牛肉,海鲜', position_name: '牛腩,白虾', factory_name: 'SIF 4238,EC 0120',
    remark: '湖北省武汉市东西湖区走马岭汇通大道白沙洲冷链港5栋',
    info: {
      Name: '武汉楚江冻品供应链有限公司', OperName: '江涛', RegistCapi: '500万元人民币', StartDate: '2019-04-16',
      CreditCode: '91420112MA4K2Y8B1U', TermStart: '2019-04-16', Address: '湖北省武汉市东西湖区走马岭汇通大道18号',
      Industry: { Industry: '批发业' },
    },
    created_at: '2024-05-10', ucreated_at: '2024-03-28',
    staff: [
      { id: 305, username: '楚江销售小胡', avatar: letterAvatar('胡', '#43A047'), role_name: '销售', mobile: '15927384410', city: '武汉' },
    ],
  },
]

/** The owner of the Wuhan company, who has not published yet: a trader of the merchant seed only. */
export const EXTRA_OWNERS: Contact[] = [
  { id: 111, username: '楚江冻品江总', avatar: letterAvatar('江', '#00897B'), role_name: '超级管理员', mobile: '13871256630', city: '武汉' },
]

export const LAWSUITS: Record<string, Lawsuit[]> = {
  // 上海鑫盛: two cases, one without an amount at stake
  '91310115MA1K3N7X2D': [
    {
      CaseName: '上海鑫盛进出口有限公司与上海某餐饮管理有限公司买卖合同纠纷一审民事判决书',
      CaseReason: '买卖合同纠纷', Amount: '386500', JudgeResult: '原告胜诉',
    },
    {
      CaseName: '某冷链物流（上海）有限公司与上海鑫盛进出口有限公司仓储合同纠纷一审民事裁定书',
      CaseReason: '仓储合同纠纷', JudgeResult: '撤诉',
    },
  ],
  '91440111MA59C4RD6L': [
    {
      CaseName: '广州白云冻品贸易有限公司与佛山某食品有限公司货款纠纷民事调解书',
      CaseReason: '买卖合同纠纷', Amount: '128000', JudgeResult: '调解结案',
    },
  ],
}

/** The buttons of the board strip; the value keys are the board's own filter. */
export const BOARD_BUTTONS = [
  { name: '热门榜', value: { rank: 'hot' } },
  { name: '活跃度榜', value: { rank: 'active' } },
  { name: '求货榜', value: { rank: 'advance' } },
  { name: '出货榜', value: { rank: 'outs' } },
  { name: '认证榜', value: { rank: 'auth' } },
  // the weekly pick draws each merchant with the card of the board it leads
  { name: '本周精选', value: { rank: 'mix' } },
]

/** The card that draws each merchant on the weekly pick, by its place in the list. */
export const MIX_RANKS = ['hot', 'active', 'advance', 'outs', 'auth', 'plain']

/** The trading profile and city of the traders, as their public profile shows them. */
export interface TradingProfile {
  city: string
  UserOther?: { industry_name: string; factory_name: string; position_name: string; product_type_name: string }
  remark?: string
}

export const TRADING_PROFILES: Record<number, TradingProfile> = {
  101: { city: '天津', UserOther: { industry_name: '批发商', factory_name: 'SIF 4507,EST. 1600', position_name: '黄瓜条,牛尾', product_type_name: '牛肉,禽肉' }, remark: '天津金三角冷库现货批发，量大可议。' },
  102: { city: '大连', UserOther: { industry_name: '海鲜批发', factory_name: '', position_name: '阿根廷红虾,三文鱼,扇贝', product_type_name: '海鲜' }, remark: '' },
  103: { city: '上海', UserOther: { industry_name: '进口商', factory_name: 'EST. 2350,EST. 2', position_name: '眼肉,菲力', product_type_name: '牛肉,羊肉' }, remark: '外高桥现货，欢迎看货。' },
  // a carrier who never filled in a trading profile
  104: { city: '广州' },
  105: { city: '济南', UserOther: { industry_name: '肉联厂', factory_name: '', position_name: '西冷', product_type_name: '' }, remark: '' },
  106: { city: '天津', UserOther: { industry_name: '报关代理', factory_name: 'EST. 12', position_name: '肩胛,上脑', product_type_name: '羊肉' }, remark: '东疆港报关仓储，代垫关税。' },
  107: { city: '郑州', UserOther: { industry_name: '批发商', factory_name: 'EST. 1970', position_name: '碎肉,羊肉卷', product_type_name: '牛肉,羊肉' }, remark: '郑州万邦冻品城赵姐，诚信经营。' },
  108: { city: '哈尔滨', UserOther: { industry_name: '猪肉批发', factory_name: 'ES 10.03456/CC', position_name: '五花,猪肘', product_type_name: '猪肉' }, remark: '东北地区猪副产品批发。' },
  109: { city: '广州', UserOther: { industry_name: '贸易商', factory_name: 'EST. 235,EC 0120', position_name: '板腱,白虾', product_type_name: '牛肉,海鲜' }, remark: '' },
  110: { city: '上海', UserOther: { industry_name: '进口商', factory_name: 'EST. 245D', position_name: '牛肋条,牛舌', product_type_name: '牛肉,猪肉' }, remark: '' },
  111: { city: '武汉', UserOther: { industry_name: '批发商', factory_name: 'SIF 4238,EC 0120', position_name: '牛腩,白虾', product_type_name: '牛肉,海鲜' }, remark: '华中地区整柜分销。' },
}

/** Who follows which merchant at the start: the demo's trader follows two of them. */
export const SEED_FOLLOWS: Array<{ uid: number; bus_id: number }> = [
  { uid: 1, bus_id: 202 },
  { uid: 1, bus_id: 204 },
]

/** The demo's trader keeps one trader on the blacklist (the chat seed blocks the same one). */
export const SEED_BLACKLIST: Array<{ owner: number; uid: number }> = [{ owner: 1, uid: 108 }]
