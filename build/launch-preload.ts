import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { resolve } from 'node:path'

// where the launch's links go: after the splash, which the browser can then draw while
// the app's styles load, and before the app's root, which they style
const ROOT_RE = /<div id="app"[\s>]/

/**
 * Moves the head's stylesheet links to just before the app's root, as style preloads (see
 * `stylePreload`), followed by `links`. The styles come first: under HTTP/1.1 a page gets
 * six connections, and the app is drawn only once its styles are in.
 */
export function linksAfterSplash(html: string, links: string[] = []): string {
  const head = /<head[\s>][\s\S]*?<\/head>/.exec(html)?.[0]
  if (!head || !ROOT_RE.test(html)) return html
  const styles = head.match(/[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\s*/g) ?? []
  const block = [...styles.map((l) => stylePreload(l.trim())), ...links].map((l) => `${l}\n    `).join('')
  return html.replace(head, styles.reduce((h, l) => h.replace(l, ''), head)).replace(ROOT_RE, (m) => block + m)
}

// read by src/app/launch-styles.ts, which applies these once the app's code runs
export const LAUNCH_STYLE_ATTR = 'data-launch-style'

/**
 * A stylesheet link as a style preload of the launch. A stylesheet in the page holds up
 * the parser, and with it every module script, until it has loaded; a preload holds up
 * nothing, and the app applies it before it draws its first screen.
 */
export function stylePreload(link: string): string {
  return link.replace(/\brel="stylesheet"/, `rel="preload" as="style" ${LAUNCH_STYLE_ATTR}`)
}

/**
 * The launch's chunks: the ones the entry page needs right after the entry (its own,
 * with everything they import) are named in the built index.html, so that the browser
 * fetches them beside the entry instead of after the entry has run. Their styles, like
 * the entry's, are linked after the splash: the splash is drawn while they load, and the
 * app's scripts still wait for them. A page without the app's root keeps Vite's links.
 */
/**
 * Runs `file`, one of the entry's chunks, as a script of its own ahead of the entry: the
 * browser runs it as soon as it has loaded, while the rest of the entry's chunks still
 * load and compile, and the entry finds it run already. Its preload link goes.
 */
export function runAhead(html: string, file: string): string {
  const entry = /[ \t]*<script type="module"[^>]*\bsrc="[^"]+"[^>]*><\/script>/.exec(html)
  if (!entry) return html
  const src = `./${file}`
  const preload = new RegExp(`[ \\t]*<link rel="modulepreload"[^>]*href="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>\\n?`)
  const indent = /^[ \t]*/.exec(entry[0])![0]
  return html.replace(preload, '').replace(entry[0], `${indent}<script type="module" crossorigin src="${src}"></script>\n${entry[0]}`)
}

export default function launchPreload(files: string[], ahead?: string): Plugin {
  let root = ''
  let base = './'
  return {
    name: 'app-launch-preload',
    apply: 'build',
    configResolved(c) {
      root = c.root
      base = c.base || './'
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const aheadChunk = ahead ? chunks.find((c) => c.name === ahead && !c.isDynamicEntry) : undefined
        if (aheadChunk) html = runAhead(html, aheadChunk.fileName)
        const seen = new Set<string>()
        const scripts: string[] = []
        const styles: string[] = []
        const visit = (chunk: Rollup.OutputChunk | undefined, name = true) => {
          if (!chunk || seen.has(chunk.fileName)) return
          seen.add(chunk.fileName)
          if (name) {
            scripts.push(chunk.fileName)
            for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
          }
          for (const dep of chunk.imports) visit(byFile.get(dep), name)
        }
        // what the entry itself loads is named already
        visit(entry, false)
        for (const file of files) {
          const id = resolve(root, file)
          // a page is the face of its chunk; another module may share one
          const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id))
          if (!chunk) throw new Error(`launch preload: no chunk of ${file}`)
          visit(chunk)
        }
        const href = (file: string) => base + file
        // a style the entry's own links name already is not named again
        const styleLinks = styles.filter((f) => !html.includes(`href="${href(f)}"`)).map((f) => stylePreload(`<link rel="stylesheet" crossorigin href="${href(f)}">`))
        const preloadLinks = scripts.map((f) => `<link rel="modulepreload" crossorigin href="${href(f)}">`)
        const moved = linksAfterSplash(html, [...styleLinks, ...preloadLinks])
        if (moved !== html) return moved
        return [
          ...styles.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: href(f) }, injectTo: 'head' })),
          ...scripts.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: href(f) }, injectTo: 'head' })),
        ]
      },
    },
  }
}
