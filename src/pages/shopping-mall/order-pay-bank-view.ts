// The bank-transfer page's rules: the endpoint and the body of a voucher submission.
import { TRANSFER_METHOD, TRANSFER_STATUS, codeOf, money2, present, textOf, type BankAccountSetting, type TransferType } from '@/service/mall-record'

/** Where the page was opened from: the order list, the order detail, or (absent) a new order. */
export type PageForm = '订单' | '订单详情' | ''

export const pageFormOf = (v: unknown): PageForm => (v === '订单' || v === '订单详情' ? v : '')
export const transferTypeOf = (v: unknown): TransferType => (v === '尾款' ? '尾款' : '定金')

/** A new order is submitted through `update2`, an existing one through `update`. */
export const submitEndpoint = (pageForm: PageForm): 'api_busOrder_update2' | 'api_busOrder_update' =>
  pageForm ? 'api_busOrder_update' : 'api_busOrder_update2'

export function transferBody(id: unknown, type: TransferType, name: string, images: string[]): Record<string, unknown> {
  return type === '尾款'
    ? { id, down_method: TRANSFER_METHOD, number: name, zf: images, status: TRANSFER_STATUS.balance }
    : { id, down_method: TRANSFER_METHOD, down_number: name, down_zf: images, status: TRANSFER_STATUS.deposit }
}

/** The five lines "复制信息" puts on the clipboard. */
export function copyText(bank: BankAccountSetting, amount: string): string {
  return [
    `收款户名：${textOf(bank.bank_name)}`,
    `收款账号：${textOf(bank.bank_card)}`,
    `开户银行：${textOf(bank.bank)}`,
    `开户支行：${textOf(bank.bank_arae)}`,
    `金额：${amount}`,
  ].join('\n')
}

/** The tab of the order list a submission lands in: 2 "定金审核", 3 "尾款审核". */
export const reviewTab = (type: TransferType): number => (type === '尾款' ? 3 : 2)

/** An amount as the pages show it: two decimals for a number, the text as sent otherwise, "0" for none. */
export function amountText(v: unknown): string {
  if (!present(v)) return '0'
  const n = codeOf(v)
  return n === null ? textOf(v) : money2(n)
}
