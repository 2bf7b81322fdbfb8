/** 1 WeChat Pay, 2 Alipay, 3 bank card (a transfer page of the mall, not an online payment). */
export type PayCode = 1 | 2 | 3

export interface PayMethod {
  code: PayCode
  name: string
  icon: string
}

/** The methods the sheet knows, in the order it shows them. */
export const PAY_METHODS: readonly PayMethod[] = [
  { code: 1, name: '微信支付', icon: '/static/img/vip/ico_weixinzhifu.png' },
  { code: 2, name: '支付宝支付', icon: '/static/img/vip/ico_zhifubaozhifu.png' },
  { code: 3, name: '银行卡支付', icon: '/static/img/vip/icon-pay-bank.png' },
]

export const SEL_ACTIVE = '/static/img/home/icon-sel-active.png'
export const SEL_INIT = '/static/img/home/icon-sel-init.png'

export interface PopupPayProps {
  /** the sheet is open; the page owns it */
  show?: boolean
  /** the method selected when the sheet is created */
  pay?: number | string | null
  /** the methods offered */
  payList?: ReadonlyArray<number | string>
}

export interface PopupPayEmits {
  /** the confirmed method; `update:show` false follows at once */
  emit_sure_pay: [code: PayCode]
  'update:show': [show: false]
}

/** The offered methods, in the sheet's order; unknown codes are dropped. */
export function offeredMethods(payList: ReadonlyArray<number | string> | null | undefined): PayMethod[] {
  const codes = new Set((payList ?? []).map(Number))
  return PAY_METHODS.filter((m) => codes.has(m.code))
}

/**
 * The method selected at creation: `pay` when given, else WeChat Pay. A `pay` that
 * the page does not offer gives way to the first offered method, so that confirming
 * without a tap can only hand back a method the page offered; with none offered
 * nothing is selected.
 */
export function initialPayType(pay: number | string | null | undefined, offered: readonly PayMethod[]): PayCode | null {
  const given = pay === null || pay === undefined || pay === '' ? 0 : Number(pay)
  const wanted = given ? given : 1
  return offered.find((m) => m.code === wanted)?.code ?? offered[0]?.code ?? null
}
