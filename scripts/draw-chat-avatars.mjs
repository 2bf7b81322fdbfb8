// Draws the conversation list's fallback pictures as PNG files (see lib/raster.mjs):
// a group without a picture, the group system notices, and the picture a row shows
// when a conversation's own one does not load.
//
//   node scripts/draw-chat-avatars.mjs
import { canvas, circle, linear, polygon, roundRect, rounded, segment, union, write } from './lib/raster.mjs'

const SIZE = 120

/** Three heads and shoulders, the middle one in front. */
function people() {
  const person = (cx, cy, r) => union(circle(cx, cy, r), rounded(roundRect(cx - r * 1.7, cy + r * 1.25, cx + r * 1.7, cy + r * 3.6, r * 1.4), 0))
  return { back: union(person(36, 40, 11), person(84, 40, 11)), front: person(60, 46, 14) }
}

function groupAvatar(from, to) {
  const c = canvas(SIZE, SIZE)
  c.fill(roundRect(0, 0, SIZE, SIZE, 24), linear(0, 0, SIZE, SIZE, from, to))
  const { back, front } = people()
  c.fill(back, '#FFFFFF', 0.6)
  c.fill(circle(60, 46, 17), to)
  c.fill(roundRect(33, 61, 87, 102, 20), to)
  c.fill(front, '#FFFFFF')
  return c.png()
}

function systemNotice() {
  const c = canvas(SIZE, SIZE)
  c.fill(roundRect(0, 0, SIZE, SIZE, 24), linear(0, 0, SIZE, SIZE, '#FFB347', '#F08A00'))
  // a bell
  const bell = rounded(polygon([[60, 28], [80, 44], [82, 74], [90, 82], [30, 82], [38, 74], [40, 44]]), 3)
  c.fill(bell, '#FFFFFF')
  c.fill(circle(60, 90, 7), '#FFFFFF')
  c.fill(segment(60, 22, 60, 30, 5), '#FFFFFF')
  return c.png()
}

write('src/static/img/my/qun1.png', groupAvatar('#FD44A8', '#E4007B'))
write('src/static/img/im/group-avatar.png', groupAvatar('#9AA5B8', '#6B778C'))
write('src/static/img/im/system-notice.png', systemNotice())
