// The table of built routes that the bad-replies-*.e2e.ts files run against every kind
// of bad reply. A page that is added to the app joins it with its route, its
// parameters, the requests it sends first and the taps that open its other tabs
// (tests/unit/bad-reply-routes.test.ts fails while a built page is missing).

/** A user action on the open page, then the requests it is expected to send. */
export interface Action {
  /** text of the control to tap, inside the page */
  tap: string
  /**
   * Paths as the traffic recorder keeps them: without the part up to `/apiV1` and without a query.
   * Only answers that arrive after the tap count, so a path the page has already asked for must be
   * asked for again: in the 猪 tap of the product picker, `/position/all` stands both in the row
   * and in the action. Requests beyond the listed ones do no harm, and a path named twice is
   * satisfied by one answer. Left out, the case just waits until no request is in flight and the
   * page sends no more.
   */
  requests?: string[]
}

/**
 * One row is one test, run under the bad replies in turn within a single launch, or with a launch
 * for each reply when `user` is set. Some fields switch others off: `user` changes no stored
 * record when `loggedOut` is set, and `back` is not read on a page that shows an active tab bar
 * item. `back: 'none'` also claims that the stack holds this route alone, and makes the next
 * opening a `reLaunch` where the other ways use `navigateTo`.
 */
export interface RouteCase {
  /**
   * Written without a leading slash or a query, because it is compared as it stands with the top
   * of the page stack; the slash is added when the page is opened again. `params` and `query` are
   * appended to it: `{ id: 1, is_quoted: 1 }` on the offer detail gives
   * `pages/tab-fabu/info?params=%7B%22id%22%3A1%2C%22is_quoted%22%3A1%7D`. A conversation id such
   * as `GROUP@TGS#2QDNR8K` travels as `GROUP%40TGS%232QDNR8K`, so its `#` can't cut the address
   * short. The route is also the test's title when the row has no `name`.
   */
  route: string
  /** page parameters, sent JSON-encoded as `params` */
  params?: Record<string, unknown> | unknown[]
  /** other query values, sent as they are (encoded) */
  query?: Record<string, string>
  /** names the case when one route is opened in several ways */
  name?: string
  /** API paths the page asks for first; the case waits until each has been answered */
  requests: string[]
  /**
   * how the user leaves the page: its back arrow (the default); the edge swipe, for the
   * pages that draw nothing over the whole window; none, for the first page of a
   * stack; tab pages are left through the tab bar
   */
  back?: 'arrow' | 'swipe' | 'none'
  /** start logged out (the launch then restarts on the login page) */
  loggedOut?: boolean
  /** fields over the stored user record of the logged-in start */
  user?: Record<string, unknown>
  /**
   * Tapped in this order on the same open page, with no reset between them, so a later tap may
   * rely on what an earlier one brought up. Each tap takes the first visible element whose whole
   * text equals `tap`, waits for its requests, then checks for errors, a loading mask and junk
   * texts. The taps are repeated under each reply, a dead network included, so the text has to be
   * one the page draws without good data from the server. The way out is tested after the last
   * tap, which must therefore leave the page open.
   */
  actions?: Action[]
}

/** A recognised draft as the recognition hands it to the drafts page. */
const DRAFT = { product_type: 1, type: 1, position: '肋条', position_id: 0, price: '49', num: '30', unit: '吨', price_unit: '元/kg', img: [], is_top: 1, is_flow: 1 }

/**
 * Its row starts logged out and expects this route to be the whole stack, so there is no page to
 * go back to and each further reply opens it again with `reLaunch`. For the first reply, the
 * answers are counted from the very start of the launch, so a `/other/getSetting` sent before the
 * page is drawn is enough; for the later ones the page has to ask again.
 */
const LOGIN_INIT = 'pages/login/login-init'
/**
 * Shared by three rows that differ in `tabIndex`. They need their own `name`, since without one
 * all three tests would be titled with the same route. Tab 0 waits for `/quotes/getDate`, tabs 1
 * and 2 for `/futures/getDate`. Their taps list no requests, so after each one the case waits for
 * the traffic to go quiet and checks what is drawn.
 */
const QUOTES = 'pages/tab-home/home-hangqing-day/index-hangqing-day'

/**
 * A row's position matters: with six shares, index 14 falls to the share that starts at 2 (14 % 6)
 * and, with 13 kinds, begins with the second one (14 % 13 = 1). Inserting a row shifts this for
 * the rows after it. List only requests that are sent whatever the server answers; one that
 * follows a good reply would never come, and the wait would time out after 10 seconds. An empty
 * list also drops the check for the server's message on a reopened page. The ids need no matching
 * record, as the replies ignore them.
 */
