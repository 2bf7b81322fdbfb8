import type { Plugin } from 'vite'

// 750rpx is the screen width. Lengths in rpx become multiples of the CSS variable
// --rpx, which the global stylesheet derives from the viewport width (capped on wide
// screens, where the app is shown as a phone-wide column).
const RPX = /(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCss(source: string): string {
  return source.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0px' : `calc(${n} * var(--rpx))`))
}

export default function rpx(): Plugin {
  return {
    name: 'app-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/\.(vue|css)$/.test(file) || file.includes('/node_modules/')) return null
      if (!code.includes('rpx')) return null
      return { code: rpxToCss(code), map: null }
    },
  }
}
