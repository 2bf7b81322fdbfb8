// Custom chat messages: the parser that turns a received card into the one record a
// card element draws, the texts of call notices, and what each card shows and opens.
import { IM_TYPES, type CustomPayload, type ImMessage } from '@/platform/im'
import { checkRoute } from '@/service/route-check'
import { codeIs, codeOf, present, textOf } from '@/service/offer-record'

export type RenderRecord = Record<string, unknown> & { customType?: string }

/** Keys of the shared records, drawn by `shareOther`. */
export const SHARE_KEYS = ['video', 'echart', 'news', 'car', 'day', 'shopping', 'routang'] as const
/** Keys of offers, requests, enquiries, business cards and service notices. */
export const RECORD_KEYS = ['ask-baopan', 'kefu', 'ask-qiugou', 'baopan', 'qiugou', 'userCard'] as const
/** Keys the chat kit writes; the element draws nothing for them. */
export const KIT_KEYS = ['order', 'consultion', 'evaluation'] as const
export const OFFER_KEYS = ['baopan', 'qiugou', 'ask-baopan', 'ask-qiugou'] as const

export const NOT_SUPPORT = '[自定义消息]'

const DEFAULT_SERVICE_ACCOUNTS = 'kefu'

/** The platform's service accounts, the only senders whose "kefu" notices are drawn as such. */
export function serviceAccounts(setting: unknown = import.meta.env.VITE_SERVICE_ACCOUNTS): string[] {
  const text = typeof setting === 'string' && setting.trim() ? setting : DEFAULT_SERVICE_ACCOUNTS
  return text.split(',').map((s) => s.trim()).filter(Boolean)
}

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const notSupport = (): RenderRecord => ({ type: 'notSupport', text: NOT_SUPPORT })

const CALL_SWITCH: Record<string, string> = { switchToAudio: '切换语音通话', switchToVideo: '切换视频通话' }

interface Signalling {
  businessID?: unknown
  actionType?: unknown
  groupID?: unknown
  inviteeList?: unknown
  data?: unknown
}

/** The call notice of a signalling record; '' for anything that is not a call. */
export function callText(record: Signalling | null): string {
  if (!record || codeOf(record.businessID) !== 1) return ''
  const inner = parseObject(record.data) ?? {}
  const innerData = inner.data && typeof inner.data === 'object' ? (inner.data as Record<string, unknown>) : {}
  const cmd = typeof innerData.cmd === 'string' ? innerData.cmd : ''
  const switched = CALL_SWITCH[cmd] ?? ''
  const hasGroup = present(record.groupID)
  switch (codeOf(record.actionType)) {
    case 1: {
      const end = inner.call_end
      if (typeof end === 'number' && Number.isFinite(end) && end >= 0 && !hasGroup) return '通话时长：' + end
      if (hasGroup) return '结束群聊'
      return switched || '发起通话'
    }
    case 2:
      return '取消通话'
    case 3:
      return switched || '已接听'
    case 4:
      return '拒绝通话'
    case 5:
      return switched || '无应答'
    default:
      return ''
  }
}

/** `extractCallingInfoFromMessage`: the call notice text of a message. */
export function extractCallingInfoFromMessage(message: Pick<ImMessage, 'payload'> | null | undefined): string {
  const data = (message?.payload as CustomPayload | undefined)?.data
  return callText(parseObject(data))
}

const includes = (list: readonly string[], key: string) => list.includes(key)

/**
 * `parseCustom`: the render list (always one record) of a custom message. A card's key
 * is set after the extension's fields, so that a field of the shared record cannot
 * pass the card off as another kind; a service notice is one only from a service
 * account. A group call notice of "no answer" names the invitees as its sender.
 */
