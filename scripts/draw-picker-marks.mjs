// Draws the selected mark of the pickers and the payment sheet
// (/static/img/home/icon-sel-active.png): a brand-magenta disc with a white tick,
// the partner of the grey ring icon-sel-init.png.
//
// Unlike the canvas pictures, the tick is mixed into the disc's colour per pixel and
// the colour is kept under transparent pixels too, so the file is built pixel by pixel.
//
//   node scripts/draw-picker-marks.mjs
import { clamp, encodePng, segment, union, write } from './lib/raster.mjs'

const S = 72
const MAGENTA = [0xe4, 0x00, 0x7b]

const tick = union(segment(S * 0.28, S * 0.52, S * 0.44, S * 0.67, 0), segment(S * 0.44, S * 0.67, S * 0.73, S * 0.36, 0))

const rgba = Buffer.alloc(S * S * 4)
for (let j = 0; j < S; j++) {
  for (let i = 0; i < S; i++) {
    const x = i + 0.5, y = j + 0.5
    const disc = clamp(S / 2 - 3 - Math.hypot(x - S / 2, y - S / 2) + 0.5, 0, 1)
    const white = clamp(3.5 - tick(x, y) + 0.5, 0, 1)
    const rgb = MAGENTA.map((c) => Math.round(c * (1 - white) + 255 * white))
    rgba.set([...rgb, Math.round(disc * 255)], (j * S + i) * 4)
  }
}
write('src/static/img/home/icon-sel-active.png', encodePng(S, S, rgba))
