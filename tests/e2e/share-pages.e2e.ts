/*
 * Opens the h5-share pages in a browser and checks what a visitor sees, which requests leave and
 * where a tap leads. Each test starts its own app through openApp, works on the returned page and
 * closes the app in a finally block, so a failed expectation still frees it; the browser is closed
 * once, after the last test. Some tests use the app's usual replies, while others pass noMock and
 * install their own route in beforeLoad, so that the first request of the page already meets it.
 * Expected content is polled because it arrives after the page opens, and an absence is read once
 * some polled condition has been met.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { closeBrowser, openApp, simArgs, stackRoutes, toasts } from './app'

afterAll(closeBrowser)

/**
 * The MicroMessenger token is what marks the browser built into WeChat. Tests that leave userAgent
 * out run as an ordinary browser.
 */
const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 MicroMessenger/8.0.47'
/**
 * JSON first, then percent-encoding, so braces, quotes and ampersands in a value cannot break the
 * query: { id: 7 } becomes %7B%22id%22%3A7%7D.
 */
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))
/**
 * Reads only what is rendered on the active page. Playwright waits for the element and throws if
 * the selector matches more than one.
 */
const text = (page: Page) => page.locator('.app-page--active').innerText()

/** Every API request in order, with its login headers. */
function apiLog(page: Page) {
  // The array is live: the listener keeps adding to it after apiLog has returned. A caller that
  // wants a fresh start must empty it in place with length = 0, because a new array would not be
  // the one being filled.
  const log: Array<{ path: string; body: any; token: string | undefined; tokenType: string | undefined }> = []
  page.on('request', (req: Request) => {
    // Takes the path between /apiV1 and the query, so /apiV1/article/detail?x=1 gives
    // /article/detail.
    const m = /\/apiV1(\/[^?]+)/.exec(req.url())
    if (!m || req.method() !== 'POST') return
    const h = req.headers()
    // Playwright gives header names in lower case, hence tokentype. A header that was not sent
    // stays undefined, which the tests tell apart from an empty string.
    log.push({ path: m[1], body: req.postDataJSON(), token: h.token, tokenType: h.tokentype })
  })
  return log
}

/**
 * One row per page. All of texts must show, and requests holds the first API paths in order,
 * repeats included: info-echart must ask /dataTitle/detail twice. The info-car link carries the
 * pageTitle 车源详情 while the expected title is 详情, so that row also shows that the link does not set
 * the document title.
 */
const PAGES: Array<{ hash: string; title: string; texts: string[]; requests: string[] }> = [
  { hash: `info-baopan?params=${enc({ id: 1, is_quoted: 1 })}`, title: '报盘详情', texts: ['产品信息', '产品描述', '产品图片'], requests: ['/yhQuoted/detail', '/user/otherInfo', '/other/getSetting'] },
  { hash: `info-car?params=${enc({ id: 1, tabIndex: 1, pageTitle: '车源详情' })}`, title: '详情', texts: [' 车辆信息 '.trim(), '车主信息', '详细介绍'], requests: ['/yhCarQuoted/detail'] },
  { hash: `info-shop?params=${enc({ id: 1, tabIndex: 0, pageTitle: '商品详情' })}`, title: '商品详情', texts: ['批发价格', '会员价', '商品重量'], requests: ['/other/getSetting', '/busGoods/detail'] },
  { hash: `info-day?params=${enc({ id: 3001 })}`, title: 'Quorin Frozen Meats', texts: ['行情综述', '巴西部位价格', '精选新闻'], requests: ['/article/detail'] },
  { hash: `info-echart?params=${enc({ id: 7 })}`, title: '数据详情', texts: ['数据来源：', '日期', '数值'], requests: ['/dataTitle/detail', '/dataTitle/detail'] },
  { hash: `info-news?params=${enc({ id: 2003 })}`, title: 'Quorin Frozen Meats', texts: ['阅读量：'], requests: ['/article/detail'] },
  { hash: `info-rou?params=${enc({ id: 43, type_id: 2 })}`, title: '肉圈详情', texts: ['综合评分', '生产日期：', '标题：'], requests: ['/YhForum/detail'] },
  { hash: `info-video?params=${enc({ id: 4001, type: 3 })}`, title: '视频详情', texts: ['作者：'], requests: ['/article/lists'] },
  { hash: 'wx-msg-notice?id=1&uid=1', title: '通知', texts: ['报盘收到了新的询价'], requests: ['/other/getTmpMsg'] },
]

