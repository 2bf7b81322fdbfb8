// Records the bundle calculator's short tutorial clip with headless Chromium: a canvas
// animation of the two ways to a bundle, captured by the browser's own recorder.
//
//   node scripts/record-tutorial.mjs
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, headless: true })
const page = await browser.newPage()
/**
 * The callback runs in the page and takes no arguments, so the size, texts and duration are
 * written inside it.
 */
const result = await page.evaluate(async () => {
  const type = ['video/mp4;codecs=avc1', 'video/mp4'].find((t) => MediaRecorder.isTypeSupported(t))
  if (!type) return { error: 'no mp4 recorder' }
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const scenes = [
    ['件套计算器', '保存常用的产品组合'],
    ['手动创建', '输入各产品的重量及价格'],
    ['表格识别', '上传表格图片，选择重量与产品列'],
    ['自动计算', '总重量 · 平均价格 · 总金额'],
  ]
  const stream = canvas.captureStream(24)
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 300000 })
  const chunks = []
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  const start = performance.now()
  const total = 6000
  recorder.start(200)
  await new Promise((resolve) => {
    const frame = () => {
      const t = performance.now() - start
      // The 6000 ms are split into four scenes of 1500 ms. At t = 3300 the product is 2.2, so i =
      // 2 and local = 0.2. The cap is needed because the final frame comes at or after 6000, where
      // the index would be 4.
      const i = Math.min(scenes.length - 1, Math.floor((t / total) * scenes.length))
      const local = ((t / total) * scenes.length) % 1
      g.fillStyle = '#fdf2f8'
      g.fillRect(0, 0, 360, 640)
      g.fillStyle = '#E4007B'
      // The progress bar is painted before the alpha is lowered, so it does not fade with the
      // card.
      g.fillRect(0, 632, 360 * Math.min(1, t / total), 8)
      // A card reaches full opacity after a quarter of its scene, 375 ms.
      g.globalAlpha = Math.min(1, local * 4)
      g.fillStyle = '#ffffff'
      g.beginPath()
      g.roundRect(40, 200, 280, 220, 24)
      g.fill()
      g.fillStyle = '#E4007B'
      g.font = 'bold 34px sans-serif'
      g.textAlign = 'center'
      g.fillText(scenes[i][0], 180, 290)
      g.fillStyle = '#555555'
      g.font = '18px sans-serif'
      g.fillText(scenes[i][1], 180, 340)
      g.fillStyle = '#E4007B'
      g.font = 'bold 20px sans-serif'
      g.fillText(`${i + 1} / ${scenes.length}`, 180, 540)
      // Restored so the next frame's background covers the previous card completely.
      g.globalAlpha = 1
      if (t < total) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  // Waits for the final chunk, which arrives before the stop event.
  await new Promise((r) => (recorder.onstop = r))
  const blob = new Blob(chunks, { type })
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return { type, data: btoa(bin) }
})
// Closed before the error check so a failed recording does not leave Chromium running.
await browser.close()
if (result.error) throw new Error(result.error)
// The target folder must already exist, since writeFileSync does not create it.
writeFileSync('src/static/mp4/jiantao-tutorial.mp4', Buffer.from(result.data, 'base64'))
console.log(`src/static/mp4/jiantao-tutorial.mp4 (${result.type}, ${Buffer.from(result.data, 'base64').length} bytes)`)
