// The home tab's strips of followed products and of traders from the contacts network.
import type { ProductFollowRecord } from '@/api/trade'
import { ROUTE_USER, withParams } from '@/components/template/baopan-item'
import { codeIs } from '@/service/offer-record'
import { likeSearchRoute } from '@/pages/tab-fabu/components/hall'

export const ROUTE_RENMAI = '/pages/tab-shejiao/index-renmai'
export const ROUTE_RENMAI_AUTH = '/pages/tab-shejiao/index-renmai-auth'
/** The opening page follows "请先开启人脉" after this long. */
export const RENMAI_AUTH_DELAY_MS = 300
export const RENMAI_CLOSED_TEXT = '请先开启人脉'

export interface Trader {
  uid: number | string
  logo?: string
  business_name?: string
  [field: string]: unknown
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** "报盘" for a rule of offers, "求购" for one of purchase requests. */
export const likeKindText = (record: { type?: unknown }): '报盘' | '求购' => (codeIs(record.type, 2) ? '求购' : '报盘')

/** The chip's origin: the countries, or "不限". */
export const likeCountryText = (record: { country?: unknown }): string => text(record.country) || '不限'

/** A chip searches its rule in the kind the rule is of. */
export const stripSearchRoute = (record: ProductFollowRecord) => likeSearchRoute(codeIs(record.type, 1) ? 0 : 1, record)

/** The contacts network is open ("rm" 2). */
export const renmaiOpen = (rm: unknown): boolean => codeIs(rm, 2)

export const traderRoute = (trader: Pick<Trader, 'uid'>) => withParams(ROUTE_USER, { id: trader.uid })
