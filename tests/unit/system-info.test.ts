/*
 * Checks that the window size is read once, kept, and read again only after a resize event, with
 * the width capped. The kept size outlives a single test, so sizes are changed through resizeTo,
 * which normally fires that event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform/system'

// jsdom's window sizes are plain properties; a test sets them as a resize would
function resizeTo(width: number, height: number, fire = true) {
  Object.assign(window, { innerWidth: width, innerHeight: height })
  if (fire) window.dispatchEvent(new Event('resize'))
}

const saved = { width: window.innerWidth, height: window.innerHeight }
// Firing the event here matters as much as restoring the numbers: without it the next test would
// start with the size kept from this one.
afterEach(() => resizeTo(saved.width, saved.height))

describe('system information', () => {
  it('reads the window once and keeps the size until the window is resized', () => {
    resizeTo(390, 844)
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844, screenWidth: 390, screenHeight: 844 })
    // a size the browser would report without a resize event does not count yet
    resizeTo(375, 667, false)
    expect(getSystemInfoSync().windowWidth).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 375, windowHeight: 667 })
  })

  it('caps the width at the phone-wide column of 500 px', () => {
    resizeTo(1280, 800)
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 500, screenWidth: 500, windowHeight: 800 })
  })

  it('does not read the window again for every caller', () => {
    resizeTo(414, 896)
    getSystemInfoSync()
    const width = vi.fn(() => 414)
    Object.defineProperty(window, 'innerWidth', { get: width, configurable: true })
    for (let i = 0; i < 5; i++) expect(getSystemInfoSync().windowWidth).toBe(414)
    expect(width).not.toHaveBeenCalled()
    // Back to a writable value: resizeTo assigns innerWidth in afterEach, and assigning to a
    // property that has only a getter throws.
    Object.defineProperty(window, 'innerWidth', { value: 414, writable: true, configurable: true })
  })
})
