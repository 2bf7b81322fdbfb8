// Server settings read through /other/getSetting, by key.
import { mallSettings } from './mall'
import { mallOrderSettings } from './mall-orders'

export const settings: Record<string, unknown> = {
  // 1 hides the home's seafood entry and market tab; 2 shows them (and the mall's tab)
  open_hx2: 2,
  // 1 hides the home's catering entry; 2 shows it (and the mall's link tab)
  open_cy: 2,
  // 1 turns the overseas-offer and seafood entries into the upgrade notice
  openItem: 2,
  // the home's text notice bar: shown while `open` is 1; a tap calls `mobile`
  ManTipsOpen: {
    open: 1,
    tips: '平台客服热线 400-820-6688，工作日 9:00-18:00 为您解答报盘、清关与冷链问题',
    mobile: '400-820-6688',
  },
  // backgrounds of the home's media tiles: seller videos, overseas market, price trend
  manImg123: ['/static/img/home/book-3.png', '/static/img/home/book-2.png', '/static/img/home/book-1.png'],
  // the home header's picture
  appTop: { title: '凛禾汐冻品', image: '/static/img/home/home-top-bg.png' },
  // store-review switches
  shenHe_oppo: 0,
  shenHe_baidu: 0,
  yaoqingOPen: 1,
  // 2 shows the wallet and every withdrawal control
  shenHe_oppo2: 2,
  // the invitation rules, one line each
  IntvalText: [
    '1. 好友通过您的邀请码注册并完善资料，您即可获得邀请奖励；',
    '2. 好友在平台商城下单，您可获得订单毛利润的5%作为佣金；',
    '3. 佣金满1元即可申请提现至微信，审核通过后24小时内到账；',
    '4. 如发现刷单、虚假注册等行为，平台有权取消相应奖励。',
  ],
  // the hotline of the service pages
  customerService: { mobile: '400-820-6688', qrcode: '/static/img/my/kefu-qr.png' },
  // 2: switching the automatic refresh of offers and requests needs membership
  sysVipQuoted: 2,
  // the official WeChat account that sends the reminders
  openWx: { qrcode: '/static/img/my/wx-gzh-qr.png', name: '凛禾汐冻品服务号' },
  // 1 skips the login page's device and attribution step
  azyskk: 0,
  // the notices above the pictures of an offer's and a request's detail page
  tipsQuotes: '温馨提示：交易前请核实对方资质与货物信息，进口冻品请索取检验检疫证明，谨防诈骗。',
  // 1 shows the messages tab's WeChat reminder bar
  wxNoTy: 1,
  // the me tab: the automatic-refresh entry (2 shows it) and the official WeChat group
  sysQuoted: 2,
  officialQrcode: { image: '/static/img/my/qr-official.png' },
  // the membership page's benefit lines: membership, top coupon packs, flow coupon packs
  vipQy: ['查看全部报盘与求购的联系方式', '每日行情分析与进口到港数据', '发布信息优先审核，优先展示', '专属客服一对一对接货源'],
  topQy: ['一张置顶券可置顶一条报盘、求购或视频', '置顶期间固定展示在列表前列', '在"我的报盘""我的求购"中随时使用'],
  topQy12: ['一张流量券推广一次求购或企业/个人名片', '推广内容进入首页推荐位', '曝光与询盘数据可在消息中查看'],
  // the template of the company seal authorisation letter of the verification forms
  authorizeTmp: { image: '/static/img/my/authorize-tmp.png' },
  // 1 shows the board buttons on the merchant list
  SJopen: 1,
  // 2 lets the merchant profile open the registration look-up
  qccOpen: 2,
  tipsWantBuy: '温馨提示：请通过平台沟通报价，付款前核实供货方资质，谨防预付款诈骗。',
  // the wholesale pages' tips, notice and picture page
  ...mallOrderSettings,
  ...mallSettings,
}

/** Fields some keys carry beside `setting`. */
export const settingExtras: Record<string, Record<string, unknown>> = {
  openItem: { tips: ['海外报价与海鲜/禽肉集市正在升级', '升级期间暂停发布与浏览', '预计本周内恢复，敬请期待'] },
}
