/*
 * Checks the tools that find, mark and record the functions of a chunk. functionSites names each
 * function by module and path; those names are the hints that markLaunchFunctions looks up to wrap
 * functions in parentheses, and recordLaunchFunctions reports them back when the code runs. One
 * sample chunk serves nearly all tests, and it ends by assigning a result that covers many
 * function forms. Running it before and after a rewrite and comparing the results shows whether
 * behaviour was kept.
 */
import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import * as acorn from 'acorn'
import { HIT_GLOBAL, functionSites, markLaunchFunctions, readLaunchHints, recordLaunchFunctions, type LaunchHints } from '../../build/launch-hints'

// A chunk as the bundler renders it before minifying: each module's code follows a comment
// with its path.
const CHUNK = `// src/a.ts
const early = hoisted(2)
function hoisted(n) { return n * 10 }
function outer(n) {
  'use strict'
  const r = inner(n)
  function inner(m) { return m + 1 }
  if (n > 100) { function blocky() { return 'block' } }
  const add = (x) => x + r
  const list = [1, 2].map((x) => ({ x }))
  return add(list.length)
}
class Base { greet() { return 'base' } }
const obj = {
  setup(p) { return () => p * 2 },
  async load(v) { return v },
  *gen() { yield 1; yield 2 },
  ['comp' + 'uted'](v) { return v + '!' },
  get size() { return 3 },
  up() { return Object.getPrototypeOf(this) === null ? 0 : 1 },
}
const derived = { __proto__: { hi() { return 'hi' } }, hi() { return super.hi() + '!' } }
class K extends Base { run() { return 'run' } greet() { return super.greet() + '+' } }
const named = function () { return 1 }
const protoMethod = { __proto__() { return 'p' } }
// src/b.ts
function outer$1() { return 'b' }
const later = () => outer$1()
result = [early, outer(1), obj.setup(4)(), [...obj.gen()].join(), obj.computed('c'), obj.size, obj.up(), derived.hi(),
  new K().run(), new K().greet(), later(), hoisted.name, named.name, obj.setup.name, typeof obj.load(1).then,
  Object.getPrototypeOf(protoMethod) === Object.prototype]
`

/**
 * The chunk assigns result without declaring it, which in a sloppy script creates a global, here a
 * property of the sandbox. As a module or in strict mode the assignment would throw.
 */
const run = (code: string) => {
  const sandbox: Record<string, unknown> = {}
  runInNewContext(code, sandbox)
  return sandbox.result
}

/**
 * Hints that name every function of the code, so that marking is tried on each form, including
 * those it has to leave alone.
 */
const allHints = (code: string): LaunchHints => {
  const hints: LaunchHints = {}
  for (const s of functionSites(code)) (hints[s.module] ??= []).push(s.path)
  return hints
}

describe('the functions of a chunk', () => {
  it('names each function by its module and the path of names down to it', () => {
    // A repeated path gets a number: the second hi of a.ts is 'hi#1'. An unnamed function is 'λ'
    // and a computed key is '[]'.
    const sites = functionSites(CHUNK).map((s) => `${s.module} ${s.path}`)
    expect(sites).toEqual(
      expect.arrayContaining([
        'src/a.ts hoisted',
        'src/a.ts outer',
        'src/a.ts outer/inner',
        'src/a.ts outer/blocky',
        'src/a.ts outer/add',
        'src/a.ts outer/λ',
        'src/a.ts greet',
        'src/a.ts setup',
        'src/a.ts setup/λ',
        'src/a.ts []',
        'src/a.ts size:get',
        'src/a.ts hi',
        'src/a.ts hi#1',
        'src/a.ts greet#1',
        'src/a.ts named',
        // the bundler's suffix for clashing names goes
        'src/b.ts outer',
        'src/b.ts later',
      ]),
    )
    // a path names one function of its module
    expect(new Set(sites).size).toBe(sites.length)
  })

  it('leaves the names of a module as they were when another module changes', () => {
    const before = functionSites(CHUNK).filter((s) => s.module === 'src/b.ts').map((s) => s.path)
    // Adds a function with a nested arrow to b.ts and an arrow to a.ts, which also shifts every
    // offset after it. Numbering unnamed functions across the whole chunk would change the names
    // in b.ts.
    const changed = CHUNK.replace('// src/b.ts\n', '// src/b.ts\nfunction added() { return () => 0 }\n').replace('// src/a.ts\n', '// src/a.ts\nconst more = () => 1\n')
    const after = functionSites(changed).filter((s) => s.module === 'src/b.ts').map((s) => s.path)
    // The prefix drops both the added function and the arrow inside it.
    expect(after.filter((p) => !p.startsWith('added'))).toEqual(before)
  })
})

