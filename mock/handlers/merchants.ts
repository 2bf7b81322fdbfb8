/*
 * Answers the merchant directory's calls and supplies trader profile data to other modules.
 * Merchant rows go through merchantView, which joins them with the owner's live offers and
 * requests and the viewer's follow mark; the list, the boards and the profile page are cut from
 * those views. Follows, blacklist marks and read counts live in tables that start as copies of the
 * seed, and a handler that changes one in place must call save afterwards. Calls that depend on
 * the user run behind signedIn, while the board buttons and the carousel also answer without a
 * user.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { save, table } from '../lib/db'
import { PUBLISHERS, type OfferRow } from '../seed/offers'
import {
  BOARD_BUTTONS, EXTRA_OWNERS, LAWSUITS, MERCHANTS, MIX_RANKS, SEED_BLACKLIST, SEED_FOLLOWS, TRADING_PROFILES,
  type Contact, type MerchantSeed,
} from '../seed/merchants'
import { offersTable, requestsTable, rowView } from './offers'
import { faceOf, userOfToken, users } from './public'

/* eslint-disable @typescript-eslint/no-explicit-any */

// The merchant directory: the list with its carousel and boards, follows, the merchant
// profile, the registration and lawsuit look-ups, the blacklist, and the fields of a
// trader's public profile that the profile page reads.

/** The merchant list pages by four; a board by ten. */
const LIST_PAGE = 4
const BOARD_PAGE = 10
/**
 * Caps the offers embedded in a card, not the count beside them: a merchant with 8 live offers is
 * delivered with bp_sum 8 and 3 quoted rows.
 */
const CARD_OFFERS = 3
const PROFILE_OFFERS = 6
/**
 * Used in two places: as the offer cap of a board row, and as the cap on wantBuy in merchantView.
 * Raising it therefore lengthens wantBuy on the list and the carousel as well.
 */
const RANK_LINES = 2

/**
 * The row's existence is the follow itself. uid is the follower and bus_id the merchant's own id,
 * not its owner's uid.
 */
interface FollowRow {
  uid: number
  bus_id: number
}

/**
 * One direction only: owner is the user who blocked, uid the one who is blocked.
 */
interface BlackRow {
  owner: number
  uid: number
}

/**
 * A deep clone, because rows are changed in place (otherBus raises read) and hold nested info,
 * groups and staff. contacts and ownerContact keep reading the seed constants directly.
 */
export const merchantsTable = () => table<MerchantSeed>('merchants', () => structuredClone(MERCHANTS))
const follows = () => table<FollowRow>('merchant_follows', () => SEED_FOLLOWS.map((f) => ({ ...f })))
const blacklist = () => table<BlackRow>('blacklist', () => SEED_BLACKLIST.map((b) => ({ ...b })))

const viewerOf = (token: string): number | null => userOfToken(token)?.id ?? null

/**
 * Reads an id or a code from an untyped body: 12 and '12' give 12, while a blank string, 'abc',
 * true and Infinity give null. The blank test matters, since Number('') is 0 and would pass as an
 * id.
 */
const num = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The reply callback runs only with a resolved user id; otherwise the caller gets the failure with
 * code 600.
 */
function signedIn(token: string, reply: (viewer: number) => Response): Response {
  const viewer = viewerOf(token)
  return viewer === null ? fail('token失效', 600) : reply(viewer)
}

/**
 * A user's rows with status 1, newest first. filter returns a new array, so the sort leaves the
 * table's own order alone.
 */
const live = (rows: OfferRow[], uid: number) => rows.filter((r) => r.uid === uid && r.status === 1).sort((a, b) => b.at - a.at)

const isFollowed = (viewer: number | null, busId: number) => viewer !== null && follows().some((f) => f.uid === viewer && f.bus_id === busId)

/**
 * Tells whether the viewer blocked uid, not the reverse. Without a viewer it is false.
 */
export const isBlacklisted = (viewer: number | null, uid: number) => viewer !== null && blacklist().some((b) => b.owner === viewer && b.uid === uid)

