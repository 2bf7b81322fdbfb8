/*
 * Looks up a stored row or a user, changes rows in place followed by save(), and builds a separate
 * view object for the reply. Tokens become a viewer id first: detail, profile and call logging
 * accept a null viewer, while favourites, shields and the number settings go through signedIn. The
 * hidden_mobiles list is the shared state behind phone numbers: setMobile toggles it, and
 * getMobile, detailView and otherInfo read it. Functions that take a family build the same handler
 * for offers and for requests.
 */
import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { save, table } from '../lib/db'
import { PUBLISHERS, type OfferRow } from '../seed/offers'
import { CARRIERS } from '../seed/cars'
import { familyTable, rowView, offersTable, requestsTable, type Family } from './offers'
import { faceOf, userOfToken, users } from './public'
import { contactMobile, publicProfile } from './merchants'
import { noteRead } from './my-corner'

/* eslint-disable @typescript-eslint/no-explicit-any */

// What the offer and request detail page asks of the server: the record with more of
// its kind, the publisher's public profile, favourites, shields, the phone numbers
// (a publisher may hide theirs) and the log of calls placed from the app.

export interface CallLogEntry {
  /** the post called about (0 for the platform line) */
  id: number | string
  /** 1 offer, 2 purchase request, 12 the platform line, … */
  type: number
  /**
   * Null when the caller was not signed in, since callMobile accepts calls without a viewer.
   */
  uid: number | null
  at: number
}

const RECOMMENDED = 4

const callLog = () => table<CallLogEntry>('call_log', () => [])
/** users who keep their number off their posts; one trader does from the start */
const hiddenMobiles = () => table<number>('hidden_mobiles', () => [110])

/**
 * Null for an empty token or the text "null"; other tokens resolve to some user, because
 * userOfToken falls back to the first one.
 */
const viewerOf = (token: string): number | null => userOfToken(token)?.id ?? null

/**
 * Blank text gives null, where Number('') would give 0. So "12" becomes 12, while " ", "abc" and
 * Infinity become null.
 */
const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function signedIn(token: string, reply: (uid: number) => Response): Response {
  const viewer = viewerOf(token)
  return viewer === null ? fail('token失效', 600) : reply(viewer)
}

const word = (family: Family) => (family === 'yhQuoted' ? '报盘' : '求购')
/**
 * Ids are compared as text, so 15 and "15" find the same row.
 */
const findRow = (family: Family, id: unknown): OfferRow | undefined => familyTable(family).find((r) => String(r.id) === String(id))

/**
 * Keeps the first three and last four of 11 characters: 13800001234 becomes 138****1234. Any other
 * length gives an empty text, not a partly masked number.
 */
const mask = (mobile: string) => (mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : '')

/** The publisher's real number, whether or not their posts show it. */
function mobileOf(uid: number): string {
  const own = users().find((u) => u.id === uid)?.mobile
  // The user record wins over the seeded lists. Since ?? skips only null and undefined, an empty
  // mobile in the user record ends the search.
  return own ?? PUBLISHERS.find((p) => p.uid === uid)?.mobile ?? CARRIERS[uid]?.mobile ?? contactMobile(uid)
}

function detailView(row: OfferRow, viewer: number | null): Record<string, any> {
  const view = rowView(row, viewer)
  // Hiding goes by publisher, so it covers all their posts. The masked number comes from mobileOf,
  // not from the number stored on the post.
  if (hiddenMobiles().includes(row.uid)) {
    // the post shows the number masked; a caller asks for it through bindMobile
    return { ...view, hide_mobile: 2, ex_mobile: mask(mobileOf(row.uid)), mobile: '' }
  }
  return { ...view, hide_mobile: 1 }
}

/** Live posts of the same product type, without the post itself or what the viewer blocked. */
function recommendations(family: Family, row: OfferRow, viewer: number | null): Record<string, any>[] {
  // filter returns a new array, so the sort leaves the stored table's order alone.
  return familyTable(family)
    .filter((r) => r.id !== row.id && r.status === 1 && r.product_type === row.product_type && !(viewer !== null && r.shielders.includes(viewer)))
    .sort((a, b) => b.at - a.at)
    .slice(0, RECOMMENDED)
    .map((r) => rowView(r, viewer))
}

function detailHandler(family: Family) {
  return post(`/${family}/detail`, ({ body, token }) => {
    const row = findRow(family, body.id)
    if (!row) return fail(`该${word(family)}不存在或已删除`)
    const viewer = viewerOf(token)
    // Counted before the view is built, so the reply includes this visit: a stored 7 is sent as 8.
    // The publisher's own visits count too.
    row.read += 1
    save()
    // Anonymous visits and visits to one's own post stay out of the reading record.
    if (viewer !== null && viewer !== row.uid) noteRead(viewer, family, row.id)
    const detail = detailView(row, viewer)
    detail.recommend_list = num(body.recommend) === 1 ? recommendations(family, row, viewer) : []
    return ok({ detail })
  })
}

function collectHandler(family: Family) {
  const path = family === 'yhQuoted' ? '/yhQuotedCollect/update' : '/yhWantBuyCollect/update'
  return post(path, ({ body, token }) =>
    signedIn(token, (viewer) => {
      const row = findRow(family, body.article_id)
      if (!row) return fail(`该${word(family)}不存在或已删除`)
      // Taken before the change: i decides both the direction of the toggle and the message sent
      // afterwards.
      const i = row.collectors.indexOf(viewer)
      if (i >= 0) {
        row.collectors.splice(i, 1)
        // collect is stored apart from the collectors list, so it is floored at 0 instead of
        // trusting the two to agree.
        row.collect = Math.max(0, row.collect - 1)
      } else {
        row.collectors.push(viewer)
        row.collect += 1
      }
      save()
      return ok({}, i >= 0 ? '已取消收藏' : '收藏成功')
    }),
  )
}

