/*
 * Runs the same comment service for four kinds of content, each with its own table and its own set
 * of routes. Listing an item's comments, or posting to it, first fills in sample conversations,
 * after which likes, deletions and new comments work on those stored rows. A thread is a top
 * comment plus the rows that carry its id, so replies to replies stay on the second level. Rows
 * leave through view, which works out names, like counts and flags for the current viewer.
 */
import { post, type ApiContext } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { CONVERSATIONS, TRADERS, type Author, type Family } from '../seed/comments'
import { faceOf, userOfToken, users, type MockUser } from './public'
import { letterAvatar } from '../lib/avatar'

// Comments of articles, offers, purchase requests and forum posts: two levels, top
// comments newest first with their first replies, further replies oldest first.

interface StoredComment {
  /**
   * Unique within one family's table only.
   */
  id: number
  article_id: string
  /** 0 for a top comment, else the thread's top comment */
  comment_id: number
  /**
   * The author's id, which decides who may delete the row and who may not like it.
   */
  uid: number
  username: string
  avatar: string
  content: string
  created_at: string
  /**
   * The time in milliseconds used for sorting; created_at is the same moment as text, cut to the
   * minute.
   */
  at: number
  /**
   * Likes that have no user behind them. The total shown is this number plus the length of likers.
   */
  base_likes: number
  /**
   * Ids of the users who like the row, each at most once because a second like removes the first.
   */
  likers: number[]
  /**
   * Set to 1 on deletion; the row itself stays in the table.
   */
  is_del: number
  /**
   * The user being answered, or 0 for a top comment.
   */
  pid: number
  /**
   * The comment_id of the row being answered, so it is 0 when the reply answers the top comment
   * itself.
   */
  pcomment_id: number
  /**
   * The answered user's name at the time of writing, shown when no current name is found.
   */
  pusername: string
}

const PAGE_SIZE = 10
/** replies that come with a top comment, and replies per further page */
const REPLY_PAGE_SIZE = 3
const HOUR = 3600_000

/**
 * The second entry is the route prefix. A family added here gets its routes from the handler list
 * below, but also needs conversations in the seed data.
 */
const FAMILIES: Array<[Family, string]> = [
  ['article', '/articleComment'],
  ['yhQuoted', '/yhQuotedComment'],
  ['yhWantBuy', '/yhWantBuyComment'],
  ['YhForum', '/YhForumComment'],
]

const pad = (n: number) => String(n).padStart(2, '0')

function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const rowsOf = (family: Family) => table<StoredComment>(`comments-${family}`, () => [])
const seededItems = () => table<string>('comment-items', () => [])

type Person = Pick<MockUser, 'id' | 'username' | 'avatar'>

/**
 * 'me' stands for the first user in the table, and an author id that matches no trader falls back
 * to the first trader.
 */
function person(by: Author): Person {
  if (by === 'me') return users()[0]
  const t = TRADERS.find((x) => x.id === by) ?? TRADERS[0]
  return { id: t.id, username: t.username, avatar: letterAvatar(t.username.slice(0, 1), t.color) }
}

