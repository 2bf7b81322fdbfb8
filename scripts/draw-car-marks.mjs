// Draws the route marks of the shared vehicle and cargo cards in chat (see
// lib/raster.mjs): departure and destination pins, a via dot, and the loading and
// unloading marks of cargo, each a small round badge.
//
//   node scripts/draw-car-marks.mjs
import { canvas, circle, outline, polygon, segment, subtract, union, write } from './lib/raster.mjs'

const SIZE = 36
const GRID = 24

function draw(shape, color) {
  const c = canvas(SIZE, SIZE, SIZE / GRID)
  c.fill(shape, color)
  return c.png()
}

const disc = circle(12, 12, 10)
// a pin cut out of the disc
const pin = union(circle(12, 10, 4.2), polygon([[8.6, 12.4], [15.4, 12.4], [12, 17.6]]))
const hole = circle(12, 10, 1.6)
const pinBadge = subtract(disc, subtract(pin, hole))
// an arrow into a box (loading) and out of it (unloading)
const box = outline(polygon([[6.5, 11], [17.5, 11], [17.5, 17.5], [6.5, 17.5]]), 1.8)
const down = union(segment(12, 4.5, 12, 12, 1.8), polygon([[9, 9.5], [15, 9.5], [12, 13]]))
const up = union(segment(12, 8, 12, 15, 1.8), polygon([[9, 8.5], [15, 8.5], [12, 5]]))

write('src/static/img/car/icon-item-shi.png', draw(pinBadge, '#19B46B'))
write('src/static/img/car/icon-item-zhongdian.png', draw(pinBadge, '#E4007B'))
write('src/static/img/car/icon-item-tujing.png', draw(subtract(disc, circle(12, 12, 3.6)), '#F59E0B'))
write('src/static/img/car/icon-item-zhuang.png', draw(subtract(disc, union(box, down)), '#2F7BEA'))
write('src/static/img/car/icon-item-xie.png', draw(subtract(disc, union(box, up)), '#7A5AF8'))
