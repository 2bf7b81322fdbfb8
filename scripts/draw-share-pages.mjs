// Draws the pictures of the web share pages: the share logo of the download bar, the two
// guide covers that point to WeChat's "open in browser" menu, the notice background, the
// membership badge of the goods page, the route pictures of the vehicle page and the
// download page's background.
//
//   node scripts/draw-share-pages.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

/**
 * The viewBox equals the drawn size, so path units are layout pixels. The dashed curve rises from
 * the lower left and the solid head has its tip at (110, 17). On a cover 300 wide, the offsets put
 * that tip at about x 272, y 23, close to the top right corner.
 */
const arrow = (color) => `<svg width="120" height="110" viewBox="0 0 120 110" style="position:absolute;right:18px;top:6px">
  <path d="M10 100 Q40 20 100 18" fill="none" stroke="${color}" stroke-width="5" stroke-dasharray="10 7" stroke-linecap="round"/>
  <path d="M86 4 L110 17 L88 32" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/**
 * The text starts at 120, just under the arrow, which ends at 6 + 110 = 116. Two lines of 32 reach
 * 184 of the cover's 200, so a line that wraps would run past the bottom; at 16px the second line
 * has room for about 16 full-width characters. There is no background here, so the white drawing
 * needs a dark surface behind it.
 */
const guide = (line1, line2) => `${arrow('#fff')}
  <div style="position:absolute;right:24px;top:120px;width:260px;text-align:right;color:#fff;font:bold 20px/1.6 ${FONT}">${line1}<br><span style="font-weight:normal;font-size:16px">${line2}</span></div>`

/**
 * The offsets inside each html are absolute and written for that entry's w and h, so a new size
 * means laying the snippet out again. Single-line labels are centred vertically by a line height
 * equal to their box, as with 20px/32px in the 32px logo tile or 26px in the 26px badge, and a
 * second line would fall outside it.
 */
const pictures = [
  {
    file: 'src/static/img/home/img-share-logo.png',
    w: 150, h: 40,
    html: `<div style="position:absolute;left:0;top:4px;width:32px;height:32px;border-radius:8px;background:linear-gradient(160deg,#ff3d9a,#e4007b);color:#fff;font:bold 20px/32px ${FONT};text-align:center">凛</div>
      <div style="position:absolute;left:40px;top:4px;color:#222;font:bold 15px/1.2 ${FONT}">凛禾汐冻品</div>
      <div style="position:absolute;left:40px;top:23px;color:#888;font:10px/1.2 ${FONT}">冻品人都在用的APP</div>`,
  },
  { file: 'src/static/img/home/img-down-zy2.png', w: 300, h: 200, html: guide('点击右上角「···」', '选择「在浏览器打开」下载APP') },
  { file: 'src/static/img/home/img-down-zy.png', w: 300, h: 200, html: guide('点击右上角「···」', '选择「在浏览器打开」即可下载') },
  {
    file: 'src/static/img/h5/wx-msg-bg.png',
    w: 345, h: 150,
    html: `<div style="position:absolute;inset:0;border-radius:12px;background:linear-gradient(135deg,#ffe3f1,#fff)"></div>
      <div style="position:absolute;left:20px;top:34px;color:#e4007b;font:bold 22px/1.4 ${FONT}">凛禾汐冻品</div>
      <div style="position:absolute;left:20px;top:70px;color:#666;font:14px/1.6 ${FONT}">报盘求购 · 每日行情 · 冷链车源<br>打开APP查看并回复消息</div>`,
  },
  {
    file: 'src/static/img/shopping/vip-kt.png',
    w: 84, h: 26,
    html: `<div style="position:absolute;inset:0;border-radius:13px;background:linear-gradient(90deg,#3b2a14,#6b4a1e);color:#f8d9a0;font:bold 12px/26px ${FONT};text-align:center">开通会员</div>`,
  },
  {
    file: 'src/static/img/car/car-line.png',
    w: 90, h: 60,
    html: `<svg width="90" height="60" viewBox="0 0 90 60"><rect x="4" y="14" width="50" height="30" rx="4" fill="#e4007b"/><path d="M54 22 H72 L84 32 V44 H54 Z" fill="#ff5aa8"/>
      <rect x="62" y="25" width="10" height="8" fill="#fff"/><circle cx="20" cy="48" r="7" fill="#333"/><circle cx="70" cy="48" r="7" fill="#333"/>
      <text x="29" y="35" font-size="12" fill="#fff" text-anchor="middle" font-family="sans-serif">冷链</text></svg>`,
  },
  {
    file: 'src/static/img/car/car-car.png',
    w: 90, h: 60,
    html: `<svg width="90" height="60" viewBox="0 0 90 60"><rect x="10" y="10" width="40" height="32" rx="3" fill="#f59e0b"/><rect x="30" y="22" width="40" height="24" rx="3" fill="#fbbf24"/>
      <path d="M10 26 H50 M30 10 V42" stroke="#fff" stroke-width="2"/><rect x="4" y="48" width="80" height="4" rx="2" fill="#ddd"/></svg>`,
  },
  {
    file: 'src/static/img/h5/app-down-bg.png',
    w: 375, h: 667,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(180deg,#e4007b 0%,#ff5aa8 55%,#ffe3f1 100%)"></div>
      <div style="position:absolute;left:50%;top:110px;transform:translateX(-50%);width:96px;height:96px;border-radius:22px;background:#fff;color:#e4007b;font:bold 60px/96px ${FONT};text-align:center">凛</div>
      <div style="position:absolute;left:0;right:0;top:230px;text-align:center;color:#fff;font:bold 30px/1.4 ${FONT}">凛禾汐冻品</div>
      <div style="position:absolute;left:0;right:0;top:280px;text-align:center;color:#ffe3f1;font:17px/1.8 ${FONT}">冻品人都在用的APP<br>报盘 · 求购 · 行情 · 资讯 · 冷链</div>`,
  },
]

// Awaiting at the top level means a rejection ends the script with a failing exit code, which
// draw-pictures.mjs collects in its list of failed scripts.
await renderPictures(pictures)
