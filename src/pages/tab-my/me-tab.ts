// The me tab's grid entries and beginner tasks, and the rules that decide what a tap
// opens and what the show-time replies switch.
import { codeIs, codeOf } from '@/service/offer-record'

export const FACE_INIT = '/pages/tab-my/auth/auth-face-init'
export const FACE_DONE = '/pages/tab-my/auth/auth-face'
export const COMPANY_HOME = '/pages/tab-my/my-company/company-index'
export const COMPANY_INIT = '/pages/tab-my/my-company/company-init'
export const COMPANY_AUTH = '/pages/tab-my/auth/auth-company'
export const VIP_PAGE = '/pages/tab-my/vip/index'
export const PROFILE_PAGE = '/pages/tab-my/my-info'
export const PRODUCT_LIKE_ADD = '/pages/tab-fabu/product/product-like-add'
export const FACE_DONE_TEXT = '您已完成实名认证~'
/** Counts above this show as this. */
export const COUNT_CAP = 99
export const GRID_THROTTLE_MS = 500

export type HideKey = 'updata_baopan' | 'yaoqingOPen' | 'wallet'

export interface GridEntry {
  name: string
  img: string
  url: string
  /** an unverified user is sent to face verification instead */
  face: boolean
  num: number
  key?: 'bp' | 'qg'
  hide_key?: HideKey
  hide: boolean
}

const entry = (name: string, icon: string, url: string, face = false, extra: Partial<GridEntry> = {}): GridEntry => ({
  name,
  img: `/static/img/my/${icon}`,
  url,
  face,
  num: 0,
  hide: false,
  ...extra,
})

/** The 27 entries in their order; at creation 20 and 21 are hidden, 23 shown. */
export function createEntries(): GridEntry[] {
  return [
    entry('企业认证', 'cy-1.png', '/pages/tab-my/auth/auth-company', true),
    entry('进口商认证', 'cy-2.png', '/pages/tab-my/auth/auth-imported', true),
    entry('垫资商认证', 'cy-14.png', '/pages/tab-my/auth/auth-dzs', true),
    entry('实名认证', 'cy-16.png', FACE_INIT),
    entry('车主认证', 'cy-12.png', '/pages/tab-my/auth/auth-car', true),
    entry('我的报盘', 'cy-3.png', '/pages/tab-my/my-baopan/index', true, { key: 'bp' }),
    entry('我的求购', 'cy-4.png', '/pages/tab-my/my-qiugou/index', true, { key: 'qg' }),
    entry('我的视频', 'cy-15.png', '/pages/tab-my/my-video/index', true),
    entry('我的收藏', 'cy-7.png', '/pages/tab-my/my-soucang/index'),
    entry('关注数据', 'cy-6.png', '/pages/tab-home/home-echarts/my-echart-shoucang'),
    entry('关注产品', 'cy-5.png', '/pages/tab-my/my-product/index'),
    entry('企业管理', 'cy-13.png', COMPANY_INIT, true),
    entry('询报盘\n浏览', 'cy-ask.png', '/pages/tab-my/my-ask-history/index'),
    entry('置顶券/流量券', 'cy-juan.png', VIP_PAGE),
    entry('我的卡券', 'cy-quan2.png', '/pages/tab-my/vip/quan-card-index'),
    entry('关注商家', 'cy-gzsj.png', '/pages/tab-my/company-follow'),
    entry('看过的人', 'cy-see.png', '/pages/tab-my/see-my'),
    entry('常用语设置', 'cy-cyy.png', '/pages/tab-my/my-bb-changyongyu/index'),
    entry('发票中心', 'cy-fapiao.png', '/pages/shopping-mall/fapiao-list'),
    entry('自动更新\n报盘/求购', 'cy-17.png', '/pages/tab-my/set/set-baopan-updata', false, { hide_key: 'updata_baopan', hide: true }),
    entry('会员拉新', 'cy-8.png', '/pages/tab-my/my-yaoqing/index', false, { hide_key: 'yaoqingOPen', hide: true }),
    entry('城市服务商', 'cy-xjserver.png', '/pages/tab-my/my-xingji-server/index'),
    entry('我的钱包', 'cy-9.png', '/pages/tab-my/my-wollet/index', true, { hide_key: 'wallet' }),
    entry('联系客服', 'cy-10.png', '/pages/tab-my/set/kefu'),
    entry('我的订单', 'cy-order.png', '/pages/shopping-mall/order-list'),
    entry('肉圈管理', 'my-roushe.jpg', '/pages/roushe/my-roushe'),
    entry('设置', 'cy-11.png', '/pages/tab-my/set/set'),
  ]
}

export type TaskKey = 'id_auth' | 'zl' | 'follow' | 'business_auth' | 'chengshi'

export interface Task {
  name: string
  tips: string
  key?: TaskKey
  /** a fixed label, instead of 已完成 / 去完成 */
  btn?: string
  url: string
  hide_key?: 'yaoqingOPen'
  hide: boolean
  /** the verification record's value of `key` */
  auth?: unknown
}

