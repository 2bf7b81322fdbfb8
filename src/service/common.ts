// `$common`: the one navigation function of the pages and the small utilities every
// page shares (calls, preview, clipboard, downloads, payment, WeChat login, times,
// input tests).
import {
  getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, setNavigationBarColor, switchTab, topPage,
} from '@/platform/router'
import { showToast, showLoading, hideLoading, type ToastIcon } from '@/platform/toast'
import { showModal } from '@/platform/modal'
import { makePhoneCall } from '@/platform/phone'
import type { DownloadResult } from '@/platform/file'
import type { PaymentResult } from '@/platform/payment'
import { never } from '@/platform/sim/outcomes'
import { getSystemInfoSync } from '@/platform/system'
import { rawRequest, uploadFile, type AnyRecord } from '@/api/request'
import { useAppStore } from '@/store'

export type GoMode = 'tab' | 'del' | 'reLaunch' | string

// The phone's file, payment, clipboard, picture-viewer and WeChat layers load with their
// first use, which no first screen makes: the launch does not load their code.
const fileLayer = () => import('@/platform/file')
const paymentLayer = () => import('@/platform/payment')
const clipboardLayer = () => import('@/platform/clipboard')
const previewLayer = () => import('@/platform/preview')
const wechatLayer = () => import('@/platform/wechat')

const TOAST_MS = 2000
const DAY_MS = 86400000
export const SHARE_IMAGE_PATH = '_doc/mini_cover.png'

function toast(title: string, icon: ToastIcon = 'none'): void {
  showToast({ title, icon, duration: TOAST_MS })
}

function reason(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { errMsg?: unknown; message?: unknown; msg?: unknown }
    return String(e.errMsg ?? e.message ?? e.msg ?? JSON.stringify(err))
  }
  return String(err)
}

// A failed navigation opens nothing and is not the user's concern.
async function quietly(op: (url: string) => Promise<unknown>, url: string): Promise<void> {
  try {
    await op(url)
  } catch (err) {
    console.warn('[go]', reason(err))
  }
}

function go(route: string, mode?: GoMode): Promise<void> {
  const op = mode === 'tab' ? switchTab : mode === 'del' ? redirectTo : mode === 'reLaunch' ? reLaunch : navigateTo
  return quietly(op, route)
}

function back(): Promise<void> {
  return quietly(() => navigateBack(), '')
}

function phone(number: string): Promise<void> {
  // the user may say no to the call; that is the end of it
  return makePhoneCall(number).catch((err) => console.warn('[phone]', reason(err)))
}

function previewImg(urls: string[], current = 0): void {
  void previewLayer().then(
    ({ previewImage }) => previewImage({ urls, current }),
    (err) => console.warn('[preview]', reason(err)),
  )
}

function copyClick(text: string, prefix = ''): Promise<void> {
  return clipboardLayer().then(({ setClipboardData }) => setClipboardData(String(text ?? ''))).then(
    () => toast(`${prefix}复制成功`),
    (err) => console.warn('[copy]', reason(err)),
  )
}

function downloadFailed(why: unknown): void {
  console.error('下载失败', reason(why))
  toast('下载失败')
}

/** Downloads, keeps and offers to open a file; every failure is told to the user. */
async function downLoad(url: string, callback?: (res: DownloadResult) => void): Promise<void> {
  showLoading({ mask: true })
  let res: DownloadResult
  let files: Awaited<ReturnType<typeof fileLayer>>
  try {
    files = await fileLayer()
    res = await files.downloadFile(url)
  } catch (err) {
    hideLoading()
    return downloadFailed(err)
  }
  hideLoading()
  if (res.statusCode !== 200) return downloadFailed(`HTTP ${res.statusCode}`)
  callback?.(res)
  let savedFilePath: string
  try {
    ;({ savedFilePath } = await files.saveFile(res.tempFilePath))
  } catch (err) {
    return downloadFailed(err)
  }
  const answer = await showModal({
    title: '提示',
    content: `文件已保存：${savedFilePath}`,
    cancelText: '我知道了',
    confirmText: '打开文件',
  })
  if (answer.confirm) await files.openDocument(savedFilePath).catch((err) => console.error('打开文件失败', reason(err)))
}

export interface IapOrderInfo {
  /** product identifiers of the membership tiers */
  ids: string[]
  /** the chosen product id */
  sel: string | number
  [key: string]: unknown
}