describe('share pages open alone, logged in or not', () => {
  // The whole table runs twice with the same expectations, so a stored login must change nothing
  // on these pages.
  for (const loggedIn of [true, false]) {
    it.each(PAGES)(`${loggedIn ? 'logged in' : 'logged out'}: $hash`, async ({ hash, title, texts, requests }) => {
      const app = await openApp({ hash: 'h5-share/' + hash, loggedIn })
      const { page } = app
      try {
        const log = apiLog(page)
        // every text of the page, once its loads have come
        await expect.poll(async () => {
          const shown = await text(page)
          // Returns the texts still missing rather than a boolean, so a timeout names the ones
          // that never came.
          return texts.filter((t) => !shown.includes(t))
        }).toEqual([])
        expect(await page.title()).toBe(title)
        // A stack of exactly one entry rules out both a redirect and a page underneath. The query
        // is cut off first: info-news?params=... is compared as h5-share/info-news.
        expect(await stackRoutes(page)).toEqual(['h5-share/' + hash.split('?')[0]])
        expect(await page.locator('.app-tabbar__item:visible').count()).toBe(0)
        // reload once the listener is on, to see the requests of a fresh open
        log.length = 0
        await page.reload()
        // Only the first requests.length paths are compared, so later calls are free.
        // /other/getJsSdk is left out because its place among the others is not part of the check.
        await expect.poll(() => log.filter((r) => r.path !== '/other/getJsSdk').map((r) => r.path).slice(0, requests.length)).toEqual(requests)
        // The token must be sent and be empty, even in the logged-in run; a missing header would
        // read undefined and fail.
        for (const r of log.filter((x) => x.path !== '/other/getJsSdk')) expect([r.tokenType, r.token]).toEqual(['1', ''])
        expect(await simArgs(page, 'im.login')).toEqual([])
        expect(app.errors).toEqual([])
      } finally {
        await app.close()
      }
    })
  }
})

