/*
 * Checks string functions that tidy what an editor hands out. normalizeEditorHtml rewrites blanks,
 * colours and font names into one fixed notation, isBlankEditorHtml decides whether the HTML
 * counts as empty, and plainText trims the text form. They share no state.
 */
import { describe, expect, it } from 'vitest'
import { isBlankEditorHtml, normalizeEditorHtml, plainText, rgbToHex } from '@/components/editor/output'

/**
 * The character itself, since the blank check has to accept it as well as ordinary white space.
 */
const NB = '\u00a0'

describe("the editor's output HTML", () => {
  // HTML collapses neighbouring ordinary spaces and drops them at the edges of a paragraph. So a
  // run of three alternates as space, &nbsp;, space, and edge blanks stay &nbsp;. A blank after a
  // text that already ends in a space stays too, even across a tag.
  it.each([
    ['blanks between words become ordinary', `<p>Hello&nbsp;big&nbsp;world</p>`, '<p>Hello big world</p>'],
    ['runs of blanks keep their width', `<p>a&nbsp;&nbsp;&nbsp;b</p>`, `<p>a &nbsp; b</p>`],
    ['blanks at the start and end of a line stay', `<p>&nbsp;a&nbsp;</p><p>&nbsp;</p>`, `<p>&nbsp;a&nbsp;</p><p>&nbsp;</p>`],
    ['a blank after one that ends the previous text', `<p>a&nbsp;<strong>&nbsp;b</strong></p>`, `<p>a <strong>&nbsp;b</strong></p>`],
    ['colours as the tool bar sent them, declarations in one order', '<p><span style="color: rgb(255, 0, 0); background-color: rgb(255, 216, 0);">x</span></p>', '<p><span style="background-color: #FFD800; color: #FF0000;">x</span></p>'],
    ['font names without quotes', '<p><span style="font-family: &quot;Microsoft YaHei&quot;, sans-serif;">x</span></p>', '<p><span style="font-family: Microsoft YaHei, sans-serif;">x</span></p>'],
    ['other styles as they are', '<p style="text-align: center; text-indent: 2em;">x</p>', '<p style="text-align: center; text-indent: 2em;">x</p>'],
  ])('%s', (_what, html, out) => {
    expect(normalizeEditorHtml(html)).toBe(out)
  })

  it('turns only opaque rgb colours into hex', () => {
    expect(rgbToHex('rgb(0, 128, 255)')).toBe('#0080FF')
    expect(rgbToHex('rgba(0, 128, 255, 1)')).toBe('#0080FF')
    // Six hex digits cannot hold an opacity, so a half-transparent colour is returned unchanged.
    expect(rgbToHex('rgba(0, 128, 255, 0.5)')).toBe('rgba(0, 128, 255, 0.5)')
  })

  // One paragraph holding just a break or blanks is empty. Two such paragraphs are not, and a
  // picture counts as content without any text.
  it.each([
    ['', true],
    ['<p></p>', true],
    ['<p><br></p>', true],
    [` <p>\n<br>${NB}</p> `, true],
    ['<p>x</p>', false],
    ['<p><br></p><p><br></p>', false],
    ['<p><img src="https://a.example/x.png"></p>', false],
  ])('%j counts as empty: %s', (html, blank) => {
    expect(isBlankEditorHtml(html)).toBe(blank)
  })

  it('gives the plain text without the last line break', () => {
    // One line break is taken off the end; those inside the text stay.
    expect(plainText('\n')).toBe('')
    expect(plainText('a\nb\n')).toBe('a\nb')
    expect(plainText('a')).toBe('a')
  })
})
