// Draws the pictures of the daily market report (see lib/raster.mjs): the rise and
// fall arrows of the price tables, the favourite star of the bottom bar (outlined grey,
// filled pink when chosen) and the app download badge.
//
//   node scripts/draw-reports.mjs
import { canvas, outline, polygon, roundRect, segment, subtract, union, write } from './lib/raster.mjs'

const GRID = 24

function draw(size, shape, color) {
  const c = canvas(size, size, size / GRID)
  c.fill(shape, color)
  return c.png()
}

// arrows: a shaft and a head
const up = union(segment(12, 20, 12, 8, 3), polygon([[12, 3], [19, 11], [5, 11]]))
const down = union(segment(12, 4, 12, 16, 3), polygon([[12, 21], [19, 13], [5, 13]]))
write('src/static/img/home/echart-red-up.png', draw(36, up, '#EA1611'))
write('src/static/img/home/echart-green-down.png', draw(36, down, '#19BE6B'))

// a five-pointed star
const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 10 : 4.2
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [12 + r * Math.cos(a), 12.8 + r * Math.sin(a)]
  }),
)
write('src/static/img/home/icon-soucang.png', draw(48, outline(star, 1.7), '#666666'))
write('src/static/img/home/icon-soucang-active.png', draw(48, star, '#E4007B'))

// the download badge: a phone with an arrow into it, cut out of a rounded square
const phone = outline(roundRect(8, 4, 16, 20, 1.6), 1.4)
const arrow = union(segment(12, 7, 12, 14, 1.4), polygon([[12, 17], [14.8, 13.4], [9.2, 13.4]]))
write('src/static/img/my/app-down-qr.png', draw(140, subtract(roundRect(0.5, 0.5, 23.5, 23.5, 4), phone, arrow), '#E4007B'))
