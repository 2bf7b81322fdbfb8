/*
 * Requests are answered from tables of the mock database, and each handler runs inside `signedIn`,
 * which turns the token into a user or replies with code 600. The rows are live objects: handlers
 * change them in place and then call `save()`, without which the change would be lost on reload.
 * An application moves from status 1 to 2 only when `currentApplication` is called, which also
 * sets the user's `service_int` to 2, the value the bank withdrawal requires. Amounts pass through
 * `cents` before they are compared or stored.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { userOfToken, type MockUser } from './public'
import {
  seedBalances, seedCommissions, seedInvited, seedServiceWithdrawals, seedWithdrawals,
  type Balance, type CommissionRow, type InvitedRow, type ServiceWithdrawalRow, type WithdrawalRow,
} from '../seed/wallet'

// The wallet and the invitations: balances, withdrawals to WeChat and to a bank account,
// the WeChat binding, the users and orders the invitation code brought, and the city
// service provider applications, which the demo's reviewer approves a minute after they
// arrive.

export const SERVICE_REVIEW_MS = 60_000
export const MIN_WITHDRAWAL = 1

interface Application {
  id: number
  uid: number
  type: number
  cname: string
  name: string
  city: string
  /** 1 under review, 2 approved, 3 rejected */
  status: number
  /**
   * Milliseconds from `Date.now()`, unlike the formatted `created_at` of the withdrawal rows,
   * because the review time is computed from it.
   */
  created: number
}

const balances = () => table<Balance>('balances', seedBalances)
const withdrawals = () => table<WithdrawalRow>('withdrawals', seedWithdrawals)
const invited = () => table<InvitedRow>('invited', seedInvited)
const commissions = () => table<CommissionRow>('commissions', seedCommissions)
const serviceWithdrawals = () => table<ServiceWithdrawalRow>('serviceWithdrawals', seedServiceWithdrawals)
const applications = () => table<Application>('serviceApplications', () => [])

