import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as router from '@/platform/router'
import { getCurrentPages, type AppRecord, type PageTable, type RouteRecord } from '@/platform/router'
import { resetRouter, setPageTable } from '@/platform/router/stack'
import { installSim, type SimHandle } from '@/platform/sim'
import { isLoadingShown } from '@/platform/toast'
import { $common } from '@/service/common'

// the real page framework, with its operations observed
vi.mock('@/platform/router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/router')>()
  return {
    ...actual,
    navigateTo: vi.fn(actual.navigateTo),
    redirectTo: vi.fn(actual.redirectTo),
    reLaunch: vi.fn(actual.reLaunch),
    switchTab: vi.fn(actual.switchTab),
  }
})

const TAB = 'pages/tab-home/index'
const DETAIL = 'pages/goods/detail'
const RESULT = 'pages/pay/result'

const routes: RouteRecord[] = [
  { path: '/' + TAB, meta: { isTabBar: true }, window: {} },
  { path: '/' + DETAIL, meta: {}, window: {} },
  { path: '/' + RESULT, meta: {}, window: {} },
]
const table: PageTable = {
  app: { entryPagePath: TAB, pages: routes.map((r) => r.path.slice(1)), window: {} } as unknown as AppRecord,
  routes,
  loaderOf: () => () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) }),
}

let sim: SimHandle
const control = <T>(name: string) => sim[name] as T
const lastToast = () => sim.calls('showToast').at(-1)?.args[0]
const stack = () => getCurrentPages().map((p) => p.route)

async function stateOf(p: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending'
  p.then(() => (state = 'resolved'), () => (state = 'rejected'))
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  return state
}

let fetchMock: ReturnType<typeof vi.fn>
const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
const error = vi.spyOn(console, 'error').mockImplementation(() => {})

beforeAll(() => {
  installSim()
  sim = (window as unknown as { sim: SimHandle }).sim
})

beforeEach(async () => {
  sim.clearLog()
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  resetRouter()
  setPageTable(table)
  await router.reLaunch('/' + TAB)
  vi.clearAllMocks()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('go', () => {
  const withParams = `/${DETAIL}?params=${encodeURIComponent(JSON.stringify({ id: 7, is_quoted: 1 }))}`
  it.each([
    [undefined, 'navigateTo', withParams, [TAB, DETAIL]],
    ['anything', 'navigateTo', withParams, [TAB, DETAIL]],
    ['del', 'redirectTo', `/${RESULT}`, [RESULT]],
    ['reLaunch', 'reLaunch', `/${RESULT}`, [RESULT]],
    ['tab', 'switchTab', `/${TAB}`, [TAB]],
  ] as const)('mode %s uses %s with the route unchanged', async (mode, op, route, after) => {
    await $common.go(route, mode)
    expect(router[op]).toHaveBeenCalledWith(route)
    expect(stack()).toEqual(after)
  })

  it.each([
    ['"tab" on a page that is not a tab', `/${DETAIL}`, 'tab'],
    ['an unknown route', '/pages/nowhere/index', undefined],
    ['a tab page opened on top', `/${TAB}`, undefined],
  ])('%s opens nothing and throws nothing', async (_name, route, mode) => {
    await expect($common.go(route, mode)).resolves.toBeUndefined()
    expect(stack()).toEqual([TAB])
    expect(sim.calls('showToast')).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})

describe('time texts', () => {
  const midnight = new Date(2024, 4, 15).getTime()
  const DAY = 86400000

  it.each([
    ['the midnight that began today', midnight, '00:00'],
    ['now', new Date(2024, 4, 15, 10, 30).getTime(), '10:30'],
    ['one minute before it', midnight - 60000, '昨天'],
    ['the midnight that began yesterday', midnight - DAY, '昨天'],
    ['one ms before yesterday', midnight - DAY - 1, '2024-05-13'],
    ['the midnight that began the day before yesterday', midnight - 2 * DAY, '2024-05-13'],
    ['an older date', new Date(2023, 0, 5, 8).getTime(), '2023-01-05'],
  ])('getMessageTime: %s', (_name, time, text) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 15, 10, 30))
    expect($common.getMessageTime(time)).toBe(text)
  })

  it.each([
    [new Date(2024, 0, 2, 3, 4), '03:04'],
    [new Date(2024, 0, 2, 23, 59), '23:59'],
    [new Date(2024, 0, 2, 0, 0), '00:00'],
  ])('formatTime of %s', (date, text) => {
    expect($common.formatTime(date.getTime())).toBe(text)
  })
})

describe('input tests', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138,1234567', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, ok) => {
    expect($common.isPhone(text)).toBe(ok)
    expect($common.isMobile(text)).toBe(ok)
  })

  it.each([
    ['110101199003070', true],
    ['110101199003070012', true],
    ['11010119900307001X', true],
    ['11010119900307001x', true],
    ['11010119900307001Y', false],
    ['1101011990030700', false],
    ['11010119900307001', false],
    ['1101011990030700123', false],
  ])('isIdCard(%j) is %s', (text, ok) => {
    expect($common.isIdCard(text)).toBe(ok)
  })

  it.each([
    [0.29, 2, '0.29'],
    [2.999, 2, '2.99'],
    [1.13, 2, '1.13'],
    [4.35, 2, '4.35'],
    [0.1 + 0.2, 2, '0.30'],
    [3, 2, '3.00'],
    [1.1, 3, '1.100'],
    [12.99, 0, '12'],
    [-2.999, 2, '-2.99'],
    [-0.001, 2, '0.00'],
    [1e-7, 2, '0.00'],
    [1.5e-7, 8, '0.00000015'],
    [1e21, 1, '1000000000000000000000.0'],
    ['8.88', 1, '8.8'],
  ])('my_toFixed(%s, %i) cuts to %j', (value, digits, text) => {
    expect($common.my_toFixed(value, digits)).toBe(text)
  })
})

