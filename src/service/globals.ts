import { showLoading, showToast, type ToastIcon } from '@/platform/toast'

// The members the entry puts on every page and component, for script-setup code
// that cannot reach them through `this`.

/** Features only members may use; the build ships it empty. */
export const vip_black_page: string[] = []

/** While false, the chat entries of the vehicle pages stay hidden. */
export const showIM = false

export const $shepText = {
  text1: '系统预警：价格<10元或者>100元，可能存在异常，请核查',
} as const

// the rule for the warning of `$shepText.text1` lives with the offer record
export { priceNeedsWarning } from './offer-record'

export function $toast(text: string, icon: ToastIcon = 'none'): void {
  showToast({ title: text, icon, duration: 3000 })
}

export function $showLoad(title = '加载中...'): void {
  showLoading({ title })
}

/** Plays the scan tune in a loop; the audio layer loads with this first use. */
export function ScanAudio(): void {
  void import('@/platform/audio').then(
    ({ createAudio }) => {
      const audio = createAudio()
      audio.src = '/static/mp3/bgm.mp3'
      audio.loop = true
      audio.play()
    },
    (err) => console.warn('[scan tune]', err instanceof Error ? err.message : err),
  )
}
