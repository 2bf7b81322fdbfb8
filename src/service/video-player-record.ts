// What the two full-screen video pages hand the feed player: the options record, one
// item per article row with its overlay of numbered elements, and the codes the player
// reports back. The pages build these records and act on the codes; the player draws.
import { codeIs, recordOf, textOf } from './offer-record'
import { snapshotUrl, type Article } from './article-record'

export const PLAYER_PROPS = { loadGif: '/static/loading.gif', showLoad: false, isLive: false, callback: 'actionCallback' } as const

/** The action codes the pages handle; every other code is ignored. */
export const ACTION = {
  back: 0,
  loadMore: 4,
  refresh: 14,
  played: 19,
  avatar: 20,
  like: 101,
  comment: 102,
  share: 118,
  phone: 271,
  pin: 282,
} as const

/**
 * x and y count from the element that holds the picture: the phone picture sits at 0, 0 and fills
 * its 44 by 44 element. The picture's code is separate from the element's, so the phone picture
 * carries 271 inside element 27.
 */
export interface OverlayImage { path: string; x: number; y: number; w: number; h: number; code: number }
export interface OverlayText {
  x: number; y: number; w: number; h: number; alignment: number; text: string; textSize: number; textColor: string; code: number
}
/**
 * Unlike the pictures of a component, a counter is placed in window coordinates, not relative to
 * the icon it belongs to.
 */
export interface OverlayNum { hidden: boolean; textColor: string; textSize: number; x: number; y: number; w: number; h: number }

/**
 * One shape serves every kind of element, so the optional fields depend on it: `num` goes with
 * like, comment and share, while `pics` and `texts` go with components.
 */
export interface OverlayStyle {
  type: 'avatar' | 'focus' | 'like' | 'comment' | 'share' | 'title' | 'userName' | 'component'
  x: number
  y: number
  w: number
  h: number
  code: number
  hidden: boolean
  num?: OverlayNum
  pic?: string
  pics?: OverlayImage[]
  texts?: OverlayText[]
  radius?: number
  border?: number
  alpha?: number
  alignment?: number
  animation?: number
  backgroundColor?: string
  textSize?: number
  textColor?: string
}

/**
 * Extending a string-keyed record lets the whole article row travel along with the fields named
 * here.
 */
export interface PlayerUserInfo extends Record<string, unknown> {
  uid: unknown
  userName: string
  avatar: unknown
  isLive: boolean
  isFocus: boolean
  likeNum: number
  isLike: boolean
  commentNum: number
  shareNum: number
}

export interface PlayerItem {
  vid: string
  title: string
  thumb: string
  url: string
  userInfo: PlayerUserInfo
  styles: OverlayStyle[]
}

export interface PlayerOptions {
  index: number
  isLive: boolean
  components: unknown[]
  scaleMode: number
  scrollType: number
  openCache: boolean
  showBack: boolean
  showShade: boolean
  showTopShade: boolean
  rightSlide: boolean
  leftSlide: boolean
  freshUp: boolean
  freshDown: boolean
  showDoubleClick: boolean
  backgroundColor: string
  backgroundHolder: string
  playBtn: string
  marginBottom: number
  longClick: boolean
  data: PlayerItem[]
}

/**
 * `fresh` switches both refresh directions together. Each call builds a new object with its own
 * empty `data`, so filling one page's list leaves another's alone.
 */
export function playerOptions(fresh: boolean): PlayerOptions {
  return {
    index: 0, isLive: false, components: [], scaleMode: 0, scrollType: 0, openCache: true, showBack: false,
    showShade: true, showTopShade: false, rightSlide: false, leftSlide: false, freshUp: fresh, freshDown: fresh,
    showDoubleClick: false, backgroundColor: '#000000', backgroundHolder: '/static/background.png', playBtn: '',
    marginBottom: 55, longClick: false, data: [],
  }
}

/** The values in which the two pages' templates differ. */
export interface TemplateValues {
  /** window width and height, read once */
  W: number
  H: number
  /**
   * Moves the title and the info line: with H = 800 the title starts at y 690 on iOS and 680
   * elsewhere, the info line at 695 and 726.
   */
  ios: boolean
  avatarBorder: 0 | 1
  phoneBackground: string
  infoWidth: number
}

/** The overlay's pictures, on the app's static image host. */
export const OVERLAY_IMAGES = {
  phone: '/static/niu_img/call-phone2.png',
  pinned: '/static/niu_img/top_1.png',
  offerPin: '/static/niu_img/top_want.png',
} as const

/**
 * overlayOf and pinnedBadge find their elements by these codes, not by position, so
 * overlayTemplate must use the same constants.
 */
export const CODE_INFO_LINE = 279
export const CODE_TOP_BADGE = 280
export const CODE_PINNED = 281

/**
 * The caller gives the counter's own position: for like it is H - 285, 35 below the icon's top at
 * H - 320.
 */
const num = (x: number, y: number): OverlayNum => ({ hidden: false, textColor: '#FFFFFF', textSize: 12, x, y, w: 40, h: 40 })