describe('copyClick', () => {
  it.each([
    ['', '复制成功'],
    ['微信号', '微信号复制成功'],
  ])('with prefix %j copies and toasts %j for 2000 ms', async (prefix, title) => {
    await $common.copyClick('wx-hairun88', prefix)
    expect(control<{ text: string }>('clipboard').text).toBe('wx-hairun88')
    expect(lastToast()).toEqual({ title, icon: 'none', duration: 2000 })
  })

  it('shows nothing when the clipboard refuses', async () => {
    control<{ failNext(): void }>('clipboard').failNext()
    await $common.copyClick('13812345678')
    expect(sim.calls('showToast')).toEqual([])
  })
})

describe('downLoad', () => {
  const fileControl = () => control<{ failNextSave(): void; failNextDownload(): void; opened: string[] }>('file')
  const modal = () => control<{ next(a: 'confirm' | 'cancel'): void }>('modal')
  const serve = (status: number) =>
    fetchMock.mockResolvedValueOnce(new Response('%PDF-1.4', { status, headers: { 'Content-Type': 'application/pdf' } }))

  it('keeps the file after HTTP 200 and opens it on "打开文件"', async () => {
    serve(200)
    modal().next('confirm')
    const callback = vi.fn()
    await $common.downLoad('/apiV1/files/sample.pdf', callback)
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200 }))
    const saved = (sim.calls('saveFile')[0].args[0] as { tempFilePath: string }).tempFilePath
    expect(saved).toMatch(/^_doc\/tmp\/\d+\.pdf$/)
    const dialog = sim.calls('showModal')[0].args[0] as Record<string, string>
    expect(dialog).toMatchObject({ title: '提示', cancelText: '我知道了', confirmText: '打开文件' })
    const keptPath = dialog.content.replace('文件已保存：', '')
    expect(keptPath).toMatch(/^_doc\/saved\/\d+\.pdf$/)
    expect(fileControl().opened.at(-1)).toBe(keptPath)
    expect(isLoadingShown()).toBe(false)
  })

  it('opens nothing on "我知道了"', async () => {
    serve(200)
    modal().next('cancel')
    await $common.downLoad('/apiV1/files/sample.pdf')
    expect(sim.calls('showModal')).toHaveLength(1)
    expect(sim.calls('openDocument')).toEqual([])
  })

  it.each([
    ['a non-200 status', () => serve(404), false],
    ['a failed download', () => fetchMock.mockRejectedValueOnce(new TypeError('network down')), false],
    ['a file that cannot be kept', () => (serve(200), fileControl().failNextSave()), true],
  ])('%s is told with "下载失败" and offers nothing', async (_name, arrange, calledBack) => {
    arrange()
    const callback = vi.fn()
    await $common.downLoad('/apiV1/files/sample.pdf', callback)
    expect(lastToast()).toEqual({ title: '下载失败', icon: 'none', duration: 2000 })
    expect(sim.calls('showModal')).toEqual([])
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0)
    expect(isLoadingShown()).toBe(false)
    expect(error).toHaveBeenCalledWith('下载失败', expect.any(String))
  })
})

