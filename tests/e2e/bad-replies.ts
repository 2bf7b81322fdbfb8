import { afterAll, describe, it, type ExpectStatic } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, stackRoutes, toasts } from './app'
import { ROUTES, type RouteCase } from './bad-reply-routes'

// Every route of ROUTES against every kind of bad reply, on the build that sends real
// requests: whatever the server answers, a page throws nothing, leaves no loading mask
// up, draws no "undefined" or "[object Object]", keeps its way back (or the tab bar)
// working, and shows the server's message where the request layer shows one.
//
// A case is one route under every kind in turn, in one launch of the app: the first kind
// meets the launch (opened at the route's address, as a link opens it), each one after it
// the route opened again in the running app, as a user comes back to it. The first kind
// turns with the route, so that the launch meets every kind across the table. The
// bad-replies-*.e2e.ts files share the routes between them, so that the workers share
// the table.

/** A kind of bad reply: how every API request of the page is answered. */
export interface ReplyKind {
  name: string
  answer(route: Route): Promise<void>
  /** the message the request layer shows for it */
  toast?: string
}

const json = (body: unknown) => (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })

// The fields pages and cards read of records, settings and lists.
const FIELDS = (
  'id uid is_quoted type product_type price price_unit num unit img big_img lable lable_id factory factory_id country ' +
  'country_id country_img position position_id goods_type sku lean craft brand province city diy_area content ' +
  'created_time read collect comment_num is_top is_tj is_flow is_import is_self is_shield is_collect ex_mobile mobile ' +
  'username nickname avatar business_auth business_name is_known area_tag is_business is_bus date shepi_tips into ' +
  'recommend_list title name list children setting tips open image result isTips count renmai topList topList2 path ' +
  'url is_vip identity authStatus quoted'
).split(' ')

/**
 * A reply whose records, rows and settings carry `value` in every field they read. A
 * record's `type` chooses what is drawn of it (1 the structured card, 2 the rich text):
 * the rows hold one of each beside a record that is odd all through, an empty record and
 * a null; the page's own record has the given `type`, so each shape meets the odd values.
 */
function oddReply(value: unknown, type: 1 | 2 | 'odd') {
  const odd = Object.fromEntries(FIELDS.map((k) => [k, value]))
  const shaped = (t: 1 | 2) => ({ ...odd, type: t, is_quoted: t })
  const record = type === 'odd' ? odd : shaped(type)
  const rows = [shaped(1), shaped(2), odd, {}, null]
  return {
    code: 200,
    msg: '',
    data: { ...record, lists: { data: rows, current_page: 1, last_page: 2 }, list: rows, detail: record, info: record },
  }
}

export const KINDS: Record<string, ReplyKind> = {
  dataNull: { name: 'data null', answer: json({ code: 200, msg: '', data: null }) },
  dataText: { name: 'data a text', answer: json({ code: 200, msg: '', data: '操作成功' }) },
  dataList: { name: 'data an empty list', answer: json({ code: 200, msg: '', data: [] }) },
  listsEmpty: { name: 'lists {}', answer: json({ code: 200, msg: '', data: { lists: {}, list: {} } }) },
  listsNull: { name: 'lists null', answer: json({ code: 200, msg: '', data: { lists: null, list: null } }) },
  detailNull: { name: 'detail or info null', answer: json({ code: 200, msg: '', data: { detail: null, info: null } }) },
  fieldsObjects: { name: 'fields that are objects', answer: json(oddReply({ value: 1 }, 1)) },
  fieldsLists: { name: 'fields that are lists', answer: json(oddReply([null, 5], 2)) },
  fieldsNumbers: { name: 'fields that are numbers', answer: json(oddReply(5, 'odd')) },
  fieldsTexts: { name: 'fields that are texts', answer: json(oddReply('冻品', 1)) },
  serverError: { name: 'code 500 with a msg', answer: json({ code: 500, msg: '服务器开小差了' }), toast: '服务器开小差了' },
  notJson: {
    name: 'a body that is not JSON',
    answer: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
  },
  networkDown: { name: 'a request that fails in the network', answer: (route) => route.abort('failed') },
}

/** The API requests of one page: answered with one kind, counted while in flight. */
class ApiTraffic {
  answered: string[] = []
  pending = 0
  constructor(public kind: ReplyKind) {}

