// Receipts of Apple in-app purchases that the server has not confirmed yet. The App
// Store has taken the money once a receipt exists, so the receipt is kept on the
// phone with its order number until /notify/apple accepts it: posted again after a
// failure (at most three more times, 3 s apart) and again whenever the membership
// page next opens.
import { api_notify_apple } from '@/api/user'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const RECEIPTS_KEY = 'vip_apple_receipts'
export const RETRY_MS = 3000
export const MAX_RETRIES = 3
export const PENDING_TEXT = '支付结果确认中，请稍后查看'

export interface PendingReceipt {
  receipt_data: string
  out_trade_no: string
  /** the user who bought; another login leaves the receipt alone */
  uid: string
  /** the membership page's tab of the purchase */
  tab: number
}

function isReceipt(value: unknown): value is PendingReceipt {
  if (!value || typeof value !== 'object') return false
  const r = value as Record<string, unknown>
  return typeof r.receipt_data === 'string' && r.receipt_data !== '' && typeof r.out_trade_no === 'string' && r.out_trade_no !== ''
}

export function storedReceipts(): PendingReceipt[] {
  const list = getStorageSync<unknown>(RECEIPTS_KEY)
  return Array.isArray(list)
    ? list.filter(isReceipt).map((r) => ({ ...r, uid: String(r.uid ?? ''), tab: Number(r.tab) || 0 }))
    : []
}

/** Keeps a receipt (one per order). */
export function keepReceipt(receipt: PendingReceipt): void {
  const list = storedReceipts().filter((r) => r.out_trade_no !== receipt.out_trade_no)
  list.push(receipt)
  setStorageSync(RECEIPTS_KEY, list)
}

export function dropReceipt(outTradeNo: string): void {
  setStorageSync(RECEIPTS_KEY, storedReceipts().filter((r) => r.out_trade_no !== outTradeNo))
}

export interface ConfirmHooks {
  /** told once, at the first refusal of this run */
  onPending(): void
  /** true once the page is gone: the receipt waits for the next opening */
  stopped(): boolean
  wait?(ms: number): Promise<void>
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Posts the receipt until the server accepts it: one try and up to MAX_RETRIES more,
 * RETRY_MS apart. Resolves true when accepted (the stored receipt is then removed),
 * false when it is still to be confirmed.
 */
export async function confirmReceipt(receipt: PendingReceipt, hooks: ConfirmHooks): Promise<boolean> {
  const wait = hooks.wait ?? sleep
  let told = false
  for (let attempt = 0; attempt <= MAX_RETRIES; attempt++) {
    if (attempt > 0) {
      await wait(RETRY_MS)
      if (hooks.stopped()) return false
    }
    try {
      await api_notify_apple({ receipt_data: receipt.receipt_data, out_trade_no: receipt.out_trade_no })
    } catch {
      if (!told) {
        told = true
        hooks.onPending()
      }
      continue
    }
    dropReceipt(receipt.out_trade_no)
    return true
  }
  return false
}
