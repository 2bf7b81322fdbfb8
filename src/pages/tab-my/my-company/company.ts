// The company organisation's rules as the pages apply them: the actions a member row
// offers, the rights tree's ticks and what a save sends, the join applications'
// buttons, and the company profile form's categories, checks and save body. What a
// member may do is the server's: the pages only draw what its rows and replies carry.
import { codeIs, present, recordOf, recordsOf, textOf } from '@/service/offer-record'

export type Id = number | string

export const ROUTE_INDEX = '/pages/tab-my/my-company/company-index'
export const ROUTE_JOIN = '/pages/tab-my/my-company/company-join'
export const ROUTE_FORM = '/pages/tab-my/my-company/company-form'
export const ROUTE_REMARK = '/pages/tab-my/my-company/company-form-remark'
export const ROUTE_ROLE = '/pages/tab-my/my-company/admin-role'
export const ROUTE_ROLE_FORM = '/pages/tab-my/my-company/admin-role-form'
export const ROUTE_APPLIES = '/pages/tab-my/my-company/admin-shenqing'
export const ROUTE_AUTH = '/pages/tab-my/auth/auth-company'
export const ROUTE_HOME_TAB = '/pages/tab-home/index'

/** Large buttons ignore a repeated tap within this many ms; dialog confirmations within DIALOG_MS. */
export const BUTTON_MS = 300
export const DIALOG_MS = 500

// ---------------------------------------------------------------------------
// Members
// ---------------------------------------------------------------------------

export interface MemberAction {
  title?: unknown
  func?: unknown
}

export interface MemberRow {
  id: Id
  avatar?: unknown
  username?: unknown
  role_name?: unknown
  is_self?: unknown
  btn?: { type?: unknown; list?: unknown } | null
  [field: string]: unknown
}

/** What the right end of a member row shows. */
export type RowControl =
  | { kind: 'menu' }
  | { kind: 'transfer' }
  | { kind: 'one'; label: string; func: 'transform' | 'exit' | '' }
  | null

/**
 * The control of a member row: the server's `btn` against the page's transfer mode.
 * "list" is the page's own two-entry menu (its `list` is not read), or "转让Ta" in
 * transfer mode; "one" is its first entry, which in transfer mode reads "取消" when it
 * switches the mode and nothing otherwise.
 */
export function rowControl(row: Pick<MemberRow, 'btn'>, transferMode: boolean): RowControl {
  const btn = recordOf<{ type?: unknown; list?: unknown }>(row.btn)
  if (!btn) return null
  if (btn.type === 'list') return transferMode ? { kind: 'transfer' } : { kind: 'menu' }
  if (btn.type !== 'one') return null
  const first = recordsOf<MemberAction>(btn.list)[0]
  if (!first) return null
  const func = first.func === 'transform' || first.func === 'exit' ? first.func : ''
  if (!transferMode) return { kind: 'one', label: textOf(first.title), func }
  return { kind: 'one', label: func === 'transform' ? '取消' : '', func }
}

export const isSelf = (row: Pick<MemberRow, 'is_self'>): boolean => codeIs(row.is_self, 1)

/** The role picker's options: each role's name, in the server's order. */
export function roleOptions(roles: unknown): Array<{ text: string; value: Id }> {
  return recordsOf<{ id?: unknown; name?: unknown }>(roles)
    .filter((r) => typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== ''))
    .map((r) => ({ text: textOf(r.name), value: r.id as Id }))
}

// ---------------------------------------------------------------------------
// Rights tree
// ---------------------------------------------------------------------------

export interface RightNode {
  id: Id
  pid?: unknown
  name?: unknown
  title?: unknown
  is_collect: number
  children: RightNode[]
  [field: string]: unknown
}