/** Every item gets its family's conversations the first time its comments are asked for. */
function ensureSeeded(family: Family, articleId: string): void {
  const key = `${family}:${articleId}`
  const done = seededItems()
  if (done.includes(key)) return
  done.push(key)
  const rows = rowsOf(family)
  const now = Date.now()
  const me = users()[0]
  // Moves the times by zero to four hours so that items differ: item 12 shifts by 2 hours, and an
  // id that is not a number by none.
  const shift = (Number(articleId) || 0) % 5
  for (const thread of CONVERSATIONS[family]) {
    const author = person(thread.by)
    const at = now - (thread.ago + shift) * HOUR
    // When the first user already likes a thread, that like moves from the base number to likers.
    // A thread with 5 likes gets base 4 plus one liker, so it still shows 5 and the user can take
    // the like back.
    const top: StoredComment = {
      id: nextId(rows), article_id: articleId, comment_id: 0,
      uid: author.id, username: author.username, avatar: author.avatar,
      content: thread.text, created_at: timeText(at), at,
      base_likes: (thread.likes ?? 0) - (thread.likedByMe ? 1 : 0), likers: thread.likedByMe ? [me.id] : [],
      is_del: 0, pid: 0, pcomment_id: 0, pusername: '',
    }
    rows.push(top)
    const replies: StoredComment[] = []
    ;(thread.replies ?? []).forEach((r, i) => {
      const by = person(r.by)
      // A negative index answers the top comment; otherwise it points into the replies made so
      // far, so seed replies may only answer earlier ones.
      const target = r.to < 0 ? top : replies[r.to]
      // Replies follow the top comment at 7-minute steps: the first after 7 minutes, the second
      // after 14.
      const rat = at + (i + 1) * 7 * 60_000
      const reply: StoredComment = {
        id: nextId(rows), article_id: articleId, comment_id: top.id,
        uid: by.id, username: by.username, avatar: by.avatar,
        content: r.text, created_at: timeText(rat), at: rat,
        base_likes: r.likes ?? 0, likers: [], is_del: 0,
        pid: target.uid, pcomment_id: target.comment_id, pusername: target.username,
      }
      replies.push(reply)
      rows.push(reply)
    })
  }
  save()
}

/** A row as the viewer receives it; users of the server appear under their name of today. */
function view(row: StoredComment, viewer: number | null) {
  const { id, article_id, comment_id, uid, created_at, is_del, pid, pcomment_id } = row
  const author = faceOf(uid)
  const username = author?.username ?? row.username
  const avatar = author?.avatar ?? row.avatar
  // Prefers the answered user's current name and falls back to the stored one. For a top comment
  // pid is 0, so no lookup takes place.
  const pusername = (pid && row.pusername && faceOf(pid)?.username) || row.pusername
  return {
    id, article_id, comment_id, uid, username, avatar, created_at, is_del, pid, pcomment_id, pusername,
    content: row.is_del ? '' : row.content,
    likes: row.base_likes + row.likers.length,
    is_like: viewer !== null && row.likers.includes(viewer) ? 1 : 0,
    is_self: viewer !== null && row.uid === viewer ? 1 : 0,
  }
}

/**
 * Works on a filtered copy, so the table keeps its order. Equal times are separated by id, which
 * keeps pages stable.
 */
function repliesOf(rows: StoredComment[], threadId: number, order: 'asc' | 'desc'): StoredComment[] {
  const out = rows.filter((r) => r.comment_id === threadId)
  out.sort((a, b) => (order === 'asc' ? a.at - b.at || a.id - b.id : b.at - a.at || b.id - a.id))
  return out
}

/**
 * Expects a list of pairs whose first pair has 'desc' in second place; any other shape means
 * ascending.
 */
function orderOf(body: Record<string, unknown>): 'asc' | 'desc' {
  const order = body.order
  if (Array.isArray(order) && Array.isArray(order[0]) && order[0][1] === 'desc') return 'desc'
  return 'asc'
}

function lists(family: Family, { body, token }: ApiContext) {
  const viewer = userOfToken(token)?.id ?? null
  const rows = rowsOf(family)
  // Level 2 pages through one thread by its top comment's id and seeds nothing, as a thread must
  // already exist to have an id.
  if (Number(body.level) === 2) {
    const threadId = Number(body.comment_id)
    if (!threadId) return fail('参数错误')
    const page = paged(repliesOf(rows, threadId, orderOf(body)), body.page, REPLY_PAGE_SIZE)
    return ok({ lists: { ...page.lists, data: page.lists.data.map((r) => view(r, viewer)) } })
  }
  const articleId = String(body.article_id ?? '')
  if (!articleId) return fail('参数错误')
  // rows was fetched before this call, so the filter below sees the new conversations only because
  // table() hands back the same array.
  ensureSeeded(family, articleId)
  const tops = rows.filter((r) => r.article_id === articleId && r.comment_id === 0).sort((a, b) => b.at - a.at || b.id - a.id)
  const page = paged(tops, body.page, PAGE_SIZE)
  const data = page.lists.data.map((t) => {
    // Uses the same page size and ascending order as the default level 2 request, so page 2 there
    // continues where these replies end.
    const first = paged(repliesOf(rows, t.id, 'asc'), 1, REPLY_PAGE_SIZE).lists
    return { ...view(t, viewer), comment: { ...first, data: first.data.map((r) => view(r, viewer)) } }
  })
  return ok({ lists: { ...page.lists, data } })
}

