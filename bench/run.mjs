// The first-screen benchmark: the home tab's first offer card against a bare page (Vue
// and one kit cell, bench/floor/) that asks for the same offers with one request and
// draws them as cells. Both are built here, served on loopback, and answered from the
// same fixture with the same delay; runs alternate, each in a fresh phone-sized context.
//
//   npm run bench                      app built with VITE_MOCK=off VITE_SIM=on
//   npm run bench -- --sim off         the production build (VITE_SIM=off)
//   npm run bench -- --runs 15 --delay 20 --timeline
//   npm run bench -- --record-hints    records which functions a launch runs before its first
//                                      card, in both builds, into build/launch-hints.json
//   npm run bench -- --profile --top 40  also where one more home run (and one floor run) spend
//                                      their time: the main thread's long tasks, the functions
import { build } from 'vite'
import { findChromium, launch } from './chromium.mjs'
import { createServer } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '11' },
    delay: { type: 'string', default: '0' },
    sim: { type: 'string', default: process.env.VITE_SIM === 'off' ? 'off' : 'on' },
    timeline: { type: 'boolean', default: false },
    profile: { type: 'boolean', default: false },
    top: { type: 'string', default: '25' },
    app: { type: 'string', default: '' },
    'record-hints': { type: 'boolean', default: false },
  },
})
const RUNS = Math.max(1, Number(args.runs) || 11)
const DELAY_MS = Math.max(0, Number(args.delay) || 0)
const SIM = args.sim === 'off' ? 'off' : 'on'

const ROOT = resolve(import.meta.dirname, '..')
const FIXTURE = JSON.parse(readFileSync(join(import.meta.dirname, 'fixture.json'), 'utf8'))
const HOME_CARD = '.app-page--active .baopan-item'
const FLOOR_ROW = '.floor-row'
const LOGGED_IN = {
  vuex_logined: true,
  vuex_token: 'mock-token-1',
  vuex_userInfo: { id: 1, username: '王建国', em_id: 'user1', identity: [1], authStatus: 2, is_vip: 1, business_auth: 2 },
}


