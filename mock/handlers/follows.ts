import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { PRODUCT_TYPE_TEXT, seedFollows, timeText, type FollowRow } from '../seed/offers'
import { codeList, familyTable, selectRows } from './offers'
import { userOfToken } from './public'

/* eslint-disable @typescript-eslint/no-explicit-any */

// The user's followed products: search rules of a kind (1 offers, 2 purchase
// requests), a product, and optionally a goods type and a country with its factories.
// The hall's chips, the home strip and the user's own list all read this one table.

export const followsTable = () => table<FollowRow>('product_follows', () => seedFollows())

/** The fields of a rule; an edit that leaves one out has emptied it. */
const RULE_FIELDS = ['position_id', 'position', 'country_id', 'country', 'factory_id', 'factory', 'goods_type_id', 'goods_type'] as const

const EMPTY_RULE: Pick<FollowRow, (typeof RULE_FIELDS)[number]> = {
  position_id: '', position: '', country_id: '', country: '', factory_id: [], factory: '', goods_type_id: '0', goods_type: '',
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)

/** Goods types arrive as a list of id texts and are kept as one text of digits; "0" is none. */
function goodsTypeText(v: unknown): string {
  const ids = (Array.isArray(v) ? v : isSet(v) ? [v] : []).map(String).filter((id) => /^[1-3]$/.test(id))
  return ids.length ? ids.join('') : '0'
}

/** How many live records of its kind the rule finds: what its search lists. */
function countOf(row: FollowRow, viewer: number): number {
  const search = {
    status: 1,
    product_type: row.product_type,
    content: row.position,
    is_like: 1,
    position_id: row.position_id,
    country_id: row.country_id,
    factory_id: row.factory_id,
  }
  return selectRows(familyTable(row.type === 2 ? 'yhWantBuy' : 'yhQuoted'), search, viewer).length
}

/** A stored rule as its owner receives it. */
function followView(row: FollowRow, viewer: number): Record<string, unknown> {
  return {
    ...EMPTY_RULE,
    ...row,
    goods_type_id: goodsTypeText(String(row.goods_type_id ?? '').split('')),
    product_type_text: PRODUCT_TYPE_TEXT[row.product_type] ?? '',
    count: countOf(row, viewer),
  }
}

/** The `order` of a list request: by creation time, newest first unless "asc" is asked. */
function byCreated(body: Record<string, any>): (a: FollowRow, b: FollowRow) => number {
  const pair = Array.isArray(body.order) ? body.order.find((o: unknown) => Array.isArray(o) && o[0] === 'created_at') : null
  const dir = pair && pair[1] === 'asc' ? 1 : -1
  return (a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : a.id - b.id) * dir
}

function signedIn(token: string, reply: (uid: number) => Response): Response {
  const viewer = userOfToken(token)?.id ?? null
  return viewer === null ? fail('token失效', 600) : reply(viewer)
}

const own = (uid: number, id: unknown) => followsTable().find((f) => f.uid === uid && String(f.id) === String(id))

/** The rule fields of an update body; left-out fields are empty. */
function ruleOf(body: Record<string, any>): Pick<FollowRow, (typeof RULE_FIELDS)[number]> {
  const rule = { ...EMPTY_RULE }
  for (const k of RULE_FIELDS) if (isSet(body[k])) (rule as any)[k] = body[k]
  rule.goods_type_id = goodsTypeText(body.goods_type_id)
  if (rule.goods_type_id === '0') rule.goods_type = ''
  return rule
}

export const followHandlers = [
  // the chips of the hall and the rooms: every rule of a kind and group, newest first
  post('/yhProductFollow/all', ({ body, token }) =>
    signedIn(token, (uid) => {
      const type = num(body.type)
      const types = codeList(body.product_type)
      const rows = followsTable().filter((f) => f.uid === uid && (type === null || f.type === type) && (!types || types.includes(f.product_type)))
      return ok({ lists: [...rows].sort((a, b) => b.id - a.id).map((r) => followView(r, uid)) })
    }),
  ),

  post('/yhProductFollow/lists', ({ body, token }) =>
    signedIn(token, (uid) => {
      const type = num(body.type)
      const rows = followsTable().filter((f) => f.uid === uid && (type === null || f.type === type))
      const page = paged([...rows].sort(byCreated(body)), body.page)
      return ok({ lists: { ...page.lists, data: page.lists.data.map((r) => followView(r, uid)) } })
    }),
  ),

  // the home strip
  post('/yhProductFollow/listF', ({ body, token }) =>
    signedIn(token, (uid) => {
      const types = codeList(body.product_type)
      const rows = followsTable().filter((f) => f.uid === uid && (!types || types.includes(f.product_type)))
      return ok({ guanzhu: [...rows].sort((a, b) => b.id - a.id).map((r) => followView(r, uid)) })
    }),
  ),

  post('/yhProductFollow/detail', ({ body, token }) =>
    signedIn(token, (uid) => {
      const row = own(uid, body.id)
      return row ? ok({ detail: followView(row, uid) }) : fail('关注产品不存在')
    }),
  ),

  post('/yhProductFollow/update', ({ body, token }) =>
    signedIn(token, (uid) => {
      const productType = num(body.product_type)
      if (productType === null || !PRODUCT_TYPE_TEXT[productType]) return fail('请选择大类')
      if (!isSet(body.position_id) || !isSet(body.position)) return fail('请选择产品')
      const type: 1 | 2 = num(body.type) === 2 ? 2 : 1
      const fields = { ...ruleOf(body), type, product_type: productType }
      const rows = followsTable()
      if (isSet(body.id)) {
        const row = own(uid, body.id)
        if (!row) return fail('关注产品不存在')
        Object.assign(row, fields)
      } else {
        rows.push({ ...fields, id: nextId(rows), uid, created_at: timeText(Date.now()) })
      }
      save()
      return ok({})
    }),
  ),

  post('/yhProductFollow/del', ({ body, token }) =>
    signedIn(token, (uid) => {
      const rows = followsTable()
      const i = rows.findIndex((f) => f.uid === uid && String(f.id) === String(body.id))
      if (i < 0) return fail('关注产品不存在')
      rows.splice(i, 1)
      save()
      return ok({})
    }),
  ),
]