  async install(page: Page) {
    // outside addresses (a web view's page) never reach the network in a test
    await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'))
    // the face-verification service's page, which the app's own origin serves in the demo
    await page.route('**/face/print/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>人脸认证</p>' }))
    await page.route('**/apiV1/**', async (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*?\/apiV1/, '')
      this.pending++
      try {
        await this.kind.answer(route)
      } finally {
        this.pending--
        this.answered.push(path)
      }
    })
  }

  /**
   * Waits until every expected request has been answered and the page has had its
   * turn with the replies without sending another.
   */
  async settle(expect: ExpectStatic, page: Page, expected: string[], since = 0) {
    for (;;) {
      const answered = () => this.answered.slice(since)
      await expect
        .poll(() => ({ pending: this.pending, unanswered: expected.filter((p) => !answered().includes(p)) }), { timeout: 10_000 })
        .toEqual({ pending: 0, unanswered: [] })
      const seen = this.answered.length
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))))
      if (this.pending === 0 && this.answered.length === seen) return
    }
  }
}

const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

function hashOf(c: RouteCase): string {
  const query = new URLSearchParams(c.query ?? {})
  const parts = [...(c.params ? [`params=${enc(c.params)}`] : []), ...(query.size ? [query.toString()] : [])]
  return c.route + (parts.length ? '?' + parts.join('&') : '')
}

const loadingShown = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.app-loading')].some((el) => getComputedStyle(el).display !== 'none'))

const JUNK = /\[object \w+\]|\bundefined\b|\bNaN\b|\bnull\b|Invalid Date/

/**
 * What the app shows or says: the visible text of the window (the page, the tab bar,
 * popups), its title, every toast and dialog it raised, and the addresses and values the
 * visible text leaves out (images, backgrounds, fields).
 */
const shownTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const sim = (window as any).sim
    const root = document.querySelector('.app-page--active')
    const out = [document.body.innerText, document.title]
    for (const c of sim.calls('showToast')) out.push(`toast ${c.args[0]?.title}`)
    for (const c of sim.calls('showModal')) out.push(`dialog ${c.args[0]?.title} ${c.args[0]?.content}`)
    for (const el of root?.querySelectorAll('img') ?? []) out.push(`image ${el.getAttribute('src')}`)
    for (const el of root?.querySelectorAll<HTMLElement>('[style*="url("]') ?? []) out.push(`background ${el.style.backgroundImage}`)
    for (const el of root?.querySelectorAll<HTMLInputElement>('input, textarea') ?? []) out.push(`field ${el.value}`)
    return out
  })

/** Chromium reports every failed load on the console; those are the test's own doing. */
const isAppError = (text: string) => !text.startsWith('error: Failed to load resource')

async function swipeBack(page: Page) {
  await page.evaluate(() => {
    const el = document.querySelector('.app-page--active')!
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(4)], changedTouches: [touch(4)], bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(200)], bubbles: true }))
  })
}

/** Leaves the page as its user would; says whether it was a tab page. */
async function checkWayOut(expect: ExpectStatic, page: Page, c: RouteCase): Promise<boolean> {
  const body = activePage(page)
  const stack = await stackRoutes(page)
  const isTab = await page.evaluate(() => !!document.querySelector('.app-tabbar__item--active'))
  if (isTab) {
    const other = page.locator('.app-tabbar__item:not(.app-tabbar__item--active)').first()
    const index = await other.getAttribute('data-index')
    await other.click()
    await expect.poll(() => page.locator('.app-tabbar__item--active').getAttribute('data-index')).toBe(index)
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).not.toBe(c.route)
    return true
  }
  const way = c.back ?? 'arrow'
  if (way === 'none') {
    expect(stack).toEqual([c.route])
    return false
  }
  expect(stack.length).toBeGreaterThan(1)
  if (way === 'arrow') {
    const arrow = body.locator('[aria-label="返回"]:visible')
    expect(await arrow.count()).toBeGreaterThan(0)
    await arrow.first().click()
  } else {
    await swipeBack(page)
  }
  await expect.poll(() => stackRoutes(page)).toEqual(stack.slice(0, -1))
  return false
}

/** The kinds in the order a case meets them: the table's order, turned to start at `first`. */
const turned = (kinds: ReplyKind[], first: number) => kinds.map((_, i) => kinds[(first + i) % kinds.length])

