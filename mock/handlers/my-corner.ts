/*
 * Serves the user's settings, feedback, chat phrases, browse history and the list of people who
 * viewed their posts. Each handler resolves the token first and then works on rows filtered by
 * that user's id, changing them in place and saving. The history stores only references to posts:
 * detail pages report through noteRead, and the list call looks the posts up again when it is
 * asked. Switch rows are created with defaults the first time a user's switches are needed.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { PUBLISHERS } from '../seed/offers'
import {
  DEMO_FRIENDS, PUSH_KEYS, defaultSwitches, seedPhrases, seedReads, seedSwitches, seedViewers,
  type PhraseRow, type ReadRow, type SwitchRow, type ViewerRow,
} from '../seed/my-corner'
import { offersTable, requestsTable, rowView, type Family } from './offers'
import { userOfToken, type MockUser } from './public'
import { friendRequests } from './social'

// The user's own corner as the server plays it: the push, automatic-refresh and WeChat
// reminder switches, feedback, the logged service calls, account deletion, the common
// chat phrases, the browse history and who viewed the user's posts. The WeChat binding
// itself is the wallet family's /user/wxAuth.

export const PHRASE_MAX = 200
const FEEDBACK_MAX = 200

const switches = () => table<SwitchRow>('switches', seedSwitches)
const phrases = () => table<PhraseRow>('phrases', seedPhrases)
const viewers = () => table<ViewerRow>('viewers', seedViewers)
const feedback = () => table<{ id: number; uid: number; remark: string; at: number }>('feedback', () => [])
const serviceCalls = () => table<{ uid: number; mobile: string; at: number }>('serviceCalls', () => [])
/**
 * Seeded from posts with status 1 that do not belong to user 1. Offers and requests are passed
 * separately because a history row needs the kind of post beside its id.
 */
const reads = () =>
  table<ReadRow>('reads', () =>
    seedReads(
      offersTable().filter((r) => r.uid !== 1 && r.status === 1).map((r) => r.id),
      requestsTable().filter((r) => r.uid !== 1 && r.status === 1).map((r) => r.id),
    ),
  )