function signedIn(token: string, reply: (u: MockUser) => Response | Promise<Response>) {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/**
 * Returns the live row, so assigning to its fields changes the table. A user without a row gets
 * one with zeros, which reaches storage only with a later `save()`.
 */
function balanceOf(uid: number): Balance {
  const rows = balances()
  let row = rows.find((b) => b.uid === uid)
  if (!row) {
    row = { uid, money: 0, service_money: 0 }
    rows.push(row)
  }
  return row
}

/**
 * Removes floating-point residue: 0.1 + 0.2 is 0.30000000000000004 and becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
const money2 = (n: number) => cents(n).toFixed(2)

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The latest application of a user, approved once its review time has passed. */
export function currentApplication(user: MockUser): Application | undefined {
  // Rows are appended, so the last match is the newest. The copy matters because `reverse()` would
  // otherwise turn the stored table around.
  const app = [...applications()].reverse().find((a) => a.uid === user.id)
  // No timer runs: the first call at 60,000 ms or later does the approval, and status 2 keeps it
  // from happening again.
  if (app && app.status === 1 && Date.now() - app.created >= SERVICE_REVIEW_MS) {
    app.status = 2
    user.service_int = 2
    save()
  }
  return app
}

/**
 * Numbers are accepted because a JSON body may send a card number unquoted. Anything else becomes
 * an empty string, which the callers' checks refuse as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const walletHandlers = [
  post('/user/money', ({ token }) =>
    signedIn(token, (u) => {
      const b = balanceOf(u.id)
      return ok({ detail: { money: cents(b.money), service_money: cents(b.service_money) } })
    }),
  ),

  post('/yhWithdrawal/lists', ({ token, body }) =>
    signedIn(token, (u) => ok(paged(withdrawals().filter((w) => w.uid === u.id), body.page))),
  ),

  post('/yhWithdrawal/update', ({ token, body }) =>
    signedIn(token, (u) => {
      if (!u.openid) return fail('请先绑定微信')
      const amount = Number(body.money)
      // A missing or non-numeric amount becomes NaN and gets the same message as one that is too
      // small.
      if (!Number.isFinite(amount) || amount < MIN_WITHDRAWAL) return fail(`最低满${MIN_WITHDRAWAL}元可提现`)
      const b = balanceOf(u.id)
      // Both sides are rounded, so a balance of 7.999999999999999 still covers a withdrawal of 8.
      if (cents(amount) > cents(b.money)) return fail('余额不足')
      b.money = cents(b.money - amount)
      const rows = withdrawals()
      // Put in front because the list endpoint replies in table order, newest first. The service
      // withdrawals are appended instead and reversed when listed. `nextId` takes the highest id
      // plus one, so neither order affects it.
      rows.unshift({ id: nextId(rows), uid: u.id, money: cents(amount), status: 1, created_at: now() })
      save()
      return ok()
    }),
  ),

  // one endpoint for two roads: the wallet sends the WeChat authorisation code of the
  // phone's WeChat (it binds the account for withdrawals), the WeChat id page sends the id
  // the user typed in
  post('/user/wxAuth', ({ token, body }) =>
    signedIn(token, (u) => {
      const code = text(body.code)
      if (!code) return fail('请输入微信号')
      // The prefix alone separates the two callers. A typed id goes to `wx_id` and leaves `openid`
      // unset, so it does not open WeChat withdrawals.
      if (!code.startsWith('wx-code-')) {
        ;(u as typeof u & { wx_id?: string }).wx_id = code
        save()
        return ok({ result: { nickname: code } })
      }
      u.openid = `wx-openid-${u.id}-${code.slice(-6)}`
      save()
      return ok({ result: { nickname: u.username } })
    }),
  ),

  post('/user/intval', ({ token, body }) =>
    signedIn(token, (u) => ok(paged(invited().filter((r) => r.by === u.id), body.pageNo))),
  ),

  post('/busOrder/getF', ({ token }) =>
    signedIn(token, (u) => ok({ show: commissions().some((c) => c.uid === u.id && c.kind === 'service') ? 2 : 1 })),
  ),

  post('/busOrder/serviceOrder', ({ token, body }) =>
    signedIn(token, (u) => ok(paged(commissions().filter((c) => c.uid === u.id && c.kind === 'order'), body.pageNo))),
  ),

  post('/busOrder/serviceOrderF', ({ token, body }) =>
    signedIn(token, (u) => ok(paged(commissions().filter((c) => c.uid === u.id && c.kind === 'service'), body.pageNo))),
  ),

  post('/serviceApply/getNow', ({ token }) =>
    signedIn(token, (u) => {
      const app = currentApplication(u)
      return ok({ detail: app ? { id: app.id, type: app.type, cname: app.cname, name: app.name, city: app.city, status: app.status } : {} })
    }),
  ),

  post('/serviceApply/update', ({ token, body }) =>
    signedIn(token, (u) => {
      const cname = text(body.cname)
      const name = text(body.name)
      const city = text(body.city)
      // Anything but 1 counts as 2, the company form, whose missing-name message asks for a
      // company name.
      const type = Number(body.type) === 1 ? 1 : 2
      if (!cname) return fail(type === 1 ? '请输入个人昵称' : '请输入企业名称')
      if (!name) return fail('请输入真实姓名')
      if (!city) return fail('请选择城市')
      // Must run before the `service_int` check: a due application is approved here, and the next
      // check then refuses a second one. A rejected application (3) passes both, so the user can
      // apply again.
      const open = currentApplication(u)
      if (open && open.status === 1) return fail('您的申请正在审核中，请耐心等待')
      if (u.service_int === 2) return fail('您已经是城市服务商')
      const rows = applications()
      rows.push({ id: nextId(rows), uid: u.id, type, cname, name, city, status: 1, created: Date.now() })
      save()
      return ok()
    }),
  ),

  post('/serviceWithdrawal/lists', ({ token, body }) =>
    signedIn(token, (u) => ok(paged([...serviceWithdrawals()].filter((r) => r.uid === u.id).reverse(), body.page))),
  ),

  post('/serviceWithdrawal/withdrawal', ({ token, body }) =>
    signedIn(token, (u) => {
      if (u.service_int !== 2) return fail('您还不是城市服务商')
      const fields = { bank: text(body.bank), bank_card: text(body.bank_card), bank_name: text(body.bank_name), kp_img: text(body.kp_img) }
      if (!fields.bank) return fail('请输入银行名称')
      if (!fields.bank_card) return fail('请输入卡号')
      if (!fields.bank_name) return fail('请输入支行名称')
      if (!fields.kp_img) return fail('请上传发票')
      const b = balanceOf(u.id)
      if (cents(b.service_money) < MIN_WITHDRAWAL) return fail('可提现佣金不足1元')
      const sum = cents(b.service_money)
      // The request names no amount, so the whole commission is paid out. With 88.88 the fee is
      // 0.53328, rounded to 0.53, and 88.35 is paid; the row stores "88.88", "88.35" and, under
      // `free`, "0.53".
      const fee = cents(sum * 0.006)
      b.service_money = 0
      const rows = serviceWithdrawals()
      rows.push({ id: nextId(rows), uid: u.id, sum_money: money2(sum), money: money2(sum - fee), free: money2(fee), status_text: '审核中', created_at: now(), ...fields })
      save()
      return ok()
    }),
  ),
]
