/*
 * Answers the company endpoints from table rows that are changed in place and then committed with
 * `save`. A request passes a guard first: `signedIn` finds the user of the token, `asMember` adds
 * that user's membership row, and `withRight` checks one right on the role of that row. Accepted
 * applications and accepted invitations both end in `join`, removals and departures in `leave`;
 * these two keep the member rows and the user's verification flags in step. `join`, `leave` and
 * `message` do not save, so the handler must call `save` after its last change. A company's first
 * role row marks its super administrator.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { userOfToken, users, type MockUser } from './public'
import { platformMessages } from './messages'
import { factories, positions } from './catalogue'
import {
  RIGHTS, seedApplies, seedCompanies, seedInvites, seedMembers, seedRoles,
  type ApplyRow, type CompanyRow, type InviteRow, type MemberRow, type RoleRow,
} from '../seed/company'

// The company organisation as the server plays it: the viewer's company and its
// profile, its members with the actions the viewer may take on each, roles with their
// rights, join applications, invitations, and the welcome flag after joining.

/* eslint-disable @typescript-eslint/no-explicit-any */

export const companies = () => table<CompanyRow>('companies', seedCompanies)
export const members = () => table<MemberRow>('company_members', seedMembers)
export const roles = () => table<RoleRow>('company_roles', seedRoles)
export const applies = () => table<ApplyRow>('company_applies', seedApplies)
export const invites = () => table<InviteRow>('company_invites', seedInvites)
/**
 * Starts empty. `join` sets a user's existing row back to 1 or adds one, so a uid has at most one
 * row here.
 */
const tips = () => table<{ uid: number; tips: number }>('company_tips', () => [])

const NO_ROLE = '未分配角色'
/**
 * Missing, null and object values become '', so `!text(x)` is the test for a field left empty; a
 * number becomes its digits.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * A missing value gives NaN, which equals no id, so a lookup with it finds nothing. A blank string
 * gives 0, as `Number('')` does.
 */
const num = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with every part padded to a fixed width, so comparing two of these texts also
 * compares their times; the list of applications sorts on that.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Code 600 is used only for a token without a user; the other refusals here pass a message alone.
 */
