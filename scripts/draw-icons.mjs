// Draws the tab-bar icons and the empty-state picture as PNG files.
// Shapes are signed distance functions; a pixel's coverage is taken from the distance
// at its centre, which gives clean anti-aliased edges without an image library.
//
//   node scripts/draw-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// ---------------------------------------------------------------------------
// PNG encoding (RGBA, 8 bit, no interlace)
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

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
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
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v))

const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r

const ellipse = (cx, cy, rx, ry) => (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

/** A line from (ax, ay) to (bx, by) with round caps, `w` wide. */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
  return len(px - dx * t, py - dy * t) - w / 2
}

/** A closed polygon, exact distance. */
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
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
const subtract = (a, ...bs) => (x, y) => Math.max(a(x, y), ...bs.map((b) => -b(x, y)))
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
const rounded = (f, r) => (x, y) => f(x, y) - r
const halfPlaneBelow = (y0) => (_x, y) => y0 - y // inside where y > y0
const halfPlaneAbove = (y0) => (_x, y) => y - y0 // inside where y < y0

// ---------------------------------------------------------------------------
// Canvas: straight-alpha RGBA floats, painted back to front
// ---------------------------------------------------------------------------

function hex(color) {
  const n = parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

function canvas(width, height, unit) {
  const px = new Float64Array(width * height * 4)
  return {
    /** Fills a shape given in units of `unit` pixels. */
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
// Tab icons: drawn on a 24-unit grid; outlined when idle, filled when selected
// ---------------------------------------------------------------------------

const ICON_SIZE = 81
const GRID = 24
const STROKE = 1.75
const IDLE = '#75757E'
const ACTIVE = '#E4007B'

const icons = {
  // 首页
  tab1() {
    const house = rounded(polygon([[12, 4.2], [19.6, 10.6], [19.6, 19.6], [4.4, 19.6], [4.4, 10.6]]), 1)
    const door = roundRect(9.6, 13.4, 14.4, 21, 1.2)
    return {
      idle: union(outline(house, STROKE), intersect(outline(door, STROKE), halfPlaneAbove(20.6))),
      active: subtract(house, intersect(door, halfPlaneAbove(20.6 + STROKE))),
    }
  },
  // 商城
  shop() {
    const bag = roundRect(4.2, 8.2, 19.8, 21, 2.4)
    const arc = intersect(outline(circle(12, 8.4, 3.7), STROKE), halfPlaneAbove(8.4))
    const legs = union(segment(8.3, 8.4, 8.3, 11.2, STROKE), segment(15.7, 8.4, 15.7, 11.2, STROKE))
    return {
      idle: union(outline(bag, STROKE), arc, legs),
      active: union(subtract(bag, legs), arc),
    }
  },
  // 发布
  tab3() {
    const square = roundRect(3.6, 3.6, 20.4, 20.4, 5)
    const plus = union(segment(12, 8, 12, 16, STROKE), segment(8, 12, 16, 12, STROKE))
    return {
      idle: union(outline(square, STROKE), plus),
      active: subtract(square, plus),
    }
  },
  // 消息
  tab2() {
    const bubble = union(
      roundRect(3, 4.4, 21, 17.4, 5),
      rounded(polygon([[7.4, 15], [7.4, 20.6], [12.6, 16.2]]), 0.6),
    )
    const dots = union(circle(8, 10.9, 1.25), circle(12, 10.9, 1.25), circle(16, 10.9, 1.25))
    return {
      idle: union(outline(bubble, STROKE), dots),
      active: subtract(bubble, dots),
    }
  },
  // 我的
  tab4() {
    const head = circle(12, 8, 4)
    const body = rounded(intersect(circle(12, 22.6, 7.6), halfPlaneAbove(19.8)), 0.6)
    return {
      idle: union(outline(head, STROKE), outline(body, STROKE)),
      active: union(head, body),
    }
  },
}

function drawIcon(shape, color) {
  const c = canvas(ICON_SIZE, ICON_SIZE, ICON_SIZE / GRID)
  c.fill(shape, color)
  return c.png()
}

// ---------------------------------------------------------------------------
// Empty state: an open, empty box with a pink accent, 300 x 300
// ---------------------------------------------------------------------------

function drawEmptyState() {
  const c = canvas(300, 300, 1)
  const sparkle = (cx, cy, r) =>
    union(segment(cx - r, cy, cx + r, cy, r * 0.36), segment(cx, cy - r, cx, cy + r, r * 0.36))

  c.fill(ellipse(150, 238, 108, 13), '#EDEEF2')
  // back of the box seen through its opening
  c.fill(rounded(polygon([[84, 140], [216, 140], [198, 116], [102, 116]]), 2), '#D3D6DE')
  // flaps folded outwards
  c.fill(rounded(polygon([[84, 140], [102, 116], [66, 98], [46, 124]]), 3), '#EDEFF3')
  c.fill(rounded(polygon([[216, 140], [198, 116], [234, 98], [254, 124]]), 3), '#EDEFF3')
  // front of the box, a lighter band along its rim
  c.fill(roundRect(80, 138, 220, 230, 8), '#E3E5EB')
  c.fill(roundRect(80, 138, 220, 150, 4), '#EAECF1')
  // pink label on the front
  c.fill(roundRect(128, 176, 172, 186, 5), '#FD44A8')
  c.fill(roundRect(136, 194, 164, 200, 3), '#FD44A8', 0.35)
  // something that floated away: a pink ball and small sparkles
  c.fill(circle(150, 78, 15), '#FD44A8', 0.18)
  c.fill(circle(150, 78, 9), '#FD44A8')
  c.fill(sparkle(96, 66, 8), '#FD44A8', 0.7)
  c.fill(sparkle(212, 54, 6), '#FD44A8', 0.5)
  c.fill(circle(228, 90, 3.5), '#FD44A8', 0.45)
  c.fill(circle(74, 92, 2.5), '#FD44A8', 0.4)
  return c.png()
}

// ---------------------------------------------------------------------------

function write(relative, data) {
  const file = join(root, relative)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${relative} (${data.length} bytes)`)
}

for (const [name, make] of Object.entries(icons)) {
  const { idle, active } = make()
  write(`src/static/img/tabbar/${name}.png`, drawIcon(idle, IDLE))
  write(`src/static/img/tabbar/${name}-active.png`, drawIcon(active, ACTIVE))
}
write('src/static/img/img-nodata.png', drawEmptyState())