/** A merchant as the list, the boards and the profile deliver it. */
function merchantView(m: MerchantSeed, viewer: number | null, offers = CARD_OFFERS): Record<string, any> {
  // The full arrays are kept because bp_sum and qg_sum count them; the delivered rows are slices
  // of the same arrays, so they are the newest ones.
  const quoted = live(offersTable(), m.uid)
  const wanted = live(requestsTable(), m.uid)
  return {
    id: m.id,
    uid: m.uid,
    business_name: m.business_name,
    logo: m.logo,
    top_img: m.top_img,
    introduce_remark: m.introduce_remark,
    is_known: m.is_known,
    is_follow: isFollowed(viewer, m.id) ? 1 : 0,
    is_top: m.is_top,
    read: m.read,
    area_tag: m.area_tag,
    code: m.info?.CreditCode ?? '',
    ...(m.info ? { info: m.info } : {}),
    product_type_name: m.product_type_name,
    position_name: m.position_name,
    factory_name: m.factory_name,
    remark: m.remark,
    bp_sum: quoted.length,
    qg_sum: wanted.length,
    quoted: quoted.slice(0, offers).map((r) => rowView(r, viewer)),
    wantBuy: wanted.slice(0, RANK_LINES).map((r) => rowView(r, viewer)),
  }
}

/**
 * No words match every merchant. Otherwise the whole phrase must occur, with the same letter case,
 * in at least one of the fields; it is not split into separate words.
 */
const matches = (m: MerchantSeed, words: string) =>
  !words || [m.business_name, m.city, m.area_tag, m.info?.Address ?? '', m.remark].some((t) => t.includes(words))

const supply = (v: Record<string, any>) => Number(v.bp_sum) + Number(v.qg_sum)

/** A board: every merchant ranked by the board's measure, each row naming its card. */
function board(rank: string, viewer: number | null): Record<string, any>[] {
  // These are fresh view objects in a fresh array, so ranking them cannot reorder the merchants
  // table.
  const rows = merchantsTable().map((m) => merchantView(m, viewer, RANK_LINES))
  // Sorts rows in place, highest first, which is why the cases ignore its result and the last line
  // returns rows. Equal keys keep the directory's order.
  const by = (key: (v: Record<string, any>) => number) => rows.sort((a, b) => key(b) - key(a))
  switch (rank) {
    case 'hot': by((v) => Number(v.read)); break
    case 'active': by(supply); break
    case 'advance': by((v) => Number(v.qg_sum)); break
    case 'outs': by((v) => Number(v.bp_sum)); break
    // Keeps only merchants with registration info, in directory order.
    case 'auth': return rows.filter((v) => v.info).map((v) => ({ ...v, rank }))
    // Keeps directory order and deals the labels out in turn: with 4 labels, the row at index 5
    // gets label 5 % 4 = 1.
    case 'mix': return rows.map((v, i) => ({ ...v, rank: MIX_RANKS[i % MIX_RANKS.length] }))
    // An unknown rank is no error: the rows come back in directory order, with the given rank
    // echoed on each.
    default: break
  }
  return rows.map((v) => ({ ...v, rank }))
}

/**
 * An id that num cannot read becomes null, which equals no merchant's id, so the result is
 * undefined.
 */
const findMerchant = (id: unknown) => merchantsTable().find((m) => m.id === num(id))
/** The owner's user id of a company of the directory. */
export const ownerOfCompany = (busId: number): number | undefined => findMerchant(busId)?.uid

const merchantOf = (uid: number) => merchantsTable().find((m) => m.uid === uid)

/** Everyone in a company besides the owners of the offer seed: staff and owners of the merchant seed only. */
const contacts = (): Contact[] => [...EXTRA_OWNERS, ...MERCHANTS.flatMap((m) => m.staff)]

/** The number of a person of the merchant seed, for the call road. */
export const contactMobile = (uid: number): string => contacts().find((c) => c.id === uid)?.mobile ?? ''

/**
 * Name and avatar come from the current face first, then the offer seed, then the extra owners;
 * the city asks the extra owners first. The ?? chain moves on only at null or undefined, so an
 * empty string from an earlier source is kept.
 */
