// The price enquiry: an enquiry card about the record goes to its publisher in chat,
// and only once it is there does the chat open.
import { navigateTo } from '@/platform/router'
import { IM_ERROR, IM_TYPES, ImError } from '@/platform/im'
import { chatClient } from '@/service/app-data'
import { $toast } from '@/service/globals'
import { api_userOther_callIm, api_yhBusinessRank_send } from '@/api/user'
import { chatRoute, enquiryKind, isOffer, peerOf, present } from './card-texts'
import type { Id } from '@/api/types'
import type { OfferRecord } from './types'

export type EnquiryOutcome = 'sent' | 'not-ready' | 'failed'

export const TOAST_NOT_READY = '聊天服务未连接，请稍后再试'
export const TOAST_FAILED = '询价消息发送失败，请稍后再试'

async function sendCard(r: OfferRecord): Promise<EnquiryOutcome> {
  const client = chatClient()
  if (!client || !client.isReady()) return 'not-ready'
  if (!present(r.uid)) {
    console.warn('[enquiry] the record names no publisher')
    return 'failed'
  }
  try {
    const message = client.createCustomMessage({
      to: peerOf(r.uid),
      conversationType: IM_TYPES.CONV_C2C,
      payload: { ...enquiryKind(r), extension: JSON.stringify({ ...r }) },
      needReadReceipt: true,
    })
    await client.sendMessage(message)
    return 'sent'
  } catch (err) {
    console.warn('[enquiry] the card was not sent', err instanceof Error ? err.message : err)
    return err instanceof ImError && err.code === IM_ERROR.NOT_READY ? 'not-ready' : 'failed'
  }
}

/**
 * Sends the enquiry card and, once it is sent, opens the chat with the publisher. The
 * contact is counted on the server meanwhile; its reply changes nothing here (the
 * request layer has told the user of a failure already).
 */
export async function enquire(r: OfferRecord): Promise<EnquiryOutcome> {
  const type = isOffer(r) ? 1 : 2
  const sending = sendCard(r)
  const counting = api_userOther_callIm({ id: r.id, type }).catch(() => undefined)
  const outcome = await sending
  if (outcome === 'sent') {
    navigateTo(chatRoute(r.uid)).catch((err) => console.warn('[enquiry] the chat did not open', err))
    api_yhBusinessRank_send({ uid: r.uid as Id, type }).catch(() => undefined)
  } else {
    $toast(outcome === 'not-ready' ? TOAST_NOT_READY : TOAST_FAILED)
  }
  await counting
  return outcome
}
