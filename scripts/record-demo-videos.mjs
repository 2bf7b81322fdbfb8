// Records the demo's seeded videos with headless Chromium: one short portrait clip per
// scene (a meat plant, a port, a feedlot, a cold store, a beef cut, shrimp cartons, mutton
// rolls), drawn on a canvas and captured by the browser's own recorder, plus a still frame
// of each for the storage's snapshots.
//
//   node scripts/record-demo-videos.mjs [name ...]
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * Canvas size in pixels, handed to the page as arguments. drawScene reads the size back from its
 * canvas instead, because its source runs in the browser, where these constants do not exist.
 */
const W = 360
const H = 640
/**
 * Clip length; the page receives it as total in milliseconds (5 * 1000 = 5000) and divides elapsed
 * time by it to get t.
 */
const SECONDS = 5

/** name → the caption shown over the scene */
const CLIPS = {
  'brazil-plant': '牛肉厂分割车间',
  'argentina-port': '港口冷柜卸船',
  'australia-feedlot': '育肥场 · 谷饲肉牛',
  'tianjin-store': '冷库实拍 · 现货提货',
  'beef-cut': '牛肉切面展示',
  'shrimp-unload': '白虾到港卸柜',
  'mutton-roll': '羊肉卷切片',
}

// Runs inside the page: draws the scene `name` at time t (0…1) on the 2d context g.
function drawScene(g, name, t, caption) {
  // Only the source text of this function reaches the page, so it may use its parameters, its own
  // locals and browser globals, but nothing from the module or from Node. New helpers belong
  // inside it.
  const W = g.canvas.width
  const H = g.canvas.height
  const rect = (x, y, w, h, c) => {
    g.fillStyle = c
    g.fillRect(x, y, w, h)
  }
  const round = (x, y, w, h, r, c) => {
    g.fillStyle = c
    // Without beginPath the shapes of earlier calls would stay in the path and be filled again in
    // the new colour.
    g.beginPath()
    g.roundRect(x, y, w, h, r)
    g.fill()
  }
  const ellipse = (x, y, rx, ry, c, rot = 0) => {
    g.fillStyle = c
    g.beginPath()
    g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2)
    g.fill()
  }
  const sky = (top, bottom, horizon) => {
    const s = g.createLinearGradient(0, 0, 0, horizon)
    s.addColorStop(0, top)
    s.addColorStop(1, bottom)
    g.fillStyle = s
    g.fillRect(0, 0, W, horizon)
  }
  // a frozen-food carton with a label band
  const carton = (x, y, w, h, body = '#d9b98c', band = '#3a6ea5') => {
    rect(x, y, w, h, body)
    // The band and its white line scale with the carton: at h = 50 the band runs from 19 to 31 px
    // below the top edge.
    rect(x, y + h * 0.38, w, h * 0.24, band)
    rect(x + w * 0.12, y + h * 0.45, w * 0.5, h * 0.04, '#ffffff')
    g.strokeStyle = 'rgba(0,0,0,0.25)'
    g.lineWidth = 1
    // At whole coordinates the half-pixel inset puts the 1 px line on whole pixels, sharp and
    // inside the carton's edge.
    g.strokeRect(x + 0.5, y + 0.5, w - 1, h - 1)
  }
  // a reefer container seen from the side: ribbed, with its cooling unit at one end
  const reefer = (x, y, w, h, c) => {
    rect(x, y, w, h, c)
    g.fillStyle = 'rgba(0,0,0,0.12)'
    // Ribs end near the 30 px kept for the cooling unit, which is painted afterwards and covers
    // most of a rib that reaches into it: at w = 110 the last rib starts at x + 78 and the unit at
    // x + 80.
    for (let i = x + 8; i < x + w - 30; i += 10) g.fillRect(i, y + 4, 4, h - 8)
    rect(x + w - 30, y + 6, 24, h - 12, '#e8e8e8')
    rect(x + w - 26, y + 12, 16, 10, '#7a8a99')
  }
  const person = (x, y, coat = '#f4f4f4', helmet = '#ffffff') => {
    // (x, y) lies inside the coat: the helmet's top is at y - 50 and the feet at y + 33. The
    // helmet is painted after the head so that it covers the crown.
    ellipse(x, y - 36, 9, 10, '#e9c2a0')
    round(x - 11, y - 50, 22, 9, 4, helmet)
    round(x - 13, y - 25, 26, 34, 6, coat)
    rect(x - 11, y + 9, 9, 24, '#3c4a5c')
    rect(x + 2, y + 9, 9, 24, '#3c4a5c')
  }
  const cow = (x, y, s, c) => {
    // The body is centred on (x, y), and s scales offsets and sizes together so the legs stay
    // attached; the feet are at y + 30 * s.
    ellipse(x, y, 34 * s, 18 * s, c)
    ellipse(x + 34 * s, y - 8 * s, 12 * s, 10 * s, c)
    rect(x - 26 * s, y + 8 * s, 7 * s, 22 * s, c)
    rect(x - 12 * s, y + 10 * s, 7 * s, 20 * s, c)
    rect(x + 12 * s, y + 10 * s, 7 * s, 20 * s, c)
    rect(x + 22 * s, y + 8 * s, 7 * s, 22 * s, c)
    ellipse(x + 40 * s, y - 4 * s, 5 * s, 4 * s, '#d9a0a0')
  }
  const marbledMeat = (x, y, rx, ry, seed) => {
    ellipse(x, y, rx + 6, ry + 6, '#f3ead8')
    ellipse(x, y, rx, ry, '#b3272f')
    g.strokeStyle = 'rgba(255,236,225,0.75)'
    g.lineWidth = 1.6
    for (let i = 0; i < 14; i++) {
      // The veins come from the index and seed, not from random numbers, so they hold still from
      // frame to frame. Steps of 2.39 radians (about 137 degrees) scatter the angles, and r stays
      // between 0.15 and 0.85 of the radius: i = 2 gives 0.15 + 0.74 % 0.7 = 0.19.
      const a = (i * 2.39 + seed) % (Math.PI * 2)
      const r = 0.15 + ((i * 0.37) % 0.7)
      g.beginPath()
      g.moveTo(x + Math.cos(a) * rx * r, y + Math.sin(a) * ry * r)
      g.quadraticCurveTo(x + Math.cos(a + 0.5) * rx * (r + 0.2), y + Math.sin(a + 0.5) * ry * (r + 0.1), x + Math.cos(a + 0.9) * rx * r, y + Math.sin(a + 0.9) * ry * r)
      g.stroke()
    }
  }
  const shrimp = (x, y, s, rot) => {
    // The save and restore pair keeps the translation, the rotation and the round line caps from
    // leaking into shapes drawn later.
    g.save()
    g.translate(x, y)
    g.rotate(rot)
    g.strokeStyle = '#f08a5d'
    g.lineCap = 'round'
    g.lineWidth = 9 * s
    g.beginPath()
    g.arc(0, 0, 14 * s, Math.PI * 0.1, Math.PI * 1.3)
    g.stroke()
    g.strokeStyle = '#f7b28f'
    g.lineWidth = 3 * s
    g.beginPath()
    g.arc(0, 0, 14 * s, Math.PI * 0.2, Math.PI * 1.2)
    g.stroke()
    g.restore()
  }

  // The picture depends on t alone, so a scene can be drawn at any moment in any order. Nothing
  // clears the canvas between frames; a scene must therefore paint the full area itself, back to
  // front. The braces around the cases let scenes reuse names such as p and n.
  switch (name) {
    case 'brazil-plant': {
      // a cutting hall: carcass quarters glide along the overhead rail, cartons on the belt
      rect(0, 0, W, H, '#dfe7ee')
      rect(0, 0, W, 120, '#c5d2dc')
      for (let i = 0; i < 4; i++) round(20 + i * 90, 30, 60, 14, 7, '#ffffff')
      rect(0, 150, W, 6, '#7d8b97')
      // The offset wraps at the 120 px spacing, so when it falls back to 0 each quarter takes the
      // place its neighbour just left and no jump shows. At t = 0.7 it is 126 % 120 = 6. Index -1
      // supplies the quarter entering from the left.
      const shift = (t * 180) % 120
      for (let i = -1; i < 4; i++) {
        const x = i * 120 + shift
        rect(x + 28, 156, 3, 26, '#7d8b97')
        g.fillStyle = '#c0414a'
        g.beginPath()
        g.moveTo(x + 10, 182)
        g.quadraticCurveTo(x + 58, 190, x + 44, 262)
        g.quadraticCurveTo(x + 34, 320, x + 22, 326)
        g.quadraticCurveTo(x + 2, 260, x + 10, 182)
        g.fill()
        ellipse(x + 22, 230, 8, 34, '#f1e2cf', 0.1)
      }
      rect(0, 420, W, 16, '#9aa7b2')
      rect(0, 436, W, 100, '#b7c2cb')
      // Same wrap as the rail, with the cartons' 110 px spacing: t = 0.5 gives 130 % 110 = 20. The
      // cartons' bottom, 370 + 50, meets the belt's top at 420.
      const belt = (t * 260) % 110
      for (let i = -1; i < 4; i++) carton(i * 110 + belt, 370, 80, 50)
      person(70, 470, '#ffffff', '#ffffff')
      person(290, 476, '#ffffff', '#4a90d9')
      rect(0, 536, W, H - 536, '#cfd8df')
      break
    }
    case 'argentina-port': {
      // a crane lowers a reefer container from the ship to the quay
      sky('#8cc8f0', '#d8eefa', 330)
      rect(0, 330, W, 60, '#3d7cae')
      rect(0, 300, 250, 40, '#2c3e50')
      rect(0, 290, 240, 12, '#c0392b')
      reefer(10, 252, 110, 38, '#2e86c1')
      reefer(120, 252, 110, 38, '#e67e22')
      rect(0, 390, W, H - 390, '#8a8f94')
      rect(0, 390, W, 8, '#f1c40f')
      // the crane
      rect(262, 90, 12, 300, '#e74c3c')
      rect(330, 90, 12, 300, '#e74c3c')
      rect(80, 84, 280, 14, '#e74c3c')
      // The move ends at t = 0.8 and the container then hangs still for the rest of the clip.
      const p = Math.min(1, t * 1.25)
      const cx = 120 + p * 150
      // The sine term holds the load up to 40 px above a straight descent: cy is 160 at p = 0, 240
      // at p = 0.5 (280 without it) and 400 at p = 1.
      const cy = 160 + Math.sin(p * Math.PI) * -40 + p * 240
      rect(cx - 14, 98, 28, 10, '#333333')
      g.strokeStyle = '#333333'
      g.lineWidth = 2
      g.beginPath()
      g.moveTo(cx - 6, 108)
      g.lineTo(cx - 6, cy)
      g.moveTo(cx + 6, 108)
      g.lineTo(cx + 6, cy)
      g.stroke()
      reefer(cx - 55, cy, 110, 38, '#ffffff')
      // containers already landed
      reefer(20, 470, 110, 38, '#27ae60')
      reefer(20, 432, 110, 38, '#2e86c1')
      rect(150, 520, 190, 20, '#34495e')
      person(240, 560, '#f39c12', '#f1c40f')
      break
    }
    case 'australia-feedlot': {
      // cattle at the feed bunk under a wide sky; the feed truck passes behind
      sky('#f7c873', '#fbe8c4', 300)
      ellipse(280, 120, 34, 34, '#fff3c4')
      rect(0, 300, W, H - 300, '#a88b5c')
      rect(0, 300, W, 40, '#8fae5c')
      // The truck is 120 px long, so it starts just outside the left edge and ends at 400, beyond
      // the 360 px canvas. It is painted before the fence and cattle, which puts it behind them.
      const truck = -120 + t * 520
      round(truck, 270, 90, 34, 4, '#2f6f4f')
      round(truck + 90, 280, 30, 24, 4, '#3b8a62')
      ellipse(truck + 20, 306, 8, 8, '#222222')
      ellipse(truck + 100, 306, 8, 8, '#222222')
      // fences
      g.strokeStyle = '#6b5233'
      g.lineWidth = 4
      for (const y of [360, 380]) {
        g.beginPath()
        g.moveTo(0, y)
        g.lineTo(W, y)
        g.stroke()
      }
      for (let x = 10; x < W; x += 70) rect(x, 346, 6, 50, '#6b5233')
      const colors = ['#3b2a20', '#6a4a35', '#2b2b2b', '#8a5a3a', '#4a3426']
      for (let i = 0; i < 5; i++) {
        // Three bobs of 3 px per clip; adding i shifts the phase so the animals do not move in
        // unison.
        const bob = Math.sin(t * Math.PI * 6 + i) * 3
        cow(40 + i * 72, 450 + (i % 2) * 40 + bob, 0.9, colors[i])
      }
      rect(0, 560, W, 26, '#7b8a96')
      rect(0, 552, W, 10, '#d8c08a')
      break
    }
    case 'tianjin-store': {
      // racks of pallets in a frosty cold store; a forklift carries one out
      rect(0, 0, W, H, '#e4eef6')
      rect(0, 0, W, 70, '#c8d8e6')
      for (let r = 0; r < 3; r++) {
        // Heights build on y: cartons span y + 30 to y + 74, the pallet fills the next 6 px, and
        // the beam starts at y + 80.
        const y = 150 + r * 100
        rect(10, y + 80, W - 20, 8, '#e67e22')
        for (let c = 0; c < 3; c++) {
          rect(20 + c * 112, y + 74, 96, 6, '#a07850')
          for (let k = 0; k < 3; k++) carton(24 + c * 112 + k * 30, y + 30, 28, 44, '#e8d2ab', r === 1 ? '#c0392b' : '#3a6ea5')
        }
      }
      // Painted after the cartons so the uprights stand in front of them; they end at the floor,
      // 176 + 274 = 450.
      for (const x of [10, 122, 234, W - 18]) rect(x, 176, 8, 274, '#2c5d8f')
      rect(0, 450, W, H - 450, '#b9c7d3')
      // the forklift
      const fx = 250 - t * 200
      round(fx, 480, 90, 50, 6, '#f1c40f')
      rect(fx + 20, 440, 50, 40, 'rgba(40,40,40,0.6)')
      rect(fx - 8, 430, 6, 100, '#555555')
      rect(fx - 40, 500, 34, 5, '#555555')
      carton(fx - 40, 460, 32, 40, '#e8d2ab', '#3a6ea5')
      ellipse(fx + 18, 534, 12, 12, '#222222')
      ellipse(fx + 72, 534, 12, 12, '#222222')
      // the temperature display
      round(250, 84, 96, 32, 6, '#1d2b3a')
      g.fillStyle = '#5ef0ff'
      g.font = 'bold 20px sans-serif'
      g.textAlign = 'center'
      g.fillText('-18℃', 298, 108)
      // frost in the air
      g.fillStyle = 'rgba(255,255,255,0.7)'
      for (let i = 0; i < 30; i++) {
        const x = (i * 97) % W
        // Flakes fall 200 px per clip and re-enter at the top: i = 10 is at 610 when t = 0 and at
        // 710 % 640 = 70 when t = 0.5.
        const y = (i * 61 + t * 200) % H
        g.fillRect(x, y, 2, 2)
      }
      break
    }
    case 'beef-cut': {
      // a cut of beef on the board; the knife takes slices that fan out
      rect(0, 0, W, H, '#3a2f2a')
      round(30, 170, 300, 330, 18, '#c8935a')
      g.strokeStyle = 'rgba(120,70,30,0.35)'
      g.lineWidth = 2
      for (let i = 0; i < 8; i++) {
        g.beginPath()
        g.moveTo(40, 190 + i * 40)
        g.bezierCurveTo(120, 180 + i * 40, 220, 200 + i * 40, 320, 188 + i * 40)
        g.stroke()
      }
      marbledMeat(150, 320, 95, 70, 1)
      // A slice is added at t = 0.2, 0.4, 0.6 and 0.8; the cap matters at t = 1, where the product
      // is 5.
      const n = Math.min(4, Math.floor(t * 5))
      for (let i = 0; i < n; i++) {
        g.save()
        g.translate(270, 260 + i * 50)
        g.rotate(-0.2)
        marbledMeat(0, 0, 34, 16, i)
        g.restore()
      }
      // the knife moves up and down
      const k = Math.abs(Math.sin(t * Math.PI * 5)) * 50
      g.save()
      g.translate(245, 190 + k)
      g.rotate(0.15)
      g.fillStyle = '#d9dde1'
      g.beginPath()
      g.moveTo(0, 0)
      g.lineTo(0, 150)
      g.lineTo(22, 150)
      g.quadraticCurveTo(30, 60, 16, 0)
      g.fill()
      round(-4, -70, 28, 72, 6, '#2b2b2b')
      g.restore()
      break
    }
    case 'shrimp-unload': {
      // cartons of shrimp come out of the open reefer onto a pallet
      rect(0, 0, W, H, '#5d6d7e')
      rect(0, 120, W, 300, '#dfe6ec')
      rect(0, 120, W, 12, '#aab7c4')
      g.fillStyle = 'rgba(0,0,0,0.08)'
      for (let x = 0; x < W; x += 12) g.fillRect(x, 132, 5, 288)
      // stacked cartons inside the container
      for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) carton(30 + c * 60, 180 + r * 56, 56, 52, '#f5f5f5', '#1f7a8c')
      rect(0, 420, W, H - 420, '#7f8c8d')
      rect(210, 480, 130, 14, '#a07850')
      // a carton carried out by the worker
      const p = t % 1
      const wx = 200 + p * 90
      person(wx, 520, '#2e86c1', '#f1c40f')
      // Centred on the worker and sharing wx, so both move together; its bottom at 468 sits just
      // above the helmet's top at 470.
      carton(wx - 26, 420, 52, 48, '#f5f5f5', '#1f7a8c')
      // the opened carton with shrimp
      carton(40, 470, 130, 90, '#f5f5f5', '#1f7a8c')
      rect(46, 470, 118, 34, '#fbe3d6')
      // The index staggers the starting angles, and t * 2 turns the shrimp by 2 radians over the
      // clip.
      for (let i = 0; i < 6; i++) shrimp(60 + i * 19, 487, 0.7, i * 0.6 + t * 2)
      break
    }
    case 'mutton-roll': {
      // a frozen mutton roll on the slicer; thin curled slices land on the plate
      rect(0, 0, W, H, '#eae3da')
      rect(0, 420, W, H - 420, '#b8a58f')
      round(40, 240, 170, 150, 12, '#c7ccd1')
      ellipse(180, 315, 70, 70, '#e1e5e8')
      ellipse(180, 315, 60, 60, '#aab2b9')
      // the roll: a cylinder of red and white layers
      const left = 200 - t * 30
      rect(left, 285, 130, 60, '#c9444c')
      for (let i = 0; i < 6; i++) rect(left + 8 + i * 20, 285, 5, 60, '#f4e7e0')
      g.save()
      g.beginPath()
      g.ellipse(left, 315, 14, 30, 0, 0, Math.PI * 2)
      // The clip confines the face and its rings to the ellipse; the restore below lifts it, or
      // everything drawn later would be cut off too.
      g.clip()
      rect(left - 14, 285, 28, 60, '#b8323b')
      g.strokeStyle = '#f4e7e0'
      g.lineWidth = 2
      for (let r = 6; r < 30; r += 7) {
        g.beginPath()
        g.ellipse(left, 315, r * 0.45, r, 0, 0, Math.PI * 2)
        g.stroke()
      }
      g.restore()
      // the plate of slices
      ellipse(180, 510, 120, 38, '#ffffff')
      ellipse(180, 510, 96, 28, '#f1f1f1')
      // The plate starts with 2 slices and ends with 8, in rows of four; t = 0.5 shows 5, the
      // fifth opening the second row at y = 516.
      const n = 2 + Math.floor(t * 6)
      for (let i = 0; i < n; i++) {
        const x = 110 + (i % 4) * 46
        const y = 500 + Math.floor(i / 4) * 16
        ellipse(x, y, 24, 10, '#d5575e', -0.2)
        ellipse(x + 2, y, 16, 5, '#f6d9d6', -0.2)
      }
      // a slice falling
      const f = (t * 6) % 1
      ellipse(170, 360 + f * 130, 22, 8, '#d5575e', f)
      break
    }
    default:
      // The main loop rejects names absent from CLIPS, so this catches a clip that was listed
      // there without a scene being added here.
      rect(0, 0, W, H, '#333333')
  }

  // the caption: a dark band near the top, clear of the player's own title and controls
  const fade = Math.min(1, t * 6)
  // The caption is fully visible from t = 1/6, about 0.8 s into a 5 s clip, and so also in the
  // still taken at t = 0.5.
  g.globalAlpha = fade
  g.font = `bold 22px 'Noto Sans CJK SC', sans-serif`
  g.textAlign = 'center'
  // Measuring uses the current font, so the font must be set first. The extra 36 px leaves 18 on
  // either side of the text.
  const w = g.measureText(caption).width + 36
  round((W - w) / 2, 150 - 28, w, 42, 21, 'rgba(0,0,0,0.55)')
  g.fillStyle = '#ffffff'
  g.fillText(caption, W / 2, 150)
  // The context lives on into the next frame, whose background would otherwise be painted half
  // transparent over the old one.
  g.globalAlpha = 1
}