/** The ten overlay elements, in the player's order. */
export function overlayTemplate(v: TemplateValues): OverlayStyle[] {
  const { W, H, ios } = v
  return [
    { type: 'avatar', code: 20, x: W - 65, y: H - 400, w: 50, h: 50, hidden: false, pic: '', radius: 25, border: v.avatarBorder },
    { type: 'focus', code: 25, x: W - 55, y: H - 365, w: 0, h: 0, hidden: false, pic: '' },
    { type: 'like', code: 101, x: W - 60, y: H - 320, w: 40, h: 40, hidden: false, num: num(W - 60, H - 285) },
    { type: 'comment', code: 102, x: W - 60, y: H - 260, w: 40, h: 40, hidden: false, num: num(W - 60, H - 220) },
    { type: 'share', code: 118, x: W - 60, y: H - 200, w: 40, h: 40, hidden: false, num: num(W - 60, H - 160) },
    { type: 'title', code: 22, x: ios ? 15 : 0, y: ios ? H - 110 : H - 120, w: W - 100, h: ios ? 40 : 60, hidden: false, textSize: 13, textColor: '#FFFFFF' },
    { type: 'userName', code: 21, x: 10, y: H - 140, w: W - 100, h: 40, hidden: false, textSize: 16, textColor: '#FFFFFF' },
    {
      type: 'component', code: 27, x: W - 60, y: H - 130, w: 44, h: 44, hidden: false,
      backgroundColor: v.phoneBackground, alpha: 0, radius: 40,
      pics: [{ path: OVERLAY_IMAGES.phone, x: 0, y: 0, w: 44, h: 44, code: ACTION.phone }],
    },
    {
      type: 'component', code: CODE_INFO_LINE, x: 0, y: ios ? H - 105 : H - 74, w: v.infoWidth, h: 100, hidden: false,
      textSize: 13, textColor: '#FFFFFF', alignment: 1,
      texts: [{ x: 20, y: 38, w: W, h: 22, alignment: 1, text: '', textSize: 12, textColor: '#FFFFFF', code: 6664 }],
    },
    { type: 'component', code: CODE_TOP_BADGE, x: 0, y: H - 170, w: 160, h: 30, hidden: false, alpha: 1, alignment: 1, animation: 0 },
  ]
}

export const feedTemplate = (W: number, H: number, ios: boolean) =>
  overlayTemplate({ W, H, ios, avatarBorder: 1, phoneBackground: 'transparent', infoWidth: W - 100 })

export const singleTemplate = (W: number, H: number, ios: boolean) =>
  overlayTemplate({ W, H, ios, avatarBorder: 0, phoneBackground: '#999999', infoWidth: 250 })

const badge = (path: string, code: number): OverlayImage => ({ path, x: 10, y: 0, w: 107, h: 27, code })

/** Element 10 with the badge of a pinned video: what a successful pinning sends. */
export function pinnedBadge(template: readonly OverlayStyle[]): OverlayStyle {
  // The template must contain the top badge element, as those from overlayTemplate do; the `!`
  // only silences the type check.
  const element = template.find((s) => s.code === CODE_TOP_BADGE)!
  // A copy takes the badge, because the template is shared by all rows and must stay without one.
  return { ...element, pics: [badge(OVERLAY_IMAGES.pinned, CODE_PINNED)] }
}

/** One item's overlay: the template with the row's info line and top badge. */
export function overlayOf(row: Article, template: readonly OverlayStyle[]): OverlayStyle[] {
  // Elements that depend on the row are copied before they change; writing to `s` itself would
  // carry one row's text or badge into the next.
  return template.map((s) => {
    if (s.code === CODE_INFO_LINE) {
      const line = s.texts![0]
      // The text keeps the template's position and style, but its width becomes 411 whatever the
      // window width.
      return { ...s, texts: [{ ...line, w: 411, text: `播放量${textOf(row.read)}  ${textOf(row.created_at)}` }] }
    }
    if (s.code === CODE_TOP_BADGE) {
      // State 2 shows the pinned badge whoever owns the row. State 1 shows the pin offer only when
      // `is_self` is set, and its code 282 is one the pages act on. Any other case falls through
      // to the element without a picture.
      if (codeIs(row.is_top, 2)) return pinnedBadge(template)
      if (codeIs(row.is_top, 1) && isSet(row.is_self)) return { ...s, pics: [badge(OVERLAY_IMAGES.offerPin, ACTION.pin)] }
    }
    // Unchanged elements are the template's own objects, shared between items, so treat them as
    // read-only.
    return s
  })
}

function isSet(v: unknown): boolean {
  // The text "0" counts as unset like the number 0, though it is truthy in JavaScript.
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false
}

/** A stored address that is URI-encoded plays decoded; one that does not decode plays as stored. */
export function decodedUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  try {
    // One layer is decoded: "a%20b.mp4" gives "a b.mp4". A stray percent sign, as in "100%.mp4",
    // throws, and the trimmed text is returned instead.
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Numeric texts count, so "12" gives 12; null, a missing field, "abc" and infinite values give 0.
 */
const count = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

export function playerItem(row: Article, template: readonly OverlayStyle[]): PlayerItem {
  // only a text is an address; anything else plays nothing
  const stored = recordOf<{ url?: unknown }>(row.video)?.url
  // The snapshot address is built from this stored form, while the player gets the decoded one.
  const url = typeof stored === 'string' ? stored.trim() : ''
  // The row is spread last, so a row field with the same name as one set here replaces it.
  const userInfo: PlayerUserInfo = {
    uid: row.uid,
    userName: `@${textOf(row.author)}`,
    avatar: row.avatar,
    isLive: false,
    isFocus: false,
    likeNum: count(row.collect),
    isLike: codeIs(row.is_collect, 1),
    commentNum: count(row.comment_num),
    shareNum: count(row.forward),
    ...row,
  }
  return {
    vid: textOf(row.id),
    title: textOf(row.title),
    thumb: snapshotUrl(url, 't_000'),
    url: decodedUrl(url),
    userInfo,
    styles: overlayOf(row, template),
  }
}
