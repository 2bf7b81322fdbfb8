import { record, registerControl, simEnabled, simSettings } from './sim'
import { deviceError, never, outcomeQueue } from './sim/outcomes'

// The payment bridge of the phone: WeChat Pay, Alipay and Apple in-app purchase.
// A browser can pay through none of them, so the web build has a simulated bridge
// whose answers tests plan with `sim.pay.next(outcome)`; without the simulation
// (a production web build) every payment is refused.

export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'
export type PaymentOutcome = 'success' | 'fail' | 'cancel' | 'hang'
export type ChannelState = 'present' | 'absent' | 'fail'
export type ProductState = 'ok' | 'fail'

export interface ProviderReply {
  errMsg: string
  service: 'payment'
  provider: PaymentProvider[]
}

export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: unknown
}

export interface PaymentResult {
  errMsg: string
  provider: PaymentProvider
  /** Apple in-app purchase only: the receipt the server verifies, and the purchase */
  transactionReceipt?: string
  transactionIdentifier?: string
  payment?: { productid: string; quantity: number }
  [key: string]: unknown
}

export interface IapProduct {
  productid: string
  title: string
  description: string
  price: number
  pricelocal: string
}

export interface IapChannel {
  id: 'appleiap'
  description: string
  requestProduct(ids: string[]): Promise<IapProduct[]>
}

const PROVIDERS: PaymentProvider[] = ['wxpay', 'alipay', 'appleiap']
const outcomes = outcomeQueue<PaymentOutcome>('success', ['success', 'fail', 'cancel', 'hang'])

const iap = {
  // only an iPhone has the in-app purchase channel
  channels: (simSettings.platform === 'ios' ? 'present' : 'absent') as ChannelState,
  products: 'ok' as ProductState,
}

registerControl('pay', {
  next: outcomes.next,
  planned: outcomes.planned,
  /** "present", "absent" (the phone offers no "appleiap" channel) or "fail" (the channel query fails) */
  channels(state: ChannelState) {
    iap.channels = state
  },
  /** "fail": the store cannot hand out the products */
  products(state: ProductState) {
    iap.products = state
  },
  get state() {
    return { ...iap, planned: outcomes.planned() }
  },
})

let seq = 0
const randomHex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('')

export function getProvider(service: 'payment'): Promise<ProviderReply> {
  record('getProvider', { service })
  return Promise.resolve({ errMsg: 'getProvider:ok', service, provider: simEnabled ? [...PROVIDERS] : [] })
}

export function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  record('requestPayment', request)
  if (!simEnabled) return Promise.reject(deviceError('requestPayment', 'payment is not available in a browser'))
  if (!PROVIDERS.includes(request.provider)) return Promise.reject(deviceError('requestPayment', 'unknown provider'))
  switch (outcomes.take()) {
    case 'hang':
      return never()
    case 'cancel':
      return Promise.reject(deviceError('requestPayment', 'cancel', { code: -2 }))
    case 'fail':
      return Promise.reject(deviceError('requestPayment', 'payment declined', { code: -1 }))
  }
  seq += 1
  if (request.provider !== 'appleiap') return notifyMerchant(request.orderInfo).then(() => ({ errMsg: 'requestPayment:ok', provider: request.provider }))
  const result: PaymentResult = { errMsg: 'requestPayment:ok', provider: request.provider }
  if (request.provider === 'appleiap') {
    const info = (request.orderInfo ?? {}) as { productid?: unknown }
    result.transactionIdentifier = `sim-${Date.now()}-${seq}`
    result.transactionReceipt = `sim-receipt-${randomHex(32)}`
    result.payment = { productid: String(info.productid ?? ''), quantity: 1 }
  }
  return Promise.resolve(result)
}

/**
 * A payment service tells the merchant's server of a completed payment itself; the
 * simulated one does it when the order names a callback address of this origin.
 */
async function notifyMerchant(orderInfo: unknown): Promise<void> {
  const info = (orderInfo ?? {}) as { notify_url?: unknown; out_trade_no?: unknown }
  if (typeof info.notify_url !== 'string' || !info.notify_url.startsWith('/') || info.notify_url.startsWith('//')) return
  try {
    await fetch(info.notify_url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ out_trade_no: String(info.out_trade_no ?? '') }),
    })
  } catch {
    // the server learns of the payment later; the phone's answer stands
  }
}

function requestProduct(ids: string[]): Promise<IapProduct[]> {
  record('iap.requestProduct', ids)
  if (iap.products === 'fail') return Promise.reject(deviceError('requestProduct', 'products are not available'))
  return Promise.resolve(
    (ids ?? []).map((id, i) => ({
      productid: String(id),
      title: `会员 ${String(id)}`,
      description: '',
      price: 68 * (i + 1),
      pricelocal: 'zh_CN@currency=CNY',
    })),
  )
}

/** The in-app purchase channels of the phone (`getProvider` of the payment service). */
export function getIapChannels(): Promise<IapChannel[]> {
  record('getIapChannels')
  if (!simEnabled || iap.channels === 'absent') return Promise.resolve([])
  if (iap.channels === 'fail') return Promise.reject(deviceError('getProvider', 'in-app purchase is not available'))
  return Promise.resolve([{ id: 'appleiap', description: 'Apple In-App Purchase', requestProduct }])
}
