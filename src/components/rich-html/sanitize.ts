import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

// The one gate for HTML that comes from the server or from users. Everything not
// listed here is dropped: scripts, frames, forms, SVG and MathML, event handlers,
// ids and classes (no clobbering, no borrowing the app's own layout classes), and
// any address outside the schemes a reader may follow.

const TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'font',
  'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img', 'figure', 'figcaption', 'section', 'article',
]

const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'span', 'align', 'valign', 'start', 'color', 'size', 'style']

/** Style properties that only change how text and boxes look, never where they sit. */
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'width', 'max-width', 'height', 'font-family',
])

const LINK_RE = /^(?:https?:\/\/|mailto:|tel:)/i
const IMAGE_RE = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$)/i
const COLOR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
const TAG_NAME_RE = /^[a-z][a-z0-9]*$/

function safeStyleValue(value: string): boolean {
  if (!value || !/^[#a-z0-9.,%()/\s-]+$/i.test(value)) return false
  if (/expression|javascript|url|behavior|binding/i.test(value)) return false
  const calls = value.match(/[a-z-]+\s*\(/gi) ?? []
  return calls.every((c) => COLOR_FUNCTIONS.has(c.replace(/[\s(]/g, '').toLowerCase()))
}

/** Keeps the declarations of a style attribute that are on the allow-list, with plain values. */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (STYLE_PROPS.has(name) && safeStyleValue(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

export function isSafeLink(href: string): boolean {
  return LINK_RE.test(href.trim())
}

export function isSafeImage(src: string): boolean {
  return IMAGE_RE.test(src.trim())
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

let purifier: DOMPurify | undefined

// An instance of our own, so the hooks never reach other users of the library.
function instance(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const style = filterStyle(data.attrValue)
    data.attrValue = style
    if (!style) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const el = node as Element
    const tag = el.tagName
    if (tag === 'A') {
      const href = el.getAttribute('href')
      if (href !== null && isSafeLink(href)) {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      } else {
        el.removeAttribute('href')
      }
    } else if (tag === 'IMG') {
      const src = el.getAttribute('src')
      if (src === null || !isSafeImage(src)) el.removeAttribute('src')
    }
  })
  purifier = p
  return p
}

export interface SanitizeOptions {
  /**
   * Styles the caller puts on every element of a tag, before the element's own
   * style; they come from the app's code, never from the content.
   */
  tagStyle?: Record<string, string>
}

/** Sanitised HTML, safe to hand to the DOM. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  const text = typeof html === 'string' ? html : html === null || html === undefined ? '' : String(html)
  if (!text) return ''
  const fragment = instance().sanitize(text, { ...CONFIG, RETURN_DOM_FRAGMENT: true })
  if (!fragment) return ''
  // a picture whose address was refused shows nothing, so it goes entirely
  for (const img of Array.from(fragment.querySelectorAll('img:not([src])'))) img.remove()
  for (const [tag, css] of Object.entries(options.tagStyle ?? {})) {
    if (!TAG_NAME_RE.test(tag) || !css) continue
    for (const el of Array.from(fragment.querySelectorAll(tag))) {
      const own = el.getAttribute('style')
      el.setAttribute('style', own ? `${css}; ${own}` : css)
    }
  }
  const holder = document.createElement('div')
  holder.appendChild(fragment)
  return holder.innerHTML
}
