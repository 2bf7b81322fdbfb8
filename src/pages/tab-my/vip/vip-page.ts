// The membership page's goods, tabs and pay methods, apart from the page so that the
// rules can be tested alone.
import { codeIs, present, recordsOf, textOf } from '@/service/offer-record'
import type { SimPlatform } from '@/platform/sim'

export interface GoodsSku {
  id: number | string
  goods_id: number | string
  sku_name?: string
  cost_price?: number | string | null
  price?: number | string | null
}

export interface VipTab {
  /** `tab` of the page's params */
  value: 0 | 1 | 2
  label: string
  goodsId: 21 | 22 | 23
  /** server setting that holds the benefit lines */
  setting: 'vipQy' | 'topQy' | 'topQy12'
  heading: string
}

export const VIP_TABS: readonly VipTab[] = [
  { value: 0, label: '会员', goodsId: 21, setting: 'vipQy', heading: '会员权益' },
  { value: 1, label: '置顶券', goodsId: 22, setting: 'topQy', heading: '置顶券权益' },
  { value: 2, label: '流量券', goodsId: 23, setting: 'topQy12', heading: '流量券权益' },
]

/** The membership SKU sold as a trial: its card reads "体验券" before the name. */
export const TRIAL_SKU_ID = 32
export const AGREEMENT_ROUTE = '/pages/tab-my/vip/vip-server'
export const HOME_ROUTE = '/pages/tab-home/index'
export const AGREE_TEXT = '请阅读并同意《凛禾汐冻品会员服务协议》'
export const CHOOSE_METHOD_TEXT = '请选择支付方式'

/** The tab asked for in `params` {tab}; anything unreadable opens the membership tab. */
export function tabFromParams(raw: string | undefined): 0 | 1 | 2 {
  if (!raw) return 0
  try {
    const params = JSON.parse(decodeURIComponent(raw)) as { tab?: unknown } | null
    const tab = Number(params && typeof params === 'object' ? params.tab : undefined)
    return tab === 1 || tab === 2 ? tab : 0
  } catch {
    return 0
  }
}

/** The SKUs of a /goods/detail reply that can be sold: records with an id. */
export function skusOf(detail: unknown): GoodsSku[] {
  const sku = detail && typeof detail === 'object' ? (detail as { sku?: unknown }).sku : undefined
  return recordsOf<GoodsSku>(sku).filter((s) => present(s.id))
}

/** The App Store product ids of a list: the SKU ids as decimal texts, in list order. */
export const productIds = (list: readonly GoodsSku[]): string[] => list.map((s) => String(s.id))

export const hasPrice = (sku: GoodsSku | null | undefined): boolean => !!sku && present(sku.price)

export const isTrial = (sku: GoodsSku): boolean => codeIs(sku.id, TRIAL_SKU_ID)

/** A price as shown: the server's figure, or empty. */
export const priceText = (value: unknown): string => textOf(value)

export interface PayRow {
  value: 1 | 2 | 3
  name: string
  icon: string
}

const WXPAY: PayRow = { value: 1, name: '微信支付', icon: '/static/img/vip/ico_weixinzhifu.png' }
const ALIPAY: PayRow = { value: 2, name: '支付宝支付', icon: '/static/img/vip/ico_zhifubaozhifu.png' }
const APPLE: PayRow = { value: 3, name: 'Apple Pay', icon: '/static/img/vip/ico_applepay.png' }

/** The methods a phone offers: only an iPhone has the App Store. */
export function payRows(platform: SimPlatform): PayRow[] {
  return platform === 'ios' ? [WXPAY, ALIPAY, APPLE] : [WXPAY, ALIPAY]
}

/** The method chosen when the page opens: Apple on iOS, WeChat Pay on Android, none elsewhere. */
export function defaultPayType(platform: SimPlatform): 1 | 3 | null {
  return platform === 'ios' ? 3 : platform === 'android' ? 1 : null
}

/** What the install-attribution plugins are told of a paid order. */
export interface PurchaseFacts {
  title: string
  goodsId: string
  amount: number
  method: 1 | 2
}

export function purchaseFacts(sku: GoodsSku, method: 1 | 2): PurchaseFacts {
  return { title: textOf(sku.sku_name), goodsId: String(sku.goods_id), amount: Number(sku.price) || 0, method }
}
