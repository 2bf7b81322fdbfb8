/*
 * Checks the cleaning of rich HTML by sanitizeHtml and of single style texts by filterStyle. Most
 * cases clean a snippet, parse the result again and look at the elements and attributes left, so
 * they do not depend on how the output is written. Three outcomes are told apart: an element
 * dropped whole, an element kept without an attribute, and a style attribute cut down to its
 * allowed declarations.
 */
import { describe, expect, it } from 'vitest'
import { filterStyle, sanitizeHtml } from '@/components/rich-html/sanitize'

/** The sanitised HTML parsed again, to look at what survived. */
function parsed(html: string, options?: Parameters<typeof sanitizeHtml>[1]): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, options)
  return box
}

describe('HTML from the server or users', () => {
  it.each([
    ['script elements', '<p>a</p><script>alert(1)</script>', 'script'],
    ['iframes', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['objects and embeds', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['forms and inputs', '<form action="https://evil.example/"><input name="pwd"><button>ok</button></form>', 'form, input, button'],
    ['svg with a script inside', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>', 'svg, script'],
    ['style elements', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['meta refreshes', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
  ])('drops %s', (_what, html, selector) => {
    const out = parsed(html)
    expect(out.querySelector(selector)).toBeNull()
    // The content must go with the element. Were a script unwrapped instead of removed, its code
    // would stay behind as plain text and match here.
    expect(out.innerHTML).not.toMatch(/alert|evil\.example/)
  })

  it.each([
    ['onclick', '<p onclick="alert(1)">x</p>'],
    ['onerror', '<img src="https://img.example/a.png" onerror="alert(1)">'],
    ['onload in upper case', '<div ONLOAD="alert(1)">x</div>'],
    ['onmouseover on a link', '<a href="https://a.example/" onmouseover="alert(1)">x</a>'],
  ])('drops the event handler attribute %s', (_what, html) => {
    // Run on the output text and without regard to case, so ONLOAD counts as well.
    expect(sanitizeHtml(html)).not.toMatch(/\bon[a-z]+=|alert/i)
  })

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: with blanks and entities', ' &#x20;JaVaScRiPt&#58;alert(1)'],
    ['javascript: split by a tab', 'java\tscript:alert(1)'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['data:text/html', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a relative address, which would move the app', '#/pages/tab-my/index'],
    ['a protocol-relative address', '//evil.example/'],
  ])('removes a %s link address and keeps its text', (_what, href) => {
    // The parser decodes character references before the address is judged: &#x20; and &#58;
    // become a blank and a colon, giving a javascript: address in mixed case. A tab inside the
    // scheme needs the same care, because URL parsing ignores it.
    const a = parsed(`<a href="${href}">阅读</a>`).querySelector('a')
    expect(a?.textContent).toBe('阅读')
    expect(a?.hasAttribute('href')).toBe(false)
    // The target goes along with the address: target and rel are added to links that keep an href.
    expect(a?.hasAttribute('target')).toBe(false)
  })

  it.each(['https://www.linhexi-dongpin.com/news/1', 'http://a.example/x?y=1', 'mailto:kf@linhexi-dongpin.com', 'tel:4008206688'])(
    'keeps the link %s and opens it apart from the app',
    (href) => {
      // Starts with _self and opener to show that values from the input are replaced, not just
      // filled in when missing.
      const a = parsed(`<a href="${href}" target="_self" rel="opener">x</a>`).querySelector('a')!
      expect(a.getAttribute('href')).toBe(href)
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    },
  )

  it.each([
    ['an http picture', 'https://img.example/beef.jpg', true],
    ['a png data picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an svg data picture', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a relative address', '/apiV1/user/logout', false],
  ])('pictures: %s is kept: %s', (_what, src, kept) => {
    // A refused source removes the picture itself, unlike a link, which keeps its text. Data
    // addresses are judged by media type: image/png stays while image/svg+xml and text/html go.
    const img = parsed(`<p>x<img src="${src}" alt="牛腩"></p>`).querySelector('img')
    if (kept) expect(img?.getAttribute('src')).toBe(src)
    else expect(img).toBeNull()
  })

  it('keeps formatting, headings, lists, tables and pictures', () => {
    const html =
      '<h2>第一条</h2><p><strong>加粗</strong><em>斜体</em><u>下划线</u><s>删除</s>H<sub>2</sub>O x<sup>2</sup><br></p>' +
      '<blockquote>引用</blockquote><pre><code>code</code></pre><hr>' +
      '<ol><li>一</li></ol><ul><li>二</li></ul>' +
      '<table><thead><tr><th colspan="2">品名</th></tr></thead><tbody><tr><td rowspan="1">牛腩</td><td>¥38</td></tr></tbody></table>' +
      '<img src="https://img.example/a.png" alt="牛腩" width="300"><font color="#ff0000" size="3">红字</font>'
    const out = parsed(html)
    for (const sel of ['h2', 'strong', 'em', 'u', 's', 'sub', 'sup', 'br', 'blockquote', 'pre code', 'hr', 'ol li', 'ul li', 'thead th[colspan="2"]', 'tbody td[rowspan]', 'img[width="300"]', 'font[color="#ff0000"]']) {
      // The selector is passed as the message, so a failure names the element that got lost.
      expect(out.querySelector(sel), sel).not.toBeNull()
    }
    // textContent joins neighbouring cells without a gap, so this also shows that both cells kept
    // their text and order.
    expect(out.textContent).toContain('牛腩¥38')
  })

  it('drops ids, classes and data attributes', () => {
    const p = parsed('<p id="app" name="x" class="position-fixed" data-x="1" title="t">x</p>').querySelector('p')!
    // Of the six attributes just title survives.
    expect(p.getAttributeNames()).toEqual(['title'])
  })

  it('reads an empty or missing content as nothing', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })

  it('puts the caller\'s tag styles before the element\'s own style', () => {
    const out = parsed('<table><tr><td style="color: red">x</td><td>y</td></tr></table>', {
      tagStyle: { td: 'border: 1px solid #aaa', 'td, p': 'color: blue' },
    })
    const [first, second] = Array.from(out.querySelectorAll('td'))
    // In a style text the later declaration wins for the same property, so the caller's styles act
    // as defaults that the element may override.
    expect(first.getAttribute('style')).toBe('border: 1px solid #aaa; color: red')
    expect(second.getAttribute('style')).toBe('border: 1px solid #aaa')
  })
})

describe('inline styles', () => {
  it.each([
    ['plain text styles', 'color: #ff0000; font-size: 14px; text-align: center', 'color: #ff0000; font-size: 14px; text-align: center'],
    ['colour functions', 'background-color: rgba(228, 0, 123, 0.5)', 'background-color: rgba(228, 0, 123, 0.5)'],
    ['the editor\'s font families', 'font-family: SimSun, STSong, serif', 'font-family: SimSun, STSong, serif'],
    ['a quoted font family', 'font-family: "x" ; color: red', 'color: red'],
    ['expression()', 'width: expression(alert(1)); color: red', 'color: red'],
    ['url()', 'background-color: red; background: url(javascript:alert(1))', 'background-color: red'],
    ['url() inside an allowed property', 'color: url(https://t.example/track.gif)', ''],
    ['escapes', 'color: \\75 rl(x)', ''],
    ['layout that could cover the app', 'position: fixed; top: 0; z-index: 9999; color: red', 'color: red'],
    ['other functions', 'width: calc(100% - var(--x))', ''],
    ['!important', 'color: red !important', ''],
    ['comments', 'color: red/**/; font-size: 12px', 'font-size: 12px'],
  ])('%s', (_what, style, kept) => {
    expect(filterStyle(style)).toBe(kept)
  })

  it('removes a style attribute left empty', () => {
    const p = parsed('<p style="position: absolute; background: url(x)">x</p>').querySelector('p')!
    // Both declarations are refused, so the filtered text is empty and the attribute goes with it
    // instead of staying as style="".
    expect(p.hasAttribute('style')).toBe(false)
  })

  it('keeps the allowed part of a style attribute', () => {
    const span = parsed('<span style="color: #e4007b; behavior: url(x.htc)">x</span>').querySelector('span')!
    expect(span.getAttribute('style')).toBe('color: #e4007b')
  })
})
