/*
 * Serves the vehicle board from four stored tables: vehicle posts, cargo requests, owner
 * applications and favourites, plus a table of complaints. Public lists and details work without a
 * login, while requests that concern a user's own rows go through signedIn, which turns the token
 * into a user or ends the request. Bodies are reduced to numbers and trimmed text before they
 * reach a table. Handlers change the stored rows in place and then call save(), so a new handler
 * that changes something has to do the same.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { CARRIERS, seedCarAuth, seedCargo, seedCarPosts, type CarAuthRow, type CargoRow, type CarPostRow } from '../seed/cars'
import { faceOf, userOfToken, users, type MockUser } from './public'
import { seedCarCollects } from '../seed/favourites'

// The vehicle board: public lists of vehicle posts and cargo requests filtered by start
// and destination, the user's own posts, their details, favourites, publishing and
// deleting, the vehicle-owner applications, and the complaints of the report form.

export const carPosts = () => table<CarPostRow>('car-posts', seedCarPosts)
export const carCargo = () => table<CargoRow>('car-cargo', () => seedCargo())
const carAuths = () => table<CarAuthRow>('car-auth', seedCarAuth)
/**
 * The kind is part of the key because posts and cargo requests take their ids from separate
 * tables, so the same id can occur in both.
 */
export const carCollects = () => table<{ uid: number; kind: 'post' | 'cargo'; id: number }>('car-collects', seedCarCollects)
export const carReports = () => table<Record<string, unknown> & { uid: number; at: number }>('car-reports', () => [])

/**
 * Number('') and Number(null) are both 0, so empty values are ruled out explicitly: '12' gives 12,
 * while '' and 'abc' give null.
 */
const num = (v: unknown): number | null => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? null : n
}

/**
 * Runs the reply only for a token that belongs to a user; otherwise the caller gets code 600 and
 * the reply is never invoked.
 */
