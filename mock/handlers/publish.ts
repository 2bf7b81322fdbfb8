import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { PRODUCT_TYPE_TEXT, PUBLISHERS, timeText, type OfferRow } from '../seed/offers'
import { flagPicture } from '../seed/flags'
import { seedFactories, seedPositions, type SeedFactory, type SeedPosition } from '../seed/catalogue'
import { familyTable, type Family } from './offers'
import { userOfToken, users } from './public'

/* eslint-disable @typescript-eslint/no-explicit-any */

// Publishing and editing offers and purchase requests (structured and rich text) into
// the one table every list reads, with the coupons a pin or a promotion spends; and
// what the structured forms ask for on the way: sample pictures of a product, the
// preservation techniques of a product type, the user's coupon counts.

const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)
const word = (family: Family) => (family === 'yhQuoted' ? '报盘' : '求购')

function signedIn(token: string, reply: (uid: number) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user.id) : fail('token失效', 600)
}

// ---- coupons

export interface PropRow {
  uid: number
  /** top coupons (置顶券) */
  top: number
  /** flow coupons (流量券) */
  flow: number
}

/** The demo trader holds a few of each; everyone else starts with none. */
export const propsTable = () => table<PropRow>('user_props', () => [{ uid: 1, top: 3, flow: 2 }])

function propsOf(uid: number): PropRow {
  const rows = propsTable()
  let row = rows.find((r) => r.uid === uid)
  if (!row) {
    row = { uid, top: 0, flow: 0 }
    rows.push(row)
  }
  return row
}

// ---- writing a record

/** Everything a publishing form may write; the rest of a row is the server's. */
const TEXT_FIELDS = [
  'position', 'country', 'factory', 'mobile', 'unit', 'price_unit', 'goods_type', 'sku', 'lean', 'brand', 'craft',
  'bb_name', 'diy_area', 'province', 'city', 'content', 'into',
] as const
const VALUE_FIELDS = ['position_id', 'country_id', 'area_code', 'num', 'price'] as const
const LIST_FIELDS = ['factory_id', 'goods_type_id', 'sku_id', 'lean_id', 'craft_id', 'big_img', 'watermark_img'] as const
const FLAG_FIELDS = ['is_top', 'is_flow', 'is_tj', 'is_import'] as const

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : isSet(v) ? [v] : [])

/** Picture addresses, whether sent as addresses, as uploader entries or as one text joined by ",". */
const addresses = (v: unknown): string[] =>
  (typeof v === 'string' && !v.startsWith('data:') ? v.split(',').map((a) => a.trim()) : asList(v))
    .map((x) => (typeof x === 'string' ? x : x && typeof x === 'object' ? (x as { img?: unknown }).img : ''))
    .filter((a): a is string => typeof a === 'string' && a !== '')

/**
 * The fields of a body as a row stores them. A structured form sends its whole record,
 * leaving out what is empty, so `whole` turns a missing field into an empty one.
 */
function writtenFields(body: Record<string, any>, whole: boolean): Partial<OfferRow> {
  const out: Record<string, unknown> = {}
  const take = (key: string, value: () => unknown, empty: unknown) => {
    if (key in body && body[key] !== null && body[key] !== undefined) out[key] = value()
    else if (whole) out[key] = empty
  }
  for (const k of TEXT_FIELDS) take(k, () => String(body[k]), '')
  for (const k of VALUE_FIELDS) take(k, () => body[k], '')
  for (const k of LIST_FIELDS) take(k, () => (k.endsWith('img') ? addresses(body[k]) : asList(body[k])), [])
  take('img', () => addresses(body.img), [])
  take('lable', () => (Array.isArray(body.lable) ? body.lable.map(String) : String(body.lable).split(',').map((s) => s.trim()).filter(Boolean)), [])
  take('lable_id', () => asList(body.lable_id).map((v) => num(v)).filter((n) => n !== null), [])
  for (const k of FLAG_FIELDS) take(k, () => (num(body[k]) === 2 ? 2 : 1), 1)
  if (isSet(body.product_type)) out.product_type = num(body.product_type) ?? body.product_type
  return out as Partial<OfferRow>
}

