import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { closeBrowser, getBrowser, LOGGED_IN } from './app'

afterAll(closeBrowser)

// The home tab is the first screen after login. On the mock server it has to show its
// first offer cards within 1.5 times what a placeholder page of the same build takes
// to show, and the chart library must stay out of its first load.

const RUNS = 9
const BOUND = 1.5
// a table route without a page of its own opens directly, without the home below it
const BLANK = '#/h5-share/wx-msg-notice'
// a string of the chart library's core that survives minification
const CHART_MARK = '_echarts_instance_'

interface Run {
  ms: number
  /** with `inspect`: the scripts the page loaded, and whether one holds the chart library */
  scripts: string[]
  chartCode: boolean
}

/**
 * Opens the app in a fresh profile and times, from navigation start, the first
 * `selector`. Reading the scripts' bodies slows the page, so only `inspect` runs do.
 */
async function timeTo(hash: string, selector: string, inspect = false): Promise<Run> {
  const b = await getBrowser()
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const scripts: string[] = []
    const bodies: Array<Promise<string>> = []
    page.on('response', (r) => {
      if (!inspect || !/\.m?js(\?|$)/.test(r.url())) return
      scripts.push(r.url())
      bodies.push(r.text().catch(() => ''))
    })
    await page.addInitScript(
      ([lifeData, sel]) => {
        if (window.top !== window) return
        localStorage.setItem('lifeData', lifeData)
        const seen = () => {
          if (!document.querySelector(sel)) return false
          ;(window as any).__shownAt = performance.now()
          return true
        }
        new MutationObserver((_, observer) => {
          if (seen()) observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
      },
      [JSON.stringify(LOGGED_IN), selector] as const,
    )
    await page.goto(inject('appUrl') + hash)
    await page.waitForFunction(() => (window as any).__shownAt > 0, null, { timeout: 20_000 })
    const ms = await page.evaluate(() => (window as any).__shownAt as number)
    const chartCode = (await Promise.all(bodies)).some((text) => text.includes(CHART_MARK))
    return { ms, scripts, chartCode }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

describe('home tab: first screen', () => {
  // a timing on a shared machine can be thrown by a busy moment: it gets four more tries
  it(`shows its first offer cards within ${BOUND}x a blank page, without the chart library`, { retry: 4, timeout: 180_000 }, async () => {
    // one of each first, so that neither pays for the browser's start
    await timeTo(BLANK, '.app-page--active')
    await timeTo('', '.app-page--active .baopan-item')
    const blank: number[] = []
    const home: number[] = []
    for (let i = 0; i < RUNS; i++) {
      blank.push((await timeTo(BLANK, '.app-page--active')).ms)
      home.push((await timeTo('', '.app-page--active .baopan-item')).ms)
    }
    // each home run is compared with the blank run just before it, so that a busy
    // moment of the machine weighs on both sides of a ratio
    const ratios = home.map((h, i) => h / blank[i])
    const b = median(blank)
    const h = median(home)
    const r = median(ratios)
    console.log(
      `[home-perf] blank page ${b.toFixed(0)} ms (runs ${blank.map((x) => x.toFixed(0)).join(', ')}); ` +
        `home first offer card ${h.toFixed(0)} ms (runs ${home.map((x) => x.toFixed(0)).join(', ')}); ` +
        `ratio ${r.toFixed(2)} (median of the runs' ratios; bound ${BOUND})`,
    )
    expect(r).toBeLessThanOrEqual(BOUND)

    const inspected = await timeTo('', '.app-page--active .baopan-item', true)
    expect(inspected.scripts.length).toBeGreaterThan(0)
    expect(inspected.scripts.filter((u) => /echart/i.test(u))).toEqual([])
    expect(inspected.chartCode).toBe(false)
  })
})
