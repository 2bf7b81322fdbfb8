// What the offer card draws, derived from the record alone. The server sends codes as
// numbers or as the same numbers in text, so every code is compared by its value.
import {
  NEGOTIABLE, codeIs, codeOf, detailParams, isOffer, placeLabel, present, priceView, productGroup, recordsOf, textOf,
  viewCount, type PriceView,
} from '@/service/offer-record'
import type { MerchantRow, OfferRecord } from './types'

// the record's own rules, re-exported for the card's users
export { NEGOTIABLE, codeIs, codeOf, isOffer, present, priceView, productGroup, viewCount, type PriceView }

export const ROUTE_DETAIL = '/pages/tab-fabu/info'
export const ROUTE_COMPANY = '/pages/tab-my/my-info-company'
export const ROUTE_USER = '/pages/tab-my/my-info'
export const ROUTE_COMPANY_OFFERS = '/pages/tab-my/company-baopan'
export const ROUTE_CHAT = '/im/chat/chat'

const text = textOf

/** Only web, inline-picture and app addresses are drawn; anything else draws nothing. */
export function imageSrc(url: unknown): string {
  if (typeof url !== 'string') return ''
  const u = url.trim()
  if (/^(?:https?:\/\/|data:image\/|blob:)/i.test(u)) return u
  // an app path; an address with any other scheme is refused
  if (/^\/?[\w-]/.test(u) && !/^[a-z][a-z0-9+.-]*:/i.test(u)) return u
  return ''
}

export function imagesOf(r: Pick<OfferRecord, 'img'>): string[] {
  return Array.isArray(r.img) ? r.img.map(imageSrc).filter(Boolean) : []
}

/** The picture a record is shown by: its first own, else its origin country's. */
function coverOf(r: Pick<OfferRecord, 'country_img'>, images: string[]): string {
  return images[0] ?? imageSrc(r.country_img)
}

const DETAIL_FIELDS = ['country', 'factory', 'brand', 'craft', 'sku'] as const

/** The title: the cut, then each of origin, factory, brand, process and pack size (规格) that says something. */
export function titleParts(r: OfferRecord): { head: string; rest: string[] } {
  const rest = DETAIL_FIELDS.map((k) => text(r[k])).filter((v) => v !== '' && v !== '0')
  return { head: text(r.position), rest }
}

/** Kind of goods, with the arrival date when there is one. */
export function goodsTag(r: Pick<OfferRecord, 'goods_type' | 'date'>): string {
  if (!present(r.goods_type)) return ''
  const goods = text(r.goods_type)
  return present(r.date) ? `${goods} ${text(r.date)}到港` : goods
}

/** Where the goods are (offer) or are to be received (request). */
export function placeOf(r: OfferRecord): { label: string; text: string } | null {
  if (!present(r.diy_area)) return null
  return { label: placeLabel(r), text: text(r.diy_area) }
}

export function publisherName(r: Pick<OfferRecord, 'business_auth' | 'business_name' | 'username'>): string {
  return codeIs(r.business_auth, 2) ? text(r.business_name) : text(r.username)
}

/** "知名商家", the regional tag, or nothing. */
export function publisherTag(r: Pick<OfferRecord, 'is_known' | 'area_tag'>): string {
  if (codeIs(r.is_known, 2)) return '知名商家'
  if (codeIs(r.is_known, 1) && present(r.area_tag)) return text(r.area_tag)
  return ''
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A publishing time as milliseconds: epoch seconds or milliseconds, or a date text. */
export function timeOf(value: unknown): number | null {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const n = Number(value)
    if (!Number.isFinite(n) || n <= 0) return null
    return n < 1e11 ? n * 1000 : n
  }
  if (typeof value !== 'string' || !value.trim()) return null
  // "2024-05-01 08:30:00" is local time; the slash form parses as such everywhere
  const t = new Date(value.trim().replace(/-/g, '/').replace('T', ' ')).getTime()
  return Number.isFinite(t) ? t : null
}

/** How long ago, in words; old records read as an age too, never as a date. */
export function relativeAge(value: unknown, now = Date.now()): string {
  const t = timeOf(value)
  if (t === null) return ''
  const ago = now - t
  if (ago < MINUTE) return '刚刚'
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  const days = Math.floor(ago / DAY)
  if (days < 30) return `${days}天前`
  if (days < 365) return `${Math.floor(days / 30)}个月前`
  return `${Math.floor(days / 365)}年前`
}