function signedIn(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/** The kinds a list body names: {type: [1]} or {type: [2]}; none means both. */
function kindsOf(body: Record<string, unknown>): number[] {
  const t = body.type
  const list = (Array.isArray(t) ? t : t === undefined ? [] : [t]).map(Number).filter((n) => n === 1 || n === 2)
  // A body that names only unknown kinds, such as {type: [5]}, also falls back to both kinds.
  return list.length ? list : [1, 2]
}

/**
 * An empty filter lets every row through. The filter is compared as text, so the number 110000
 * matches the code '110000'.
 */
const sameCode = (filter: unknown, code: string) => filter === undefined || filter === null || filter === '' || String(filter) === code

/**
 * Looks for a registered user's face first, then for a seeded carrier, and last builds a name from
 * the id, so a row whose publisher is unknown still shows something. The into text comes from the
 * carrier alone, with a fixed default.
 */
function publisher(uid: number) {
  const face = faceOf(uid)
  const carrier = CARRIERS[uid]
  return { avatar: face?.avatar ?? carrier?.avatar ?? '', username: face?.username ?? carrier?.username ?? `用户${uid}`, into: carrier?.into ?? '1年' }
}

/**
 * The stamps written by now() are zero-padded from year to minute, so comparing them as text
 * orders them by time. Rows from the same minute fall back to the higher id first.
 */
const newestFirst = <T extends { created_at: string; id: number }>(a: T, b: T) => b.created_at.localeCompare(a.created_at) || b.id - a.id

/**
 * Adds the publisher and the viewer's own flags to a row without changing the stored one. For a
 * cargo request, count is the publisher's number of cargo requests; for a post it is their type 2
 * posts, and count1 is their type 1 posts in both cases. With two type 1 posts and one type 2
 * post, a post detail shows count 1 and count1 2. Guests are passed in as viewer 0.
 */
export function carDetailOf(row: CarPostRow | CargoRow, kind: 'post' | 'cargo', viewer: number) {
  const p = publisher(row.uid)
  const own = carPosts().filter((r) => r.uid === row.uid)
  const count = kind === 'cargo' ? carCargo().filter((r) => r.uid === row.uid).length : own.filter((r) => r.type === 2).length
  return {
    ...row,
    avatar: p.avatar,
    name: kind === 'cargo' ? p.username : (row as CarPostRow).name || p.username,
    into: p.into,
    count,
    count1: own.filter((r) => r.type === 1).length,
    is_self: row.uid === viewer,
    is_collect: carCollects().some((c) => c.uid === viewer && c.kind === kind && c.id === row.id) ? 1 : 0,
  }
}

/**
 * Numbers become text, so 0 gives '0' and not an empty value; objects, booleans and missing values
 * give ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const codes = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [])

/**
 * The update handlers copy body fields by these lists, so a request cannot set uid, status or
 * created_at through them. A new form field has to be added here to be stored.
 */
const POST_FIELDS = ['start', 'start_code', 'end', 'end_code', 'middle', 'name', 'mobile', 'car_no', 'car_type', 'length', 'weight', 'remark', 'top_img', 'car_img', 'travel_img'] as const
const CARGO_FIELDS = ['start', 'start_code', 'end', 'end_code', 'car_type', 'length', 'type', 'num', 'unit', 'time_view'] as const

/**
 * Mirrors the application's state on the user record and keeps the other auth entries. It does not
 * save, so the caller must.
 */
function setCarAuthState(uid: number, status: number) {
  const user = users().find((u) => u.id === uid)
  if (user) user.auth = { ...user.auth, card_auth: status }
}

/**
 * Local time cut to the minute, which is why sorting needs the id to separate rows made in the
 * same minute.
 */
const now = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

export const carHandlers = [
  post('/yhCarQuoted/outLists', ({ body }) => {
    const kinds = kindsOf(body)
    // Only posts with status 1 are public; the user's own list below applies no such filter.
    // filter() makes a new array, so the sort leaves the stored order alone.
    const rows = carPosts()
      .filter((r) => kinds.includes(r.type) && r.status === 1 && sameCode(body.start_codes, r.start_code) && sameCode(body.end_codes, r.end_code))
      .sort(newestFirst)
    return ok(paged(rows, body.page))
  }),

  post('/yhCarWantBuy/outLists', ({ body }) => {
    const rows = carCargo()
      .filter((r) => sameCode(body.start_codes, r.start_code) && sameCode(body.end_codes, r.end_code))
      .sort(newestFirst)
    return ok(paged(rows, body.page))
  }),

  post('/yhCarQuoted/lists', ({ body, token }) =>
    signedIn(token, (u) => {
      const kinds = kindsOf(body)
      return ok(paged(carPosts().filter((r) => r.uid === u.id && kinds.includes(r.type)).sort(newestFirst), body.page))
    }),
  ),

  post('/yhCarWantBuy/lists', ({ body, token }) =>
    signedIn(token, (u) => ok(paged(carCargo().filter((r) => r.uid === u.id).sort(newestFirst), body.page))),
  ),

  // a post is public: the web share page reads it without a login
  post('/yhCarQuoted/detail', ({ body, token }) => {
    // A missing or malformed id becomes null, which equals no row id, and so ends in the failure
    // reply.
    const row = carPosts().find((r) => r.id === num(body.id))
    return row ? ok({ detail: carDetailOf(row, 'post', userOfToken(token)?.id ?? 0) }) : fail('该信息已删除')
  }),

  // a post is public: the web share page reads it without a login
  post('/yhCarWantBuy/detail', ({ body, token }) => {
    const row = carCargo().find((r) => r.id === num(body.id))
    return row ? ok({ detail: carDetailOf(row, 'cargo', userOfToken(token)?.id ?? 0) }) : fail('该信息已删除')
  }),

  ...(['post', 'cargo'] as const).map((kind) =>
    post(kind === 'post' ? '/yhCarQuotedCollect/update' : '/yhCarWantBuyCollect/update', ({ body, token }) =>
      signedIn(token, (u) => {
        const id = num(body.article_id)
        const rows = kind === 'post' ? carPosts() : carCargo()
        if (id === null || !rows.some((r) => r.id === id)) return fail('该信息已删除')
        const list = carCollects()
        const at = list.findIndex((c) => c.uid === u.id && c.kind === kind && c.id === id)
        // One request both adds and removes: an existing favourite is taken out, otherwise one is
        // added. The message reads the position found before the change, so it still tells which
        // of the two happened.
        if (at >= 0) list.splice(at, 1)
        else list.push({ uid: u.id, kind, id })
        save()
        return ok({}, at >= 0 ? '已取消收藏' : '收藏成功')
      }),
    ),
  ),

  post('/yhCarQuoted/update', ({ body, token }) =>
    signedIn(token, (u) => {
      const type = num(body.type)
      if (type !== 1 && type !== 2) return fail('参数错误')
      const rows = carPosts()
      const id = num(body.id)
      const existing = id === null ? undefined : rows.find((r) => r.id === id)
      // No id means a new post. An id that is unknown or belongs to another user gives the same
      // failure, and nothing is written.
      if (id !== null && (!existing || existing.uid !== u.id)) return fail('该信息不存在或无权修改')
      // A field missing from the body is stored as '', so an edit has to send all the fields, not
      // just the changed ones.
      const fields = Object.fromEntries(POST_FIELDS.map((f) => [f, text(body[f])]))
      // Later keys win: the existing row supplies id, uid, status and created_at, then the
      // submitted values cover the rest. The middle stops are kept for type 1 only, so switching a
      // post to type 2 clears them.
      const record: CarPostRow = {
        ...(existing ?? { id: nextId(rows), uid: u.id, unit: '吨', status: 1, created_at: now() }),
        ...fields,
        start_codes: codes(body.start_codes),
        end_codes: codes(body.end_codes),
        middle: type === 1 ? text(body.middle) : '',
        type,
      } as CarPostRow
      // The stored object is updated in place, which keeps its position in the table and any
      // reference to it valid.
      if (existing) Object.assign(existing, record)
      else rows.push(record)
      save()
      return ok({}, '提交成功')
    }),
  ),

  post('/yhCarWantBuy/update', ({ body, token }) =>
    signedIn(token, (u) => {
      const rows = carCargo()
      const id = num(body.id)
      const existing = id === null ? undefined : rows.find((r) => r.id === id)
      if (id !== null && (!existing || existing.uid !== u.id)) return fail('该信息不存在或无权修改')
      const fields = Object.fromEntries(CARGO_FIELDS.map((f) => [f, text(body[f])]))
      // Same merge as for posts, except that an empty unit turns into the default on edits too,
      // instead of keeping the earlier unit.
      const record = {
        ...(existing ?? { id: nextId(rows), uid: u.id, created_at: now() }),
        ...fields,
        unit: text(body.unit) || '吨',
        start_codes: codes(body.start_codes),
        end_codes: codes(body.end_codes),
      } as CargoRow
      if (existing) Object.assign(existing, record)
      else rows.push(record)
      save()
      return ok({}, '提交成功')
    }),
  ),

  ...(['post', 'cargo'] as const).map((kind) =>
    post(kind === 'post' ? '/yhCarQuoted/del' : '/yhCarWantBuy/del', ({ body, token }) =>
      signedIn(token, (u) => {
        const rows: Array<{ id: number; uid: number }> = kind === 'post' ? carPosts() : carCargo()
        // Ownership is part of the search, so another user's row is reported just like one that
        // does not exist.
        const at = rows.findIndex((r) => r.id === num(body.id) && r.uid === u.id)
        if (at < 0) return fail('该信息不存在或无权删除')
        rows.splice(at, 1)
        save()
        return ok({}, '删除成功')
      }),
    ),
  ),

  post('/yhCarAuth/info', ({ token }) =>
    signedIn(token, (u) => {
      const row = carAuths().find((r) => r.uid === u.id)
      // A user without an application gets an empty array as the detail, not null, so callers must
      // tell the two shapes apart.
      return ok({ detail: row ? { ...row } : [] })
    }),
  ),

  post('/yhCarAuth/getAuth', ({ token }) => signedIn(token, (u) => ok({ status: carAuths().find((r) => r.uid === u.id)?.status ?? 0 }))),

  post('/yhCarAuth/getDefault', ({ token }) =>
    signedIn(token, (u) => {
      // Only a status 2 application counts here; one that is pending or rejected gives the empty
      // array.
      const row = carAuths().find((r) => r.uid === u.id && r.status === 2)
      return ok({ detail: row ? { ...row } : [] })
    }),
  ),

  post('/yhCarAuth/update', ({ body, token }) =>
    signedIn(token, (u) => {
      const rows = carAuths()
      const mine = rows.find((r) => r.uid === u.id)
      // Status 1 is under review and status 3 may be submitted again; any other status counts as
      // finished. Each user therefore keeps at most one application row through this handler.
      if (mine && mine.status !== 3) return fail(mine.status === 1 ? '认证审核中，请耐心等待' : '您已完成车主认证')
      const fields = ['name', 'mobile', 'car_no', 'car_type', 'length', 'weight', 'remark', 'car_img', 'travel_img', 'top_img'] as const
      const values = Object.fromEntries(fields.map((f) => [f, text(body[f])]))
      if (!values.name || !values.car_no || !values.car_img || !values.travel_img || !values.top_img) return fail('请完善认证资料')
      // A resubmission reuses the row's id and created_at, but goes back to status 1 and loses its
      // earlier reject text.
      const record = { ...(mine ?? { id: nextId(rows), uid: u.id, created_at: now() }), ...values, status: 1, reject: '', updated_at: now() } as CarAuthRow
      if (mine) Object.assign(mine, record)
      else rows.push(record)
      setCarAuthState(u.id, 1)
      save()
      return ok({}, '提交成功')
    }),
  ),

  post('/yhCarReport/update', ({ body, token }) =>
    signedIn(token, (u) => {
      if (!text(body.remark) || !text(body.mobile)) return fail('请填写完整')
      // The uid and time come after the spread, so values of those names in the body cannot
      // replace them.
      carReports().push({ ...body, uid: u.id, at: Date.now() })
      save()
      return ok({}, '提交成功')
    }),
  ),
]
