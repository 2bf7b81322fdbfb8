/*
 * Pins the route table and app record by exact lists and counts, so that adding, dropping or
 * restyling a route has to be matched here. Table paths start with a slash while app.pages and the
 * lists below do not; where() bridges the two by turning a condition on a route into a sorted list
 * of bare paths. The later groups pass route strings through the look-up functions, compare their
 * answers with the files on disk, and mount the placeholder page that loaderOf gives when no page
 * file exists.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount, flushPromises } from '@vue/test-utils'
import {
  CITY_SELECT_ROUTE,
  app,
  appPackage,
  findRoute,
  hasPageFile,
  isTabRoute,
  loaderOf,
  pageFileOf,
  pageTable,
  routes,
} from '@/pages'

const root = resolve(__dirname, '../..')
const bare = (path: string) => path.slice(1)
/**
 * The result is sorted, so a list compared with it must go through sorted() as well. Table order
 * plays no part in these checks; the route list group tests it separately.
 */
const where = (test: (r: (typeof routes)[number]) => boolean) => routes.filter(test).map((r) => bare(r.path)).sort()
/**
 * Sorts a copy, because sort() works in place and would reorder the shared constants.
 */
const sorted = (list: string[]) => [...list].sort()

/**
 * Routes that neither use the custom navigation style nor turn titleNView off. A route that
 * changes either setting has to enter or leave this list.
 */
const NATIVE_BAR = [
  'pages/home',
  'pages/mood',
  'pages/other/localNoti',
  CITY_SELECT_ROUTE,
  'pages/tab-home/home-hangye-news/info-pdf',
  'pages/tab-my/my-info',
  'pages/tab-my/set/set-quit-user',
  'pages/login/webview-ys',
  'im/home/install/install',
  'im/home/wechat-moments/moments',
  'im/home/wechat-moments/personal',
  'im/home/wechat-moments/details',
  'im/group/invitation-friends/conversation',
  'im/mine/mine',
  'im/conversation/conversation/conversation',
]

/**
 * Routes with titleNView false. The popup also has the custom style, so it counts among the 187
 * custom routes too: 187 + 15 + the 3 others here = 205.
 */
const NO_BAR = [
  'pages/other/previewVideo/infoVideo/infoVideo',
  'pages/tab-home/home-book/info-mp4',
  'pages/other/previewVideo/previewVideo',
  'pages/other/globalPopup',
]

const DEFAULT_BOUNCE = ['pages/other/localNoti', CITY_SELECT_ROUTE, 'pages/tab-my/index', 'im/information/groupInfo']

const KEYBOARD = [
  'pages/tools/jiantao/form',
  'pages/tools/jiantao/edit',
  'pages/tab-fabu/form-fabu',
  'pages/tab-fabu/form-fabu-new',
  'pages/login/login-tag',
  'im/information/groupInfo',
]

describe('route list', () => {
  it('holds 205 unique routes, entry first, the city page twentieth after the overlay', () => {
    expect(routes).toHaveLength(205)
    // A set drops duplicates, so equal sizes mean that no path is listed twice.
    expect(new Set(app.pages).size).toBe(205)
    expect(app.pages).toEqual(routes.map((r) => bare(r.path)))
    // Exactly one leading slash is required, because bare() cuts one character without looking at
    // it.
    expect(routes.every((r) => r.path.startsWith('/') && !r.path.startsWith('//'))).toBe(true)
    expect(app.pages[0]).toBe('pages/tab-home/index')
    expect(app.entryPagePath).toBe(app.pages[0])
    // Indexes count from 0, so 18 is the nineteenth route and 19 the twentieth. Inserting a route
    // before them shifts both and breaks these two checks.
    expect(app.pages[18]).toBe('pages/other/globalPopup')
    expect(app.pages[19]).toBe(CITY_SELECT_ROUTE)
    // Compares identity: pageTable must hold the same array, not an equal copy.
    expect(pageTable.routes).toBe(routes)
  })

  it.each([
    ['pages/', 174],
    ['im/', 21],
    ['h5-share/', 10],
  ])('has the expected number of routes under %s', (prefix, count) => {
    // The three counts add up to 205, so no route lies outside these prefixes.
    expect(app.pages.filter((p) => p.startsWith(prefix))).toHaveLength(count)
  })
})