/** Everything a card draws of one offer or request. */
export interface CardView {
  offer: boolean
  structured: boolean
  richText: boolean
  cornerMark: boolean
  specialMark: boolean
  images: string[]
  /** the first image, or the country's picture when there is none */
  cover: string
  views: string
  title: { head: string; rest: string[] }
  age: string
  brand: string
  flowTag: boolean
  goods: string
  warning: string
  price: PriceView
  quantity: string
  canEnquire: boolean
  companyVerified: boolean
  place: { label: string; text: string } | null
  publisherTag: string
  publisherName: string
  /** the request's note (HTML), structured posts only */
  note: string
  country: string
  factory: string
  /** rich-text posts */
  avatar: string
  knownBadge: boolean
  content: string
  city: string
  into: string
  read: string
  comments: string
  favourites: string
}

const count = (v: unknown): string => String(codeOf(v) ?? 0)

export function cardView(r: OfferRecord, now = Date.now()): CardView {
  const offer = isOffer(r)
  const images = imagesOf(r)
  return {
    offer,
    structured: codeIs(r.type, 1),
    richText: codeIs(r.type, 2),
    cornerMark: codeIs(r.is_top, 2) && !codeIs(r.is_business, 1),
    specialMark: codeIs(r.is_tj, 2),
    images,
    cover: coverOf(r, images),
    views: viewCount(r.read),
    title: titleParts(r),
    age: relativeAge(r.created_time, now),
    brand: text(r.brand),
    flowTag: codeIs(r.is_flow, 2) && !offer,
    goods: goodsTag(r),
    warning: text(r.shepi_tips),
    price: priceView(r),
    quantity: present(r.num) ? `${text(r.num)} ${text(r.unit)}`.trim() : '',
    canEnquire: codeIs(r.is_self, 0),
    companyVerified: codeIs(r.business_auth, 2),
    place: placeOf(r),
    publisherTag: publisherTag(r),
    publisherName: publisherName(r),
    note: offer ? '' : text(r.content),
    country: text(r.country),
    factory: text(r.factory),
    avatar: imageSrc(r.avatar),
    knownBadge: codeIs(r.is_known, 2),
    content: text(r.content),
    city: text(r.city) || '未知',
    into: text(r.into),
    read: count(r.read),
    comments: count(r.comment_num),
    favourites: count(r.collect),
  }
}

/** What a merchant block draws of its row. */
export function merchantView(row: MerchantRow) {
  return {
    name: text(row.business_name),
    promoted: codeIs(row.is_top, 2),
    companyVerified: codeIs(row.is_bus, 2),
    known: codeIs(row.is_known, 2),
    place: text(row.diy_area),
    quoted: recordsOf<OfferRecord>(row.quoted),
  }
}

/** One goods tile of a merchant's grid. */
export function tileView(r: OfferRecord) {
  const images = imagesOf(r)
  return {
    cover: coverOf(r, images),
    imageCount: images.length,
    views: viewCount(r.read),
    origin: [text(r.country), text(r.factory)].filter(Boolean).join(' '),
    position: text(r.position),
  }
}

// ---- routes

/** A page route with its parameters, encoded as the opened page decodes them. */
export function withParams(path: string, params: Record<string, unknown>): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(params))}`
}

export function detailRoute(r: Pick<OfferRecord, 'id' | 'is_quoted'>): string {
  return withParams(ROUTE_DETAIL, detailParams(r))
}

/** The publisher's profile, or null when the record names no verified publisher. */
export function publisherRoute(r: Pick<OfferRecord, 'uid' | 'business_auth'>): string | null {
  if (codeIs(r.business_auth, 2)) return withParams(ROUTE_COMPANY, { id: r.uid })
  if (codeIs(r.business_auth, 1)) return withParams(ROUTE_USER, { id: r.uid })
  return null
}

export function merchantRoute(row: Pick<MerchantRow, 'uid' | 'uuid' | 'business_auth'>): string {
  return codeIs(row.business_auth, 1) ? withParams(ROUTE_USER, { id: row.uuid }) : withParams(ROUTE_COMPANY, { id: row.uid })
}

/** A goods tile opens the offer itself; the grid only ever holds offers. */
export function tileRoute(r: Pick<OfferRecord, 'id'>): string {
  return withParams(ROUTE_DETAIL, { id: r.id, is_quoted: '1' })
}

export function companyOffersRoute(parent: Partial<Pick<MerchantRow, 'id' | 'business_name'>>): string {
  return withParams(ROUTE_COMPANY_OFFERS, { bus_id: parent.id, companyName: parent.business_name })
}

/** The chat peer of a publisher. */
export const peerOf = (uid: unknown): string => `user${String(uid)}`

export function chatRoute(uid: unknown): string {
  return `${ROUTE_CHAT}?conversationID=${encodeURIComponent('C2C' + peerOf(uid))}`
}

/** The enquiry card's key and preview text. */
export function enquiryKind(r: Pick<OfferRecord, 'is_quoted'>): { data: string; description: string } {
  return isOffer(r) ? { data: 'ask-baopan', description: '【询价#报盘】' } : { data: 'ask-qiugou', description: '【询价#求购】' }
}
