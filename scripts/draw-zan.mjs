// Draws the like icons of the comment list: a thumb outlined in grey when not liked,
// filled in the accent pink when liked. Same approach as draw-icons.mjs: shapes are
// signed distance functions, coverage from the distance.
//
//   node scripts/draw-zan.mjs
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

const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2

function hex(color) {
  const n = parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

function draw(shape, color, size, grid) {
  const unit = size / grid
  const [r, g, b] = hex(color)
  const out = Buffer.alloc(size * size * 4)
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const a = clamp(0.5 - shape((i + 0.5) / unit, (j + 0.5) / unit) * unit, 0, 1)
      if (a <= 0) continue
      const k = (j * size + i) * 4
      out[k] = r
      out[k + 1] = g
      out[k + 2] = b
      out[k + 3] = Math.round(a * 255)
    }
  }
  return encodePng(size, size, out)
}

const SIZE = 48
const GRID = 24
const STROKE = 1.7

// a cuff on the left, the fist with the thumb raised on the right
const cuff = roundRect(2.6, 10.6, 6.4, 20.8, 1.2)
const fist = union(roundRect(8.4, 10, 21, 20.8, 2.8), segment(9.8, 11.6, 12.6, 4, 3.8))

function write(relative, data) {
  const file = join(root, relative)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${relative} (${data.length} bytes)`)
}

write('src/static/img/home/icon-zan.png', draw(union(outline(cuff, STROKE), outline(fist, STROKE)), '#999999', SIZE, GRID))
write('src/static/img/home/icon-zan-active.png', draw(union(cuff, fist), '#FD44A8', SIZE, GRID))
