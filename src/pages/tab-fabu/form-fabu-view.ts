// The rich-text publish form's rules: its variant by product type (title, picture
// block, forbidden words, the verification its notice names), the checks of a submit
// in their order, and the request body. Pure, so that the checks can be read alone.
import { breaksRule, keywordsOf } from '@/service/nickname-rule'
import { codeIs, codeOf, imageAddresses, type FormKind } from '@/service/offer-record'

export const ROUTE_AUTH_COMPANY = '/pages/tab-my/auth/auth-company'
export const ROUTE_AUTH_IMPORTED = '/pages/tab-my/auth/auth-imported'
export const ROUTE_AUTH_DZS = '/pages/tab-my/auth/auth-dzs'

/** Product types whose posts may not present a company without company verification. */
export const COMPANY_CHECKED_TYPES = [4, 10, 11] as const

export const MIN_PICTURES = 3
export const MAX_PICTURES = 6

export const TEXTS = {
  empty: '请输入内容',
  pictures: '请至少上传3张图片',
  phone: '电话建议开启方便客户沟通，是否开启？',
  saving: '提交中',
  loading: '加载中',
  done: '发布成功',
} as const

/** How long "发布成功" shows before the form goes back. */
export const BACK_MS = 150

export interface RichVariant {
  title: string
  /** the picture block is shown, and then at least 3 pictures are needed */
  pictures: boolean
  /** forbidden words as the message lists them, separated by "、"; empty for none */
  forbidden: string
  authName: '企业认证' | '进口商认证' | '垫资商认证'
  authRoute: string
  /** overseas offers carry `is_import` 2 */
  isImport: boolean
}

const word = (kind: FormKind) => (kind === 1 ? '求购' : '报盘')

/** The form kind of the page parameter `type`: only 1 is a purchase request. */
export const formKind = (type: unknown): FormKind => (codeIs(type, 1) ? 1 : 0)

/**
 * The variant of a product type. The variant's title wins over the edit title; a
 * product type without a variant of its own is an older post, titled by whether it is
 * edited.
 */
export function variantOf(productType: unknown, kind: FormKind, editing: boolean): RichVariant {
  const w = word(kind)
  const company = { authName: '企业认证' as const, authRoute: ROUTE_AUTH_COMPANY }
  switch (codeOf(productType)) {
    case 4:
      return { title: `发布海鲜/禽肉${w}`, pictures: kind === 0, forbidden: '牛、猪、羊', ...company, isImport: false }
    case 10:
      return { title: `海外${w}`, pictures: false, forbidden: '人民币', authName: '进口商认证', authRoute: ROUTE_AUTH_IMPORTED, isImport: true }
    case 11:
      return { title: `垫资${w}`, pictures: false, forbidden: '', authName: '垫资商认证', authRoute: ROUTE_AUTH_DZS, isImport: false }
    default:
      return { title: `${editing ? '编辑' : '发布'}${w}`, pictures: true, forbidden: '', ...company, isImport: false }
  }
}

export const needsCompanyCheck = (productType: unknown): boolean =>
  (COMPANY_CHECKED_TYPES as readonly number[]).includes(codeOf(productType) ?? -1)

/** What the editor holds: its plain text and its HTML. */
export interface EditorText {
  content: string
  htmlContent: string
}

/** Blanks alone are no content. */
export const isEmptyContent = (text: string): boolean => String(text ?? '').replace(/\s/g, '') === ''

/**
 * The first word of `words` that the post contains. Both the text a reader sees and
 * the HTML are searched: formatting in the middle of a word ("人<b>民币</b>") splits
 * it in the HTML but not in the text.
 */
export function wordIn(post: EditorText, words: readonly string[]): string | null {
  return breaksRule(post.content, words) ?? breaksRule(post.htmlContent, words)
}

export type CheckOutcome =
  | { ok: true }
  | { ok: false; toast: string }
  | { ok: false; companyWord: string }

export interface SubmitFacts {
  post: EditorText
  variant: RichVariant
  productType: unknown
  /** the company-word list of the notice, separated by "、" */
  companyWords: string
  /** the company verification; read only for the product types that need it */
  businessAuth: () => Promise<unknown>
  pictureCount: number
}

/**
 * The checks of a submit, in their order; the first that fails is the only one told.
 * A failed verification query rejects.
 */
export async function checkSubmit(f: SubmitFacts): Promise<CheckOutcome> {
  if (isEmptyContent(f.post.content)) return { ok: false, toast: TEXTS.empty }
  if (needsCompanyCheck(f.productType)) {
    const auth = await f.businessAuth()
    const hit = codeIs(auth, 2) ? null : wordIn(f.post, keywordsOf(f.companyWords))
    if (hit) return { ok: false, companyWord: hit }
  }
  if (f.variant.forbidden && wordIn(f.post, keywordsOf(f.variant.forbidden))) {
    return { ok: false, toast: `${f.variant.title}不能包含【${f.variant.forbidden}】关键字` }
  }
  if (f.variant.pictures && f.pictureCount < MIN_PICTURES) return { ok: false, toast: TEXTS.pictures }
  return { ok: true }
}

export interface RichForm {
  id?: string | number
  content: string
  img: Array<{ img: string }>
  product_type: unknown
  is_import?: 2
}

/** The request body: a rich-text record with the pictures as addresses. */
export function submitBody(form: RichForm): Record<string, unknown> {
  const body: Record<string, unknown> = { type: 2, content: form.content, img: imageAddresses(form.img), product_type: form.product_type }
  if (form.is_import !== undefined) body.is_import = form.is_import
  if (form.id !== undefined && form.id !== '') body.id = form.id
  return body
}

/** A post loaded for editing: its id, pictures, HTML and product type. */
export function formOfDetail(detail: Record<string, unknown>, id: string | number): RichForm {
  const form: RichForm = {
    id,
    content: typeof detail.content === 'string' ? detail.content : '',
    img: imageAddresses(detail.img).map((img) => ({ img })),
    product_type: detail.product_type,
  }
  if (codeIs(detail.product_type, 10)) form.is_import = 2
  return form
}