/** The server's side of a row: texts it derives from what was written. */
function derived(row: OfferRow): void {
  row.product_type_text = PRODUCT_TYPE_TEXT[row.product_type] ?? ''
  row.country_img = row.country ? flagPicture(String(row.country)) : ''
  row.price_unit = !isSet(row.price) || Number(row.price) === 0 ? '' : row.price_unit || '元/kg'
  if (row.type === 1 && !row.unit) row.unit = '吨'
  if (!row.big_img?.length) row.big_img = [...row.img]
}

function publisherOf(uid: number): Partial<OfferRow> {
  const user = users().find((u) => u.id === uid)
  const known = PUBLISHERS.find((p) => p.uid === uid)
  return {
    username: user?.username ?? known?.username ?? '',
    avatar: user?.avatar ?? known?.avatar ?? '',
    business_auth: user?.business_auth ?? known?.business_auth ?? 0,
    business_name: user?.business_name ?? known?.business_name ?? '',
    is_known: known?.is_known ?? 1,
    area_tag: known?.area_tag ?? '',
    hide_mobile: 1,
  }
}

const plainText = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()

/** A new record of `uid` from the fields a form wrote. */
function newRow(family: Family, uid: number, fields: Partial<OfferRow>, kind: 1 | 2, rows: OfferRow[]): OfferRow {
  const now = Date.now()
  const created: OfferRow = {
    position_id: '', position: '', country_id: '', country: '', factory_id: [], factory: '', num: '', unit: '', price: '',
    price_unit: '', goods_type_id: [], goods_type: '', sku_id: [], sku: '', lean_id: [], lean: '', brand: '', craft_id: [],
    craft: '', bb_name: '', diy_area: '', province: '', city: '', area_code: '', lable: [], lable_id: [], content: '',
    big_img: [], watermark_img: [], date: '', shepi_tips: '',
    ...publisherOf(uid),
    ...fields,
    id: nextId(rows),
    uid,
    is_quoted: family === 'yhQuoted' ? 1 : 2,
    type: kind,
    product_type: num(fields.product_type) as number,
    status: 1,
    is_top: fields.is_top === 2 ? 2 : 1,
    is_flow: fields.is_flow === 2 ? 2 : 1,
    is_tj: fields.is_tj === 2 ? 2 : 1,
    img: fields.img ?? [],
    read: 0,
    collect: 0,
    comment_num: 0,
    created_time: timeText(now),
    created_at: timeText(now),
    at: now,
    collectors: [],
    shielders: [],
  }
  created.ex_mobile = created.mobile || users().find((u) => u.id === uid)?.mobile || ''
  derived(created)
  return created
}

function updateHandler(family: Family) {
  return post(`/${family}/update`, ({ body, token }) =>
    signedIn(token, (uid) => {
      const rows = familyTable(family)
      const isQuoted = family === 'yhQuoted' ? 1 : 2
      const row = isSet(body.id) ? rows.find((r) => String(r.id) === String(body.id)) : undefined
      if (isSet(body.id) && !row) return fail(`该${word(family)}不存在或已删除`)
      if (row && row.uid !== uid) return fail(`只能编辑自己的${word(family)}`)
      const kind: 1 | 2 = (num(body.type) ?? row?.type ?? 1) === 2 ? 2 : 1
      const fields = writtenFields(body, kind === 1)
      if (kind === 1 && !isSet(fields.position_id ?? row?.position_id) && !isSet(fields.position ?? row?.position)) return fail('请选择产品')
      if (kind === 2 && !plainText(fields.content ?? row?.content)) return fail('请输入内容')
      if (num(fields.product_type ?? row?.product_type) === null) return fail('请选择大类')

      // a pin, and a promotion of a request, each spend one coupon when switched on
      const props = propsOf(uid)
      const pins = fields.is_top === 2 && row?.is_top !== 2
      const promotes = isQuoted === 2 && fields.is_flow === 2 && row?.is_flow !== 2
      if (isQuoted === 1) fields.is_flow = row?.is_flow ?? 1
      if (pins && props.top <= 0) return fail('您的置顶券不足，请先购买置顶券')
      if (promotes && props.flow <= 0) return fail('您的流量券不足，请先购买流量券')
      if (pins) props.top -= 1
      if (promotes) props.flow -= 1

      if (row) {
        Object.assign(row, fields, { type: kind })
        derived(row)
      } else {
        rows.push(newRow(family, uid, fields, kind, rows))
      }
      save()
      return ok({})
    }),
  )
}

