// The verification record of the company, importer and financier applications: one
// record per user, three kinds that read it, its states and the checks of the form.
import { codeOf, recordOf, textOf } from '@/service/offer-record'

export type AuthKind = '企业认证' | '进口商认证' | '垫资商认证'

/** The verification state: 0 none, 1 under review, 2 approved, 3 rejected. */
export type AuthState = 0 | 1 | 2 | 3

export interface AuthRecord {
  id?: number | string
  status?: number | string
  business_name?: string
  code?: string
  name?: string
  mobile?: string
  remark?: string
  introduce_remark?: string
  logo?: string
  license?: string
  permit?: string
  authorize?: string
  importer?: string
  finance?: string
  reject?: string
  [field: string]: unknown
}

export type ImageField = 'logo' | 'license' | 'permit' | 'authorize' | 'importer' | 'finance'

interface KindSpec {
  stateKey: 'business_auth' | 'importer_auth' | 'finance_auth'
  /** the extra document of the kind, and the reply field with its rejection reason */
  extra?: 'importer' | 'finance'
}

const KINDS: Record<AuthKind, KindSpec> = {
  企业认证: { stateKey: 'business_auth' },
  进口商认证: { stateKey: 'importer_auth', extra: 'importer' },
  垫资商认证: { stateKey: 'finance_auth', extra: 'finance' },
}

const COMPANY_FIELDS = ['id', 'status', 'business_name', 'code', 'name', 'mobile', 'remark', 'introduce_remark', 'authorize', 'permit', 'license', 'reject', 'logo'] as const

export function stateOf(value: unknown): AuthState {
  const n = codeOf(value)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** Rows and uploaders are locked while the application is under review or approved. */
export const isLocked = (state: AuthState): boolean => state === 1 || state === 2

/** A field as the form holds it: a text or a number; anything else is no value. */
function fieldValue(value: unknown): string | number | null {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

function isEmptyDetail(detail: unknown): boolean {
  const rec = recordOf<Record<string, unknown>>(detail)
  return !rec || Object.keys(rec).length === 0
}

/**
 * The form record and state of a kind from the /YhBusinessAuth/info reply. Without a
 * record of the user the form is empty and the state none, whatever `auth` says.
 */
export function formFromInfo(kind: AuthKind, reply: unknown): { record: AuthRecord; state: AuthState } {
  const r = recordOf<Record<string, unknown>>(reply) ?? {}
  if (isEmptyDetail(r.detail)) return { record: {}, state: 0 }
  const detail = r.detail as Record<string, unknown>
  const spec = KINDS[kind]
  const record: Record<string, unknown> = {}
  for (const f of [...COMPANY_FIELDS, ...(spec.extra ? [spec.extra] : [])]) {
    if (!(f in detail)) continue
    const value = fieldValue(detail[f])
    // the record's own id and state go back as they came; a mistyped one is left out
    if (value !== null) record[f] = value
    else if (f !== 'id' && f !== 'status') record[f] = ''
  }
  if (spec.extra) record.reject = textOf(r[spec.extra])
  const auth = recordOf<Record<string, unknown>>(r.auth) ?? {}
  return { record: record as AuthRecord, state: stateOf(auth[spec.stateKey]) }
}

/** The image rows of a kind, in screen order, with their sample picture. */
export interface ImageRow {
  field: ImageField
  label: string
  /** sample picture of an empty uploader; none for the logo */
  sample?: string
}

export function imageRows(kind: AuthKind): ImageRow[] {
  const rows: ImageRow[] = [
    { field: 'logo', label: '上传企业Logo' },
    { field: 'license', label: '上传营业执照图片', sample: '/static/img/my/bg-card1.png' },
    { field: 'permit', label: '上传经营许可证图片', sample: '/static/img/my/bg-card2.png' },
    { field: 'authorize', label: '上传企业公章授权函', sample: '/static/img/my/bg-card3.png' },
  ]
  if (kind === '垫资商认证') rows.push({ field: 'finance', label: '上传金融许可证', sample: '/static/img/my/bg-card2.png' })
  if (kind === '进口商认证') rows.push({ field: 'importer', label: '上传进口商备案证', sample: '/static/img/my/bg-card2.png' })
  return rows
}

/** The form's checks in their order: the first failing one is told. */
export function firstFailure(kind: AuthKind, record: AuthRecord): string | null {
  const empty = (f: keyof AuthRecord) => textOf(record[f]) === ''
  const checks: Array<[boolean, string]> = [
    [empty('business_name'), '请输入公司名称'],
    [empty('code'), '请输入信用代码'],
    [empty('name'), '请输入经办人姓名'],
    [empty('mobile'), '请输入经办人电话'],
    [empty('remark'), '请输入实际经营批发地址'],
    [empty('introduce_remark'), '请输入商家简介'],
    [kind === '企业认证' && empty('logo'), '请上传企业Logo'],
    [empty('license'), '请上传营业执照'],
    [empty('permit'), '请上传经营许可证'],
    [empty('authorize'), '请上传企业公章授权函'],
    [kind === '进口商认证' && empty('importer'), '请上传进口商备案证'],
    [kind === '垫资商认证' && empty('finance'), '请上传金融许可证'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The record as it is posted: every field it holds, the two long texts trimmed. */
export function submitBody(record: AuthRecord): AuthRecord {
  const body: AuthRecord = { ...record }
  for (const f of ['remark', 'introduce_remark'] as const) if (typeof body[f] === 'string') body[f] = body[f].trim()
  return body
}

export const SUBMITTED_TEXT = '递交成功，等待12小时管理员审核。'
export const NO_TEMPLATE_TEXT = '暂未配置授权函模板'
