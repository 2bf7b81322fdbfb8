/*
 * Answers the bundle calculator's requests from seed data and from one stored table of rows, each
 * tied to a user id. Requests on saved bundles pass through signedIn, which turns the token into a
 * uid or ends with code 600, and then reach rows only by lookups that match that uid. The search
 * list narrows a user's rows either by product, time span and price order or by name. Changes are
 * made on the table's own rows and array, and save follows each one.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { timeText } from '../seed/offers'
import { seedSuiteLogs, seedSuiteRecent, seedSuiteTree, type SuiteLogRow } from '../seed/suite'
import { userOfToken } from './public'

/* eslint-disable @typescript-eslint/no-explicit-any */

// The bundle calculator's server side: the template tree and the recent choices (read
// only), and the user's saved bundles, stored as the app sends them and handed back by
// the detail, the paged list and the search list.

export const suiteLogsTable = () => table<SuiteLogRow>('suite_logs', () => seedSuiteLogs())

const PER_PAGE = 10
const SERVER_FIELDS = ['id', 'uid', 'created_at', 'updated_at']

function signedIn(token: string, reply: (uid: number) => Response): Response {
  const uid = userOfToken(token)?.id ?? null
  return uid === null ? fail('token失效', 600) : reply(uid)
}

/**
 * Ids are compared as text, so 12 and "12" find the same row. Another user's row gives undefined,
 * just like an id that does not exist.
 */
const own = (uid: number, id: unknown) => suiteLogsTable().find((r) => r.uid === uid && String(r.id) === String(id))

/**
 * Times are compared as text, which is right only while created_at runs from year to smallest unit
 * at fixed width. Equal times fall back to the higher id first.
 */
const newestFirst = (a: SuiteLogRow, b: SuiteLogRow) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id)

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * The filter makes a new array, so sorting it leaves the stored order alone.
 */
function mine(uid: number): SuiteLogRow[] {
  return suiteLogsTable().filter((r) => r.uid === uid).sort(newestFirst)
}

/** The search of the product tab: a product among the rows, a time span, an order by average price. */
function byProduct(rows: SuiteLogRow[], body: Record<string, any>): SuiteLogRow[] {
  const product = text(body.canping)
  // The field holds comma-separated products and the word must sit inside one of them: "牛" finds
  // "猪蹄,牛腩", while a word containing a comma finds nothing.
  let out = product ? rows.filter((r) => String(r.canping ?? '').split(',').some((p) => p.includes(product))) : rows
  if (Array.isArray(body.updated) && body.updated.length === 2) {
    const [start, end] = body.updated.map((d: unknown) => String(d ?? ''))
    // Only the day part is compared and both ends count, so equal start and end give that whole
    // day. An empty end leaves that side open.
    out = out.filter((r) => (!start || r.created_at.slice(0, 10) >= start) && (!end || r.created_at.slice(0, 10) <= end))
  }
  const order = text(body.order)
  if (order === 'price,desc' || order === 'price,asc') {
    const dir = order.endsWith('asc') ? 1 : -1
    // Copied first, because out may still be the caller's array. Equal prices keep their
    // newest-first order.
    out = [...out].sort((a, b) => (Number(a.price) - Number(b.price)) * dir)
  }
  return out
}

export const suiteHandlers = [
  post('/suite/all', () => ok({ lists: seedSuiteTree() })),
  post('/suite/getLogs', () => ok({ data: seedSuiteRecent() })),

  post('/suiteLogs/update', ({ body, token }) =>
    signedIn(token, (uid) => {
      const name = text(body.name)
      if (!name) return fail('请输入件套名称')
      const now = timeText(Date.now())
      const rows = suiteLogsTable()
      // the server's own fields are not the app's to set
      const fields: Record<string, any> = { ...body }
      for (const key of SERVER_FIELDS) delete fields[key]
      if (body.id !== undefined && body.id !== null && body.id !== '') {
        const found = own(uid, body.id)
        if (!found) return fail('件套不存在或已删除')
        // A save replaces the bundle: fields the app no longer sends must go, since Object.assign
        // alone would leave their old values behind.
        for (const key of Object.keys(found)) if (!SERVER_FIELDS.includes(key)) delete (found as any)[key]
        Object.assign(found, fields, { updated_at: now })
      } else {
        rows.push({ ...fields, id: nextId(rows), uid, created_at: now, updated_at: now } as SuiteLogRow)
      }
      save()
      return ok({})
    })),

  post('/suiteLogs/detail', ({ body, token }) =>
    signedIn(token, (uid) => {
      const found = own(uid, body.id)
      return found ? ok({ detail: found }) : fail('件套不存在或已删除')
    })),

  post('/suiteLogs/del', ({ body, token }) =>
    signedIn(token, (uid) => {
      const rows = suiteLogsTable()
      const at = rows.findIndex((r) => r.uid === uid && String(r.id) === String(body.id))
      if (at < 0) return fail('件套不存在或已删除')
      rows.splice(at, 1)
      save()
      return ok({})
    })),

  post('/suiteLogs/lists', ({ body, token }) =>
    signedIn(token, (uid) => {
      const keys = text(body.keys)
      return ok(paged(mine(uid).filter((r) => !keys || String(r.name ?? '').includes(keys)), body.page, PER_PAGE))
    })),

  // a plain list of the page asked for, not a paged object
  post('/suiteLogs/all', ({ body, token }) =>
    signedIn(token, (uid) => {
      const keys = text(body.keys)
      // The presence of one of these keys, even with an empty value, selects the product search,
      // and then keys is ignored.
      const found = 'canping' in body || 'order' in body || 'updated' in body
        ? byProduct(mine(uid), body)
        : mine(uid).filter((r) => !keys || String(r.name ?? '').includes(keys))
      // A missing, zero, negative or non-numeric page becomes 1, and 2.7 becomes 2, which slices
      // rows 10 to 19.
      const page = Math.max(1, Math.floor(Number(body.page)) || 1)
      return ok({ lists: found.slice((page - 1) * PER_PAGE, page * PER_PAGE) })
    })),
]
