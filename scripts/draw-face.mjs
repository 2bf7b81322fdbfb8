// Draws the picture of the face check page (see lib/raster.mjs): a face outline inside
// the corner marks of a scan frame, with a scan line across it, in the brand magenta.
//
//   node scripts/draw-face.mjs
import { canvas, circle, ellipse, intersect, outline, segment, union, above, below, write } from './lib/raster.mjs'

const SIZE = 480
const MAGENTA = '#E4007B'
const PINK = '#FD44A8'

function drawFace() {
  const c = canvas(SIZE, SIZE)
  const w = 14
  // corner marks of the scan frame
  const m = 40, arm = 84, far = SIZE - m
  const corners = union(
    segment(m, m, m + arm, m, w), segment(m, m, m, m + arm, w),
    segment(far, m, far - arm, m, w), segment(far, m, far, m + arm, w),
    segment(m, far, m + arm, far, w), segment(m, far, m, far - arm, w),
    segment(far, far, far - arm, far, w), segment(far, far, far, far - arm, w),
  )
  c.fill(circle(240, 240, 170), PINK, 0.08)
  c.fill(corners, MAGENTA)
  // head and shoulders
  c.fill(outline(ellipse(240, 214, 92, 118), 10), MAGENTA)
  c.fill(intersect(outline(ellipse(240, 470, 150, 110), 10), above(420)), MAGENTA)
  // eyes, nose and smile
  c.fill(union(ellipse(206, 200, 9, 12), ellipse(274, 200, 9, 12)), MAGENTA)
  c.fill(segment(240, 214, 236, 248, 8), MAGENTA, 0.8)
  c.fill(intersect(outline(circle(240, 240, 42), 9), below(262)), MAGENTA)
  // the scan line, fading out towards its ends
  c.fill(segment(70, 238, 410, 238, 6), PINK, (x) => 0.25 + 0.65 * (1 - Math.abs(x - 240.5) / 170))
  return c.png()
}

write('src/static/img/home/img-face.png', drawFace())
