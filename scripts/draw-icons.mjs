// Draws the tab-bar icons and the empty-state picture as PNG files (see lib/raster.mjs).
//
//   node scripts/draw-icons.mjs
import { canvas, circle, ellipse, intersect, outline, polygon, roundRect, rounded, segment, subtract, union, above, write } from './lib/raster.mjs'

// ---------------------------------------------------------------------------
// Tab icons: drawn on a 24-unit grid; outlined when idle, filled when selected
// ---------------------------------------------------------------------------

const ICON_SIZE = 81
const GRID = 24
const STROKE = 1.75
const IDLE = '#75757E'
const ACTIVE = '#E4007B'

const icons = {
  // 首页
  tab1() {
    const house = rounded(polygon([[12, 4.2], [19.6, 10.6], [19.6, 19.6], [4.4, 19.6], [4.4, 10.6]]), 1)
    const door = roundRect(9.6, 13.4, 14.4, 21, 1.2)
    return {
      idle: union(outline(house, STROKE), intersect(outline(door, STROKE), above(20.6))),
      active: subtract(house, intersect(door, above(20.6 + STROKE))),
    }
  },
  // 商城
  shop() {
    const bag = roundRect(4.2, 8.2, 19.8, 21, 2.4)
    const arc = intersect(outline(circle(12, 8.4, 3.7), STROKE), above(8.4))
    const legs = union(segment(8.3, 8.4, 8.3, 11.2, STROKE), segment(15.7, 8.4, 15.7, 11.2, STROKE))
    return {
      idle: union(outline(bag, STROKE), arc, legs),
      active: union(subtract(bag, legs), arc),
    }
  },
  // 发布
  tab3() {
    const square = roundRect(3.6, 3.6, 20.4, 20.4, 5)
    const plus = union(segment(12, 8, 12, 16, STROKE), segment(8, 12, 16, 12, STROKE))
    return {
      idle: union(outline(square, STROKE), plus),
      active: subtract(square, plus),
    }
  },
  // 消息
  tab2() {
    const bubble = union(
      roundRect(3, 4.4, 21, 17.4, 5),
      rounded(polygon([[7.4, 15], [7.4, 20.6], [12.6, 16.2]]), 0.6),
    )
    const dots = union(circle(8, 10.9, 1.25), circle(12, 10.9, 1.25), circle(16, 10.9, 1.25))
    return {
      idle: union(outline(bubble, STROKE), dots),
      active: subtract(bubble, dots),
    }
  },
  // 我的
  tab4() {
    const head = circle(12, 8, 4)
    const body = rounded(intersect(circle(12, 22.6, 7.6), above(19.8)), 0.6)
    return {
      idle: union(outline(head, STROKE), outline(body, STROKE)),
      active: union(head, body),
    }
  },
}

function drawIcon(shape, color) {
  const c = canvas(ICON_SIZE, ICON_SIZE, ICON_SIZE / GRID)
  c.fill(shape, color)
  return c.png()
}

// ---------------------------------------------------------------------------
// Empty state: an open, empty box with a pink accent, 300 x 300
// ---------------------------------------------------------------------------

function drawEmptyState() {
  const c = canvas(300, 300, 1)
  const sparkle = (cx, cy, r) =>
    union(segment(cx - r, cy, cx + r, cy, r * 0.36), segment(cx, cy - r, cx, cy + r, r * 0.36))

  c.fill(ellipse(150, 238, 108, 13), '#EDEEF2')
  // back of the box seen through its opening
  c.fill(rounded(polygon([[84, 140], [216, 140], [198, 116], [102, 116]]), 2), '#D3D6DE')
  // flaps folded outwards
  c.fill(rounded(polygon([[84, 140], [102, 116], [66, 98], [46, 124]]), 3), '#EDEFF3')
  c.fill(rounded(polygon([[216, 140], [198, 116], [234, 98], [254, 124]]), 3), '#EDEFF3')
  // front of the box, a lighter band along its rim
  c.fill(roundRect(80, 138, 220, 230, 8), '#E3E5EB')
  c.fill(roundRect(80, 138, 220, 150, 4), '#EAECF1')
  // pink label on the front
  c.fill(roundRect(128, 176, 172, 186, 5), '#FD44A8')
  c.fill(roundRect(136, 194, 164, 200, 3), '#FD44A8', 0.35)
  // something that floated away: a pink ball and small sparkles
  c.fill(circle(150, 78, 15), '#FD44A8', 0.18)
  c.fill(circle(150, 78, 9), '#FD44A8')
  c.fill(sparkle(96, 66, 8), '#FD44A8', 0.7)
  c.fill(sparkle(212, 54, 6), '#FD44A8', 0.5)
  c.fill(circle(228, 90, 3.5), '#FD44A8', 0.45)
  c.fill(circle(74, 92, 2.5), '#FD44A8', 0.4)
  return c.png()
}

// ---------------------------------------------------------------------------

for (const [name, make] of Object.entries(icons)) {
  const { idle, active } = make()
  write(`src/static/img/tabbar/${name}.png`, drawIcon(idle, IDLE))
  write(`src/static/img/tabbar/${name}-active.png`, drawIcon(active, ACTIVE))
}
write('src/static/img/img-nodata.png', drawEmptyState())
