// What the two full-screen video pages share: the player and its records, page loading,
// and the handling of every action code the player reports. The feed page and the
// single-video page differ only where `VideoPageKind` says.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { pendingTimers } from '@/service/timers'
import { api_article_detail, api_article_lists, api_yhArticleCollect_update, api_yhArticle_update } from '@/api/home'
import { api_article_forward, api_userOther_bindMobile, api_userOther_callMobile, api_yhArticleCollect_lists } from '@/api/user'
import type { AnyRecord, Id } from '@/api/types'
import { getAndroidAuth } from '@/api/public'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/toast'
import { navigateBack, onBackPress, onHide, onLoad, onReady, onShow, onUnload } from '@/platform/router'
import { addCacheDatas, clearCache, createFeedPlayer, onPlayerAction, releaseFeedPlayer, type PlayerAction } from '@/platform/feed-player'
import { useAppStore } from '@/store'
import { $common } from '@/service/common'
import { $toast } from '@/service/globals'
import { decodeParams } from '@/service/picker-handback'
import { callBelow } from '@/service/page-below'
import { forwardAndReport } from '@/service/forward'
import { recordOf, recordsOf, textOf } from '@/service/offer-record'
import { routeWithParams, type Article } from '@/service/article-record'
import { shareContent, shareLink, type ShareContent } from '@/service/share-link'
import { hasTopCoupon, buyTopCoupons } from '@/pages/tab-home/home-book/components/top-coupon'
import { AUTH_FACE_PAGE } from '@/components/popup-auth-face'
import { SHARE_FRIENDS_INDEX } from '@/components/share-sheet'
import type { VideoCommentPanelExpose } from '@/components/video-comment-panel'
import {
  ACTION, feedTemplate, pinnedBadge, playerItem, playerOptions, singleTemplate,
  type PlayerItem, type PlayerUserInfo,
} from '@/service/video-player-record'

export const CALL_REASON = '获取拨打电话权限，是为了进行联系客服'
export const NOT_FOUND = '内容不存在或已删除'
export const VIDEO_CARD = 'video'
export const VIDEO_CARD_DESCRIPTION = '[转发视频]'
export const MY_VIDEO_PAGE = '/pages/tab-my/my-video/index'
export const PUBLISH_VIDEO_PAGE = '/pages/tab-home/home-book/book-zhuanbao/form-updata'
export const PROFILE_PAGE = '/pages/tab-my/my-info'

/** The feed kinds, their list calls and article types. */
export const FEED_KINDS = {
  like: { typeId: '' as const, list: (page: number) => api_yhArticleCollect_lists({ page, types: 3 }) },
  hwhq: { typeId: 3, list: (page: number) => api_article_lists({ page, type_id: 3 }) },
  mjsp: { typeId: 16, list: (page: number) => api_article_lists({ page, type_id: 16 }) },
} as const
export type FeedKind = keyof typeof FEED_KINDS

export const isFeedKind = (t: unknown): t is FeedKind => typeof t === 'string' && Object.hasOwn(FEED_KINDS, t)

/** The page numbers of the opening query; anything else counts as page 1, index 0. */
export function queryNumber(v: unknown, fallback: number): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 0 ? n : fallback
}

/** The custom chat card of a forwarded video: the whole record, marked shared. */
export function videoPayload(item: Record<string, unknown>) {
  return { data: VIDEO_CARD, description: VIDEO_CARD_DESCRIPTION, extension: JSON.stringify({ ...item, share: true }) }
}

/** The JSON of the share link, in its key order; the single-video page leaves out a `type` it was not given. */
export function videoShareParams(u: Record<string, unknown>, type: number | string | undefined) {
  const params: Record<string, unknown> = { title: u.title, src: recordOf<{ url?: unknown }>(u.video)?.url, author: u.author }
  if (type !== undefined) params.type = type
  params.id = u.id
  return params
}

const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export interface VideoPageKind {
  single: boolean
}

