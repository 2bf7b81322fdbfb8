// The company organisations of the demo: the companies with their registration, the
// members and roles of each, the rights catalogue the roles are ticked from, the join
// applications and the invitations the companies have sent.
import { letterAvatar } from '../lib/avatar'
import { documentPicture, logoPicture } from './membership'

export interface CompanyRow {
  id: number
  business_name: string
  logo: string
  /** the company's own invitation code; empty when it has none */
  intval_code: string
  /** the company's contact telephone, shown in search results and invitations */
  mobile: string
  is_known: number
  code: string
  /**
   * May be null, and either key may be missing: company 5 has no capital and company 6 no start
   * date.
   */
  info: { TermStart?: string; RegistCapi?: string } | null
  /**
   * A string entry packs several type ids: [2, '12,13,14,15,16,17'] has two elements but names
   * seven types. Split strings on the comma before comparing, since `includes(12)` finds nothing
   * there.
   */
  product_type: Array<number | string>
  /**
   * Cut ids as `seedPositions` numbers them, starting at 101: 105, 106 and 114 are the 5th, 6th
   * and 14th cuts. `position_name` repeats their names by hand in the same order, so reordering
   * CUTS would break the pairing.
   */
  position: number[]
  position_name: string
  remark: string
  /**
   * Plant ids from `seedFactories`, starting at 1001. Brazil's eleven plants take 1001 to 1011, so
   * 1012 is Argentina's first, EST. 2350; a plant inserted earlier in ORIGINS would shift it away
   * from `factory_name`.
   */
  factory: number[]
  factory_name: string
  introduce_remark: string
  top_img: string
}

export interface MemberRow {
  id: number
  business_id: number
  uid: number
  username: string
  avatar: string
  /** 0: not given a role yet */
  role_id: number
  /**
   * Fixed text, year first and zero-padded, so plain string order is time order. Unlike the
   * vehicle board's dates, the seeded values don't move with the day of seeding.
   */
  joined_at: string
}

export interface RoleRow {
  id: number
  business_id: number
  name: string
  title: string
  /** the granted right ids, groups and rights alike */
  access: number[]
}

export interface ApplyRow {
  id: number
  business_id: number
  uid: number
  username: string
  avatar: string
  mobile: string
  created_at: string
  /** 1 waiting, 2 agreed, 3 refused */
  status: number
}

export interface InviteRow {
  id: number
  business_id: number
  uid: number
  created_at: string
  /** 1 open, 2 accepted, 3 refused */
  status: number
}

export interface RightNode {
  id: number
  /**
   * 0 for a group, the group's id for a right.
   */
  pid: number
  name: string
  title: string
  children: RightNode[]
}

/**
 * Makes a leaf. `pid` is passed by hand and must equal the id of the group that lists it.
 */
const right = (id: number, pid: number, name: string): RightNode => ({ id, pid, name, title: '', children: [] })

/** The rights a company role can be given, two levels: groups and their rights. */
export const RIGHTS: RightNode[] = [
  { id: 1, pid: 0, name: '报盘管理', title: '以企业名义发布、编辑和下架报盘', children: [right(11, 1, '发布报盘'), right(12, 1, '编辑报盘'), right(13, 1, '下架报盘')] },
  { id: 2, pid: 0, name: '求购管理', title: '以企业名义发布和维护求购', children: [right(21, 2, '发布求购'), right(22, 2, '编辑求购')] },
  { id: 3, pid: 0, name: '订单管理', title: '查看和处理企业的商城订单', children: [right(31, 3, '查看订单'), right(32, 3, '订单发货'), right(33, 3, '申请开票')] },
  { id: 4, pid: 0, name: '成员管理', title: '邀请成员、审核加入申请、变更成员角色', children: [right(41, 4, '邀请成员'), right(42, 4, '审核申请'), right(43, 4, '变更成员角色')] },
  { id: 5, pid: 0, name: '企业资料', title: '编辑企业信息、Logo与门头照片', children: [] },
]

/** Every right id of the catalogue. */
export const ALL_RIGHTS = RIGHTS.flatMap((g) => [g.id, ...g.children.map((c) => c.id)])

