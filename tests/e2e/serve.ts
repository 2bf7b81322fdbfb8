import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ttf': 'font/ttf', '.mp3': 'audio/mpeg', '.jpg': 'image/jpeg', '.mjs': 'text/javascript', '.pdf': 'application/pdf',
}

/**
 * Serves a built app folder on loopback; resolves with its address. A file is read once
 * and then answered from memory: every test opens the app afresh, and the browser asks
 * for its hundred files over a few connections at a time, so each answer's time counts.
 */
export function serveDir(dir: string): Promise<{ url: string; server: Server }> {
  const root = resolve(dir)
  const files = new Map<string, { body: Buffer; type: string } | null>()
  const read = (file: string) => {
    let hit = files.get(file)
    if (hit === undefined) {
      hit = existsSync(file) && statSync(file).isFile() ? { body: readFileSync(file), type: TYPES[extname(file)] ?? 'application/octet-stream' } : null
      files.set(file, hit)
    }
    return hit
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = normalize(join(root, path === '/' ? 'index.html' : path))
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end()
      return
    }
    // a folder or an unknown path is the app's page, as a history fallback answers it
    const hit = read(file) ?? read(join(file, 'index.html')) ?? read(join(root, 'index.html'))
    if (!hit) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'Content-Type': hit.type, 'Content-Length': hit.body.length, 'Cache-Control': 'no-store' })
    res.end(hit.body)
  })
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      ok({ url: `http://127.0.0.1:${port}/`, server })
    }),
  )
}