async function buildBoth(out) {
  const saved = { VITE_MOCK: process.env.VITE_MOCK, VITE_SIM: process.env.VITE_SIM }
  Object.assign(process.env, { VITE_MOCK: 'off', VITE_SIM: SIM })
  // what the build's step that marks the launch's functions found (build/launch-hints.ts)
  let hints
  const capture = { name: 'bench-launch-hints', configResolved: (config) => void (hints = config.plugins.find((p) => p.name === 'app-launch-hints')?.api) }
  try {
    // a profile reads better with the code's own names
    await build({ root: ROOT, logLevel: 'warn', plugins: [capture], build: { outDir: join(out, 'app'), emptyOutDir: true, ...(args.profile ? { minify: false } : {}) } })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  if (hints) {
    // the recorded functions of the launch's modules, and how many of them the build still holds
    const named = [...hints.recorded]
    const held = named.filter((f) => hints.found.has(f)).length
    console.log(`launch functions compiled with their files: ${held} of the ${named.length} recorded are in the build` + (held < named.length * 0.9 ? ' (record them again: npm run bench -- --record-hints)' : ''))
  }
  await build({
    configFile: join(import.meta.dirname, 'floor/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(out, 'floor'), emptyOutDir: true },
  })
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ttf': 'font/ttf', '.mp3': 'audio/mpeg', '.jpg': 'image/jpeg',
}

/** The fixture's reply to one API call; an empty success for what it does not hold. */
function replyTo(path, body) {
  if (path === '/other/getSetting') {
    let key = ''
    try {
      key = JSON.parse(body || '{}').key
    } catch {
      // not JSON
    }
    return FIXTURE.settings[key] ?? { code: 200, data: { setting: '' } }
  }
  return FIXTURE.replies[path] ?? { code: 200, data: {} }
}

const REPORT = '/__bench/shown'
// what a recording build reports its functions to: HIT_GLOBAL of build/launch-hints.ts
const HIT_GLOBAL = '__launchHit'
const HINTS_FILE = join(ROOT, 'build/launch-hints.json')

/** Serves a built folder, answers its API calls and takes the page's report; resolves with its address. */
function serve(dir) {
  const root = resolve(dir)
  let report = null
  const files = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path === REPORT) {
      let body = ''
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        res.writeHead(204).end()
        report?.(JSON.parse(body))
      })
      return
    }
    if (path.startsWith('/apiV1/')) {
      let body = ''
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        const reply = JSON.stringify(replyTo(path.slice('/apiV1'.length), body))
        setTimeout(() => res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' }).end(reply), DELAY_MS)
      })
      return
    }
    let file = normalize(join(root, path === '/' ? 'index.html' : path))
    if (!file.startsWith(root + sep) && file !== root) return void res.writeHead(403).end()
    if (!existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html')
    // held in memory after the first read, as a static server's cache holds them: a read
    // from disk per request would queue the files of one launch behind each other
    let body = files.get(file)
    if (!body) files.set(file, (body = readFileSync(file)))
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Length': body.length, 'Cache-Control': 'no-store' })
    res.end(body)
  })
  /** The next report a page of this site sends. */
  const nextReport = (ms) =>
    new Promise((ok, fail) => {
      const timer = setTimeout(() => fail(new Error(`no first row or card within ${ms} ms`)), ms)
      report = (r) => {
        clearTimeout(timer)
        report = null
        ok(r)
      }
    })
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/`, root, nextReport })),
  )
}

/**
 * Runs before the page's own scripts: seeds the login, then, at the first animation frame
 * after `selector` is in the page, reports the time since navigation start together with
 * the timings of every resource asked for until then.
 */
const probe = (selector) => `(() => {
  if (window.top !== window || location.protocol !== 'http:') return
  localStorage.setItem('lifeData', ${JSON.stringify(JSON.stringify(LOGGED_IN))})
  let recording = ${args['record-hints']}
  if (recording) {
    // a recording build reports each function it runs (build/launch-hints.ts); kept until the first card is drawn
    const hits = new Map()
    globalThis.${HIT_GLOBAL} = (module, path) => {
      if (!recording) return
      if (!hits.has(module)) hits.set(module, new Set())
      hits.get(module).add(path)
    }
    globalThis.__launchHits = () => JSON.stringify([...hits].map(([m, paths]) => [m, [...paths]]))
  }
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return
    observer.disconnect()
    const inDom = performance.now()
    requestAnimationFrame(() => {
      recording = false
      const ms = performance.now()
      const resources = performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType }))
      const marks = performance.getEntriesByType('mark').map((e) => ({ name: e.name, start: e.startTime }))
      navigator.sendBeacon(${JSON.stringify(REPORT)}, JSON.stringify({ ms, inDom, resources, marks, nodes: document.getElementsByTagName('*').length }))
    })
  }).observe(document, { childList: true, subtree: true })
})()`

/** Opens a site in a fresh phone-sized context and waits for its report; `profile` also samples its script. */
async function timeOne(browser, site, selector, profile = false) {
  const page = await browser.newPage({ width: 390, height: 844, scale: 2, script: probe(selector) })
  try {
    const report = site.nextReport(20_000)
    const trace = []
    let traced = null
    if (profile) {
      browser.waitFor('Tracing.dataCollected', page.sessionId, (p) => void trace.push(...p.value))
      traced = browser.waitFor('Tracing.tracingComplete', page.sessionId)
      await page.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline,blink.user_timing,loading,toplevel,blink', transferMode: 'ReportEvents' })
      await page.send('Profiler.enable')
      await page.send('Profiler.setSamplingInterval', { interval: 100 })
      await page.send('Profiler.start')
    }
    await page.navigate(site.url)
    const run = await report
    if (args['record-hints']) {
      const { result } = await page.send('Runtime.evaluate', { expression: 'globalThis.__launchHits()', returnByValue: true })
      run.hits = JSON.parse(result.value)
    }
    if (profile) {
      run.profile = (await page.send('Profiler.stop')).profile
      await page.send('Tracing.end')
      await traced
      run.trace = trace
    }
    return run
  } finally {
    await page.close()
  }
}

/** The main thread's top-level tasks of a trace up to the first card, summed by kind, and the long ones. */
function printTrace(label, run) {
  const main = run.trace.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const nav = run.trace.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith('http')) ?? run.trace.find((e) => e.ph === 'X' && e.tid === main?.tid)
  const t0 = nav?.ts ?? 0
  const sums = new Map()
  const events = run.trace.filter((e) => e.tid === main?.tid && e.ph === 'X' && e.dur)
  for (const e of events) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur)
  console.log(`\n${label}: main-thread events by name (summed, nested ones counted in their parents too)`)
  for (const [k, us] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 22)) console.log(`  ${(us / 1000).toFixed(1).padStart(6)} ms  ${k}`)
  console.log(`\n${label}: ${run.nodes} elements in the document at the first card; tasks over 4 ms, from the first event`)
  const long = events.filter((e) => e.name === 'RunTask' && e.dur > 4000)
  const longestScript = long.filter((e) => events.some((x) => x.name === 'BlinkScheduler_PerformMicrotaskCheckpoint' && x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur)).sort((a, b) => b.dur - a.dur)[0]
  for (const e of long) {
    const inner = events.filter((x) => x !== e && x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur && x.name !== 'RunTask')
    const byName = new Map()
    for (const x of inner) byName.set(x.name, (byName.get(x.name) ?? 0) + x.dur)
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 7).map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`)
    console.log(`  ${((e.ts - t0) / 1000).toFixed(0).padStart(5)} ms +${(e.dur / 1000).toFixed(1)}  ${top.join(' · ')}`)
    if (e.dur > 40000) {
      // what a long task is made of: its innermost events
      const leaves = new Map()
      for (const x of inner) {
        const hasChild = inner.some((y) => y !== x && y.ts >= x.ts && y.ts + y.dur <= x.ts + x.dur && y.dur > 200)
        if (!hasChild) leaves.set(x.name, (leaves.get(x.name) ?? 0) + x.dur)
      }
      for (const [k, us] of [...leaves].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`          leaf ${(us / 1000).toFixed(1)} ms ${k}`)
    }
  }
  return longestScript
}