function signedIn(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/**
 * Returns the table's own row, so a setter assigns to it and then saves. A getter may add the
 * default row too, but does not save it.
 */
function switchesOf(uid: number): SwitchRow {
  const rows = switches()
  let row = rows.find((r) => r.uid === uid)
  if (!row) {
    row = defaultSwitches(uid)
    rows.push(row)
  }
  return row
}

/** 2 or 1 as the server accepts a switch value; null for anything else. */
function switchValue(v: unknown): 1 | 2 | null {
  const n = Number(v)
  return v !== '' && v !== null && (n === 1 || n === 2) ? n : null
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** Notes that a user opened a post's detail page: it heads their browse history. */
export function noteRead(uid: number, family: Family, targetId: number): void {
  // The same codes that yhRead/lists filters by: 1 for offers, 2 for requests.
  const target_type = family === 'yhQuoted' ? 1 : 2
  const rows = reads()
  const old = rows.findIndex((r) => r.uid === uid && r.target_type === target_type && r.target_id === targetId)
  // Carried over to the new row; otherwise reopening a post would drop it from the list of posts
  // enquired about.
  const asked = old >= 0 ? rows[old].asked : false
  // The old row goes first, so a user has one row per post and a second visit moves the post up
  // instead of listing it twice.
  if (old >= 0) rows.splice(old, 1)
  rows.push({ id: nextId(rows), uid, target_type, target_id: targetId, asked, at: Date.now() })
  save()
}

/** 1 not friends: "加好友"; 2 a request is waiting; 3 already friends. */
function friendStatus(uid: number, viewer: number): 1 | 2 | 3 {
  // Friendship is tested first, so a friend with a request still waiting gives 3. Only a request
  // from uid to viewer gives 2; one in the other direction leaves it at 1.
  if ((DEMO_FRIENDS[uid] ?? []).includes(viewer)) return 3
  return friendRequests().some((r) => r.uid === uid && r.target_uid === viewer) ? 2 : 1
}

function viewerView(row: ViewerRow): Record<string, unknown> | null {
  const p = PUBLISHERS.find((x) => x.uid === row.uid)
  // A viewer who is not among the publishers cannot be shown; yhRead2/lists filters these nulls
  // out.
  if (!p) return null
  return {
    id: row.id,
    uid: p.uid,
    em_id: `user${p.uid}`,
    username: p.username,
    avatar: p.avatar,
    logo: p.avatar,
    business_name: p.business_name || `${p.city}冻品经营部`,
    friend_status: friendStatus(row.owner, p.uid),
    business_auth: p.business_auth,
    is_auth: row.is_auth,
    is_known: p.is_known,
    position_name: row.position_name,
    remark: row.remark,
  }
}

export const myCornerHandlers = [
  post('/userOther/getOpen', ({ token }) =>
    signedIn(token, (u) => {
      const row = switchesOf(u.id)
      // Copies just the push categories, not the whole switch row.
      return ok({ detail: Object.fromEntries(PUSH_KEYS.map((k) => [k, row[k]])) })
    }),
  ),

  // one category at a time: the body names the key it changes
  post('/userOther/setOpen', ({ token, body }) =>
    signedIn(token, (u) => {
      // Unknown keys are ignored, but exactly one known key must remain: none or two are refused,
      // so a call cannot change several categories.
      const keys = Object.keys(body).filter((k) => (PUSH_KEYS as readonly string[]).includes(k))
      if (keys.length !== 1) return fail('参数错误')
      const value = switchValue(body[keys[0]])
      if (value === null) return fail('参数错误')
      switchesOf(u.id)[keys[0] as (typeof PUSH_KEYS)[number]] = value
      save()
      return ok({}, '设置成功')
    }),
  ),

  post('/userOther/getSystem', ({ token }) => signedIn(token, (u) => ok({ detail: { sys_quoted: switchesOf(u.id).sys_quoted } }))),

  post('/userOther/setSystem', ({ token, body }) =>
    signedIn(token, (u) => {
      const value = switchValue(body.sys_quoted)
      if (value === null) return fail('参数错误')
      switchesOf(u.id).sys_quoted = value
      save()
      return ok({}, '设置成功')
    }),
  ),

  post('/user/yj', ({ token, body }) =>
    signedIn(token, (u) => {
      const remark = text(body.remark)
      if (!remark) return fail('请输入您的建议')
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts once, where
      // remark.length would give 2.
      if ([...remark].length > FEEDBACK_MAX) return fail(`最多${FEEDBACK_MAX}字`)
      const rows = feedback()
      rows.push({ id: nextId(rows), uid: u.id, remark, at: Date.now() })
      save()
      return ok()
    }),
  ),

  post('/userOther/callMobile2', ({ token, body }) =>
    signedIn(token, (u) => {
      serviceCalls().push({ uid: u.id, mobile: text(body.mobile), at: Date.now() })
      save()
      return ok()
    }),
  ),

  // the account's own corner goes with it; the market keeps the posts other traders saw
  post('/user/logOff', ({ token }) =>
    signedIn(token, (u) => {
      // The cast reduces the three tables to the uid they share, so that one loop can clear them
      // all.
      for (const rows of [switches(), phrases(), reads()] as Array<Array<{ uid: number }>>) {
        // Runs backwards because splice shifts the later rows down: after removing index 3, the
        // old index 4 sits at 3 and has been checked already. The rows must be removed in place,
        // as a filtered copy would leave the tables unchanged.
        for (let i = rows.length - 1; i >= 0; i--) if (rows[i].uid === u.id) rows.splice(i, 1)
      }
      // Drops the WeChat binding, so isWxAuth answers 0 and openWx refuses. The user record itself
      // stays.
      u.openid = ''
      save()
      return ok({}, '操作成功')
    }),
  ),

  // the chat service keeps the blacklist itself; the server's copy is only listed
  post('/userOther/blackList', ({ token }) =>
    signedIn(token, (u) => ok(paged(u.id === 1 ? [{ id: 1, uid: 108, username: '东北猪肉王' }] : [], 1))),
  ),

  post('/user/isWxAuth', ({ token }) =>
    signedIn(token, (u) => (u.openid ? ok({ res: 1, data: { nickname: u.username } }) : ok({ res: 0, data: {} }))),
  ),

  post('/user/getOpenWx', ({ token }) => signedIn(token, (u) => ok({ openWx: switchesOf(u.id).open_wx }))),

  // each call turns the reminders over: on to off, off to on
  post('/user/openWx', ({ token }) =>
    signedIn(token, (u) => {
      if (!u.openid) return fail('请先绑定微信')
      const row = switchesOf(u.id)
      // 2 becomes 1, and any other value becomes 2.
      row.open_wx = row.open_wx === 2 ? 1 : 2
      save()
      return ok({}, '设置成功')
    }),
  ),

  post('/yhCyy/lists', ({ token, body }) =>
    signedIn(token, (u) => ok(paged(phrases().filter((p) => p.uid === u.id), body.page, 20))),
  ),

  post('/yhCyy/detail', ({ token, body }) =>
    signedIn(token, (u) => {
      // The id alone is not enough: a phrase of another user is reported as missing.
      const row = phrases().find((p) => p.uid === u.id && p.id === Number(body.id))
      return row ? ok({ detail: row }) : fail('常用语不存在或已删除')
    }),
  ),

  post('/yhCyy/update', ({ token, body }) =>
    signedIn(token, (u) => {
      const content = text(body.content)
      if (!content) return fail('请输入内容')
      if ([...content].length > PHRASE_MAX) return fail(`最多${PHRASE_MAX}字`)
      const rows = phrases()
      // A missing, zero or non-numeric id means a new phrase, while '7' edits phrase 7.
      const id = Number(body.id) || 0
      if (id) {
        const row = rows.find((p) => p.uid === u.id && p.id === id)
        // An id that matches none of the user's phrases fails; it does not create one.
        if (!row) return fail('常用语不存在或已删除')
        row.content = content
      } else {
        rows.push({ id: nextId(rows), uid: u.id, content })
      }
      save()
      return ok()
    }),
  ),

  post('/yhCyy/del', ({ token, body }) =>
    signedIn(token, (u) => {
      const rows = phrases()
      const i = rows.findIndex((p) => p.uid === u.id && p.id === Number(body.id))
      if (i < 0) return fail('常用语不存在或已删除')
      rows.splice(i, 1)
      save()
      return ok({}, '删除成功')
    }),
  ),

  // the posts the user viewed, newest first; type 2 keeps those they enquired about
  post('/yhRead/lists', ({ token, body }) =>
    signedIn(token, (u) => {
      const targetType = Number(body.target_type) === 2 ? 2 : 1
      const asked = Number(body.type) === 2
      // The post must be looked up in the table of its own kind, since a history row holds only an
      // id.
      const posts = targetType === 1 ? offersTable() : requestsTable()
      // Sorted by time of visit before the rows are replaced by posts, which do not carry it.
      // Posts that no longer exist are dropped; one whose status has changed is still listed,
      // because only the id is matched.
      const rows = reads()
        .filter((r) => r.uid === u.id && r.target_type === targetType && (!asked || r.asked))
        .sort((a, b) => b.at - a.at)
        .map((r) => posts.find((p) => p.id === r.target_id))
        .filter((p): p is NonNullable<typeof p> => !!p)
        .map((p) => rowView(p, u.id))
      return ok(paged(rows, body.page))
    }),
  ),

  post('/yhRead2/lists', ({ token, body }) =>
    signedIn(token, (u) => {
      const type = Number(body.type) === 2 ? 2 : 1
      // owner is the user whose posts were viewed, uid the person who viewed them. The smallest
      // ago comes first, and viewers without a publisher are removed before paging so that they
      // take no place on a page.
      const rows = viewers()
        .filter((v) => v.owner === u.id && v.type === type)
        .sort((a, b) => a.ago - b.ago)
        .map(viewerView)
        .filter((v): v is Record<string, unknown> => v !== null)
      return ok(paged(rows, body.page))
    }),
  ),

]