describe('the frame', () => {
  it('shows only the bars for "%7Bbad" params and hands an empty route', async () => {
    // %7Bbad decodes to {bad, which is no JSON. The page must then fall back to the title 详情
    // instead of its usual 报盘详情, and raise no uncaught error.
    const app = await openApp({ hash: 'h5-share/info-baopan?params=%7Bbad' })
    const { page } = app
    try {
      await expect.poll(() => text(page)).toContain('下载APP查看详细内容')
      expect(await text(page)).not.toContain('产品描述')
      expect(await page.title()).toBe('详情')
      expect(app.errors).toEqual([])
    } finally {
      await app.close()
    }
  })

  it('outside WeChat both bars open the download page in the same window', async () => {
    const app = await openApp({ hash: `h5-share/info-news?params=${enc({ id: 2003 })}`, sim: { platform: 'android' } })
    const { page } = app
    try {
      await page.getByText('下载APP查看详细内容').click()
      // The single entry shows that the download page took the place of the article instead of
      // being stacked on it.
      await expect.poll(() => stackRoutes(page)).toEqual(['h5-share/app-down'])
      // a hash change to another share link opens that page
      await page.evaluate((h) => (location.hash = h), `#/h5-share/info-day?params=${enc({ id: 3001 })}`)
      await expect.poll(() => stackRoutes(page)).toEqual(['h5-share/info-day'])
      // Without exact, the text would also match inside 下载APP查看详细内容, and Playwright refuses a
      // click on two matches.
      await page.getByText(' 下载APP ', { exact: true }).click()
      await expect.poll(() => stackRoutes(page)).toEqual(['h5-share/app-down'])
    } finally {
      await app.close()
    }
  })

  it('in WeChat: the open tag only once the SDK is ready, with the checked route; the cover on the download bar', async () => {
    // The link carries a title and a src besides id and type, so the test can show that neither
    // reaches the screen nor the route handed to the app.
    const app = await openApp({ hash: `h5-share/info-video?params=${enc({ id: 4001, type: 3, title: '假标题', src: 'https://evil.example.com/x.mp4' })}`, userAgent: WECHAT_UA })
    const { page } = app
    try {
      await expect.poll(() => simArgs(page, 'wx.config')).toHaveLength(1)
      const [config] = await simArgs(page, 'wx.config')
      // toMatchObject leaves the remaining fields of the config free.
      expect(config).toMatchObject({ debug: false, appId: 'wx6d2c8a3f91b0e457', openTagList: ['wx-open-launch-app'] })
      expect(await page.locator('#launch-btn').count()).toBe(0)
      expect(await text(page)).not.toContain('下载APP查看详细内容')
      // The simulated SDK reports ready only on this call, so the checks just above see the state
      // before it without a race.
      await page.evaluate(() => (window as any).sim.wx.raise('ready'))
      const tag = page.locator('wx-open-launch-app#launch-btn')
      await expect.poll(() => tag.count()).toBe(1)
      // Compared as a string, so the key order counts: the link's type 3 becomes type_id and comes
      // before id, and title and src are gone.
      expect(await tag.getAttribute('extinfo')).toBe(`/pages/tab-home/home-book/info-mp4?params=${enc({ type_id: 3, id: 4001 })}`)
      expect(await tag.innerText()).toContain('打开APP查看详细内容')
      // the link's own title and address are not shown: the server's are
      expect(await text(page)).not.toContain('假标题')
      expect(await page.locator('video').getAttribute('src')).not.toContain('evil')
      await page.getByText(' 下载APP ', { exact: true }).click()
      const cover = page.locator('[data-test="down-cover"]')
      await expect.poll(() => cover.count()).toBe(1)
      // Inside WeChat the tap must not navigate; it only lays the cover over the page, and a tap
      // on the cover takes it away.
      expect(await stackRoutes(page)).toEqual(['h5-share/info-video'])
      await cover.click()
      await expect.poll(() => cover.count()).toBe(0)
    } finally {
      await app.close()
    }
  })

  it('in WeChat an SDK error leaves no strip', async () => {
    const app = await openApp({ hash: `h5-share/info-day?params=${enc({ id: 3001 })}`, userAgent: WECHAT_UA })
    const { page } = app
    try {
      await expect.poll(() => simArgs(page, 'wx.config')).toHaveLength(1)
      await page.evaluate(() => (window as any).sim.wx.raise('error'))
      // Waits for the article first, so the missing strip is read on a page that has been drawn.
      await expect.poll(() => text(page)).toContain('行情综述')
      expect(await page.locator('.wx-open-app').count()).toBe(0)
    } finally {
      await app.close()
    }
  })
})

