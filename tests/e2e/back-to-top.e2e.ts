/*
 * Opens long lists in the running app, scrolls each one down and checks where its back-to-top
 * button lies and what a click on it does. Each row of the case table supplies the steps that
 * bring its list on screen, the element that scrolls and the selectors of the row controls, so one
 * test body serves page-level and inner scrollers alike. The test measures real layout boxes
 * inside the browser and compares them in Node. The opened app is kept in a module variable,
 * because the hook that runs after each case reads its errors and closes it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, type AppPage } from './app'

// The browser outlives the single cases: each case closes just its own app, and the browser goes
// once after the last of them.
afterAll(closeBrowser)

/**
 * Assigned at the start of each case and read by the hook below, so the cases here have to run one
 * after another; two at once would overwrite each other's app.
 */
let app: AppPage
afterEach(async () => {
  // A page error fails the case even when all its layout checks passed. The errors are read before
  // the app is closed.
  expect(app.errors).toEqual([])
  await app.close()
})

interface Case {
  name: string
  /** brings the list on screen */
  open(page: Page): Promise<void>
  /** what scrolls the list: the page body, or the list itself */
  scroller(page: Page): Locator
  /** the controls of the list's rows, which the button must keep clear of */
  controls: string
  /**
   * Chooses the lower limit for the button: the top edge of the tab bar when true, the bottom of
   * the window when false.
   */
  tabBar: boolean
}

/**
 * The hall has a pane for each tab, told apart by `data-tab`, so rows and scroller are looked up
 * inside the named pane and not across the whole page.
 */
const pane = (page: Page, name: string) => activePage(page).locator(`.page-baopan__pane[data-tab="${name}"]`)
const body = (page: Page) => activePage(page).locator('.app-page__body')
/**
 * A selector list: a match of any of the three classes counts, so the leftmost control of a card
 * is found whichever of them it is.
 */
const CARD_CONTROLS = '.baopan-item__phone, .baopan-item__publisher, .baopan-item__ask'

async function hall(page: Page, name: '报盘' | '求购') {
  await nav(page, 'switchTab', '/pages/tab-fabu/index')
  // The offers pane needs no tap, as the hall is expected to open on it; the requests pane does.
  if (name === '求购') await activePage(page).locator('.me-tabs__tab', { hasText: name }).click()
  // At least six rows must exist before the test goes on. Scrolling a list that has not been
  // filled would have nothing to move.
  await expect.poll(() => pane(page, name).locator('.baopan-item').count()).toBeGreaterThan(5)
}

/**
 * `open` resolves once the rows are there, and `scroller` is evaluated after that. A new case has
 * to keep to this, since the test body does no waiting of its own for the first rows.
 */
const CASES: Case[] = [
  {
    name: 'home tab',
    open: async (page) => {
      await expect.poll(() => activePage(page).locator('.baopan-item').count()).toBeGreaterThan(5)
    },
    scroller: body,
    controls: CARD_CONTROLS,
    tabBar: true,
  },
  { name: 'hall, offers', open: (page) => hall(page, '报盘'), scroller: (page) => pane(page, '报盘').locator('.paging-list'), controls: CARD_CONTROLS, tabBar: true },
  { name: 'hall, requests', open: (page) => hall(page, '求购'), scroller: (page) => pane(page, '求购').locator('.paging-list'), controls: CARD_CONTROLS, tabBar: true },
  {
    name: 'daily quotes, spot',
    open: async (page) => {
      await nav(page, 'navigateTo', '/pages/tab-home/home-hangqing-day/index-hangqing-day')
      // `exact` leaves out longer texts that merely contain the word, and `first` picks one
      // element where several carry it, since a click on a locator with several matches is
      // refused.
      await activePage(page).getByText('现货', { exact: true }).first().click()
      await expect.poll(() => activePage(page).locator('.quote-row__drop').count()).toBeGreaterThan(5)
    },
    scroller: body,
    controls: '.quote-row__trend, .quote-row__drop',
    tabBar: false,
  },
]

describe('the back-to-top button of a long list', () => {
  it.each(CASES)('$name: shows in the open above the tab bar, clear of the rows\' controls, and goes back up', async (c) => {
    app = await openApp()
    const { page } = app
    await c.open(page)
    const scroller = c.scroller(page)
    // Looked up inside the scroller, so that a button belonging to another list of the same page
    // is not the one measured.
    const button = scroller.locator('.paging-list__top').first()
    // down the list as a finger would, the list loading its next pages on the way
    await expect
      .poll(() =>
        scroller.evaluate((el) => {
          // Moves at most 600 px a poll and stops at 1500: from 0 it goes 600, 1200, 1500. The
          // browser clamps `scrollTop` to the content's height, so a list that is still too short
          // stays below 1500 and the poll repeats until further rows have made it long enough.
          el.scrollTop = Math.min(el.scrollTop + 600, 1500)
          // Sent by hand because the browser fires no scroll event of its own when the position
          // did not change, as at the end of a list that waits for its next page.
          el.dispatchEvent(new Event('scroll'))
          return el.scrollTop
        }),
      )
      .toBe(1500)
    await expect.poll(() => button.isVisible()).toBe(true)

    // The function runs inside the page and can't see the test's variables, so the tab bar flag is
    // handed over as an argument and the results come back as plain values.
    const place = await button.evaluate((el, withTabBar) => {
      const r = el.getBoundingClientRect()
      const column = document.querySelector('.app-pages')!.getBoundingClientRect()
      const bar = document.querySelector('.app-tabbar')?.getBoundingClientRect()
      // Asks what a finger at the button's centre would hit. A box with left 20, width 40, top 600
      // and height 40 is probed at (40, 620). The result is null for a point outside the window,
      // and an icon inside the button counts as the button.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return {
        onTop: !!hit && el.contains(hit),
        inColumn: r.left >= column.left && r.right <= column.right,
        aboveBottom: r.bottom <= (withTabBar ? bar!.top : innerHeight),
        right: r.right,
      }
    }, c.tabBar)
    // The flags are compared as one object, so a failure shows all three together.
    expect(place).toMatchObject({ onTop: true, inColumn: true, aboveBottom: true })
    // the rows keep their controls right of the button's lane, wherever they scroll to
    const lefts = await scroller.locator(c.controls).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left))
    // Guards the next check: the minimum of an empty list is Infinity, which would pass against
    // any button position if the selectors matched nothing.
    expect(lefts.length).toBeGreaterThan(3)
    // Only the horizontal positions are compared, which makes the result independent of how far
    // the rows have scrolled. With the button's right edge at 60, controls starting at 72 and 210
    // pass; one starting at 60 fails, as the comparison is strict.
    expect(Math.min(...lefts)).toBeGreaterThan(place.right)

    await button.click()
    // Polled, so an animated return to the top passes as well as an instant jump.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  })
})
