// Records the demo's loading video (a few seconds of boxes going into a refrigerated
// truck) as a WebM file: a canvas animation captured by headless Chromium's recorder.
//
//   node scripts/draw-loading-video.mjs
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the output path does not depend on the working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = 'src/static/video/loading.webm'
const SECONDS = 5

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise the first name found is used; for an
 * unknown name `which` exits with an error, execFileSync throws, and the loop moves on.
 */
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

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
try {
  const page = await browser.newPage()
  // This function runs inside the page and cannot see the module's constants, so the duration is
  // passed in and the video comes back as base64 text.
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    document.body.append(canvas)
    const ctx = canvas.getContext('2d')
    const stream = canvas.captureStream(15)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The stop event follows the last chunk, so chunks is complete once this resolves.
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    const start = performance.now()
    const draw = () => {
      const t = (performance.now() - start) / 1000
      ctx.fillStyle = '#1f2833'
      ctx.fillRect(0, 0, 320, 240)
      // the truck's open box
      ctx.fillStyle = '#dfe7ee'
      ctx.fillRect(150, 60, 150, 120)
      ctx.fillStyle = '#9fb3c4'
      ctx.fillRect(158, 68, 134, 104)
      // Reaches 12 after about 4.6 s, just before the end. At 2 s it is 5: a full row of four and
      // one box above.
      const loaded = Math.min(12, Math.floor(t * 2.6))
      for (let i = 0; i < loaded; i++) {
        ctx.fillStyle = '#c98d5a'
        ctx.fillRect(162 + (i % 4) * 32, 140 - Math.floor(i / 4) * 34, 28, 30)
      }
      // the box on its way in
      const x = 20 + ((t * 120) % 140)
      ctx.fillStyle = '#d89a62'
      ctx.fillRect(x, 150, 28, 30)
      ctx.fillStyle = '#fff'
      ctx.font = 'bold 16px sans-serif'
      ctx.fillText(`-18°C  ${t.toFixed(1)}s`, 14, 28)
      // Checked after painting, so the final frame is drawn before recording stops.
      if (t < seconds) requestAnimationFrame(draw)
      else recorder.stop()
    }
    recorder.start()
    draw()
    await done
    const blob = new Blob(chunks, { type: 'video/webm' })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // Built byte by byte, as spreading a large array into one call can exceed the argument limit.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, SECONDS)
  mkdirSync(join(root, dirname(OUT)), { recursive: true })
  writeFileSync(join(root, OUT), Buffer.from(base64, 'base64'))
  console.log(`wrote ${OUT}`)
} finally {
  await browser.close()
}