const names = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(CLIPS)
/**
 * CHROMIUM_PATH wins; without it a failing which makes execFileSync throw and ends the script. The
 * trim removes the trailing newline, which would spoil the path.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, headless: true })
const page = await browser.newPage()
// Hanging the function on window lets the later evaluate calls reach it. Its source sits inside a
// script element, so it must never contain that element's closing tag.
await page.setContent(`<html><body><script>window.drawScene = ${drawScene.toString()}</script></body></html>`)
// Output paths are relative to the working directory, so the script has to be started from the
// project root.
mkdirSync('src/static/mp4/v', { recursive: true })
mkdirSync('src/static/img/video', { recursive: true })
for (const name of names) {
  // Names are checked as they are reached, so clips listed before an unknown one have already been
  // written.
  if (!CLIPS[name]) throw new Error(`unknown clip ${name}`)
  // The callback runs in the page and sees only the serialised argument object. Its result is
  // serialised as well, which is why the video and still come back as base64 strings.
  const result = await page.evaluate(
    async ({ name, caption, W, H, total }) => {
      // The explicit H.264 type is tried first, then plain MP4. Lack of both is returned as a
      // value and thrown on the Node side.
      const type = ['video/mp4;codecs=avc1', 'video/mp4'].find((t) => MediaRecorder.isTypeSupported(t))
      if (!type) return { error: 'no mp4 recorder' }
      const canvas = document.createElement('canvas')
      canvas.width = W
      canvas.height = H
      document.body.appendChild(canvas)
      const g = canvas.getContext('2d')
      await document.fonts.load(`bold 22px 'Noto Sans CJK SC'`, caption)
      // the still frame: the scene midway
      window.drawScene(g, name, 0.5, caption)
      // A data URL holds the base64 text after its comma. The still is taken before recording
      // starts, so the midway scene is not part of the clip's timeline.
      const still = canvas.toDataURL('image/jpeg', 0.72).split(',')[1]
      const stream = canvas.captureStream(24)
      // The bit rate is a target: 110000 bits/s over 5 s comes to roughly 69 kB.
      const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 110000 })
      const chunks = []
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
      const start = performance.now()
      recorder.start(200)
      await new Promise((resolve) => {
        const frame = () => {
          // Time comes from the clock, not from a frame count, so a slow machine draws fewer
          // frames but the clip keeps its length. The clamp below makes the last frame land
          // exactly on t = 1.
          const t = (performance.now() - start) / total
          window.drawScene(g, name, Math.min(1, t), caption)
          if (t < 1) requestAnimationFrame(frame)
          else resolve()
        }
        frame()
      })
      recorder.stop()
      // The last chunk is delivered before the stop event, so building the Blob without this wait
      // could lose the end of the video. The event fires asynchronously, which leaves time to
      // attach the handler after stop().
      await new Promise((r) => (recorder.onstop = r))
      canvas.remove()
      const bytes = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer())
      let bin = ''
      // btoa needs one character per byte. Going byte by byte avoids passing the whole video as
      // call arguments, which can exceed the engine's limit.
      for (const b of bytes) bin += String.fromCharCode(b)
      return { type, data: btoa(bin), still }
    },
    { name, caption: CLIPS[name], W, H, total: SECONDS * 1000 },
  )
  if (result.error) throw new Error(result.error)
  const clip = Buffer.from(result.data, 'base64')
  const still = Buffer.from(result.still, 'base64')
  writeFileSync(`src/static/mp4/v/${name}.mp4`, clip)
  writeFileSync(`src/static/img/video/${name}.jpg`, still)
  console.log(`${name}: src/static/mp4/v/${name}.mp4 (${result.type}, ${clip.length} bytes), src/static/img/video/${name}.jpg (${still.length} bytes)`)
}
// One browser and page serve the whole list, so closing waits until the last clip is written.
await browser.close()
