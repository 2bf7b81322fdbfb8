import { IM_TYPES } from '@/platform/im'
import { applicationList, friendList } from '@/platform/sim/im'
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { save, table } from '../lib/db'
import { seedFriendRequests } from '../seed/my-corner'
import { PUBLISHERS } from '../seed/offers'
import { userOfToken, users, type MockUser } from './public'

// Finding people: the user search, the contacts network (人脉), the address-book match,
// and the friend requests the app reports. The platform's users are the chat service's
// accounts ("user" + id), so a user's friend state is read from the chat service: a
// friend there is a friend here, and a request the user sent (in chat, or reported to
// `/yhFriends/update`) is pending until the other side answers.

/** 1 not a friend, 2 a request pending, 3 friends. */
export const FRIEND_STATUS = { NONE: 1, PENDING: 2, FRIEND: 3 } as const

interface FriendRequest {
  uid: number
  target_uid: number
  created_at?: number
}

/** The friend requests users have sent through the app, asker and asked. */
export const friendRequests = () => table<FriendRequest>('friendRequests', seedFriendRequests)

export interface Person {
  id: number
  em_id: string
  username: string
  avatar: string
  mobile: string
  business_auth: number
  business_name: string
  is_known: number
  /** 2 real-name verified */
  is_auth: number
}

/** Every user of the platform: the server's own records, then the traders of the seed. */
export function people(): Person[] {
  const own = users()
  const byId = new Map<number, Person>()
  for (const u of own) {
    byId.set(u.id, {
      id: u.id, em_id: u.em_id || `user${u.id}`, username: u.username, avatar: u.avatar, mobile: u.mobile,
      business_auth: Number(u.business_auth) || 0, business_name: u.business_name ?? '', is_known: Number((u as MockUser).is_known) || 1,
      is_auth: Number(u.auth?.id_auth) === 2 ? 2 : 1,
    })
  }
  for (const p of PUBLISHERS) {
    if (byId.has(p.uid)) continue
    byId.set(p.uid, {
      id: p.uid, em_id: `user${p.uid}`, username: p.username, avatar: p.avatar, mobile: p.mobile,
      business_auth: p.business_auth, business_name: p.business_name, is_known: p.is_known, is_auth: p.business_auth ? 2 : 1,
    })
  }
  return [...byId.values()].sort((a, b) => a.id - b.id)
}

/** The friend state of `target` as `viewer` sees it. */
export function friendStatus(viewer: MockUser, target: Person): number {
  const me = viewer.em_id || `user${viewer.id}`
  if (friendList(me).some((f) => f.userID === target.em_id)) return FRIEND_STATUS.FRIEND
  const askedInChat = applicationList(me).friendApplicationList.some(
    (a) => a.userID === target.em_id && a.type === IM_TYPES.SNS_APPLICATION_SENT_BY_ME,
  )
  const reported = friendRequests().some((r) => r.uid === viewer.id && r.target_uid === target.id)
  return askedInChat || reported ? FRIEND_STATUS.PENDING : FRIEND_STATUS.NONE
}

/** A search matches the user number (IM id or platform id), the phone number or the nickname. */
export function matchesKeywords(p: Person, keywords: string): boolean {
  const k = keywords.trim()
  if (!k) return false
  return p.username.includes(k) || p.em_id.includes(k) || String(p.id) === k || (k.length >= 4 && p.mobile.includes(k))
}

