import Quill, { Delta, Parchment } from 'quill/core'
import type { Range } from 'quill/core'
import Clipboard from 'quill/modules/clipboard'
import History from 'quill/modules/history'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Strike from 'quill/formats/strike'
import Header from 'quill/formats/header'
import List from 'quill/formats/list'
import Image from 'quill/formats/image'
import Link from 'quill/formats/link'
import { AlignStyle } from 'quill/formats/align'
import { ColorStyle } from 'quill/formats/color'
import { BackgroundStyle } from 'quill/formats/background'
import 'quill/dist/quill.core.css'
import { sanitizeHtml } from '@/components/rich-html/sanitize'
import { normalizeEditorHtml, plainText } from './output'
import { toSurfaceFormat } from './surface-formats'
import type { EditorContents, FormatRequest } from './types'

// The editing surface: a Quill editor set up so that what it holds can always be
// written as HTML that survives the app's sanitiser. Every format is an inline style
// or a plain tag (the sanitiser drops classes), and every HTML that enters it, loaded
// or pasted, goes through the sanitiser first.

const { Scope, StyleAttributor } = Parchment

/** Sizes and fonts as styles with any value; the tool bar decides which it sends. */
const SizeStyle = new StyleAttributor('size', 'font-size', { scope: Scope.INLINE })

