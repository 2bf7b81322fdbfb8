/*
 * Keeps the sellers' videos in one table and shows them in the shape of articles. Listings read
 * through sellerVideoRows(), which filters, sorts and converts the rows, while the update and
 * delete routes change the table directly and then save. Pinning also draws on the publisher's row
 * in the props table. The snapshot route is separate from all this and depends only on the
 * requested file name.
 */
import { http } from 'msw'
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { SEEDED_VIDEOS, seededVideo, type NewsArticle, type SeededVideo } from '../seed/news-articles'
import { users, userOfToken } from './public'
import { propsTable } from './publish'

// The sellers' videos: every user may publish one (type 16); they list among the
// articles, newest and pinned first, and the publisher sees them under "my videos". The
// seeded videos' still frames are served here as the object storage would (the files
// themselves are the app's static files).

export interface SellerVideo {
  /**
   * Seeded ids start at 5001, and the publishing route treats 5000 as the floor when it asks for a
   * new one.
   */
  id: number
  uid: number
  title: string
  /**
   * May be empty; articleOf() then shows the publisher's username.
   */
  author: string
  url: string
  coverUrl: string
  /** 1 not pinned, 2 pinned */
  is_top: number
  read: number
  comment_num: number
  collect: number
  /**
   * Local time as "YYYY-MM-DD HH:mm". The fixed width matters because rows are sorted by comparing
   * this text.
   */
  created_at: string
}

/** A seeded video's still frame, relative to its file. */
const seededFrame = (name: SeededVideo) => `../../img/video/${name}.jpg`

/**
 * The order of these rows has no effect on listings, which sort them, and several rows share one
 * video file.
 */
const seedVideos = (): SellerVideo[] => [
  { id: 5001, uid: 1, title: '天津港冷库实拍：巴西牛腱现货 30 柜', author: '王建国', url: seededVideo('tianjin-store'), coverUrl: '', is_top: 2, read: 1860, comment_num: 14, collect: 52, created_at: '2025-06-17 10:20' },
  { id: 5002, uid: 1, title: '乌拉圭牛腩开箱，肥瘦比例现场看', author: '王建国', url: seededVideo('beef-cut'), coverUrl: '', is_top: 1, read: 942, comment_num: 6, collect: 21, created_at: '2025-06-12 15:05' },
  { id: 5003, uid: 2, title: '厄瓜多尔白虾到港卸柜，30/40 规格', author: '天津港报关何姐', url: seededVideo('shrimp-unload'), coverUrl: '', is_top: 1, read: 2310, comment_num: 19, collect: 77, created_at: '2025-06-16 09:40' },
  { id: 5005, uid: 4, title: '阿根廷牛肉到港，牛霖牛前整柜出', author: '青岛冻品张经理', url: seededVideo('argentina-port'), coverUrl: '', is_top: 1, read: 1322, comment_num: 5, collect: 29, created_at: '2025-06-13 11:10' },
  { id: 5006, uid: 5, title: '巴西鸡爪 A 级现货，冷库实拍提货，一件 20 公斤', author: '广州冻品陈老板', url: seededVideo('tianjin-store'), coverUrl: '', is_top: 1, read: 688, comment_num: 3, collect: 12, created_at: '2025-06-11 16:45' },
  { id: 5007, uid: 2, title: '澳洲牛腱子切面展示，餐饮卤味用', author: '天津港报关何姐', url: seededVideo('beef-cut'), coverUrl: '', is_top: 1, read: 905, comment_num: 4, collect: 18, created_at: '2025-06-10 10:05' },
  { id: 5008, uid: 3, title: '西班牙猪蹄现货，冷库提货实拍', author: '郑州冻品刘总', url: seededVideo('tianjin-store'), coverUrl: '', is_top: 1, read: 540, comment_num: 2, collect: 9, created_at: '2025-06-09 14:20' },
  { id: 5009, uid: 4, title: '厄瓜多尔白虾 40/50 规格现货', author: '青岛冻品张经理', url: seededVideo('shrimp-unload'), coverUrl: '', is_top: 1, read: 1210, comment_num: 7, collect: 24, created_at: '2025-06-08 09:30' },
  { id: 5010, uid: 5, title: '新西兰羊排法式修整，酒店专供', author: '广州冻品陈老板', url: seededVideo('mutton-roll'), coverUrl: '', is_top: 1, read: 433, comment_num: 1, collect: 6, created_at: '2025-06-07 17:50' },
  { id: 5011, uid: 2, title: '乌拉圭牛霖整件到货，一件 27 公斤', author: '天津港报关何姐', url: seededVideo('beef-cut'), coverUrl: '', is_top: 1, read: 812, comment_num: 3, collect: 15, created_at: '2025-06-06 13:15' },
  { id: 5004, uid: 3, title: '新西兰羊肉卷切片演示，火锅店直供', author: '郑州冻品刘总', url: seededVideo('mutton-roll'), coverUrl: '', is_top: 1, read: 1475, comment_num: 8, collect: 33, created_at: '2025-06-14 18:30' },
]

export const sellerVideos = () => table<SellerVideo>('seller-videos', seedVideos)

/** Publishers whose number shows only through the server (`/userOther/bindMobile`). */
const HIDDEN_NUMBERS = [1, 3, 5]

