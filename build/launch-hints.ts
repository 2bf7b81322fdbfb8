import type { Plugin } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import * as acorn from 'acorn'
import MagicString from 'magic-string'

// Which functions of the launch's files the browser compiles while it parses them.
//
// V8 compiles a function when it is first called, on the page's one thread, unless the
// function is wrapped in parentheses: then it compiles it with the script, on a worker
// thread, while the page waits for the rest of its files. A file can also ask for all of
// its functions to be compiled so (build/launch-chunks.ts), but most of the launch's code
// does not run at launch, and the workers that compile it run side by side with those of
// the other files: every function compiled for nothing holds up the rest. So the build
// marks the functions a launch runs, read from a recorded launch (launch-hints.json), and
// only those.
//
// A function is named by the module it is in and the path of names down to it, so that a
// change in one module leaves the names in the others as they were.

/** The functions a recorded launch ran, by module (a path from the project's root). */
export type LaunchHints = Record<string, string[]>

type Node = acorn.Node & Record<string, any>
type FunctionNode = Node & { type: 'FunctionDeclaration' | 'FunctionExpression' | 'ArrowFunctionExpression'; body: Node }

export interface FunctionSite {
  module: string
  /** the path of names down to the function, unique in its module */
  path: string
  node: FunctionNode
  parent: Node | null
  /** the statements the function is declared among, when it is a declaration there */
  scope: { body: Node[]; start: number } | null
}

// the bundler marks where each module's code begins with its path, in a build not yet minified
const REGION_RE = /^ ((?:node_modules|src|mock)\/\S+)$/
const FUNCTION_TYPES = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

const keyName = (key: Node | undefined, computed: boolean): string =>
  !key || computed ? '[]' : key.type === 'Identifier' ? key.name : String(key.value)

/** The name a function goes by: its own, or that of what it is assigned to. */
function nameOf(fn: FunctionNode, parent: Node | null): string {
  // the bundler adds `$1`, `$2` to names that clash in one file; they change with the file
  const plain = (name: string) => name.replace(/\$\d+$/, '')
  if (fn.id) return plain(fn.id.name)
  if (!parent) return 'λ'
  switch (parent.type) {
    case 'VariableDeclarator':
      return parent.id.type === 'Identifier' ? plain(parent.id.name) : 'λ'
    case 'Property':
    case 'PropertyDefinition':
      return keyName(parent.key, parent.computed) + (parent.kind === 'get' || parent.kind === 'set' ? `:${parent.kind}` : '')
    case 'MethodDefinition':
      return keyName(parent.key, parent.computed) + (parent.kind === 'method' ? '' : `:${parent.kind}`)
    case 'AssignmentExpression':
      return parent.left.type === 'Identifier' ? plain(parent.left.name) : parent.left.type === 'MemberExpression' ? keyName(parent.left.property, parent.left.computed) : 'λ'
    default:
      return 'λ'
  }
}