export const ROUTES: RouteCase[] = [
  // tabs
  { route: 'pages/tab-home/index', requests: ['/yhQuoted/manNew', '/article/newManTips', '/banner/all', '/yhQuoted/topList'] },
  { route: 'pages/tab-fabu/index', requests: ['/yhQuoted/outLists', '/yhProductFollow/all'], actions: [{ tap: '求购', requests: ['/yhWantBuy/outLists'] }] },
  // offers and purchase requests
  { route: 'pages/tab-fabu/info', name: 'offer detail', params: { id: 1, is_quoted: 1 }, requests: ['/yhQuoted/detail'] },
  { route: 'pages/tab-fabu/info', name: 'request detail', params: { id: 2, is_quoted: 2 }, requests: ['/yhWantBuy/detail'] },
  // daily quotes, each of its tabs
  { route: QUOTES, name: 'quotes: 今日行情', params: { tabIndex: 0 }, requests: ['/quotes/getDate', '/country/listAll'], actions: [{ tap: '现货' }, { tap: '谷饲' }] },
  { route: QUOTES, name: 'quotes: 涨跌榜', params: { tabIndex: 1 }, requests: ['/futures/getDate', '/country/listAll'], actions: [{ tap: '现货' }] },
  { route: QUOTES, name: 'quotes: 行情走势', params: { tabIndex: 2 }, requests: ['/futures/getDate', '/country/listAll'], actions: [{ tap: '近一年' }, { tap: '活牛' }] },
  // pickers
  { route: 'pages/tab-home/product/product-address', requests: ['/area/all'] },
  { route: 'pages/tab-home/product/product-nation', requests: ['/dyCountry/all'] },
  { route: 'pages/tab-home/product/product-niu', requests: ['/position/all'], actions: [{ tap: '猪', requests: ['/position/all'] }] },
  { route: 'pages/tab-my/my-product/my-nation-main', requests: [] },
  { route: 'pages/tab-my/my-product/my-product-main', requests: [] },
  // membership
  { route: 'pages/tab-my/vip/index', requests: ['/goods/detail', '/other/getSetting', '/yhUserProp/count', '/yhUserProp/count2'], actions: [{ tap: '置顶券' }, { tap: '流量券' }] },
  { route: 'pages/tab-my/vip/vip-server', requests: ['/article/detail'] },
  { route: 'pages/tab-my/vip/quan-card-index', requests: ['/yhUserProp/lists'], actions: [{ tap: '已使用', requests: ['/yhUserProp/lists'] }] },
  // the me tab, verification
  { route: 'pages/tab-my/index', requests: ['/other/getSetting', '/user/userData', '/user/info', '/user/getAuth', '/yhMsg/sum'] },
  { route: 'pages/tab-my/auth/auth-company', requests: ['/YhBusinessAuth/info', '/other/getSetting'] },
  { route: 'pages/tab-my/auth/auth-imported', requests: ['/YhBusinessAuth/info', '/other/getSetting'] },
  { route: 'pages/tab-my/auth/auth-dzs', requests: ['/YhBusinessAuth/info', '/other/getSetting'] },
  { route: 'pages/tab-my/auth/auth-face-init', requests: [] },
  { route: 'pages/tab-my/auth/auth-face', requests: [] },
  { route: 'pages/tab-my/auth/auth-wx', requests: [] },
  // the company organisation
  { route: 'pages/tab-my/my-company/company-init', requests: [] },
  { route: 'pages/tab-my/my-company/company-index', requests: ['/user/getTips', '/business/info', '/businessUser/lists', '/yhBusinessRole/all'] },
  { route: 'pages/tab-my/my-company/company-join', requests: [] },
  { route: 'pages/tab-my/my-company/company-join-us', params: { id: 1 }, requests: ['/businessApply/intvalDetail'] },
  { route: 'pages/tab-my/my-company/company-form', requests: ['/business/info'] },
  { route: 'pages/tab-my/my-company/company-form-remark', params: { props: 'remark', title: '实际经营批发地址', content: '青岛市城阳区' }, requests: [] },
  { route: 'pages/tab-my/my-company/admin-role', requests: ['/yhBusinessRole/all'] },
  { route: 'pages/tab-my/my-company/admin-role-form', params: { id: 2 }, requests: ['/yhBusinessRole/detail'] },
  { route: 'pages/tab-my/my-company/admin-shenqing', requests: ['/businessApply/lists'], actions: [{ tap: '未操作', requests: ['/businessApply/lists'] }, { tap: '已同意', requests: ['/businessApply/lists'] }, { tap: '已拒绝', requests: ['/businessApply/lists'] }] },
  // login road and agreements
  { route: LOGIN_INIT, loggedOut: true, back: 'none', requests: ['/other/getSetting'] },
  { route: 'pages/login/login-phone', requests: [] },
  { route: 'pages/login/login-tag', requests: ['/user/getLableList'] },
  { route: 'pages/login/login-bind-mobile', requests: [] },
  { route: 'pages/login/login-face', requests: [] },
  // the service's page fills the window: no bar of its own
  { route: 'pages/login/login-face-ing', params: { verifyToken: 'tok' }, back: 'swipe', requests: [] },
  { route: 'pages/login/xieyi-info', requests: ['/article/detail'] },
  { route: 'pages/login/zhengce-info', requests: ['/article/detail'] },
  { route: 'pages/login/webview-ys', query: { url: 'https://www.linhexi-dongpin.com/about', title: '关于我们' }, requests: [] },
  // other pages
  { route: 'pages/other/localNoti', requests: [] },
  // a transparent overlay with nothing drawn
  { route: 'pages/other/globalPopup', back: 'swipe', requests: [] },
  // trading rooms
  { route: 'pages/tab-home/home-gongqiu-room/index', requests: ['/yhQuoted/outLists'] },
  { route: 'pages/tab-home/home-haixian-room/index', requests: ['/yhQuoted/outLists'] },
  { route: 'pages/tab-home/home-baopan-imported/index', requests: ['/yhQuoted/outLists'] },
  { route: 'pages/tab-home/home-daicai-server/index-baopan', requests: ['/yhQuoted/outLists'] },
  // publishing forms
  { route: 'pages/tab-fabu/form-fabu-main', name: 'new offer form', params: { type: 0, pageName: '牛猪羊' }, requests: [] },
  { route: 'pages/tab-fabu/form-fabu-main', name: 'editing an own offer', params: { type: 0, product_type: 1, id: 1 }, requests: ['/yhQuoted/detail'] },
  { route: 'pages/tab-fabu/form-fabu-main-haixian', params: { type: 0, pageName: '海鲜' }, requests: ['/diyCraft/all'] },
  { route: 'pages/tab-fabu/form-fabu', name: 'rich-text form', params: { type: 0, product_type: 4 }, requests: [] },
  { route: 'pages/tab-fabu/form-fabu', name: 'editing a rich-text request', params: { type: 1, product_type: 4, id: 2 }, requests: ['/yhWantBuy/detail'] },
  // recognition, drafts and their bulk pages
  { route: 'pages/tab-fabu/form-fabu-new', params: { type: 0, pageName: '牛猪羊' }, requests: [] },
  { route: 'pages/tab-fabu/new-fabu/res-list', params: { list: [DRAFT], type: 0, pageName: '牛猪羊' }, requests: [] },
  { route: 'pages/tab-fabu/new-fabu/all-money', params: [DRAFT], requests: [] },
  { route: 'pages/tab-fabu/new-fabu/all-weight', params: [DRAFT], requests: [] },
  { route: 'pages/tab-fabu/new-fabu/all-tejia', params: [DRAFT], requests: [] },
  { route: 'pages/tab-fabu/new-fabu/all-address', params: { list: [DRAFT], type: 0 }, requests: [] },
  { route: 'pages/tab-fabu/new-fabu/all-shichang', params: { list: [DRAFT], type: 0 }, requests: [] },
  // search
  { route: 'pages/tab-home/page-search', params: { title: '报盘', pageName: '牛猪羊' }, requests: ['/yhQuoted/getQuery'] },
  { route: 'pages/tab-home/page-search-result', params: { title: '报盘', pageName: '牛猪羊' }, requests: ['/yhQuoted/outLists'] },
  // followed products
  { route: 'pages/tab-fabu/product/product-like-add', name: 'new followed product', params: { add_type: 0, pageName: '牛猪羊' }, requests: [] },
  { route: 'pages/tab-fabu/product/product-like-add', name: 'editing a followed product', params: { pageName: '牛猪羊', id: 1 }, requests: ['/yhProductFollow/detail'] },
  { route: 'pages/tab-my/my-product/index', requests: ['/yhProductFollow/lists'] },
  // own offers and requests
  { route: 'pages/tab-my/my-baopan/index', requests: ['/user/userData', '/yhQuoted/lists'] },
  { route: 'pages/tab-my/my-qiugou/index', requests: ['/user/userData', '/yhWantBuy/lists'] },
  // indicators
  { route: 'pages/tab-home/home-echarts/index', requests: ['/dataType/all', '/dataTitle/all'], actions: [{ tap: '猪', requests: ['/dataTitle/all'] }] },
  { route: 'pages/tab-home/home-echarts/echart-more', params: { type_id: 1 }, requests: ['/dataTitle/all'] },
  { route: 'pages/tab-home/home-echarts/info-echart', params: { id: 1 }, requests: ['/dataTitle/detail'] },
  { route: 'pages/tab-home/home-echarts/my-echart-shoucang', query: { type: '1' }, requests: ['/dataTitleCollect/lists'] },
  { route: 'pages/tab-home/home-echarts/echart-shoucang-list', query: { type: '1' }, requests: ['/dataType/all', '/dataTitle/all'] },
  { route: 'pages/tab-home/home-echarts/echart-tixing', params: { title_id: 1, name: '牛肉进口总量', inc: 0, price: 24.1 }, requests: ['/yhDataTitleTip/get'] },
  // market reports and countries
  { route: 'pages/tab-home/home-hangqing-fenxi/index', requests: ['/other/getTabList', '/article/lists'] },
  { route: 'pages/tab-home/home-hangqing-fenxi/info-day', params: { id: 3001 }, requests: ['/article/detail'] },
  { route: 'pages/tab-home/home-hangqing-day/nation', requests: ['/country/listAll'] },
  { route: 'pages/tab-home/home-hangqing-day/nation-product', requests: [] },
  // own posts into a chat, a company's offers, the service request
  { route: 'pages/tab-my/my-baopan-qiugou', name: 'own offers to send', query: { type: '1', uid: 'user1' }, requests: ['/yhQuoted/outLists'] },
  { route: 'pages/tab-my/my-baopan-qiugou', name: 'own requests to send', query: { type: '2', uid: 'user1' }, requests: ['/yhWantBuy/outLists'] },
  { route: 'pages/tab-my/company-baopan', params: { bus_id: 103, companyName: '上海鑫盛进出口有限公司' }, requests: ['/yhQuoted/getBusList'] },
  { route: 'pages/tab-home/home-daicai-server/index', requests: ['/yhPurchasing/lists'] },
  { route: 'pages/tab-home/home-daicai-server/form-fabu', requests: ['/other/getSetting'] },
  // the remaining publishing pages
  { route: 'pages/tab-home/home-daicai-server/form-baopan', name: 'editing an advance-funding offer', params: { type: 0, id: 5 }, requests: ['/yhQuoted/detail'] },
  { route: 'pages/tab-home/home-baopan-imported/form-baopan', requests: [] },
  { route: 'pages/tab-fabu/product-page', requests: [] },
  { route: 'pages/tab-fabu/new-fabu/all-form-new', params: { form: DRAFT, type: 0 }, requests: [] },
  // settings, profile, wallet, invitations and the city service provider programme
  { route: 'pages/tab-my/set/set', requests: [] },
  { route: 'pages/tab-my/set/set-user-info', requests: ['/user/info'] },
  { route: 'pages/tab-my/my-wollet/index', requests: ['/user/money', '/yhWithdrawal/lists'] },
  { route: 'pages/tab-my/my-yaoqing/index', requests: ['/busOrder/getF', '/user/money', '/user/intval', '/other/getSetting'] },
  { route: 'pages/tab-my/my-yaoqing/history-tixian', requests: ['/serviceWithdrawal/lists'] },
  { route: 'pages/tab-my/my-xingji-server/index', name: 'provider programme: recruitment', user: { service_int: 1 }, requests: ['/user/info', '/serviceApply/getNow'] },
  { route: 'pages/tab-my/my-xingji-server/index', name: 'provider programme: provider', user: { service_int: 2 }, requests: ['/user/info', '/busOrder/getF', '/user/money', '/user/intval', '/other/getSetting'] },
  // the messages tab and the chat pages around it
  { route: 'pages/tab-shejiao/index', requests: ['/other/getSetting', '/yhMsg/sum', '/yhMsg/count', '/banner/all'] },
  { route: 'im/group/join-group/join', requests: [] },
  { route: 'im/home/install/install', requests: [] },
  { route: 'im/home/wechat-moments/details', params: { id: 1 }, requests: [] },
  { route: 'pages/other/city-select', requests: [] },
  { route: 'im/chat/chat', name: 'one-to-one chat', query: { conversationID: 'C2Cuser10001' }, requests: [] },
  { route: 'im/chat/chat', name: 'group chat', query: { conversationID: 'GROUP@TGS#2QDNR8K' }, requests: [] },
  { route: 'im/chat/chat', name: 'group notices', query: { conversationID: '@TIM#SYSTEM' }, requests: [] },
  // contacts, friends, groups and the social pages around the chat
  { route: 'pages/list', requests: [] },
  { route: 'im/application/application', requests: [] },
  { route: 'im/blackList/blackList', requests: [] },
  { route: 'im/information/information', query: { id: 'C2Cuser103' }, requests: [] },
  { route: 'im/information/groupInfo', query: { id: '@TGS#2QDNR8K' }, requests: [] },
  { route: 'im/conversation/create-conversation/create', requests: [] },
  { route: 'im/conversation/create-conversation/create-add', params: { to: 'user104', nick: '冷链物流小陈', avatar: '' }, requests: [] },
  { route: 'im/group/create-group/create', requests: [] },
  { route: 'im/group/list-group/groupChat', requests: [] },
  { route: 'im/group/invitation-friends/invitation', query: { groupID: '@TGS#2QDNR8K' }, requests: [] },
  { route: 'im/group/delete-friends/delete', query: { groupID: '@TGS#2QDNR8K' }, requests: [] },
  { route: 'im/group/invitation-friends/conversation', query: { groupID: 'GROUP@TGS#2QDNR8K', callMediaType: '1' }, requests: [] },
  { route: 'pages/tab-shejiao/index-renmai', requests: ['/userOther/connections2'] },
  { route: 'pages/tab-shejiao/index-renmai-auth', requests: ['/userOther/connections2', '/user/getAuth'] },
  { route: 'pages/tab-shejiao/index-friends', requests: ['/user/mobileUser'] },
  { route: 'pages/tab-shejiao/message-admin', requests: ['/yhMsg/lists', '/yhMsg/allRead'] },
  { route: 'pages/tab-shejiao/search', requests: [] },
  { route: 'pages/msg', requests: [] },
  { route: 'pages/home', requests: [] },
  { route: 'pages/mood', requests: [] },
  { route: 'im/home/wechat-moments/moments', requests: [] },
  { route: 'im/home/wechat-moments/personal', requests: [] },
  { route: 'im/mine/mine', requests: [] },
  { route: 'im/personal/personal', requests: [] },
  { route: 'im/conversation/conversation/conversation', requests: [] },
  { route: 'im/login/login', requests: [] },
  // the bundle calculator
  { route: 'pages/tools/jiantao/form', name: 'new bundle', requests: ['/suite/all', '/suite/getLogs'] },
  {
    route: 'pages/tools/jiantao/form',
    name: 'new bundle from a recognised table',
    params: { col: [{ label: '产品', prop: 'name', type: 'input', inputType: 'text', minWidth: '220' }, { label: '件数', prop: 'jiansu', type: 'input' }, { label: '重量', prop: 'weight', type: 'input' }], row: [{ name: '牛腩', jiansu: '20', weight: '1.5' }], img: '/static/img/tools/table.png' },
    requests: ['/suite/all', '/suite/getLogs'],
  },
  { route: 'pages/tools/jiantao/edit', query: { id: '1' }, requests: ['/suiteLogs/detail', '/suite/all', '/suite/getLogs'] },
  { route: 'pages/tools/jiantao/info', query: { id: '1' }, requests: ['/suiteLogs/detail'] },
  { route: 'pages/tools/jiantao/index', requests: ['/suiteLogs/lists'] },
  { route: 'pages/tools/jiantao/search-list', requests: ['/suiteLogs/listSearch'], actions: [{ tap: '产品' }, { tap: '件套' }] },
  { route: 'pages/tools/jiantao/video', requests: ['/other/getSetting'] },
  { route: 'pages/tools/image-cropper', query: { img: '_doc/tmp/1.png' }, back: 'swipe', requests: [] },
  {
    route: 'pages/tools/jiantao/shibie-action',
    params: { col: [], row: [{ A: '品名', B: '重量', C: '件数' }, { A: '牛腩', B: '1,234.5', C: '10' }, { A: '牛腱', B: '860', C: '' }], img: 'https://oss.example.com/img/table.jpg' },
    requests: [],
  },
  // mall orders, invoices, shops and the wholesale
  { route: 'pages/shopping-mall/order-list', requests: ['/busOrder/lists'], actions: [{ tap: '退款', requests: ['/busOrder/lists'] }] },
  { route: 'pages/shopping-mall/order-info', params: { order_id: 9, tabIndex: 0 }, requests: ['/busOrder/detail', '/other/getSetting'] },
  { route: 'pages/shopping-mall/fapiao-list', requests: ['/busOrder/lists'], actions: [{ tap: '开票中', requests: ['/busOrder/lists'] }, { tap: '已开票', requests: ['/busOrder/lists'] }] },
  { route: 'pages/shopping-mall/kaipiao-form', params: { id: 12, money: 93600, kp: 3 }, requests: [] },
  { route: 'pages/shopping-mall/fapiao-taitou', query: { type: 'sel' }, requests: ['/busOrder/fp'] },
  { route: 'pages/shopping-mall/company-info', name: 'shop details', params: { id: 1, pageName: 'company' }, requests: ['/BusShop/detail', '/busGoods/lists'] },
  { route: 'pages/shopping-mall/company-info', name: 'shop of an enquiry', params: { id: 3 }, requests: ['/BusShop/detail', '/busGoods/lists'] },
  { route: 'pages/shopping-pifa/index', requests: ['/other/getSetting', '/banner/all', '/BusType/all', '/busGoods/lists'] },
  { route: 'pages/shopping-pifa/top-type-list', params: { id: 100, pid: 100, name: '中式预制菜', level: 0 }, requests: ['/other/getSetting', '/busGoods/lists'] },
  { route: 'pages/shopping-pifa/all-type-list', params: { id: 110, pid: 100, name: '牛肉制品' }, requests: ['/other/getSetting', '/BusType/all', '/busGoods/lists'] },
  { route: 'pages/shopping-mall/web-link-song15', requests: ['/other/getSetting'] },
  { route: 'pages/shopping-mall/order-pay', params: { id: 1, pageTitle: '支付' }, requests: [] },
  // the mall's buying road
  { route: 'pages/shopping-mall/tab-mall', requests: ['/other/getSetting', '/busGoods/lists'] },
  { route: 'pages/shopping-mall/shopping-list', requests: ['/other/getSetting', '/busGoods/lists'] },
  { route: 'pages/shopping-mall/info', params: { id: 1 }, requests: ['/busGoods/detail', '/other/getSetting'] },
  { route: 'pages/shopping-mall/car', requests: ['/busCard/all'], actions: [{ tap: '餐饮集采', requests: ['/busCard/all'] }] },
  { route: 'pages/shopping-mall/order-sure', params: { goods: [{ goods_id: 1, num: 2, unit: '吨' }] }, requests: ['/yhAddress/all', '/busOrder/getDwan', '/other/getSetting'] },
  { route: 'pages/shopping-mall/order-pay-bank', name: 'deposit of a new order', params: { downMoney: 10000, pay_id: 3, type: '定金' }, requests: ['/other/getSetting'] },
  { route: 'pages/shopping-mall/order-pay-bank', name: 'balance from the order list', params: { downMoney: 0, pay_id: 5, type: '尾款', pageForm: '订单' }, requests: ['/busOrder/detail', '/other/getSetting'] },
  { route: 'pages/shopping-mall/order-pay-result', params: { downMoney: 10000, type: '定金' }, requests: ['/other/getSetting'] },
  { route: 'pages/shopping-mall/address-form', name: 'new delivery address', requests: [] },
  { route: 'pages/shopping-mall/address-form', name: 'editing a delivery address', params: { id: 1 }, requests: ['/yhAddress/detail'] },
  { route: 'pages/shopping-mall/address-form-ziti', name: 'new pick-up entry', params: { ck: { name: '陈立华', mobile: '021-5468 2231', address: '上海市浦东新区江桥冻品市场 B 区 18 号' } }, requests: [] },
  { route: 'pages/shopping-mall/address-form-ziti', name: 'editing a pick-up entry', params: { id: 2, ck: { name: '陈立华' } }, requests: ['/yhAddress/detail'] },
  // the cold-chain vehicle board, its forms, detail, report form and the forward picker
  { route: 'pages/tab-home/home-boos/index-car', requests: ['/yhCarQuoted/outLists'], actions: [{ tap: '发布车源', requests: ['/yhCarQuoted/outLists'] }, { tap: '货主找车', requests: ['/yhCarWantBuy/outLists'] }] },
  { route: 'pages/tab-home/home-boos/my-fabu/index', requests: ['/yhCarQuoted/lists'], actions: [{ tap: '车源', requests: ['/yhCarQuoted/lists'] }, { tap: '货主找车', requests: ['/yhCarWantBuy/lists'] }] },
  { route: 'pages/tab-home/home-boos/my-fabu/car-fabu', name: 'new vehicle post', params: { type: '1', carName: '发布冷链顺风车' }, requests: ['/yhCarAuth/getDefault'] },
  { route: 'pages/tab-home/home-boos/my-fabu/car-fabu', name: 'editing a vehicle post', params: { type: '2', carName: '编辑车源', id: 5 }, requests: ['/yhCarQuoted/detail'] },
  { route: 'pages/tab-home/home-boos/my-fabu/car-fabu-find', name: 'new cargo request', params: { type: 'find', carName: '发布货主找车' }, requests: [] },
  { route: 'pages/tab-home/home-boos/my-fabu/car-fabu-find', name: 'editing a cargo request', params: { type: 'find', carName: '编辑货主找车', id: 4 }, requests: ['/yhCarWantBuy/detail'] },
  { route: 'pages/tab-home/home-boos/my-fabu/car-fabu-info', name: 'ride-share trip', params: { id: 1, tabIndex: 0, pageTitle: '路线详情' }, requests: ['/yhCarQuoted/detail'] },
  { route: 'pages/tab-home/home-boos/my-fabu/car-fabu-info', name: 'cargo request', params: { id: 1, tabIndex: 2, pageTitle: '货源详情' }, requests: ['/yhCarWantBuy/detail'] },
  { route: 'pages/tab-home/home-boos/my-fabu/car-jubao', params: { tuid: 201, t_id: 1, type: 1 }, requests: ['/other/getSetting'] },
  { route: 'pages/tab-my/auth/auth-car', requests: ['/yhCarAuth/info'] },
  { route: 'pages/tab-my/my-share/share-friends', requests: [] },
  // trade tools: landed cost, exchange rates, saved calculations, tariff query
  { route: 'pages/tools/chengben/index', requests: ['/tariff/huilv'] },
  { route: 'pages/tools/chengben/bi-huilv', requests: ['/tariff/huilv'] },
  { route: 'pages/tools/chengben/list-jisuan-history', requests: ['/tariffLogs/lists'] },
  { route: 'pages/tools/chengben/info-jisuan', query: { id: '1' }, requests: ['/tariffLogs/detail'] },
  { route: 'pages/tools/shuilv/index', requests: ['/tariff/name', '/tariff/country'] },
  { route: 'pages/tools/shuilv/index', name: 'tariff query from the calculator', query: { query: '1' }, requests: ['/tariff/name', '/tariff/country'] },
  // merchants: the list, the boards, the look-ups, the merchant profile, followed merchants, the public profile
  { route: 'pages/tab-home/home-boos/index', requests: ['/other/getBusBtn', '/YhBusinessAuth/carousel', '/YhBusinessAuth/newLists', '/other/getSetting'], actions: [{ tap: '海鲜 / 禽肉', requests: ['/user/isVip'] }] },
  { route: 'pages/tab-home/home-boos/boss-rank', params: { name: '热门榜', value: { rank: 'hot' } }, requests: ['/YhBusinessAuth/newLists'] },
  { route: 'pages/tab-home/home-boos/boss-rank-how', requests: [] },
  { route: 'pages/tab-home/home-boos/company-gongshang', params: { id: 202 }, requests: ['/YhBusinessAuth/detail2'] },
  { route: 'pages/tab-home/home-boos/company-susong', params: { code: '91310115MA1K3N7X2D' }, requests: ['/YhBusinessAuth/shixinCheck'] },
  { route: 'pages/tab-my/my-info-company', params: { id: 103 }, requests: ['/user/otherBus'] },
  { route: 'pages/tab-my/company-follow', requests: ['/YhBusinessAuth/followList'] },
  { route: 'pages/tab-my/my-info', params: { id: 103 }, requests: ['/user/otherInfo'] },
  // the forum
  { route: 'pages/roushe/index', requests: ['/YhForum/lists'] },
  { route: 'pages/roushe/info', name: 'post from a card', params: { type_id: 3, id: 41 }, requests: ['/YhForum/detail'] },
  { route: 'pages/roushe/info', name: 'post from a chat card', params: { id: 48 }, requests: ['/YhForum/detail'] },
  { route: 'pages/roushe/form-updata', name: 'new exposure', params: { type_id: 1, page: '我来曝光' }, requests: [] },
  { route: 'pages/roushe/form-updata', name: 'editing a review', params: { type_id: 2, id: 48 }, requests: ['/YhForum/detail'] },
  {
    route: 'pages/roushe/my-roushe', requests: ['/YhForumMy/lists'],
    actions: [{ tap: '草稿箱', requests: ['/YhForumMy/lists'] }, { tap: '赞', requests: ['/YhForumALikes/lists'] }, { tap: '收藏', requests: ['/YhForumCollect/lists'] }, { tap: '我的浏览', requests: ['/YhForumRead/lists'] }],
  },
  // news, audio and videos
  // the list and the comments are asked for only once the tabs and the article have come
  { route: 'pages/tab-home/home-hangye-news/index', requests: ['/other/getAtab'] },
  { route: 'pages/tab-home/home-hangye-news/info', params: { id: 2003 }, requests: ['/article/detail'] },
  { route: 'pages/tab-home/home-hangye-news/info-pdf', params: { pdf: '/static/pdf/market-report-2025-06.pdf' }, requests: [] },
  { route: 'pages/tab-home/home-book/book-mp3/index', requests: ['/article/lists'] },
  { route: 'pages/tab-home/home-book/info-mp3', params: { id: 2002 }, requests: ['/article/lists'] },
  { route: 'pages/tab-home/home-book/book-mp4/index', requests: ['/article/lists'] },
  { route: 'pages/tab-home/home-book/book-zhuanbao/index', requests: ['/article/lists'] },
  { route: 'pages/tab-home/home-book/book-zhuanbao/form-updata', requests: [] },
  { route: 'pages/tab-my/my-video/index', requests: ['/yhArticle/lists'] },
  { route: 'pages/other/previewVideo/previewVideo', requests: [], back: 'swipe' },
  // settings: push switches, automatic refresh, feedback, customer service, deletion
  { route: 'pages/tab-my/set/set-message', requests: ['/userOther/getOpen'] },
  { route: 'pages/tab-my/set/set-baopan-updata', requests: ['/userOther/getSystem'] },
  { route: 'pages/tab-my/set/set-yijian', requests: [] },
  { route: 'pages/tab-my/set/kefu', requests: ['/other/getSetting'] },
  { route: 'pages/tab-my/set/set-quit-user', requests: [] },
  { route: 'pages/tab-my/set/set-yinsi', requests: [] },
  { route: 'pages/tab-my/set/set-about', requests: [] },
  { route: 'pages/tab-my/set/set-block', requests: ['/userOther/blackList'] },
  // the user's own corner: history, viewers, phrases, WeChat reminders, AI leads
  { route: 'pages/tab-my/my-ask-history/index', requests: ['/yhRead/lists'], actions: [{ tap: '咨询过', requests: ['/yhRead/lists'] }, { tap: '求购浏览', requests: ['/yhRead/lists'] }] },
  { route: 'pages/tab-my/see-my', requests: ['/yhRead2/lists'], actions: [{ tap: '求购', requests: ['/yhRead2/lists'] }] },
  { route: 'pages/tab-my/my-bb-changyongyu/index', requests: ['/yhCyy/lists'] },
  { route: 'pages/tab-my/my-bb-changyongyu/index', name: 'phrases to pick from', query: { type: 'sel' }, requests: ['/yhCyy/lists'] },
  { route: 'pages/tab-my/my-bb-changyongyu/add', name: 'new phrase', requests: [] },
  { route: 'pages/tab-my/my-bb-changyongyu/add', name: 'editing a phrase', params: { id: 1 }, requests: ['/yhCyy/detail'] },
  { route: 'pages/tab-my/my-wx/index', requests: ['/user/isWxAuth', '/other/getSetting', '/user/getOpenWx'] },
  { route: 'pages/ai-tuoke/index', requests: ['/busGoods/lists'], actions: [{ tap: '附近客源', requests: ['/busGoods/lists'] }] },
  {
    route: 'pages/tab-my/my-soucang/index',
    requests: ['/yhArticleCollect/lists'],
    actions: [
      { tap: '音频', requests: ['/yhArticleCollect/lists'] },
      { tap: '报盘', requests: ['/yhQuotedCollect/lists'] },
      { tap: '求购', requests: ['/yhWantBuyCollect/lists'] },
      { tap: '冷链车', requests: ['/yhCarQuotedCollect/lists'] },
      { tap: '发布车源', requests: ['/yhCarQuotedCollect/lists'] },
      { tap: '货主找车', requests: ['/yhCarWantBuyCollect/lists'] },
      { tap: '肉讯/报告', requests: ['/yhArticleCollect/lists'] },
    ],
  },
  { route: 'pages/other/previewVideo/infoVideo/infoVideo', name: 'video feed: overseas', query: { page: '1', index: '0', type: 'hwhq' }, requests: ['/article/lists'] },
  { route: 'pages/other/previewVideo/infoVideo/infoVideo', name: 'video feed: favourites', query: { page: '1', index: '0', type: 'like' }, requests: ['/yhArticleCollect/lists'] },
  { route: 'pages/tab-home/home-book/info-mp4', params: { id: 5002, type_id: 16, is_self: 1 }, requests: ['/article/lists'] },
  // web share pages: opened alone from a shared link, with nothing below them
  { route: 'h5-share/info-baopan', params: { id: 1, is_quoted: 1 }, requests: ['/yhQuoted/detail'], back: 'none' },
  { route: 'h5-share/info-car', params: { id: 1, tabIndex: 1, pageTitle: '车源详情' }, requests: ['/yhCarQuoted/detail'], back: 'none' },
  { route: 'h5-share/info-shop', params: { id: 1, tabIndex: 0, pageTitle: '商品详情' }, requests: ['/other/getSetting', '/busGoods/detail'], back: 'none' },
  { route: 'h5-share/info-day', params: { id: 3001 }, requests: ['/article/detail'], back: 'none' },
  { route: 'h5-share/info-echart', params: { id: 7 }, requests: ['/dataTitle/detail'], back: 'none' },
  { route: 'h5-share/info-news', params: { id: 2003 }, requests: ['/article/detail'], back: 'none' },
  { route: 'h5-share/info-rou', params: { id: 43, type_id: 2 }, requests: ['/YhForum/detail'], back: 'none' },
  { route: 'h5-share/info-video', params: { id: 4001, type: 3 }, requests: ['/article/lists'], back: 'none' },
  { route: 'h5-share/wx-msg-notice', query: { id: '1', uid: '1' }, requests: ['/other/getTmpMsg'], back: 'none' },
  { route: 'h5-share/app-down', requests: ['/other/getApk'], back: 'none', loggedOut: true },
]
