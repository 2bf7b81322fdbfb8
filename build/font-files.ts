import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

// The kit's icon stylesheet carries its icon font inline, as base64 text, which makes
// the first screen's stylesheet ~25 kB heavier whether or not it shows an icon. The
// font is moved into a file of its own, which the browser fetches when an icon shows.
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export default function fontFiles(): Plugin {
  return {
    name: 'app-font-files',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.endsWith('/vant/es/icon/index.css')) return null
      const m = INLINE_FONT.exec(code)
      if (!m) return null
      const out = join(file, '../../../../.cache/app-fonts/vant-icon.woff2')
      mkdirSync(dirname(out), { recursive: true })
      writeFileSync(out, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(file), out).split('\\').join('/')
      return { code: code.replace(INLINE_FONT, `url(${url})`), map: null }
    },
  }
}
