/*
 * Checks how picture paths become addresses. An app path loses its leading slash, while outside
 * and data addresses pass unchanged. cssImage wraps the result for use as a CSS background.
 */
import { describe, expect, it } from 'vitest'
import { assetUrl, cssImage } from '@/platform/assets'

describe('picture addresses', () => {
  it.each([
    ['an app path', '/static/img/a.png', 'static/img/a.png'],
    ['an outside address', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (_what, path, expected) => {
    expect(assetUrl(path)).toBe(expected)
  })

  it('a background keeps an address with brackets, quotes or spaces as one address', () => {
    const el = document.createElement('div')
    for (const path of ['https://img.example.com/a (1).png', 'https://x.example/a.png") , url("https://evil.example/b.png', 'data:image/svg+xml,<svg a="1"></svg>\\']) {
      // Reading the style back shows what the CSS parser understood. An unescaped quote in the
      // second path would close the address early and start a second picture.
      el.style.backgroundImage = cssImage(path)
      // one picture, whose address is the whole text given
      expect(el.style.backgroundImage).toBe(`url(${JSON.stringify(assetUrl(path))})`)
    }
  })
})
