// Draws the pictures of the vehicle board: the ride-share badge over a row's photo, the
// arrow between the place filters, the row's call icon, the icons of the vehicle-owner
// form, and the two route pictures of the detail page (a route line, a lorry). Laid
// out as small SVG snippets and photographed by headless Chromium.
//
//   node scripts/draw-car-board.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

/**
 * The pictures table reads this while its template strings are built, so it has to be declared
 * above the table.
 */
const PINK = '#E4007B'
/**
 * The body holds geometry only, since its shapes inherit the stroke and the empty fill from the
 * svg element. One viewBox unit is one CSS pixel. The 2.6 stroke reaches 1.3 units past a path, so
 * coordinates must stay within 1.3 to 38.7 or the line is cut at the edge.
 */
const icon = (body) => `<svg width="40" height="40" viewBox="0 0 40 40" fill="none" stroke="${PINK}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * w and h repeat the size written inside each snippet, and nothing here ties the two together, so
 * change both at once. Within an svg, later shapes paint over earlier ones: the lorry's white hubs
 * must follow its dark wheels, and the route's two end dots cover the ends of the dashed line.
 * That line's round caps add 2 units to both ends of a dash, so "8 6" shows as dashes of 12 with
 * gaps of 2.
 */
const pictures = [
  {
    file: 'src/static/img/car/car-type-sfc.png',
    w: 64, h: 26,
    html: `<div style="width:64px;height:26px;border-radius:0 0 12px 0;background:linear-gradient(90deg,#FD44A8,${PINK});color:#fff;font:bold 13px/26px ${FONT};text-align:center">顺风车</div>`,
  },
  {
    file: 'src/static/img/car/car-query-next.png',
    w: 40, h: 20,
    html: `<svg width="40" height="20" viewBox="0 0 40 20"><path d="M4 10 H33" stroke="${PINK}" stroke-width="2.4" stroke-linecap="round"/><path d="M27 4 L35 10 L27 16" fill="none" stroke="${PINK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'src/static/img/car/car-tel-item.png',
    w: 44, h: 44,
    html: `<svg width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="22" fill="#19B46B"/>
      <path d="M15 12 L19 12 L21 18 L18 20 Q20 25 24 27 L26 24 L32 26 L32 30 Q32 33 29 33 Q19 32 13 22 Q11 16 12 14 Q13 12 15 12 Z" fill="#fff"/></svg>`,
  },
  { file: 'src/static/img/car/car-users.png', w: 40, h: 40, html: icon('<circle cx="20" cy="14" r="6"/><path d="M8 33 Q8 22 20 22 Q32 22 32 33"/>') },
  { file: 'src/static/img/car/car-mobile.png', w: 40, h: 40, html: icon('<rect x="12" y="6" width="16" height="28" rx="3"/><path d="M18 29 H22"/>') },
  { file: 'src/static/img/car/car-no.png', w: 40, h: 40, html: icon('<rect x="5" y="11" width="30" height="18" rx="3"/><path d="M11 20 H29"/>') },
  { file: 'src/static/img/car/car-leixing.png', w: 40, h: 40, html: icon('<rect x="4" y="11" width="20" height="15" rx="2"/><path d="M24 16 H31 L36 21 V26 H24"/><circle cx="11" cy="29" r="3"/><circle cx="30" cy="29" r="3"/>') },
  { file: 'src/static/img/car/car-chechang.png', w: 40, h: 40, html: icon('<path d="M5 20 H35"/><path d="M10 15 L5 20 L10 25"/><path d="M30 15 L35 20 L30 25"/><path d="M5 10 V30 M35 10 V30"/>') },
  { file: 'src/static/img/car/car-weight.png', w: 40, h: 40, html: icon('<circle cx="20" cy="10" r="4"/><path d="M10 16 H30 L34 34 H6 Z"/>') },
  {
    file: 'src/static/img/car/car-info-route.png',
    w: 110, h: 110,
    html: `<svg width="110" height="110" viewBox="0 0 110 110"><circle cx="55" cy="55" r="52" fill="#FDF0F7"/>
      <path d="M30 78 Q30 52 55 55 Q80 58 80 32" fill="none" stroke="${PINK}" stroke-width="4" stroke-dasharray="8 6" stroke-linecap="round"/>
      <circle cx="30" cy="80" r="8" fill="#19B46B"/><circle cx="80" cy="30" r="8" fill="${PINK}"/></svg>`,
  },
  {
    file: 'src/static/img/car/car-info-lorry.png',
    w: 110, h: 110,
    html: `<svg width="110" height="110" viewBox="0 0 110 110"><circle cx="55" cy="55" r="52" fill="#EEF4FE"/>
      <rect x="18" y="38" width="46" height="32" rx="4" fill="#2F7BEA"/><path d="M64 46 H80 L92 58 V70 H64 Z" fill="#5B9BF2"/>
      <rect x="70" y="50" width="11" height="8" rx="1" fill="#fff"/><circle cx="34" cy="74" r="7" fill="#333"/><circle cx="80" cy="74" r="7" fill="#333"/>
      <circle cx="34" cy="74" r="3" fill="#fff"/><circle cx="80" cy="74" r="3" fill="#fff"/></svg>`,
  },
]

// Waiting here keeps the message below from appearing before the work is done. A rejection ends
// the script with an error and the message is not printed.
await renderPictures(pictures)
// The number is the length of the table, not a count reported back by the renderer.
console.log(`${pictures.length} vehicle board pictures drawn`)
