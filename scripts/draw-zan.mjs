// Draws the like icons of the comment list (see lib/raster.mjs): a thumb outlined in
// grey when not liked, filled in the accent pink when liked.
//
//   node scripts/draw-zan.mjs
import { canvas, outline, roundRect, segment, union, write } from './lib/raster.mjs'

const SIZE = 48
const GRID = 24
const STROKE = 1.7

// a cuff on the left, the fist with the thumb raised on the right
const cuff = roundRect(2.6, 10.6, 6.4, 20.8, 1.2)
const fist = union(roundRect(8.4, 10, 21, 20.8, 2.8), segment(9.8, 11.6, 12.6, 4, 3.8))

function draw(shape, color) {
  const c = canvas(SIZE, SIZE, SIZE / GRID)
  c.fill(shape, color)
  return c.png()
}

write('src/static/img/home/icon-zan.png', draw(union(outline(cuff, STROKE), outline(fist, STROKE)), '#999999'))
write('src/static/img/home/icon-zan-active.png', draw(union(cuff, fist), '#FD44A8'))