async function payIap(orderInfo: IapOrderInfo): Promise<PaymentResult> {
  showLoading({ title: '检测支付环境...' })
  let channel
  let payment: Awaited<ReturnType<typeof paymentLayer>>
  try {
    payment = await paymentLayer()
    channel = (await payment.getIapChannels()).find((c) => c.id === 'appleiap')
  } catch (err) {
    hideLoading()
    console.error('获取iap支付通道失败：' + reason(err))
    return never()
  }
  hideLoading()
  if (!channel) {
    // a phone without the channel: nothing to pay with, and nothing left on screen
    console.error('获取iap支付通道失败：no appleiap channel')
    return never()
  }
  showLoading({ title: '支付中...' })
  try {
    await channel.requestProduct(orderInfo?.ids ?? [])
  } catch (err) {
    hideLoading()
    console.error('获取iap商品失败：' + reason(err))
    return never()
  }
  try {
    const result = await payment.requestPayment({ provider: 'appleiap', orderInfo: { productid: String(orderInfo?.sel ?? '') } })
    hideLoading()
    return result
  } catch (err) {
    hideLoading()
    throw err
  }
}

/** Pays an order: 1 WeChat Pay, 2 Alipay (resolve true), 3 Apple in-app purchase (resolves the purchase). */
function _pay(type: 1 | 2, orderInfo: unknown): Promise<true>
function _pay(type: 3, orderInfo: IapOrderInfo): Promise<PaymentResult>
function _pay(type: number, orderInfo: unknown): Promise<true | PaymentResult>
async function _pay(type: number, orderInfo: unknown): Promise<true | PaymentResult> {
  const t = Number(type)
  if (t === 3) return payIap(orderInfo as IapOrderInfo)
  if (t !== 1 && t !== 2) throw new Error(`unknown payment type ${String(type)}`)
  const { getProvider, requestPayment } = await paymentLayer()
  await getProvider('payment')
  await requestPayment({ provider: t === 1 ? 'wxpay' : 'alipay', orderInfo })
  return true
}