/**
 * Roles, members, applications and invitations refer to the first two companies through these
 * constants; the other four companies use literal numbers.
 */
export const COMPANY_HOME_ID = 1
export const WUHAN_ID = 2

export function seedCompanies(): CompanyRow[] {
  // Fills the defaults first and spreads `fields` last, so a given field wins. The array defaults
  // are created anew per call, which keeps companies from sharing one list. An explicit undefined
  // in `fields` would overwrite a default.
  const company = (id: number, business_name: string, colour: string, fields: Partial<CompanyRow>): CompanyRow => ({
    id,
    business_name,
    logo: logoPicture(business_name, colour),
    intval_code: '',
    mobile: '',
    is_known: 1,
    code: '',
    info: null,
    product_type: [],
    position: [],
    position_name: '',
    remark: '',
    factory: [],
    factory_name: '',
    introduce_remark: '',
    top_img: '',
    ...fields,
  })
  return [
    company(COMPANY_HOME_ID, '青岛海润冻品贸易有限公司', '#E4007B', {
      intval_code: 'HRDP68',
      mobile: '0532-87961357',
      is_known: 2,
      code: '91370203MA3C8K2Q5X',
      info: { TermStart: '2014-06-18', RegistCapi: '1000万元人民币' },
      product_type: [1, 7],
      position: [105, 106, 114],
      position_name: '牛腩,牛腱,牛肋条',
      remark: '山东省青岛市城阳区正阳路华中冷链物流园B区12号',
      factory: [1001, 1003, 1012],
      factory_name: 'SIF 4238,SIF 1751,EST. 2350',
      introduce_remark: '专营巴西、阿根廷、乌拉圭进口牛肉，自有冷库两万吨，常年现货供应牛腩、牛腱、肋条。',
      top_img: documentPicture('门头照片', '青岛海润冻品贸易有限公司', '#E4007B'),
    }),
    company(WUHAN_ID, '武汉江城冻品贸易有限公司', '#1E6FD9', {
      intval_code: 'JCDP27',
      mobile: '027-85796621',
      code: '91420102MA4KQ7J2X8',
      info: { TermStart: '2017-03-09', RegistCapi: '500万元人民币' },
      product_type: [2, '12,13,14,15,16,17'],
      position: [],
      position_name: '',
      remark: '湖北省武汉市江岸区汉口北大道东方冷链港C区6栋',
      introduce_remark: '华中地区猪副产品与冻品水产批发，配送武汉三镇餐饮门店。',
    }),
    company(3, '天津港誉供应链管理有限公司', '#2F855A', {
      mobile: '022-25601178',
      code: '91120116MA06TJ6G4M',
      info: { TermStart: '2016-11-02', RegistCapi: '2000万元人民币' },
    }),
    company(4, '上海鑫盛进出口有限公司', '#B7791F', { intval_code: 'XSJK09', mobile: '021-58331209', code: '91310115MA1H7X2K3D', info: { TermStart: '2012-08-21', RegistCapi: '3000万元人民币' } }),
    company(5, '大连海之味水产有限公司', '#0F766E', { intval_code: 'HZW512', mobile: '0411-82665120', code: '91210202MA0XHZ5W1C', info: { TermStart: '2019-05-30' } }),
    company(6, '武汉汉口北冷链食品有限公司', '#7C3AED', { mobile: '027-61886603', code: '91420117MA4F2HK3Y6', info: { RegistCapi: '800万元人民币' } }),
  ]
}

const face = (name: string, colour: string) => letterAvatar(name, colour)

