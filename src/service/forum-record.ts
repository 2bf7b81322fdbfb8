// The forum post record: its kinds, the rules of what a card and the detail show, the
// post form's checks and body, and what a share or a forwarded card carries. Pure, so
// that every forum page reads the same rules and the tests read them alone.
import type { ForumPost, ForumPostFields, ForumPostForm } from '@/api/forum'
import type { CustomPayload } from '@/platform/im'
import { codeOf, present, textOf } from './offer-record'

export type ForumKind = 1 | 2 | 3

export const FORUM_ROUTES = {
  home: '/pages/roushe/index',
  info: '/pages/roushe/info',
  form: '/pages/roushe/form-updata',
  my: '/pages/roushe/my-roushe',
  report: '/pages/tab-home/home-boos/my-fabu/car-jubao',
  profile: '/pages/tab-my/my-info',
  company: '/pages/tab-my/my-info-company',
  productNiu: '/pages/tab-home/product/product-niu',
  productNation: '/pages/tab-home/product/product-nation',
} as const

const EXPOSE_HINT = [
  '建议填写以下内容增加可信度,信息填写完整会增加流量扶持,让更多人了解 (依法曝光,需有充分的法律证据,否则承担一切法律责任。)',
  '·揭露行业乱象,共塑行业正气',
  '·反馈产品质量,打造优质肉圈',
  '·讨论行业动向,结交同道之人',
  '1、事情发生时间经过',
  '2、图片证据支持',
].map((line) => line + '\n').join('')

export interface ForumKindInfo {
  type_id: ForumKind
  /** the button's name and the form's title */
  name: string
  tip: string
  background: string
  /** the editor's hint in the form */
  placeholder: string
}

export const FORUM_KINDS: readonly ForumKindInfo[] = [
  { type_id: 1, name: '我来曝光', tip: '揭露行业', background: '/static/img/roushe/rou1.png', placeholder: EXPOSE_HINT },
  {
    type_id: 2, name: '我来评价', tip: '反馈质量', background: '/static/img/roushe/rou2.png',
    placeholder: '填写您对产品的评价，帮助更多人做判断（依法评价，否则承担一切法律责任。)',
  },
  { type_id: 3, name: '聊聊行情', tip: '市场动态', background: '/static/img/roushe/rou3.png', placeholder: '输入优质正文的内容，可以依法曝光推荐给更多人看！' },
]

/** A code as the server sends it, compared loosely: 2 and "2" are the same. */
export const codeEq = (value: unknown, code: number): boolean => codeOf(value) === code

/** The post's kind, or null for a code the app does not know. */
export function kindOf(typeId: unknown): ForumKind | null {
  const code = codeOf(typeId)
  return code === 1 || code === 2 || code === 3 ? code : null
}

export const kindInfo = (typeId: unknown): ForumKindInfo | undefined => FORUM_KINDS.find((k) => k.type_id === kindOf(typeId))

export const isDraft = (p: Pick<ForumPost, 'status'>): boolean => codeEq(p.status, 4)
export const isAnonymous = (p: Pick<ForumPost, 'is_anonymous'>): boolean => codeEq(p.is_anonymous, 2)
export const isPinned = (p: Pick<ForumPost, 'is_top'>): boolean => codeEq(p.is_top, 2)

