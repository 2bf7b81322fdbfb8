// The advance-funding rich-text form's rules: its title, the checks of "发布" in their
// order and the body it sends. Pure, so that the checks can be read alone.
import { keywordsOf } from '@/service/nickname-rule'
import { codeIs, imageAddresses, present, type FormKind } from '@/service/offer-record'
import { isEmptyContent, wordIn, type EditorText } from '@/pages/tab-fabu/form-fabu-view'

/** An edited post passes only with exactly this many pictures; the page has no picker of its own. */
export const REQUIRED_PICTURES = 3

export const TEXTS = {
  empty: '请输入内容',
  pictures: '请上传完3张图片',
  loading: '加载中',
  saving: '提交中',
  done: '发布成功',
} as const

/** How long "发布成功" shows before the form closes. */
export const BACK_MS = 150

export interface DaicaiParams {
  kind: FormKind
  id?: string | number
  /** an importer post */
  isImport: boolean
  /** a title of the opener's and the product type it goes with */
  carName?: string
  car?: unknown
}

const one = (v: unknown): unknown => (Array.isArray(v) ? v[0] : v)

export function readDaicaiParams(params: Record<string, unknown>): DaicaiParams {
  const out: DaicaiParams = { kind: codeIs(params.type, 1) ? 1 : 0, isImport: codeIs(params.is_import, 2) }
  if (present(params.id) && (typeof params.id === 'string' || typeof params.id === 'number')) out.id = params.id
  const carName = one(params.carName)
  if (typeof carName === 'string' && carName.trim() !== '') {
    out.carName = carName
    if (present(params.car)) out.car = params.car
  }
  return out
}

/** The title: the opener's name wins, then an importer post, then whether a post is edited. */
export function daicaiTitle(p: DaicaiParams): string {
  if (p.carName) return p.carName
  if (p.isImport) return '发布进口商报盘'
  const word = p.kind === 1 ? '求购' : '报盘'
  return (p.id !== undefined ? '编辑垫资' : '垫资') + word
}

/** What the keyword notice says the user must be verified as. */
export const tipsTypeOf = (isImport: boolean): string => (isImport ? '进口商' : '企业')

export interface DaicaiFacts {
  post: EditorText
  isImport: boolean
  /** the stored user record; 1 in its verification field means not verified */
  user: { importer_auth?: unknown; business_auth?: unknown } | null | undefined
  /** the keyword list of the notice, separated by "、" */
  keywords: string
  pictureCount: number
}

export type DaicaiOutcome = { ok: true } | { ok: false; toast: string } | { ok: false; notice: string }

/** The checks of "发布", in their order; the first that fails is the only one told. */
export function checkDaicai(f: DaicaiFacts): DaicaiOutcome {
  if (isEmptyContent(f.post.content)) return { ok: false, toast: TEXTS.empty }
  const auth = f.isImport ? f.user?.importer_auth : f.user?.business_auth
  if (codeIs(auth, 1)) {
    const hit = wordIn(f.post, keywordsOf(f.keywords))
    if (hit) return { ok: false, notice: hit }
  }
  if (f.pictureCount !== REQUIRED_PICTURES) return { ok: false, toast: TEXTS.pictures }
  return { ok: true }
}

export interface DaicaiForm {
  id?: string | number
  content: string
  img: unknown[]
  is_import?: 2
  product_type?: unknown
}

/** The form of a page opening: an importer post and an opener's product type. */
export function daicaiForm(p: DaicaiParams): DaicaiForm {
  const form: DaicaiForm = { content: '', img: [] }
  if (p.id !== undefined) form.id = p.id
  if (p.isImport) form.is_import = 2
  if (p.car !== undefined) form.product_type = p.car
  return form
}

/** A post loaded for editing: its id, pictures and HTML. */
export function withDetail(form: DaicaiForm, detail: Record<string, unknown>): DaicaiForm {
  const id = detail.id
  return {
    ...form,
    id: typeof id === 'string' || typeof id === 'number' ? id : form.id,
    img: imageAddresses(detail.img),
    content: typeof detail.content === 'string' ? detail.content : '',
  }
}

/** The request body: a rich-text post (record type 2) with its pictures as addresses. */
export function daicaiBody(form: DaicaiForm): Record<string, unknown> {
  const body: Record<string, unknown> = { type: 2, content: form.content, img: imageAddresses(form.img) }
  if (form.id !== undefined && form.id !== '') body.id = form.id
  if (form.is_import !== undefined) body.is_import = form.is_import
  if (present(form.product_type)) body.product_type = form.product_type
  return body
}
