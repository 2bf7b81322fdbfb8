/*
 * The development server answers /static/ requests straight from the source directory through a
 * middleware, and a build copies that directory whole into its output, so both give the same URLs.
 * The copy depends on the config stored when Vite resolves it.
 */
import type { Plugin, ResolvedConfig } from 'vite'
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml',
  '.webp': 'image/webp', '.mp3': 'audio/mpeg', '.mp4': 'video/mp4', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ttf': 'font/ttf', '.css': 'text/css', '.json': 'application/json',
}

/**
 * Pages name images, fonts and sounds by path ("/static/img/…"): serve src/static at
 * /static while developing and copy it into the build.
 */
export default function staticDir(dir = 'src/static'): Plugin {
  let config: ResolvedConfig
  return {
    name: 'app-static-dir',
    configResolved(c) {
      config = c
    },
    configureServer(server) {
      const root = resolve(server.config.root, dir)
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!url.startsWith('/static/')) return next()
        const file = normalize(join(root, url.slice('/static/'.length)))
        // The separator keeps out siblings: /static/../static2/a.png normalizes to a path that
        // starts with root but not with root + sep. Existence is tested first because statSync
        // throws on a missing path.
        if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      // Vite also runs this hook when a development server closes, where nothing should be copied.
      if (config.command !== 'build') return
      const from = resolve(config.root, dir)
      if (existsSync(from)) cpSync(from, resolve(config.root, config.build.outDir, 'static'), { recursive: true })
    },
  }
}