class FontFamilyAttributor extends StyleAttributor {
  value(node: HTMLElement): string {
    return super.value(node).replace(/["']/g, '')
  }
}
const FontStyle = new FontFamilyAttributor('font', 'font-family', { scope: Scope.INLINE })

const INDENT_EM = 2
const MAX_INDENT = 8

/** Indent as a first-line indent of two characters per level, a style the sanitiser admits. */
class IndentAttributor extends StyleAttributor {
  add(node: HTMLElement, value: unknown): boolean {
    const current = this.value(node) ?? 0
    let level = 0
    if (value === '+1') level = current + 1
    else if (value === '-1') level = current - 1
    else level = Number(value) || 0
    level = Math.max(0, Math.min(MAX_INDENT, level))
    if (level === 0) {
      this.remove(node)
      return true
    }
    return super.add(node, `${level * INDENT_EM}em`)
  }

  canAdd(): boolean {
    return true
  }

  value(node: HTMLElement): number | undefined {
    const m = /^(\d+(?:\.\d+)?)em$/.exec(super.value(node))
    const level = m ? Math.round(Number(m[1]) / INDENT_EM) : 0
    return level > 0 ? Math.min(MAX_INDENT, level) : undefined
  }
}
const IndentStyle = new IndentAttributor('indent', 'text-indent', { scope: Scope.BLOCK })

/**
 * The clipboard reads a first-line indent as a tab as well as a style; the style
 * alone is the indent here, so the tab goes.
 */
function dropIndentTab(node: Node, delta: Delta): Delta {
  const indent = parseFloat((node as HTMLElement).style?.textIndent || '0')
  const first = delta.ops[0]
  if (indent > 0 && typeof first?.insert === 'string' && first.insert.startsWith('\t')) return delta.slice(1)
  return delta
}

/** Pasted and loaded HTML is sanitised before the surface reads it. */
class SanitizingClipboard extends Clipboard {
  convert(input: { html?: string; text?: string }, formats: Record<string, unknown> = {}): Delta {
    const html = input.html ? sanitizeHtml(input.html) : input.html
    return super.convert({ html, text: input.text }, formats)
  }
}

/**
 * Undo and redo from the tool bar happen while a panel may be open: moving the caret
 * would focus the surface (and raise the keyboard), so without focus the caret stays.
 */
class QuietHistory extends History {
  protected restoreSelection(stackItem: Parameters<History['restoreSelection']>[0]): void {
    if (this.quill.hasFocus()) super.restoreSelection(stackItem)
  }
}

let registered = false

function register(): void {
  if (registered) return
  registered = true
  Quill.register(
    {
      'modules/clipboard': SanitizingClipboard,
      'modules/history': QuietHistory,
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/strike': Strike,
      'formats/header': Header,
      'formats/list': List,
      'formats/image': Image,
      'formats/link': Link,
      'formats/align': AlignStyle,
      'formats/color': ColorStyle,
      'formats/background': BackgroundStyle,
      'formats/size': SizeStyle,
      'formats/font': FontStyle,
      'formats/indent': IndentStyle,
    },
    true,
  )
}

const FORMATS = ['bold', 'italic', 'underline', 'strike', 'header', 'list', 'indent', 'align', 'color', 'background', 'size', 'font', 'image', 'link']

export type SurfaceEvent = 'input' | 'focus' | 'blur'

export interface SurfaceOptions {
  placeholder?: string
}

interface PlainRange {
  index: number
  length: number
}

/** The surface's handle, as the editor component uses it. */
export interface EditorSurface {
  setContents(html: string): Promise<void>
  getContents(): EditorContents
  undo(): void
  redo(): void
  format(req: FormatRequest): void
  removeFormat(): void
  insertText(text: string): void
  focus(): void
  blur(): void
  hasFocus(): boolean
  setPlaceholder(text: string): void
  scrollCaretIntoView(): void
  on(event: SurfaceEvent, handler: () => void): void
  destroy(): void
  /** the root element of the editable area */
  readonly root: HTMLElement
}

export function createSurface(container: HTMLElement, options: SurfaceOptions = {}): EditorSurface {
  register()
  const quill = new Quill(container, {
    formats: FORMATS,
    placeholder: options.placeholder ?? '',
    modules: {
      clipboard: { matchers: [[Node.ELEMENT_NODE, dropIndentTab]] },
      history: { delay: 1000, maxStack: 100, userOnly: false },
      // pasted or dropped files are not turned into inline pictures
      uploader: { handler: () => {} },
    },
  })
  const root = quill.root
  const handlers: Record<SurfaceEvent, (() => void)[]> = { input: [], focus: [], blur: [] }
  const fire = (event: SurfaceEvent) => handlers[event].forEach((h) => h())

  // Where the tool bar acts: the last caret or selection, carried through edits made
  // while the surface has no focus (a panel is open then).
  let range: PlainRange = { index: 0, length: 0 }
  // inline formats chosen for a caret without focus; they apply once the caret is back
  let pending: Record<string, unknown> = {}

  const onEditorChange = (...args: unknown[]) => {
    if (args[0] === 'selection-change') {
      const next = args[1] as Range | null
      if (!next) return
      range = { index: next.index, length: next.length }
      if (Object.keys(pending).length) {
        const formats = pending
        pending = {}
        if (next.length === 0) for (const [name, value] of Object.entries(formats)) quill.format(name, value, 'user')
      }
    } else if (args[0] === 'text-change') {
      const change = args[1] as Delta
      const start = change.transformPosition(range.index)
      const end = change.transformPosition(range.index + range.length)
      range = { index: start, length: Math.max(0, end - start) }
    }
  }
  const onTextChange = () => fire('input')
  quill.on('editor-change', onEditorChange)
  quill.on('text-change', onTextChange)
  root.addEventListener('focus', () => fire('focus'))
  root.addEventListener('blur', () => fire('blur'))

  function target(): PlainRange {
    const max = Math.max(0, quill.getLength() - 1)
    const index = Math.min(range.index, max)
    return { index, length: Math.min(range.length, max - index) }
  }

  return {
    root,
    async setContents(html) {
      const delta = quill.clipboard.convert({ html: String(html ?? ''), text: '' })
      quill.setContents(delta, 'api')
      quill.history.clear()
      range = { index: 0, length: 0 }
      pending = {}
    },
    getContents() {
      return { html: normalizeEditorHtml(quill.getSemanticHTML()), text: plainText(quill.getText()) }
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    format(req) {
      const f = toSurfaceFormat(req)
      if (!f) return
      const at = target()
      if (f.scope === 'block') {
        quill.formatLine(at.index, at.length, f.name, f.value, 'user')
      } else if (at.length > 0) {
        quill.formatText(at.index, at.length, f.name, f.value, 'user')
      } else if (quill.hasFocus()) {
        quill.format(f.name, f.value, 'user')
      } else {
        pending[f.name] = f.value
      }
    },
    removeFormat() {
      pending = {}
      const at = target()
      // with a bare caret this still clears the formats of its line
      quill.removeFormat(at.index, at.length, 'user')
    },
    insertText(text) {
      const at = target()
      quill.insertText(at.index, text, 'user')
      range = { index: at.index + text.length, length: 0 }
      if (quill.hasFocus()) quill.setSelection(range.index, 0, 'silent')
    },
    focus: () => quill.focus({ preventScroll: true }),
    blur() {
      root.blur()
      // a selection left inside the surface would pull the focus back on the next edit
      const selection = document.getSelection()
      if (selection && selection.rangeCount > 0 && root.contains(selection.getRangeAt(0).startContainer)) selection.removeAllRanges()
    },
    hasFocus: () => quill.hasFocus(),
    setPlaceholder(text) {
      root.setAttribute('data-placeholder', text)
    },
    scrollCaretIntoView: () => quill.scrollSelectionIntoView(),
    on(event, handler) {
      handlers[event].push(handler)
    },
    destroy() {
      for (const list of Object.values(handlers)) list.length = 0
      quill.off('editor-change', onEditorChange)
      quill.off('text-change', onTextChange)
    },
  }
}
