// Pure-JS drawing for the app's own pictures, with no image library. Shapes are signed
// distance functions (negative inside); a pixel's coverage is taken from the distance
// at its centre, which gives clean anti-aliased edges. Pictures are written as 8-bit
// RGBA PNGs deflated with node:zlib.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')

// ---------------------------------------------------------------------------
// PNG encoding (RGBA, 8 bit, no filter, no interlace)
// ---------------------------------------------------------------------------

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

/** Encodes `rgba` (width * height * 4 bytes, rows top to bottom) as a PNG file. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const row = width * 4 + 1
  const raw = Buffer.alloc(row * height) // each row starts with filter byte 0
  for (let y = 0; y < height; y++) rgba.copy(raw, y * row + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------------------
// Signed distance functions (negative inside)
// ---------------------------------------------------------------------------

const len = (x, y) => Math.hypot(x, y)
export const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v))

export const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r

export const ellipse = (cx, cy, rx, ry) => (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

/** A stroke from (ax, ay) to (bx, by) with round caps that swells from `w0` wide to `w1`. */
export const taper = (ax, ay, bx, by, w0, w1) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
  return len(px - dx * t, py - dy * t) - (w0 + (w1 - w0) * t) / 2
}

/** A line from (ax, ay) to (bx, by) with round caps, `w` wide. */
export const segment = (ax, ay, bx, by, w) => taper(ax, ay, bx, by, w, w)

/** A closed polygon, exact distance. */
export const polygon = (points) => (x, y) => {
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

export const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
export const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
export const subtract = (a, ...bs) => (x, y) => Math.max(a(x, y), ...bs.map((b) => -b(x, y)))
export const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
export const rounded = (f, r) => (x, y) => f(x, y) - r
export const below = (y0) => (_x, y) => y0 - y // inside where y > y0
export const above = (y0) => (_x, y) => y - y0 // inside where y < y0
export const everywhere = () => -1e9

/** Rotates a shape by `deg` degrees around (cx, cy). */
export const rotate = (f, cx, cy, deg) => {
  const a = (-deg * Math.PI) / 180
  const c = Math.cos(a), s = Math.sin(a)
  return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c)
}

// ---------------------------------------------------------------------------
// Paint
// ---------------------------------------------------------------------------

/** '#RRGGBB' to [r, g, b]. */
export function hex(color) {
  const n = parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** A linear gradient from (x0, y0) to (x1, y1) through the given colours. */
export function linear(x0, y0, x1, y1, ...colors) {
  const stops = colors.map(hex)
  const dx = x1 - x0, dy = y1 - y0, l2 = dx * dx + dy * dy
  return (x, y) => {
    const t = clamp(((x - x0) * dx + (y - y0) * dy) / l2, 0, 1) * (stops.length - 1)
    const i = Math.min(stops.length - 2, Math.floor(t))
    const f = t - i
    return stops[i].map((v, k) => v + (stops[i + 1][k] - v) * f)
  }
}

// ---------------------------------------------------------------------------
// Canvas: straight-alpha RGBA floats, painted back to front
// ---------------------------------------------------------------------------

/**
 * A `width` x `height` pixel canvas whose shapes are given in units of `unit` pixels
 * (a 24-unit icon grid drawn at 81 px has unit 81 / 24).
 */
export function canvas(width, height, unit = 1) {
  const px = new Float64Array(width * height * 4)
  return {
    /**
     * Paints a shape. `paint` is '#RRGGBB' or a function (x, y) => [r, g, b];
     * `opacity` is a number or a function (x, y) => number; x, y in shape units.
     */
    fill(shape, paint, opacity = 1) {
      const flat = typeof paint === 'function' ? null : hex(paint)
      for (let j = 0; j < height; j++) {
        for (let i = 0; i < width; i++) {
          const x = (i + 0.5) / unit, y = (j + 0.5) / unit
          const a = clamp(0.5 - shape(x, y) * unit, 0, 1) * (typeof opacity === 'function' ? opacity(x, y) : opacity)
          if (a <= 0) continue
          const [r, g, b] = flat ?? paint(x, y)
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
        // fully transparent pixels carry no colour
        out[k] = a > 0 ? Math.round(px[k]) : 0
        out[k + 1] = a > 0 ? Math.round(px[k + 1]) : 0
        out[k + 2] = a > 0 ? Math.round(px[k + 2]) : 0
        out[k + 3] = Math.round(a * 255)
      }
      return encodePng(width, height, out)
    },
  }
}

// ---------------------------------------------------------------------------

/** Writes a picture to `relative` (from the project root) and logs its size. */
export function write(relative, data) {
  const file = join(root, relative)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${relative} (${data.length} bytes)`)
}
