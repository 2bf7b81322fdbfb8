// Draws the icon font of the moments page's title-bar button: one glyph at U+E626, a
// camera, in a font of its own (the bar draws the button's text in the font it names).
//
//   node scripts/draw-moments-font.mjs
import opentype from 'opentype.js'
import { writeFileSync } from 'node:fs'

const EM = 1024
// y grows upwards in a font; the glyph sits on the baseline, 896 units high
const path = new opentype.Path()

/** A rounded rectangle, anticlockwise: filled. */
function roundRect(p, x, y, w, h, r) {
  p.moveTo(x + r, y)
  p.lineTo(x + w - r, y)
  p.quadTo(x + w, y, x + w, y + r)
  p.lineTo(x + w, y + h - r)
  p.quadTo(x + w, y + h, x + w - r, y + h)
  p.lineTo(x + r, y + h)
  p.quadTo(x, y + h, x, y + h - r)
  p.lineTo(x, y + r)
  p.quadTo(x, y, x + r, y)
  p.close()
}

/** A circle of eight arcs: anticlockwise fills, clockwise cuts a hole. */
function round(p, cx, cy, r, ccw) {
  const steps = 8
  const pts = []
  for (let i = 0; i <= steps; i++) pts.push((ccw ? 1 : -1) * (i / steps) * Math.PI * 2)
  const at = (a, rr) => [cx + rr * Math.cos(a), cy + rr * Math.sin(a)]
  const rc = r / Math.cos(Math.PI / steps)
  p.moveTo(...at(pts[0], r))
  for (let i = 1; i <= steps; i++) {
    const mid = (pts[i - 1] + pts[i]) / 2
    p.quadTo(...at(mid, rc), ...at(pts[i], r))
  }
  p.close()
}
// body
roundRect(path, 64, 96, 896, 640, 112)
// the top hump holding the lens
path.moveTo(320, 736)
path.lineTo(704, 736)
path.lineTo(640, 864)
path.lineTo(384, 864)
path.close()
// lens: a ring, then its glass
round(path, 512, 416, 232, false)
round(path, 512, 416, 152, true)
// flash: a small hole
round(path, 820, 640, 44, false)

const notdef = new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: EM, path: new opentype.Path() })
const camera = new opentype.Glyph({ name: 'camera', unicode: 0xe626, advanceWidth: EM, path })
const font = new opentype.Font({
  familyName: 'moments-icon',
  styleName: 'Regular',
  unitsPerEm: EM,
  ascender: 896,
  descender: -128,
  glyphs: [notdef, camera],
})
writeFileSync('src/static/moments/iconfont.ttf', Buffer.from(font.toArrayBuffer()))
console.log('src/static/moments/iconfont.ttf')
