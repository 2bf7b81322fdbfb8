// Draws the pictures of the login road as PNG files: the app logo of the one-click
// screen, its agreement tick box (idle and ticked) and its two extra login buttons.
// Same technique as draw-icons.mjs: shapes are signed distance functions, a pixel's
// coverage comes from the distance at its centre.
//
//   node scripts/draw-login-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// PNG encoding (RGBA, 8 bit)

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 6
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Signed distance functions (negative inside)

const len = (x, y) => Math.hypot(x, y)
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v))
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r
const ellipse = (cx, cy, rx, ry) => (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
  return len(px - dx * t, py - dy * t) - w / 2
}
/** A stroke that swells from `w0` at its start to `w1` at its end (brush dots). */
const taper = (ax, ay, bx, by, w0, w1) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
  return len(px - dx * t, py - dy * t) - (w0 + (w1 - w0) * t) / 2
}
const polygon = (points) => (x, y) => {
  let d = Infinity
  let sign = 1
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    const ex = xj - xi, ey = yj - yi
    const wx = x - xi, wy = y - yi
    const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1)
    d = Math.min(d, len(wx - ex * t, wy - ey * t))
    const c1 = y >= yi, c2 = y < yj, c3 = ex * wy > ey * wx
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign
  }
  return sign * d
}
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const subtract = (a, ...bs) => (x, y) => Math.max(a(x, y), ...bs.map((b) => -b(x, y)))
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
const rounded = (f, r) => (x, y) => f(x, y) - r

// Canvas: straight-alpha RGBA floats, painted back to front, 4 x 4 samples a pixel

function hex(color) {
  const n = parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

function canvas(width, height, unit) {
  const px = new Float64Array(width * height * 4)
  return {
    fill(shape, color, opacity = 1) {
      const [r, g, b] = hex(color)
      for (let j = 0; j < height; j++) {
        for (let i = 0; i < width; i++) {
          const d = shape((i + 0.5) / unit, (j + 0.5) / unit) * unit
          const a = clamp(0.5 - d, 0, 1) * opacity
          if (a <= 0) continue
          const k = (j * width + i) * 4
          const da = px[k + 3]
          const oa = a + da * (1 - a)
          px[k] = (r * a + px[k] * da * (1 - a)) / oa
          px[k + 1] = (g * a + px[k + 1] * da * (1 - a)) / oa
          px[k + 2] = (b * a + px[k + 2] * da * (1 - a)) / oa
          px[k + 3] = oa
        }
      }
    },
    png() {
      const out = Buffer.alloc(width * height * 4)
      for (let k = 0; k < px.length; k += 4) {
        const a = px[k + 3]
        out[k] = a > 0 ? Math.round(px[k]) : 0
        out[k + 1] = a > 0 ? Math.round(px[k + 1]) : 0
        out[k + 2] = a > 0 ? Math.round(px[k + 2]) : 0
        out[k + 3] = Math.round(a * 255)
      }
      return encodePng(width, height, out)
    },
  }
}

const BRAND = '#E4007B'
const ACCENT = '#FD44A8'

// The app logo: the character 凛 in white on a magenta rounded square. Strokes are
// drawn on a 100-unit grid; the square is 140 units with the character centred.

function lin() {
  const W = 8.5
  const s = (ax, ay, bx, by, w = W) => segment(ax, ay, bx, by, w)
  const box = (x0, y0, x1, y1, w) => outline(roundRect(x0, y0, x1, y1, 0.01), w)
  return union(
    // 冫
    taper(11, 25, 20, 35, 6, 10),
    taper(9, 76, 22, 57, 10, 6),
    // 亠
    taper(61, 5, 64, 14, 6, 9.5),
    s(33, 19, 93, 19),
    // 回
    box(42, 27, 84, 50, 7.5),
    box(54.5, 33.5, 71.5, 43.5, 5),
    // 示
    s(47, 57, 79, 57),
    s(34, 67, 92, 67),
    s(63, 67, 63, 93),
    s(63, 93, 56, 88, 7),
    taper(51, 75, 41, 88, 6, 9.5),
    taper(75, 75, 85, 88, 6, 9.5),
  )
}

function drawLogo() {
  const size = 240
  const grid = 140
  const c = canvas(size, size, size / grid)
  c.fill(roundRect(0, 0, grid, grid, 30), BRAND)
  c.fill(roundRect(0, 0, grid, grid * 0.5, 30), ACCENT, 0.18)
  const glyph = lin()
  c.fill((x, y) => glyph(x - 20, y - 20), '#FFFFFF')
  return c.png()
}

// The agreement tick box, 16 px shown, drawn at 3x

function drawTick(active) {
  const c = canvas(48, 48, 48 / 16)
  if (active) {
    c.fill(circle(8, 8, 7.6), BRAND)
    c.fill(union(segment(4.6, 8.2, 7, 10.6, 1.6), segment(7, 10.6, 11.6, 5.6, 1.6)), '#FFFFFF')
  } else {
    c.fill(outline(circle(8, 8, 7), 1.1), '#C8C9CC')
  }
  return c.png()
}

// Extra login buttons, 45 px shown, drawn at 3x on a 45-unit grid

function drawWechat() {
  const c = canvas(135, 135, 3)
  c.fill(circle(22.5, 22.5, 22.5), '#07C160')
  const big = union(ellipse(19, 19.5, 10.5, 8.6), rounded(polygon([[12.5, 24], [11.2, 30], [17, 26.5]]), 0.4))
  const small = union(ellipse(27.6, 27, 8.4, 7), rounded(polygon([[32.5, 30.5], [34.2, 35.2], [29.5, 32.6]]), 0.4))
  c.fill(subtract(big, rounded(small, 1.2)), '#FFFFFF')
  c.fill(small, '#FFFFFF')
  c.fill(union(circle(15.4, 17.4, 1.35), circle(22.6, 17.4, 1.35)), '#07C160')
  c.fill(union(circle(24.8, 25.6, 1.1), circle(30.4, 25.6, 1.1)), '#07C160')
  return c.png()
}

function drawPhone() {
  const c = canvas(135, 135, 3)
  c.fill(circle(22.5, 22.5, 22.5), ACCENT)
  const body = roundRect(15.5, 10, 29.5, 35, 2.8)
  c.fill(outline(body, 2.2), '#FFFFFF')
  c.fill(segment(20.5, 13.6, 24.5, 13.6, 1.4), '#FFFFFF')
  c.fill(circle(22.5, 31, 1.4), '#FFFFFF')
  return c.png()
}

function write(relative, data) {
  const file = join(root, relative)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${relative} (${data.length} bytes)`)
}

write('src/static/img/app-logo-tm.png', drawLogo())
write('src/static/img/icon-sel-init.png', drawTick(false))
write('src/static/img/icon-sel-active.png', drawTick(true))
write('src/static/img/home/logo-wx.png', drawWechat())
write('src/static/img/home/logo-phone.png', drawPhone())