function articleOf(v: SellerVideo): NewsArticle & Record<string, unknown> {
  // The publisher may be missing from the users table, so each field taken from `user` has a
  // fallback. For the number, the fallback ends in the uid padded to four digits, as 0002 for uid
  // 2.
  const user = users().find((u) => u.id === v.uid)
  return {
    id: v.id, type_id: 16, code: 0, title: v.title, author: v.author || user?.username || '', content: '',
    // the storage's still frames are taken from the video file itself
    img: v.url, video: { url: v.url, coverUrl: v.coverUrl },
    read: v.read, comment_num: v.comment_num, collect: v.collect, created_at: v.created_at,
    is_top: v.is_top, uid: v.uid, avatar: user?.avatar ?? '',
    // a publisher who hides their number is called through the server
    ...(HIDDEN_NUMBERS.includes(v.uid) ? { hide_mobile: 2, mobile: '' } : { hide_mobile: 1, mobile: user?.mobile ?? `1395320${String(v.uid).padStart(4, '0')}` }),
  }
}

/** The videos as articles: pinned first, then newest first. */
export function sellerVideoRows(uid?: number) {
  // Without a uid the videos of all publishers are returned. filter() copies the array, so sorting
  // does not reorder the table. Pinned rows lead because 2 is greater than 1, and the higher id
  // wins when the times are equal.
  return sellerVideos()
    .filter((v) => uid === undefined || v.uid === uid)
    .sort((a, b) => b.is_top - a.is_top || b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map(articleOf)
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Must give the same format as the seeded `created_at` values, or new videos would sort wrongly
 * among them. getMonth() counts from 0, hence the added 1.
 */
function now(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Pinning takes one top coupon; false when the user has none left. */
function takeTopCoupon(uid: number): boolean {
  // The count is lowered in the table but not saved here; the caller has to call save()
  // afterwards. A user without a props row counts as having no coupon.
  const row = propsTable().find((r) => r.uid === uid)
  if (!row || row.top <= 0) return false
  row.top -= 1
  return true
}

export const mediaHandlers = [
  post('/yhArticle/lists', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    // All rows listed here are the caller's own, so `is_self` can be set without a check.
    return ok(paged(sellerVideoRows(user.id).map((r) => ({ ...r, is_self: 1 })), body.page))
  }),

  post('/yhArticle/update', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const rows = sellerVideos()
    // With an id, this route only pins: title, url and cover in the body are ignored, and an
    // `is_top` other than 2 changes nothing.
    if (body.id !== undefined && body.id !== '') {
      // Matching the uid as well means that another user's video is reported as not existing.
      const row = rows.find((v) => v.id === Number(body.id) && v.uid === user.id)
      if (!row) return fail('视频不存在')
      // A video that is already pinned skips this block, so repeating the request costs no second
      // coupon.
      if (Number(body.is_top) === 2 && row.is_top !== 2) {
        if (!takeTopCoupon(user.id)) return fail('置顶券不足')
        row.is_top = 2
      }
      save()
      return ok()
    }
    const title = String(body.title ?? '')
    const url = String(body.url ?? '').trim()
    if (!title) return fail('请输入标题')
    // Accepts an http or https address or a path starting with a slash; an empty url fails here
    // too.
    if (!/^(https?:\/\/|\/)/.test(url)) return fail('请上传视频文件')
    const pinned = Number(body.is_top) === 2
    // Comes after the title and url checks so that a refused form does not use up a coupon.
    if (pinned && !takeTopCoupon(user.id)) return fail('置顶券不足')
    // Existing ids are raised to at least 5000 before nextId() sees them. An overlong title is cut
    // to 50 characters and an author to 30 instead of being refused.
    rows.push({
      id: nextId(rows.map((r) => ({ id: Math.max(r.id, 5000) }))),
      uid: user.id, title: title.slice(0, 50), author: String(body.author ?? '').slice(0, 30),
      url, coverUrl: String(body.coverUrl ?? ''), is_top: pinned ? 2 : 1,
      read: 0, comment_num: 0, collect: 0, created_at: now(),
    })
    save()
    return ok()
  }),

  post('/yhArticle/del', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const rows = sellerVideos()
    // Looks for id and owner together, and -1 has to be handled before splice(), which would
    // otherwise remove the last row.
    const i = rows.findIndex((v) => v.id === Number(body.id) && v.uid === user.id)
    if (i < 0) return fail('视频不存在')
    rows.splice(i, 1)
    save()
    return ok()
  }),

  // the seeded videos' still frames ("?x-oss-process=video/snapshot,…"); the files
  // themselves are the app's static files and go through
  http.get('*/static/mp4/v/:name', ({ request, params }) => {
    const url = new URL(request.url)
    // Returning undefined tells msw that this handler does not answer, so a plain request for the
    // video carries on to its file.
    if (!(url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')) return undefined
    const name = String(params.name ?? '').replace(/\.mp4$/, '')
    // Only the seeded names have a still frame, so other names get a 404 instead of a redirect to
    // a missing image.
    if (!(SEEDED_VIDEOS as readonly string[]).includes(name)) return new Response('not found', { status: 404 })
    // The frame's path is resolved against the request's address: `/static/mp4/v/beef-cut.mp4`
    // leads to `/static/img/video/beef-cut.jpg`. A deployment under a subpath therefore keeps its
    // prefix.
    return Response.redirect(new URL(seededFrame(name as SeededVideo), url).href, 302)
  }),
]