/** WeChat login: resolves the server's reply data; a refusal or a failed reply leaves it pending. */
function _wxLogin(): Promise<AnyRecord> {
  return new Promise((resolve) => {
    wechatLayer().then(({ wxAuthCode }) => wxAuthCode()).then(
      async (code) => {
        try {
          const reply = await rawRequest<AnyRecord>('/auth/wxAuth', {
            method: 'POST',
            headers: { 'custom-header': 'multipart/form-data' },
            body: { code },
          })
          if (Number(reply.code) === 200) resolve(reply.data ?? {})
          else if (reply.msg) toast(String(reply.msg))
        } catch (err) {
          console.log('报错', reason(err))
        }
      },
      (err) => console.warn('[wechat]', reason(err)),
    )
  })
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

function formatTime(ms: number): string {
  const d = new Date(Number(ms))
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

function getMessageTime(ms: number): string {
  const t = Number(ms)
  const midnight = new Date()
  midnight.setHours(0, 0, 0, 0)
  if (t >= midnight.getTime()) return formatTime(t)
  if (t >= midnight.getTime() - DAY_MS) return '昨天'
  return dateText(new Date(t))
}

// The shortest decimal text of a number, without exponent ("1e-7" → "0.0000001").
function plainDecimal(abs: number): string {
  const text = String(abs)
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const digits = m[1] + (m[2] ?? '')
  const point = m[1].length + Number(m[3])
  if (point <= 0) return '0.' + '0'.repeat(-point) + digits
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length)
  return digits.slice(0, point) + '.' + digits.slice(point)
}

/**
 * Cuts (never rounds) a number to `digits` decimals. The cut is made on the number's
 * decimal text: a binary product such as 0.29 * 100 = 28.999… would lose a cent.
 */
function my_toFixed(value: number | string, digits: number): string {
  const n = Number(value)
  const d = Math.max(0, Math.floor(Number(digits)) || 0)
  if (!Number.isFinite(n)) return n.toFixed(d)
  const [int, frac = ''] = plainDecimal(Math.abs(n)).split('.')
  const cut = d > 0 ? `${int}.${frac.padEnd(d, '0').slice(0, d)}` : int
  // toward zero: a value cut to nothing but zeros carries no sign
  return n < 0 && /[1-9]/.test(cut) ? `-${cut}` : cut
}

const PHONE_RE = /^1[3-9]\d{9}$/
const ID_CARD_RE = /^(\d{15}|\d{18}|\d{17}[Xx])$/

function isPhone(text: string): boolean {
  return PHONE_RE.test(String(text ?? ''))
}

function isIdCard(text: string): boolean {
  return ID_CARD_RE.test(String(text ?? ''))
}

function isEmpty(text: unknown): boolean {
  return String(text ?? '').trim() === ''
}

function show(text: string, plain = false): void {
  toast(text, plain ? 'none' : 'success')
}

function unique<T>(list: T[]): T[] {
  const out: T[] = []
  for (const item of list) {
    if (out.includes(item)) toast('请不要重复添加')
    else out.push(item)
  }
  return out
}

/** Downloads an image into the album; resolves whether it was saved. */
async function savePhoto(url: string, silent = false): Promise<boolean> {
  try {
    const { downloadFile, saveImageToPhotosAlbum } = await fileLayer()
    const res = await downloadFile(url)
    if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}`)
    await saveImageToPhotosAlbum(res.tempFilePath)
  } catch (err) {
    console.error('保存失败', reason(err))
    toast('保存失败')
    return false
  }
  if (!silent) toast('保存成功！')
  return true
}

const SHARE_W = 400
const SHARE_H = 320

/**
 * The cover image of a share card. A phone draws the page itself and cuts its
 * centre; a browser cannot take a picture of its own page, so the web build renders
 * a cover card of the same size instead: the brand colours, the app's name and the
 * title of the current page.
 */
async function createShareImage(): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = SHARE_W
  canvas.height = SHARE_H
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas is not available')
  const bg = ctx.createLinearGradient(0, 0, SHARE_W, SHARE_H)
  bg.addColorStop(0, '#E4007B')
  bg.addColorStop(1, '#FD44A8')
  ctx.fillStyle = bg
  ctx.fillRect(0, 0, SHARE_W, SHARE_H)
  ctx.fillStyle = '#FFFFFF'
  ctx.textAlign = 'center'
  ctx.font = 'bold 36px sans-serif'
  ctx.fillText('凛禾汐冻品', SHARE_W / 2, SHARE_H / 2 - 10)
  const title = topPage.value?.bar.title
  if (title) {
    ctx.font = '24px sans-serif'
    ctx.fillText(String(title).slice(0, 14), SHARE_W / 2, SHARE_H / 2 + 40)
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 0.7))
  if (!blob) throw new Error('the cover image could not be drawn')
  const { writeFile } = await fileLayer()
  return writeFile(SHARE_IMAGE_PATH, blob)
}

/** Uploads one file to the API's upload endpoint; resolves the stored file's address. */
async function _upload(file: string | Blob): Promise<string> {
  const { fileBlob } = await fileLayer()
  const blob = await fileBlob(file)
  const token = useAppStore().vuex_token
  const reply = await uploadFile<{ upload_file?: { file_url?: string } }>('/area/upload', blob, {
    name: 'file',
    header: { token: token || '' },
  })
  if (Number(reply.code) !== 200) {
    if (reply.msg) showToast({ title: String(reply.msg), icon: 'error', duration: TOAST_MS })
    throw reply
  }
  return String(reply.data?.upload_file?.file_url ?? '')
}

function urlTier(route: string): Promise<void> {
  return quietly(getCurrentPages().length > 3 ? redirectTo : navigateTo, route)
}

function timeToDate(): string {
  return dateText(new Date()) + ' '
}

function getCurrentMonthFirst(): number {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), 1).getTime()
}

function getCurrentMonthLast(): number {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1
}

function headHeight(): number {
  return getSystemInfoSync().statusBarHeight
}

function randomNumber(length: number): string {
  return Array.from({ length: Math.max(0, Math.floor(length) || 0) }, () => Math.floor(Math.random() * 10)).join('')
}

function barColor(color: string): void {
  const options = { frontColor: color, backgroundColor: color, animation: { duration: 400, timingFunc: 'easeIn' } }
  setNavigationBarColor(options)
}

export const $common = {
  go,
  back,
  phone,
  previewImg,
  copyClick,
  downLoad,
  _pay,
  _wxLogin,
  getMessageTime,
  formatTime,
  my_toFixed,
  isPhone,
  show,
  // members the pages do not call
  isMobile: isPhone,
  isIdCard,
  isEmpty,
  unique,
  savePhoto,
  createShareImage,
  _upload,
  urlTier,
  navigateBack: back,
  unwatch: (route: string) => quietly(switchTab, route),
  guanbi: (route: string) => quietly(redirectTo, route),
  timeToDate,
  getCurrentMonthFirst,
  getCurrentMonthLast,
  headHeight,
  randomNumber,
  bgColor_000: () => barColor('#000000'),
  bgColor_fff: () => barColor('#ffffff'),
}

export type Common = typeof $common