export function createTasks(): Task[] {
  return [
    { name: '实名认证：', tips: '冻品行业注重诚信,建议实名认证,树立专业形象。', key: 'id_auth', url: FACE_INIT, hide: false },
    { name: '完善信息：', tips: '填写邮箱、所在地和自我介绍, 增加沟通便捷性。', key: 'zl', btn: '去完善', url: '/pages/tab-my/set/set-user-info', hide: false },
    { name: '关注产品：', tips: '关注相关产品, 获取精准信息, 提升交易效率。', key: 'follow', url: PRODUCT_LIKE_ADD, hide: false },
    { name: '入驻商家：', tips: '平台交易更安心, 扩大影响力, 吸引用户认可。', key: 'business_auth', url: COMPANY_INIT, hide: false },
    { name: '企业认证：', tips: '去申请企业认证,您的企业多点触达高效曝光!', key: 'business_auth', url: COMPANY_AUTH, hide: false },
    { name: '开启微信提醒：', tips: '开通微信提醒,实时掌握询盘商机、看全球肉讯。', btn: '去开启', url: '/pages/tab-my/my-wx/index', hide: false },
    { name: '会员拉新：', tips: '邀诚邀挚友一同加入会员行列，尊享品质服务的同时收获丰厚惊喜奖励', btn: '去体验', url: '/pages/tab-my/my-yaoqing/index', hide_key: 'yaoqingOPen', hide: false },
    { name: '城市服务商：', tips: '成为城市服务商！无需投资共享海外一手货源，涵盖进口牛肉、猪肉、羊肉、海鲜与禽肉', key: 'chengshi', btn: '去申请', url: '/pages/tab-my/my-xingji-server/index', hide: false },
  ]
}

export const taskLabel = (task: Task): string => task.btn ?? (codeIs(task.auth, 2) ? '已完成' : '去完成')

/** Task 8's label from the stored user record. */
export const serviceTaskLabel = (serviceInt: unknown): string => (codeIs(serviceInt, 2) ? '已完成' : '去申请')

/** A count as the grid shows it: a whole number from 0, at most 99. */
export function cappedCount(value: unknown): number {
  const n = codeOf(value)
  if (n === null || n <= 0) return 0
  return Math.min(Math.floor(n), COUNT_CAP)
}

/** The text behind an entry's label: "(N)" when its count is above 0. */
export const countText = (num: number): string => (num > 0 ? `(${num})` : '')

/** Applies both switches together: 会员拉新 (entry and task) and 我的钱包. */
export function applySwitches(entries: GridEntry[], tasks: Task[], yaoqingOPen: unknown, shenHeOppo2: unknown): void {
  const hideInvite = codeIs(yaoqingOPen, 2)
  for (const e of entries) {
    if (e.hide_key === 'yaoqingOPen') e.hide = hideInvite
    if (e.hide_key === 'wallet') e.hide = !codeIs(shenHeOppo2, 2)
  }
  for (const t of tasks) if (t.hide_key === 'yaoqingOPen') t.hide = hideInvite
}

export function applyAutoRefresh(entries: GridEntry[], sysQuoted: unknown): void {
  for (const e of entries) if (e.hide_key === 'updata_baopan') e.hide = !codeIs(sysQuoted, 2)
}

export function applyCounts(entries: GridEntry[], offers: unknown, requests: unknown): void {
  for (const e of entries) {
    if (e.key === 'bp') e.num = cappedCount(offers)
    if (e.key === 'qg') e.num = cappedCount(requests)
  }
}

export function applyTaskStates(tasks: Task[], record: Record<string, unknown>): void {
  for (const t of tasks) if (t.key && t.key in record) t.auth = record[t.key]
}

/**
 * What a grid tap opens, by the first rule that applies: face verification for a gated
 * entry while `authStatus` is 0; the finished or the running face verification for
 * 实名认证; for 企业管理 the answer of the verification record (asked by the caller).
 */
export type GridTarget = { route: string } | { askCompany: true }

export function gridTarget(entry: GridEntry, authStatus: unknown): GridTarget {
  if (entry.face && codeIs(authStatus, 0)) return { route: FACE_INIT }
  if (entry.name === '实名认证') return { route: codeIs(authStatus, 1) ? FACE_DONE : FACE_INIT }
  if (entry.name === '企业管理') return { askCompany: true }
  return { route: entry.url }
}

export const companyRoute = (businessAuth: unknown): string => (codeIs(businessAuth, 2) ? COMPANY_HOME : COMPANY_INIT)

export type TaskTarget = { toast: string } | { route: string }

export function taskTarget(task: Task): TaskTarget {
  if (task.key === 'id_auth' && codeIs(task.auth, 2)) return { toast: FACE_DONE_TEXT }
  if (task.key === 'business_auth' && codeIs(task.auth, 2)) return { route: COMPANY_HOME }
  if (task.key === 'follow') return { route: `${PRODUCT_LIKE_ADD}?params=${encodeURIComponent(JSON.stringify({ add_type: 0, pageName: '牛猪羊' }))}` }
  return { route: task.url }
}

export const profileRoute = (id: unknown): string => `${PROFILE_PAGE}?params=${encodeURIComponent(JSON.stringify({ id }))}`
