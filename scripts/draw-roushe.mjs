// Draws the forum's pictures: the backgrounds of the three kind buttons of the forum
// home, the add tile of its media picker, the detail page's liked, share, edit and
// delete marks. SVG snippets photographed by headless Chromium (transparent
// background, twice the layout size).
//
//   node scripts/draw-roushe.mjs
import { renderPictures } from './lib/render-html.mjs'

// a soft gradient card with a large faint motif at the right
const kindCard = (from, to, motif) => `<svg width="220" height="120" viewBox="0 0 220 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="220" height="120" rx="14" fill="url(#g)"/>
  <g transform="translate(168 72)" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity=".55">${motif}</g></svg>`

const icon = (size, body) => `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

const pictures = [
  // exposure: a loudspeaker
  { file: 'src/static/img/roushe/rou1.png', w: 220, h: 120, html: kindCard('#FF8A65', '#F4511E', '<path d="M-30 -12h14l26-18v60l-26-18h-14z"/><path d="M20 -14q12 14 0 28M30 -26q24 26 0 52"/>') },
  // review: a star
  { file: 'src/static/img/roushe/rou2.png', w: 220, h: 120, html: kindCard('#FFCA28', '#FB8C00', '<path d="M0 -36l11 22 24 3-17 17 4 24-22-12-22 12 4-24-17-17 24-3z"/>') },
  // market talk: a rising line
  { file: 'src/static/img/roushe/rou3.png', w: 220, h: 120, html: kindCard('#4FC3F7', '#1E88E5', '<path d="M-38 26l22-22 16 14 30-34"/><path d="M16 -16h14v14"/>') },
  // the add tile of the media picker: a camera with a plus
  {
    file: 'src/static/img/roushe/upload-icon.png', w: 48, h: 48,
    html: icon(48, '<rect x="3" y="7" width="18" height="13" rx="2.5" stroke="#BBBBBB" stroke-width="1.6"/><path d="M8.5 7l1.5-2.5h4L15.5 7" stroke="#BBBBBB" stroke-width="1.6"/><path d="M12 10.5v6M9 13.5h6" stroke="#BBBBBB" stroke-width="1.6"/>'),
  },
  // the detail's liked thumb, filled in the brand colour
  {
    file: 'src/static/img/home/icon-zan-active2.png', w: 48, h: 48,
    html: icon(48, '<path d="M3 10.5h3.5V21H3z" fill="#E4007B"/><path d="M8 10.5l4-7.5c1.6 0 2.6 1.2 2.2 2.8L13.6 9H19c1.3 0 2.2 1.2 1.9 2.4l-1.8 7.6c-.2.9-1 1.5-1.9 1.5H8z" fill="#E4007B"/>'),
  },
  // share: an arrow leaving a box
  {
    file: 'src/static/img/home/icon-share.png', w: 48, h: 48,
    html: icon(48, '<path d="M14 4h6v6M20 4l-9 9" stroke="#666666" stroke-width="1.7"/><path d="M18 14v5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 19V8a1.5 1.5 0 0 1 1.5-1.5H10" stroke="#666666" stroke-width="1.7"/>'),
  },
  // the own-post menu: a pencil, a bin
  {
    file: 'src/static/img/my/icon-role-edit.png', w: 40, h: 40,
    html: icon(40, '<path d="M4 20h4L19 9l-4-4L4 16z" stroke="#333333" stroke-width="1.7"/><path d="M13 7l4 4" stroke="#333333" stroke-width="1.7"/>'),
  },
  {
    file: 'src/static/img/my/icon-role-del.png', w: 40, h: 40,
    html: icon(40, '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13" stroke="#EA1611" stroke-width="1.7"/><path d="M10 11v5M14 11v5" stroke="#EA1611" stroke-width="1.7"/>'),
  },
]

await renderPictures(pictures)
