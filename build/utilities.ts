import type { Plugin } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'

// Utility classes `<prefix><N>` that set their properties to 2N rpx. Views combine
// them freely (`p-15 pt-10`), and which one wins is decided by declaration order
// alone: every family at index N comes before every family at N + 1, and within one
// index the families follow this list. Keep both orders.
const FAMILIES: ReadonlyArray<readonly [prefixes: readonly string[], properties: readonly string[], extra?: string]> = [
  [['fs-'], ['font-size']],
  [['p-'], ['padding']],
  [['pt-'], ['padding-top']],
  [['pb-'], ['padding-bottom']],
  [['pl-'], ['padding-left']],
  [['pr-'], ['padding-right']],
  [['ptb-', 'pbt-'], ['padding-top', 'padding-bottom']],
  [['plr-', 'prl-'], ['padding-left', 'padding-right']],
  [['m-'], ['margin']],
  [['mt-'], ['margin-top']],
  [['mb-'], ['margin-bottom']],
  [['ml-'], ['margin-left']],
  [['mr-'], ['margin-right']],
  [['mtb-', 'mbt-'], ['margin-top', 'margin-bottom']],
  [['mlr-', 'mrl-'], ['margin-left', 'margin-right']],
  [['bdr-'], ['border-radius']],
  [['line-h-'], ['line-height']],
  [['img-'], ['width', 'height']],
  [['img-c-'], ['width', 'height'], 'border-radius:50%'],
]

export const VIRTUAL_ID = 'virtual:app-utilities.css'
// Resolved without the usual \0 marker so that the id keeps a plain `.css` ending
// and goes through Vite's CSS pipeline like a file would.
const RESOLVED_ID = '/@app-utilities.css'

function length(rpx: number): string {
  return rpx === 0 ? '0px' : `calc(${rpx} * var(--rpx))`
}

/** The sheet of every utility class up to `maxIndex`; with `only`, of the names in it alone. */
export function utilityCss(maxIndex = 200, only?: ReadonlySet<string>): string {
  const rules: string[] = []
  for (let n = 0; n <= maxIndex; n++) {
    const value = length(2 * n)
    for (const [prefixes, properties, extra] of FAMILIES) {
      if (only && !prefixes.some((p) => only.has(`${p}${n}`))) continue
      // synonyms share one rule, which keeps their place in the order
      const selector = prefixes.map((p) => `.${p}${n}`).join(',')
      const body = properties.map((p) => `${p}:${value}`)
      if (extra) body.push(extra)
      rules.push(`${selector}{${body.join(';')}}`)
    }
  }
  return rules.join('\n') + '\n'
}

// longest first, so that `img-c-4` is read as itself and not as `img-` followed by text
const PREFIXES = FAMILIES.flatMap(([prefixes]) => prefixes).sort((a, b) => b.length - a.length)
const NAME_RE = new RegExp(`(?<![\\w-])(?:${PREFIXES.map((p) => p.replace(/-/g, '\\-')).join('|')})\\d{1,3}(?![\\w-])`, 'g')

/** Every utility class name that occurs in a text, wherever it stands. */
export function utilityNamesIn(text: string): Set<string> {
  return new Set(text.match(NAME_RE) ?? [])
}

const SOURCE_EXTENSIONS = new Set(['.vue', '.ts', '.tsx', '.js', '.html'])

function sourceTexts(dir: string): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...sourceTexts(path))
    else if (SOURCE_EXTENSIONS.has(extname(entry.name))) out.push(readFileSync(path, 'utf8'))
  }
  return out
}

/**
 * Serves the utility sheet. A build keeps the classes that the app's sources name
 * (templates, scripts, index.html) and leaves the other few thousand out of the first
 * load; class names are therefore written out in full, never put together at run time.
 * The dev server serves them all, so that a class just typed works at once.
 */
export default function utilities(): Plugin {
  let css: string | undefined
  let used: Set<string> | undefined
  return {
    name: 'app-utilities',
    configResolved(config) {
      if (config.command !== 'build') return
      used = new Set()
      for (const text of [...sourceTexts(resolve(config.root, 'src')), readFileSync(resolve(config.root, 'index.html'), 'utf8')])
        for (const name of utilityNamesIn(text)) used.add(name)
    },
    resolveId(id) {
      return id === VIRTUAL_ID || id === RESOLVED_ID ? RESOLVED_ID : null
    },
    load(id) {
      if (id !== RESOLVED_ID) return null
      css ??= utilityCss(200, used)
      return css
    },
  }
}
