// The HTML the editor hands out. The surface writes every blank as a no-break space
// and colours as rgb(); the pages store and show this HTML, so it is brought into a
// plain shape: ordinary blanks where they would not collapse anyway, colours as the
// "#RRGGBB" the tool bar sent, font names without quotes (the sanitiser admits no
// quotes in styles), style declarations in one order.

const NBSP = '\u00a0'
const BLOCK_TAGS = new Set(['P', 'DIV', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'LI', 'BLOCKQUOTE', 'PRE', 'TD', 'TH'])
const RGB = /rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(1|1\.0+)\s*)?\)/gi

function hex2(n: string): string {
  return Math.min(255, Number(n)).toString(16).padStart(2, '0').toUpperCase()
}

/** rgb(255, 0, 0) → #FF0000; colours with transparency are left as they are. */
export function rgbToHex(value: string): string {
  return value.replace(RGB, (_m, r: string, g: string, b: string) => `#${hex2(r)}${hex2(g)}${hex2(b)}`)
}

function tidyStyle(el: Element): void {
  const style = el.getAttribute('style')
  if (!style) return
  const declarations = style
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((d) => {
      const colon = d.indexOf(':')
      if (colon < 0) return d
      const name = d.slice(0, colon).trim().toLowerCase()
      let value = d.slice(colon + 1).trim()
      if (name === 'color' || name === 'background-color') value = rgbToHex(value)
      if (name === 'font-family') value = value.replace(/["']/g, '')
      return `${name}: ${value}`
    })
    // one order, whatever order the formats were applied in
    .sort()
  el.setAttribute('style', declarations.join('; ') + ';')
}

function blockOf(node: Node, root: Node): Node {
  let n: Node | null = node.parentNode
  while (n && n !== root) {
    if (n.nodeType === 1 && BLOCK_TAGS.has((n as Element).tagName)) return n
    n = n.parentNode
  }
  return root
}

/**
 * Blanks as a browser keeps them: a no-break space only where an ordinary one would
 * collapse (at the start or end of a line, or after another blank).
 */
function tidyBlanks(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text)
  texts.forEach((node, i) => {
    const block = blockOf(node, root)
    const prev = texts[i - 1]
    const next = texts[i + 1]
    const firstInBlock = !prev || blockOf(prev, root) !== block
    const lastInBlock = !next || blockOf(next, root) !== block
    const prevEndsBlank = !firstInBlock && /[ \u00a0]$/.test(prev.data)
    let out = ''
    const chars = node.data.split('')
    chars.forEach((c, j) => {
      if (c !== ' ' && c !== NBSP) {
        out += c
        return
      }
      const atStart = j === 0 && (firstInBlock || prevEndsBlank)
      const afterBlank = j > 0 && out.endsWith(' ')
      const atEnd = j === chars.length - 1 && lastInBlock
      out += atStart || afterBlank || atEnd ? NBSP : ' '
    })
    if (out !== node.data) node.data = out
  })
}

/** The editor's HTML in the shape pages store. */
export function normalizeEditorHtml(html: string): string {
  if (!html) return ''
  const template = document.createElement('template')
  template.innerHTML = html
  const root = template.content
  for (const el of Array.from(root.querySelectorAll('[style]'))) tidyStyle(el)
  tidyBlanks(root)
  const holder = document.createElement('div')
  holder.appendChild(root)
  return holder.innerHTML
}

/** The pages' test for an empty editor: nothing but an empty paragraph once blanks are gone. */
export function isBlankEditorHtml(html: string | null | undefined): boolean {
  const compact = String(html ?? '').replace(/\s/g, '')
  return compact === '' || compact === '<p><br></p>' || compact === '<p></p>'
}

/** The surface's plain text ends with the newline of its last line; pages get it without. */
export function plainText(text: string): string {
  return text.endsWith('\n') ? text.slice(0, -1) : text
}