/**
 * One route under the given kinds. A route opened for a stored user record of its own
 * meets each kind in a launch of its own: a reply the page takes as the user's record
 * would change what the next opening shows.
 */
async function runCase(expect: ExpectStatic, c: RouteCase, kinds: ReplyKind[]) {
  if (!c.user) return runLaunch(expect, c, kinds)
  for (const kind of kinds) await runLaunch(expect, c, [kind])
}

/** One launch of the app at the route, then the route opened again for each further kind. */
async function runLaunch(expect: ExpectStatic, c: RouteCase, kinds: ReplyKind[]) {
  const traffic = new ApiTraffic(kinds[0])
  const app = await openApp({
    noMock: true,
    hash: hashOf(c),
    loggedIn: !c.loggedOut,
    storage: c.user && !c.loggedOut ? { lifeData: { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, ...c.user } } } : undefined,
    waitSplash: false,
    beforeLoad: (page) => traffic.install(page),
  })
  const { page } = app
  // what the page threw or logged while the current kind answered
  let errorsFrom = 0
  let logsFrom = 0
  const thrown = () => app.errors.slice(errorsFrom)
  const appErrors = () => app.logs.slice(logsFrom).filter((l) => l.startsWith('error:')).filter(isAppError)
  const shownClean = async () => {
    // a thrown error first: on a page that broke, what follows would only time out
    expect(thrown()).toEqual([])
    expect(appErrors()).toEqual([])
    // a mask left up stays up; one closing with a late follow-up request goes within seconds
    await expect.poll(() => loadingShown(page), { timeout: 5_000 }).toBe(false)
    // a missing or mistyped field shows as empty, never as the script's word for it
    expect((await shownTexts(page)).filter((t) => JUNK.test(t))).toEqual([])
  }
  try {
    // the splash belongs to the launch, not to the page under test
    await page.addStyleTag({ content: '#splash { display: none !important; }' })
    let reopen: (() => Promise<unknown>) | null = null
    for (const kind of kinds) {
      traffic.kind = kind
      errorsFrom = app.errors.length
      logsFrom = app.logs.length
      // the launch sends its first loads before the app is drawn
      const since = reopen ? traffic.answered.length : 0
      try {
        if (reopen) {
          await page.evaluate(() => (window as any).sim.clearLog())
          await reopen()
        }
        await expect.poll(async () => (await stackRoutes(page)).at(-1), { timeout: 10_000 }).toBe(c.route)
        await traffic.settle(expect, page, c.requests, since)
        await shownClean()
        for (const action of c.actions ?? []) {
          const from = traffic.answered.length
          await activePage(page).getByText(action.tap, { exact: true }).filter({ visible: true }).first().click()
          await traffic.settle(expect, page, action.requests ?? [], from)
          await shownClean()
        }
        // the message of a reply: the launch always has some; a page opened again has its own
        if (kind.toast && (reopen ? c.requests.length > 0 : traffic.answered.length > 0)) expect(await toasts(page)).toContain(kind.toast)
        const wasTab = await checkWayOut(expect, page, c)
        expect(thrown()).toEqual([])
        expect(appErrors()).toEqual([])
        // back on the page below, the route opens again on top of it; a tab page, a
        // shared link's page and the first page of a stack open again as the only page
        const url = '/' + hashOf(c)
        const op = wasTab || (c.back ?? 'arrow') === 'none' ? 'reLaunch' : 'navigateTo'
        reopen = () => nav(page, op, url)
      } catch (err) {
        // an error the page threw explains whatever failed after it
        const why = thrown().length ? `the page threw: ${thrown().join(' | ')}\n${err}` : String(err)
        throw new Error(`${kind.name}: ${why}`, { cause: err })
      }
    }
  } finally {
    await app.close()
  }
}

/** Defines the table's cases: every `of`-th route from the `at`-th, under every kind. */
export function badReplyTable(at: number, of: number) {
  afterAll(closeBrowser)
  const kinds = Object.values(KINDS)
  describe.concurrent('bad replies', () => {
    ROUTES.forEach((c, i) => {
      if (i % of !== at) return
      // concurrent cases assert through their own context's expect
      it(c.name ?? c.route, { timeout: 240_000 }, ({ expect }) => runCase(expect, c, turned(kinds, i)))
    })
  })
}
