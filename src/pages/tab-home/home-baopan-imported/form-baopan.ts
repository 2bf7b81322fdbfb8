// The importer form's rules: the text it takes and the overseas offer it publishes.
import { imageAddresses } from '@/service/offer-record'

export const MAX_TEXT = 200
export const MAX_PICTURES = 4

export const TEXTS = {
  empty: '请输入内容',
  saving: '提交中',
  done: '发布成功',
} as const

/** The overseas room's posts: product type 10, marked as imported. */
export const IMPORTED_PRODUCT_TYPE = 10

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** The typed text as the HTML a rich-text post carries: escaped, one line break per new line. */
export const textToHtml = (text: string): string => escapeHtml(String(text ?? '').trim()).replace(/\r?\n/g, '<br>')

/**
 * The picture addresses as one text joined by ",". A comma inside an address would cut
 * it in two on the way back, so it travels percent-encoded.
 */
export const joinedPictures = (list: unknown): string => imageAddresses(list).map((a) => a.replace(/,/g, '%2C')).join(',')

/** The offer posted: a rich-text overseas offer. */
export function importedBody(text: string, img: unknown): Record<string, unknown> {
  return { type: 2, product_type: IMPORTED_PRODUCT_TYPE, is_import: 2, content: textToHtml(text), img: joinedPictures(img) }
}

/** The text as the form keeps it: trimmed, and no longer than the counter allows. */
export const keptText = (text: unknown): string => String(text ?? '').trim().slice(0, MAX_TEXT)