export function parseCustom(message: ImMessage, accounts: readonly string[] = serviceAccounts()): RenderRecord[] {
  const payload = (message?.payload ?? {}) as Partial<CustomPayload>
  const key = typeof payload.data === 'string' ? payload.data : ''
  if (includes(SHARE_KEYS, key) || includes(RECORD_KEYS, key)) {
    const ext = parseObject(payload.extension)
    if (!ext) return [notSupport()]
    if (key === 'kefu' && !accounts.includes(String(message?.from ?? ''))) return [notSupport()]
    return [{ ...ext, customType: key }]
  }
  if (includes(KIT_KEYS, key)) return [{ customType: key }]
  if (key === 'group_create') return [{ type: 'group_create', text: textOf(payload.extension) }]
  const signalling = parseObject(key) as Signalling | null
  if (signalling && codeOf(signalling.businessID) === 1 && parseObject(signalling.data)) {
    if (message.conversationType === IM_TYPES.CONV_GROUP) {
      if (codeOf(signalling.actionType) === 5) {
        const invitees = Array.isArray(signalling.inviteeList) ? signalling.inviteeList.map(String) : []
        message.nick = invitees.length ? invitees.join(',') : String(message.from ?? '')
      }
      return [{ type: 'groupCalling', text: callText(signalling) }]
    }
    return [{ type: 'c2cCalling', text: callText(signalling) }]
  }
  return [notSupport()]
}

/** Which element draws the record. */
export function elementOf(r: RenderRecord): 'offer' | 'share' | 'kefu' | 'userCard' | 'notice' | 'notSupport' | 'none' {
  const key = String(r.customType ?? '')
  if (includes(OFFER_KEYS, key)) return 'offer'
  if (includes(SHARE_KEYS, key)) return 'share'
  if (key === 'kefu') return 'kefu'
  if (key === 'userCard') return 'userCard'
  if (includes(KIT_KEYS, key)) return 'none'
  if (r.type === 'group_create' || r.type === 'c2cCalling' || r.type === 'groupCalling') return 'notice'
  return 'notSupport'
}

// ---- routes the cards open

export const ROUTES = {
  detail: '/pages/tab-fabu/info',
  user: '/pages/tab-my/my-info',
  company: '/pages/tab-my/my-info-company',
  video: '/pages/tab-home/home-book/info-mp4',
  echart: '/pages/tab-home/home-echarts/info-echart',
  news: '/pages/tab-home/home-hangye-news/info',
  day: '/pages/tab-home/home-hangqing-fenxi/info-day',
  car: '/pages/tab-home/home-boos/my-fabu/car-fabu-info',
  shopping: '/pages/shopping-mall/info',
  routang: '/pages/roushe/info',
} as const

