import { HttpResponse } from 'msw'
import { get, post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { table, save } from '../lib/db'
import { letterAvatar } from '../lib/avatar'

// The signed-in user as the server knows it: the user record, the verification
// record, the unread-messages and cart counts, and WeChat code login.

export interface MockUser {
  id: number
  username: string
  avatar: string
  mobile: string
  em_id: string
  identity: number[]
  authStatus: number
  is_vip: number
  vip_end_time: string
  /** the membership's end as the app shows it */
  role_ex_at?: string
  business_auth: number
  business_name: string
  intval_code: string
  /** 1 not a city service provider, 2 a provider */
  service_int: number
  /** 1 the number is shown to others, 2 hidden */
  hide_mobile: number
  /** non-empty once a WeChat account is bound */
  openid?: string
  /** unread notices the server keeps beside the platform messages (counted in /yhMsg/sum) */
  unread: number
  cart: number
  auth: Record<string, number>
  /** the profile fields the profile form edits (sex, birthday, remark, email, diy_area, area, UserOther) */
  [field: string]: unknown
}

/** The picture of a number that has just signed up, until its profile names it. */
export const SIGNUP_AVATAR = letterAvatar('新', '#FD44A8')
const PROFILE_AVATAR_COLOUR = '#C2185B'

/** A number that has just signed up: no profile, nothing verified. */
export function newUser(id: number, mobile: string, intvalCode: string): MockUser {
  return {
    id,
    username: `用户${mobile.slice(-4)}`,
    avatar: SIGNUP_AVATAR,
    mobile,
    em_id: `user${id}`,
    identity: [0],
    authStatus: 0,
    is_vip: 0,
    vip_end_time: '',
    business_auth: 0,
    business_name: '',
    intval_code: intvalCode,
    service_int: 1,
    hide_mobile: 2,
    openid: '',
    unread: 0,
    cart: 0,
    auth: { id_auth: 0, business_auth: 0, card_auth: 0, importer_auth: 0, finance_auth: 0, rm: 0, zl: 0, follow: 0, chengshi: 0 },
  }
}

function seedUsers(): MockUser[] {
  return [
    {
      id: 1,
      username: '王建国',
      avatar: letterAvatar('王', '#E4007B'),
      mobile: '13864201357',
      em_id: 'user1',
      identity: [1],
      authStatus: 1,
      is_vip: 1,
      vip_end_time: '2027-03-31',
      role_ex_at: '2027-03-31 到期',
      business_auth: 2,
      business_name: '青岛海润冻品贸易有限公司',
      intval_code: 'HR8K2Q',
      service_int: 1,
      hide_mobile: 2,
      openid: '',
      sex: 1,
      birthday: '',
      remark: '专注巴西、阿根廷进口牛肉十二年，青岛港现货，欢迎同行交流。',
      email: 'wangjg@hairun-food.cn',
      diy_area: '青岛城阳水产批发市场',
      area: '山东省-青岛市',
      UserOther: {
        identity: [1],
        identity_name: '个人',
        industry: [11, 12],
        industry_name: '进口商,贸易商',
        intention: [32, 35],
        intention_name: '销售,找货源',
        product_type: [51, 53],
        product_type_name: '牛肉,羊肉',
        position: [],
        position_name: '',
        factory: [],
        factory_name: '',
      },
      // with the three unread platform messages of the seed, the messages badge reads 5
      unread: 2,
      cart: 2,
      // an approved vehicle owner (see the vehicle board's seed)
      auth: { id_auth: 2, business_auth: 2, card_auth: 2, importer_auth: 2, finance_auth: 0, rm: 2, zl: 2, follow: 2, chengshi: 0 },
    },
    // signed up a moment ago
    newUser(2, '15966552758', 'N7D3WX'),
    // the customs broker of the seeded advance-funding offers: an approved financier,
    // no importer
    {
      ...newUser(106, '13820067541', 'TJ6G4M'),
      username: '天津港报关何姐',
      avatar: letterAvatar('天', '#2F855A'),
      identity: [1],
      authStatus: 1,
      business_auth: 2,
      business_name: '天津港誉供应链管理有限公司',
      auth: { id_auth: 2, business_auth: 2, card_auth: 1, importer_auth: 1, finance_auth: 2, rm: 2, zl: 0, follow: 0, chengshi: 0 },
    },
    // a Zhengzhou wholesaler whose company and importer applications were sent back
    {
      ...newUser(107, '13703716628', 'ZZ5W8B'),
      username: '郑州冻品刘总',
      avatar: letterAvatar('刘', '#3B5BDB'),
      identity: [1],
      authStatus: 1,
      business_auth: 1,
      auth: { id_auth: 2, business_auth: 3, card_auth: 3, importer_auth: 3, finance_auth: 1, rm: 0, zl: 2, follow: 0, chengshi: 0 },
    },
  ]
}

export const users = () => table<MockUser>('users', seedUsers)

export const tokenOf = (user: Pick<MockUser, 'id'>) => `mock-token-${user.id}`

/** The user a token belongs to; any other non-empty token is the demo's first user. */
export function userOfToken(token: string): MockUser | null {
  if (!token || token === 'null') return null
  const id = Number(/^mock-token-(\d+)$/.exec(token)?.[1] ?? 1)
  const rows = users()
  return rows.find((u) => u.id === id) ?? rows[0] ?? null
}

/**
 * Saves the first-login profile into the user record. A user still showing the sign-up
 * picture gets the initial of the new nickname, so that the record, the comments and
 * every page that shows the user agree; a picture of their own stays.
 */
export function saveProfile(user: MockUser, fields: Record<string, unknown> & { username: string }): void {
  Object.assign(user, fields)
  if (!user.avatar || user.avatar === SIGNUP_AVATAR) user.avatar = letterAvatar(user.username, PROFILE_AVATAR_COLOUR)
  save()
}

/** Name and picture of a user of the server as they are now; null for anyone else. */
export function faceOf(uid: number): Pick<MockUser, 'username' | 'avatar'> | null {
  const u = users().find((x) => x.id === uid)
  return u ? { username: u.username, avatar: u.avatar } : null
}

/** The fields of the user record as the app receives it. */
export function publicRecord(u: MockUser): Record<string, unknown> {
  const info: Record<string, unknown> = { ...u }
  for (const key of ['unread', 'cart', 'auth']) delete info[key]
  return info
}

function signedIn(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/** Marks a user's messages read or a cart changed (for the families that own them). */
export function setCounts(id: number, counts: Partial<Pick<MockUser, 'unread' | 'cart'>>): void {
  const user = users().find((u) => u.id === id)
  if (!user) return
  Object.assign(user, counts)
  save()
}

// A one-page PDF with a price list, small enough to build here.
function samplePdf(): Uint8Array {
  const text = 'BT /F1 18 Tf 72 760 Td (Frozen beef price list - sample) Tj 0 -30 Td /F1 12 Tf (Brisket 2.35 USD/kg   Shank 5.10 USD/kg) Tj ET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(pdf.length)
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) pdf += `${String(o).padStart(10, '0')} 00000 n \n`
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(pdf)
}

export const SAMPLE_FILE_PATH = '/files/sample.pdf'

export const publicHandlers = [
  post('/busCard/sum', ({ token }) => signedIn(token, (u) => ok({ count: u.cart }))),
  post('/user/info', ({ token }) => signedIn(token, (u) => ok({ info: publicRecord(u) }))),
  post('/user/getAuth', ({ token }) => signedIn(token, (u) => ok({ info: { ...u.auth } }))),
  post('/auth/wxAuth', ({ body }) => {
    const code = String(body.code ?? '')
    if (!code.startsWith('wx-code-')) return fail('微信授权失败，请重试')
    // an account with no mobile number yet must bind one first
    if (code.startsWith('wx-code-unbound-')) return ok({ result: { is_bind: 1 } })
    return ok({ token: tokenOf(users()[0]) })
  }),
  get('/files/:name', ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop()
    if (name !== 'sample.pdf') return new HttpResponse('not found', { status: 404 })
    return new HttpResponse(samplePdf(), { headers: { 'Content-Type': 'application/pdf' } })
  }),
]