describe('window styles', () => {
  it('hides the native bar on 187 routes and shows it on exactly the 15 telling ones', () => {
    expect(where((r) => r.window.navigationStyle === 'custom')).toHaveLength(187)
    expect(where((r) => r.window.navigationStyle !== 'custom' && r.window.titleNView !== false)).toEqual(sorted(NATIVE_BAR))
  })

  it('has no title bar of any kind on exactly the 4 video and overlay routes', () => {
    expect(where((r) => r.window.titleNView === false)).toEqual(sorted(NO_BAR))
    // These three style their title bar with an object, so they still have a native bar and are in
    // NATIVE_BAR as well.
    expect(where((r) => typeof r.window.titleNView === 'object')).toEqual(
      sorted(['pages/tab-my/my-info', 'im/home/wechat-moments/moments', 'im/group/invitation-friends/conversation']),
    )
  })

  it('turns bounce off everywhere but the 4 default-bounce routes', () => {
    // Looks for a missing key, not for a value. With 4 routes lacking it and 201 set to 'none',
    // all 205 are accounted for and no third value can slip in.
    expect(where((r) => !('bounce' in r.window))).toEqual(sorted(DEFAULT_BOUNCE))
    expect(where((r) => r.window.bounce === 'none')).toHaveLength(201)
  })

  it('shrinks the window for the keyboard on exactly the 6 form routes', () => {
    expect(where((r) => r.window.softinputMode === 'adjustResize')).toEqual(sorted(KEYBOARD))
  })

  it('leaves titles absent, empty or blank exactly where the table says', () => {
    // Absent, empty and a single space are three different states here, so the first is tested
    // with 'in' and the others by exact value. Merging them would lose the distinction the table
    // makes.
    expect(where((r) => !('navigationBarTitleText' in r.window))).toEqual(
      sorted(['pages/msg', 'pages/other/globalPopup', 'im/login/login', 'im/mine/mine', 'im/conversation/conversation/conversation']),
    )
    expect(where((r) => r.window.navigationBarTitleText === '')).toEqual(
      sorted(['pages/tools/jiantao/search-list', 'pages/shopping-pifa/top-type-list', 'pages/shopping-pifa/all-type-list', 'pages/login/webview-ys']),
    )
    expect(where((r) => r.window.navigationBarTitleText === ' ')).toEqual(['im/home/wechat-moments/personal'])
  })

  it.each([
    ['pages/home', { navigationBarTitleText: '个人中心', navigationBarBackgroundColor: '#ffffff' }],
    ['pages/mood', { navigationBarTitleText: '朋友巷', navigationBarBackgroundColor: '#ffffff' }],
    ['pages/other/localNoti', { navigationBarTitleText: '消息' }],
    [CITY_SELECT_ROUTE, { navigationBarTitleText: '城市选择' }],
    ['pages/tab-home/home-hangye-news/info-pdf', { navigationBarTitleText: 'PDF预览' }],
    ['pages/tab-my/set/set-quit-user', { navigationBarTitleText: '账号注销' }],
    ['im/home/install/install', { navigationBarTitleText: '设置', navigationBarBackgroundColor: '#E4007B' }],
    ['im/home/wechat-moments/details', { navigationBarTitleText: '详情', navigationBarBackgroundColor: '#E4007B' }],
    ['pages/tab-my/my-info', {
      navigationBarTitleText: '个人主页',
      enablePullDownRefresh: false,
      titleNView: { type: 'transparent', buttons: [{ type: 'menu', fontSize: '40rpx', color: 'transparent', fontWeight: 'bold' }] },
    }],
    ['im/home/wechat-moments/moments', {
      navigationBarTitleText: '朋友巷',
      titleNView: { buttons: [{ text: '\ue626', fontSrc: '/static/moments/iconfont.ttf', fontSize: '18px', color: '#000000' }] },
    }],
    ['im/group/invitation-friends/conversation', {
      navigationBarTitleText: '请选择好友',
      titleNView: { buttons: [{ type: 'none', text: '确定', color: '#007AFF', background: '#000000', fontSize: '16px' }] },
    }],
    ['pages/other/globalPopup', {
      navigationStyle: 'custom', titleNView: false, background: 'transparent', backgroundColor: 'transparent', animationType: 'fade-in',
    }],
    ['pages/other/previewVideo/infoVideo/infoVideo', { navigationBarTitleText: '视频预览-详情', titleNView: false, background: '#000' }],
    ['pages/tab-home/home-book/info-mp4', { navigationBarTitleText: 'MP4-详情', titleNView: false, background: '#000' }],
    ['pages/other/previewVideo/previewVideo', { navigationBarTitleText: '视频预览', titleNView: false, background: '#000' }],
    ['pages/tools/image-cropper', { background: '#000', disableScroll: true, enablePullDownRefresh: false }],
    ['im/chat/chat', { background: '#ffffff' }],
  ])('styles %s as its telling row says', (route, style) => {
    // Compares just the listed keys, so a route may carry more settings than its row shows. A
    // route missing from the table gives undefined, which fails the match.
    expect(findRoute(route)?.window).toMatchObject(style)
  })

  it('keeps native pull-down refresh switches and backgrounds to the listed routes', () => {
    // Tests whether the key is present at all: both of these routes set it to false.
    expect(where((r) => 'enablePullDownRefresh' in r.window)).toEqual(sorted(['pages/tools/image-cropper', 'pages/tab-my/my-info']))
    expect(where((r) => 'disableScroll' in r.window)).toEqual(['pages/tools/image-cropper'])
    // Three of the four routes without a bar are black. The popup is transparent, so it is taken
    // out, and the cropper joins with the same background.
    expect(where((r) => r.window.background === '#000')).toEqual(
      sorted([...NO_BAR.filter((r) => r !== 'pages/other/globalPopup'), 'pages/tools/image-cropper']),
    )
  })

  it('paints the brand bar colour on pages/list and 18 routes under im', () => {
    const brand = where((r) => r.window.navigationBarBackgroundColor === '#E4007B')
    expect(brand).toContain('pages/list')
    expect(brand.filter((r) => r.startsWith('im/'))).toHaveLength(18)
    // The 18 routes under im and pages/list make 19, which leaves no room for another route under
    // pages or h5-share.
    expect(brand).toHaveLength(19)
  })

  it('marks the two native-rendered pages and nothing else', () => {
    expect(where((r) => r.meta.isNVue === true)).toEqual(
      sorted(['pages/other/previewVideo/infoVideo/infoVideo', 'pages/tab-home/home-book/info-mp4']),
    )
  })
})