describe('replies the share pages get from the server', () => {
  // Answers every API call from a table keyed by the path after /apiV1. A path that is not in the
  // table gets code 200 with empty data, so a test lists only the replies it cares about.
  const answer = (page: Page, replies: Record<string, unknown>) =>
    page.route('**/apiV1/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*\/apiV1/, '')
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(replies[path] ?? { code: 200, msg: 'ok', data: {} }) })
    })

  it('a 600 reply only shows the server message: no login page', async () => {
    const app = await openApp({ noMock: true, hash: `h5-share/info-baopan?params=${enc({ id: 1, is_quoted: 1 })}`, beforeLoad: (p) => answer(p, { '/yhQuoted/detail': { code: 600, msg: '登录已过期' } }) })
    const { page } = app
    try {
      await expect.poll(() => toasts(page)).toContain('登录已过期')
      expect(await stackRoutes(page)).toEqual(['h5-share/info-baopan'])
      // The stored login flag must survive the 600 reply. The '{}' fallback turns an absent entry
      // into a plain mismatch instead of an exception.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').vuex_logined)).toBe(true)
    } finally {
      await app.close()
    }
  })

  it('a content with a script is drawn sanitised; a zero price is negotiated', async () => {
    // The price is the string '0.00', which is truthy in JavaScript, so only a numeric reading
    // finds it to be zero. The empty img list is there for the text 暂无产品图片.
    const detail = {
      id: 9, type: 1, is_quoted: 1, uid: 3, position: '牛腩', price: '0.00', product_type: 13, status: 2, img: [],
      content: '<p>好货</p><script>window.__hit = 1</script><img src="x" onerror="window.__hit = 2">',
    }
    const app = await openApp({
      noMock: true,
      hash: `h5-share/info-baopan?params=${enc({ id: 9, is_quoted: 1 })}`,
      beforeLoad: (p) => answer(p, { '/yhQuoted/detail': { code: 200, data: { detail } }, '/user/otherInfo': { code: 200, data: { info: { username: '张三' } } } }),
    })
    const { page } = app
    try {
      await expect.poll(() => text(page)).toContain('好货')
      const shown = await text(page)
      for (const t of ['协商议价', '已下架', '品牌', '保鲜技术', '规格/等级', ' 暂无产品图片 '.trim()]) expect(shown).toContain(t)
      expect(shown).not.toContain('瘦肉率')
      // The content tries to run code in two ways, a script element (1) and an onerror handler
      // (2); undefined means neither ran.
      expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
      // A script inserted through innerHTML does not execute, so the flag alone would not reveal
      // one left in the page.
      expect(await page.locator('.app-page--active script').count()).toBe(0)
    } finally {
      await app.close()
    }
  })

  it.each([
    ['positive', 0.98, true],
    ['zero', 0, false],
    ['empty', '', false],
  ])('goods: the member line with a %s discount', async (_name, vipZk, shown) => {
    const detail = { id: 3, price: '50', price_unit: '元/kg', is_haixian: 1, position: '冻虾' }
    const app = await openApp({
      noMock: true,
      hash: `h5-share/info-shop?params=${enc({ id: 3 })}`,
      beforeLoad: (p) =>
        p.route('**/apiV1/**', async (route) => {
          const path = new URL(route.request().url()).pathname.replace(/^.*\/apiV1/, '')
          // The settings share one endpoint and are told apart by the key in the POST body. Only
          // vipZk gets the value of the row; other keys get an empty object.
          const key = route.request().postDataJSON()?.key
          const body = path === '/busGoods/detail' ? { code: 200, data: { detail } } : { code: 200, data: { setting: key === 'vipZk' ? vipZk : {} } }
          return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
        }),
    })
    const { page } = app
    try {
      await expect.poll(() => text(page)).toContain('批发价格')
      // Polled on its own because the discount comes in a different reply from the detail. 50 ×
      // 0.98 = 49.00, and 0.98 is written as 9.8折.
      if (shown) await expect.poll(() => text(page)).toContain('￥49.00元/kg')
      if (shown) expect(await text(page)).toContain('会员享9.8折每吨')
      else expect(await page.locator('[data-test="member"]').count()).toBe(0)
      // A discount of 0 or '' taken as a factor would give 50 × 0 = ￥0.00, so this catches a
      // member price computed without the check for a positive value.
      expect(await text(page)).not.toContain('￥0.00')
      expect(await text(page)).not.toContain('商品重量')
    } finally {
      await app.close()
    }
  })
})

