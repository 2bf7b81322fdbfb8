import type { Plugin } from 'vite'
import { resolve } from 'node:path'
import { chunkKey } from './launch-hints.ts'

// How the code a launch runs before its first screen is cut into files.
//
// A browser parses each script on a worker thread of its own while the page waits, and
// compiles a function on the main thread the first time it runs, unless the script asks
// for all of its functions to be compiled while it is parsed. Left to itself the bundler
// puts everything the entry imports into one file: one worker parses it while the others
// idle, and the first screen then compiles the framework's functions one by one on the
// main thread. Here that code is cut into a few files (the framework in two, the kit, the
// app's own modules, the page table, what the launch page imports beyond them, and what
// the launch loads but hardly runs: the pages' loaders), which are parsed side by side.
// The functions of them that a launch runs are compiled while they are parsed
// (build/launch-hints.ts); the framework's reactivity asks for all of its functions to be,
// and so does any launch file that no recorded launch has marked. The launch's styles go
// to one file. The chat client is not part of the launch: it loads once
// the first screen is drawn (src/service/app-data.ts).

/** What the module graph tells the chunk plan about one module. */
export interface GraphInfo {
  importedIds: readonly string[]
}

export const LAUNCH_CHUNKS = {
  framework: 'framework',
  frameworkBase: 'framework-base',
  kit: 'kit',
  app: 'app',
  // the pages' loaders, of which a launch calls one at the most: compiled as they run
  pageLoaders: 'page-loaders',
  pageTable: 'page-table',
  launchPage: 'launch-page',
  // a chunk of styles alone, which the build folds into one stylesheet
  styles: 'launch-styles',
  // the launch page's first requests, sent ahead of the rest (src/app/launch-ahead.ts)
  ahead: 'launch-ahead',
} as const

// compiled whole when no recorded launch has marked their functions; the page table builds
// every route's record with its helpers as it loads
const COMPILED_WHOLE: readonly string[] = [
  LAUNCH_CHUNKS.framework, LAUNCH_CHUNKS.frameworkBase, LAUNCH_CHUNKS.kit, LAUNCH_CHUNKS.app, LAUNCH_CHUNKS.pageTable,
  LAUNCH_CHUNKS.launchPage,
]

const FRAMEWORK_RE = /[\\/]node_modules[\\/](@vue[\\/][^\\/]+|vue|pinia)[\\/]/
// the framework's reactivity and helpers, which import nothing of the rest: a third of it
const FRAMEWORK_BASE_RE = /[\\/]node_modules[\\/]@vue[\\/](reactivity|shared)[\\/]/
const PACKAGE_RE = /[\\/]node_modules[\\/]/
// a stylesheet, or the style block of a component
const STYLE_RE = /\.css(\?|$)|[?&]type=style/

/** The modules `from` imports statically, itself included, transitively; the walk does not enter `stop`. */
export function staticClosure(from: string, info: (id: string) => GraphInfo | null, stop = ''): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id) || id === stop) continue
    seen.add(id)
    for (const dep of info(id)?.importedIds ?? []) todo.push(dep)
  }
  return seen
}

/** The files the plan is made from, as module ids of the build. */
export interface LaunchFiles {
  entry: string
  /** the launch page, which keeps a chunk of its own as every page does */
  page: string
  pageTable: string
  /** the loader of every page file, which the page table looks its pages up in */
  pageLoaders: string
  /** the script run before the app's code, which the app's own modules share */
  ahead: string
}

/** What the module graph says a launch loads. */
export interface LaunchPlan {
  /** what the entry imports statically, short of the launch page and what only it imports */
  entryDeps: ReadonlySet<string>
  /** what the launch page imports statically beyond that */
  pageDeps: ReadonlySet<string>
  /** the framework's helpers and everything they import */
  frameworkBase: ReadonlySet<string>
  /** the rest of the framework and everything it imports */
  framework: ReadonlySet<string>
  /** the script run ahead of the app's code and what it imports */
  ahead: ReadonlySet<string>
}