// what the contacts network says of each merchant: the cuts and factories they trade
const NETWORK: Record<number, { position_name: string[]; factory_name: string[]; remark: string }> = {
  101: { position_name: ['牛腱', '牛腩'], factory_name: ['巴西 SIF 2979'], remark: '天津冷库现货，巴西牛腱、牛腩常年有货，支持拆柜。' },
  102: { position_name: ['冻虾', '鱿鱼'], factory_name: ['厄瓜多尔 SONGA'], remark: '大连海鲜批发二十年，南美白虾、鱿鱼整柜散货都做。' },
  103: { position_name: ['牛前胸', '肥牛砖', '牛肋条'], factory_name: ['巴西 SIF 4333', '阿根廷 1984'], remark: '上海鑫盛进出口，专做南美牛肉，青岛、天津、上海三港可提。' },
  104: { position_name: ['冷链运输'], factory_name: [], remark: '广州出发冷链零担整车，覆盖华南、华东，全程温控。' },
  105: { position_name: ['猪五花', '猪前腿'], factory_name: ['西班牙 10.10301/SE'], remark: '济南鲁联肉类，欧洲猪副产品进口，山东区域配送。' },
  106: { position_name: ['报关', '垫资'], factory_name: [], remark: '天津港报关、商检、垫资一站式服务，资质齐全。' },
  107: { position_name: ['牛前', '羊排'], factory_name: ['乌拉圭 379'], remark: '郑州冻品城批发，辐射河南全省餐饮客户。' },
  108: { position_name: ['猪蹄', '猪肘'], factory_name: ['东北本地厂'], remark: '东北猪肉产地直供，猪蹄、猪肘量大价优。' },
  109: { position_name: ['鸡爪', '鸭掌', '牛腩'], factory_name: ['巴西 SIF 601'], remark: '广州白云冻品，禽类、牛肉进口批发，华南仓发货。' },
  110: { position_name: ['澳洲谷饲', '眼肉'], factory_name: ['澳洲 235'], remark: '上海沪港进口食品，澳洲谷饲牛肉，西餐渠道为主。' },
}

const NETWORK_PAGE = 4
const TRIAL_PAGE = 3

function networkRows(viewer: MockUser) {
  return people()
    .filter((p) => p.id !== viewer.id && NETWORK[p.id])
    .map((p) => ({
      uid: p.id, em_id: p.em_id, username: p.username, avatar: p.avatar,
      business_name: p.business_name || p.username, business_auth: p.business_auth, is_auth: p.is_auth, is_known: p.is_known,
      friend_status: friendStatus(viewer, p), ...NETWORK[p.id],
    }))
}

function signedIn(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

const platformId = (v: unknown): number => {
  const n = Number(String(v ?? '').replace(/^user/, ''))
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const socialHandlers = [
  post('/userOther/all', ({ body, token }) =>
    signedIn(token, (u) => {
      const keywords = String(body.keywords ?? '')
      const rows = people()
        .filter((p) => matchesKeywords(p, keywords))
        .map((p) => ({ id: p.id, username: p.username, avatar: p.avatar, em_id: p.em_id, business_auth: p.business_auth, friend_status: friendStatus(u, p) }))
      return ok({ lists: rows })
    }),
  ),
  post('/userOther/connections2', ({ body, token }) =>
    signedIn(token, (u) => {
      const trial = Number(body.sk) === 1
      if (!trial && Number(u.auth?.rm) !== 2) return fail('请先开启人脉')
      const rows = networkRows(u)
      const perPage = trial ? TRIAL_PAGE : NETWORK_PAGE
      const { lists } = paged(trial ? rows.slice(0, TRIAL_PAGE) : rows, trial ? 1 : body.page, perPage)
      return ok({ result: { data: lists.data, current_page: lists.current_page, last_page: lists.last_page, total: lists.total } })
    }),
  ),
  post('/user/mobileUser', ({ body, token }) =>
    signedIn(token, (u) => {
      const mobiles = new Set(String(body.mobiles ?? '').split(',').map((m) => m.trim()).filter(Boolean))
      const rows = people()
        .filter((p) => p.id !== u.id && mobiles.has(p.mobile))
        .map((p) => ({ id: p.id, username: p.username, avatar: p.avatar, business_auth: p.business_auth, mobile: p.mobile }))
      return ok(paged(rows, 1, Math.max(rows.length, 1)))
    }),
  ),
  post('/yhBusinessRank/incHot', ({ body, token }) =>
    signedIn(token, () => (platformId(body.uid) ? ok({}) : fail('参数错误'))),
  ),
  post('/yhFriends/update', ({ body, token }) =>
    signedIn(token, (u) => {
      const target = platformId(body.target_uid)
      if (!target || target === u.id) return fail('参数错误')
      const list = friendRequests()
      if (!list.some((r) => r.uid === u.id && r.target_uid === target)) {
        list.push({ uid: u.id, target_uid: target, created_at: Date.now() })
        save()
      }
      return ok({})
    }),
  ),
]
