import { defineComponent, h, type Component } from 'vue'
import { ENTRY_PAGE } from '@/app/launch-page'
import { pageModules } from './page-loaders'
import { loadChatClient } from '@/service/app-data'
import type { AppRecord, FirstLoads, PageLoader, PageTable, RouteMeta, RouteRecord, WindowStyle } from '@/platform/router/types'

// The page and tab table: every route of the app with its window style, the tab bar,
// the time-outs, and the settings of the phone package. The table is fixed for the
// life of the app; pages refer to its routes by their path strings.

const BRAND = '#E4007B'

/** Title a page shows when its own record carries none. */
const DEFAULT_TITLE = '凛禾汐冻品'

// ---------------------------------------------------------------------------
// Route records
// ---------------------------------------------------------------------------

type Entry = { route: string; window: WindowStyle; meta?: RouteMeta }

/** A page that hides the native bar and draws its own top area; no bounce. */
function custom(route: string, title?: string, extra: WindowStyle = {}): Entry {
  const window: WindowStyle = title === undefined ? {} : { navigationBarTitleText: title }
  return { route, window: { ...window, navigationStyle: 'custom', bounce: 'none', ...extra } }
}

/** A page under the native title bar, in the global colours unless `extra` says otherwise. */
function native(route: string, title?: string, extra: WindowStyle = {}): Entry {
  const window: WindowStyle = title === undefined ? {} : { navigationBarTitleText: title }
  return { route, window: { ...window, bounce: 'none', ...extra } }
}

function tab(entry: Entry): Entry {
  return { ...entry, meta: { isTabBar: true, isQuit: true } }
}

/** Drops the no-bounce flag: the page keeps the platform's default bounce. */
function bouncing(entry: Entry): Entry {
  const { bounce: _bounce, ...window } = entry.window
  return { ...entry, window }
}

const imBar: WindowStyle = { navigationBarBackgroundColor: BRAND }

const keyboard: WindowStyle = { softinputMode: 'adjustResize' }

// Native-rendered full-screen video pages: no bar at all, black behind the player.
const videoWindow: WindowStyle = { titleNView: false, background: '#000' }

/** Route of the city-selection page that ships with the kit of controls; nothing opens it. */
export const CITY_SELECT_ROUTE = 'pages/other/city-select'

