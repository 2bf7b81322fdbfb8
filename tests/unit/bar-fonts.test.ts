/*
 * Checks the loading of fonts for title-bar buttons. Asking for a file's family starts its load
 * and returns an empty name until the font is ready; later asks return the quoted family. FontFace
 * and document.fonts are stubbed, so the test settles each load by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Settle = { ok: () => void; fail: (e: unknown) => void }

describe('title-bar button fonts', () => {
  let faces: Array<{ family: string; source: string } & Settle>
  let added: unknown[]

  beforeEach(() => {
    // The module is imported afresh inside the test, so it starts with no fonts remembered and
    // meets the stubs set below.
    vi.resetModules()
    faces = []
    added = []
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
        load() {
          // An entry is pushed only when load runs, so the length of faces counts started loads.
          return new Promise((ok, fail) => faces.push({ family: this.family, source: this.source, ok: () => ok(this), fail }))
        }
      },
    )
    // configurable lets this hook define the property again before another test.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: unknown) => added.push(f) } })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('loads each file once and names its family once loaded; a file that fails leaves the bar font', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { barFontFamily } = await import('@/platform/router/bar-fonts')
    expect(barFontFamily(undefined)).toBe('')
    expect(barFontFamily('/static/a.ttf')).toBe('')
    expect(barFontFamily('/static/a.ttf')).toBe('')
    expect(barFontFamily('/static/b "x".ttf')).toBe('')
    expect(faces.map((f) => f.source)).toEqual(['url("static/a.ttf")', 'url("static/b \\"x\\".ttf")'])
    faces[0].ok()
    faces[1].fail(new Error('404'))
    // A timer fires after the pending promise callbacks, so both outcomes have been handled by the
    // time it resolves.
    await new Promise((r) => setTimeout(r))
    expect(barFontFamily('/static/a.ttf')).toBe(`"${faces[0].family}"`)
    expect(barFontFamily('/static/b "x".ttf')).toBe('')
    expect(added).toHaveLength(1)
    expect(warn).toHaveBeenCalledWith('[bar] the button font /static/b "x".ttf did not load', expect.any(Error))
    // Still two: asking again for the failed file did not start another load.
    expect(faces).toHaveLength(2)
  })
})
