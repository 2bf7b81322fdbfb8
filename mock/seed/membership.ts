// The platform's own goods (membership plans, top and flow coupon packs), the coupon
// packs users hold, the membership agreement and the verification records.

export interface GoodsSkuSeed {
  id: number
  goods_id: number
  sku_name: string
  cost_price: number
  price: number
  /** coupons in a pack (22, 23) */
  num?: number
  /** days a membership plan adds (21) */
  days?: number
}

export const GOODS_TITLES: Record<number, string> = { 21: '凛禾汐冻品会员', 22: '置顶券', 23: '流量券' }

export const GOODS_SKUS: GoodsSkuSeed[] = [
  { id: 31, goods_id: 21, sku_name: '年度会员', cost_price: 1999, price: 999, days: 365 },
  { id: 33, goods_id: 21, sku_name: '季度会员', cost_price: 699, price: 399, days: 90 },
  { id: 32, goods_id: 21, sku_name: '7天体验', cost_price: 68, price: 1, days: 7 },
  { id: 41, goods_id: 22, sku_name: '置顶券5张', cost_price: 150, price: 99, num: 5 },
  { id: 42, goods_id: 22, sku_name: '置顶券10张', cost_price: 300, price: 179, num: 10 },
  { id: 43, goods_id: 22, sku_name: '置顶券30张', cost_price: 900, price: 469, num: 30 },
  { id: 51, goods_id: 23, sku_name: '流量券3张', cost_price: 90, price: 59, num: 3 },
  { id: 52, goods_id: 23, sku_name: '流量券10张', cost_price: 300, price: 169, num: 10 },
  { id: 53, goods_id: 23, sku_name: '流量券30张', cost_price: 900, price: 459, num: 30 },
]

export interface PropPack {
  id: number
  uid: number
  /** 1 top coupon, 2 flow coupon */
  prop_id: number
  /** coupons the pack was bought with */
  num: number
  /** coupons of it not spent yet */
  left: number
  cost_price: number
  price: number
  /** 1 not yet used up, 2 used */
  status: number
  created_at: string
}

/** The demo trader's packs; their unspent coupons add up to the counts he holds (3 top, 2 flow). */
export function seedPacks(): PropPack[] {
  return [
    { id: 1, uid: 1, prop_id: 1, num: 5, left: 3, cost_price: 150, price: 99, status: 1, created_at: '2026-11-02 09:12:00' },
    { id: 2, uid: 1, prop_id: 2, num: 3, left: 2, cost_price: 90, price: 59, status: 1, created_at: '2026-11-20 15:40:00' },
    { id: 3, uid: 1, prop_id: 1, num: 10, left: 0, cost_price: 300, price: 179, status: 2, created_at: '2026-06-18 10:05:00' },
    { id: 4, uid: 1, prop_id: 2, num: 3, left: 0, cost_price: 90, price: 59, status: 2, created_at: '2026-08-09 11:30:00' },
  ]
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' }
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => XML_ESCAPES[c])

