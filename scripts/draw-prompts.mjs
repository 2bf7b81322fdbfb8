// Draws the banner pictures of the demo server and the pictures of the payment sheet,
// the membership and the verification prompts, as PNG files (see lib/raster.mjs).
// Fills may be gradients (a colour per point).
//
//   node scripts/draw-prompts.mjs
import { canvas, circle, ellipse, everywhere, intersect, linear, outline, polygon, rotate, roundRect, rounded, segment, union, above, below, write } from './lib/raster.mjs'

// ---------------------------------------------------------------------------
// Banners, 750 x 300: a brand gradient, a headline drawn as bold bars on the left,
// a pill-shaped button under it, and one big motif on the right
// ---------------------------------------------------------------------------

const W = 750
const H = 300
const MAGENTA = '#E4007B'
const PINK = '#FD44A8'

function bannerBase(c, from, to) {
  c.fill(everywhere, linear(0, 0, W, H, from, to))
  // soft light circles behind the motif
  c.fill(circle(610, 40, 190), '#FFFFFF', 0.08)
  c.fill(circle(700, 280, 120), '#FFFFFF', 0.07)
  c.fill(circle(40, 300, 90), '#FFFFFF', 0.06)
  // headline and subtitle: rounded bars in place of lettering
  c.fill(roundRect(56, 70, 330, 112, 12), '#FFFFFF')
  c.fill(roundRect(56, 128, 270, 150, 8), '#FFFFFF', 0.75)
  c.fill(roundRect(56, 162, 230, 180, 7), '#FFFFFF', 0.5)
  // the button
  c.fill(roundRect(56, 206, 206, 250, 22), '#FFFFFF')
  c.fill(roundRect(82, 222, 160, 234, 6), MAGENTA)
  c.fill(polygon([[172, 218], [186, 228], [172, 238]]), MAGENTA)
}

const snowflake = (cx, cy, r, w) => {
  const arms = []
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3
    const ex = cx + Math.cos(a) * r, ey = cy + Math.sin(a) * r
    arms.push(segment(cx, cy, ex, ey, w))
    for (const t of [0.45, 0.72]) {
      const bx = cx + Math.cos(a) * r * t, by = cy + Math.sin(a) * r * t
      const b = r * (t === 0.45 ? 0.3 : 0.22)
      for (const side of [-1, 1]) {
        const ba = a + (side * Math.PI) / 4
        arms.push(segment(bx, by, bx + Math.cos(ba) * b, by + Math.sin(ba) * b, w * 0.8))
      }
    }
  }
  return union(...arms, circle(cx, cy, w * 1.1))
}

const banners = {
  // cold-chain storage: a big snowflake
  'banner-cold-chain'(c) {
    bannerBase(c, MAGENTA, PINK)
    c.fill(circle(560, 150, 118), '#FFFFFF', 0.16)
    c.fill(snowflake(560, 150, 96, 14), '#FFFFFF')
    c.fill(snowflake(680, 64, 26, 5), '#FFFFFF', 0.6)
  },
  // imports by sea: a container ship on waves
  'banner-import'(c) {
    bannerBase(c, '#C8006B', PINK)
    const hull = polygon([[420, 190], [700, 190], [672, 240], [450, 240]])
    c.fill(hull, '#FFFFFF')
    const colors = ['#FFE3F3', '#FFFFFF', '#FFC2E4']
    let n = 0
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 5; col++) {
        const x = 462 + col * 42, y = 150 - row * 36
        c.fill(roundRect(x, y, x + 38, y + 32, 3), colors[n++ % 3], 0.95)
      }
    }
    c.fill(roundRect(640, 96, 676, 190, 4), '#FFFFFF')
    c.fill(roundRect(648, 106, 668, 120, 2), MAGENTA, 0.6)
    for (const y of [256, 276]) {
      for (let x = 400; x < 740; x += 48) c.fill(intersect(outline(circle(x + 24, y, 24), 6), above(y)), '#FFFFFF', 0.7)
    }
  },
  // the platform hotline: a handset in a ring
  'banner-hotline'(c) {
    bannerBase(c, '#D10072', '#FF5FB5')
    c.fill(circle(560, 150, 104), '#FFFFFF', 0.18)
    c.fill(outline(circle(560, 150, 104), 8), '#FFFFFF', 0.8)
    // a handset: a thick arc with a pad at each end, tilted like one picked up
    const arc = intersect(outline(circle(560, 150, 62), 22), (x) => x - 548)
    const handset = rotate(union(
      arc,
      rounded(roundRect(536, 78, 596, 104, 10), 2),
      rounded(roundRect(536, 196, 596, 222, 10), 2),
    ), 560, 150, 40)
    c.fill(handset, '#FFFFFF')
    for (const r of [130, 150]) c.fill(intersect(outline(circle(560, 150, r), 7), (x, y) => Math.max(540 - x, y - 110)), '#FFFFFF', 0.7)
  },
  // membership: a crown with gems
  'banner-vip'(c) {
    bannerBase(c, '#B0005F', MAGENTA)
    c.fill(circle(560, 150, 112), '#FFD36B', 0.2)
    const crown = rounded(polygon([[470, 210], [460, 100], [515, 145], [560, 80], [605, 145], [660, 100], [650, 210]]), 4)
    c.fill(crown, linear(460, 80, 660, 210, '#FFE9A8', '#FFC24A'))
    c.fill(roundRect(466, 214, 654, 236, 8), '#FFD36B')
    for (const [x, y] of [[460, 100], [560, 80], [660, 100]]) c.fill(circle(x, y, 12), '#FFFFFF')
    c.fill(circle(560, 172, 16), MAGENTA)
  },
  // prime cuts: a steak with its marbling on a plate
  'banner-beef'(c) {
    bannerBase(c, MAGENTA, '#FF7AC0')
    c.fill(ellipse(565, 158, 150, 104), '#FFFFFF', 0.9)
    // a rib-eye: two lobes, a fat cap along one side, the marbling as thin arcs
    const steak = rotate(union(ellipse(540, 160, 96, 66), ellipse(615, 150, 62, 52)), 565, 158, -10)
    c.fill(rounded(steak, 10), '#F7D6DB')
    c.fill(steak, '#B3123C')
    c.fill(rotate(ellipse(556, 158, 30, 22), 565, 158, -10), '#F4C2CB', 0.9)
    c.fill(rotate(ellipse(556, 158, 22, 15), 565, 158, -10), '#C8284F')
    for (const [x, y, r, from] of [[500, 150, 34, 0], [612, 130, 28, 1], [600, 190, 26, 2], [520, 200, 22, 3]]) {
      c.fill(intersect(outline(circle(x, y, r), 4), from % 2 ? above(y) : below(y)), '#F4C2CB', 0.85)
    }
  },
}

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

for (const [name, draw] of Object.entries(banners)) {
  const c = canvas(W, H)
  draw(c)
  write(`src/static/img/banner/${name}.png`, c.png())
}
for (const [name, draw] of Object.entries(payIcons)) write(`src/static/img/vip/${name}.png`, icon(80, draw))
for (const [name, draw] of Object.entries(marks)) write(`src/static/img/home/${name}.png`, icon(72, draw))
write('src/static/img/home/vip-cover.png', drawVipCover())
write('src/static/img/my/auth-face.png', drawAuthFace())
