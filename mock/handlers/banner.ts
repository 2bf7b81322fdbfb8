import { post } from '../lib/api'
import { ok } from '../lib/envelope'
import { table } from '../lib/db'

// The advertising banners by placement: none (home tab), 3 (offer detail), 4 (social
// tab), 6 (wholesale). Each does one thing when tapped: open a page of the app, a web
// address outside the app, or call a number. Each has a picture of its own that says
// what it advertises (scripts/draw-banners.mjs).

export interface MockBanner {
  id: number
  type: number
  sort: number
  title: string
  img: string
  url_type: 'page' | 'link' | 'mobile'
  url: string
}

const img = (name: string) => `/static/img/banner/${name}.jpg`
const params = (value: object) => encodeURIComponent(JSON.stringify(value))

export const HOTLINE = '400-820-6688'

function seedBanners(): MockBanner[] {
  let id = 0
  const b = (type: number, title: string, picture: string, url_type: MockBanner['url_type'], url: string): MockBanner => {
    id += 1
    return { id, type, sort: id, title, img: img(picture), url_type, url }
  }
  return [
    b(0, '澳洲谷饲牛肉 新季到港', 'banner-beef', 'page', `/pages/shopping-mall/info?params=${params({ id: 12 })}`),
    b(0, '海外采购 一站清关', 'banner-import', 'page', '/pages/tab-home/home-daicai-server/index'),
    b(0, '平台客服热线', 'banner-hotline', 'mobile', HOTLINE),
    b(0, '全球数据 供需与宏观指标', 'banner-import', 'page', '/pages/tab-home/home-echarts/index'),
    b(3, '冷链车源 全国直达', 'banner-cold-chain', 'page', '/pages/tab-home/home-boos/index-car'),
    b(3, '报盘有疑问？致电客服', 'banner-offer-help', 'mobile', HOTLINE),
    b(3, '2025 进口肉类采购大会', 'banner-import-fair', 'link', 'https://www.linhexi-dongpin.com/activity/import-fair-2025'),
    b(4, '开通会员 查看全部报价', 'banner-vip', 'page', '/pages/tab-my/vip/index'),
    b(4, '冷链物流合作伙伴招募', 'banner-partner', 'link', 'https://www.linhexi-dongpin.com/partner/cold-chain'),
    b(4, '青岛海润冷库 订库电话', 'banner-cold-store', 'mobile', '0532-8066 1234'),
    // the wholesale home opens a "link" banner's route in the app and leaves the others
    b(6, '餐饮集采 牛肉专场', 'banner-catering', 'link', '/pages/shopping-mall/web-link-song15'),
    b(6, '冻品仓储 免费体验一个月', 'banner-storage-trial', 'page', 'https://www.linhexi-dongpin.com/activity/storage-trial'),
    b(6, '集采订单 一键查看', 'banner-catering', 'link', '/pages/shopping-mall/order-list'),
  ]
}

const banners = () => table<MockBanner>('banners', seedBanners)

export const bannerHandlers = [
  post('/banner/all', ({ body }) => {
    const type = body.type === undefined || body.type === null || body.type === '' ? 0 : Number(body.type)
    return ok({ lists: banners().filter((b) => b.type === type).sort((a, z) => a.sort - z.sort) })
  }),
  // records a call placed from the app; the app reads nothing of the reply
  post('/userOther/callMobile', () => ok({})),
]