const entries: Entry[] = [
  tab(custom('pages/tab-home/index', 'Quorin')),
  custom('pages/msg'),
  custom('pages/list', '通讯录', imBar),
  // a white bar needs dark title text to stay readable
  native('pages/home', '个人中心', { navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }),
  native('pages/mood', '朋友巷', { navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }),
  tab(custom('pages/shopping-mall/tab-mall', '商城列表')),
  tab(custom('pages/tab-fabu/index', '发布')),
  tab(custom('pages/tab-shejiao/index', '社交')),
  tab(bouncing(custom('pages/tab-my/index', '我的'))),
  custom('pages/login/login-init', '登录页-介绍'),
  custom('pages/login/login-phone', '手机登录'),
  custom('pages/login/login-tag', '完善信息', keyboard),
  custom('pages/login/login-bind-mobile', '绑定手机号'),
  custom('pages/login/login-face', '人脸认证'),
  custom('pages/login/login-face-ing', '人脸认证中'),
  custom('pages/login/xieyi-info', '用户协议'),
  custom('pages/login/zhengce-info', '隐私政策'),
  bouncing(native('pages/other/localNoti', '消息')),
  custom('pages/other/globalPopup', undefined, {
    titleNView: false,
    background: 'transparent',
    backgroundColor: 'transparent',
    animationType: 'fade-in',
  }),
  bouncing(native(CITY_SELECT_ROUTE, '城市选择')),
  // the page sets its own title and bar colour when it loads
  native('pages/login/webview-ys', ''),

  // shared picker pages
  custom('pages/tab-home/product/product-address', '选择地区'),
  custom('pages/tab-home/product/product-nation', '选择国家厂号'),
  custom('pages/tab-home/product/product-niu', '选择产品'),
  custom('pages/tab-my/my-product/my-nation-main', '主营厂号'),
  custom('pages/tab-my/my-product/my-product-main', '主营产品'),

  // offers and purchase requests
  custom('pages/tab-home/home-daicai-server/index', '海外采购清关'),
  custom('pages/tab-home/home-daicai-server/index-baopan', '垫资'),
  custom('pages/tab-home/home-daicai-server/form-baopan', '垫资报盘'),
  custom('pages/tab-home/home-daicai-server/form-fabu', '发布需求'),
  custom('pages/tab-home/home-gongqiu-room/index', '牛猪羊集市'),
  custom('pages/tab-home/home-baopan-imported/index', '海外报价'),
  custom('pages/tab-home/home-baopan-imported/form-baopan', '进口商-发布报盘'),
  custom('pages/tab-home/home-haixian-room/index', '海鲜/禽肉集市'),
  custom('pages/tab-fabu/info', '报盘/求购详情'),
  custom('pages/tab-fabu/form-fabu', '图文发布', keyboard),
  custom('pages/tab-fabu/form-fabu-new', '智能识别', keyboard),
  custom('pages/tab-fabu/new-fabu/all-form-new', '编辑报盘'),
  custom('pages/tab-fabu/new-fabu/res-list', '识别结果'),
  custom('pages/tab-fabu/new-fabu/all-money', '补充价格'),
  custom('pages/tab-fabu/new-fabu/all-weight', '补充重量'),
  custom('pages/tab-fabu/new-fabu/all-tejia', '补充特价'),
  custom('pages/tab-fabu/new-fabu/all-address', '设置货物地'),
  custom('pages/tab-fabu/new-fabu/all-shichang', '设置市场'),
  custom('pages/tab-fabu/form-fabu-main', '手动创建'),
  custom('pages/tab-fabu/form-fabu-main-haixian', '海鲜/禽肉发布'),
  custom('pages/tab-fabu/product/product-like-add', '添加关注产品'),
  custom('pages/tab-fabu/product-page', '产品浏览'),
  custom('pages/tab-my/company-baopan', '企业报盘'),
  custom('pages/tab-my/my-product/index', '关注产品'),
  custom('pages/tab-my/my-baopan-qiugou', '我的报盘/求购'),
  custom('pages/tab-my/my-baopan/index', '我的报盘'),
  custom('pages/tab-my/my-qiugou/index', '我的求购'),

  // home and market quotes
  custom('pages/tab-home/page-search', '搜索'),
  custom('pages/tab-home/page-search-result', '搜索结果'),
  custom('pages/tab-home/home-hangqing-day/index-hangqing-day', '今日行情'),
  custom('pages/tab-home/home-hangqing-day/nation-product', '今日行情-选择国家-部位'),
  custom('pages/tab-home/home-hangqing-day/nation', '今日行情-选择国家'),
  custom('pages/tab-home/home-hangqing-fenxi/index', '全球趋势'),
  custom('pages/tab-home/home-hangqing-fenxi/info-day', '日报详情'),
  custom('pages/tab-home/home-echarts/index', '数据指标'),
  custom('pages/tab-home/home-echarts/info-echart', '数据详情'),
  custom('pages/tab-home/home-echarts/echart-more', '更多数据'),
  custom('pages/tab-home/home-echarts/my-echart-shoucang', '收藏数据'),
  custom('pages/tab-home/home-echarts/echart-shoucang-list', '添加收藏'),
  custom('pages/tab-home/home-echarts/echart-tixing', '提醒'),

  // chat and social network
  custom('pages/tab-shejiao/search', '搜索'),
  custom('pages/tab-shejiao/message-admin', '系统消息'),
  custom('pages/tab-shejiao/index-renmai', '人脉'),
  custom('pages/tab-shejiao/index-renmai-auth', '开启人脉'),
  custom('pages/tab-shejiao/index-friends', '好友通讯录'),
  custom('im/login/login'),
  custom('im/personal/personal', '个人信息', imBar),
  native('im/home/install/install', '设置', imBar),
  native('im/home/wechat-moments/moments', '朋友巷', {
    ...imBar,
    titleNView: {
      buttons: [{ text: '\ue626', fontSrc: '/static/moments/iconfont.ttf', fontSize: '18px', color: '#000000' }],
    },
  }),
  native('im/home/wechat-moments/personal', ' ', imBar),
  native('im/home/wechat-moments/details', '详情', imBar),
  custom('im/chat/chat', '消息', { ...imBar, background: '#ffffff' }),
  custom('im/information/information', '个人资料', imBar),
  bouncing(custom('im/information/groupInfo', '群组信息', { ...imBar, ...keyboard })),
  custom('im/application/application', '新的好友', imBar),
  custom('im/group/list-group/groupChat', '群聊', imBar),
  custom('im/blackList/blackList', '黑名单', imBar),
  custom('im/group/invitation-friends/invitation', '邀请成员', imBar),
  native('im/group/invitation-friends/conversation', '请选择好友', {
    ...imBar,
    titleNView: {
      buttons: [{ type: 'none', text: '确定', color: '#007AFF', background: '#000000', fontSize: '16px' }],
    },
  }),
  custom('im/group/delete-friends/delete', '删除成员', imBar),
  native('im/mine/mine'),
  native('im/conversation/conversation/conversation'),
  custom('im/conversation/create-conversation/create', '添加好友', imBar),
  custom('im/conversation/create-conversation/create-add', '好友申请', imBar),
  custom('im/group/create-group/create', '创建群聊', imBar),
  custom('im/group/join-group/join', '加入群聊', imBar),

  // mall and wholesale
  custom('pages/shopping-pifa/index', '餐饮集采'),
  custom('pages/shopping-pifa/top-type-list', ''),
  custom('pages/shopping-pifa/all-type-list', ''),
  custom('pages/shopping-mall/shopping-list', '商城列表'),
  custom('pages/shopping-mall/order-list', '我的订单'),
  custom('pages/shopping-mall/fapiao-list', '发票中心'),
  custom('pages/shopping-mall/fapiao-taitou', '发票抬头'),
  custom('pages/shopping-mall/order-info', '订单详情'),
  custom('pages/shopping-mall/car', '购物车'),
  custom('pages/shopping-mall/info', '商品详情'),
  custom('pages/shopping-mall/company-info', '店铺详情'),
  custom('pages/shopping-mall/address-form', '收货地址'),
  custom('pages/shopping-mall/address-form-ziti', '自取地址'),
  custom('pages/shopping-mall/order-sure', '确认订单'),
  custom('pages/shopping-mall/order-pay-bank', '银行卡转账支付'),
  custom('pages/shopping-mall/order-pay-result', '转账金额'),
  custom('pages/shopping-mall/order-pay', '订单支付'),
  custom('pages/shopping-mall/kaipiao-form', '开票'),
  custom('pages/shopping-mall/web-link-song15', '活动详情'),

  // companies, verification and logistics
  custom('pages/tab-home/home-boos/index-car', '冷链车'),
  custom('pages/tab-home/home-boos/my-fabu/car-fabu', '发布车源'),
  custom('pages/tab-home/home-boos/my-fabu/car-fabu-find', '货主找车'),
  custom('pages/tab-home/home-boos/my-fabu/car-fabu-info', '路线详情'),
  custom('pages/tab-home/home-boos/my-fabu/car-jubao', '投诉'),
  custom('pages/tab-home/home-boos/my-fabu/index', '我发布的'),
  custom('pages/tab-home/home-boos/index', '商家榜单'),
  custom('pages/tab-home/home-boos/boss-rank-how', '商家榜单规则'),
  custom('pages/tab-home/home-boos/boss-rank', '商家排行榜'),
  custom('pages/tab-home/home-boos/company-gongshang', '工商信息'),
  custom('pages/tab-home/home-boos/company-susong', '法律讼诉'),
  custom('pages/ai-tuoke/index', 'AI拓客'),
  custom('pages/tab-my/my-info-company', '商家详情'),
  custom('pages/tab-my/company-follow', '关注的商家'),
  custom('pages/tab-my/auth/auth-wx', '绑定微信'),
  custom('pages/tab-my/auth/auth-car', '车主认证'),
  custom('pages/tab-my/auth/auth-company', '企业认证'),
  custom('pages/tab-my/auth/auth-dzs', '垫资商认证'),
  custom('pages/tab-my/auth/auth-face', '实名认证'),
  custom('pages/tab-my/auth/auth-face-init', '人脸认证'),
  custom('pages/tab-my/my-company/company-index', '管理我的企业'),
  custom('pages/tab-my/my-company/company-init', '企业管理'),
  custom('pages/tab-my/my-company/company-form', '企业信息编辑'),
  custom('pages/tab-my/my-company/company-form-remark', '企业简介'),
  custom('pages/tab-my/my-company/company-join', '加入企业'),
  custom('pages/tab-my/my-company/company-join-us', '企业邀请'),
  custom('pages/tab-my/my-company/admin-shenqing', '管理申请'),
  custom('pages/tab-my/my-company/admin-role', '角色管理'),
  custom('pages/tab-my/my-company/admin-role-form', '配置权限'),
  custom('pages/tab-my/auth/auth-imported', '进口商认证'),

  // my account, settings and membership
  native('pages/tab-my/my-info', '个人主页', {
    enablePullDownRefresh: false,
    titleNView: {
      type: 'transparent',
      buttons: [{ type: 'menu', fontSize: '40rpx', color: 'transparent', fontWeight: 'bold' }],
    },
  }),
  custom('pages/tab-my/vip/quan-card-index', '我的卡券'),
  custom('pages/tab-my/see-my', '谁看过我'),
  custom('pages/tab-my/my-wx/index', '微信提醒'),
  custom('pages/tab-my/set/set-user-info', '编辑资料'),
  custom('pages/tab-my/my-bb-changyongyu/index', '常用语'),
  custom('pages/tab-my/my-bb-changyongyu/add', '添加常用语'),
  custom('pages/tab-my/my-ask-history/index', '询报盘浏览'),
  custom('pages/tab-my/my-share/share-friends', '站内分享'),
  custom('pages/tab-my/my-wollet/index', '我的钱包'),
  custom('pages/tab-my/my-soucang/index', '我的收藏'),
  custom('pages/tab-my/vip/index', '会员中心'),
  custom('pages/tab-my/vip/vip-server', '会员服务协议'),
  custom('pages/tab-my/set/set', '设置'),
  custom('pages/tab-my/set/set-baopan-updata', '自动更新报盘/求购'),
  custom('pages/tab-my/set/set-message', '新消息通知'),
  custom('pages/tab-my/set/set-about', '关于平台'),
  custom('pages/tab-my/set/set-yijian', '意见反馈'),
  custom('pages/tab-my/set/set-yinsi', '隐私设置'),
  native('pages/tab-my/set/set-quit-user', '账号注销'),
  custom('pages/tab-my/set/set-block', '黑名单管理'),
  custom('pages/tab-my/set/kefu', '联系客服'),
  custom('pages/tab-my/my-yaoqing/index', '会员拉新'),
  custom('pages/tab-my/my-xingji-server/index', '星级服务商'),
  custom('pages/tab-my/my-yaoqing/history-tixian', '提现记录'),

  // news, media and forum
  { ...native('pages/other/previewVideo/infoVideo/infoVideo', '视频预览-详情', videoWindow), meta: { isNVue: true } },
  native('pages/other/previewVideo/previewVideo', '视频预览', videoWindow),
  custom('pages/tab-home/home-book/book-mp3/index', '日报音频'),
  custom('pages/tab-home/home-book/book-mp4/index', '海外行情'),
  custom('pages/tab-home/home-book/book-zhuanbao/index', '卖家视频'),
  custom('pages/tab-home/home-book/book-zhuanbao/form-updata', '发布视频'),
  custom('pages/tab-home/home-hangye-news/index', '行业要闻'),
  custom('pages/tab-home/home-hangye-news/info', '资讯详情'),
  native('pages/tab-home/home-hangye-news/info-pdf', 'PDF预览'),
  custom('pages/tab-home/home-book/info-mp3', 'MP3-详情'),
  { ...native('pages/tab-home/home-book/info-mp4', 'MP4-详情', videoWindow), meta: { isNVue: true } },
  custom('pages/roushe/index', '全球肉圈'),
  custom('pages/roushe/form-updata', '发布肉圈'),
  custom('pages/roushe/info', '肉圈详情'),
  custom('pages/roushe/my-roushe', '肉圈管理'),
  custom('pages/tab-my/my-video/index', '我的视频'),

  // trade tools
  custom('pages/tools/jiantao/index', '件套计算器'),
  custom('pages/tools/image-cropper', '裁剪', { background: '#000', disableScroll: true, enablePullDownRefresh: false }),
  custom('pages/tools/jiantao/shibie-action', '表格识别'),
  custom('pages/tools/jiantao/form', '件套计算-创建', keyboard),
  custom('pages/tools/jiantao/info', '件套详情'),
  custom('pages/tools/jiantao/edit', '件套编辑', keyboard),
  custom('pages/tools/jiantao/video', '使用教程'),
  custom('pages/tools/jiantao/search-list', ''),
  custom('pages/tools/shuilv/index', '查税率'),
  custom('pages/tools/chengben/index', '成本计算'),
  custom('pages/tools/chengben/bi-huilv', '实时汇率'),
  custom('pages/tools/chengben/info-jisuan', '成本计算详情'),
  custom('pages/tools/chengben/list-jisuan-history', '保存记录'),

  // web share pages (the document title of each)
  custom('h5-share/info-car', '详情'),
  custom('h5-share/info-baopan', '详情'),
  custom('h5-share/info-news', 'Quorin Frozen Meats'),
  custom('h5-share/app-down', '下载'),
  custom('h5-share/info-video', '视频详情'),
  custom('h5-share/info-day', 'Quorin Frozen Meats'),
  custom('h5-share/info-rou', '肉圈详情'),
  custom('h5-share/info-echart', '数据详情'),
  custom('h5-share/info-shop', '商品详情'),
  custom('h5-share/wx-msg-notice', '通知'),
]

