import type { Plugin } from 'vite'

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

export function utilityCss(maxIndex = 200): string {
  const rules: string[] = []
  for (let n = 0; n <= maxIndex; n++) {
    const value = length(2 * n)
    for (const [prefixes, properties, extra] of FAMILIES) {
      // synonyms share one rule, which keeps their place in the order
      const selector = prefixes.map((p) => `.${p}${n}`).join(',')
      const body = properties.map((p) => `${p}:${value}`)
      if (extra) body.push(extra)
      rules.push(`${selector}{${body.join(';')}}`)
    }
  }
  return rules.join('\n') + '\n'
}

export default function utilities(): Plugin {
  let css: string | undefined
  return {
    name: 'app-utilities',
    resolveId(id) {
      return id === VIRTUAL_ID || id === RESOLVED_ID ? RESOLVED_ID : null
    },
    load(id) {
      if (id !== RESOLVED_ID) return null
      css ??= utilityCss()
      return css
    },
  }
}
