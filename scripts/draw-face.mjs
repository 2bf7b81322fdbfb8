// Draws the picture of the face check page: a face outline inside the corner marks of
// a scan frame, with a scan line across it, in the brand magenta. Same approach as
// draw-icons.mjs: shapes are signed distance functions, coverage from the distance.
//
//   node scripts/draw-face.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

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

const len = (x, y) => Math.hypot(x, y)
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v))

const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r
const ellipse = (cx, cy, rx, ry) => (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
  return len(px - dx * t, py - dy * t) - w / 2
}
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
const below = (y0) => (_x, y) => y0 - y // inside where y > y0
const above = (y0) => (_x, y) => y - y0 // inside where y < y0

function hex(color) {
  const n = parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

function canvas(width, height) {
  const px = new Float64Array(width * height * 4)
  return {
    fill(shape, color, opacity = 1) {
      const [r, g, b] = hex(color)
      for (let j = 0; j < height; j++) {
        for (let i = 0; i < width; i++) {
          const a = clamp(0.5 - shape(i + 0.5, j + 0.5), 0, 1) * (typeof opacity === 'function' ? opacity(i, j) : opacity)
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

const SIZE = 480
const MAGENTA = '#E4007B'
const PINK = '#FD44A8'

function drawFace() {
  const c = canvas(SIZE, SIZE)
  const w = 14
  // corner marks of the scan frame
  const m = 40, arm = 84, far = SIZE - m
  const corners = union(
    segment(m, m, m + arm, m, w), segment(m, m, m, m + arm, w),
    segment(far, m, far - arm, m, w), segment(far, m, far, m + arm, w),
    segment(m, far, m + arm, far, w), segment(m, far, m, far - arm, w),
    segment(far, far, far - arm, far, w), segment(far, far, far, far - arm, w),
  )
  c.fill(circle(240, 240, 170), PINK, 0.08)
  c.fill(corners, MAGENTA)
  // head and shoulders
  c.fill(outline(ellipse(240, 214, 92, 118), 10), MAGENTA)
  c.fill(intersect(outline(ellipse(240, 470, 150, 110), 10), above(420)), MAGENTA)
  // eyes, nose and smile
  c.fill(union(ellipse(206, 200, 9, 12), ellipse(274, 200, 9, 12)), MAGENTA)
  c.fill(segment(240, 214, 236, 248, 8), MAGENTA, 0.8)
  c.fill(intersect(outline(circle(240, 240, 42), 9), below(262)), MAGENTA)
  // the scan line, fading out towards its ends
  c.fill(segment(70, 238, 410, 238, 6), PINK, (i) => 0.25 + 0.65 * (1 - Math.abs(i - 240) / 170))
  return c.png()
}

const file = join(root, 'src/static/img/home/img-face.png')
mkdirSync(dirname(file), { recursive: true })
const data = drawFace()
writeFileSync(file, data)
console.log(`src/static/img/home/img-face.png (${data.length} bytes)`)
