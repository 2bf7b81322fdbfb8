import { createApp, reactive, type App } from 'vue'
import { record, registerControl, simEnabled, simSettings } from './sim'
import { deviceError, outcomeQueue } from './sim/outcomes'
import OneClickScreen from './one-click-screen.vue'

// The page framework's one-click login by the phone's own number: a pre-login that asks
// the carrier whether the number can be verified, a full-screen authorisation screen
// drawn by the framework, and the result that a cloud function turns into the number.
// The web build draws the screen itself over the page column. `sim.oneClick` steers it:
// `hasSim`, `phoneNumber`, `next('grant' | 'fail')` for the next authorisation.

export interface OneClickStyle {
  fullScreen: boolean
  backgroundColor: string
  icon: { path: string; width: string; height: string }
  authButton: { normalColor: string; title: string }
  otherLoginButton: { visible: boolean; title: string; textColor: string; borderColor: string; normalColor?: string }
  privacyTerms: {
    defaultCheckBoxState: boolean
    uncheckedImage: string
    checkedImage: string
    checkBoxSize: number
    prefix: string
    suffix: string
    privacyItems: Array<{ url: string; title: string }>
  }
  buttons: { iconWidth: string; list: Array<{ provider: string; iconPath: string }> }
}

export interface OneClickAuthResult {
  openid: string
  access_token: string
}

/** How the screen ended without an authorisation. */
export const ONE_CLICK_FAIL = {
  /** the other-login button was tapped */
  OTHER_LOGIN: 30002,
  /** the user closed the screen */
  CLOSED: 30003,
  /** the carrier could not verify the number */
  FAILED: 30006,
} as const

export interface OneClickError {
  code: number
  errMsg: string
}

export interface ButtonClick {
  provider: string
  index: number
}

type ButtonHandler = (e: ButtonClick) => void

/** The carrier whose terms the screen shows. */
export const CARRIER_TERMS = { title: '中国移动认证服务条款' }

const outcomes = outcomeQueue<'grant' | 'fail'>('grant', ['grant', 'fail'])

const control = {
  hasSim: simSettings.noSim !== true,
  phoneNumber: typeof simSettings.phoneNumber === 'string' ? simSettings.phoneNumber : '13864201357',
  next: outcomes.next,
  isOpen: () => screen.open,
  lastToken: '',
}
registerControl('oneClick', control)

/** What the drawn screen shows; the view reads it, the calls below change it. */
export const screen = reactive({
  open: false,
  style: null as OneClickStyle | null,
  maskedNumber: '',
  ticked: false,
  /** authorised: the app is finishing the login, the button waits */
  waiting: false,
  hint: '',
})

const handlers = new Set<ButtonHandler>()
let pending: { resolve: (r: { authResult: OneClickAuthResult }) => void; reject: (e: OneClickError) => void } | null = null
let view: App | null = null
let host: HTMLElement | null = null
const issued = new Map<string, string>()

const masked = (n: string) => (n.length === 11 ? `${n.slice(0, 3)}****${n.slice(7)}` : n)
const randomPart = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0')

function mount() {
  if (view) return
  host = document.createElement('div')
  host.className = 'one-click-host'
  document.body.appendChild(host)
  view = createApp(OneClickScreen, { screen, terms: CARRIER_TERMS, actions })
  view.mount(host)
}

function unmount() {
  view?.unmount()
  host?.remove()
  view = null
  host = null
}

function end() {
  screen.open = false
  screen.waiting = false
  screen.hint = ''
  pending = null
  unmount()
}

function fail(code: number, reason: string) {
  const p = pending
  end()
  p?.reject({ code, errMsg: `login:fail ${reason}` })
}

/** What the screen's controls do. */
const actions = {
  tick() {
    screen.ticked = !screen.ticked
    screen.hint = ''
  },
  authorise() {
    if (!pending || screen.waiting) return
    if (!screen.ticked) {
      screen.hint = '请先阅读并勾选服务条款'
      return
    }
    record('oneClick.authorise')
    if (outcomes.take() === 'fail') return fail(ONE_CLICK_FAIL.FAILED, '本机号码认证失败')
    const result = { openid: `sim-openid-${randomPart()}`, access_token: `sim-access-${randomPart()}` }
    issued.set(result.access_token, control.phoneNumber)
    control.lastToken = result.access_token
    screen.waiting = true
    pending.resolve({ authResult: result })
  },
  otherLogin() {
    record('oneClick.otherLogin')
    fail(ONE_CLICK_FAIL.OTHER_LOGIN, '用户点击了其他登录方式')
  },
  close() {
    record('oneClick.close')
    // once authorised nobody waits for the screen any more: it only goes away
    if (screen.waiting) return end()
    fail(ONE_CLICK_FAIL.CLOSED, '用户关闭验证界面')
  },
  button(provider: string, index: number) {
    record('oneClick.button', { provider, index })
    for (const h of [...handlers]) h({ provider, index })
  },
}

/** Asks the carrier whether this phone's number can be verified. */
export function preLogin(): Promise<void> {
  record('oneClick.preLogin')
  if (!simEnabled) return Promise.reject(deviceError('preLogin', 'one-click login is not available in a browser'))
  if (!control.hasSim) return Promise.reject(deviceError('preLogin', '未检测到SIM卡', { code: 30005 }))
  return Promise.resolve()
}

/**
 * Opens the one-click screen; resolves when the user authorises, rejects with a code of
 * `ONE_CLICK_FAIL` when the screen ends otherwise. After an authorisation the screen
 * stays up until `closeAuthView`.
 */
export function login(style: OneClickStyle): Promise<{ authResult: OneClickAuthResult }> {
  record('oneClick.login', { title: style.authButton.title })
  if (!simEnabled) return Promise.reject({ code: ONE_CLICK_FAIL.FAILED, errMsg: 'login:fail not available' })
  if (pending) fail(ONE_CLICK_FAIL.CLOSED, '用户关闭验证界面')
  return new Promise((resolve, reject) => {
    pending = { resolve, reject }
    screen.style = style
    screen.maskedNumber = masked(control.phoneNumber)
    screen.ticked = style.privacyTerms.defaultCheckBoxState
    screen.waiting = false
    screen.hint = ''
    screen.open = true
    mount()
  })
}

/** Closes the screen from the app's side; a login still waiting is not answered. */
export function closeAuthView(): void {
  record('oneClick.closeAuthView')
  if (screen.open) end()
}

export function getCheckBoxState(): Promise<{ state: boolean }> {
  record('oneClick.getCheckBoxState')
  return Promise.resolve({ state: screen.open && screen.ticked })
}

export function onButtonsClick(handler: ButtonHandler): void {
  handlers.add(handler)
}

export function offButtonsClick(handler: ButtonHandler): void {
  handlers.delete(handler)
}

/** The number an access token of this phone's one-click login stands for (for the cloud function). */
export function numberOfAccessToken(token: string): string | undefined {
  return issued.get(token)
}