function signedIn(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/**
 * Takes the first row of the uid. That is enough because `join` removes the old row before it adds
 * a new one.
 */
const membershipOf = (uid: number) => members().find((m) => m.uid === uid)
const companyOf = (id: number) => companies().find((c) => c.id === id)
const rolesOf = (businessId: number) => roles().filter((r) => r.business_id === businessId)
/**
 * The super administrator is whoever holds the company's first role in table order, so that role
 * must stay first. A company without roles has no administrator, as `undefined` equals no role id.
 */
const isAdmin = (m: MemberRow) => rolesOf(m.business_id)[0]?.id === m.role_id
/**
 * A member with role_id 0 matches no role row and so holds no right. The administrator passes
 * before `access` is read, whatever that list contains.
 */
const hasRight = (m: MemberRow, right: number) => isAdmin(m) || !!roles().find((r) => r.id === m.role_id)?.access.includes(right)

/** The viewer's membership, or the refusal a non-member gets. */
function asMember(token: string, reply: (u: MockUser, m: MemberRow) => Response): Response {
  return signedIn(token, (u) => {
    const m = membershipOf(u.id)
    return m ? reply(u, m) : fail('您还未加入企业')
  })
}

/** As `asMember`, for those whose role grants `right` (the super administrator holds all). */
function withRight(token: string, right: number, reply: (u: MockUser, m: MemberRow) => Response): Response {
  return asMember(token, (u, m) => (hasRight(m, right) ? reply(u, m) : fail('您没有该操作的权限')))
}

/** The user's verification flags follow the membership, as the me tab reads them. */
function setCompanyOf(uid: number, company: CompanyRow | null): void {
  const user = users().find((u) => u.id === uid)
  if (!user) return
  // The two flags use different values for "no company": 1 on the user itself, 0 inside `auth`.
  // With a company both are 2.
  user.business_auth = company ? 2 : 1
  user.business_name = company?.business_name ?? ''
  user.auth.business_auth = company ? 2 : 0
}

/**
 * Moves a user into a company and returns null, or returns the refusal with nothing changed.
 * Callers must pass a refusal on before they mark the application or invitation as accepted.
 */
function join(uid: number, face: { username: string; avatar: string }, company: CompanyRow): Response | null {
  const current = membershipOf(uid)
  if (current?.business_id === company.id) return fail('您已是该企业成员')
  // An administrator who moved away would leave the old company without one, so the role has to be
  // transferred first.
  if (current && isAdmin(current)) return fail('您是当前企业的超级管理员，请先转让超级管理员后再加入其他企业')
  const rows = members()
  // The old membership goes before the new one is added, which keeps one row per user. The
  // newcomer starts with role_id 0, that is without a role or rights.
  if (current) rows.splice(rows.indexOf(current), 1)
  rows.push({ id: nextId(rows), business_id: company.id, uid, username: face.username, avatar: face.avatar, role_id: 0, joined_at: nowText() })
  setCompanyOf(uid, company)
  const flag = tips().find((t) => t.uid === uid)
  if (flag) flag.tips = 1
  else tips().push({ uid, tips: 1 })
  return null
}

/**
 * `m` must be the row object taken from `members()`: `indexOf` compares by identity, and for a
 * copy it would give -1, making `splice` drop the last row of the table.
 */
function leave(m: MemberRow): void {
  const rows = members()
  rows.splice(rows.indexOf(m), 1)
  setCompanyOf(m.uid, null)
}

/** What the viewer may do to a member: the server's rule, carried on each row. */
function actionsFor(viewer: MemberRow, row: MemberRow): Record<string, unknown> | undefined {
  // `func` has two meanings, told apart by `type`: in 'one', 'transform' hands over the
  // administrator role and 'exit' leaves; in 'list' they change the member's role and remove the
  // member.
  if (row.id === viewer.id) {
    return isAdmin(viewer)
      ? { type: 'one', list: [{ title: '转让超级管理员', func: 'transform' }] }
      : { type: 'one', list: [{ title: '退出企业', func: 'exit' }] }
  }
  // Checked before the viewer's right, so an administrator's row carries no actions for others.
  // `setRole` and `pleaseLeave` refuse the same target.
  if (isAdmin(row)) return undefined
  if (hasRight(viewer, 43)) return { type: 'list', list: [{ title: '人员删除', func: 'exit' }, { title: '变更角色', func: 'transform' }] }
  return undefined
}

function memberRow(viewer: MemberRow, row: MemberRow): Record<string, unknown> {
  const role = roles().find((r) => r.id === row.role_id)
  // `btn` is left out of the row altogether when there is no action, rather than sent as undefined
  // or as an empty list.
  const btn = actionsFor(viewer, row)
  return {
    id: row.id,
    avatar: row.avatar,
    username: row.username,
    role_name: role?.name ?? NO_ROLE,
    is_self: row.id === viewer.id ? 1 : 0,
    ...(btn ? { btn } : {}),
  }
}

function roleRecord(role: RoleRow): Record<string, unknown> {
  // Holders are found through `role_id` on the member rows; the role stores no list of them. A
  // role nobody holds has no `children` key.
  const holders = members().filter((m) => m.role_id === role.id).map((m) => ({ avatar: m.avatar, username: m.username }))
  return { id: role.id, name: role.name, title: role.title, ...(holders.length ? { children: holders } : {}) }
}

function rightsTree(role: RoleRow): Record<string, unknown>[] {
  // A group is marked by its own id in `access`, not worked out from its children, so a group can
  // be 0 while some of its children are 1.
  const mark = (id: number) => (role.access.includes(id) ? 1 : 0)
  return RIGHTS.map((g) => ({
    id: g.id, pid: 0, name: g.name, title: g.title, is_collect: mark(g.id),
    children: g.children.map((c) => ({ id: c.id, pid: c.pid, name: c.name, is_collect: mark(c.id) })),
  }))
}

/**
 * The array is copied so that the reply does not share `product_type` with the stored row.
 */
const companyDetail = (c: CompanyRow) => ({ ...c, product_type: [...c.product_type] })
const searchRow = (c: CompanyRow) => ({ id: c.id, logo: c.logo, business_name: c.business_name, mobile: c.mobile })

function ids(v: unknown): number[] {
  // Entries that do not read as numbers are dropped: ['3', 'x', null] gives [3].
  return Array.isArray(v) ? v.map(num).filter((n) => Number.isFinite(n)) : []
}

/** The main categories as the form sends them: 1, 2, 7 and the seafood-and-poultry text. */
function categories(v: unknown): Array<number | string> {
  if (!Array.isArray(v)) return []
  // A text with a comma stands for one combined category and is kept whole; the rest become
  // numbers, so ['1', 7, '3,4'] gives [1, 7, '3,4'].
  return v.filter((x) => typeof x === 'number' || typeof x === 'string').map((x) => (typeof x === 'string' && x.includes(',') ? x : Number(x)))
}

/**
 * Returns the ids and their joined names from the same matches, so the two agree in content and
 * order. For [3, 99, 1] with no 99 in the catalogue, the ids are [3, 1] and the text holds the
 * names of 3 and 1.
 */
function known(list: number[], catalogue: ReadonlyArray<{ id: number; name: string }>): [number[], string] {
  const found = list.map((id) => catalogue.find((r) => r.id === id)).filter((r): r is { id: number; name: string } => !!r)
  return [found.map((r) => r.id), found.map((r) => r.name).join(',')]
}

/**
 * Both ways of applying, by company id and by invitation code, end here; an undefined company
 * means that the lookup found none. Membership of another company is no obstacle at this point,
 * since `join` deals with it on acceptance.
 */
function apply(user: MockUser, company: CompanyRow | undefined): Response {
  if (!company) return fail('邀请码不存在，请核对后重新输入')
  if (membershipOf(user.id)?.business_id === company.id) return fail('您已是该企业成员')
  const rows = applies()
  // Only a pending application (status 1) blocks another one; after a refusal or an acceptance the
  // user may apply again.
  if (rows.some((a) => a.uid === user.id && a.business_id === company.id && a.status === 1)) return fail('您已提交过申请，请等待企业审核')
  // Name, avatar and mobile are copied at the time of applying, and `join` later takes the
  // member's name and avatar from this row.
  rows.unshift({ id: nextId(rows), business_id: company.id, uid: user.id, username: user.username, avatar: user.avatar, mobile: user.mobile, created_at: nowText(), status: 1 })
  save()
  return ok({})
}

function message(uid: number, content: string, url: string): void {
  const rows = platformMessages()
  rows.push({ id: nextId(rows), uid, content, created_at: nowText(), url, is_read: 0 })
}

export const companyHandlers = [
  post('/user/getTips', ({ token }) =>
    signedIn(token, (u) => {
      const flag = tips().find((t) => t.uid === u.id)
      // The value is read before the flag is cleared, so this reply still carries the 1. A user
      // without a row gets 0.
      const value = flag?.tips ?? 0
      // told once: the server clears the flag when it has been read
      if (flag && value === 1) {
        flag.tips = 0
        save()
      }
      return ok({ tips: value })
    })),

  post('/business/info', ({ token }) =>
    asMember(token, (_u, m) => {
      const c = companyOf(m.business_id)
      return c ? ok({ detail: companyDetail(c) }) : fail('企业不存在')
    })),

  post('/business/update', ({ token, body }) =>
    withRight(token, 5, (_u, m) => {
      const c = companyOf(m.business_id)
      if (!c) return fail('企业不存在')
      // Checked before the first assignment, so a refused form leaves the profile untouched. Past
      // this point a field left out of the body empties the stored one, so the form has to send
      // the whole profile.
      if (!text(body.logo)) return fail('请上传企业Logo')
      c.logo = text(body.logo)
      c.top_img = text(body.top_img)
      c.remark = text(body.remark).slice(0, 200)
      c.introduce_remark = text(body.introduce_remark).slice(0, 200)
      // The semicolons that open the two destructuring statements below are needed: without them
      // the bracket would be parsed as an index on the previous expression.
      c.product_type = categories(body.product_type)
      // the names follow from the catalogue; an id it lacks is not kept
      ;[c.position, c.position_name] = known(ids(body.position), positions())
      ;[c.factory, c.factory_name] = known(ids(body.factory), factories())
      save()
      return ok({})
    })),

  post('/business/intval', ({ token, body }) =>
    withRight(token, 41, (_u, m) => {
      const mobile = text(body.mobile)
      if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号')
      const invited = users().find((u) => u.mobile === mobile)
      if (!invited) return fail('该手机号未注册凛禾汐冻品')
      // A member of another company may be invited. Only membership of this company, or a pending
      // invitation from it, stops the request.
      if (membershipOf(invited.id)?.business_id === m.business_id) return fail('该用户已是本企业成员')
      const rows = invites()
      if (rows.some((i) => i.uid === invited.id && i.business_id === m.business_id && i.status === 1)) return fail('已向该用户发送过邀请，请等待对方处理')
      const invite: InviteRow = { id: nextId(rows), business_id: m.business_id, uid: invited.id, created_at: nowText(), status: 1 }
      rows.push(invite)
      const company = companyOf(m.business_id)
      // The link carries the invitation id as encoded JSON in `params`; the invitee's client sends
      // that id back to read and answer the invitation.
      message(invited.id, `${company?.business_name ?? ''}邀请您加入企业，点击查看。`, `/pages/tab-my/my-company/company-join-us?params=${encodeURIComponent(JSON.stringify({ id: invite.id }))}`)
      save()
      return ok({})
    })),

  post('/business/findList', ({ token, body }) =>
    signedIn(token, () => {
      const words = text(body.keywords)
      if (!words) return fail('请输入企业名称')
      const rows = companies().filter((c) => c.business_name.includes(words)).map(searchRow)
      return ok(paged(rows, 1, 50))
    })),

  post('/businessUser/lists', ({ token, body }) =>
    asMember(token, (_u, viewer) => {
      const order = rolesOf(viewer.business_id).map((r) => r.id)
      // Sorts members by the position of their role and puts those without one last. With 3 roles,
      // index 0 gives 4 % 4 = 0 and index 2 gives 6 % 4 = 2, while a missing role (-1) gives 3 % 4
      // = 3.
      const rank = (m: MemberRow) => (order.indexOf(m.role_id) + order.length + 1) % (order.length + 1)
      const rows = members().filter((m) => m.business_id === viewer.business_id).sort((a, b) => rank(a) - rank(b) || a.id - b.id)
      return ok(paged(rows.map((r) => memberRow(viewer, r)), body.page))
    })),

  post('/businessUser/setRole', ({ token, body }) =>
    withRight(token, 43, (_u, viewer) => {
      const target = members().find((m) => m.id === num(body.id) && m.business_id === viewer.business_id)
      const role = rolesOf(viewer.business_id).find((r) => r.id === num(body.role_id))
      if (!target) return fail('该成员不存在')
      if (!role) return fail('该角色不存在')
      // Together with the next check this keeps the administrator role out of ordinary role
      // changes, so it passes on only through `transferAdmin`.
      if (isAdmin(target)) return fail('超级管理员不能变更角色')
      if (rolesOf(viewer.business_id)[0]?.id === role.id) return fail('超级管理员只能通过转让变更')
      target.role_id = role.id
      save()
      return ok({})
    })),

  post('/businessUser/transferAdmin', ({ token, body }) =>
    asMember(token, (_u, viewer) => {
      if (!isAdmin(viewer)) return fail('只有超级管理员可以转让')
      const target = members().find((m) => m.id === num(body.id) && m.business_id === viewer.business_id)
      if (!target || target.id === viewer.id) return fail('该成员不存在')
      // The two members swap roles, so the old administrator takes what the target had, possibly
      // 0. The id is kept aside because the next assignment overwrites it.
      const adminRole = viewer.role_id
      viewer.role_id = target.role_id
      target.role_id = adminRole
      save()
      return ok({})
    })),

  post('/businessApply/pleaseLeave', ({ token, body }) =>
    withRight(token, 43, (_u, viewer) => {
      const target = members().find((m) => m.id === num(body.id) && m.business_id === viewer.business_id)
      if (!target) return fail('该成员不存在')
      if (target.id === viewer.id) return fail('不能删除自己')
      if (isAdmin(target)) return fail('超级管理员不能被删除')
      leave(target)
      save()
      return ok({})
    })),

  post('/businessApply/leave', ({ token, body }) =>
    asMember(token, (_u, viewer) => {
      // The id is that of the membership row, not of the user, and must be the viewer's own.
      if (num(body.id) !== viewer.id) return fail('该成员不存在')
      if (isAdmin(viewer)) return fail('超级管理员请先转让后再退出企业')
      leave(viewer)
      save()
      return ok({})
    })),

  post('/businessApply/apply', ({ token, body }) =>
    signedIn(token, (u) => {
      if (body.business_id !== undefined) return apply(u, companyOf(num(body.business_id)))
      // The typed code is upper-cased, so a stored code is found only if it is in upper case
      // itself.
      const code = text(body.keywords).toUpperCase()
      if (!code) return fail('请输入邀请码')
      return apply(u, companies().find((c) => c.intval_code !== '' && c.intval_code === code))
    })),

  post('/businessApply/lists', ({ token, body }) =>
    withRight(token, 42, (_u, viewer) => {
      // A missing or unreadable status becomes 0, which lists applications of every status.
      const status = num(body.status) || 0
      const rows = applies()
        .filter((a) => a.business_id === viewer.business_id && (status === 0 || a.status === status))
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map(({ id, avatar, username, mobile, created_at, status: s }) => ({ id, avatar, username, mobile, created_at, status: s }))
      return ok(paged(rows, body.page))
    })),

  post('/businessApply/setStatus', ({ token, body }) =>
    withRight(token, 42, (_u, viewer) => {
      const row = applies().find((a) => a.id === num(body.id) && a.business_id === viewer.business_id)
      const status = num(body.status)
      if (!row) return fail('申请不存在')
      // The moves allowed from each status: pending (1) to accepted or refused, accepted (2) to
      // refused, refused (3) back to pending. Anything else, repeating the current status
      // included, is refused.
      const allowed: Record<number, number[]> = { 1: [2, 3], 2: [3], 3: [1] }
      if (!allowed[row.status]?.includes(status)) return fail('该申请的状态已变更，请刷新后重试')
      const company = companyOf(viewer.business_id)!
      if (status === 2) {
        // If `join` refuses, the application keeps its status and can be decided again later.
        const refused = join(row.uid, row, company)
        if (refused) return refused
      }
      // Withdrawing an acceptance also ends the membership, unless the member has become the
      // administrator. This reads the old `row.status`, so it has to come before the assignment
      // below.
      if (status === 3 && row.status === 2) {
        const m = members().find((x) => x.uid === row.uid && x.business_id === viewer.business_id)
        if (m && !isAdmin(m)) leave(m)
      }
      row.status = status
      save()
      return ok({})
    })),

  post('/businessApply/intvalDetail', ({ token, body }) =>
    signedIn(token, (u) => {
      // The uid is part of the lookup, so an invitation addressed to someone else gets the same
      // reply as one that does not exist.
      const invite = invites().find((i) => i.id === num(body.id) && i.uid === u.id)
      const company = invite && companyOf(invite.business_id)
      if (!invite || !company) return fail('邀请不存在或已失效')
      return ok({ detail: { id: invite.id, avatar: company.logo, business_name: company.business_name, mobile: company.mobile, status: invite.status } })
    })),

  post('/businessApply/setIntval', ({ token, body }) =>
    signedIn(token, (u) => {
      const invite = invites().find((i) => i.id === num(body.id) && i.uid === u.id)
      const company = invite && companyOf(invite.business_id)
      if (!invite || !company) return fail('邀请不存在或已失效')
      if (invite.status !== 1) return fail('该邀请已处理')
      // Compared as text, so 2 and '2' are both accepted.
      const status = String(body.status)
      if (status !== '2' && status !== '3') return fail('参数错误')
      if (status === '2') {
        const refused = join(u.id, u, company)
        if (refused) return refused
      }
      invite.status = Number(status)
      save()
      return ok({})
    })),

  post('/yhBusinessRole/all', ({ token }) =>
    asMember(token, (_u, m) => ok({ lists: rolesOf(m.business_id).map(roleRecord) }))),

  post('/yhBusinessRole/detail', ({ token, body }) =>
    asMember(token, (_u, m) => {
      const role = rolesOf(m.business_id).find((r) => r.id === num(body.id))
      return role ? ok({ detail: { ...roleRecord(role), access: rightsTree(role) } }) : fail('该角色不存在')
    })),

  post('/yhBusinessRole/update', ({ token, body }) =>
    withRight(token, 43, (_u, m) => {
      const rows = roles()
      const id = num(body.id)
      // Only an explicit 0 (or a blank text) creates a role. A missing id gives NaN, matches no
      // role and ends in the refusal below.
      if (id === 0) {
        const name = text(body.name)
        const title = text(body.title)
        if (!name) return fail('请输入角色名称')
        if (!title) return fail('请输入角色简介')
        if (rolesOf(m.business_id).some((r) => r.name === name)) return fail('角色名称已存在')
        // Appended at the end, because the company's first role is the administrator's. It starts
        // without rights; a second request with `access` grants them.
        rows.push({ id: nextId(rows), business_id: m.business_id, name: name.slice(0, 10), title: title.slice(0, 20), access: [] })
        save()
        return ok({})
      }
      const role = rolesOf(m.business_id).find((r) => r.id === id)
      if (!role) return fail('该角色不存在')
      if (rolesOf(m.business_id)[0].id === role.id) return fail('超级管理员角色不可修改')
      // One request changes either the rights or the texts. An `access` array replaces the whole
      // list, an empty one clears it, and a name sent along with it is ignored.
      if (Array.isArray(body.access)) {
        role.access = ids(body.access)
      } else {
        const name = text(body.name)
        const title = text(body.title)
        if (!name) return fail('请输入角色名称')
        if (!title) return fail('请输入角色简介')
        role.name = name.slice(0, 10)
        role.title = title.slice(0, 20)
      }
      save()
      return ok({})
    })),

  post('/yhBusinessRole/del', ({ token, body }) =>
    withRight(token, 43, (_u, m) => {
      const rows = roles()
      const role = rolesOf(m.business_id).find((r) => r.id === num(body.id))
      if (!role) return fail('该角色不存在')
      if (rolesOf(m.business_id)[0].id === role.id) return fail('超级管理员角色不可删除')
      // Removed from the table itself, since `rolesOf` returns a filtered copy whose indexes do
      // not fit the table.
      rows.splice(rows.indexOf(role), 1)
      // Holders fall back to "no role", so that no member keeps pointing at a deleted id.
      for (const x of members()) if (x.role_id === role.id) x.role_id = 0
      save()
      return ok({})
    })),
]
