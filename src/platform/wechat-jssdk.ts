import { record, registerControl, simEnabled } from './sim'

// The WeChat web SDK of the share pages: configured with a signature the server makes,
// it reports ready or an error and then lets WeChat draw its open-app tag. In a build
// with the simulated devices `sim.wx` stands in for it: `config` is logged as
// `wx.config` and `sim.wx.raise('ready' | 'error', detail?)` raises the SDK's events.

export interface WxConfig {
  debug: boolean
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  jsApiList: string[]
  openTagList: string[]
}

export interface WxJsSdk {
  config(config: WxConfig): void
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
}

type Listeners = { ready: Array<() => void>; error: Array<(err: unknown) => void> }

function simulatedSdk(): WxJsSdk {
  const listeners: Listeners = { ready: [], error: [] }
  registerControl('wx', {
    raise(event: 'ready' | 'error', detail?: unknown) {
      if (event === 'ready') listeners.ready.forEach((fn) => fn())
      else listeners.error.forEach((fn) => fn(detail ?? { errMsg: 'config:fail' }))
    },
  })
  return {
    config: (config) => record('wx.config', config),
    ready: (fn) => void listeners.ready.push(fn),
    error: (fn) => void listeners.error.push(fn),
  }
}

const DEFAULT_SDK_URL = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'

let loading: Promise<WxJsSdk> | null = null

/** Loads the SDK's script once from the build setting's address. */
function scriptSdk(url: string = import.meta.env.VITE_WX_JSSDK_URL || DEFAULT_SDK_URL): Promise<WxJsSdk> {
  loading ??= new Promise<WxJsSdk>((resolve, reject) => {
    const el = document.createElement('script')
    el.src = url
    el.async = true
    el.onload = () => {
      const wx = (window as unknown as { wx?: WxJsSdk }).wx
      if (wx && typeof wx.config === 'function') resolve(wx)
      else reject(new Error('the WeChat SDK did not load'))
    }
    el.onerror = () => reject(new Error('the WeChat SDK did not load'))
    document.head.appendChild(el)
  })
  return loading
}

let sim: WxJsSdk | null = null

/** The SDK: the simulated one under `VITE_SIM`, else the script of the build setting. */
export function loadWxSdk(): Promise<WxJsSdk> {
  if (simEnabled) return Promise.resolve((sim ??= simulatedSdk()))
  return scriptSdk()
}

/** WeChat's own browser, by its user agent. */
export function isWechatBrowser(ua: string = navigator.userAgent): boolean {
  return String(ua).toLowerCase().includes('micromessenger')
}
