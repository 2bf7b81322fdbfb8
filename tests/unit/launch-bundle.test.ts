import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { comesWithApp, pageFileOf, pageTable } from '@/pages'
import { linksAfterSplash } from '../../build/launch-preload'
import { WHOLE_HINT } from '../../build/launch-chunks'
import { chunkKey, type LaunchHintsApi } from '../../build/launch-hints'

// What a launch of the built app loads before its first screen, read from the build
// itself: the files index.html names and everything they import statically.

const ROOT = resolve(import.meta.dirname, '../..')
const HOME = resolve(ROOT, 'src/pages/tab-home/index.vue')
const HEAVY = ['echarts', 'zrender', 'quill', 'dompurify']
const STYLE = /\.css(\?|$)|[?&]type=style/
const libOf = (id: string) => HEAVY.find((lib) => id.includes(`/node_modules/${lib}/`))

/** The file of every route of the page table that has a page of its own (a route is a file). */
function pageFiles(): string[] {
  return pageTable.routes.map((r) => resolve(ROOT, pageFileOf(r.path))).filter((file) => existsSync(file))
}

async function buildApp(sim: 'on' | 'off') {
  const saved = { VITE_MOCK: process.env.VITE_MOCK, VITE_SIM: process.env.VITE_SIM }
  const outDir = mkdtempSync(join(tmpdir(), 'launch-bundle-'))
  Object.assign(process.env, { VITE_MOCK: 'off', VITE_SIM: sim })
  // what the step that marks the launch's functions did in this build
  let hints: LaunchHintsApi | undefined
  const capture = {
    name: 'capture-launch-hints',
    configResolved(config: { plugins: readonly { name: string; api?: unknown }[] }) {
      hints = config.plugins.find((p) => p.name === 'app-launch-hints')?.api as LaunchHintsApi
    },
  }
  try {
    const out = await build({ root: ROOT, logLevel: 'silent', plugins: [capture], build: { write: false, outDir } })
    const output = (Array.isArray(out) ? out[0] : (out as Rollup.RollupOutput)).output
    const chunks = output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    const html = String(output.find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!.source)
    const assets = new Map(output.filter((o): o is Rollup.OutputAsset => o.type === 'asset').map((a) => [a.fileName, String(a.source)]))
    return { chunks, html, assets, hints: hints! }
  } finally {
    // nothing is written but the static folder, which the build copies beside its output
    rmSync(outDir, { recursive: true, force: true })
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
}

type Built = Awaited<ReturnType<typeof buildApp>>

/** The files index.html names, and the chunks they import statically, transitively. */
function firstLoad({ chunks, html }: Built): { chunks: Rollup.OutputChunk[]; css: string[] } {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const named = [...html.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map((m) => m[1])
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || !byFile.has(file)) return
    seen.add(file)
    for (const dep of byFile.get(file)!.imports) visit(dep)
  }
  named.filter((f) => f.endsWith('.js')).forEach(visit)
  return { chunks: [...seen].map((f) => byFile.get(f)!), css: named.filter((f) => f.endsWith('.css')) }
}