function ownerContact(m: MerchantSeed): Contact {
  const p = PUBLISHERS.find((x) => x.uid === m.uid)
  const extra = EXTRA_OWNERS.find((c) => c.id === m.uid)
  const face = faceOf(m.uid)
  return {
    id: m.uid,
    username: face?.username ?? p?.username ?? extra?.username ?? '',
    avatar: face?.avatar ?? p?.avatar ?? extra?.avatar ?? '',
    role_name: '超级管理员',
    mobile: p?.mobile ?? extra?.mobile ?? '',
    city: extra?.city ?? p?.city ?? '',
  }
}

/**
 * Takes the last part of a dash-separated area and drops a closing 市: '河南省-郑州市' gives '郑州'.
 * Anything but a string gives an empty string, so publicProfile falls through to its next source.
 */
const cityOfArea = (area: unknown) => (typeof area === 'string' ? area.split('-').pop() ?? '' : '').replace(/市$/, '')

/**
 * The public profile of a trader as the viewer sees it: the record the offer pages
 * read (`base`, null for people of the merchant seed only) with the city, the number
 * this viewer may see, the blacklist mark, the verified company and the trading profile.
 */
export function publicProfile(uid: number, viewer: number | null, base: Record<string, any> | null, mobile: string): Record<string, any> | null {
  // The users table is asked first for name, avatar, area and remark, so what is stored there
  // outranks base and the seeds.
  const member = users().find((u) => u.id === uid)
  const contact = contacts().find((c) => c.id === uid)
  // A row in the users table is not enough by itself: without base or a seed contact there is no
  // profile.
  if (!base && !contact) return null
  const trading = TRADING_PROFILES[uid]
  const merchant = merchantOf(uid)
  const owner = merchant ? ownerContact(merchant) : null
  // Owning a merchant of the directory counts as 2 whatever base says; others keep base's value,
  // or 0.
  const businessAuth = merchant ? 2 : Number(base?.business_auth ?? 0)
  const userOther = member?.UserOther ?? trading?.UserOther
  // The order of the spreads matters. base comes first so that the computed keys replace its own,
  // and the company part comes later so that the merchant's logo replaces base.logo, which the
  // avatar may still have used.
  return {
    ...(base ?? { em_id: `user${uid}`, PXsum: 0, label: '', is_top: 1, is_known: 1 }),
    id: uid,
    is_self: viewer === uid ? 1 : 0,
    is_black: isBlacklisted(viewer, uid) ? 1 : 0,
    username: member?.username ?? base?.username ?? contact?.username ?? '',
    avatar: member?.avatar ?? base?.logo ?? contact?.avatar ?? '',
    city: cityOfArea(member?.area) || trading?.city || contact?.city || '',
    mobile: mobile || contact?.mobile || '',
    remark: String(member?.remark ?? trading?.remark ?? ''),
    business_auth: businessAuth,
    business_name: merchant?.business_name ?? base?.business_name ?? '',
    ...(merchant && owner
      ? {
          business: {
            business_name: merchant.business_name,
            name: owner.username,
            mobile: owner.mobile,
            code: merchant.info?.CreditCode ?? '',
            remark: merchant.remark,
          },
          logo: merchant.logo,
        }
      : {}),
    ...(userOther ? { UserOther: userOther } : {}),
  }
}

/**
 * Builds the add and the delete handler from one body. Both can be repeated: a second add leaves a
 * single row, and deleting an absent mark still succeeds.
 */
function setBlack(add: boolean) {
  return post(add ? '/userOther/blackAdd' : '/userOther/blackDelete', ({ body, token }) =>
    signedIn(token, (viewer) => {
      const uid = num(body.uid)
      if (uid === null) return fail('参数错误')
      if (uid === viewer) return fail('不能拉黑自己')
      const rows = blacklist()
      const i = rows.findIndex((b) => b.owner === viewer && b.uid === uid)
      if (add && i < 0) rows.push({ owner: viewer, uid })
      if (!add && i >= 0) rows.splice(i, 1)
      save()
      return ok({}, add ? '已加入黑名单' : '已移除黑名单')
    }),
  )
}

