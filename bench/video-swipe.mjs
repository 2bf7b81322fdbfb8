// The video feed with 200 items loaded: how long a swipe takes to show the next video
// (from the end of the touch to the next slide standing still in place, its video
// element in the page). The app is built with VITE_MOCK=off VITE_SIM=on and served here;
// the feed's list pages (20 pages of 10 videos) are answered from generated rows.
//
//   npm run bench:video                 11 swipes
//   npm run bench:video -- --runs 25
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { createServer } from 'node:http'
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { parseArgs } from 'node:util'

const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '11' } } })
/**
 * Text that is not a number and 0 both fall back to 11, and a negative count is raised to 1, so at
 * least one swipe is timed.
 */
const RUNS = Math.max(1, Number(args.runs) || 11)
const ROOT = resolve(import.meta.dirname, '..')
const PAGES = 20
const PER_PAGE = 10
const LOGGED_IN = {
  vuex_logined: true,
  vuex_token: 'mock-token-1',
  vuex_userInfo: { id: 1, username: '王建国', em_id: 'user1', identity: [1], authStatus: 2, is_vip: 1, business_auth: 2 },
}


/**
 * `n` counts from 0 over the whole feed, not within a page, which keeps ids and video addresses
 * distinct: the last of the 200 rows has n = 199 and id 90199.
 */
function row(n) {
  return {
    id: 90000 + n, type_id: 3, code: 0, title: `海外行情第 ${n + 1} 条：冷柜到港实拍`, author: '凛禾汐海外站', uid: 0,
    created_at: '2025-06-18 19:00', read: 100 + n, comment_num: n % 7, collect: n % 50, forward: 0, is_collect: 0,
    hide_mobile: 1, mobile: '400-820-6688', video: { url: `/static/mp4/v/bench-${n}.mp4`, coverUrl: '' },
  }
}

/**
 * Pages count from 1. Page 20 holds rows 190 to 199, and page 21 gets an empty list with the same
 * totals. Other paths get an empty success.
 */
function reply(path, body) {
  if (path === '/article/lists') {
    const page = Math.max(1, Number(body.page) || 1)
    const data = page > PAGES ? [] : Array.from({ length: PER_PAGE }, (_, i) => row((page - 1) * PER_PAGE + i))
    return { code: 200, msg: 'success', data: { lists: { data, current_page: page, last_page: PAGES, total: PAGES * PER_PAGE, per_page: PER_PAGE } } }
  }
  return { code: 200, msg: 'success', data: {} }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.woff2': 'font/woff2' }

function serve(dir) {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path.startsWith('/apiV1/')) {
      let body = ''
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        // A body that is not JSON leaves this empty object, which `reply` reads as a request for
        // page 1.
        let parsed = {}
        try {
          parsed = JSON.parse(body || '{}')
        } catch {
          // not JSON
        }
        // The slice keeps the slash after the prefix: `/apiV1/article/lists` becomes
        // `/article/lists`, the form `reply` compares with.
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply(path.slice('/apiV1'.length), parsed)))
      })
      return
    }
    let file = normalize(join(root, path === '/' ? 'index.html' : path))
    // The separator matters: without it, a sibling folder whose name merely begins with the root's
    // name would pass the prefix test.
    if (!file.startsWith(root + sep) && file !== root) return void res.writeHead(403).end()
    if (!existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end()
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  // Port 0 lets the system pick a free port, so the address can only be read once the server is
  // listening.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })))
}

