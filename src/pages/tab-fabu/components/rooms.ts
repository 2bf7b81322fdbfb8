// The trading rooms: what each one lists and follows, and how its 发布 publishes.
// The hall component reads a room's spec; the room pages only name their room.
import type { PostListBody } from '@/api/trade'
import { withParams } from '@/components/template/baopan-item'
import { MEAT_TYPES, SEAFOOD_POULTRY_TYPES, codeIs } from '@/service/offer-record'
import { BUTTON_THROTTLE_MS } from '@/components/kit/throttled-button'
import { ROUTE_FORM_SMART, listBody, tabTitle } from './hall'

export type RoomKey = 'hall' | 'haixian' | 'imported' | 'daicai'

export const ROUTE_FORM_HAIXIAN = '/pages/tab-fabu/form-fabu-main-haixian'
export const ROUTE_FORM_RICH = '/pages/tab-fabu/form-fabu'
export const ROUTE_AUTH_IMPORTED = '/pages/tab-my/auth/auth-imported'
export const ROUTE_AUTH_DZS = '/pages/tab-my/auth/auth-dzs'

/** The verification an offer of a rich-text room needs, and where to get it. */
export interface RoomAuth {
  key: 'importer_auth' | 'finance_auth'
  tips: string
  route: string
}

export interface RoomSpec {
  key: RoomKey
  tabNames: readonly [string, string]
  /** the product filter of every list request */
  filter: { product_type: number[] | number; is_import?: 2 }
  /**
   * followed products: the types asked for, the block's search group, and the groups
   * that 添加关注 offers in the popup (without, it opens the form of the hall's group);
   * null for none
   */
  follows: { types: readonly number[]; group: '牛猪羊' | '海鲜/禽肉'; popup?: string } | null
  /** a search box above the lists, whose text every list request carries */
  search: boolean
  /**
   * "menu" the hall's two buttons, "sheet" the seafood and poultry sheet, "rich" the
   * rich-text form behind a verification for offers
   */
  publish: 'menu' | 'sheet' | 'rich'
  rich?: { product_type: 10 | 11; auth: RoomAuth }
}

/** The groups the seafood and poultry room offers to follow, as the popup reads them. */
export const SEAFOOD_LIKE_PAGE = "['海鲜','禽肉']"

export const ROOMS: Readonly<Record<RoomKey, RoomSpec>> = {
  hall: {
    key: 'hall',
    tabNames: ['报盘', '求购'],
    filter: { product_type: MEAT_TYPES },
    follows: { types: MEAT_TYPES, group: '牛猪羊' },
    search: false,
    publish: 'menu',
  },
  haixian: {
    key: 'haixian',
    tabNames: ['报盘', '求购'],
    filter: { product_type: SEAFOOD_POULTRY_TYPES },
    follows: { types: SEAFOOD_POULTRY_TYPES, group: '海鲜/禽肉', popup: SEAFOOD_LIKE_PAGE },
    search: false,
    publish: 'sheet',
  },
  imported: {
    key: 'imported',
    tabNames: ['海外报盘', '海外求购'],
    filter: { is_import: 2, product_type: 10 },
    follows: null,
    search: true,
    publish: 'rich',
    rich: {
      product_type: 10,
      auth: {
        key: 'importer_auth',
        tips: '个人用户无法进行“海外报盘”，请去“我的”页面进行“进口商认证”进行认证。',
        route: ROUTE_AUTH_IMPORTED,
      },
    },
  },
  daicai: {
    key: 'daicai',
    tabNames: ['垫资报盘', '垫资求购'],
    filter: { product_type: 11 },
    follows: null,
    search: true,
    publish: 'rich',
    rich: {
      product_type: 11,
      auth: {
        key: 'finance_auth',
        tips: '未认证垫资商无法进行“垫资报盘”，请去“我的”页面进行“垫资商认证”进行认证。',
        route: ROUTE_AUTH_DZS,
      },
    },
  },
}

/**
 * One page of a room's live records. The hall's body is its own; the rooms with lists
 * of their own send the search text as well, empty when there is none.
 */
export function roomListBody(spec: RoomSpec, pageNo: number | undefined, content: string): PostListBody {
  if (spec.key === 'hall') return listBody(pageNo)
  const filter = Array.isArray(spec.filter.product_type) ? { ...spec.filter, product_type: [...spec.filter.product_type] } : { ...spec.filter }
  return { status: 1, ...filter, page: pageNo || 1, content }
}

// ---- the seafood and poultry publish sheet

export const ICON_MANUAL = '/static/img/home/icon-shibie-text.png'
export const ICON_SMART = '/static/img/home/icon-shibie-ai.png'

export interface SheetEntry {
  name: string
  help: string
  icon: string
  route: string
}

export interface SheetGroup {
  word: '海鲜' | '禽肉'
  /** the group word and the kind word */
  caption: string
  /** "卖货" beside offers, "买货" beside requests */
  tag: '卖货' | '买货'
  entries: SheetEntry[]
}

export function publishSheet(tabIndex: number): SheetGroup[] {
  const kind = tabTitle(tabIndex)
  return (['海鲜', '禽肉'] as const).map((word) => {
    const params = { type: tabIndex, pageName: word }
    return {
      word,
      caption: word + kind,
      tag: tabIndex === 0 ? '卖货' : '买货',
      entries: [
        { name: `手动创建${word}${kind}`, help: `填写${kind}信息，单个发布`, icon: ICON_MANUAL, route: withParams(ROUTE_FORM_HAIXIAN, params) },
        { name: `批量识别${word}${kind}`, help: `复制微信中的${kind}，批量识别发布`, icon: ICON_SMART, route: withParams(ROUTE_FORM_SMART, params) },
      ],
    }
  })
}

// ---- the rich-text rooms' 发布

export type RichStep = { open: 'face' } | { open: 'tips' } | { open: 'form'; route: string }

/**
 * What a tap on 发布 in a rich-text room leads to: the face prompt without the face
 * verification; on the offers tab the notice unless the room's verification is
 * approved (2); otherwise the rich-text form of the room's product type. A failed
 * verification query rejects, so neither opens.
 */
export async function richPublishStep(
  rich: NonNullable<RoomSpec['rich']>,
  tabIndex: number,
  faceMissing: boolean,
  asyncAuth: (key: RoomAuth['key']) => Promise<unknown>,
): Promise<RichStep> {
  if (faceMissing) return { open: 'face' }
  if (tabIndex === 0 && !codeIs(await asyncAuth(rich.auth.key), 2)) return { open: 'tips' }
  return { open: 'form', route: withParams(ROUTE_FORM_RICH, { type: tabIndex, product_type: rich.product_type }) }
}

/**
 * Lets one tap through: none within `ms` of the last one let through, and none while
 * the step of the last one is still under way.
 */
export function tapGuard(ms = BUTTON_THROTTLE_MS, now: () => number = Date.now) {
  let last = -Infinity
  let busy = false
  return async function run(step: () => Promise<void>): Promise<void> {
    const t = now()
    if (busy || t - last < ms) return
    last = t
    busy = true
    try {
      await step()
    } finally {
      busy = false
    }
  }
}
