// Which addresses the document preview fetches: https anywhere, or a file of the app's
// own origin; never another scheme (a `javascript:` or `file:` address, a plain-http
// host that anyone on the way can change).

export interface PdfPreviewProps {
  /** the document's address */
  src?: string
  /** the preview is shown; bound both ways (`update:show`) */
  show?: boolean
}

export const PDF_TEXTS = {
  loading: '文档加载中…',
  badAddress: '文档地址无效，无法预览',
  refused: '该文档所在的网站不允许本应用直接读取',
  failed: '文档无法打开，请稍后再试',
  openOutside: '在手机浏览器中打开',
  close: '关闭',
} as const

export type AddressCheck = { ok: true; url: string; sameOrigin: boolean } | { ok: false }

export function checkPdfAddress(raw: unknown, origin: string = location.origin): AddressCheck {
  if (typeof raw !== 'string' || !raw.trim()) return { ok: false }
  let url: URL
  try {
    url = new URL(raw.trim(), origin + '/')
  } catch {
    return { ok: false }
  }
  if (url.username || url.password) return { ok: false }
  const sameOrigin = url.origin === origin
  if (url.protocol !== 'https:' && !sameOrigin) return { ok: false }
  return { ok: true, url: url.href, sameOrigin }
}
