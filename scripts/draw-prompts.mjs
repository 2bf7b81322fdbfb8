// Draws the pictures of the payment sheet, the membership and the verification
// prompts, as PNG files (see lib/raster.mjs); the banners are draw-banners.mjs.
// Fills may be gradients (a colour per point).
//
//   node scripts/draw-prompts.mjs
import { canvas, circle, ellipse, intersect, linear, outline, polygon, roundRect, rounded, segment, union, above, below, write } from './lib/raster.mjs'

const MAGENTA = '#E4007B'
const PINK = '#FD44A8'

// ---------------------------------------------------------------------------
// Payment methods, selection marks, close icon (square icons)
// ---------------------------------------------------------------------------

function icon(size, draw) {
  const c = canvas(size, size)
  draw(c, size)
  return c.png()
}

const payIcons = {
  // a chat bubble with a check: WeChat Pay's green
  ico_weixinzhifu: (c, s) => {
    c.fill(circle(s / 2, s / 2, s / 2 - 1), '#09BB07')
    c.fill(union(ellipse(s * 0.5, s * 0.46, s * 0.3, s * 0.24), polygon([[s * 0.3, s * 0.6], [s * 0.26, s * 0.78], [s * 0.44, s * 0.66]])), '#FFFFFF')
    c.fill(union(segment(s * 0.36, s * 0.46, s * 0.46, s * 0.56, s * 0.07), segment(s * 0.46, s * 0.56, s * 0.64, s * 0.38, s * 0.07)), '#09BB07')
  },
  // a wallet: Alipay's blue
  ico_zhifubaozhifu: (c, s) => {
    c.fill(circle(s / 2, s / 2, s / 2 - 1), '#1677FF')
    c.fill(roundRect(s * 0.24, s * 0.3, s * 0.76, s * 0.72, s * 0.06), '#FFFFFF')
    c.fill(roundRect(s * 0.56, s * 0.44, s * 0.8, s * 0.58, s * 0.05), '#1677FF')
    c.fill(circle(s * 0.64, s * 0.51, s * 0.035), '#FFFFFF')
  },
  // a bank card
  'icon-pay-bank': (c, s) => {
    c.fill(circle(s / 2, s / 2, s / 2 - 1), '#F5A623')
    c.fill(roundRect(s * 0.22, s * 0.3, s * 0.78, s * 0.7, s * 0.06), '#FFFFFF')
    c.fill(roundRect(s * 0.22, s * 0.38, s * 0.78, s * 0.46, 0.5), '#F5A623')
    c.fill(roundRect(s * 0.3, s * 0.56, s * 0.48, s * 0.62, s * 0.02), '#F5A623')
  },
}

// the selected mark, /static/img/home/icon-sel-active.png, is shared with the pickers and drawn with them
const marks = {
  'icon-sel-init': (c, s) => {
    c.fill(outline(circle(s / 2, s / 2, s / 2 - 3), 4), '#C8C9CC')
  },
  ico_guanbi1: (c, s) => {
    c.fill(outline(circle(s / 2, s / 2, s / 2 - 3), 4), '#FFFFFF')
    c.fill(union(segment(s * 0.34, s * 0.34, s * 0.66, s * 0.66, 4), segment(s * 0.66, s * 0.34, s * 0.34, s * 0.66, 4)), '#FFFFFF')
  },
}

// ---------------------------------------------------------------------------
// Membership cover (488 x 502) and verification picture (405 x 435)
// ---------------------------------------------------------------------------

function drawVipCover() {
  const w = 488, h = 502
  const c = canvas(w, h)
  const card = roundRect(10, 60, w - 10, h - 10, 32)
  c.fill(card, linear(0, 60, w, h, MAGENTA, PINK))
  c.fill(intersect(card, circle(w - 40, 90, 170)), '#FFFFFF', 0.1)
  c.fill(intersect(card, circle(30, h - 30, 120)), '#FFFFFF', 0.08)
  // crown over the card's top edge
  c.fill(circle(w / 2, 92, 78), '#FFFFFF')
  const crown = rounded(polygon([[w / 2 - 50, 124], [w / 2 - 56, 60], [w / 2 - 24, 88], [w / 2, 44], [w / 2 + 24, 88], [w / 2 + 56, 60], [w / 2 + 50, 124]]), 3)
  c.fill(crown, linear(w / 2 - 56, 44, w / 2 + 56, 124, '#FFD36B', '#F5A623'))
  c.fill(roundRect(w / 2 - 52, 128, w / 2 + 52, 140, 5), '#F5A623')
  // the offer: a headline bar, three benefit rows, a golden button
  c.fill(roundRect(104, 196, w - 104, 236, 14), '#FFFFFF')
  for (let k = 0; k < 3; k++) {
    const y = 270 + k * 42
    c.fill(circle(124, y + 10, 11), '#FFD36B')
    c.fill(roundRect(150, y + 2, w - 120 - k * 40, y + 18, 8), '#FFFFFF', 0.7)
  }
  c.fill(roundRect(94, 410, w - 94, 466, 28), linear(94, 410, w - 94, 466, '#FFE9A8', '#FFC24A'))
  c.fill(roundRect(190, 432, w - 190, 444, 6), '#B0005F')
  return c.png()
}

function drawAuthFace() {
  const w = 405, h = 435
  const c = canvas(w, h)
  const cx = w / 2, cy = 206
  c.fill(circle(cx, cy, 168), '#FFE3F3')
  // corner marks of the scan frame
  const corner = (x, y, dx, dy) => union(segment(x, y, x + dx * 60, y, 12), segment(x, y, x, y + dy * 60, 12))
  c.fill(union(corner(60, 56, 1, 1), corner(w - 60, 56, -1, 1), corner(60, 356, 1, -1), corner(w - 60, 356, -1, -1)), MAGENTA)
  // head and shoulders
  c.fill(ellipse(cx, 178, 62, 76), PINK)
  c.fill(intersect(ellipse(cx, 362, 118, 96), above(330)), PINK)
  c.fill(union(circle(cx - 22, 168, 7), circle(cx + 22, 168, 7)), '#FFFFFF')
  c.fill(intersect(outline(circle(cx, 196, 24), 7), below(200)), '#FFFFFF')
  // the scan line
  c.fill(roundRect(70, 236, w - 70, 244, 4), MAGENTA, 0.85)
  // a green tick: verified
  c.fill(circle(w - 92, 372, 34), '#21C17A')
  c.fill(union(segment(w - 108, 372, w - 96, 384, 9), segment(w - 96, 384, w - 74, 360, 9)), '#FFFFFF')
  return c.png()
}

// ---------------------------------------------------------------------------

for (const [name, draw] of Object.entries(payIcons)) write(`src/static/img/vip/${name}.png`, icon(80, draw))
for (const [name, draw] of Object.entries(marks)) write(`src/static/img/home/${name}.png`, icon(72, draw))
write('src/static/img/home/vip-cover.png', drawVipCover())
write('src/static/img/my/auth-face.png', drawAuthFace())