describe('marking the functions a launch runs', () => {
  it('keeps what the code does, every function marked', () => {
    const expected = run(CHUNK)
    const { code, marked } = markLaunchFunctions(CHUNK, allHints(CHUNK))
    // all but the getter, the classes' methods, the method calling super, the one named
    // __proto__ and the declaration in a block
    expect(marked).toBe(15)
    // The chunk calls hoisted(2) above its declaration and expects 20. A declaration turned into a
    // var must therefore move up, or this call would find undefined.
    expect(run(code)).toEqual(expected)
    // the names a function reports stay
    expect((expected as unknown[]).slice(11, 14)).toEqual(['hoisted', 'named', 'setup'])
  })

  it('parenthesises expressions, turns methods and declarations into them, and leaves what has no such form', () => {
    // Some forms cannot be rewritten as a key with a function value: super is a syntax error in a
    // plain function expression, and a __proto__ key with a value sets the object's prototype
    // instead of adding a property.
    const { code } = markLaunchFunctions(CHUNK, allHints(CHUNK))
    const parenthesised = new Set<string>()
    const walk = (node: acorn.Node & Record<string, any>, parent: (acorn.Node & Record<string, any>) | null) => {
      if (/Function/.test(node.type) && parent?.type === 'ParenthesizedExpression') {
        // The tree walked here and the one inside functionSites come from separate parses, so
        // nodes are matched by start offset, not by identity.
        const p = functionSites(code).find((s) => s.node.start === node.start)
        if (p) parenthesised.add(p.path)
      }
      for (const v of Object.values(node)) {
        if (Array.isArray(v)) v.forEach((c) => c && typeof c.type === 'string' && walk(c, node))
        else if (v && typeof v === 'object' && typeof v.type === 'string') walk(v, node)
      }
    }
    // acorn normally drops parentheses from its tree; preserveParens keeps them as nodes, which
    // the walk depends on to see a marked function's parent.
    walk(acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'script', preserveParens: true }) as any, null)
    for (const p of ['hoisted', 'outer', 'outer/inner', 'outer/add', 'setup', 'setup/λ', 'load', 'gen', 'named', 'later']) expect(parenthesised).toContain(p)
    // a getter, a class's methods, a method that calls super and a declaration inside a block
    for (const p of ['size:get', 'greet', 'run', 'hi#1', '__proto__', 'outer/blocky']) expect(parenthesised).not.toContain(p)
    // a declaration moves to the top of its statements, after their directive
    expect(code).toMatch(/function\(n\) \{\s*'use strict';var inner=\(function/)
  })

  it('marks only what the hints name, and nothing of a module they do not name', () => {
    // Covers the ways a hint can miss: 'size:get' exists but cannot be marked, 'gone' does not
    // exist, and 'later' is listed under c.ts while the function lives in b.ts. Only outer/add is
    // marked.
    const { code, marked, found } = markLaunchFunctions(CHUNK, { 'src/a.ts': ['outer/add', 'size:get', 'gone'], 'src/c.ts': ['later'] })
    expect(marked).toBe(1)
    // what the hints name and the code holds, marked or not
    expect(found).toEqual(['src/a.ts outer/add', 'src/a.ts size:get'])
    expect(code).toContain('const add = ((x) => x + r)')
    expect(code).toContain('const later = () => outer$1()')
    // Without hints the code comes back unchanged.
    expect(markLaunchFunctions(CHUNK, {})).toEqual({ code: CHUNK, marked: 0, found: [] })
  })
})

describe('recording a launch', () => {
  it('reports each function that runs, once called, by module and path', () => {
    const hits: string[] = []
    const code = recordLaunchFunctions(CHUNK)
    // The recorded code calls this global with module and path, so it must exist in the sandbox
    // before the code runs.
    const sandbox: Record<string, unknown> = { [HIT_GLOBAL]: (m: string, p: string) => hits.push(`${m} ${p}`) }
    runInNewContext(code, sandbox)
    // Recording must not alter the result either. The chunk calls outer(1), so its n > 100 branch
    // is skipped and blocky goes unreported.
    expect(sandbox.result).toEqual(run(CHUNK))
    expect(hits).toEqual(expect.arrayContaining(['src/a.ts hoisted', 'src/a.ts outer/inner', 'src/a.ts setup/λ', 'src/b.ts later', 'src/a.ts size:get']))
    // what never ran is not reported
    expect(hits).not.toContain('src/a.ts outer/blocky')
  })

  it('reads no hints from a file that is not there, and the bench reports to the same global', () => {
    // A missing recording gives empty hints instead of an error.
    expect(readLaunchHints(resolve(import.meta.dirname, 'no-such-hints.json'))).toEqual({})
    // The bench script holds its own copy of the name, so it is compared as source text. Renaming
    // the global means changing both places, and keeping this exact spelling of the declaration.
    expect(readFileSync(resolve(import.meta.dirname, '../../bench/run.mjs'), 'utf8')).toContain(`const HIT_GLOBAL = '${HIT_GLOBAL}'`)
  })
})