/** Every function of a chunk not yet minified, with the module it belongs to. */
export function functionSites(code: string): FunctionSite[] {
  const regions: { at: number; module: string }[] = []
  const ast = acorn.parse(code, {
    ecmaVersion: 'latest',
    sourceType: 'module',
    onComment: (block, text, start) => {
      const m = !block && REGION_RE.exec(text)
      if (m && (start === 0 || code[start - 1] === '\n')) regions.push({ at: start, module: m[1] })
    },
  }) as Node
  const moduleAt = (pos: number) => {
    let found = ''
    for (const r of regions) if (r.at <= pos) found = r.module
    return found
  }
  const sites: FunctionSite[] = []
  const seen = new Map<string, number>()
  const walk = (node: Node, parent: Node | null, prefix: string, scope: FunctionSite['scope']) => {
    let childPrefix = prefix
    let childScope = scope
    if (FUNCTION_TYPES.has(node.type)) {
      const fn = node as FunctionNode
      // a module's code is all in one stretch, a function inside another with it
      const module = moduleAt(fn.start)
      const base = `${prefix}${nameOf(fn, parent)}`
      const n = seen.get(`${module}\n${base}`) ?? 0
      seen.set(`${module}\n${base}`, n + 1)
      const path = n ? `${base}#${n}` : base
      const declaredIn = fn.type === 'FunctionDeclaration' && scope && scope.body.includes(fn) ? scope : null
      sites.push({ module, path, node: fn, parent, scope: declaredIn })
      childPrefix = `${path}/`
      childScope = fn.body.type === 'BlockStatement' ? { body: fn.body.body, start: fn.body.start + 1 } : null
    }
    for (const key of Object.keys(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue
      const value = node[key]
      if (Array.isArray(value)) {
        for (const child of value) if (child && typeof child.type === 'string') walk(child, node, childPrefix, childScope)
      } else if (value && typeof value.type === 'string') walk(value, node, childPrefix, childScope)
    }
  }
  walk(ast, null, '', { body: ast.body as Node[], start: 0 })
  return sites
}

const isMethod = (parent: Node | null) =>
  !!parent && ((parent.type === 'Property' && (parent.method || parent.kind !== 'init')) || parent.type === 'MethodDefinition')

/**
 * Wraps the functions named in `hints` in parentheses, so that they are compiled with the
 * file. A method becomes a property holding a function expression (unless it calls
 * `super`), and a declaration among a function's or the file's statements a `var` holding
 * one, moved to the top of those statements so that it is there as early as a declaration
 * would be. Getters, setters, the methods of classes and a method named `__proto__` have
 * no such form and are left.
 */
export function markLaunchFunctions(code: string, hints: LaunchHints): { code: string; marked: number; found: string[] } {
  const wanted = new Map(Object.entries(hints).map(([m, paths]) => [m, new Set(paths)]))
  const s = new MagicString(code)
  let marked = 0
  // the hinted functions this code holds, marked or not
  const found: string[] = []
  for (const site of functionSites(code)) {
    if (!wanted.get(site.module)?.has(site.path)) continue
    found.push(`${site.module} ${site.path}`)
    const { node: fn, parent } = site
    const head = `${fn.async ? 'async ' : ''}function${fn.generator ? '*' : ''}`
    if (fn.type === 'FunctionDeclaration') {
      if (!site.scope || !fn.id) continue
      // a directive stays first
      let at = site.scope.start
      for (const st of site.scope.body) {
        if (!st.directive) break
        at = st.end
      }
      // after a directive without its semicolon, or at the top of the file
      s.overwrite(fn.start, fn.id.end, `;var ${fn.id.name}=(${head}`)
      s.appendLeft(fn.end, ');')
      if (fn.start !== at) s.move(fn.start, fn.end, at)
      marked++
    } else if (isMethod(parent)) {
      if (parent!.type !== 'Property' || parent!.kind !== 'init' || /\bsuper\b/.test(code.slice(fn.start, fn.end))) continue
      const key = code.slice(parent!.key.start, parent!.key.end)
      // as a property, `__proto__:` would set the object's prototype
      if (!parent!.computed && keyName(parent!.key, false) === '__proto__') continue
      s.overwrite(parent!.start, fn.start, `${parent!.computed ? `[${key}]` : key}:(${head}`)
      s.appendLeft(fn.end, ')')
      marked++
    } else {
      s.prependRight(fn.start, '(')
      s.appendLeft(fn.end, ')')
      marked++
    }
  }
  return { code: marked ? s.toString() : code, marked, found }
}

/** What names a chunk from its rendering to its writing: its file name is settled only at the end. */
export const chunkKey = (chunk: { moduleIds: readonly string[] }) => chunk.moduleIds.join('\n')

/** The name of the global a recording build reports each function it runs to. */
export const HIT_GLOBAL = '__launchHit'

/** Makes every function report its module and path to `HIT_GLOBAL` when it runs. */
export function recordLaunchFunctions(code: string): string {
  const s = new MagicString(code)
  for (const { module, path, node: fn } of functionSites(code)) {
    const hit = `globalThis.${HIT_GLOBAL}?.(${JSON.stringify(module)},${JSON.stringify(path)})`
    if (fn.body.type === 'BlockStatement') s.appendLeft(fn.body.start + 1, `${hit};`)
    else {
      s.prependRight(fn.body.start, `(${hit},`)
      s.appendLeft(fn.body.end, ')')
    }
  }
  return s.toString()
}

export function readLaunchHints(file: string): LaunchHints {
  if (!existsSync(file)) return {}
  return JSON.parse(readFileSync(file, 'utf8')) as LaunchHints
}

export interface LaunchHintsApi {
  /** the recorded functions of the modules in the chunks it looked at, as `module path` */
  recorded: Set<string>
  /** those of them found in the chunks, marked or not */
  found: Set<string>
  /** how many functions were marked in each chunk, by `chunkKey` */
  marked: Map<string, number>
}

/**
 * The build step: in a recording build (`record`), every chunk reports the functions it
 * runs; otherwise the chunks of the launch mark the functions `hints` names. Its `api` tells
 * which chunks were marked, which the whole-file hint then leaves alone.
 */
export function launchHints(root: string, mode: 'record' | 'apply', hints: LaunchHints, chunks: ReadonlySet<string>): Plugin & { api: LaunchHintsApi } {
  const api: LaunchHintsApi = { recorded: new Set(), found: new Set(), marked: new Map() }
  const prefix = root.endsWith('/') ? root : `${root}/`
  return {
    name: 'app-launch-hints',
    apply: 'build',
    api,
    renderChunk(code, chunk) {
      if (mode === 'record') return { code: recordLaunchFunctions(code), map: null }
      if (!chunks.has(chunk.name) && !chunk.isEntry) return null
      for (const id of chunk.moduleIds) {
        const module = id.startsWith(prefix) ? id.slice(prefix.length) : id
        for (const path of hints[module] ?? []) api.recorded.add(`${module} ${path}`)
      }
      const out = markLaunchFunctions(code, hints)
      for (const f of out.found) api.found.add(f)
      if (!out.marked) return null
      api.marked.set(chunkKey(chunk), out.marked)
      return { code: out.code, map: null }
    },
  }
}