describe('tab bar', () => {
  it.each([
    [0, 'pages/tab-home/index', '首页', 'tab1'],
    [1, 'pages/shopping-mall/tab-mall', '商城', 'shop'],
    [2, 'pages/tab-fabu/index', '发布', 'tab3'],
    [3, 'pages/tab-shejiao/index', '消息', 'tab2'],
    [4, 'pages/tab-my/index', '我的', 'tab4'],
  ])('item %i opens %s as "%s" with the %s icons', (index, pagePath, text, icon) => {
    const item = app.tabBar.list[index]
    expect(item).toEqual({
      pagePath,
      text,
      iconPath: `static/img/tabbar/${icon}.png`,
      selectedIconPath: `static/img/tabbar/${icon}-active.png`,
    })
    // Compared in full, so a further meta flag on a tab page would fail here.
    expect(findRoute(pagePath)?.meta).toEqual({ isTabBar: true, isQuit: true })
    expect(isTabRoute(`/${pagePath}`)).toBe(true)
    // The icon paths in the table are relative to src, so src is put in front before looking on
    // disk.
    for (const file of [item.iconPath, item.selectedIconPath]) expect(existsSync(resolve(root, 'src', file))).toBe(true)
  })

  it('has exactly the five tab pages flagged, with their titles, and the bar settings', () => {
    expect(app.tabBar.list).toHaveLength(5)
    // Works in both directions: a flagged route without a tab item fails, and so does a tab item
    // whose route is not flagged.
    expect(where((r) => r.meta.isTabBar === true)).toEqual(sorted(app.tabBar.list.map((t) => t.pagePath)))
    // Page titles are separate from tab texts: the second tab reads 商城 but its page 商城列表, and the
    // fourth reads 消息 but its page 社交.
    expect(app.tabBar.list.map((t) => findRoute(t.pagePath)?.window.navigationBarTitleText)).toEqual(['Quorin', '商城列表', '发布', '社交', '我的'])
    expect(app.tabBar).toMatchObject({
      color: '#75757E', selectedColor: '#E4007B', backgroundColor: '#ffffff', borderStyle: 'black', iconWidth: '22px', height: '50px',
    })
    // Sharing a folder with a tab page does not make a route a tab; the whole path counts.
    expect(isTabRoute('pages/tab-fabu/info')).toBe(false)
  })
})

