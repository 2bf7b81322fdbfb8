/*
 * Checks two parts of a launch: which chunk each module is assigned to, and how style preloads
 * become stylesheets. The first part builds a plan from a hand-written import graph and asks it
 * for one module at a time, so no bundler runs. The second imports the style module into a test
 * document; that module does its work while it is being imported, so the links must be in place
 * beforehand and the module cache must be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chunkOf, launchPlan, type GraphInfo } from '../../build/launch-chunks'

// A small module graph: the entry with the framework, the kit, its own modules and the
// page table, which brings the launch page with it; the script run ahead of them, with
// the request layer it shares with the app; the launch page with its styles and a card
// it shares with another page.
const NM = '/r/node_modules'
/**
 * The starting points handed to launchPlan. These ids must match the keys of GRAPH exactly, or the
 * walk from them finds no imports.
 */
const FILES = {
  entry: '/r/src/main.ts',
  page: '/r/src/pages/home/index.vue',
  pageTable: '/r/src/pages.ts',
  pageLoaders: '/r/src/page-loaders.ts',
  ahead: '/r/src/app/ahead.ts',
}
/**
 * Several modules are reachable by two routes on purpose, since those are the cases where
 * precedence decides. The request layer is imported by both the store and the script run ahead,
 * and goes with the latter; the card is imported by both the launch page and another page, and
 * goes with the launch page.
 */
const GRAPH: Record<string, string[]> = {
  [FILES.entry]: [FILES.ahead, `${NM}/vue/index.mjs`, `${NM}/vant/es/list/index.mjs`, '/r/src/store.ts', FILES.pageTable, '/r/src/app.css'],
  [`${NM}/vue/index.mjs`]: [`${NM}/@vue/runtime-dom/index.js`],
  [`${NM}/@vue/runtime-dom/index.js`]: [`${NM}/@vue/runtime-core/index.js`],
  [`${NM}/@vue/runtime-core/index.js`]: [`${NM}/@vue/reactivity/index.js`, `${NM}/@vue/shared/index.js`, `${NM}/diagnostics/index.mjs`],
  [`${NM}/vant/es/list/index.mjs`]: [`${NM}/vue/index.mjs`, `${NM}/vant/es/list/index.css`],
  [FILES.pageTable]: [FILES.page, FILES.pageLoaders],
  [FILES.pageLoaders]: ['/r/src/preload-helper.ts'],
  [FILES.ahead]: ['/r/src/api/request.ts', '/r/src/preload-helper.ts'],
  '/r/src/store.ts': [`${NM}/pinia/index.mjs`, '/r/src/api/request.ts'],
  [FILES.page]: [`${FILES.page}?vue&type=script&setup=true&lang.ts`, `${FILES.page}?vue&type=style&index=0&lang.css`],
  [`${FILES.page}?vue&type=script&setup=true&lang.ts`]: ['/r/src/card.vue', '/r/src/store.ts'],
  '/r/src/card.vue': ['/r/src/card.vue?vue&type=style&index=0&lang.css', `${NM}/vant/es/badge/index.mjs`],
  '/r/src/pages/other.vue': ['/r/src/card.vue', '/r/src/other-only.ts'],
}
/**
 * An id without an entry counts as a module with no imports, so leaves such as styles need no line
 * in GRAPH.
 */
const info = (id: string): GraphInfo | null => (GRAPH[id] ? { importedIds: GRAPH[id] } : { importedIds: [] })

