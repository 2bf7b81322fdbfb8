// Draws the pictures of the login road as PNG files (see lib/raster.mjs): the app logo
// of the one-click screen, its agreement tick box (idle and ticked) and its two extra
// login buttons.
//
//   node scripts/draw-login-icons.mjs
import { canvas, circle, ellipse, outline, polygon, roundRect, rounded, segment, subtract, taper, union, write } from './lib/raster.mjs'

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

write('src/static/img/app-logo-tm.png', drawLogo())
write('src/static/img/icon-sel-init.png', drawTick(false))
write('src/static/img/icon-sel-active.png', drawTick(true))
write('src/static/img/home/logo-wx.png', drawWechat())
write('src/static/img/home/logo-phone.png', drawPhone())