describe('app record and package', () => {
  it('carries the global window, time-outs, splash and appearance settings', () => {
    expect(app.appname).toBe('凛禾汐冻品')
    expect(app.window).toMatchObject({ navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#E4007B', backgroundColor: '#ffffff' })
    // The exact title is left open, but it must not be empty, because the placeholder for an
    // unknown route shows it.
    expect(app.window.navigationBarTitleText).toBeTruthy()
    expect(app.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(app.splashscreen).toEqual({ alwaysShowBeforeRender: false, autoclose: false })
    expect(app.darkmode).toBe(false)
    expect(appPackage).toMatchObject({ name: '凛禾汐冻品', versionName: '1.9.59', versionCode: 10959, popGesture: 'close' })
  })
})

describe('route look-up', () => {
  it.each([
    ['pages/tab-fabu/info', '/pages/tab-fabu/info'],
    ['/pages/tab-fabu/info', '/pages/tab-fabu/info'],
    ['/pages/tab-fabu/info?params=%7B%22id%22%3A1%7D', '/pages/tab-fabu/info'],
    ['im/chat/chat?conversationID=C2Cuser1', '/im/chat/chat'],
    ['/h5-share/info-car#top', '/h5-share/info-car'],
  ])('finds %s', (input, path) => {
    // A leading slash is optional on input, and everything from the ? or # on is ignored; the path
    // found carries the slash.
    expect(findRoute(input)?.path).toBe(path)
  })

  it.each(['', '/', 'pages/tab-fabu', '//pages/tab-fabu/info', 'pages/tab-fabu/info/', 'https://example.com/pages/tab-fabu/info'])(
    'finds nothing for %j',
    (input) => {
      // Matching is exact after that small clean-up: a folder name, a doubled or trailing slash
      // and a full URL all miss. A miss gives undefined and false, not an exception.
      expect(findRoute(input)).toBeUndefined()
      expect(isTabRoute(input)).toBe(false)
    },
  )
})

describe('page files', () => {
  it.each([
    ['pages/tab-fabu/info', 'src/pages/tab-fabu/info.vue'],
    ['/im/chat/chat?conversationID=x', 'src/im/chat/chat.vue'],
    ['h5-share/info-car', 'src/h5-share/info-car.vue'],
    ['pages/other/previewVideo/infoVideo/infoVideo', 'src/pages/other/previewVideo/infoVideo/infoVideo.vue'],
  ])('maps %s to %s', (route, file) => {
    expect(pageFileOf(route)).toBe(file)
  })

  it('knows a page file for a route exactly when the file exists', () => {
    // Collects the routes where the two answers differ, so a failure names them. It catches both a
    // file the table does not know and a page claimed without a file.
    const mismatched = app.pages.filter((r) => hasPageFile(r) !== existsSync(resolve(root, pageFileOf(r))))
    expect(mismatched).toEqual([])
  })

  it('returns one loader per route, whatever its spelling', () => {
    // Compares the functions themselves, so a new closure for each call would fail even if it
    // loaded the same page.
    expect(loaderOf('/pages/tab-fabu/info?params=x')).toBe(loaderOf('pages/tab-fabu/info'))
  })

  // Worked out while the tests are collected, since runIf needs its condition before anything
  // runs. Routes with an absent, empty or blank title are skipped, because looking for such a
  // title in the page text would prove nothing.
  const unbuilt = app.pages.filter((r) => !hasPageFile(r) && findRoute(r)?.window.navigationBarTitleText?.trim())
  it.runIf(unbuilt.length > 0)('stands in with the placeholder page for a route without a file', async () => {
    const route = unbuilt[0]
    const { default: page } = await loaderOf(route)()
    const wrapper = mount(page)
    await flushPromises()
    expect(wrapper.text()).toContain(findRoute(route)!.window.navigationBarTitleText)
    expect(wrapper.text()).toContain('该页面尚未在此版本中提供')
    expect(wrapper.text()).toContain(route)
  })

  it('shows the placeholder for a route outside the table, without its query', async () => {
    // loaderOf gives a loader even for a path that no route has, so a wrong link ends on a page
    // and not in an exception.
    const { default: page } = await loaderOf('/pages/nowhere?params=%3Cb%3E')()
    const wrapper = mount(page)
    await flushPromises()
    expect(wrapper.text()).toContain('pages/nowhere')
    expect(wrapper.text()).not.toContain('params')
    // There is no route to take a title from, so the global window title stands in.
    expect(wrapper.text()).toContain(app.window.navigationBarTitleText)
  })
})
