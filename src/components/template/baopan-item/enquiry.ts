// The price enquiry of an offer card: the enquiry card about the record goes to its
// publisher in chat through the one send routine, and only once it is there does the chat open.
import { ENQUIRY_FAILED, ENQUIRY_NOT_READY, sendEnquiry, type EnquiryOutcome } from '@/service/forward'
import { enquiryKind, isOffer, peerOf, present } from './card-texts'
import type { OfferRecord } from './types'

export type { EnquiryOutcome }

export const TOAST_NOT_READY = ENQUIRY_NOT_READY
export const TOAST_FAILED = ENQUIRY_FAILED

/**
 * Sends the enquiry card (the whole record) and, once it is sent, opens the chat with
 * the publisher; the user is told when it could not be sent.
 */
export function enquire(r: OfferRecord): Promise<EnquiryOutcome> {
  return sendEnquiry({
    to: present(r.uid) ? peerOf(r.uid) : '',
    uid: r.uid,
    post: { id: r.id, is_quoted: isOffer(r) ? 1 : 2 },
    payload: { ...enquiryKind(r), extension: JSON.stringify({ ...r }) },
    tell: true,
  })
}
