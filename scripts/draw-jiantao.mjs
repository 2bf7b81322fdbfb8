// Draws the bundle calculator's pictures as PNG files (see lib/raster.mjs): the empty
// state of its home (a product sheet beside a calculator) and the white back arrow of
// the image cropper.
//
//   node scripts/draw-jiantao.mjs
import { canvas, circle, ellipse, roundRect, segment, union, write } from './lib/raster.mjs'

function drawEmptyState() {
  // 400 x 300 units drawn at 2 px a unit
  const c = canvas(800, 600, 2)
  c.fill(ellipse(200, 270, 150, 14), '#EDEEF2')
  // the product sheet, slightly behind
  c.fill(roundRect(70, 52, 230, 256, 12), '#E3E5EB')
  c.fill(roundRect(78, 60, 222, 248, 8), '#FFFFFF')
  c.fill(roundRect(92, 76, 208, 96, 4), '#FD44A8', 0.85)
  for (let i = 0; i < 6; i++) {
    const y = 112 + i * 22
    c.fill(roundRect(92, y, 140, y + 10, 3), '#D3D6DE')
    c.fill(roundRect(150, y, 178, y + 10, 3), '#E3E5EB')
    c.fill(roundRect(186, y, 208, y + 10, 3), '#E3E5EB')
  }
  // the calculator in front
  c.fill(roundRect(200, 110, 320, 262, 14), '#D3D6DE')
  c.fill(roundRect(206, 116, 314, 256, 10), '#F5F6F8')
  c.fill(roundRect(218, 128, 302, 160, 6), '#FD44A8')
  c.fill(roundRect(262, 140, 292, 148, 3), '#FFFFFF', 0.85)
  for (let r = 0; r < 3; r++) {
    for (let k = 0; k < 3; k++) {
      const x = 220 + k * 28
      const y = 172 + r * 26
      c.fill(roundRect(x, y, x + 22, y + 18, 5), k === 2 && r === 2 ? '#FD44A8' : '#E3E5EB')
    }
  }
  // sparkles
  const sparkle = (cx, cy, r) => union(segment(cx - r, cy, cx + r, cy, r * 0.36), segment(cx, cy - r, cx, cy + r, r * 0.36))
  c.fill(sparkle(54, 80, 9), '#FD44A8', 0.7)
  c.fill(sparkle(340, 92, 7), '#FD44A8', 0.5)
  c.fill(circle(330, 60, 4), '#FD44A8', 0.45)
  c.fill(circle(44, 130, 3), '#FD44A8', 0.4)
  return c.png()
}

function drawBackArrow() {
  // a 24-unit grid at 64 px
  const c = canvas(64, 64, 64 / 24)
  c.fill(union(segment(15, 4.5, 7.5, 12, 2.2), segment(7.5, 12, 15, 19.5, 2.2)), '#FFFFFF')
  return c.png()
}

write('src/static/img/my/jt-v2.png', drawEmptyState())
write('src/static/img/my/icon-back-fff.png', drawBackArrow())