/** A route with its `params`: the URI-encoded JSON of the object. */
export function routeWith(path: string, params: Record<string, unknown>): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(params))}`
}

/** The card's tap: a draft opens the form, any other post the detail, both with {type_id, id}. */
export function cardRoute(p: Pick<ForumPost, 'id' | 'type_id' | 'status'>): string {
  return routeWith(isDraft(p) ? FORUM_ROUTES.form : FORUM_ROUTES.info, { type_id: p.type_id, id: p.id })
}

/** The author's profile, or null for an anonymous post. */
export function authorRoute(p: Pick<ForumPost, 'uid' | 'is_anonymous'>): string | null {
  return isAnonymous(p) || !present(p.uid) ? null : routeWith(FORUM_ROUTES.profile, { id: p.uid })
}

/** The report form: 21 an exposure, 22 a review, 23 market talk. */
export function reportRoute(p: Pick<ForumPost, 'uid' | 'id' | 'type_id'>): string {
  return routeWith(FORUM_ROUTES.report, { tuid: p.uid, t_id: p.id, type: 20 + (codeOf(p.type_id) ?? 0) })
}

export const OBJECT_UNKNOWN = '暂未获得相关信息'

/** What the exposed-object lookup leads to: a company, a person, a toast for nothing found, or nothing. */
export function objectLookup(reply: { id?: unknown; is_bus?: unknown } | null | undefined): { route: string } | { toast: string } | null {
  if (!reply || !present(reply.id) || codeOf(reply.id) === 0) return { toast: OBJECT_UNKNOWN }
  if (codeEq(reply.is_bus, 1)) return { route: routeWith(FORUM_ROUTES.company, { id: reply.id }) }
  if (codeEq(reply.is_bus, 0)) return { route: routeWith(FORUM_ROUTES.profile, { id: reply.id }) }
  return null
}

export const VIDEO_FRAME = '?x-oss-process=video/snapshot,t_3000,m_fast'

const addresses = (list: unknown): string[] => (Array.isArray(list) ? list.map(textOf).filter(Boolean) : [])

export type PostMedia = { kind: 'images'; images: string[] } | { kind: 'video'; video: string; poster: string } | null

/** The post's pictures or its video (the first address, with the store's frame at 3 s as poster). */
export function mediaOf(p: Pick<ForumPost, 'is_video' | 'img' | 'video'>): PostMedia {
  if (codeEq(p.is_video, 1)) {
    const images = addresses(p.img)
    return images.length ? { kind: 'images', images } : null
  }
  if (codeEq(p.is_video, 2)) {
    const [video] = addresses(p.video)
    return video ? { kind: 'video', video, poster: video + VIDEO_FRAME } : null
  }
  return null
}

/** `position` then `factory`, each when set. */
export const postTags = (p: Pick<ForumPost, 'position' | 'factory'>): string[] => [textOf(p.position), textOf(p.factory)].filter(Boolean)

export const hasHotComment = (p: Pick<ForumPost, 'rp_id' | 'rp'>): boolean => present(p.rp_id) && codeOf(p.rp_id) !== 0 && !!p.rp

/** A post's HTML body, when it is a text (anything else shows nothing). */
export const htmlOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A picture address, when it is a text. */
export const pictureOf = (v: unknown): string => textOf(v)

/** A count as shown: the number, 0 for anything else. */
export const countOf = (v: unknown): number => codeOf(v) ?? 0

// ---- ratings

export type RatingKey = 'pf' | 'srl' | 'gy' | 'cc'

export interface RatingRow {
  key: RatingKey
  label: string
  words: readonly [string, string, string, string, string]
}

export const RATINGS: readonly RatingRow[] = [
  { key: 'pf', label: '综合评分', words: ['差', '较差', '一般', '不错', '好'] },
  { key: 'srl', label: '肥瘦率', words: ['偏差较大', '较不理想', '基本符合预期', '不错', '超预期'] },
  { key: 'gy', label: '切割工艺', words: ['差', '较差', '一般', '不错', '好'] },
  { key: 'cc', label: '缓化出成率', words: ['血水量大', '较多血水', '常规正常', '些许少量血水', '几乎没有血水'] },
]

export const RATING_DEFAULT = 3

/** A rating as a whole number 0 to 5 (0 for anything unreadable). */
export function ratingOf(v: unknown): number {
  const n = codeOf(v)
  return n === null ? 0 : Math.max(0, Math.min(5, Math.round(n)))
}

/** The word of a value 1 to 5; empty outside. */
export function ratingWord(row: RatingRow, v: unknown): string {
  const n = codeOf(v)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 5 ? row.words[n - 1] : ''
}

/** "综合评分"'s quoted text on a card: `pf_text` in straight quotes, none while `pf` is 0. */
export function pfQuote(p: Pick<ForumPost, 'pf' | 'pf_text'>): string {
  return ratingOf(p.pf) === 0 ? '' : `"${textOf(p.pf_text)}"`
}

// ---- the post form

export type SaveMode = '草稿' | '发布'

/** The form as the page keeps it: `img` holds {img} items while editing. */
export interface ForumForm extends Omit<ForumPostFields, 'type_id' | 'img'> {
  type_id: ForumKind
  img: Array<{ img: string }>
}

export function emptyForm(typeId: ForumKind): ForumForm {
  return {
    id: 0, type_id: typeId, is_anonymous: 1, title: '', content: '', day: '', factory: '', position: '', obj: '',
    pf: RATING_DEFAULT, srl: RATING_DEFAULT, gy: RATING_DEFAULT, cc: RATING_DEFAULT, is_video: 1, img: [], video: [],
  }
}

const rating = (v: unknown): number => (present(v) ? ratingOf(v) : RATING_DEFAULT)

/** A saved post loaded into the form; pictures become {img} items. */
export function formOfDetail(detail: Partial<ForumPost>, fallback: ForumForm): ForumForm {
  const kind = kindOf(detail.type_id) ?? fallback.type_id
  return {
    id: present(detail.id) ? (detail.id as ForumForm['id']) : fallback.id,
    type_id: kind,
    is_anonymous: codeEq(detail.is_anonymous, 2) ? 2 : 1,
    title: textOf(detail.title),
    content: typeof detail.content === 'string' ? detail.content : '',
    day: textOf(detail.day),
    factory: textOf(detail.factory),
    position: textOf(detail.position),
    obj: textOf(detail.obj),
    pf: rating(detail.pf),
    srl: rating(detail.srl),
    gy: rating(detail.gy),
    cc: rating(detail.cc),
    is_video: codeEq(detail.is_video, 2) ? 2 : 1,
    img: addresses(detail.img).map((img) => ({ img })),
    video: addresses(detail.video),
  }
}

export const FORM_TEXTS = {
  title: '请输入标题',
  content: '请输入内容',
  obj: '请输入曝光公司/对象',
  position: '请选择产品',
  saving: '发布中',
  done: '操作成功',
  loading: '加载中',
} as const

/**
 * The first check that fails, as its toast, or null: a title always; for publishing
 * also a body with more than blanks, the exposed object (kind 1) and the product (kind 2).
 */
export function formCheck(form: Pick<ForumForm, 'type_id' | 'title' | 'obj' | 'position'>, plainText: string, mode: SaveMode): string | null {
  if (textOf(form.title) === '') return FORM_TEXTS.title
  if (mode === '草稿') return null
  if (String(plainText ?? '').replace(/\s/g, '') === '') return FORM_TEXTS.content
  if (form.type_id === 1 && textOf(form.obj) === '') return FORM_TEXTS.obj
  if (form.type_id === 2 && textOf(form.position) === '') return FORM_TEXTS.position
  return null
}

/** The body of both saves: every field whatever the kind, pictures as addresses, the editor's HTML. */
export function formBody(form: ForumForm, html: string): ForumPostForm {
  return {
    id: form.id,
    type_id: form.type_id,
    is_anonymous: form.is_anonymous,
    title: textOf(form.title),
    content: html,
    day: form.day,
    factory: form.factory,
    position: form.position,
    obj: textOf(form.obj),
    pf: form.pf,
    srl: form.srl,
    gy: form.gy,
    cc: form.cc,
    is_video: form.is_video,
    img: form.img.map((i) => textOf(i?.img)).filter(Boolean),
    video: [...form.video],
  }
}

export interface ProductInfo {
  id: unknown
  name: string
  product_type: unknown
}

/** The product page's hand-back ("position"), or null for something else. */
export function productOf(value: unknown): ProductInfo | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<ProductInfo>
  return { id: v.id ?? '', name: textOf(v.name), product_type: v.product_type ?? '' }
}

/** The product kind a chosen product belongs to, for the factory page; null without one. */
export function productTypeOf(info: unknown): number | null {
  if (!info || typeof info !== 'object') return null
  return codeOf((info as ProductInfo).product_type)
}

// ---- sharing

/** The shared page's parameters: `id` and `type_id` as the detail received them (only the given ones). */
export function shareParams(received: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { id: received.id }
  if (received.type_id !== undefined) out.type_id = received.type_id
  return out
}

export const shareTitle = (p: Pick<ForumPost, 'type_id_text'>): string => `肉圈#${textOf(p.type_id_text)}`

/** The "routang" card of a post forwarded into chats. */
export function routangPayload(p: ForumPost): CustomPayload {
  const extension = {
    id: p.id, title: p.title, username: p.username, type_id_text: p.type_id_text,
    position: p.position, factory: p.factory, content: p.content, share: true,
  }
  return { data: 'routang', description: '[分享#肉圈]', extension: JSON.stringify(extension) }
}

// ---- pinning

/** The platform's goods that pins a post for a while. */
export const PIN_ORDER = { goods_id: 26, num: 1, sku_id: 34 } as const
export const PIN_METHODS = [1, 2] as const
