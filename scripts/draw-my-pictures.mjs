// Draws the pictures of the wallet, the invitations and the city service provider
// pages: the wallet icon, the avatar's upload mark, the four benefit icons, the
// poster's top picture and the sample invoice of the demo (rendered by Chromium, see
// lib/render-html.mjs).
//
//   node scripts/draw-my-pictures.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

const MAGENTA = '#E4007B'
const PINK = '#FD44A8'
/**
 * Ends in a slash because file names are appended to it directly.
 */
const DIR = 'src/static/img/my/'

/**
 * `css` lands inside a double-quoted attribute and `inner` is raw HTML, so neither is escaped. The
 * pictures below are built by joining boxes, and a later box covers an earlier one.
 */
const box = (css, inner = '') => `<div style="position:absolute;${css}">${inner}</div>`

// a round badge with one character, for the benefit rows
const badge = (char, from, to) =>
  box(`inset:0;border-radius:50%;background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center;color:#fff;font:bold 44px ${FONT}`, char) +
  box('left:10px;top:8px;width:22px;height:12px;border-radius:50%;background:rgba(255,255,255,.35);transform:rotate(-30deg)')

/**
 * The body and flap are white on a clear ground, so the icon needs a coloured surface behind it.
 * The clasp ends at 46 + 30 = 76, two pixels beyond the body's right edge at 74, so that it looks
 * wrapped around the side.
 */
const wallet =
  box('left:6px;top:16px;width:68px;height:52px;border-radius:10px;background:#fff') +
  box('left:12px;top:8px;width:50px;height:16px;border-radius:6px 6px 0 0;background:rgba(255,255,255,.7)') +
  box(`left:46px;top:32px;width:30px;height:20px;border-radius:8px;background:${PINK}`) +
  box('left:55px;top:38px;width:8px;height:8px;border-radius:50%;background:#fff')

/**
 * `border-box` keeps the white ring inside the 88 pixel picture. The camera body, its top and its
 * lens are all centred on x = 44, and the lens sits on the body's middle at y = 45; move them
 * together.
 */
const uploadMark =
  box(`inset:0;border-radius:50%;background:${MAGENTA};border:4px solid #fff;box-sizing:border-box`) +
  box('left:20px;top:28px;width:48px;height:34px;border-radius:8px;background:#fff') +
  box('left:34px;top:22px;width:20px;height:10px;border-radius:4px 4px 0 0;background:#fff') +
  box(`left:34px;top:35px;width:20px;height:20px;border-radius:50%;background:${MAGENTA}`) +
  box('left:39px;top:40px;width:10px;height:10px;border-radius:50%;background:#fff')

/**
 * The label is centred by flex and has a fixed size of 30 pixels, so a long one would not shrink
 * to fit a narrow crate.
 */
const crate = (x, y, w, h, colour, label) =>
  box(
    `left:${x}px;top:${y}px;width:${w}px;height:${h}px;border-radius:14px;background:${colour};box-shadow:0 10px 24px rgba(120,0,60,.25);display:flex;align-items:center;justify-content:center;color:#fff;font:bold 30px ${FONT}`,
    label,
  )

/**
 * The crates are placed by hand around the middle of a 606 pixel square. The upper row runs from
 * 70 to 536 and the lower one from 150 to 456, both centred on 303. The middle crate of the upper
 * row is 30 taller and starts 30 higher, so all three stand on y = 420, ten above the next row. A
 * new width or height means working these numbers out again.
 */
const posterTop =
  box(`inset:0;background:linear-gradient(160deg,#ffe3f1 0%,#ffc2e0 45%,${PINK} 100%)`) +
  box('right:-80px;top:-80px;width:320px;height:320px;border-radius:50%;background:rgba(255,255,255,.35)') +
  box('left:-60px;bottom:-60px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.25)') +
  box(`left:0;right:0;top:70px;text-align:center;color:${MAGENTA};font:bold 64px ${FONT};letter-spacing:6px`, '凛禾汐冻品') +
  box(`left:0;right:0;top:168px;text-align:center;color:#7a1346;font:500 34px ${FONT};letter-spacing:4px`, '进口冻品 · 一手货源 · 冷链直达') +
  crate(70, 300, 150, 120, '#C2185B', '牛肉') +
  crate(228, 270, 150, 150, MAGENTA, '羊肉') +
  crate(386, 300, 150, 120, '#D53F8C', '猪肉') +
  crate(150, 430, 140, 100, '#ED64A6', '海鲜') +
  crate(316, 430, 140, 100, '#B83280', '禽肉') +
  box(`left:0;right:0;bottom:26px;text-align:center;color:#fff;font:500 28px ${FONT};letter-spacing:2px`, '扫码下载APP，和全国冻品人一起做生意')

/**
 * The calls below step by 44, the height of a row, so each rule closes its row just where the next
 * one begins. An empty `right` leaves the left text in place.
 */
const invoiceRow = (y, left, right) =>
  box(`left:40px;right:40px;top:${y}px;height:44px;border-bottom:1px solid #e8c8b8;display:flex;justify-content:space-between;align-items:center;color:#5a3a2a;font:22px ${FONT}`, `<span>${left}</span><span>${right}</span>`)

/**
 * The figures agree with each other: 6% of 800.00 is 48.00, and the total written in capital
 * numerals is 848. Changing the amount or the rate means changing all of them by hand, as nothing
 * is calculated here.
 */
const invoice =
  box('inset:0;background:#fffdf8;border:2px solid #d9a88f;box-sizing:border-box') +
  box(`left:0;right:0;top:24px;text-align:center;color:#b7412e;font:bold 34px ${FONT};letter-spacing:4px`, '增值税普通发票') +
  box(`right:30px;top:20px;width:86px;height:56px;border:3px solid #d9534f;border-radius:50%;color:#d9534f;display:flex;align-items:center;justify-content:center;font:bold 18px ${FONT};transform:rotate(-12deg)`, '样例') +
  invoiceRow(96, '购买方：凛禾汐冻品平台', '开票日期：2026年12月') +
  invoiceRow(140, '项目名称：推广服务费', '税率：6%') +
  invoiceRow(184, '金额：￥800.00', '税额：￥48.00') +
  invoiceRow(228, '价税合计（大写）：捌佰肆拾捌元整', '') +
  box(`left:40px;bottom:22px;color:#8a6a5a;font:20px ${FONT}`, '销售方：青岛海润冻品贸易有限公司')

/**
 * Each row holds the file name without its extension, the character, and the start and end colours
 * of the gradient. Renaming the first entry moves the picture to another path.
 */
const benefits = [
  ['xiji-1', '零', '#FF7CC3', MAGENTA],
  ['xiji-2', '简', '#FDA4D0', '#D53F8C'],
  ['xiji-3', '益', '#FFB36B', '#F5576C'],
  ['xiji-4', '源', '#9F7AEA', MAGENTA],
]

// The four benefit icons share one size and differ only by their row in `benefits`. The poster and
// the invoice are laid out in fixed pixels, so the `w` and `h` here must match the coordinates
// used above.
await renderPictures([
  { file: DIR + 'icon-wollet.png', w: 80, h: 80, html: wallet },
  { file: DIR + 'init-updata.png', w: 88, h: 88, html: uploadMark },
  ...benefits.map(([name, char, from, to]) => ({ file: `${DIR}${name}.png`, w: 80, h: 80, html: badge(char, from, to) })),
  { file: DIR + 'yaoqing-top.png', w: 606, h: 606, html: posterTop, opaque: true, scale: 1 },
  { file: DIR + 'invoice-sample.png', w: 600, h: 320, html: invoice, opaque: true, scale: 1 },
])
