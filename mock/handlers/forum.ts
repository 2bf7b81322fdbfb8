/*
 * Answers forum requests from three tables: posts, reading history and pin orders. The lists
 * filter and sort stored posts, then `listOf` pages them through `view`, which shapes a row for
 * one viewer. Status 1 is a published post and 4 a draft. Pinning takes three calls in order:
 * `/order/update` creates an unpaid order, `/pay/update` records the method and returns payment
 * parameters, and `/notify/forumPin` finds the order by its trade number and lets `pinPost` mark
 * it paid and pin the post.
 */
import { apiPath, post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { letterAvatar } from '../lib/avatar'
import { CONVERSATIONS, TRADERS } from '../seed/comments'
import { KIND_TEXT, KNOWN_OBJECTS, PF_TEXT, seedPosts, seedReads, type ReadRow, type StoredPost } from '../seed/forum'
import { faceOf, userOfToken, type MockUser } from './public'
import { SETTINGS_OVERRIDE_KEY } from './other'

// The forum as the server plays it: posts of three kinds and drafts, likes, favourites,
// reading history, the exposed-object lookup, and the order and payment that pin a
// post. Comments live with the other comment families (comments.ts).

/* eslint-disable @typescript-eslint/no-explicit-any */

const posts = () => table<StoredPost>('forum_posts', seedPosts)
/**
 * Holds one row per user and post; reading again only moves its time. Guests share uid 0.
 */
const reads = () => table<ReadRow>('forum_reads', seedReads)

interface PinOrder {
  id: number
  uid: number
  post_id: number
  out_trade_no: string
  method: number
  /** 1 unpaid, 2 paid */
  status: number
}
const pinOrders = () => table<PinOrder>('forum_pin_orders', () => [])

/** The platform's goods that pins a post. */
const PIN_GOODS = 26
const PIN_SKU = 34
const PIN_PRICE = 9.9

const ANONYMOUS = { username: '匿名用户', avatar: letterAvatar('匿', '#9E9E9E') }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * For display only, to the minute; sorting uses the milliseconds in `at`.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The fallback applies to undefined and to text that is not a number. `int(undefined, 3)` is 3,
 * but `int('', 3)` is 0, because `Number('')` is 0.
 */
const int = (v: unknown, fallback: number) => {
  const n = Math.round(Number(v))
  return Number.isFinite(n) ? n : fallback
}
/**
 * Keeps a score within 1 to 5: 7 becomes 5, 0 becomes 1, and a missing score becomes 3.
 */
const rating = (v: unknown) => Math.max(1, Math.min(5, int(v, 3)))

/**
 * Looks for a known user first, then for a seeded trader, and last makes up a name from the uid,
 * so a post always has a face to show.
 */
function author(uid: number): { username: string; avatar: string } {
  const face = faceOf(uid)
  if (face) return face
  const t = TRADERS.find((x) => x.id === uid)
  return t ? { username: t.username, avatar: letterAvatar(t.username.slice(0, 1), t.color) } : { username: `用户${uid}`, avatar: letterAvatar('用', '#999999') }
}

/** Comments of a post: counted from the comment rows once they exist, else the ones every post is seeded with. */
function commentCount(postId: number): number {
  const seeded = table<string>('comment-items', () => []).includes(`YhForum:${postId}`)
  // A thread counts as itself plus its replies: two threads, one with 2 replies and one with none,
  // give 3 + 1 = 4.
  if (!seeded) return CONVERSATIONS.YhForum.reduce((n, t) => n + 1 + (t.replies?.length ?? 0), 0)
  return table<{ article_id: string; is_del: number }>('comments-YhForum', () => []).filter((c) => c.article_id === String(postId) && !c.is_del).length
}

function view(p: StoredPost, viewer: number | null) {
  const face = p.is_anonymous === 2 ? ANONYMOUS : author(p.uid)
  // Counts add a seeded base to the real users, so a base of 12 with 3 likers shows 15. Drafts
  // report 0 comments. `rp_id` is derived from the post id, 701 for post 7, and is 0 when the post
  // has no `rp`.
  return {
    id: p.id, uid: p.uid, ...face, created_at: timeText(p.at), status: p.status,
    type_id: p.type_id, type_id_text: KIND_TEXT[p.type_id] ?? '', is_anonymous: p.is_anonymous, obj: p.obj, title: p.title,
    content: p.content, day: p.day, position: p.position, factory: p.factory,
    pf: p.pf, srl: p.srl, gy: p.gy, cc: p.cc, pf_text: PF_TEXT[p.pf] ?? '',
    is_video: p.is_video, img: [...p.img], video: [...p.video], is_top: p.is_top,
    is_self: viewer !== null && p.uid === viewer,
    is_like: viewer !== null && p.likers.includes(viewer) ? 1 : 0,
    is_collect: viewer !== null && p.collectors.includes(viewer) ? 1 : 0,
    likes: p.base_likes + p.likers.length, collect: p.base_collect + p.collectors.length, comment_num: p.status === 1 ? commentCount(p.id) : 0,
    rp_id: p.rp ? p.id * 100 + 1 : 0, rp: p.rp,
  }
}

/**
 * The higher id wins when two posts share a time, which keeps the order stable from page to page.
 */
const newestFirst = (a: StoredPost, b: StoredPost) => b.at - a.at || b.id - a.id
/**
 * `filter` makes a new array, so callers may sort the result in place without reordering the
 * table.
 */
const published = () => posts().filter((p) => p.status === 1)
/**
 * A blank or missing type means all kinds; the rows are then returned as they came, not copied.
 */
const ofKind = (rows: StoredPost[], typeId: unknown) => (text(typeId) === '' ? rows : rows.filter((p) => p.type_id === int(typeId, 0)))

/** The signed-in user, or a guest (id 0) who reads only what is public. */
function orGuest(token: string, reply: (u: Pick<MockUser, 'id'>) => Response): Response {
  // Unlike `withUser`, a token without a user is not refused here.
  return reply(userOfToken(token) ?? { id: 0 })
}

function withUser(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

function listOf(rows: StoredPost[], viewer: number, page: unknown) {
  return ok(paged(rows.map((p) => view(p, viewer)), page))
}

/** A post the user may change: their own, or a new one (`id` 0). */
function ownPost(user: MockUser, id: unknown): StoredPost | 'new' | null {
  // A missing or unreadable id also counts as new. Null covers both an unknown post and someone
  // else's, so the caller answers the two alike.
  if (!int(id, 0)) return 'new'
  const row = posts().find((p) => p.id === int(id, 0))
  return row && row.uid === user.id ? row : null
}

/**
 * Both publishing (1) and saving a draft (4) come through here, and the checks run before anything
 * is written. A draft needs only a kind and a title.
 */
function savePost(user: MockUser, body: Record<string, any>, status: 1 | 4): Response {
  const typeId = int(body.type_id, 0)
  if (![1, 2, 3].includes(typeId)) return fail('请选择发布类型')
  const title = text(body.title)
  if (!title) return fail('请输入标题')
  if (status === 1) {
    // Tags and non-breaking spaces are stripped for this test only, so '<p>&nbsp;</p>' counts as
    // empty, while the stored content keeps its markup.
    if (!text(String(body.content ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ''))) return fail('请输入内容')
    if (typeId === 1 && !text(body.obj)) return fail('请输入曝光公司/对象')
    if (typeId === 2 && !text(body.position)) return fail('请选择产品')
  }
  const target = ownPost(user, body.id)
  if (!target) return fail('帖子不存在')
  const rows = posts()
  // A new row starts with only the fields that the form cannot set, such as owner, likes and pin
  // state; the assignment below supplies the others, hence the cast.
  const row: StoredPost = target === 'new'
    ? { id: nextId(rows), uid: user.id, is_top: 1, at: Date.now(), base_likes: 0, likers: [], base_collect: 0, collectors: [], rp: null } as unknown as StoredPost
    : target
  // Blank entries are dropped before the cut, so they do not use up the 9 pictures or the single
  // video.
  const list = (v: unknown, most: number) => (Array.isArray(v) ? v.map(text).filter(Boolean).slice(0, most) : [])
  // Writes into the stored row itself, so an edited post keeps its likers, collectors and pin.
  // Values outside the allowed pair fall back to 1 for `is_anonymous` and `is_video`.
  Object.assign(row, {
    status, type_id: typeId, is_anonymous: int(body.is_anonymous, 1) === 2 ? 2 : 1, title: title.slice(0, 100),
    content: String(body.content ?? '').slice(0, 20000), day: text(body.day), factory: text(body.factory), position: text(body.position),
    obj: text(body.obj), pf: rating(body.pf), srl: rating(body.srl), gy: rating(body.gy), cc: rating(body.cc),
    is_video: int(body.is_video, 1) === 2 ? 2 : 1, img: list(body.img, 9), video: list(body.video, 1),
  })
  // publishing a draft brings it to the top of the list
  if (target === 'new' || (status === 1 && target.status === 4)) row.at = Date.now()
  if (target === 'new') rows.push(row)
  save()
  return ok({})
}

/**
 * One call adds the user and the next removes them, so an id appears at most once. The list is
 * changed in place and the caller saves.
 */
function toggle(list: number[], uid: number): void {
  const at = list.indexOf(uid)
  if (at >= 0) list.splice(at, 1)
  else list.push(uid)
}

const findPost = (id: unknown) => posts().find((p) => p.id === int(id, 0))

function pinPost(order: PinOrder): void {
  // A repeated notice for a paid order ends here without touching the post again.
  if (order.status === 2) return
  order.status = 2
  const row = findPost(order.post_id)
  if (row) row.is_top = 2
  save()
}

const randomHex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('')

export const forumHandlers = [
  post('/YhForum/lists', ({ token, body }) =>
    withUser(token, (user) => {
      // Pinned posts (`is_top` 2) come before the others (1), and within each group the newest is
      // first.
      const rows = ofKind(published(), body.type_id).sort((a, b) => b.is_top - a.is_top || newestFirst(a, b))
      return listOf(rows, user.id, body.page)
    }),
  ),
  // a published post is public: the web share page reads it without a login
  post('/YhForum/detail', ({ token, body }) =>
    orGuest(token, (user) => {
      const row = findPost(body.id)
      // A draft opens only for its author; others get the same reply as for a missing post.
      if (!row || (row.status !== 1 && row.uid !== user.id)) return fail('帖子不存在或已删除')
      // Only published posts enter the reading history, so an author opening a draft leaves no
      // trace there.
      if (row.status === 1) {
        const history = reads()
        const seen = history.find((r) => r.uid === user.id && r.post_id === row.id)
        if (seen) seen.at = Date.now()
        else history.push({ uid: user.id, post_id: row.id, at: Date.now() })
        save()
      }
      return ok({ detail: view(row, user.id) })
    }),
  ),
  // posting needs membership; a test or the demo may lift it with the setting `forum_need_vip` 0
  post('/YhForum/needVip', () => {
    // Membership is needed unless the setting says otherwise; once it is present, 1 keeps the need
    // and a different value lifts it. Broken JSON leaves the 1 in place.
    let need = 1
    try {
      const v = JSON.parse(localStorage.getItem(SETTINGS_OVERRIDE_KEY) ?? '{}')?.forum_need_vip
      if (v !== undefined) need = Number(v) === 1 ? 1 : 0
    } catch {
      // the seeded answer
    }
    return ok({ code: need })
  }),
  post('/YhForum/queryObj', ({ body }) => ok(KNOWN_OBJECTS[text(body.obj)] ?? { id: 0, is_bus: 0 })),

  post('/YhForumMy/update', ({ token, body }) => withUser(token, (user) => savePost(user, body, 1))),
  post('/YhForumMy/updateCg', ({ token, body }) => withUser(token, (user) => savePost(user, body, 4))),
  post('/YhForumMy/lists', ({ token, body }) =>
    withUser(token, (user) => {
      // Published posts are the default; only 4 asks for drafts.
      const status = int(body.status, 1) === 4 ? 4 : 1
      const rows = ofKind(posts().filter((p) => p.uid === user.id && p.status === status), body.type_id).sort(newestFirst)
      return listOf(rows, user.id, body.page)
    }),
  ),
  post('/YhForumMy/del', ({ token, body }) =>
    withUser(token, (user) => {
      const rows = posts()
      // The owner is part of the search, so a user cannot delete another's post and is told that
      // it does not exist.
      const at = rows.findIndex((p) => p.id === int(body.id, 0) && p.uid === user.id)
      if (at < 0) return fail('帖子不存在或已删除')
      rows.splice(at, 1)
      save()
      return ok({})
    }),
  ),

  post('/YhForumALikes/likes', ({ token, body }) =>
    withUser(token, (user) => {
      const row = findPost(body.id)
      if (!row || row.status !== 1) return fail('帖子不存在或已删除')
      toggle(row.likers, user.id)
      save()
      return ok({})
    }),
  ),
  post('/YhForumALikes/lists', ({ token, body }) =>
    withUser(token, (user) => listOf(published().filter((p) => p.likers.includes(user.id)).sort(newestFirst), user.id, body.page)),
  ),
  post('/YhForumCollect/update', ({ token, body }) =>
    withUser(token, (user) => {
      const row = findPost(body.article_id)
      if (!row || row.status !== 1) return fail('帖子不存在或已删除')
      toggle(row.collectors, user.id)
      save()
      return ok({})
    }),
  ),
  post('/YhForumCollect/lists', ({ token, body }) =>
    withUser(token, (user) => listOf(published().filter((p) => p.collectors.includes(user.id)).sort(newestFirst), user.id, body.page)),
  ),
  post('/YhForumRead/lists', ({ token, body }) =>
    withUser(token, (user) => {
      // The map serves both as the filter and as the lookup: entries whose post is deleted or no
      // longer published drop out, which is why the later `get` can be taken as present.
      const byId = new Map(published().map((p) => [p.id, p]))
      const rows = reads()
        .filter((r) => r.uid === user.id && byId.has(r.post_id))
        .sort((a, b) => b.at - a.at)
        .map((r) => byId.get(r.post_id)!)
      return listOf(ofKind(rows, body.type_id), user.id, body.page)
    }),
  ),

  // ---- pinning: the order of goods 26, its payment (`type` 1), the payment service's notice
  post('/order/update', ({ token, body }) =>
    Number(body.goods_id) !== PIN_GOODS ? undefined : withUser(token, (user) => {
      if (Number(body.sku_id) !== PIN_SKU) return fail('商品规格不存在')
      // `extends` carries the id of the post to pin.
      const row = findPost(body.extends)
      if (!row || row.status !== 1) return fail('帖子不存在或已删除')
      if (row.uid !== user.id) return fail('只能置顶自己发布的帖子')
      if (row.is_top === 2) return fail('该帖子已置顶')
      const orders = pinOrders()
      // The trade number joins the time in milliseconds with 4 random hex digits, and the payment
      // notice finds the order by it. Method 0 means not chosen yet.
      const order: PinOrder = { id: nextId(orders), uid: user.id, post_id: row.id, out_trade_no: `LHXT${Date.now()}${randomHex(4)}`, method: 0, status: 1 }
      orders.push(order)
      save()
      return ok({ result: { id: order.id, title: '肉圈置顶', goods_id: PIN_GOODS, price: PIN_PRICE } })
    }),
  ),
  // the pin sends its order as `order_no`; `order_id` is read as well
  post('/pay/update', ({ token, body }) =>
    Number(body.type) !== 1 ? undefined : withUser(token, (user) => {
      // `??` passes over only null and undefined, so a blank `order_no` gives 0 and `order_id` is
      // not read.
      const orderId = int(body.order_no ?? body.order_id, 0)
      const order = pinOrders().find((o) => o.id === orderId && o.uid === user.id)
      if (!order) return fail('订单不存在')
      if (order.status === 2) return fail('订单已支付')
      const method = Number(body.method)
      if (method !== 1 && method !== 2) return fail('请选择支付方式')
      // The order stays unpaid here, so the user may ask again with another method; only the
      // notice changes its status.
      order.method = method
      save()
      const notify_url = apiPath('/notify/forumPin')
      // Method 1 returns separate payment fields and method 2 one `orderInfo` text. Both add
      // `out_trade_no` and `notify_url`, which the closing notice call needs.
      const result = method === 1
        ? { appid: 'wx-sim-app', partnerid: '1600000001', prepayid: `wx${randomHex(24)}`, package: 'Sign=WXPay', noncestr: randomHex(16), timestamp: Math.floor(Date.now() / 1000), sign: randomHex(32).toUpperCase(), out_trade_no: order.out_trade_no, notify_url }
        : { orderInfo: `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.out_trade_no, total_amount: PIN_PRICE }))}`, out_trade_no: order.out_trade_no, notify_url }
      return ok({ result })
    }),
  ),
  post('/notify/forumPin', ({ body }) => {
    const order = pinOrders().find((o) => o.out_trade_no === text(body.out_trade_no))
    if (!order) return fail('订单不存在')
    // A second notice for the same order still gets a success reply, since `pinPost` then does
    // nothing.
    pinPost(order)
    return ok({})
  }),
]