export const routes: RouteRecord[] = entries.map(({ route, window, meta }) => ({
  path: `/${route}`,
  meta: meta ?? {},
  window,
}))

// ---------------------------------------------------------------------------
// App record
// ---------------------------------------------------------------------------

export const app: AppRecord = {
  appname: '凛禾汐冻品',
  entryPagePath: ENTRY_PAGE,
  pages: entries.map((e) => e.route),
  window: {
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: BRAND,
    backgroundColor: '#ffffff',
    navigationBarTitleText: DEFAULT_TITLE,
  },
  tabBar: {
    color: '#75757E',
    selectedColor: BRAND,
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    iconWidth: '22px',
    height: '50px',
    // the icon files do not follow the tab order: 发布 uses tab3, 消息 uses tab2
    list: [
      { pagePath: 'pages/tab-home/index', text: '首页', iconPath: 'static/img/tabbar/tab1.png', selectedIconPath: 'static/img/tabbar/tab1-active.png' },
      { pagePath: 'pages/shopping-mall/tab-mall', text: '商城', iconPath: 'static/img/tabbar/shop.png', selectedIconPath: 'static/img/tabbar/shop-active.png' },
      { pagePath: 'pages/tab-fabu/index', text: '发布', iconPath: 'static/img/tabbar/tab3.png', selectedIconPath: 'static/img/tabbar/tab3-active.png' },
      { pagePath: 'pages/tab-shejiao/index', text: '消息', iconPath: 'static/img/tabbar/tab2.png', selectedIconPath: 'static/img/tabbar/tab2-active.png' },
      { pagePath: 'pages/tab-my/index', text: '我的', iconPath: 'static/img/tabbar/tab4.png', selectedIconPath: 'static/img/tabbar/tab4-active.png' },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  // the launch road closes the splash itself
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false },
  darkmode: false,
}

// ---------------------------------------------------------------------------
// Phone package settings
// ---------------------------------------------------------------------------

export interface AppPackage {
  name: string
  versionName: string
  versionCode: number
  statusBar: { immersed: 'supportedDevice' | 'none'; background: string; style: 'light' | 'dark' }
  splashscreen: { autoclose: boolean; delay: number; waiting: boolean; androidTranslucent: boolean }
  /** the advertising account and slot ids are build settings, not part of the package data */
  splashAd: { enabled: boolean; fullScreen: boolean }
  safearea: { background: string; bottomOffset: 'none' | 'auto' }
  popGesture: 'close' | 'none' | 'hide'
  media: { allowsInlineMediaPlayback: boolean; iosEngine: 'WKWebView' }
  modules: readonly string[]
  statistics: boolean
}

export const appPackage: AppPackage = {
  name: '凛禾汐冻品',
  versionName: '1.9.59',
  versionCode: 10959,
  // pages draw beneath the status bar, which is why top areas add its height
  statusBar: { immersed: 'supportedDevice', background: BRAND, style: 'light' },
  splashscreen: { autoclose: false, delay: 0, waiting: false, androidTranslucent: true },
  splashAd: { enabled: true, fullScreen: false },
  safearea: { background: '#FFFFFF', bottomOffset: 'none' },
  popGesture: 'close',
  media: { allowsInlineMediaPlayback: true, iosEngine: 'WKWebView' },
  modules: ['Camera', 'Contacts', 'OAuth', 'Payment', 'Push', 'Share', 'NativePages', 'VideoPlayer'],
  statistics: false,
}

// ---------------------------------------------------------------------------
// Look-ups
// ---------------------------------------------------------------------------

/** "pages/x", "/pages/x" and "/pages/x?params=…" all name the route "pages/x". */
export function normaliseRoute(route: string): string {
  const bare = route.startsWith('/') ? route.slice(1) : route
  const end = bare.search(/[?#]/)
  return end === -1 ? bare : bare.slice(0, end)
}

const recordByRoute = new Map<string, RouteRecord>(routes.map((r) => [r.path.slice(1), r]))

export function findRoute(route: string): RouteRecord | undefined {
  return recordByRoute.get(normaliseRoute(route))
}

export function isTabRoute(route: string): boolean {
  return findRoute(route)?.meta.isTabBar === true
}

/** The title a route's page shows: its own, else the app's placeholder title. */
export function titleOf(route: string): string {
  const own = findRoute(route)?.window.navigationBarTitleText
  return own && own.trim() ? own : DEFAULT_TITLE
}

/** Source file of a route, relative to the project root: a route is a file. */
export function pageFileOf(route: string): string {
  return `src/${normaliseRoute(route)}.vue`
}

// ---------------------------------------------------------------------------
// Page loaders: every page file is its own chunk
// ---------------------------------------------------------------------------

// The entry page (`app.entryPagePath`) comes with the app's own code: it opens first at
// every launch, and a page loaded apart would open only after the browser's module
// loader has gone round its tasks, while the first screen waits. It keeps a chunk of
// its own all the same. Every other page is loaded by its own loader (./page-loaders).
const launchModules = import.meta.glob<Component>('./pages/tab-home/index.vue', { eager: true, import: 'default' })

/** Whether a route's page comes with the app's code rather than as a chunk loaded when it opens. */
export function comesWithApp(route: string): boolean {
  return `./${normaliseRoute(route)}.vue` in launchModules
}

const loadPlaceholder = () => import('./components/page-not-built/page-not-built.vue')

function placeholderFor(route: string): PageLoader {
  let wrapped: Component | undefined
  return async () => {
    const { default: NotBuilt } = await loadPlaceholder()
    wrapped ??= defineComponent({
      name: 'PageNotBuiltRoute',
      inheritAttrs: false,
      setup: () => () => h(NotBuilt, { route }),
    })
    return { default: wrapped }
  }
}

/**
 * A page loaded apart opens with the chat client in place: pages reach it at once
 * (`$TUIKit`), and the launch loads it only once its first screen is drawn. A client
 * that failed to load leaves the page to open all the same.
 */
function withChatClient(load: PageLoader): PageLoader {
  return () => Promise.all([load(), loadChatClient().catch(() => undefined)]).then(([page]) => page)
}

const loaderByRoute = new Map<string, PageLoader>()
for (const { path } of routes) {
  const route = path.slice(1)
  const file = `./${route}.vue`
  const launch = launchModules[file]
  const own = pageModules[file]
  loaderByRoute.set(route, launch ? () => Promise.resolve({ default: launch }) : withChatClient(own ?? placeholderFor(route)))
}

export function hasPageFile(route: string): boolean {
  return `./${normaliseRoute(route)}.vue` in pageModules || comesWithApp(route)
}

export function loaderOf(route: string): PageLoader {
  const key = normaliseRoute(route)
  // a route outside the table never loads a file; it gets an uncached placeholder so
  // that routes arriving as data cannot grow the map
  return loaderByRoute.get(key) ?? placeholderFor(key)
}

// A page's first loads sit beside it (`index.loads.ts` for `index.vue`), in the entry, so
// that they can start before the page's own chunk has loaded.
const firstLoadModules = import.meta.glob<FirstLoads>('./pages/**/*.loads.ts', { eager: true, import: 'firstLoads' })

export function firstLoadsOf(route: string): FirstLoads | undefined {
  return firstLoadModules[`./${normaliseRoute(route)}.loads.ts`]
}

export const pageTable: PageTable = { app, routes, loaderOf, firstLoadsOf }