const out = mkdtempSync(join(tmpdir(), 'bench-video-'))
const saved = { VITE_MOCK: process.env.VITE_MOCK, VITE_SIM: process.env.VITE_SIM }
Object.assign(process.env, { VITE_MOCK: 'off', VITE_SIM: 'on' })
try {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
} finally {
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so a
  // variable that was unset before is deleted instead.
  for (const [k, v] of Object.entries(saved)) v === undefined ? delete process.env[k] : (process.env[k] = v)
}
const { server, url } = await serve(out)
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  page.on('crash', () => console.error('[bench] the page crashed'))
  page.on('pageerror', (e) => console.error('[bench] page error', String(e)))
  await page.addInitScript((life) => {
    // An init script runs again for every new document. The flag limits the seeding to the first
    // one in this tab, so a reload keeps what the app has since written to `lifeData`.
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('lifeData', life)
    }
  }, JSON.stringify(LOGGED_IN))
  // the feed opens over the home tab, as a tile opens it
  await page.goto(`${url}#/pages/tab-home/index`)
  await page.waitForFunction(() => window.sim?.splash?.closedAt > 0, null, { timeout: 30_000 })
  await page.evaluate((n) => window.sim.nav.navigateTo(`/pages/other/previewVideo/infoVideo/infoVideo?page=${n}&index=0&type=hwhq`), PAGES)
  // Swipes are timed only once the player holds exactly 20 × 10 = 200 videos.
  await page.waitForFunction((n) => window.sim?.videoPlayer?.state?.vids.length === n, PAGES * PER_PAGE, { timeout: 30_000 })
  // the page plays its first video a moment after handing the list over; a swipe before
  // that would be undone by it
  await page.waitForFunction(() => window.sim.videoPlayer.calls.some((c) => c.op === 'playIndex'))
  await page.waitForFunction(() => document.querySelector('.feed-player__slide--shown'))
  const cdp = await context.newCDPSession(page)
  const times = []
  for (let i = 0; i < RUNS; i++) {
    // the page watches every frame from the end of the touch until the next slide stands in place
    await page.evaluate(() => {
      // This evaluation has to finish before the touch starts: it reads the current slide's index
      // and puts the listener in place. The promise is parked on `window` because returning it
      // would make the call wait for a touch not yet sent.
      const el = document.querySelector('.app-page--active .feed-player')
      const next = String(Number(el.querySelector('.feed-player__slide--shown').dataset.index) + 1)
      window.__swipe = new Promise((done) => {
        // a swipe that shows nothing within 3 s counts as failed
        setTimeout(() => done(Infinity), 3000)
        el.addEventListener('touchend', () => {
          // Both ends of the interval use the page's own clock, so the round trips of the driver's
          // commands are not counted.
          const t0 = performance.now()
          const check = () => {
            const s = el.querySelector('.feed-player__slide--shown')
            const settled = s && Math.abs(s.getBoundingClientRect().top - el.getBoundingClientRect().top) < 0.5
            // `dataset` values are strings, which is why `next` was turned back into one for this
            // strict comparison.
            if (s?.dataset.index === next && settled && s.querySelector('video')) done(performance.now() - t0)
            else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        }, { once: true })
      })
    })
    // The finger moves up 300 px. Each swipe starts from the slide the previous one reached.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 600 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 300 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    times.push(await page.evaluate(() => window.__swipe))
  }
  const videos = await page.evaluate(() => document.querySelectorAll('.feed-player video').length)
  const sorted = [...times].sort((a, b) => a - b)
  // With an even number of runs this is the upper of the two middle values: 10 runs give index 5,
  // the sixth smallest.
  const median = sorted[Math.floor(sorted.length / 2)]
  console.log(`video feed, ${PAGES * PER_PAGE} items loaded, ${RUNS} swipes`)
  console.log(`  swipe to next video shown: median ${median.toFixed(0)} ms, max ${sorted.at(-1).toFixed(0)} ms (limit 500 ms)`)
  console.log(`  video elements in the page: ${videos}`)
  // A swipe that timed out is Infinity and so fails the limit too. Setting `exitCode` instead of
  // exiting lets the cleanup below run.
  if (sorted.at(-1) > 500 || videos > 3) process.exitCode = 1
} finally {
  // The browser goes first, which ends its connections to the server; the built folder goes last
  // because the server reads from it.
  await browser.close()
  server.close()
  rmSync(out, { recursive: true, force: true })
}
