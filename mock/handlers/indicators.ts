/*
 * Serves market indicators from three tables: the indicators, who keeps which as a favourite, and
 * the reminder limits a user has set. Handlers take the user through signedIn, or through asViewer
 * where guests may read, and find an indicator with byId before changing anything. The list and
 * detail views derive price, change and date from the newest points of a row, so these are not
 * stored apart. Handlers that write change the table rows in place and then call save.
 */
import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { INDICATOR_CATEGORIES, SEED_FAVOURITES, seedIndicators, type IndicatorRow } from '../seed/indicators'
import { userOfToken } from './public'

/* eslint-disable @typescript-eslint/no-explicit-any */

// Market indicators: the categories of a product, the catalogue in groups, one group's
// list, an indicator's detail with its chart and its values page by page, the user's
// favourites and the rise and fall reminders.

interface FavouriteRow {
  id: number
  uid: number
  title_id: number
}

/**
 * One reminder per user and indicator. The limits stay texts, '' meaning not set, and a status is
 * 1 for on and 2 for off.
 */
interface TipRow {
  id: number
  uid: number
  title_id: number
  max: string
  min: string
  max_status: number
  min_status: number
}

/** indicators a group shows in the catalogue; its own list shows them all */
const GROUP_PREVIEW = 6
const VALUES_PER_PAGE = 10

export const indicatorsTable = () => table<IndicatorRow>('indicators', seedIndicators)
/**
 * Seed favourites are numbered from 1 in seed order; the favourites list sorts by this id, so
 * later seeds come first.
 */
const favouritesTable = () => table<FavouriteRow>('indicator_favourites', () => SEED_FAVOURITES.map((f, i) => ({ id: i + 1, ...f })))
const tipsTable = () => table<TipRow>('indicator_tips', () => [])

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Takes an array or a comma-separated text and gives trimmed texts without blanks: '3, 5,' becomes
 * ['3', '5']. Callers read an empty result as no filter.
 */
const idTexts = (v: unknown): string[] => (Array.isArray(v) ? v : text(v) === '' ? [] : text(v).split(',')).map(text).filter(Boolean)

/** The signed-in user's id, or 0 for a guest. */
function asViewer(token: string, reply: (uid: number) => Response): Response {
  return reply(userOfToken(token)?.id ?? 0)
}

/**
 * The reply runs with a real user id only; a guest gets code 600 and nothing is read or written
 * for them.
 */
function signedIn(token: string, reply: (uid: number) => Response): Response {
  const uid = userOfToken(token)?.id ?? null
  return uid === null ? fail('token失效', 600) : reply(uid)
}

const round = (n: number, digits = 2) => Number(n.toFixed(digits))

/** The period of the newest value as a date, and its month. */
function dated(row: IndicatorRow): { created_at: string; ym: string } {
  const last = row.points.at(-1)?.time ?? ''
  // Points run oldest first and their time may be a year, a month or a day. A year is dated at its
  // end and a month at its first day: '2023' gives '2023-12-31' with ym '2023-12', and '2024-03'
  // gives '2024-03-01'.
  const created_at = /^\d{4}$/.test(last) ? `${last}-12-31` : /^\d{4}-\d{2}$/.test(last) ? `${last}-01` : last
  return { created_at, ym: created_at.slice(0, 7) }
}

/**
 * Figures stored on the row win over computed ones, even a stored 0. Otherwise points of 40 and
 * then 42 give inc 2 and chain 5, a percentage. With a single point the previous price equals the
 * last and both are 0; a previous price of 0 gives chain 0 instead of a division by zero.
 */
function changes(row: IndicatorRow): { price: number; inc: number; chain: number } {
  const last = row.points.at(-1)?.price ?? 0
  const prev = row.points.at(-2)?.price ?? last
  const inc = row.inc ?? round(last - prev)
  const chain = row.chain ?? (prev === 0 ? 0 : round(((last - prev) / prev) * 100))
  return { price: last, inc, chain }
}

const collected = (uid: number, id: number) => favouritesTable().some((f) => f.uid === uid && f.title_id === id)

