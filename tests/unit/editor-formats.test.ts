/*
 * Checks the tables behind an editor's tool bar and follows a format through two steps:
 * formatRequest turns a control's name and value into the request, and toSurfaceFormat translates
 * that into the name, value and scope the editing surface works with. A null from either step
 * means that there is nothing to apply. The colour picker's functions, which bring channels into
 * range before writing hex text, are tested on their own. The functions depend on their arguments
 * and fixed tables, so the cases need no setup.
 */
import { describe, expect, it } from 'vitest'
import {
  ALIGNMENTS, BACKGROUND_SWATCHES, FONT_FAMILIES, FONT_SIZES, FUNCTIONS, HEADINGS, INDENTS, LISTS, MARKS, TEXT_SWATCHES,
  editorIcon, formatRequest, swatchColor, tokenText,
} from '@/components/editor/formats'
import { toSurfaceFormat } from '@/components/editor/surface-formats'
import { clampRgba, pickedColor, rgbaToHex } from '@/components/editor/color'
import type { FormatName } from '@/components/editor/types'

describe('the tool bar format table', () => {
  it('holds the lists, swatches and entries of the panels', () => {
    // The sizes are bare numbers; formatRequest adds the unit, so 20 is sent as '20px'.
    expect(FONT_SIZES).toEqual([12, 14, 16, 20, 24, 28, 30, 35, 42])
    // '(p)正文' is a label and not a tag name. It travels in the request as it is, and the surface
    // step turns it into false, meaning no heading.
    expect(HEADINGS).toEqual(['(p)正文', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'])
    expect(FONT_FAMILIES.map((f) => f.name)).toEqual(['仿宋', '宋体', '楷体', '黑体', 'Ink Free', '微软雅黑'])
    expect(TEXT_SWATCHES).toEqual(['000000', '666666', 'FF0000', 'FFFF00', '0000FF'])
    expect(BACKGROUND_SWATCHES).toEqual(['FFD800', 'EE82EE', '00FFFF', 'FF5E5E'])
    // An entry of kind token stands for text with # at both ends, made by tokenText. The picture
    // entry is of another kind and has no text, hence null.
    expect(FUNCTIONS.map((f) => [f.label, f.kind === 'token' ? tokenText(f.token) : null])).toEqual([
      ['添加图片', null], ['添加微信号', '#微信号#'], ['添加微信二维码', '#二维码#'], ['添加电话', '#电话#'],
      ['添加QQ号', '#qq#'], ['添加昵称', '#昵称#'], ['添加城市', '#城市#'], ['添加性别', '#性别#'],
    ])
    // the wider gaps come after the fourth and the sixth entry
    expect(FUNCTIONS.map((f, i) => (f.gapAfter ? i + 1 : 0)).filter(Boolean)).toEqual([4, 6])
  })

  // every control, the format it sends, and what the surface makes of it
  it.each<[string, FormatName, string | number, string | number, unknown]>([
    ['size 20', 'fontSize', 20, '20px', { name: 'size', value: '20px', scope: 'inline' }],
    ['size 42', 'fontSize', 42, '42px', { name: 'size', value: '42px', scope: 'inline' }],
    ['heading h1', 'header', 'h1', 'h1', { name: 'header', value: 1, scope: 'block' }],
    ['heading (p)正文', 'header', '(p)正文', '(p)正文', { name: 'header', value: false, scope: 'block' }],
    ['font 宋体', 'fontFamily', '宋体', '宋体', { name: 'font', value: 'SimSun, STSong, serif', scope: 'inline' }],
    ['bold', 'bold', '', '', { name: 'bold', value: true, scope: 'inline' }],
    ['strikethrough', 'strike', '', '', { name: 'strike', value: true, scope: 'inline' }],
    ['text swatch', 'color', swatchColor('FF0000'), '#FF0000', { name: 'color', value: '#FF0000', scope: 'inline' }],
    ['background swatch', 'backgroundColor', swatchColor('FFD800'), '#FFD800', { name: 'background', value: '#FFD800', scope: 'inline' }],
    ['background no-colour', 'backgroundColor', '', '', { name: 'background', value: false, scope: 'inline' }],
    ['picker hex', 'color', '#59c65d', '#59c65d', { name: 'color', value: '#59C65D', scope: 'inline' }],
    ['align left', 'align', 'left', 'left', { name: 'align', value: false, scope: 'block' }],
    ['align centre', 'align', 'center', 'center', { name: 'align', value: 'center', scope: 'block' }],
    ['numbered list', 'list', 'ordered', 'ordered', { name: 'list', value: 'ordered', scope: 'block' }],
    ['bulleted list', 'list', 'bullet', 'bullet', { name: 'list', value: 'bullet', scope: 'block' }],
    ['增加缩进', 'indent', '+1', '+1', { name: 'indent', value: '+1', scope: 'block' }],
    ['减少缩进', 'indent', '-1', '-1', { name: 'indent', value: '-1', scope: 'block' }],
  ])('%s sends %s', (_control, name, value, sent, surface) => {
    // The request stays close to what the control holds: '#59c65d' keeps its lower case here and
    // becomes '#59C65D' in the surface step.
    const req = formatRequest(name, value)
    expect(req).toEqual({ name, value: sent })
    // An empty value means different things by format: bold and strike become true, while a
    // background colour becomes false, that is, none. Left alignment is also false, as the
    // default. Header, align, list and indent act on the block, the others on inline text. The
    // req! relies on the check before it, which fails on null.
    expect(toSurfaceFormat(req!)).toEqual(surface)
  })

  it('sends nothing for an empty name, and the surface refuses what it has no format for', () => {
    expect(formatRequest('', 'x')).toBeNull()
    // A value without an entry is refused with null, even where it would be valid CSS, such as
    // justify or Comic Sans.
    expect(toSurfaceFormat({ name: 'fontSize', value: 'huge' })).toBeNull()
    expect(toSurfaceFormat({ name: 'fontFamily', value: 'Comic Sans' })).toBeNull()
    expect(toSurfaceFormat({ name: 'align', value: 'justify' })).toBeNull()
    expect(toSurfaceFormat({ name: 'list', value: 'check' })).toBeNull()
    // A colour is treated differently from the other formats: text that is not a colour gives
    // false and not null, so the declaration after the semicolon does not reach the style.
    expect(toSurfaceFormat({ name: 'color', value: 'red;background:url(x)' })).toEqual({ name: 'color', value: false, scope: 'inline' })
  })

  it('names the plain, "-active" and "-action" icons', () => {
    // The second argument becomes a suffix before .svg, as in bold-active.svg; without it the
    // plain icon is named, as for the indents.
    expect(MARKS.map((m) => editorIcon(m.icon, 'active'))).toEqual([
      'static/editor/bold-active.svg', 'static/editor/italic-active.svg', 'static/editor/underline-active.svg', 'static/editor/strike-active.svg',
    ])
    expect([...ALIGNMENTS, ...LISTS].map((c) => editorIcon(c.icon, 'action'))).toContain('static/editor/list-bullet-action.svg')
    expect(INDENTS.map((i) => [i.label, editorIcon(i.icon)])).toEqual([
      ['增加缩进', 'static/editor/indent-increase.svg'],
      ['减少缩进', 'static/editor/indent-decrease.svg'],
    ])
  })
})

describe('colour picker values', () => {
  // Channels are limited to 0 to 255, rounded and written as two hex digits: 300 becomes 255 and
  // FF, -4 becomes 00, 15.6 becomes 16 and 10. Opacity has no place in the hex text, so black at
  // 0.5 is still #000000.
  it.each([
    [{ r: 89, g: 198, b: 93, a: 1 }, '#59C65D'],
    [{ r: 0, g: 0, b: 0, a: 0.5 }, '#000000'],
    [{ r: 300, g: -4, b: 15.6, a: 1 }, '#FF0010'],
  ])('%o is %s', (rgba, hex) => {
    expect(rgbaToHex(rgba)).toBe(hex)
    expect(pickedColor(rgba).hex).toBe(hex)
  })

  it('keeps channels and opacity in range', () => {
    // NaN has to be caught separately, since Math.min and Math.max would pass it on; it counts as
    // 0. Opacity ends at 1, so 7 becomes 1.
    expect(clampRgba({ r: 256, g: Number.NaN, b: 3, a: 7 })).toEqual({ r: 255, g: 0, b: 3, a: 1 })
    // A missing colour gives opaque black and not an error.
    expect(clampRgba(null)).toEqual({ r: 0, g: 0, b: 0, a: 1 })
  })
})
