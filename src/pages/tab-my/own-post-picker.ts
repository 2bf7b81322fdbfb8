import { api_yhQuoted_outLists, api_yhWantBuy_outLists } from '@/api/trade'
import { codeOf, type OfferRecord } from '@/service/offer-record'
import type { CustomPayload } from '@/platform/im'

// The picker a chat opens to send the user's own live offers or purchase requests
// into the conversation, one card per chosen record.

export const MY_IM_SEND = 'MY_IM_SEND'
export const NOTHING_CHOSEN = '请选择一项'
/** taps on "发送" closer than this to the last run are ignored */
export const SEND_GUARD_MS = 500

export type PickedPost = OfferRecord & { select?: boolean }

export interface PickerTab {
  name: '报盘' | '求购'
  lists: typeof api_yhQuoted_outLists
  list: PickedPost[]
}

/** `type` 1 lists the user's offers; any other value the purchase requests. */
export const isOfferPicker = (type: unknown): boolean => codeOf(type) === 1

export const pickerTitle = (type: unknown): string => (isOfferPicker(type) ? '选择我的报盘' : '选择我的求购')

export const pickerTabIndex = (type: unknown): 0 | 1 => (isOfferPicker(type) ? 0 : 1)

export function createPickerTabs(): PickerTab[] {
  return [
    { name: '报盘', lists: api_yhQuoted_outLists, list: [] },
    { name: '求购', lists: api_yhWantBuy_outLists, list: [] },
  ]
}

/** Only the user's live records, one page of them. */
export const pickerListBody = (uid: number | string, page: number) => ({ status: 1, uid, page: page || 1 })

/** The tag of a rich-text row by its product type and the list it is in. */
export function pickerTag(productType: unknown, offers: boolean): string {
  switch (codeOf(productType)) {
    case 11:
      return offers ? '#垫资报盘' : '#垫资求购'
    case 10:
      return offers ? '#期货报盘' : '#期货求购'
    case 4:
      return '#海鲜/禽肉'
    default:
      return ''
  }
}

/** The card a record travels as: the whole record as listed, marked chosen. */
export function pickedCard(record: PickedPost, offers: boolean): CustomPayload {
  return {
    data: offers ? 'baopan' : 'qiugou',
    description: offers ? '[报盘]' : '[求购]',
    extension: JSON.stringify({ ...record, select: true }),
  }
}

/** The chosen records, in list order. */
export const chosenPosts = (list: readonly PickedPost[]): PickedPost[] => list.filter((r) => r.select === true)

/** The event argument the chat's input bar takes a card from. */
export const imSendEvent = (payload: CustomPayload) => ({ detail: { payload } })

export { firstTapGuard } from '@/service/tap-guard'