/** A page route with its parameters, encoded as the opened page decodes them. */
export function withParams(path: string, params: Record<string, unknown>): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(params))}`
}

// ---- offer and request card (`baopanQiugouAsk`)

const isOfferKey = (key: string) => key === 'baopan' || key === 'ask-baopan'

export interface OfferCardView {
  badge: '报盘' | '求购'
  share: boolean
  ask: boolean
  /** 1 structured, 2 rich text, else only the badge */
  kind: 1 | 2 | 0
  title: string
  line: string
  label: string
  content: string
}

export function offerLabel(productType: unknown, key: string): string {
  const offer = isOfferKey(key)
  switch (codeOf(productType)) {
    case 11:
      return offer ? '#垫资报盘' : '垫资求购'
    case 10:
      return offer ? '#海外报盘' : '海外求购'
    case 4:
      return '#海鲜/禽肉'
    default:
      return ''
  }
}

export function offerCard(r: RenderRecord): OfferCardView {
  const key = String(r.customType ?? '')
  const kind = codeIs(r.type, 1) ? 1 : codeIs(r.type, 2) ? 2 : 0
  return {
    badge: isOfferKey(key) ? '报盘' : '求购',
    share: r.share === true,
    ask: key === 'ask-baopan' || key === 'ask-qiugou',
    kind,
    title: textOf(r.product_type_text),
    line: `${textOf(r.position)} ${textOf(r.country)}-${textOf(r.factory)}`,
    label: kind === 2 ? offerLabel(r.product_type, key) : '',
    content: kind === 2 && typeof r.content === 'string' ? r.content : '',
  }
}

export const offerRoute = (r: RenderRecord): string => withParams(ROUTES.detail, { id: r.id, is_quoted: r.is_quoted })

// ---- shared records (`shareOther`)

export interface ShareCardView {
  badge: string
  /** "分享" under the badge */
  sub: string
  /** red (rise) or green (fall) for charts */
  tone: '' | 'up' | 'down'
  lines: Array<{ text: string; icon?: string; className?: string }>
}

const CAR_ICONS = {
  start: '/static/img/car/icon-item-shi.png',
  load: '/static/img/car/icon-item-zhuang.png',
  via: '/static/img/car/icon-item-tujing.png',
  end: '/static/img/car/icon-item-zhongdian.png',
  unload: '/static/img/car/icon-item-xie.png',
}

/** "+" only above 0; the number as sent, then "%". */
export function chainText(chain: unknown): string {
  const n = Number(chain)
  const shown = present(chain) ? String(chain).trim() : '0'
  return `${Number.isFinite(n) && n > 0 ? '+' : ''}${shown}%`
}

export const chainTone = (chain: unknown): 'up' | 'down' => (Number(chain) >= 0 || !present(chain) ? 'up' : 'down')

export function shoppingPrice(price: unknown, unit: unknown): string {
  const p = textOf(price)
  if (!p || Number(p) === 0) return '协商议价'
  return `￥${p}${textOf(unit)}`
}

export function routangTags(r: RenderRecord): string[] {
  const tags: string[] = []
  if (present(r.title)) tags.push('#' + textOf(r.title))
  if (present(r.factory)) tags.push('#' + textOf(r.factory))
  if (present(r.position)) tags.push('#' + textOf(r.position))
  return tags
}

export function shareCard(r: RenderRecord): ShareCardView {
  const key = String(r.customType ?? '')
  switch (key) {
    case 'video':
      return { badge: '视频', sub: '分享', tone: '', lines: [{ text: textOf(r.author), className: 'two' }, { text: textOf(r.title), className: 'one' }] }
    case 'echart':
      return {
        badge: '数据', sub: '分享', tone: chainTone(r.chain),
        lines: [{ text: textOf(r.name), className: 'one' }, { text: chainText(r.chain), className: 'chain' }],
      }
    case 'news':
      return { badge: '资讯', sub: '分享', tone: '', lines: [{ text: textOf(r.title), className: 'two' }, { text: textOf(r.created_at), className: 'muted' }] }
    case 'day':
      return { badge: '日报', sub: '分享', tone: '', lines: [{ text: textOf(r.title), className: 'two' }, { text: textOf(r.created_at), className: 'muted' }] }
    case 'car': {
      const t = codeOf(r.type)
      const road = t === 1 || t === 2
      const lines: ShareCardView['lines'] = [{ text: textOf(r.start), icon: road ? CAR_ICONS.start : CAR_ICONS.load }]
      if (present(r.middle)) lines.push({ text: textOf(r.middle), icon: CAR_ICONS.via })
      lines.push({ text: textOf(r.end), icon: road && present(r.end) ? CAR_ICONS.end : CAR_ICONS.unload })
      return { badge: t === 1 ? '冷链顺风车' : t === 2 ? '车源' : '货源', sub: '分享', tone: '', lines }
    }
    case 'shopping':
      return {
        badge: '商品', sub: '分享', tone: '',
        lines: [
          { text: [textOf(r.position), [textOf(r.country), textOf(r.factory)].filter(Boolean).join(' ')].join(' | '), className: 'one' },
          { text: shoppingPrice(r.price, r.price_unit), className: 'price' },
        ],
      }
    case 'routang':
      return {
        badge: '肉圈', sub: '分享', tone: '',
        lines: [{ text: textOf(r.type_id_text), className: 'tag' }, { text: routangTags(r).join(' '), className: 'two' }, { text: `"${textOf(r.username)}" 发布`, className: 'muted' }],
      }
    default:
      return { badge: '', sub: '', tone: '', lines: [] }
  }
}

/** The badge of the vehicle card reads "冷链顺风车分享" on one line; the others carry "分享" below. */
export const carBadgeOneLine = (r: RenderRecord) => String(r.customType) === 'car' && codeOf(r.type) === 1

export function shareRoute(r: RenderRecord): string | null {
  switch (String(r.customType ?? '')) {
    case 'video':
      return withParams(ROUTES.video, { id: r.id, type_id: r.type_id })
    case 'echart':
      return withParams(ROUTES.echart, { id: r.id })
    case 'news':
      return withParams(ROUTES.news, { id: r.id })
    case 'day':
      return withParams(ROUTES.day, { id: r.id })
    case 'car': {
      const t = codeOf(r.type)
      return withParams(ROUTES.car, { id: r.id, tabIndex: t === 1 ? 0 : t === 2 ? 1 : 2, pageTitle: t === 1 || t === 2 ? '路线详情' : '货源详情' })
    }
    case 'shopping':
      return withParams(ROUTES.shopping, { id: r.id })
    case 'routang':
      return withParams(ROUTES.routang, { id: r.id })
    default:
      return null
  }
}

// ---- business card

export interface UserCardView {
  badge: '企业' | '个人' | ''
  name: string
  known: string
}

export function userCard(r: RenderRecord): UserCardView {
  const company = codeIs(r.business_auth, 2)
  const person = codeIs(r.business_auth, 1)
  return {
    badge: company ? '企业' : person ? '个人' : '',
    name: company ? textOf(r.business_name) : person ? textOf(r.username) : '',
    known: codeIs(r.is_known, 2) ? '知名商家' : '',
  }
}

/** `go_user_card`: the profile a business card opens, or null. */
export function userCardRoute(r: RenderRecord): string | null {
  if (codeIs(r.business_auth, 2)) return withParams(ROUTES.company, { id: r.id })
  if (codeIs(r.business_auth, 1)) return withParams(ROUTES.user, { id: r.id })
  return null
}

/** The fields a business card carries: never the whole user record (its phone number and the rest). */
export const USER_CARD_FIELDS = ['id', 'username', 'avatar', 'business_name', 'business_auth', 'is_known'] as const

export function userCardRecord(user: unknown): Record<string, unknown> {
  const u = user && typeof user === 'object' ? (user as Record<string, unknown>) : {}
  return Object.fromEntries(USER_CARD_FIELDS.filter((k) => u[k] !== undefined).map((k) => [k, u[k]]))
}

export function userCardPayload(user: unknown): CustomPayload {
  return { data: 'userCard', description: '名片', extension: JSON.stringify(userCardRecord(user)) }
}

// ---- service notice (`indexKefu`)

export const DONE_TOAST = '您已经完成啦~'

export type KefuStep =
  | { kind: 'none' }
  | { kind: 'auth'; key: string; url: string | null }
  | { kind: 'open'; url: string; tab: boolean }

/** What a tap on a notice does; its `url` opens only as a route of the page table. */
export function kefuStep(r: RenderRecord): KefuStep {
  const auth = textOf(r.auth)
  const raw = textOf(r.url)
  const checked = raw ? checkRoute(raw, 'kefu') : null
  if (auth) return { kind: 'auth', key: auth, url: checked?.url ?? null }
  if (!checked) return { kind: 'none' }
  // a tab page opens as a tab whatever `tab` says: the page table knows which pages are tabs
  return { kind: 'open', url: checked.url, tab: checked.isTab }
}