/** The tree as the page holds it: groups with their rights, every mark 0 or 1. */
export function rightsTree(access: unknown): RightNode[] {
  const mark = (v: unknown) => (codeIs(v, 1) ? 1 : 0)
  return recordsOf<Record<string, unknown>>(access)
    .filter((g) => present(g.id))
    .map((g) => ({
      ...g,
      id: g.id as Id,
      is_collect: mark(g.is_collect),
      children: recordsOf<Record<string, unknown>>(g.children)
        .filter((c) => present(c.id))
        .map((c) => ({ ...c, id: c.id as Id, is_collect: mark(c.is_collect), children: [] })),
    }))
}

/**
 * A tap on a mark: the node flips. A group passes its new value to all its rights; a
 * right makes its group ticked exactly when one of the group's rights is ticked.
 */
export function tick(tree: RightNode[], groupIndex: number, rightIndex?: number): void {
  const group = tree[groupIndex]
  if (!group) return
  if (rightIndex === undefined) {
    group.is_collect = group.is_collect === 1 ? 0 : 1
    for (const r of group.children) r.is_collect = group.is_collect
    return
  }
  const right = group.children[rightIndex]
  if (!right) return
  right.is_collect = right.is_collect === 1 ? 0 : 1
  group.is_collect = group.children.some((r) => r.is_collect === 1) ? 1 : 0
}

/** The granted ids, in tree order: a ticked group, then its ticked rights; nothing under an unticked group. */
export function grantedIds(tree: readonly RightNode[]): Id[] {
  return tree.flatMap((g) => (g.is_collect === 1 ? [g.id, ...g.children.filter((r) => r.is_collect === 1).map((r) => r.id)] : []))
}

// ---------------------------------------------------------------------------
// Roles
// ---------------------------------------------------------------------------

export interface RoleRecord {
  id: Id
  name?: unknown
  title?: unknown
  children?: unknown
  [field: string]: unknown
}

export interface RoleDraft {
  id: Id
  name: string
  title: string
}

export const blankRole = (): RoleDraft => ({ id: 0, name: '', title: '' })

export const ROLE_NAME_MAX = 10
export const ROLE_TITLE_MAX = 20

/** The holders of a role, each with a picture and a name. */
export function holdersOf(role: Pick<RoleRecord, 'children'>): Array<{ avatar: string; username: string }> {
  return recordsOf<{ avatar?: unknown; username?: unknown }>(role.children).map((h) => ({ avatar: textOf(h.avatar), username: textOf(h.username) }))
}

export type RoleSave = { ok: false; toast: string } | { ok: true; body: Record<string, unknown> }

/** The role dialog's checks and body: a new role (id 0) or an edited one. */
export function roleSave(draft: RoleDraft): RoleSave {
  const name = draft.name.trim()
  const title = draft.title.trim()
  if (!name) return { ok: false, toast: '请输入角色名称' }
  if (!title) return { ok: false, toast: '请输入角色简介' }
  const isNew = !present(draft.id) || String(draft.id) === '0'
  return { ok: true, body: isNew ? { name, id: 0, title, access: '' } : { id: draft.id, name, title } }
}

// ---------------------------------------------------------------------------
// Join applications
// ---------------------------------------------------------------------------

export const APPLY_TABS = [
  { name: '全部', status: 0 },
  { name: '未操作', status: 1 },
  { name: '已同意', status: 2 },
  { name: '已拒绝', status: 3 },
] as const

export interface ApplyMove {
  label: '同意' | '拒绝' | '撤销拒绝'
  /** the state it moves the application to */
  to: 1 | 2 | 3
  /** the dialog's words between "是否确认" and "?" */
  words: '同意加入' | '拒绝加入' | '撤销拒绝'
}

const AGREE: ApplyMove = { label: '同意', to: 2, words: '同意加入' }
const REFUSE: ApplyMove = { label: '拒绝', to: 3, words: '拒绝加入' }
const UNDO: ApplyMove = { label: '撤销拒绝', to: 1, words: '撤销拒绝' }