describe('the launch’s chunk plan', () => {
  // Built once while the tests are collected and shared by all the rows; chunkOf is asked about
  // one id per row.
  const plan = launchPlan(FILES, info)

  it.each([
    ['the entry module stays the entry', FILES.entry, null],
    ['the renderer', `${NM}/@vue/runtime-core/index.js`, 'framework'],
    ['the framework package and the store library', `${NM}/vue/index.mjs`, 'framework'],
    ['the store library', `${NM}/pinia/index.mjs`, 'framework'],
    ['reactivity, parsed beside the renderer', `${NM}/@vue/reactivity/index.js`, 'framework-base'],
    ['the framework’s helpers', `${NM}/@vue/shared/index.js`, 'framework-base'],
    ['a package the framework imports, with the framework', `${NM}/diagnostics/index.mjs`, 'framework'],
    ['a kit part the entry imports', `${NM}/vant/es/list/index.mjs`, 'kit'],
    ['a module of the app', '/r/src/store.ts', 'app'],
    ['the pages’ loaders', FILES.pageLoaders, 'page-loaders'],
    ['what they share with the script run ahead, with that script', '/r/src/preload-helper.ts', 'launch-ahead'],
    ['the page table', FILES.pageTable, 'page-table'],
    ['the script run ahead', FILES.ahead, 'launch-ahead'],
    ['what it imports, which the app imports too', '/r/src/api/request.ts', 'launch-ahead'],
    ['the entry’s styles', '/r/src/app.css', 'launch-styles'],
    ['a kit part’s styles', `${NM}/vant/es/list/index.css`, 'launch-styles'],
    ['the launch page’s own styles', `${FILES.page}?vue&type=style&index=0&lang.css`, 'launch-styles'],
    ['the styles of what the launch page imports', '/r/src/card.vue?vue&type=style&index=0&lang.css', 'launch-styles'],
    ['the launch page, in a file of its own', FILES.page, 'launch-page'],
    ['the launch page’s script', `${FILES.page}?vue&type=script&setup=true&lang.ts`, 'launch-page'],
    ['what the launch page imports beyond the entry, with it', '/r/src/card.vue', 'launch-page'],
    ['a kit part only the launch page imports', `${NM}/vant/es/badge/index.mjs`, 'launch-page'],
    ['another page', '/r/src/pages/other.vue', null],
    ['what only another page imports', '/r/src/other-only.ts', null],
  ])('%s', (_what, id, chunk) => {
    // A null result means that the plan names no chunk for the module, as for the entry itself and
    // for what only another page reaches.
    expect(chunkOf(id, plan, FILES)).toBe(chunk)
  })

  it('reads each module of the graph once, cycles included', () => {
    const asked: string[] = []
    // Here a and b import each other, so a walk that did not remember its visits would never end.
    const cyclic: Record<string, string[]> = { a: ['b'], b: ['a', 'c'], c: [] }
    // The callback logs the id and then returns its imports through the comma expression. The ids
    // x, y and z are not in the table and get an empty list.
    launchPlan({ entry: 'a', page: 'c', pageTable: 'x', pageLoaders: 'z', ahead: 'y' }, (id) => (asked.push(id), { importedIds: cyclic[id] ?? [] }))
    expect(asked.filter((id) => id === 'a')).toHaveLength(1)
  })
})

describe('the launch’s stylesheets', () => {
  // Without the reset, the next import would return the cached module with its already settled
  // promise and would not look at the document again. Emptying the head keeps one test's links
  // from reaching the next.
  afterEach(() => {
    document.head.innerHTML = ''
    vi.resetModules()
  })

  const preload = (href: string) => {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.setAttribute('as', 'style')
    link.href = href
    // This attribute is what sets a launch style apart from other style preloads.
    link.setAttribute('data-launch-style', '')
    document.head.append(link)
    return link
  }

  it('turns the launch’s style preloads into stylesheets, and settles once each has loaded or failed', async () => {
    const [a, b] = [preload('/a.css'), preload('/b.css')]
    // A style preload without the attribute must keep its rel, which the check after the import
    // confirms.
    const other = document.createElement('link')
    other.rel = 'preload'
    other.setAttribute('as', 'style')
    document.head.append(other)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Imported here rather than at the top of the file, because the links have to exist when the
    // module runs.
    const { launchStyles } = await import('@/app/launch-styles')
    expect([a.rel, b.rel, other.rel]).toEqual(['stylesheet', 'stylesheet', 'preload'])
    let settled = false
    void launchStyles.then(() => (settled = true))
    a.dispatchEvent(new Event('load'))
    // Gives a promise that settled too early, after the first of the two links, a turn to run its
    // callback before the flag is read.
    await Promise.resolve()
    expect(settled).toBe(false)
    // a stylesheet that does not load does not hold the app back
    b.dispatchEvent(new Event('error'))
    await launchStyles
    expect(settled).toBe(true)
    // The link's href is resolved to an absolute address, so only its ending is matched.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('did not load'), expect.stringContaining('/b.css'))
    error.mockRestore()
  })

  it('settles at once without any', async () => {
    const { launchStyles } = await import('@/app/launch-styles')
    await expect(launchStyles).resolves.toBeUndefined()
  })
})