describe('download page', () => {
  const NOW = new Date('2027-01-01T08:00:00Z').getTime()

  async function open(opts: { callback?: boolean; wechat?: boolean; platform?: string }) {
    // A kept-alive request is sent by the browser itself, which neither routes it nor
    // always reports it as the page's: the page's calls of fetch are watched instead.
    const activations: string[] = []
    // Replaced in beforeLoad by a wait that starts before the page loads, so an early reply is not
    // missed. Its catch turns a timeout into undefined, which keeps a test that does not await it
    // from failing on an unhandled rejection.
    let apkReply: Promise<unknown> = Promise.resolve()
    const app = await openApp({
      hash: 'h5-share/app-down',
      loggedIn: false,
      sim: { platform: opts.platform ?? 'android' },
      search: opts.callback ? '?callback=' + encodeURIComponent('clk+tok=1') : '',
      userAgent: opts.wechat ? WECHAT_UA : undefined,
      beforeLoad: async (p) => {
        // Date stays at NOW while timers go on running, so event_time can be compared exactly.
        await p.clock.setFixedTime(NOW)
        // The download host is answered here, so a tap ends in a request that can be observed
        // without leaving the machine.
        await p.route('https://download.linhexi-dongpin.com/**', (r) => r.fulfill({ body: 'apk' }))
        await p.exposeFunction('__activation', (url: string) => void activations.push(url))
        await p.addInitScript(() => {
          // The binding is needed because the browser's fetch throws when called with a receiver
          // other than window.
          const send = window.fetch.bind(window)
          window.fetch = (input, init) => {
            const url = String(input instanceof Request ? input.url : input)
            // Records only calls that ask for keepalive, so an activation sent without it would
            // leave the list empty and fail the test.
            if (url.includes('/track/activate') && init?.keepalive) void (window as any).__activation(url)
            return send(input, init)
          }
        })
        apkReply = p.waitForResponse((r) => r.url().includes('/other/getApk'), { timeout: 10_000 }).catch(() => undefined)
      },
    })
    return { ...app, activations, apkReply }
  }

  it.each([
    [true, false],
    [true, true],
    [false, false],
    [false, true],
  ])('callback %s, WeChat %s', async (callback, wechat) => {
    const app = await open({ callback, wechat })
    const { page } = app
    try {
      // the address has arrived before the tap
      await app.apkReply
      // The wait starts before the tap, since the request could otherwise be gone before anyone
      // listens. In WeChat no download is expected and the wait would only time out.
      const navigated = wechat ? null : page.waitForRequest((r) => r.url().startsWith('https://download.linhexi-dongpin.com/'))
      await page.getByText('下载APP', { exact: true }).click()
      if (callback) {
        await expect.poll(() => app.activations).toHaveLength(1)
        const url = new URL(app.activations[0])
        expect(url.pathname).toBe('/track/activate')
        // The callback holds a plus and an equals sign on purpose. searchParams reads a bare plus
        // as a space, so getting clk+tok=1 back needs %2B in the address, which the next check
        // confirms on the raw query.
        expect([url.searchParams.get('event_type'), url.searchParams.get('event_time'), url.searchParams.get('callback')]).toEqual(['1', String(NOW), 'clk+tok=1'])
        expect(url.search).toContain('callback=clk%2Btok%3D1')
      }
      if (wechat) await expect.poll(() => page.locator('[data-test="down-cover"]').count()).toBe(1)
      else await navigated
      // Read last, after the cover or the download has come, so that an unwanted activation would
      // already have been recorded.
      if (!callback) expect(app.activations).toEqual([])
    } finally {
      await app.close()
    }
  })

  it('with no address for the platform, a tap only says so', async () => {
    const app = await open({ platform: 'web' })
    const { page } = app
    try {
      await expect.poll(() => page.locator('.app-down__btn').count()).toBe(1)
      await page.getByText('下载APP', { exact: true }).click()
      await expect.poll(() => toasts(page)).toContain('暂无下载地址')
      expect(await stackRoutes(page)).toEqual(['h5-share/app-down'])
    } finally {
      await app.close()
    }
  })
})