/** A photographed document as an SVG data address: a sheet with its title and a seal. */
export function documentPicture(title: string, owner: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">` +
    `<rect width="360" height="240" fill="#EDEFF3"/><rect x="20" y="14" width="320" height="212" rx="6" fill="#fff" stroke="${colour}" stroke-width="4"/>` +
    `<text x="180" y="62" font-size="30" text-anchor="middle" fill="${colour}" font-family="sans-serif" font-weight="bold">${esc(title)}</text>` +
    `<rect x="60" y="92" width="240" height="8" rx="4" fill="#D5D8DE"/><rect x="60" y="114" width="200" height="8" rx="4" fill="#D5D8DE"/>` +
    `<rect x="60" y="136" width="220" height="8" rx="4" fill="#D5D8DE"/>` +
    `<text x="60" y="190" font-size="16" fill="#555" font-family="sans-serif">${esc(owner)}</text>` +
    `<circle cx="284" cy="180" r="30" fill="none" stroke="#D0021B" stroke-width="4"/><text x="284" y="186" font-size="14" text-anchor="middle" fill="#D0021B" font-family="sans-serif">公章</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** A company logo: the first character of the name on a coloured square. */
export function logoPicture(name: string, colour: string): string {
  const ch = esc([...name][0] ?? '')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" rx="24" fill="${colour}"/>` +
    `<text x="80" y="106" font-size="76" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${ch}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export interface BusinessAuthRow {
  id: number
  uid: number
  status: number
  business_name: string
  code: string
  name: string
  mobile: string
  remark: string
  introduce_remark: string
  logo: string
  license: string
  permit: string
  authorize: string
  importer: string
  finance: string
  reject: string
  /** rejection reasons of the importer and financier applications */
  importer_reject: string
  finance_reject: string
}

function record(uid: number, id: number, fields: Partial<BusinessAuthRow> & Pick<BusinessAuthRow, 'business_name' | 'code' | 'name' | 'mobile' | 'remark' | 'introduce_remark'>, colour: string): BusinessAuthRow {
  const owner = fields.business_name
  return {
    id,
    uid,
    status: 1,
    logo: logoPicture(owner, colour),
    license: documentPicture('营业执照', owner, colour),
    permit: documentPicture('食品经营许可证', owner, colour),
    authorize: documentPicture('公章授权函', owner, colour),
    importer: '',
    finance: '',
    reject: '',
    importer_reject: '',
    finance_reject: '',
    ...fields,
  }
}

/** Verification records: approved, pending and rejected applications of the three kinds. */
export function seedBusinessAuth(): BusinessAuthRow[] {
  return [
    // user 1: company and importer approved, never applied as a financier
    record(1, 1, {
      status: 2,
      business_name: '青岛海润冻品贸易有限公司',
      code: '91370203MA3C8K2Q5X',
      name: '王建国',
      mobile: '13864201357',
      remark: '山东省青岛市城阳区正阳路华中冷链物流园B区12号',
      introduce_remark: '专营巴西、阿根廷、乌拉圭进口牛肉，自有冷库两万吨，常年现货供应牛腩、牛腱、肋条。',
      importer: documentPicture('进口商备案证', '青岛海润冻品贸易有限公司', '#E4007B'),
    }, '#E4007B'),
    // user 106: company approved, importer under review, financier approved
    record(106, 2, {
      status: 1,
      business_name: '天津港誉供应链管理有限公司',
      code: '91120116MA06TJ6G4M',
      name: '何丽',
      mobile: '13820067541',
      remark: '天津市滨海新区东疆港区亚洲路冷链查验中心3号库',
      introduce_remark: '天津港报关、垫资、仓储一站式服务，合作海外工厂两百余家。',
      importer: documentPicture('进口商备案证', '天津港誉供应链管理有限公司', '#2F855A'),
      finance: documentPicture('金融许可证', '天津港誉供应链管理有限公司', '#2F855A'),
    }, '#2F855A'),
    // user 107: company and importer rejected, financier under review
    record(107, 3, {
      status: 3,
      business_name: '郑州万邦冷链食品有限公司',
      code: '91410105MA9K7L3P2R',
      name: '刘振东',
      mobile: '13703716628',
      remark: '河南省郑州市惠济区万邦国际农产品物流城冻品区A8栋',
      introduce_remark: '中原地区猪肉、禽肉批发，日出货量三十吨以上。',
      reject: '营业执照照片模糊，请上传清晰完整的营业执照原件照片',
      importer: documentPicture('进口商备案证', '郑州万邦冷链食品有限公司', '#3B5BDB'),
      importer_reject: '进口商备案证已过有效期，请上传最新的备案证',
      finance: documentPicture('金融许可证', '郑州万邦冷链食品有限公司', '#3B5BDB'),
    }, '#3B5BDB'),
  ]
}

export const VIP_AGREEMENT_ID = 1009

export const vipAgreement = `
<h3>凛禾汐冻品会员服务协议</h3>
<p>欢迎您开通凛禾汐冻品会员服务。在开通前，请您仔细阅读本协议。您点击确认开通并完成支付，即表示您已阅读并同意本协议的全部内容。</p>
<h4>一、会员权益</h4>
<p>会员在有效期内可查看平台全部报盘与求购的联系方式、每日行情分析与进口到港数据，并享受发布信息优先审核与专属客服服务。</p>
<table>
  <thead><tr><th>套餐</th><th>有效期</th><th>查看联系方式</th><th>行情分析</th><th>专属客服</th><th>赠送置顶券</th></tr></thead>
  <tbody>
    <tr><td>年度会员</td><td>365天</td><td>不限次数</td><td>全部品类</td><td>一对一</td><td>12张</td></tr>
    <tr><td>季度会员</td><td>90天</td><td>不限次数</td><td>全部品类</td><td>一对一</td><td>3张</td></tr>
    <tr><td>7天体验</td><td>7天</td><td>每日20次</td><td>牛猪羊</td><td>在线客服</td><td>无</td></tr>
  </tbody>
</table>
<h4>二、费用与支付</h4>
<p>会员费用以开通页面显示的价格为准，可通过微信支付、支付宝或Apple应用内购买支付。会员服务为虚拟服务，开通后不支持退款。</p>
<h4>三、有效期</h4>
<p>会员有效期自支付成功之时起计算；在有效期内再次开通的，有效期顺延。</p>
<h4>四、用户义务</h4>
<p>会员不得将账号转让、出借他人使用，不得利用会员权益从事违法违规活动。违反本协议的，平台有权终止会员服务。</p>
<h4>五、联系我们</h4>
<p>如您对本协议有任何疑问，请致电平台客服热线 400-820-6688。</p>
`