function signedIn(token: string): MockUser | null {
  return userOfToken(token)
}

function likes(family: Family, { body, token }: ApiContext) {
  const me = signedIn(token)
  if (!me) return fail('token失效', 600)
  const row = rowsOf(family).find((r) => r.id === Number(body.id))
  // Deleted comments cannot be liked, and the next check keeps users from liking their own.
  if (!row || row.is_del) return fail('评论不存在')
  if (row.uid === me.id) return fail('不能点赞自己哦~')
  const i = row.likers.indexOf(me.id)
  if (i >= 0) row.likers.splice(i, 1)
  else row.likers.push(me.id)
  save()
  // i is the position before the change, so a like that was found has just been removed and the
  // reply is 0.
  return ok({ is_like: i >= 0 ? 0 : 1 })
}

function del(family: Family, { body, token }: ApiContext) {
  const me = signedIn(token)
  if (!me) return fail('token失效', 600)
  const row = rowsOf(family).find((r) => r.id === Number(body.id))
  if (!row) return fail('评论不存在')
  if (row.uid !== me.id) return fail('只能删除自己的评论')
  // The row is only marked: view then sends empty content with is_del set, and a deleted top
  // comment still holds its replies together.
  row.is_del = 1
  save()
  return ok()
}

function update(family: Family, { body, token }: ApiContext) {
  const me = signedIn(token)
  if (!me) return fail('token失效', 600)
  const content = String(body.content ?? '').trim()
  if (!content) return fail('请输入评论内容')
  if (content.length > 500) return fail('评论内容不能超过500字')
  const rows = rowsOf(family)
  const threadId = Number(body.comment_id) || 0
  let articleId = String(body.article_id ?? '')
  let target: { uid: number; comment_id: number; username: string } | null = null
  if (threadId) {
    // Only a top comment can hold replies, so the id of a reply is refused here, as is a deleted
    // thread.
    const thread = rows.find((r) => r.id === threadId && r.comment_id === 0)
    if (!thread || thread.is_del) return fail('评论不存在')
    // The thread's own item replaces whatever article_id the body sent, so a reply cannot end up
    // under another item.
    articleId = thread.article_id
    // Without a pid in the body, the reply answers the thread's author.
    target = { uid: Number(body.pid) || thread.uid, comment_id: Number(body.pcomment_id) || 0, username: String(body.pusername ?? thread.username) }
  } else if (!articleId) {
    return fail('参数错误')
  }
  ensureSeeded(family, articleId)
  const at = Date.now()
  rows.push({
    id: nextId(rows), article_id: articleId, comment_id: threadId,
    uid: me.id, username: me.username, avatar: me.avatar,
    content, created_at: timeText(at), at,
    base_likes: 0, likers: [], is_del: 0,
    pid: target?.uid ?? 0, pcomment_id: target?.comment_id ?? 0, pusername: target?.username ?? '',
  })
  save()
  return ok()
}

/**
 * Four families with four routes each give sixteen handlers; ctx carries the body and token
 * through to the shared functions.
 */
export const commentHandlers = FAMILIES.flatMap(([family, base]) => [
  post(`${base}/lists`, (ctx) => lists(family, ctx)),
  post(`${base}/likes`, (ctx) => likes(family, ctx)),
  post(`${base}/del`, (ctx) => del(family, ctx)),
  post(`${base}/update`, (ctx) => update(family, ctx)),
])
