// Draws the selected mark of the pickers and the payment sheet
// (/static/img/home/icon-sel-active.png): a brand-magenta disc with a white tick,
// the partner of the grey ring icon-sel-init.png. Same approach as draw-icons.mjs:
// coverage from a signed distance at each pixel's centre.
//
//   node scripts/draw-picker-marks.mjs
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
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

function encodePng(size, pixel) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8
  header[9] = 6
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) raw.set(pixel(x + 0.5, y + 0.5), y * (size * 4 + 1) + 1 + x * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const clamp = (v) => Math.min(1, Math.max(0, v))
const segment = (x, y, ax, ay, bx, by) => {
  const dx = bx - ax, dy = by - ay
  const t = clamp(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy))
  return Math.hypot(x - ax - dx * t, y - ay - dy * t)
}

const S = 72
const MAGENTA = [0xe4, 0x00, 0x7b]

const png = encodePng(S, (x, y) => {
  const disc = clamp(S / 2 - 3 - Math.hypot(x - S / 2, y - S / 2) + 0.5)
  const d = Math.min(segment(x, y, S * 0.28, S * 0.52, S * 0.44, S * 0.67), segment(x, y, S * 0.44, S * 0.67, S * 0.73, S * 0.36))
  const tick = clamp(3.5 - d + 0.5)
  const rgb = MAGENTA.map((c) => Math.round(c * (1 - tick) + 255 * tick))
  return [...rgb, Math.round(disc * 255)]
})
writeFileSync(join(root, 'src/static/img/home/icon-sel-active.png'), png)
