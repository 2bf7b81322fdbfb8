// The price enquiry of an offer card: the enquiry card about the record goes to its
// publisher in chat through the one send routine, and only once it is there does the chat open.
import type { EnquiryOutcome } from '@/service/forward'
import { enquiryKind, isOffer, peerOf, present } from './card-texts'
import type { OfferRecord } from './types'

export type { EnquiryOutcome }

/**
 * Sends the enquiry card (the whole record) and, once it is sent, opens the chat with
 * the publisher; the user is told when it could not be sent. The send routine loads with
 * the first enquiry: a list of cards does not need it to be drawn.
 */
export async function enquire(r: OfferRecord): Promise<EnquiryOutcome> {
  const { sendEnquiry } = await import('@/service/forward')
  return sendEnquiry({
    to: present(r.uid) ? peerOf(r.uid) : '',
    uid: r.uid,
    post: { id: r.id, is_quoted: isOffer(r) ? 1 : 2 },
    payload: { ...enquiryKind(r), extension: JSON.stringify({ ...r }) },
    tell: true,
  })
}