describe('_pay', () => {
  type Pay = { next(o: string): void; channels(s: string): void; products(s: string): void }
  const pay = () => control<Pay>('pay')
  const order = { appid: 'wx123', partnerid: '1600', prepayid: 'wx20240515', sign: 'ABC' }

  it.each([
    [1, 'wxpay'],
    [2, 'alipay'],
  ] as const)('type %i pays through %s with the order unchanged and resolves true', async (type, provider) => {
    await expect($common._pay(type, order)).resolves.toBe(true)
    expect(sim.calls('getProvider')).toHaveLength(1)
    expect(sim.calls('requestPayment')[0].args[0]).toEqual({ provider, orderInfo: order })
  })

  it.each([
    ['fail', 'requestPayment:fail payment declined'],
    ['cancel', 'requestPayment:fail cancel'],
  ])('a payment that ends in %s rejects with the bridge error', async (outcome, errMsg) => {
    pay().next(outcome)
    await expect($common._pay(1, order)).rejects.toMatchObject({ errMsg })
  })

  it('a payment the bridge never answers stays pending', async () => {
    pay().next('hang')
    expect(await stateOf($common._pay(2, order))).toBe('pending')
  })

  describe('type 3 (in-app purchase)', () => {
    const iapOrder = { ids: ['vip_1', 'vip_2', 'vip_3'], sel: 'vip_2', out_trade_no: 'T1' }
    const loadingTexts = () =>
      sim.log.filter((c) => c.api === 'showLoading' || c.api === 'hideLoading').map((c) => (c.args[0] as { title?: string })?.title ?? c.api)

    it('asks the channel for the products and resolves the purchase', async () => {
      pay().channels('present')
      const result = await $common._pay(3, iapOrder)
      expect(result).toMatchObject({ errMsg: 'requestPayment:ok', transactionReceipt: expect.any(String) })
      expect(sim.calls('iap.requestProduct')[0].args).toEqual([iapOrder.ids])
      expect(sim.calls('requestPayment')[0].args[0]).toEqual({ provider: 'appleiap', orderInfo: { productid: 'vip_2' } })
      expect(loadingTexts()).toEqual(['检测支付环境...', 'hideLoading', '支付中...', 'hideLoading'])
    })

    it('rejects a failed payment with the texts hidden', async () => {
      pay().channels('present')
      pay().next('cancel')
      await expect($common._pay(3, iapOrder)).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' })
      expect(isLoadingShown()).toBe(false)
    })

    it.each([
      ['no appleiap channel', () => pay().channels('absent'), '获取iap支付通道失败：'],
      ['a failed channel query', () => pay().channels('fail'), '获取iap支付通道失败：'],
      ['no products', () => (pay().channels('present'), pay().products('fail')), '获取iap商品失败：'],
    ])('with %s stays pending, hides the texts and logs why', async (_name, arrange, logged) => {
      arrange()
      expect(await stateOf($common._pay(3, iapOrder))).toBe('pending')
      expect(isLoadingShown()).toBe(false)
      expect(sim.calls('requestPayment')).toEqual([])
      expect(error).toHaveBeenCalledWith(expect.stringContaining(logged))
      pay().products('ok')
    })
  })
})

describe('_wxLogin', () => {
  const wechat = () => control<{ next(o: string): void; lastCode: string }>('wechat')
  const reply = (body: unknown) => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body)))

  it('posts the code outside the request layer and resolves the reply data', async () => {
    reply({ code: 200, data: { token: 'mock-token-1' } })
    await expect($common._wxLogin()).resolves.toEqual({ token: 'mock-token-1' })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    const headers = new Headers(init.headers)
    expect(url).toBe('/apiV1/auth/wxAuth')
    expect(init.method).toBe('POST')
    expect(headers.get('custom-header')).toBe('multipart/form-data')
    expect(headers.has('tokenType')).toBe(false)
    expect(JSON.parse(String(init.body))).toEqual({ code: wechat().lastCode })
    expect(wechat().lastCode).toMatch(/^wx-code-/)
  })

  it('a failed reply shows its msg and stays pending', async () => {
    reply({ code: 400, msg: '授权已过期' })
    expect(await stateOf($common._wxLogin())).toBe('pending')
    expect(lastToast()).toEqual({ title: '授权已过期', icon: 'none', duration: 2000 })
  })

  it('a refusal sends nothing and stays pending', async () => {
    wechat().next('refuse')
    expect(await stateOf($common._wxLogin())).toBe('pending')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(sim.calls('showToast')).toEqual([])
  })
})
