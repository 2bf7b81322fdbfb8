import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { save, table } from '../lib/db'

// What the offer card's price enquiry tells the server: a chat contact about a post
// (counted for the post's statistics) and, once the enquiry card is sent, one more
// enquiry on the publisher's merchant ranking.

export interface ChatContact {
  /** the offer or request */
  id: number | string
  /** 1 offer, 2 purchase request */
  type: number
  at: number
}

export interface RankEnquiries {
  uid: number | string
  type: number
  count: number
}

const contacts = () => table<ChatContact>('chat_contacts', () => [])
const ranks = () => table<RankEnquiries>('rank_enquiries', () => [])

const postType = (v: unknown): number | null => (Number(v) === 1 || Number(v) === 2 ? Number(v) : null)
const hasId = (v: unknown): v is number | string => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== ''

export const offerCardHandlers = [
  post('/userOther/callIm', ({ body }) => {
    const type = postType(body.type)
    if (!hasId(body.id) || type === null) return fail('参数错误')
    contacts().push({ id: body.id, type, at: Date.now() })
    save()
    return ok({})
  }),

  post('/yhBusinessRank/send', ({ body }) => {
    const type = postType(body.type)
    if (!hasId(body.uid) || type === null) return fail('参数错误')
    const rows = ranks()
    const row = rows.find((r) => String(r.uid) === String(body.uid) && r.type === type)
    if (row) row.count += 1
    else rows.push({ uid: body.uid, type, count: 1 })
    save()
    return ok({})
  }),
]
