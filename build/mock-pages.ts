import type { Plugin } from 'vite'
import { FACE_SERVICE_PAGES } from '../mock/pages/face-print.ts'

/**
 * The outside services' own pages that the demo plays (the face-verification page):
 * served at their paths by the development server and written into builds that run
 * on the mock server. A build against a real server has none of them.
 */
export default function mockPages(enabled: boolean): Plugin {
  return {
    name: 'app-mock-pages',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        const page = FACE_SERVICE_PAGES[path] ?? FACE_SERVICE_PAGES[path + '/']
        if (!page) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(page())
      })
    },
    generateBundle() {
      if (!enabled) return
      for (const [path, page] of Object.entries(FACE_SERVICE_PAGES)) {
        const fileName = path.replace(/^\/+/, '').replace(/\/?$/, '/index.html')
        this.emitFile({ type: 'asset', fileName, source: page() })
      }
    },
  }
}
