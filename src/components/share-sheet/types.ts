import type { WechatScene } from '@/platform/wechat-share'
import type { ShareContent } from '@/service/share-link'

export type { ShareContent }

export interface ShareMenuEntry {
  icon: string
  text: string
  /** the WeChat scene the sheet shares to itself; none for the page's own entry */
  scene?: WechatScene
}

/** The entries, in this order; the page handles the third (in-app friends) itself. */
export const SHARE_MENU: readonly ShareMenuEntry[] = [
  { icon: '/static/app-plus/sharemenu/wechatfriend.png', text: '微信好友', scene: 'WXSceneSession' },
  { icon: '/static/app-plus/sharemenu/wechatmoments.png', text: '微信朋友圈', scene: 'WXSceneTimeline' },
  { icon: '/static/app-plus/sharemenu/mp_weixin.png', text: '站内好友' },
]

export const SHARE_FRIENDS_INDEX = 2
export const SHARE_CANCEL_TEXT = '取消分享'

/** The forward picker over the user's chat friends and groups. */
export const ROUTE_SHARE_FRIENDS = '/pages/tab-my/my-share/share-friends'

export interface ShareSheetProps {
  /** the sheet is open; bound both ways (`update:show`) */
  show?: boolean
  /** the web page shared to WeChat */
  content?: ShareContent | null
}