/** An indicator as the lists show it. */
function listView(row: IndicatorRow, uid: number) {
  return {
    id: row.id,
    name: row.name,
    author: row.author,
    unit: row.unit,
    code: row.code,
    cycle: row.cycle,
    factor: row.factor,
    type_id: row.type_id,
    product_type: row.product_type,
    ...changes(row),
    created_at: dated(row).created_at,
    is_collect: collected(uid, row.id) ? 1 : 0,
  }
}

function detailView(row: IndicatorRow, uid: number) {
  const values = row.points.map((p) => p.price)
  const low = Math.min(...values)
  const high = Math.max(...values)
  // The chart gets a tenth of the value range as room on both sides: 40 to 60 gives a margin of 2
  // and an axis from 38 to 62. A flat series has no range, so a tenth of the value stands in (50
  // gives 45 to 55), and a series of zeros falls back to 1.
  const margin = (high - low) * 0.1 || Math.abs(high) * 0.1 || 1
  return {
    ...listView(row, uid),
    remark: row.remark,
    map_name: row.map_name,
    updated_at: `${dated(row).created_at} 09:30:00`,
    chart: {
      x: row.points.map((p) => p.time),
      y: values,
      min: Math.floor(low - margin),
      max: Math.ceil(high + margin),
    },
  }
}

/**
 * Compared as text, so 12 and '12' find the same row; a missing id becomes '' and finds none.
 */
const byId = (id: unknown) => indicatorsTable().find((r) => String(r.id) === text(id))
const nameMatches = (row: IndicatorRow, name: unknown) => text(name) === '' || row.name.includes(text(name))

function catalogue(body: Record<string, any>, uid: number) {
  const product = Number(body.product_type) || 1
  const factor = idTexts(body.factor)
  const cycle = idTexts(body.cycle)
  const types = idTexts(body.type_id)
  // The filters add up: a row must pass each one, and an empty one lets it through.
  const rows = indicatorsTable().filter(
    (r) =>
      r.product_type === product &&
      nameMatches(r, body.name) &&
      (!factor.length || factor.includes(String(r.factor))) &&
      (!cycle.length || cycle.includes(String(r.cycle))) &&
      (!types.length || types.includes(String(r.type_id))),
  )
  // Groups keep the order of the categories, and a group left without rows is dropped.
  return INDICATOR_CATEGORIES.filter((c) => c.product_type === product)
    .map((c) => ({ id: c.id, name: c.name, list: rows.filter((r) => r.type_id === c.id).slice(0, GROUP_PREVIEW).map((r) => listView(r, uid)) }))
    .filter((g) => g.list.length > 0)
}

/** A plain list: one group, or the candidates of the bulk add page (those not yet kept). */
function plainList(body: Record<string, any>, uid: number) {
  const type = text(body.type_id)
  const product = text(body.product_type)
  const candidates = Number(body.is_collect) === 1
  return indicatorsTable()
    .filter(
      (r) =>
        (type === '' || String(r.type_id) === type) &&
        (product === '' || String(r.product_type) === product) &&
        nameMatches(r, body.name) &&
        !(candidates && collected(uid, r.id)),
    )
    .map((r) => listView(r, uid))
}