// ---- publishing a batch of recognised drafts

/** What an ordinary member may publish of one kind in a day; members publish without limit. */
export const DAILY_LIMIT = 20

const startOfDay = (now = Date.now()) => {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

export type InsertResult = { ids: number[] } | { error: { msg: string; code: number } }

/**
 * Publishes recognised drafts of one user: all of them or, when one is refused, none.
 * A draft needs a product and a product type; an offer a picture; seafood and poultry
 * a country. Pins and promotions spend one coupon each, and an ordinary member's
 * drafts count towards the daily limit (code 912 past it).
 */
export function insertRows(family: Family, user: { id: number; is_vip?: number }, drafts: Array<Record<string, any>>): InsertResult {
  const w = word(family)
  const refuse = (msg: string, code = 400): InsertResult => ({ error: { msg, code } })
  if (drafts.length === 0) return refuse(`请选择要发布的${w}`)
  const isQuoted = family === 'yhQuoted' ? 1 : 2
  const all = drafts.map((d) => writtenFields(d && typeof d === 'object' ? d : {}, true))
  for (const [i, f] of all.entries()) {
    const n = `第${i + 1}个${w}`
    if (!isSet(f.position_id) && !isSet(f.position)) return refuse(`${n}请选择产品`)
    const type = num(f.product_type)
    if (type === null) return refuse(`${n}请选择大类`)
    if (type >= 12 && type <= 17 && !isSet(f.country)) return refuse(`${n}请填写国家`)
    if (isQuoted === 1 && !f.img?.length) return refuse(`${n}请至少上传1张产品图片`)
    if (isQuoted === 1) f.is_flow = 1
  }
  const rows = familyTable(family)
  if (!user.is_vip) {
    const today = rows.filter((r) => r.uid === user.id && r.at >= startOfDay()).length
    if (today + all.length > DAILY_LIMIT) return refuse(`普通会员每天最多发布${DAILY_LIMIT}个${w}，开通VIP畅享无限${w}`, 912)
  }
  const props = propsOf(user.id)
  const pins = all.filter((f) => f.is_top === 2).length
  const promotions = all.filter((f) => f.is_flow === 2).length
  if (pins > props.top) return refuse('您的置顶券不足，请先购买置顶券')
  if (promotions > props.flow) return refuse('您的流量券不足，请先购买流量券')
  props.top -= pins
  props.flow -= promotions
  const ids = all.map((fields) => {
    const row = newRow(family, user.id, fields, 1, rows)
    rows.push(row)
    return row.id
  })
  return { ids }
}

// ---- sample pictures

const positions = () => table<SeedPosition>('positions', seedPositions)
const factories = () => table<SeedFactory>('factories', seedFactories)

const COLOURS: Record<number, string> = {
  1: '#8B1E2D', 2: '#C0504D', 7: '#9C6B30', 12: '#0E7490', 13: '#E76F51', 14: '#B45309', 15: '#4D7C0F', 16: '#CA8A04', 17: '#7C2D12',
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A sample carton picture; the watermarked version carries the platform's name across it. */
function samplePicture(productType: number, title: string, sub: string, shade: number, size: number, mark: boolean): string {
  const colour = COLOURS[productType] ?? '#555555'
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${colour}"/>` +
    `<rect x="30" y="30" width="340" height="340" rx="24" fill="#fff" opacity="${0.9 - shade * 0.1}"/>` +
    `<text x="200" y="90" font-size="26" text-anchor="middle" fill="#999" font-family="sans-serif">示意图 ${shade + 1}</text>` +
    `<text x="200" y="190" font-size="${Math.min(64, Math.floor(300 / Math.max(1, title.length)))}" text-anchor="middle" fill="${colour}" font-family="sans-serif">${escapeXml(title)}</text>` +
    `<text x="200" y="260" font-size="30" text-anchor="middle" fill="#333" font-family="sans-serif">${escapeXml(sub)}</text>` +
    (mark ? `<text x="200" y="330" font-size="28" text-anchor="middle" fill="#E4007B" opacity="0.6" font-family="sans-serif" transform="rotate(-12 200 330)">凛禾汐冻品</text>` : '') +
    `</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const SAMPLE_COUNT = 3

function sampleImgs(body: Record<string, any>) {
  const productType = num(body.product_type) ?? 1
  const cut = positions().find((p) => String(p.id) === String(body.position_id))
  const plantIds = asList(body.factory_id).map(String)
  const plant = factories().find((f) => plantIds.includes(String(f.id)) && f.name)
  const brand = typeof body.brand === 'string' ? body.brand.trim() : ''
  // a typed-in product or none at all: a picture of the product type
  const title = cut?.name ?? PRODUCT_TYPE_TEXT[productType] ?? '冻品'
  const sub = [plant?.name, brand].filter(Boolean).join(' ') || (num(body.is_quoted) === 2 ? '求购' : '现货')
  const shades = Array.from({ length: SAMPLE_COUNT }, (_, i) => i)
  return {
    img: shades.map((i) => ({ img: samplePicture(productType, title, sub, i, 400, false) })),
    big_img: shades.map((i) => samplePicture(productType, title, sub, i, 1200, false)),
    watermark_img: shades.map((i) => samplePicture(productType, title, sub, i, 1200, true)),
  }
}

// ---- preservation techniques by product type

const CRAFTS: Record<number, Array<[number, string]>> = {
  13: [[1, '盐冻'], [2, '半盐冻'], [3, '水冻'], [4, '大板'], [5, '干冰'], [6, '去头'], [10, '生冻'], [11, '熟冻'], [12, '冰鲜']],
  12: [[3, '水冻'], [5, '干冰'], [7, '半单冻'], [8, '块冻'], [10, '生冻'], [12, '冰鲜']],
  14: [[9, '活冻'], [10, '生冻'], [11, '熟冻'], [12, '冰鲜']],
  15: [[3, '水冻'], [7, '半单冻'], [9, '活冻'], [10, '生冻'], [11, '熟冻']],
  16: [[8, '块冻'], [12, '冰鲜'], [13, '单冻'], [14, '速冻']],
  17: [[8, '块冻'], [12, '冰鲜'], [14, '速冻'], [15, '卤制冷冻']],
}

export const publishHandlers = [
  updateHandler('yhQuoted'),
  updateHandler('yhWantBuy'),

  post('/other/getImgs', ({ body }) => ok({ data: sampleImgs(body) })),

  post('/diyCraft/all', ({ body }) => {
    const list = CRAFTS[num(body.product_type) ?? 0] ?? []
    return ok({ lists: list.map(([id, name]) => ({ id, name })) })
  }),

  post('/yhUserProp/count', ({ token }) => signedIn(token, (uid) => ok({ count: propsOf(uid).top }))),
  post('/yhUserProp/count2', ({ token }) => signedIn(token, (uid) => ok({ count: propsOf(uid).flow }))),
]