/** The functions with the most script time of a profile, by self time and by total time. */
function printProfile(label, profile, from = -Infinity, to = Infinity) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const parent = new Map()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const self = new Map()
  const total = new Map()
  const name = (n) => {
    const f = n.callFrame
    const file = f.url ? new URL(f.url, 'http://x/').pathname.split('/').pop() : ''
    return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`
  }
  const gap = profile.timeDeltas
  let at = profile.startTime
  for (let i = 0; i < profile.samples.length; i++) {
    at += gap[i]
    if (at < from || at > to) continue
    const us = gap[i + 1] ?? 0
    const leaf = byId.get(profile.samples[i])
    self.set(name(leaf), (self.get(name(leaf)) ?? 0) + us)
    const seen = new Set()
    for (let id = leaf.id; id !== undefined; id = parent.get(id)) {
      const k = name(byId.get(id))
      if (seen.has(k)) continue
      seen.add(k)
      total.set(k, (total.get(k) ?? 0) + us)
    }
  }
  const top = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, Math.max(1, Number(args.top) || 25))
  console.log(`\n${label}, self time:`)
  for (const [k, us] of top(self)) console.log(`  ${(us / 1000).toFixed(1).padStart(6)} ms  ${k}`)
  console.log(`\n${label}, total time:`)
  for (const [k, us] of top(total)) console.log(`  ${(us / 1000).toFixed(1).padStart(6)} ms  ${k}`)
}

const gzipped = new Map()
/** JS and CSS gzipped of the files a run asked for before its first row or card was drawn. */
function firstLoad(site, run) {
  const sum = { js: 0, css: 0, files: 0 }
  for (const r of run.resources) {
    if (r.start >= run.inDom) continue
    const path = decodeURIComponent(new URL(r.name).pathname)
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null
    if (!kind) continue
    const file = join(site.root, path)
    if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
    sum[kind] += gzipped.get(file)
    sum.files += 1
  }
  return sum
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kB = (n) => (n / 1024).toFixed(1) + ' kB'
const ms = (n) => n.toFixed(0)

function printTimeline(label, run) {
  console.log(`\n${label}: first row or card in the page at ${ms(run.inDom)} ms, drawn at ${ms(run.ms)} ms`)
  // what the page marked with performance.mark() on the way, beside what it loaded
  const lines = [
    ...run.resources.map((r) => ({ at: r.start, text: `${ms(r.start).padStart(5)} → ${ms(r.end).padStart(5)} ms  ${r.type.padEnd(6)} ${new URL(r.name).pathname}` })),
    ...run.marks.map((m) => ({ at: m.start, text: `${ms(m.start).padStart(5)}          mark   ${m.name}` })),
  ]
  for (const l of lines.sort((a, b) => a.at - b.at)) if (l.at <= run.inDom) console.log('  ' + l.text)
}

/**
 * Builds the app in both builds as a recording build, launches each a few times and writes
 * the functions that ran before the first card to HINTS_FILE, by module.
 */
async function recordHints(out) {
  const found = new Map()
  for (const sim of ['on', 'off']) {
    console.log(`recording the launch of the build with VITE_SIM=${sim} …`)
    const saved = { VITE_MOCK: process.env.VITE_MOCK, VITE_SIM: process.env.VITE_SIM, LAUNCH_HINTS: process.env.LAUNCH_HINTS }
    Object.assign(process.env, { VITE_MOCK: 'off', VITE_SIM: sim, LAUNCH_HINTS: 'record' })
    try {
      await build({ root: ROOT, logLevel: 'warn', build: { outDir: join(out, `record-${sim}`), emptyOutDir: true } })
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k]
        else process.env[k] = v
      }
    }
    const site = await serve(join(out, `record-${sim}`))
    servers.push(site.server)
    for (let i = 0; i < 3; i++) {
      const run = await timeOne(browser, site, HOME_CARD)
      for (const [module, paths] of run.hits) {
        if (!found.has(module)) found.set(module, new Set())
        for (const p of paths) found.get(module).add(p)
      }
    }
  }
  const hints = Object.fromEntries([...found].filter(([m]) => m).sort(([a], [b]) => a.localeCompare(b)).map(([m, paths]) => [m, [...paths].sort()]))
  writeFileSync(HINTS_FILE, JSON.stringify(hints, null, 1) + '\n')
  const count = Object.values(hints).reduce((n, p) => n + p.length, 0)
  console.log(`wrote ${count} functions of ${Object.keys(hints).length} modules to ${HINTS_FILE}`)
}

const out = mkdtempSync(join(tmpdir(), 'bench-'))
let servers = []
let browser
try {
  if (args['record-hints']) {
    browser = await launch(findChromium())
    await recordHints(out)
  } else {
    console.log(`building the app (VITE_MOCK=off VITE_SIM=${SIM}) and the floor page …`)
    await buildBoth(out)
    // --app DIR: an app built (and perhaps changed by hand) before, to compare against
    const app = await serve(args.app ? resolve(args.app) : join(out, 'app'))
    const floor = await serve(join(out, 'floor'))
    servers = [app.server, floor.server]
    browser = await launch(findChromium())
    // one of each first, so that neither pays for the browser's start
    await timeOne(browser, floor, FLOOR_ROW)
    await timeOne(browser, app, HOME_CARD)
    const floorRuns = []
    const homeRuns = []
    for (let i = 0; i < RUNS; i++) {
      floorRuns.push(await timeOne(browser, floor, FLOOR_ROW))
      homeRuns.push(await timeOne(browser, app, HOME_CARD))
    }
    if (args.profile) {
      const run = await timeOne(browser, app, HOME_CARD, true)
      printProfile('home tab, one more run', run.profile)
      const longest = printTrace('home tab, that run', run)
      if (longest) printProfile('home tab, its longest task', run.profile, longest.ts, longest.ts + longest.dur)
      printTrace('floor page, one run', await timeOne(browser, floor, FLOOR_ROW, true))
    }
    const f = median(floorRuns.map((r) => r.ms))
    const h = median(homeRuns.map((r) => r.ms))
    // each home run over the floor run just before it: a busy moment weighs on both sides
    const paired = median(homeRuns.map((r, i) => r.ms / floorRuns[i].ms))
    const load = (site, runs) => {
      const sums = runs.map((r) => firstLoad(site, r))
      const pick = (k) => median(sums.map((s) => s[k]))
      return { js: pick('js'), css: pick('css'), files: pick('files') }
    }
    const homeLoad = load(app, homeRuns)
    const floorLoad = load(floor, floorRuns)
    if (args.timeline) {
      const at = (runs, m) => runs.reduce((a, b) => (Math.abs(b.ms - m) < Math.abs(a.ms - m) ? b : a))
      printTimeline('floor page, its median run', at(floorRuns, f))
      printTimeline('home tab, its median run', at(homeRuns, h))
    }
    console.log(`\nbuild VITE_MOCK=off VITE_SIM=${SIM}; ${RUNS} runs of each, alternating; replies after ${DELAY_MS} ms`)
    console.log(`floor page, first row:       median ${ms(f)} ms   (runs ${floorRuns.map((r) => ms(r.ms)).join(', ')})`)
    console.log(`home tab, first offer card:  median ${ms(h)} ms   (runs ${homeRuns.map((r) => ms(r.ms)).join(', ')})`)
    console.log(`ratio of the medians:        ${(h / f).toFixed(2)}   (median of the paired runs' ratios ${paired.toFixed(2)})`)
    console.log(
      `first load, gzipped:         home ${kB(homeLoad.js)} JS + ${kB(homeLoad.css)} CSS = ${kB(homeLoad.js + homeLoad.css)} in ${homeLoad.files} files; ` +
        `floor ${kB(floorLoad.js)} JS + ${kB(floorLoad.css)} CSS = ${kB(floorLoad.js + floorLoad.css)}`,
    )
  }
} finally {
  await browser?.close()
  for (const s of servers) await new Promise((ok) => s.close(ok))
  rmSync(out, { recursive: true, force: true })
}
