import { createApp, reactive } from 'vue'
import type { WechatShare } from '../wechat-share'
import DeviceSheet from './sheet-view.vue'

// What the phone would show when a simulated device acts: its dialer, the card WeChat
// sends, the browser's address. Loaded on the first such call of a build with the
// simulated devices; one sheet at a time, the latest replaces the one showing.

export type DeviceSheetContent =
  | { kind: 'call'; number: string }
  | { kind: 'share'; share: WechatShare }
  | { kind: 'link'; url: string }
  | { kind: 'map'; name: string; address: string; scale: number }

export interface SheetCard {
  title: string
  text: string
  image: string
  /** where the card leads: the mini-program page or the web address */
  target: string
  mini: boolean
}

export interface SheetView {
  kind: DeviceSheetContent['kind']
  label: string
  title: string
  card?: SheetCard
  address?: string
}

/** A mobile number as a dialer groups it (138 1774 5021); other numbers as dialled. */
export function groupedNumber(number: string): string {
  if (/^1\d{10}$/.test(number)) return `${number.slice(0, 3)} ${number.slice(3, 7)} ${number.slice(7)}`
  if (/^[48]00\d{7}$/.test(number)) return `${number.slice(0, 3)} ${number.slice(3, 6)} ${number.slice(6)}`
  return number
}

export function sheetView(content: DeviceSheetContent): SheetView {
  if (content.kind === 'call') return { kind: 'call', label: '模拟电话', title: `呼叫 ${groupedNumber(content.number)}` }
  if (content.kind === 'link') return { kind: 'link', label: '模拟浏览器', title: '在浏览器中打开', address: content.url }
  if (content.kind === 'map') return { kind: 'map', label: '模拟地图', title: content.name || '查看位置', address: `${content.address}（缩放 ${content.scale}）` }
  const { share } = content
  const card: SheetCard =
    share.type === 5
      ? { title: share.title, text: '', image: share.imageUrl, target: share.miniProgram.path, mini: true }
      : { title: share.title, text: share.summary, image: share.imageUrl, target: share.href, mini: false }
  return { kind: 'share', label: '模拟微信', title: share.scene === 'WXSceneTimeline' ? '分享到朋友圈' : '发送给微信好友', card }
}

const state = reactive<{ view: SheetView | null }>({ view: null })
let mounted = false

function mount(): void {
  const host = document.createElement('div')
  host.className = 'sim-sheet-host'
  document.body.appendChild(host)
  createApp(DeviceSheet, { state, close: () => (state.view = null) }).mount(host)
  mounted = true
}

export function showSheet(content: DeviceSheetContent): void {
  if (!mounted) mount()
  state.view = sheetView(content)
}
