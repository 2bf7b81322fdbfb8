/*
 * Exercises the editing surface on a real Quill instance, without the Vue component around it.
 * Each test builds a surface in its own host element, sets a selection where it needs one, calls
 * the surface and compares the HTML or text it gives back. Selections are made through Quill and
 * then blurred, since the formatting calls have to work while an open panel has taken the focus
 * away.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import Quill from 'quill/core'
import { createSurface, type EditorSurface } from '@/components/editor/surface'

// jsdom lays nothing out; the surface only asks for caret bounds when it scrolls
beforeAll(() => {
  Range.prototype.getBoundingClientRect ??= () => new DOMRect()
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList
})

let host: HTMLElement
let surface: EditorSurface

/**
 * The load is deliberately not awaited: the tests read the contents straight after this call, so
 * setContents must fill the document before its promise settles.
 */
function make(html = ''): EditorSurface {
  host = document.createElement('div')
  document.body.appendChild(host)
  surface = createSurface(host, { placeholder: '请输入...' })
  void surface.setContents(html)
  return surface
}

/** Puts the caret or selection somewhere, as a tap would, and takes the focus away again (a panel opened). */
function selectThenBlur(index: number, length = 0) {
  const quill = Quill.find(host) as Quill
  // With the source "silent" Quill emits no selection-change event for this call.
  quill.setSelection(index, length, 'silent')
  surface.blur()
}

afterEach(() => {
  // The surface is destroyed while its host is still in the document; the host goes afterwards.
  surface.destroy()
  host.remove()
})

describe('the editing surface', () => {
  it('is empty at the start: empty text, and HTML that pages count as empty', () => {
    make()
    expect(surface.getContents()).toEqual({ html: '<p></p>', text: '' })
  })

  it('sanitises the HTML it is given: scripts, handlers and script links are gone', () => {
    make('<p onclick="alert(1)">报盘<img src="x" onerror="alert(2)"><script>alert(3)</script><a href="javascript:alert(4)">链接</a></p>')
    const { html, text } = surface.getContents()
    expect(text).toBe('报盘链接')
    // The pattern includes the img tag because the whole picture has to go, not just its handler,
    // while the link's text 链接 stays.
    expect(html).not.toMatch(/alert|onclick|onerror|script|javascript|<img/)
  })

  it('keeps the formats the tool bar can make through a load, so its own output loads unchanged', async () => {
    make(
      '<h2>标题</h2><p style="text-align: center; text-indent: 2em;"><strong>粗</strong><em>斜</em><u>下</u><s>删</s>' +
        '<span style="font-size: 20px; color: #FF0000; background-color: #FFD800;">色</span></p><ol><li>一</li></ol><ul><li>二</li></ul>',
    )
    // Same content as the input, but with the span's styles in the order the surface writes them:
    // background, colour, size. Loading this string must give it back unchanged, or each save and
    // load would alter the document.
    const html =
      '<h2>标题</h2><p style="text-align: center; text-indent: 2em;"><strong>粗</strong><em>斜</em><u>下</u><s>删</s>' +
      '<span style="background-color: #FFD800; color: #FF0000; font-size: 20px;">色</span></p><ol><li>一</li></ol><ul><li>二</li></ul>'
    expect(surface.getContents().html).toBe(html)
    await surface.setContents(html)
    expect(surface.getContents().html).toBe(html)
  })

  it('formats the last selection while it has no focus, and never takes the focus', () => {
    make('<p>冷冻牛肉</p>')
    // Index 2 with length 2 covers 牛肉. Bold and colour therefore reach those two characters,
    // whereas the header takes the whole line.
    selectThenBlur(2, 2)
    surface.format({ name: 'bold', value: '' })
    surface.format({ name: 'color', value: '#0000FF' })
    surface.format({ name: 'header', value: 'h1' })
    expect(surface.getContents().html).toBe('<h1>冷冻<strong style="color: #0000FF;">牛肉</strong></h1>')
    // This value is the heading list's way back to a plain paragraph; the character marks must
    // survive it.
    surface.format({ name: 'header', value: '(p)正文' })
    expect(surface.getContents().html).toBe('<p>冷冻<strong style="color: #0000FF;">牛肉</strong></p>')
    expect(surface.hasFocus()).toBe(false)
  })

  it('indents by two characters a step, down to none', () => {
    make('<p>段落</p>')
    selectThenBlur(1)
    surface.format({ name: 'indent', value: '+1' })
    surface.format({ name: 'indent', value: '+1' })
    expect(surface.getContents().html).toBe('<p style="text-indent: 4em;">段落</p>')
    // Two steps up gave 4em, so the steps down go to 2em, then to none, and the third must change
    // nothing instead of going negative.
    surface.format({ name: 'indent', value: '-1' })
    surface.format({ name: 'indent', value: '-1' })
    surface.format({ name: 'indent', value: '-1' })
    expect(surface.getContents().html).toBe('<p>段落</p>')
  })

  it('inserts tokens at the caret, one after the other', () => {
    make('<p>Hello</p>')
    // The caret stands after "Hel". The first token has to move it on, otherwise the second would
    // land in front of the first.
    selectThenBlur(3)
    surface.insertText('#电话#')
    surface.insertText('#qq#')
    expect(surface.getContents().text).toBe('Hel#电话##qq#lo')
  })

  it('removes the formats of the selection and of its lines', () => {
    make('<h2 style="text-align: center;"><strong style="color: #FF0000;">牛腱</strong></h2>')
    selectThenBlur(0, 2)
    surface.removeFormat()
    expect(surface.getContents().html).toBe('<p>牛腱</p>')
  })

  it('undoes and redoes without taking the focus; a load is not undone', () => {
    make('<p>a</p>')
    selectThenBlur(1)
    surface.insertText('b')
    expect(surface.getContents().text).toBe('ab')
    surface.undo()
    expect(surface.getContents().text).toBe('a')
    // The second undo finds nothing left: the initial load must not be in the history, or this
    // step would empty the document.
    surface.undo()
    expect(surface.getContents().text).toBe('a')
    surface.redo()
    expect(surface.getContents().text).toBe('ab')
    expect(surface.hasFocus()).toBe(false)
  })

  it('reports every change of the contents, loads and clears included', async () => {
    make()
    let inputs = 0
    // The listener is added after the load in make, so the count covers the two calls below: one
    // load and one clear.
    surface.on('input', () => inputs++)
    await surface.setContents('<p>x</p>')
    await surface.setContents('')
    expect(inputs).toBe(2)
    expect(surface.getContents().text).toBe('')
  })
})