/** The buttons and the label of a row, by its state. */
export function applyButtons(status: unknown): { moves: ApplyMove[]; label: string } {
  if (codeIs(status, 1)) return { moves: [AGREE, REFUSE], label: '' }
  if (codeIs(status, 2)) return { moves: [REFUSE], label: '已同意' }
  if (codeIs(status, 3)) return { moves: [UNDO], label: '' }
  return { moves: [], label: '' }
}

export const moveQuestion = (move: Pick<ApplyMove, 'words'>) => `是否确认${move.words}?`

// ---------------------------------------------------------------------------
// Invitations
// ---------------------------------------------------------------------------

export type InviteState = 'open' | 'accepted' | 'refused'

export function inviteState(status: unknown): InviteState {
  if (codeIs(status, 2)) return 'accepted'
  if (codeIs(status, 3)) return 'refused'
  return 'open'
}

// ---------------------------------------------------------------------------
// Company profile form
// ---------------------------------------------------------------------------

export const SEAFOOD_POULTRY = '12,13,14,15,16,17'

/** The main categories, in their order. */
export const CATEGORIES: ReadonlyArray<{ name: string; value: number | string }> = [
  { name: '牛', value: 1 },
  { name: '猪', value: 2 },
  { name: '羊', value: 7 },
  { name: '海鲜/禽肉', value: SEAFOOD_POULTRY },
]

/** Which categories a loaded list selects: those whose value it holds exactly. */
export function selectedCategories(productType: unknown): boolean[] {
  const list = Array.isArray(productType) ? productType : []
  return CATEGORIES.map((c) => list.some((v) => v === c.value))
}

/** `product_type` rebuilt from the selection, in the order of the categories. */
export function productTypeOf(selected: readonly boolean[]): Array<number | string> {
  return CATEGORIES.filter((_, i) => selected[i]).map((c) => c.value)
}

export interface CompanyForm {
  logo: string
  top_img: string
  remark: string
  introduce_remark: string
  product_type: Array<number | string>
  position: Id[]
  position_name: string
  factory: Id[]
  factory_name: string
}

const listOf = (v: unknown): Id[] =>
  Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'number' || (typeof x === 'string' && x !== '')) : []

/** The form's editable fields from the loaded record. */
export function formFromRecord(record: Record<string, unknown>): CompanyForm {
  return {
    logo: textOf(record.logo),
    top_img: textOf(record.top_img),
    remark: textOf(record.remark),
    introduce_remark: textOf(record.introduce_remark),
    product_type: Array.isArray(record.product_type) ? (record.product_type as Array<number | string>) : [],
    position: listOf(record.position),
    position_name: textOf(record.position_name),
    factory: listOf(record.factory),
    factory_name: textOf(record.factory_name),
  }
}

/** The checks of a save, in their order; the first failing one's toast, or null. */
export function formFailure(form: CompanyForm): string | null {
  const checks: Array<[boolean, string]> = [
    [!form.logo, '请上传企业Logo'],
    [!form.product_type.length, '请选择主营大类'],
    [!form.position.length, '请设置主营产品'],
    [!form.remark.trim(), '请设置实际经营批发地址'],
    [!form.factory.length, '请设置主营厂号'],
    [!form.introduce_remark.trim(), '请设置商家简介'],
    [!form.top_img, '请上传商家门头照片'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The seven fields /business/update receives. */
export function formBody(form: CompanyForm): Record<string, unknown> {
  return {
    remark: form.remark,
    product_type: [...form.product_type],
    factory: [...form.factory],
    introduce_remark: form.introduce_remark,
    position: [...form.position],
    logo: form.logo,
    top_img: form.top_img,
  }
}

/** The registration strip: founding date or "未知", capital or 0, the credit code. */
export function registrationCells(record: Record<string, unknown>): Array<{ value: string; label: string }> {
  const info = recordOf<Record<string, unknown>>(record.info) ?? {}
  return [
    { value: textOf(info.TermStart) || '未知', label: '成立时间' },
    { value: textOf(info.RegistCapi) || '0', label: '注册资本' },
    { value: textOf(record.code), label: '统一社会信用代码' },
  ]
}

export const REMARK_MAX = 200