export const merchantHandlers = [
  post('/other/getBusBtn', () => ok({ result: BOARD_BUTTONS })),

  post('/YhBusinessAuth/carousel', ({ token }) => {
    // May be null here; the cards are then delivered with is_follow 0.
    const viewer = viewerOf(token)
    return ok({ lists: merchantsTable().filter((m) => m.top_img).map((m) => merchantView(m, viewer)) })
  }),

  post('/YhBusinessAuth/newLists', ({ body, token }) =>
    signedIn(token, (viewer) => {
      // A rank takes precedence: type and keywords are not read for a board.
      if (typeof body.rank === 'string' && body.rank) {
        return ok(paged(board(body.rank, viewer), body.page, BOARD_PAGE))
      }
      const type = num(body.type) ?? 1
      const words = typeof body.keywords === 'string' ? body.keywords.trim() : ''
      // is_top outweighs reads: a merchant with is_top 1 and 5 reads stands before one with is_top
      // 0 and 900.
      const rows = merchantsTable()
        .filter((m) => m.groups.includes(type as 1 | 2) && matches(m, words))
        .sort((a, b) => b.is_top - a.is_top || b.read - a.read)
        .map((m) => merchantView(m, viewer))
      return ok(paged(rows, body.page, LIST_PAGE))
    }),
  ),

  // the same call follows and unfollows
  post('/YhBusinessAuth/follow', ({ body, token }) =>
    signedIn(token, (viewer) => {
      const m = findMerchant(body.bus_id)
      if (!m) return fail('该商家不存在')
      const rows = follows()
      // Found before the toggle and read again for the message: i >= 0 means the merchant was
      // followed until this call.
      const i = rows.findIndex((f) => f.uid === viewer && f.bus_id === m.id)
      if (i >= 0) rows.splice(i, 1)
      else rows.push({ uid: viewer, bus_id: m.id })
      save()
      return ok({}, i >= 0 ? '已取消关注' : '关注成功')
    }),
  ),

  post('/YhBusinessAuth/followList', ({ body, token }) =>
    signedIn(token, (viewer) => {
      // New follows are pushed at the end, so reversing puts the latest first. Ids that no longer
      // match a merchant are dropped before paging.
      const ids = follows().filter((f) => f.uid === viewer).map((f) => f.bus_id).reverse()
      const rows = ids.map(findMerchant).filter((m): m is MerchantSeed => !!m).map((m) => merchantView(m, viewer))
      return ok(paged(rows, body.page))
    }),
  ),

  post('/user/otherBus', ({ body, token }) =>
    signedIn(token, (viewer) => {
      const uid = num(body.uid)
      const m = uid === null ? undefined : merchantOf(uid)
      // A user who owns no merchant gets an empty profile with the same keys, not a failure.
      if (!m) return ok({ info: {}, userList: [], quoted: [] })
      // m is the table's own row, so this changes the stored count that the 'hot' board ranks by.
      // Raising it before the view is built makes the reply include this visit: 41 becomes 42 and
      // 42 is delivered.
      m.read += 1
      save()
      const { quoted, wantBuy: _w, ...info } = merchantView(m, viewer, PROFILE_OFFERS)
      // Copies four fields only, so the contacts' mobile and city stay out of the list.
      const userList = [ownerContact(m), ...m.staff].map(({ id, avatar, role_name, username }) => ({ id, avatar, role_name, username }))
      return ok({ info, userList, quoted })
    }),
  ),

  post('/YhBusinessAuth/detail2', ({ body, token }) =>
    signedIn(token, () => {
      const m = findMerchant(body.id)
      if (!m) return fail('该商家不存在')
      // Lawsuits are keyed by credit code. A merchant without info, or a code without an entry,
      // counts 0.
      const susongNum = m.info ? (LAWSUITS[m.info.CreditCode] ?? []).length : 0
      return ok({ detail: { id: m.id, susongNum, created_at: m.created_at, ucreated_at: m.ucreated_at, info: m.info ?? {} } })
    }),
  ),

  post('/YhBusinessAuth/shixinCheck', ({ body, token }) =>
    signedIn(token, () => {
      const code = typeof body.code === 'string' ? body.code : ''
      if (!code) return fail('缺少信用代码')
      return ok(paged(LAWSUITS[code] ?? [], body.page))
    }),
  ),

  setBlack(true),
  setBlack(false),
]