// each block builds the whole app once, inside its first test; on a busy machine the build alone
// takes longer than the default time of a test
describe.each(['off', 'on'] as const)('the build with VITE_SIM=%s', (sim) => {
  let built: Built
  const app = async () => (built ??= await buildApp(sim))

  it('keeps the chart library, the editor and the sanitiser out of the home’s first load', async () => {
    const b = await app()
    const load = firstLoad(b)
    const inFirstLoad = load.chunks.flatMap((c) => c.moduleIds.filter(libOf).map((id) => `${c.fileName}: ${id}`))
    expect(inFirstLoad).toEqual([])
    // they are in the build, each in a chunk of its own pages: the check above looks at real modules
    const bundled = new Set(b.chunks.flatMap((c) => c.moduleIds.map(libOf)).filter(Boolean))
    expect([...bundled].sort()).toEqual(['dompurify', 'echarts', 'quill', 'zrender'])
  })

  it('names the home’s chunks in index.html, with every chunk they import', async () => {
    const b = await app()
    const home = b.chunks.find((c) => c.moduleIds.includes(HOME))!
    const loaded = new Set(firstLoad(b).chunks.map((c) => c.fileName))
    const needed = new Set<string>()
    const visit = (file: string) => {
      if (needed.has(file)) return
      needed.add(file)
      for (const dep of b.chunks.find((c) => c.fileName === file)!.imports) visit(dep)
    }
    visit(home.fileName)
    expect([...needed].filter((f) => !loaded.has(f))).toEqual([])
    for (const css of home.viteMetadata?.importedCss ?? []) expect(b.html).toContain(`href="./${css}"`)
  })

  it('names the launch’s modules in the head, and the styles, as one preload, after the splash', async () => {
    const { html, chunks } = await app()
    expect(html).not.toContain('rel="stylesheet"')
    const head = html.slice(0, html.indexOf('</head>'))
    expect(head).not.toContain('as="style"')
    expect(head).toMatch(/rel="modulepreload"[^>]*framework-/)
    // the launch page comes with the entry, named beside the rest
    expect(head).toContain(`href="./${chunks.find((c) => c.moduleIds.includes(HOME))!.fileName}"`)
    const body = html.slice(html.indexOf('<body'))
    const styles = [...body.matchAll(/rel="preload" as="style" data-launch-style/g)].map((m) => m.index!)
    // the launch's styles are one file
    expect(styles.length).toBe(1)
    expect(styles[0]).toBeGreaterThan(body.indexOf('id="splash"'))
    expect(styles[0]).toBeLessThan(body.indexOf('<div id="app"'))
  })

  it('runs the launch’s styles and the launch page’s first requests from a file of their own, ahead of the entry, which imports nothing else', async () => {
    const { html, chunks } = await app()
    const ahead = chunks.find((c) => c.name === 'launch-ahead' && !c.isDynamicEntry)!
    const entry = chunks.find((c) => c.isEntry)!
    for (const file of ['src/app/launch-ahead.ts', 'src/app/launch-styles.ts', 'src/api/request.ts', 'src/pages/tab-home/index.loads.ts']) expect(ahead.moduleIds).toContain(resolve(ROOT, file))
    // it runs while the framework still compiles: it waits for no other file
    expect(ahead.imports).toEqual([])
    expect(ahead.moduleIds.filter((id) => id.includes('/node_modules/'))).toEqual([])
    // the app's modules are the same ones
    expect(entry.imports).toContain(ahead.fileName)
    const scripts = [...html.matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"/g)].map((m) => m[1])
    expect(scripts).toEqual([ahead.fileName, entry.fileName])
    expect(html).not.toMatch(new RegExp(`modulepreload[^>]*${ahead.fileName}`))
  })

  it('cuts the entry’s imports into files parsed side by side, the functions a launch runs compiled with them', async () => {
    const { chunks } = await app()
    const entry = chunks.find((c) => c.isEntry)!
    // the entry module, beside what the build adds to every entry
    expect(entry.moduleIds.filter((id) => id.startsWith(resolve(ROOT, 'src')))).toEqual([resolve(ROOT, 'src/main.ts')])
    const named = (name: string) => chunks.find((c) => c.name === name && !c.isDynamicEntry)!
    const files = ['framework', 'framework-base', 'kit', 'app', 'page-table', 'page-loaders'].map(named)
    expect(files.every(Boolean)).toBe(true)
    const loaded = new Set<string>()
    const visit = (file: string) => {
      if (loaded.has(file)) return
      loaded.add(file)
      for (const dep of chunks.find((c) => c.fileName === file)!.imports) visit(dep)
    }
    visit(entry.fileName)
    expect(files.filter((c) => !loaded.has(c.fileName)).map((c) => c.name)).toEqual([])
    // no two of them import each other: one would run a function of the other before the
    // other had run its own code
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      chunks.find((c) => c.fileName === from)!.imports.some((d) => d === to || (!seen.has(d) && (seen.add(d), reaches(d, to, seen))))
    expect([...loaded].filter((f) => reaches(f, f))).toEqual([])
    const [framework, base, kit, own, table, loaders] = files
    const inPackage = (c: Rollup.OutputChunk, re: RegExp) => c.moduleIds.filter((id) => !STYLE.test(id)).every((id) => re.test(id))
    // the framework, with what it imports
    expect(framework.moduleIds.some((id) => id.includes('/node_modules/@vue/runtime-core/'))).toBe(true)
    expect(framework.moduleIds.filter((id) => !id.includes('/node_modules/') || id.includes('/node_modules/vant/'))).toEqual([])
    expect(inPackage(base, /node_modules\/@vue\/(reactivity|shared)\//)).toBe(true)
    expect(inPackage(kit, /node_modules\//)).toBe(true)
    // the kit's parts come one by one, not through its index of every part
    expect(kit.moduleIds.some((id) => id.endsWith('vant/es/index.mjs'))).toBe(false)
    expect(own.moduleIds.filter((id) => !STYLE.test(id)).some((id) => id.includes('/node_modules/'))).toBe(false)
    expect(table.moduleIds).toEqual([resolve(ROOT, 'src/pages.ts')])
    const home = chunks.find((c) => c.moduleIds.includes(HOME))!
    const whole = (c: Rollup.OutputChunk) => c.code.includes(WHOLE_HINT)
    // the functions a launch runs are marked in them one by one, to be compiled with the file
    const { hints } = await app()
    const marked = (c: Rollup.OutputChunk) => (hints.marked.get(chunkKey(c)) ?? 0) > 0
    expect([framework, kit, own, table, home].filter((c) => !marked(c) || whole(c)).map((c) => c.name)).toEqual([])
    // but the framework's reactivity, whose functions are mostly its classes' methods, is compiled whole
    expect(whole(base)).toBe(true)
    // the pages' loaders, of which a launch calls one at the most: compiled as they run
    expect(whole(loaders)).toBe(false)
    expect(loaders.moduleIds).toEqual([resolve(ROOT, 'src/page-loaders.ts')])
    // the chat client and the simulated service behind it load after the first screen
    const chat = ['src/platform/im/client.ts', 'src/platform/sim/im.ts'].map((f) => resolve(ROOT, f))
    const launchModules = [...loaded].flatMap((f) => chunks.find((c) => c.fileName === f)!.moduleIds)
    expect(chat.filter((id) => launchModules.includes(id))).toEqual([])
    expect(chat.every((id) => chunks.some((c) => c.moduleIds.includes(id)))).toBe(true)
  })

  it('marks the functions the recorded launch ran, which the recording still names', async () => {
    const { hints } = await app()
    const named = [...hints.recorded]
    expect(named.length).toBeGreaterThan(300)
    // when the launch's code changes, record it again: npm run bench -- --record-hints
    const lost = named.filter((f) => !hints.found.has(f))
    expect(lost.length / named.length, lost.slice(0, 20).join('\n')).toBeLessThan(0.1)
  })

  it('makes every page file a chunk of its own, and none part of the entry', async () => {
    const { chunks } = await app()
    const pages = new Set(pageFiles())
    expect(pages.size).toBeGreaterThan(10)
    const withApp = pageTable.routes.filter((r) => comesWithApp(r.path)).map((r) => resolve(ROOT, pageFileOf(r.path)))
    // the entry page, and it alone, comes with the app's code
    expect(comesWithApp(pageTable.app.entryPagePath)).toBe(true)
    expect(withApp).toEqual([HOME])
    const problems: string[] = []
    for (const page of pages) {
      const own = withApp.includes(page) ? chunks.find((c) => c.moduleIds.includes(page)) : chunks.find((c) => c.facadeModuleId === page)
      if (!own || own.isEntry || (!own.isDynamicEntry && !withApp.includes(page))) problems.push(`${page}: no chunk of its own`)
    }
    for (const c of chunks) {
      const held = c.moduleIds.filter((id) => pages.has(id))
      const face = c.facadeModuleId ?? (withApp.includes(held[0]) ? held[0] : null)
      if (held.length > 1 || (held.length === 1 && (c.isEntry || face !== held[0]))) problems.push(`${c.fileName}: ${held.join(', ')}`)
    }
    expect(problems).toEqual([])
  })

  it('ships the utility classes the sources name and none of the others', async () => {
    const b = await app()
    const css = firstLoad(b).css.map((f) => b.assets.get(f) ?? '').join('\n')
    // named in the offer card and the home's sources
    for (const used of ['.bdr-10{', '.p-15{']) expect(css).toContain(used)
    for (const unused of ['.fs-200{', '.img-c-77{', '.mlr-3,']) expect(css).not.toContain(unused)
  })
}, 120_000)

describe('the launch links', () => {
  const HTML = [
    '<html><head>',
    '  <link rel="icon" href="data:,">',
    '  <script type="module" src="./a.js"></script>',
    '  <link rel="stylesheet" crossorigin href="./a.css">',
    '</head><body>',
    '  <div id="splash">凛</div>',
    '  <div id="app"></div>',
    '</body></html>',
  ].join('\n')

  it('moves the head’s styles after the splash, then the given links, before the root', () => {
    const out = linksAfterSplash(HTML, ['<link rel="stylesheet" href="./b.css">', '<link rel="modulepreload" href="./b.js">'])
    const order = ['id="splash"', 'a.css', 'b.css', 'b.js', 'id="app"'].map((s) => out.indexOf(s))
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true)
    expect(out.slice(0, out.indexOf('</head>'))).not.toContain('stylesheet')
    expect(out).toContain('<link rel="icon" href="data:,">')
    expect(out).toContain('<script type="module" src="./a.js"></script>')
  })

  it('leaves a page without the app’s root as it is', () => {
    const other = HTML.replace('<div id="app"></div>', '<main></main>')
    expect(linksAfterSplash(other, ['<link rel="modulepreload" href="./b.js">'])).toBe(other)
  })
})
