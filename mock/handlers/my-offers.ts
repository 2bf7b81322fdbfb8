import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save } from '../lib/db'
import { timeText, type OfferRow } from '../seed/offers'
import { familyTable, rowView, type Family } from './offers'
import { userOfToken } from './public'

// The signed-in user's own offers and purchase requests: the two lists by status, the
// counters, and what the user does to them (take down, put up, delete, republish).
// They work on the one table of each family, so the hall, the rooms and the detail
// page see every change.

const FAMILIES: Family[] = ['yhQuoted', 'yhWantBuy']
const word = (family: Family) => (family === 'yhQuoted' ? '报盘' : '求购')

function signedIn(token: string, reply: (uid: number) => Response): Response {
  const uid = userOfToken(token)?.id ?? null
  return uid === null ? fail('token失效', 600) : reply(uid)
}

const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** One id or a list of ids, as the actions take them; null when there is none. */
export function idsOf(v: unknown): string[] | null {
  const list = Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]
  const ids = list.filter((x) => x !== null && x !== undefined && String(x).trim() !== '').map((x) => String(x))
  return ids.length ? ids : null
}

const own = (family: Family, uid: number) => familyTable(family).filter((r) => r.uid === uid)

/** The user's records of one status, newest first. */
export function ownRows(rows: OfferRow[], uid: number, status: number): OfferRow[] {
  return rows.filter((r) => r.uid === uid && r.status === status).sort((a, b) => b.at - a.at)
}

/**
 * The user's records that an action names, or the message when one of them is not
 * theirs or not there: an action on a list either applies to all or to none.
 */
function targets(family: Family, uid: number, id: unknown): { rows: OfferRow[] } | { error: string } {
  const ids = idsOf(id)
  if (!ids) return { error: '请选择' + word(family) }
  const table = familyTable(family)
  const rows: OfferRow[] = []
  for (const i of ids) {
    const row = table.find((r) => String(r.id) === i)
    if (!row || row.uid !== uid) return { error: `该${word(family)}不存在或已删除` }
    rows.push(row)
  }
  return { rows }
}

function counters(uid: number): Record<string, { sum: number; sum1: number; sum2: number }> {
  const count = (family: Family) => {
    const rows = own(family, uid)
    // `sum`: all of the user's records, as the me tab counts them
    return { sum: rows.length, sum1: rows.filter((r) => r.status === 1).length, sum2: rows.filter((r) => r.status === 2).length }
  }
  return { YhQuoted: count('yhQuoted'), YhWantBuy: count('yhWantBuy') }
}

/**
 * Republishing: the record comes back as a newly published one, with a new id, the
 * time of now and no views yet, in place of the old one.
 */
export function republish(table: OfferRow[], row: OfferRow, now = Date.now()): OfferRow {
  const fresh: OfferRow = {
    ...row,
    id: nextId(table),
    status: 1,
    read: 0,
    collect: 0,
    comment_num: 0,
    collectors: [],
    created_time: timeText(now),
    created_at: timeText(now),
    at: now,
  }
  table.splice(table.indexOf(row), 1, fresh)
  return fresh
}

function familyHandlers(family: Family) {
  return [
    post(`/${family}/lists`, ({ body, token }) =>
      signedIn(token, (uid) => {
        const status = num(body.status) === 2 ? 2 : 1
        const page = paged(ownRows(familyTable(family), uid, status), body.page)
        return ok({ lists: { ...page.lists, data: page.lists.data.map((r) => rowView(r, uid)) } })
      }),
    ),

    post(`/${family}/setField`, ({ body, token }) =>
      signedIn(token, (uid) => {
        const value = num(body.value)
        if (value !== 1 && value !== 2) return fail('参数错误')
        const found = targets(family, uid, body.id)
        if ('error' in found) return fail(found.error)
        for (const row of found.rows) row.status = value
        save()
        return ok({})
      }),
    ),

    post(`/${family}/del`, ({ body, token }) =>
      signedIn(token, (uid) => {
        const found = targets(family, uid, body.id)
        if ('error' in found) return fail(found.error)
        const table = familyTable(family)
        for (const row of found.rows) table.splice(table.indexOf(row), 1)
        save()
        return ok({})
      }),
    ),

    post(`/${family}/copy`, ({ body, token }) =>
      signedIn(token, (uid) => {
        const found = targets(family, uid, body.id)
        if ('error' in found) return fail(found.error)
        const table = familyTable(family)
        const now = Date.now()
        // the first given newest, so the list keeps the order it had
        found.rows.forEach((row, i) => republish(table, row, now - i))
        save()
        return ok({})
      }),
    ),
  ]
}

export const myOfferHandlers = [
  post('/user/userData', ({ token }) => signedIn(token, (uid) => ok({ result: counters(uid) }))),
  ...FAMILIES.flatMap(familyHandlers),
]
