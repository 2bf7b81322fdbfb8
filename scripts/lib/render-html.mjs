// Pictures that carry Chinese text are rendered from small HTML boxes in headless
// Chromium (found on PATH or in CHROMIUM_PATH).
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { write } from './raster.mjs'

export const FONT = "'Noto Sans CJK SC', 'Source Han Sans SC', 'PingFang SC', sans-serif"

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/**
 * Renders each picture {file, w, h, html, scale = 2, opaque, jpeg} as a box of w×h CSS
 * px at the given device scale and writes it; transparent unless opaque or JPEG.
 */
export async function renderPictures(pictures) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
  try {
    const pages = new Map()
    for (const p of pictures) {
      const scale = p.scale ?? 2
      if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }))
      const page = pages.get(scale)
      const bg = p.jpeg || p.opaque ? '#fff' : 'transparent'
      await page.setContent(
        `<html><body style="margin:0;background:${bg}"><div id="m" style="position:relative;overflow:hidden;width:${p.w}px;height:${p.h}px;background:${bg}">${p.html}</div></body></html>`,
      )
      const box = page.locator('#m')
      write(p.file, p.jpeg ? await box.screenshot({ type: 'jpeg', quality: 90 }) : await box.screenshot({ omitBackground: !p.opaque }))
    }
  } finally {
    await browser.close()
  }
}