export function useVideoPage(kind: VideoPageKind) {
  const store = useAppStore()
  const info = getSystemInfoSync()
  const W = info.windowWidth
  const H = info.windowHeight
  const ios = info.platform === 'ios'
  const template = kind.single ? singleTemplate(W, H, ios) : feedTemplate(W, H, ios)
  const options = playerOptions(!kind.single)
  const player = createFeedPlayer()

  const type = ref<string>('')
  const typeId = ref<number | string | undefined>(undefined)
  const mp4Id = ref<Id | ''>('')
  const isSelf = ref<1 | ''>('')
  let page = 1
  let pageTotal = 1
  let Index: number | string = 0
  let startPage = 1
  let refreshed = false

  const show_pinglun = ref(false)
  const newsId = ref<Id | ''>('')
  const panel: Ref<VideoCommentPanelExpose | null> = ref(null)
  const show_share = ref(false)
  const shareData = shallowRef<ShareContent | null>(null)
  let ITEM: PlayerUserInfo | null = null
  let shared: PlayerUserInfo | null = null

  const { later, stopAll } = pendingTimers()

  async function listPage(n: number): Promise<{ rows: Article[]; last: number } | null> {
    let reply: AnyRecord
    try {
      if (kind.single) {
        reply = (await api_article_lists({ page: n, type_id: typeId.value ?? '', id: mp4Id.value, is_self: isSelf.value } as never)) as AnyRecord
      } else {
        if (!isFeedKind(type.value)) return null
        reply = (await FEED_KINDS[type.value].list(n)) as AnyRecord
      }
    } catch {
      return null
    }
    const lists = recordOf<{ data?: unknown; last_page?: unknown }>(reply?.lists)
    return { rows: recordsOf<Article>(lists?.data), last: queryNumber(lists?.last_page, 1) || 1 }
  }

  const itemsOf = (rows: Article[]): PlayerItem[] => rows.map((r) => playerItem(r, template))

  /** The feed opened beyond page 1: pages 1 to the opener's page, played at the opener's index. */
  async function openAtPage(): Promise<void> {
    const all: PlayerItem[] = []
    for (let n = 1; n <= startPage; n++) {
      const got = await listPage(n)
      if (!got) {
        player.stopFresh()
        return
      }
      pageTotal = got.last
      const items = itemsOf(got.rows)
      addCacheDatas(items)
      all.push(...items)
      page = n
      if (n >= got.last) break
    }
    options.data = all
    player.initVideoData(options)
    player.stopFresh()
    later(200, () => player.playIndex(Index))
  }

  async function loadPage(): Promise<void> {
    if (!kind.single && !refreshed && page === startPage && startPage > 1 && !player.state.items.length) return openAtPage()
    const got = await listPage(page)
    if (!got) {
      // the server's message shows; the player's indicator does not stay
      player.stopFresh()
      return
    }
    pageTotal = got.last
    const items = itemsOf(got.rows)
    if (kind.single) {
      if (!items.length) {
        $toast(NOT_FOUND)
        player.stopFresh()
        return
      }
      options.data = items
      if (page === 1 && !refreshed) {
        player.stopFresh()
        later(10, () => {
          player.initVideoData(options)
          player.playIndex(0)
        })
      } else if (page === 1) {
        player.addDataBefore(options)
        player.stopFresh()
      } else {
        player.addDataAfter(options)
        player.stopFresh()
      }
      return
    }
    options.data = items
    addCacheDatas(items)
    if (page === 1 && !refreshed) {
      player.initVideoData(options)
      player.stopFresh()
      later(200, () => player.playIndex(Index))
    } else if (page === 1) {
      player.stopFresh()
      player.addDataBefore({ data: items })
      player.playIndex(1)
      later(10, () => player.playIndex(0))
    } else {
      later(200, () => {
        player.addDataAfter(options)
        player.stopFresh()
      })
    }
  }

  const authMissing = () => {
    const user = store.vuex_userInfo
    return !!user && typeof user === 'object' && Number((user as AnyRecord).authStatus) === 0
  }

  async function cLike(u: PlayerUserInfo) {
    showLoading({ title: '', mask: true })
    try {
      await api_yhArticleCollect_update({ article_id: u.id as Id })
    } catch {
      return
    } finally {
      hideLoading()
    }
    const changed = { ...u }
    if (changed.isLike) Object.assign(changed, { isLike: false, is_collect: 0, likeNum: changed.likeNum - 1 })
    else Object.assign(changed, { isLike: true, is_collect: 1, likeNum: changed.likeNum + 1 })
    player.updateUserInfo(changed)
    callBelow('reloadList')
  }

  async function toComment(u: PlayerUserInfo) {
    if (kind.single && authMissing()) return void $common.go(AUTH_FACE_PAGE)
    ITEM = deepCopy(u)
    newsId.value = u.id as Id
    show_pinglun.value = true
    await nextTick()
    await panel.value?.getBB()
  }

  function openShare(u: PlayerUserInfo) {
    shared = u
    const linkType = kind.single ? typeId.value : isFeedKind(type.value) ? FEED_KINDS[type.value].typeId : ''
    shareData.value = {
      ...shareContent(shareLink('info-video', videoShareParams(u, linkType)), textOf(u.title)),
    }
    show_share.value = true
  }

  /** A tap in the share sheet: the in-app entry keeps the record for the picker; WeChat entries count a forward. */
  async function onShareSelect(index: number) {
    const u = shared
    if (!u) return
    if (index === SHARE_FRIENDS_INDEX) {
      ITEM = deepCopy(u)
      return
    }
    try {
      await api_article_forward({ id: u.id as Id })
    } catch {
      return
    }
    const current = player.state.items.find((i) => i.vid === textOf(u.id))?.userInfo ?? u
    player.updateUserInfo({ ...current, shareNum: Number(current.shareNum) + 1 })
  }

  /**
   * The forward picker's choice: the video card to each conversation; the forward is
   * counted once on the server and the shown count rises by the cards that arrived.
   */
  async function shareFriend(ids: unknown[]) {
    const item = ITEM
    if (!item) return null
    const report = await forwardAndReport(ids, videoPayload(item))
    const sent = report.results.filter((r) => r.ok).length
    if (sent === 0) return report
    try {
      await api_article_forward({ id: item.id as Id })
    } catch {
      // the server's message shows; the cards have gone all the same
    }
    item.shareNum = Number(item.shareNum) + sent
    player.updateUserInfo(item)
    return report
  }

  async function getPhone(u: PlayerUserInfo) {
    if (kind.single && authMissing()) return void $common.go(AUTH_FACE_PAGE)
    let number = ''
    const hide = Number(u.hide_mobile)
    if (hide === 2) {
      showLoading({ title: '加载中', mask: true })
      try {
        number = textOf((await api_userOther_bindMobile({ uid: u.uid as Id } as never))?.mobile)
      } catch {
        return
      } finally {
        hideLoading()
      }
    } else if (hide === 1) {
      number = textOf(u.mobile)
    } else return
    if (!number) return
    await getAndroidAuth('android_call', CALL_REASON)
    await $common.phone(number)
    if (kind.single) return
    const t = isFeedKind(type.value) ? FEED_KINDS[type.value].typeId : ''
    api_userOther_callMobile({ id: u.id, type: t === 3 ? 3 : 4 } as never).catch(() => undefined)
  }

  async function setTop(u: PlayerUserInfo) {
    if (authMissing()) return void $common.go(AUTH_FACE_PAGE)
    if (Number(u.is_top) !== 1) return
    const has = await hasTopCoupon()
    if (has === null) return
    if (!has) return buyTopCoupons()
    showLoading({ title: '', mask: true })
    try {
      await api_yhArticle_update({ id: u.id, is_top: 2 } as never)
    } catch {
      return
    } finally {
      hideLoading()
    }
    player.updateUserInfo({ ...u, is_top: 2 })
    player.updateStyles([pinnedBadge(template)])
  }

  function refresh() {
    if (!kind.single) options.data = []
    page = 1
    refreshed = true
    void loadPage()
    if (kind.single) later(10, () => player.stopFresh())
  }

  function onAction({ code, userInfo }: PlayerAction) {
    const u = (userInfo ?? {}) as PlayerUserInfo
    switch (Number(code)) {
      case ACTION.loadMore:
        if (page >= pageTotal) return player.stopFresh()
        page += 1
        return void loadPage()
      case ACTION.refresh:
        return refresh()
      case ACTION.played:
        if (u.id !== undefined) api_article_detail({ id: u.id as Id }).catch(() => undefined)
        return
      case ACTION.back:
        return void navigateBack().catch(() => undefined)
      case ACTION.avatar:
        if (u.uid === undefined || u.uid === null || Number(u.uid) === 0) return
        return void $common.go(routeWithParams(PROFILE_PAGE, { id: u.uid }))
      case ACTION.like:
        return void cLike(u)
      case ACTION.comment:
        return void toComment(u)
      case ACTION.share:
        return openShare(u)
      case ACTION.phone:
        return void getPhone(u)
      case ACTION.pin:
        return void setTop(u)
    }
  }

  function commentDelta(delta: number) {
    if (!ITEM) return
    ITEM.commentNum = Number(ITEM.commentNum) + delta
    player.updateUserInfo(ITEM)
  }
  const onCommentSent = () => commentDelta(1)
  const onCommentDeleted = () => {
    if (!kind.single) commentDelta(-1)
  }

  let offAction: (() => void) | null = null
  let ready = false

  onLoad((query) => {
    if (kind.single) {
      const params = decodeParams(query.params)
      mp4Id.value = (params.id as Id) ?? ''
      typeId.value = params.type_id as number | string | undefined
      isSelf.value = Object.hasOwn(params, 'is_self') ? 1 : ''
      return
    }
    type.value = String(query.type ?? '')
    startPage = Math.max(1, queryNumber(query.page, 1))
    page = startPage
    Index = typeof query.index === 'string' && query.index !== '' ? query.index : 0
  })
  onReady(() => {
    ready = true
    offAction = onPlayerAction(onAction)
    void loadPage()
  })
  onHide(() => player.pause())
  onShow(() => {
    if (ready) player.start()
  })
  onUnload(() => {
    offAction?.()
    stopAll()
    releaseFeedPlayer(player)
    if (!kind.single) clearCache()
  })

  onBackPress(({ from }) => {
    if (from !== 'backbutton') return false
    if (show_pinglun.value && show_share.value) {
      void navigateBack().catch(() => undefined)
      return true
    }
    if (show_pinglun.value) {
      show_pinglun.value = false
      return true
    }
    // an open share sheet closes itself
    return false
  })

  function swiperChange(index: number) {
    if (index === 0) player.pause()
    else player.start()
  }

  return {
    player, W, H, type, show_pinglun, newsId, panel, show_share, shareData,
    onShareSelect, shareFriend, onCommentSent, onCommentDeleted, swiperChange,
    refreshAdd: () => refresh(),
    back: () => void $common.back(),
    // tests read the page's state through these
    pageState: () => ({ page, pageTotal, refreshed, Index }),
  }
}

export type VideoPage = ReturnType<typeof useVideoPage>
