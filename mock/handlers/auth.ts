import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { newUser, tokenOf, users, type MockUser } from './public'

// The login road as the server plays it: the image captcha, the SMS code, login by
// SMS code (a new number registers a user without a profile), binding a mobile after
// WeChat login, and the record of a skipped face check. The demo has no SMS gateway:
// the code is in the reply's message, on the demo's SMS notice and in the mock db.

const PHONE_RE = /^1[3-9]\d{9}$/

/** The code the server accepts for a number the carrier verified (a build setting). */
function oneClickCode(): string {
  const v = String(import.meta.env.VITE_ONE_CLICK_CODE ?? '').trim()
  return /^\d{6}$/.test(v) ? v : '123456'
}

interface Captcha {
  id: number
  digits: string
}

interface SmsCode {
  mobile: string
  code: string
  sentAt: number
}

const captchas = () => table<Captcha>('captcha', () => [])
const smsCodes = () => table<SmsCode>('sms', () => [])

const digits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('')

/** A small captcha picture of the digits, with noise lines, as an SVG data address. */
function captchaImage(text: string): string {
  const rnd = (a: number, b: number) => a + Math.random() * (b - a)
  const lines = Array.from({ length: 5 }, () => {
    const c = `hsl(${Math.round(rnd(0, 360))},60%,60%)`
    return `<line x1="${rnd(0, 160).toFixed(0)}" y1="${rnd(0, 80).toFixed(0)}" x2="${rnd(0, 160).toFixed(0)}" y2="${rnd(0, 80).toFixed(0)}" stroke="${c}" stroke-width="2"/>`
  }).join('')
  const chars = [...text]
    .map((ch, i) => {
      const x = 24 + i * 36
      const y = rnd(50, 60).toFixed(0)
      return `<text x="${x}" y="${y}" transform="rotate(${rnd(-18, 18).toFixed(0)} ${x} ${y})" font-size="40" font-family="monospace" font-weight="bold" fill="hsl(${Math.round(rnd(200, 340))},70%,35%)">${ch}</text>`
    })
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="80" viewBox="0 0 160 80"><rect width="160" height="80" fill="#f3f4f7"/>${lines}${chars}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** Shows the demo's SMS as a short notice at the top of the phone column. */
function smsNotice(mobile: string, code: string): void {
  if (typeof document === 'undefined') return
  const el = document.createElement('div')
  el.className = 'mock-sms-notice'
  el.setAttribute('role', 'status')
  el.textContent = `【演示短信】${mobile.slice(0, 3)}****${mobile.slice(7)} 的验证码：${code}`
  el.style.cssText =
    'position:fixed;top:8px;left:0;right:0;max-width:460px;margin:0 auto;z-index:3000;padding:10px 14px;border-radius:10px;' +
    'background:rgba(30,30,30,.92);color:#fff;font-size:14px;pointer-events:none;box-shadow:0 4px 16px rgba(0,0,0,.2)'
  document.body.appendChild(el)
  setTimeout(() => el.remove(), 6000)
}

/** Registers a number the server does not know yet. */
function register(mobile: string): MockUser {
  const rows = users()
  // above the seeded traders, whose ids their posts carry
  const user = newUser(Math.max(nextId(rows), 1001), mobile, digits(6))
  rows.push(user)
  save()
  return user
}

/** Checks a code for a number; an SMS code is used up by a successful check. */
function codeAccepted(mobile: string, code: string, oneClick: boolean): boolean {
  if (oneClick && code === oneClickCode()) return true
  const rows = smsCodes()
  const i = rows.findIndex((r) => r.mobile === mobile)
  if (i < 0 || rows[i].code !== code) return false
  rows.splice(i, 1)
  save()
  return true
}

function userOf(mobile: string): MockUser {
  return users().find((u) => u.mobile === mobile) ?? register(mobile)
}

export const authHandlers = [
  post('/other/getCode', () => {
    const rows = captchas()
    const captcha = { id: 1, digits: digits(4) }
    rows.splice(0, rows.length, captcha)
    save()
    return ok({ url: captchaImage(captcha.digits) })
  }),

  post('/auth/sendSms', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    const yzmcode = String(body.yzmcode ?? '').trim()
    if (!PHONE_RE.test(mobile)) return fail('手机号格式错误')
    const rows = captchas()
    const captcha = rows[0]
    // a captcha answers one send, right or wrong
    rows.splice(0, rows.length)
    save()
    if (!captcha || yzmcode !== captcha.digits) return fail('图形验证码错误')
    const code = digits(6)
    const codes = smsCodes()
    const at = codes.findIndex((r) => r.mobile === mobile)
    if (at >= 0) codes.splice(at, 1)
    codes.push({ mobile, code, sentAt: Date.now() })
    save()
    console.info(`[mock] SMS to ${mobile}: ${code}`)
    smsNotice(mobile, code)
    return ok({}, `发送成功（演示验证码：${code}）`)
  }),

  post('/auth/login', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    const code = String(body.code ?? '')
    if (!PHONE_RE.test(mobile)) return fail('手机号格式错误')
    if (!codeAccepted(mobile, code, true)) return fail('验证码错误或已过期')
    return ok({ token: tokenOf(userOf(mobile)) })
  }),

  post('/auth/wxBind', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    const code = String(body.code ?? '')
    if (!body.is_bind) return fail('微信授权已失效，请重新登录')
    if (!PHONE_RE.test(mobile)) return fail('手机号格式错误')
    if (!codeAccepted(mobile, code, false)) return fail('验证码错误或已过期')
    return ok({ token: tokenOf(userOf(mobile)) })
  }),

  post('/user/setCardLog', () => ok({})),
]
