import type { Plugin, Rollup } from 'vite'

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

/**
 * The launch's links in the built index.html: the chunk `ahead` runs as a script of its own
 * before the entry (`runAhead`), and the head's stylesheets go after the splash as style
 * preloads (`linksAfterSplash`). The bundler names the entry's chunks, the launch page's
 * among them, in the head. A page without the app's root keeps the bundler's links.
 */
export default function launchPreload(ahead: string): Plugin {
  return {
    name: 'app-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const chunk = Object.values(ctx.bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.name === ahead && !c.isDynamicEntry)
        return linksAfterSplash(chunk ? runAhead(html, chunk.fileName) : html)
      },
    },
  }
}
