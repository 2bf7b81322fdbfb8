// The profile form: the body loaded from the user record, the label pickers, the
// masked number and the checks before a save.
import { codeIs } from '@/service/offer-record'
import { breaksRule, keywordsOf } from '@/service/nickname-rule'
import type { PickerOption } from '@/components/picker/picker-local'

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyRecord = Record<string, any>

export const DEFAULT_BIRTHDAY = '1990-01-01'
export const NICKNAME_KEYWORDS = '供应链、贸易、商贸、公司、有限、集团、工厂'

export type Id = number | string

/** The body that /user/setLable receives, whole, on every save. */
export interface ProfileBody {
  username: string
  mobile: string
  birthday: string
  avatar: string
  remark: string
  identity: Id[]
  industry: Id[]
  intention: Id[]
  product_type: Id[]
  sex: Id | ''
  hide_mobile: Id | ''
  email: string
  diy_area: string
  area: string
  factory: Id[]
  factory_name: string
  position: Id[]
  position_name: string
}

export type LabelKey = 'industry' | 'intention' | 'product_type'

export interface LabelPicker {
  name: string
  KEY: 'sex' | LabelKey
  multiple: boolean
  /** which list of /user/getLableList holds the options; none for the fixed genders */
  list?: 'industry' | 'intention' | 'product'
  sel: Id[]
  sel_text: string
  sel_value: Id[]
  show: boolean
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const ids = (v: unknown): Id[] => (Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'number' || typeof x === 'string') : [])
const code = (v: unknown): Id | '' => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

/** The first three digits, "****", the last four. */
export function maskMobile(mobile: unknown): string {
  const m = text(mobile)
  if (m.length < 7) return m
  return m.slice(0, 3) + '****' + m.slice(-4)
}

/** What the row "关联手机" shows: the number for 1, the masked one for 2, else nothing. */
export function shownMobile(hideMobile: unknown, mobile: string, masked: string): string {
  if (codeIs(hideMobile, 1)) return mobile
  if (codeIs(hideMobile, 2)) return masked
  return ''
}

/** Names stored joined by "," shown joined by " | ". */
export function labelText(names: unknown): string {
  return text(names).split(',').filter((n) => n !== '').join(' | ')
}

export function sexName(sex: unknown): string {
  return codeIs(sex, 1) ? '男' : codeIs(sex, 2) ? '女' : ''
}

/** The form as the user record has it. */
export function profileFromRecord(record: unknown): ProfileBody {
  const r: AnyRecord = record && typeof record === 'object' ? (record as AnyRecord) : {}
  const other: AnyRecord = r.UserOther && typeof r.UserOther === 'object' ? r.UserOther : {}
  return {
    username: text(r.username),
    mobile: text(r.mobile),
    birthday: text(r.birthday) || DEFAULT_BIRTHDAY,
    avatar: text(r.avatar),
    remark: text(r.remark),
    identity: ids(other.identity),
    industry: ids(other.industry),
    intention: ids(other.intention),
    product_type: ids(other.product_type),
    sex: code(r.sex),
    hide_mobile: code(r.hide_mobile),
    email: text(r.email),
    diy_area: text(r.diy_area),
    area: text(r.area),
    factory: ids(other.factory),
    factory_name: text(other.factory_name),
    position: ids(other.position),
    position_name: text(other.position_name),
  }
}

/** The four label rows, filled from the record. */
export function pickersFromRecord(record: unknown): LabelPicker[] {
  const r: AnyRecord = record && typeof record === 'object' ? (record as AnyRecord) : {}
  const other: AnyRecord = r.UserOther && typeof r.UserOther === 'object' ? r.UserOther : {}
  const sex = code(r.sex)
  const label = (name: string, KEY: LabelKey, list: LabelPicker['list']): LabelPicker => {
    const chosen = ids(other[KEY])
    return { name, KEY, multiple: true, list, sel: chosen, sel_value: chosen, sel_text: labelText(other[`${KEY}_name`]), show: false }
  }
  return [
    { name: '性别', KEY: 'sex', multiple: false, sel: sex === '' ? [] : [sex], sel_value: sex === '' ? [] : [sex], sel_text: sexName(sex), show: false },
    label('行业标签', 'industry', 'industry'),
    label('您的来意', 'intention', 'intention'),
    label('关注的产品', 'product_type', 'product'),
  ]
}

/** Puts a confirmed choice into the picker and the form. */
export function applyChoice(form: ProfileBody, picker: LabelPicker, chosen: PickerOption[]): void {
  const values = chosen.map((o) => o.id)
  picker.sel = values
  picker.sel_value = values
  picker.sel_text = chosen.map((o) => o.name).join(' | ')
  if (picker.KEY === 'sex') form.sex = values.length ? Number(values[0]) : ''
  else form[picker.KEY] = values
}

/** A picker page's hand-back: "position" and "factory"; other keys are ignored. */
export function applyHandBack(form: ProfileBody, value: unknown, key: unknown): void {
  const v: AnyRecord = value && typeof value === 'object' ? (value as AnyRecord) : {}
  if (key === 'position') {
    form.position_name = text(v.name)
    form.position = ids(v.id)
  } else if (key === 'factory') {
    form.factory_name = text(v.name)
    form.factory = ids(v.id)
  }
}

export type SaveCheck = { ok: true } | { ok: false; toast: string } | { ok: false; notice: true }

/** The checks of "保存", in their order. */
export function checkProfile(form: ProfileBody, businessAuth: unknown, keywords: string = NICKNAME_KEYWORDS): SaveCheck {
  if (!form.username.trim()) return { ok: false, toast: '请输入昵称' }
  if (codeIs(businessAuth, 1) && breaksRule(form.username, keywordsOf(keywords)) !== null) return { ok: false, notice: true }
  if (!form.avatar) return { ok: false, toast: '请上传头像' }
  return { ok: true }
}

/** The body sent: a copy of the form with the texts trimmed and `sex` one code. */
export function saveBody(form: ProfileBody): ProfileBody {
  const body: ProfileBody = JSON.parse(JSON.stringify(form))
  const sex = body.sex as unknown
  if (Array.isArray(sex)) body.sex = code(sex[0])
  for (const k of ['username', 'remark', 'email', 'diy_area'] as const) body[k] = body[k].trim()
  return body
}
