import { post } from '../lib/api'
import { ok, paged } from '../lib/envelope'
import { table } from '../lib/db'
import { seedOffers, seedRequests, type OfferRow } from '../seed/offers'
import { faceOf, userOfToken } from './public'
import { noteSearch } from './search'

/* eslint-disable @typescript-eslint/no-explicit-any */

// The public lists of offers and purchase requests with the search filters. Rows are
// shared with the detail, own-post and followed-product families through the table
// accessors below.

export type Family = 'yhQuoted' | 'yhWantBuy'

export const offersTable = () => table<OfferRow>('offers', () => seedOffers())
export const requestsTable = () => table<OfferRow>('requests', () => seedRequests())
export const familyTable = (family: Family) => (family === 'yhQuoted' ? offersTable() : requestsTable())

/** A stored row as a viewer receives it. */
export function rowView(row: OfferRow, viewer: number | null): Record<string, unknown> {
  const { collectors, shielders, at, ...rest } = row
  void at
  return {
    ...rest,
    // the publisher as they are named today, not as when they posted
    ...faceOf(row.uid),
    is_self: viewer !== null && row.uid === viewer ? 1 : 0,
    is_collect: viewer !== null && collectors.includes(viewer) ? 1 : 0,
    is_shield: viewer !== null && shielders.includes(viewer) ? 1 : 0,
  }
}

const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** One code, a list of codes, or codes joined by ","; null when the filter is not set. */
export function codeList(v: unknown): number[] | null {
  const items = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : v === undefined || v === null ? [] : [v]
  const codes = items.map(num).filter((n): n is number => n !== null)
  return codes.length ? codes : null
}

const texts = (v: unknown): string[] =>
  (Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []).map((s) => String(s).trim()).filter(Boolean)

const ids = (v: unknown): string[] => (Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]).map(String)

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)

/** The rows a list request selects, in the order the server sends them. */
export function selectRows(rows: OfferRow[], body: Record<string, any>, viewer: number | null): OfferRow[] {
  const status = num(body.status) ?? 1
  const types = codeList(body.product_type)
  const word = typeof body.content === 'string' ? body.content.trim() : ''
  const followed = num(body.is_like) === 1
  const cities = codeList(body.city)
  const tags = texts(body.lable)
  const goods = codeList(body.goods_type_id)
  // "0" is a country followed without a plant: any plant of the country
  const factories = ids(body.factory_id).filter((f) => f !== '' && f !== '0')
  const countries = ids(body.country_id).filter((c) => c !== '')
  const users = codeList(body.business_auth)
  let out = rows.filter((r) => {
    if (r.status !== status) return false
    if (viewer !== null && r.shielders.includes(viewer)) return false
    if (types && !types.includes(r.product_type)) return false
    if (num(body.is_import) === 2 && num(r.is_import) !== 2) return false
    if (num(body.uid) !== null && r.uid !== num(body.uid)) return false
    if (word && !followed) {
      // the search box names places (the market, the publisher's city), plants, countries and goods
      const hay = [r.position, r.country, r.factory, r.brand, r.content, r.business_name, r.username, r.diy_area, r.province, r.city].join(' ')
      if (!hay.includes(word)) return false
    }
    // a followed product typed in by the user (id 0) is matched by its name
    const position = num(body.position_id)
    if (position) {
      if (String(r.position_id) !== String(position)) return false
    } else if (followed && word && r.position !== word) return false
    if (countries.length && !countries.includes(String(r.country_id))) return false
    if (factories.length && !(r.factory_id ?? []).some((f) => factories.includes(String(f)))) return false
    // 企业 (2) is a verified company; 个人 (1) every other publisher
    if (users && !users.includes(num(r.business_auth) === 2 ? 2 : 1)) return false
    // the search sends `img` null for "only with pictures"
    if ('img' in body && (body.img === null || num(body.img) === 1) && r.img.length === 0) return false
    if (tags.length && !tags.every((t) => (Array.isArray(r.lable) ? r.lable : []).includes(t))) return false
    if (goods && !goods.includes(num(r.goods_type_id?.[0]) ?? -1)) return false
    if (cities && !cities.includes(num(r.area_code) ?? -1)) return false
    return true
  })
  const order = Array.isArray(body.order) ? body.order.find((o: unknown) => Array.isArray(o) && o.length === 2) : null
  if (order && order[0] === 'price') {
    const dir = order[1] === 'asc' ? 1 : -1
    // negotiable prices go last either way
    const p = (r: OfferRow) => (num(r.price) || null)
    out = [...out].sort((a, b) => {
      const pa = p(a)
      const pb = p(b)
      if (pa === null || pb === null) return pa === pb ? 0 : pa === null ? 1 : -1
      return (pa - pb) * dir
    })
  } else {
    out = [...out].sort((a, b) => (b.is_top === 2 ? 1 : 0) - (a.is_top === 2 ? 1 : 0) || b.at - a.at)
  }
  return out
}

const viewerOf = (token: string): number | null => userOfToken(token)?.id ?? null

function listHandler(family: Family) {
  return post(`/${family}/outLists`, ({ body, token }) => {
    const viewer = viewerOf(token)
    // the server keeps the words a user searches for; a followed product's preset is no search
    if (num(body.page) === 1 || body.page === undefined) {
      if (num(body.is_like) !== 1 && typeof body.content === 'string') noteSearch(family, viewer, body.content, codeList(body.product_type))
    }
    const rows = selectRows(familyTable(family), body, viewer)
    const page = paged(rows, body.page)
    return ok({ lists: { ...page.lists, data: page.lists.data.map((r) => rowView(r, viewer)) } })
  })
}

export const offerHandlers = [
  listHandler('yhQuoted'),
  listHandler('yhWantBuy'),
]
