import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant/es/toast'
import 'vant/es/toast/style'
import { record } from './sim'

export type ToastIcon = 'none' | 'success' | 'error' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

// The toast and the loading indicator are separate layers, so that closing the
// loading indicator never takes away a toast that came after it.
allowMultipleToast(true)

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export function showToast(options: ToastOptions): void {
  const { title, icon = 'none', duration = 1500, mask = false } = options
  record('showToast', { title, icon, duration })
  hideLoadingQuietly() // a toast ends a loading indicator that is showing
  toast?.close()
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  toast = vantToast({ message: title, type, duration, forbidClick: mask, className: 'app-toast' })
}

export function hideToast(): void {
  record('hideToast')
  toast?.close()
  toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const title = options.title ?? '加载中...'
  record('showLoading', { title })
  loading?.close()
  loading = showLoadingToast({ message: title, duration: 0, forbidClick: options.mask ?? true, className: 'app-loading' })
}

function hideLoadingQuietly(): void {
  loading?.close()
  loading = null
}

export function hideLoading(): void {
  record('hideLoading')
  hideLoadingQuietly()
}

export function isLoadingShown(): boolean {
  return loading !== null
}

/** Closes every toast layer (used when the page stack is relaunched). */
export function closeAllToasts(): void {
  closeToast(true)
  toast = null
  loading = null
}