export const indicatorHandlers = [
  post('/dataType/all', ({ body }) => {
    const product = Number(body.product_type) || 1
    return ok({ lists: INDICATOR_CATEGORIES.filter((c) => c.product_type === product).map(({ id, name }) => ({ id, name })) })
  }),

  post('/dataTitle/all', ({ body, token }) =>
    signedIn(token, (uid) => ok({ lists: Number(body.is_list) === 1 ? plainList(body, uid) : catalogue(body, uid) })),
  ),

  // an indicator is public: the web share page reads it without a login
  post('/dataTitle/detail', ({ body, token }) =>
    asViewer(token, (uid) => {
      const row = byId(body.id)
      if (!row) return fail('数据不存在')
      if (Number(body.list) === 1) {
        // Anything unusable as a page number becomes 1: 'x', 0 and -3 all do, while 2.7 becomes 2.
        const page = Math.max(1, Math.floor(Number(body.page)) || 1)
        // Newest values first. The points are copied because reverse works in place and would flip
        // the stored row. With 25 points, page 3 slices from 20 to 30 and holds the five oldest.
        const rows = [...row.points].reverse().slice((page - 1) * VALUES_PER_PAGE, page * VALUES_PER_PAGE)
        return ok({ detail: { data: rows.map((p) => ({ time: p.time, price: p.price })) } })
      }
      return ok({ detail: detailView(row, uid) })
    }),
  ),

  post('/dataTitleCollect/update', ({ body, token }) =>
    signedIn(token, (uid) => {
      const row = byId(body.article_id)
      if (!row) return fail('数据不存在')
      const all = favouritesTable()
      // The call is a toggle. The index is kept from before the change, so it still tells the old
      // state when the answer is built.
      const i = all.findIndex((f) => f.uid === uid && f.title_id === row.id)
      if (i >= 0) all.splice(i, 1)
      else all.push({ id: nextId(all), uid, title_id: row.id })
      save()
      return ok({ is_collect: i >= 0 ? 0 : 1 })
    }),
  ),

  post('/dataTitleCollect/allCollect', ({ body, token }) =>
    signedIn(token, (uid) => {
      const ids = Array.isArray(body.article_id) ? body.article_id : []
      const rows = ids.map(byId)
      // All or nothing: one unknown id refuses the whole batch before any favourite is added.
      if (!rows.length || rows.some((r: IndicatorRow | undefined) => !r)) return fail('请选择要收藏的数据')
      const all = favouritesTable()
      // The check is repeated after each push, so an id sent twice is stored once.
      for (const r of rows as IndicatorRow[]) if (!collected(uid, r.id)) all.push({ id: nextId(all), uid, title_id: r.id })
      save()
      return ok({})
    }),
  ),

  // favourites carry the indicator id both as `id` and as `article_id`
  post('/dataTitleCollect/lists', ({ body, token }) =>
    signedIn(token, (uid) => {
      const product = text(body.product_type)
      // Filter makes a new array, so the sort leaves the table's order alone. A favourite whose
      // indicator no longer exists drops out of the list and its total.
      const rows = favouritesTable()
        .filter((f) => f.uid === uid)
        .sort((a, b) => b.id - a.id)
        .map((f) => byId(f.title_id))
        .filter((r): r is IndicatorRow => !!r && (product === '' || String(r.product_type) === product) && nameMatches(r, body.name))
        .map((r) => ({ id: r.id, article_id: r.id, name: r.name, author: r.author, ym: dated(r).ym, price: changes(r).price, unit: r.unit }))
      const page = Math.max(1, Math.floor(Number(body.page)) || 1)
      // An empty list still has one page, and 23 rows have three. A page past the last answers
      // with no rows.
      const last = Math.max(1, Math.ceil(rows.length / 10))
      return ok({ lists: { data: rows.slice((page - 1) * 10, page * 10), current_page: page, last_page: last, total: rows.length, per_page: 10 } })
    }),
  ),

  post('/yhDataTitleTip/get', ({ body, token }) =>
    signedIn(token, (uid) => {
      const tip = tipsTable().find((t) => t.uid === uid && String(t.title_id) === text(body.title_id))
      if (!tip) return ok({ detail: null })
      const { id, max, min, max_status, min_status } = tip
      return ok({ detail: { id, max, min, max_status, min_status } })
    }),
  ),

  post('/yhDataTitleTip/update', ({ body, token }) =>
    signedIn(token, (uid) => {
      const row = byId(body.title_id)
      if (!row) return fail('数据不存在')
      const status = (v: unknown) => (Number(v) === 1 ? 1 : 2)
      const max_status = status(body.max_status)
      const min_status = status(body.min_status)
      const max = text(body.max)
      const min = text(body.min)
      const number = (v: string) => v === '' || Number.isFinite(Number(v))
      if (!number(max) || !number(min)) return fail('请输入正确的数值')
      // A limit is required where its reminder is on; one that is off may keep its number or be
      // empty.
      if ((max_status === 1 && max === '') || (min_status === 1 && min === '')) return fail('请输入提醒数值')
      const all = tipsTable()
      const own = all.find((t) => t.uid === uid && t.title_id === row.id)
      const values = { max, min, max_status, min_status }
      // Assigning the values onto the row keeps its id and owner, so a second save does not create
      // another reminder.
      if (own) Object.assign(own, values)
      else all.push({ id: nextId(all), uid, title_id: row.id, ...values })
      save()
      return ok({})
    }),
  ),
]