function shieldHandler(family: Family, shield: boolean) {
  return post(`/${family}/${shield ? 'shield' : 'unShield'}`, ({ body, token }) =>
    signedIn(token, (viewer) => {
      const row = findRow(family, body.id)
      if (!row) return fail(`该${word(family)}不存在或已删除`)
      if (row.uid === viewer) return fail(`不能屏蔽自己的${word(family)}`)
      const i = row.shielders.indexOf(viewer)
      // Repeating a shield or an unshield changes nothing, so an id is not added twice and a
      // missing one is not spliced at -1.
      if (shield && i < 0) row.shielders.push(viewer)
      if (!shield && i >= 0) row.shielders.splice(i, 1)
      save()
      return ok({})
    }),
  )
}

const LABELS: Record<number, string> = {
  1: '进口商', 101: '批发商', 102: '海鲜批发', 103: '进口商', 104: '冷链物流', 105: '肉联厂',
  106: '报关代理', 107: '批发商', 108: '猪肉批发', 109: '贸易商', 110: '进口商',
}

function postsOf(uid: number): number {
  // Counts both families together, live posts only; taken-down ones (status 2) are left out.
  return [...offersTable(), ...requestsTable()].filter((r) => r.uid === uid && r.status === 1).length
}

/** A user who signed up in the demo, as others see them. */
function memberProfile(uid: number, viewer: number | null): Record<string, unknown> | null {
  const u = users().find((x) => x.id === uid)
  if (!u) return null
  return {
    id: u.id,
    em_id: u.em_id,
    is_self: viewer === u.id,
    username: u.username,
    label: '',
    PXsum: postsOf(u.id),
    business_auth: u.business_auth,
    business_name: u.business_name,
    logo: u.avatar,
    remark: '',
    is_top: 1,
    is_known: 1,
  }
}

function profile(uid: number, viewer: number | null): Record<string, unknown> | null {
  // Seeded publishers come first, even when they also have a user record; that record then
  // supplies only the current name and picture through faceOf.
  const p = PUBLISHERS.find((x) => x.uid === uid)
  if (!p) return memberProfile(uid, viewer)
  const company = p.business_auth === 2
  const face = faceOf(p.uid)
  return {
    id: p.uid,
    em_id: `user${p.uid}`,
    is_self: viewer === p.uid,
    username: face?.username ?? p.username,
    label: LABELS[p.uid] ?? '',
    PXsum: postsOf(p.uid),
    business_auth: p.business_auth,
    business_name: p.business_name,
    logo: face?.avatar ?? p.avatar,
    remark: company ? `${p.business_name}，主营进口冻品，${p.city}本地现货，欢迎来电洽谈。` : '',
    is_top: p.uid === 103 || p.uid === 109 ? 2 : 1,
    is_known: p.is_known,
  }
}

export const offerDetailHandlers = [
  detailHandler('yhQuoted'),
  detailHandler('yhWantBuy'),
  collectHandler('yhQuoted'),
  collectHandler('yhWantBuy'),
  shieldHandler('yhQuoted', true),
  shieldHandler('yhQuoted', false),
  shieldHandler('yhWantBuy', true),
  shieldHandler('yhWantBuy', false),

  post('/user/otherInfo', ({ body, token }) => {
    const uid = num(body.uid)
    const viewer = viewerOf(token)
    // A hidden number is passed on as an empty text, unmasked digits and all left out.
    const shown = uid === null || hiddenMobiles().includes(uid) ? '' : mobileOf(uid)
    const info = uid === null ? null : publicProfile(uid, viewer, profile(uid, viewer), shown)
    return info ? ok({ info }) : fail('用户不存在')
  }),

  post('/user/getMobile', ({ token }) =>
    signedIn(token, (viewer) => ok({ hide_mobile: hiddenMobiles().includes(viewer) ? 2 : 1 })),
  ),

  // the server toggles: a shown number becomes hidden and back
  post('/user/setMobile', ({ token }) =>
    signedIn(token, (viewer) => {
      // The toggle edits the array the table accessor returns, so it must be changed in place, not
      // replaced by a filtered copy.
      const hidden = hiddenMobiles()
      const i = hidden.indexOf(viewer)
      if (i >= 0) hidden.splice(i, 1)
      else hidden.push(viewer)
      save()
      return ok({})
    }),
  ),

  post('/userOther/bindMobile', ({ body, token }) =>
    signedIn(token, () => {
      const uid = num(body.uid)
      // An unusable uid and a publisher without a number both end as empty text, which gives the
      // one failure message.
      const mobile = uid === null ? '' : mobileOf(uid)
      return mobile ? ok({ mobile }) : fail('未找到联系电话')
    }),
  ),

  post('/userOther/callMobile', ({ body, token }) => {
    const type = num(body.type)
    // The id is tested against explicit empty values because 0 is valid: it stands for the
    // platform line.
    if (type === null || body.id === undefined || body.id === null || body.id === '') return fail('参数错误')
    callLog().push({ id: body.id, type, uid: viewerOf(token), at: Date.now() })
    save()
    return ok({})
  }),
]
