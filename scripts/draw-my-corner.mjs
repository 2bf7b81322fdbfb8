// Draws the pictures of the settings and the user's own corner: the customer-service
// and official-account QR codes of the demo, the WeChat reminder picture and the AI
// lead page's header lettering and action icons (rendered by Chromium, see
// lib/render-html.mjs).
//
//   node scripts/draw-my-corner.mjs
import QRCode from 'qrcode'
import { FONT, renderPictures } from './lib/render-html.mjs'

/**
 * The badge of the first code, the letters in the white tile of the lettering and the phone disc
 * take this colour. PINK fills the copy disc, and GREEN goes to the second code's badge, the
 * notice titles and the disc on the drawn phone.
 */
const MAGENTA = '#E4007B'
const PINK = '#FD44A8'
const GREEN = '#07C160'

/**
 * Both arguments go into the markup as they are, so `css` must hold no double quote and `inner` is
 * read as HTML. Boxes joined as siblings stack in the order of the string, the later ones on top.
 */
const box = (css, inner = '') => `<div style="position:absolute;${css}">${inner}</div>`

/** A scannable code of `text` with a lettered badge in its middle. */
function qrPicture(text, badge, colour) {
  // Level H is the strongest error correction a QR code has. It is needed because the badge hides
  // modules in the middle, which a reader must then rebuild from the rest.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' })
  const n = modules.size
  // A whole number of pixels lets neighbouring dark cells meet without a seam.
  const cell = 8
  const pad = 16
  const cells = []
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) {
    // The row sets `top` and the column sets `left`; swapping them would mirror the code. Row 2,
    // column 5 lands at left 16 + 5 * 8 = 56 and top 16 + 2 * 8 = 32. Light modules get no box and
    // show the white ground.
    if (modules.get(r, c)) cells.push(box(`left:${pad + c * cell}px;top:${pad + r * cell}px;width:${cell}px;height:${cell}px;background:#111`))
  }
  // The size follows from the text: a longer text needs more modules and makes a larger picture.
  // 37 modules give 37 * 8 + 32 = 328 pixels.
  const size = n * cell + pad * 2
  const mark = box(
    `left:50%;top:50%;width:48px;height:48px;margin:-24px 0 0 -24px;border-radius:10px;background:${colour};border:4px solid #fff;display:flex;align-items:center;justify-content:center;font:bold 24px ${FONT};color:#fff`,
    badge,
  )
  // White ground first, then the cells, then the badge, since each layer covers the one before.
  // There is no `file` here; the caller adds it.
  return { w: size, h: size, opaque: true, html: box('inset:0;background:#fff') + cells.join('') + mark }
}

/**
 * The words are white and no background is drawn, so the lettering can be read only on a coloured
 * header.
 */
const logoText =
  box(`left:0;top:0;width:300px;height:72px;white-space:nowrap;display:flex;align-items:center;gap:14px;color:#fff;font:bold 52px ${FONT};letter-spacing:4px`,
    `<span style="display:inline-flex;align-items:center;justify-content:center;width:72px;height:60px;border-radius:14px;background:#fff;color:${MAGENTA};font:900 34px ${FONT}">AI</span>智能拓客`)

/**
 * The disc is round because the picture is square, 48 by 48; other proportions would give an
 * ellipse. The 34 pixel drawing leaves 7 pixels on each side.
 */
const phoneIcon = box(
  `inset:0;border-radius:50%;background:${MAGENTA};display:flex;align-items:center;justify-content:center`,
  '<svg width="34" height="34" viewBox="0 0 24 24"><path fill="#fff" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/></svg>',
)

/**
 * The first subpath is the closed front sheet. The second is an open corner, just the left and top
 * edges of the sheet behind, so no line crosses the front one.
 */
const copyIcon = box(
  `inset:0;border-radius:50%;background:${PINK};display:flex;align-items:center;justify-content:center`,
  '<svg width="32" height="32" viewBox="0 0 24 24"><path fill="none" stroke="#fff" stroke-width="2.2" d="M9 9h10v11H9zM5 15V4h10"/></svg>',
)

// the WeChat reminder: a phone with the official account's notices
const notice = (y, title, text) =>
  box(`left:250px;top:${y}px;width:300px;height:64px;border-radius:12px;background:#fff;box-shadow:0 4px 14px rgba(0,0,0,.08);padding:10px 14px;box-sizing:border-box;font:14px/1.5 ${FONT};color:#333`,
    `<div style="font-weight:bold;color:${GREEN}">${title}</div><div style="color:#666;white-space:nowrap;overflow:hidden">${text}</div>`)

/**
 * The phone, its disc and the name below share the centre line x = 131: 56 + 75, 96 + 35 and 70 +
 * 61. The notices start at 250, clear of the phone, and follow each other every 82 pixels, which
 * leaves 18 between cards 64 high.
 */
const wxReminder =
  box('inset:0;background:linear-gradient(160deg,#f0fff6,#e1f7ea)') +
  box('left:-40px;bottom:-60px;width:220px;height:220px;border-radius:50%;background:rgba(7,193,96,.12)') +
  box(`left:56px;top:40px;width:150px;height:260px;border-radius:24px;background:#fff;border:6px solid #2d3436;box-sizing:border-box`) +
  box(`left:96px;top:120px;width:70px;height:70px;border-radius:50%;background:${GREEN};display:flex;align-items:center;justify-content:center;color:#fff;font:bold 30px ${FONT}`, '微') +
  box(`left:70px;top:210px;width:122px;text-align:center;font:bold 16px ${FONT};color:#333`, '凛禾汐冻品') +
  notice(46, '新求购提醒', '有人求购巴西牛前 25吨，快去报价') +
  notice(128, '询盘提醒', '鑫盛牛肉张总 询问了您的报盘') +
  notice(210, '回复提醒', '您的询盘已被回复，及时响应商机')

// The spread brings `w`, `h`, `opaque` and `html` from qrPicture, so the size of a code is not
// repeated here.
await renderPictures([
  { file: 'src/static/img/my/kefu-qr.png', ...qrPicture('https://www.linhexi-dongpin.com/kefu', '客', MAGENTA) },
  { file: 'src/static/img/my/wx-gzh-qr.png', ...qrPicture('https://www.linhexi-dongpin.com/gzh', '凛', GREEN) },
  { file: 'src/static/img/ai-tuoke/ai-logo-text.png', w: 300, h: 72, html: logoText },
  { file: 'src/static/img/ai-tuoke/ai-tel.png', w: 48, h: 48, html: phoneIcon },
  { file: 'src/static/img/ai-tuoke/ai-copy.png', w: 48, h: 48, html: copyIcon },
  { file: 'src/static/img/shopping/shop-wx-tixing.png', w: 600, h: 340, html: wxReminder, opaque: true, scale: 1.5 },
])