export function launchPlan(files: LaunchFiles, info: (id: string) => GraphInfo | null): LaunchPlan {
  const entryDeps = staticClosure(files.entry, info, files.page)
  const pageDeps = new Set([...staticClosure(files.page, info)].filter((id) => !entryDeps.has(id)))
  // A chunk goes with everything it imports, so that no two chunks import each other: a
  // chunk would then run a function of the other before the other has run its own code.
  const closureOf = (re: RegExp, but: ReadonlySet<string> = new Set()) => {
    const out = new Set<string>()
    for (const id of entryDeps) if (re.test(id) && !STYLE_RE.test(id)) for (const dep of staticClosure(id, info)) if (!but.has(dep)) out.add(dep)
    return out
  }
  const frameworkBase = closureOf(FRAMEWORK_BASE_RE)
  const framework = closureOf(FRAMEWORK_RE, frameworkBase)
  return { entryDeps, pageDeps, frameworkBase, framework, ahead: staticClosure(files.ahead, info) }
}

/**
 * The chunk a module goes to. The entry's static imports are shared out by kind, the
 * framework's with what they import; the launch page goes to a file of its own with what
 * it imports beyond them (one file fewer for the launch to wait for); every style of the
 * launch, the launch page's own included, goes to one stylesheet, in the order the bundler
 * gives them. The entry module and everything else are left to the bundler (null).
 */
export function chunkOf(id: string, plan: LaunchPlan, files: LaunchFiles): string | null {
  if (id === files.entry) return null
  if (id === files.ahead) return LAUNCH_CHUNKS.ahead
  const ofPage = id.startsWith(files.page)
  if (!ofPage && !plan.entryDeps.has(id) && !plan.pageDeps.has(id)) return null
  if (STYLE_RE.test(id)) return LAUNCH_CHUNKS.styles
  if (ofPage || plan.pageDeps.has(id)) return LAUNCH_CHUNKS.launchPage
  // loaded before the rest, so that it runs while the rest loads
  if (plan.ahead.has(id)) return LAUNCH_CHUNKS.ahead
  if (plan.frameworkBase.has(id)) return LAUNCH_CHUNKS.frameworkBase
  if (plan.framework.has(id)) return LAUNCH_CHUNKS.framework
  if (PACKAGE_RE.test(id)) return LAUNCH_CHUNKS.kit
  if (id === files.pageLoaders) return LAUNCH_CHUNKS.pageLoaders
  if (id === files.pageTable) return LAUNCH_CHUNKS.pageTable
  return LAUNCH_CHUNKS.app
}

const absolute = (root: string, files: LaunchFiles): LaunchFiles => ({
  entry: resolve(root, files.entry),
  page: resolve(root, files.page),
  pageTable: resolve(root, files.pageTable),
  pageLoaders: resolve(root, files.pageLoaders),
  ahead: resolve(root, files.ahead),
})

/** The bundler's chunk group that applies the plan; the graph is read at the first module asked about. */
export function launchChunkGroup(root: string, files: LaunchFiles) {
  const abs = absolute(root, files)
  let plan: LaunchPlan | null = null
  return {
    debugName: 'launch chunks',
    // a module goes where the plan says, not along with the first module that imports it
    includeDependenciesRecursively: false,
    name(id: string, ctx: { getModuleInfo(id: string): GraphInfo | null }): string | null {
      plan ??= launchPlan(abs, (m) => ctx.getModuleInfo(m))
      return chunkOf(id, plan, abs)
    },
  }
}

export const WHOLE_HINT = '//# allFunctionsCalledOnLoad\n'

// the chunks whose functions that run at launch are marked one by one (build/launch-hints.ts)
export const MARKED_CHUNKS: ReadonlySet<string> = new Set([
  LAUNCH_CHUNKS.framework, LAUNCH_CHUNKS.kit, LAUNCH_CHUNKS.app, LAUNCH_CHUNKS.pageTable, LAUNCH_CHUNKS.launchPage,
  LAUNCH_CHUNKS.ahead,
])

/**
 * Asks for the launch's chunks, the launch page's own among them, to be compiled whole while
 * they are parsed, but for those whose functions were marked one by one (`marked`).
 */
export function compileWhole(root: string, files: LaunchFiles, marked: ReadonlyMap<string, number> = new Map()): Plugin {
  const page = absolute(root, files).page
  return {
    name: 'app-compile-whole',
    apply: 'build',
    generateBundle: {
      // after the build's own additions to the chunks' code: the hint holds only for
      // the functions that follow it, so it goes first
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(WHOLE_HINT) || marked.has(chunkKey(chunk))) continue
          if (COMPILED_WHOLE.includes(chunk.name) || chunk.moduleIds.includes(page)) chunk.code = WHOLE_HINT + chunk.code
        }
      },
    },
  }
}