export function seedMembers(): MemberRow[] {
  // The role must belong to the same company: roles 1 to 3 are company 1's, 4 to 6 company 2's.
  // Member 6 is the seeded case without a role.
  const m = (id: number, business_id: number, uid: number, username: string, colour: string, role_id: number, joined_at: string): MemberRow => ({
    id, business_id, uid, username, avatar: face(username, colour), role_id, joined_at,
  })
  return [
    m(1, COMPANY_HOME_ID, 1, '王建国', '#E4007B', 1, '2024-03-02 09:00:00'),
    m(2, COMPANY_HOME_ID, 201, '李海涛', '#3B5BDB', 2, '2024-05-16 10:20:00'),
    m(3, COMPANY_HOME_ID, 202, '赵晓雯', '#D9480F', 3, '2024-07-08 14:05:00'),
    m(4, COMPANY_HOME_ID, 203, '孙志强', '#2F855A', 2, '2025-02-11 16:40:00'),
    m(5, COMPANY_HOME_ID, 204, '陈丽', '#AE3EC9', 3, '2025-09-23 11:15:00'),
    m(6, COMPANY_HOME_ID, 205, '刘洋', '#0C8599', 0, '2026-11-30 08:30:00'),
    m(7, WUHAN_ID, 301, '周建武', '#1E6FD9', 4, '2023-10-10 09:00:00'),
    m(8, WUHAN_ID, 302, '吴敏', '#C2255C', 5, '2024-01-15 10:00:00'),
    m(9, WUHAN_ID, 303, '郑凯', '#5C940D', 6, '2024-06-01 15:30:00'),
  ]
}

/**
 * Administrator roles copy ALL_RIGHTS, 16 ids, so editing one role's list leaves the catalogue and
 * the other administrator untouched. A group id doesn't imply all its rights: role 2 holds group 2
 * with right 21 but not 22.
 */
export function seedRoles(): RoleRow[] {
  return [
    { id: 1, business_id: COMPANY_HOME_ID, name: '超级管理员', title: '拥有企业的全部权限', access: [...ALL_RIGHTS] },
    { id: 2, business_id: COMPANY_HOME_ID, name: '销售', title: '负责报盘发布与客户询价', access: [1, 11, 12, 13, 2, 21] },
    // a right left under a group that is not granted: the server's tree carries it so
    { id: 3, business_id: COMPANY_HOME_ID, name: '采购', title: '负责求购与订单跟进', access: [2, 21, 22, 31] },
    { id: 4, business_id: WUHAN_ID, name: '超级管理员', title: '拥有企业的全部权限', access: [...ALL_RIGHTS] },
    { id: 5, business_id: WUHAN_ID, name: '销售', title: '负责报盘与客户维护', access: [1, 11, 12] },
    { id: 6, business_id: WUHAN_ID, name: '采购', title: '负责进货与订单', access: [2, 21, 3, 31, 32] },
  ]
}

/**
 * The agreed applications 4 and 5 belong to users 204 and 205, who joined one day later in
 * `seedMembers`; the waiting and refused applicants have no member row. Keep both lists in step
 * when changing a status.
 */
export function seedApplies(): ApplyRow[] {
  const a = (id: number, uid: number, username: string, colour: string, mobile: string, created_at: string, status: number): ApplyRow => ({
    id, business_id: COMPANY_HOME_ID, uid, username, avatar: face(username, colour), mobile, created_at, status,
  })
  return [
    a(1, 211, '马俊峰', '#E67700', '13953268810', '2026-12-30 15:42:10', 1),
    a(2, 212, '黄思琪', '#9C36B5', '15866319027', '2026-12-29 10:08:33', 1),
    a(3, 213, '高振华', '#1971C2', '18678420315', '2026-12-27 09:21:45', 1),
    a(4, 204, '陈丽', '#AE3EC9', '13589207764', '2025-09-22 17:30:02', 2),
    a(5, 205, '刘洋', '#0C8599', '13176542208', '2026-11-29 20:11:56', 2),
    a(6, 214, '许文博', '#495057', '17763205591', '2026-12-12 13:45:20', 3),
    a(7, 215, '何小燕', '#F76707', '15192037746', '2026-10-08 08:52:37', 3),
  ]
}

/**
 * Invitation 1 is open for user 1, who is already a member of company 1, so belonging to a company
 * does not exclude an open invitation from another.
 */
export function seedInvites(): InviteRow[] {
  return [
    { id: 1, business_id: WUHAN_ID, uid: 1, created_at: '2026-12-30 11:20:00', status: 1 },
    { id: 2, business_id: COMPANY_HOME_ID, uid: 2, created_at: '2026-12-31 09:05:00', status: 1 },
    { id: 3, business_id: 3, uid: 1, created_at: '2026-11-18 16:00:00', status: 3 },
  ]
}
