import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { offersTable, rowView } from './offers'
import { userOfToken } from './public'
import { ownerOfCompany } from './merchants'

// The procurement and clearance service: the requests users leave for the platform
// to answer. Beside it, the offers of one company, which the company's picture grid
// leads to.

export interface PurchasingRow {
  id: number
  uid: number
  content: string
  name: string
  mobile: string
  created_at: string
}

export const purchasingTable = () => table<PurchasingRow>('purchasing', () => [])

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The message the server answers a request with, or '' when the request is complete. */
export function purchasingProblem(body: Record<string, unknown>): string {
  const content = text(body.content)
  if (!content) return '请输入内容'
  if (content.length > 200) return '内容不能超过200字'
  if (!text(body.name)) return '请输入联系人'
  if (!text(body.mobile)) return '请输入联系电话'
  return ''
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

export const serviceRequestHandlers = [
  // the landing page asks for it and reads nothing of it
  post('/yhPurchasing/lists', ({ token }) => {
    const uid = userOfToken(token)?.id ?? null
    const rows = purchasingTable().filter((r) => r.uid === uid).sort((a, b) => b.id - a.id)
    return ok(paged(rows, 1))
  }),
  post('/yhPurchasing/update', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const problem = purchasingProblem(body)
    if (problem) return fail(problem)
    const rows = purchasingTable()
    rows.push({
      id: nextId(rows),
      uid: user.id,
      content: text(body.content),
      name: text(body.name),
      // kept as typed: the platform calls back whatever number was left
      mobile: String(body.mobile),
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    save()
    return ok()
  }),
  // a company's id is its owner's user id
  post('/yhQuoted/getBusList', ({ body, token }) => {
    const busId = num(body.bus_id)
    if (busId === null) return fail('请选择企业')
    const viewer = userOfToken(token)?.id ?? null
    const rows = offersTable()
      // a company id of the merchant directory, or the owner's id as the home's merchant rows give it
      .filter((r) => r.uid === (ownerOfCompany(busId) ?? busId) && r.status === 1 && r.is_quoted === 1)
      .sort((a, b) => b.at - a.at)
    const page = paged(rows, body.page)
    return ok({ lists: { ...page.lists, data: page.lists.data.map((r) => rowView(r, viewer)) } })
  }),
]
