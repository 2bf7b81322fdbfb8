// Draws the marks and badges of the offer card as PNG files. They carry Chinese text,
// so they are laid out as small HTML snippets and photographed by headless Chromium
// (transparent background, twice the layout size for sharp edges).
//
//   node scripts/draw-offer-marks.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

/**
 * `radius` lists the corners clockwise from the top left. `0 0 18px 0` rounds the bottom right,
 * for a mark lying in a card's top left corner, and `0 0 0 18px` rounds the bottom left, for the
 * top right corner.
 */
const requestMark = (radius) =>
  `<div style="position:absolute;inset:0;border-radius:${radius};background:linear-gradient(90deg,#ff8a00,#ff5e3a);display:flex;align-items:center;justify-content:center;color:#fff;font:bold 18px/1 ${FONT};letter-spacing:2px">求购</div>`

/**
 * Parts that leave the picture are cut by its edge or by a clip. The pinned mark keeps the
 * triangle above the diagonal of its 80 pixel square; its turned word is centred near (24, 23.5),
 * and 24 + 23.5 is well below 80, so it stays on the colour. The special-price disc is 92 wide and
 * pushed 18 past the corner, so its centre is at (62, 62) and its lower right side is lost. The
 * merchant badge is 34 high inside its inset, so a radius of 19 is reduced to 17 and gives round
 * ends.
 */
const marks = [
  {
    file: 'src/static/img/home/item-top1.png',
    w: 80, h: 80,
    html: `<div style="position:absolute;inset:0;clip-path:polygon(0 0,100% 0,0 100%);background:linear-gradient(135deg,#ff3d9a,#e4007b)"></div>
      <div style="position:absolute;left:-6px;top:16px;width:60px;text-align:center;transform:rotate(-45deg);color:#fff;font:bold 15px/1 ${FONT};letter-spacing:1px">置顶</div>`,
  },
  {
    file: 'src/static/img/shopping/tejian.png',
    w: 90, h: 90,
    html: `<div style="position:absolute;right:-18px;bottom:-18px;width:92px;height:92px;border-radius:50%;background:#ff4d2e;box-shadow:inset 0 0 0 4px #fff,inset 0 0 0 6px #ff4d2e"></div>
      <div style="position:absolute;right:8px;bottom:20px;transform:rotate(-20deg);color:#fff;font:bold 20px/1 ${FONT}">特价</div>`,
  },
  {
    file: 'src/static/img/my/item-tips-qiugou.png',
    w: 80, h: 40,
    html: requestMark('0 0 18px 0'),
  },
  // the same mark for the picture's other corner, where a pinned card's corner mark leaves it room
  {
    file: 'src/static/img/my/item-tips-qiugou-r.png',
    w: 80, h: 40,
    html: requestMark('0 0 0 18px'),
  },
  {
    file: 'src/static/img/car/icon-bb.png',
    w: 40, h: 40,
    html: `<div style="position:absolute;left:2px;top:3px;width:36px;height:28px;border-radius:8px;background:#fd44a8"></div>
      <div style="position:absolute;left:9px;top:26px;border:6px solid transparent;border-top-color:#fd44a8"></div>
      <div style="position:absolute;left:2px;top:3px;width:36px;height:28px;display:flex;align-items:center;justify-content:center;color:#fff;font:bold 17px/1 ${FONT}">询</div>`,
  },
  {
    file: 'src/static/img/my/icon-weixiao-info.png',
    w: 32, h: 32,
    html: `<svg width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="#fd44a8"/>
      <circle cx="11" cy="13" r="2.2" fill="#fff"/><circle cx="21" cy="13" r="2.2" fill="#fff"/>
      <path d="M9.5 18.5 Q16 25 22.5 18.5" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'src/static/img/boss/boss-zmsj2.png',
    w: 116, h: 38,
    html: `<div style="position:absolute;inset:2px;border-radius:19px;background:linear-gradient(90deg,#3b2a12,#6b4a1c);display:flex;align-items:center;padding-left:6px;gap:4px">
        <svg width="22" height="22" viewBox="0 0 22 22"><path d="M3 16 L2 6 L7.5 10 L11 3 L14.5 10 L20 6 L19 16 Z" fill="#f6d28b"/><rect x="3" y="17" width="16" height="2.5" rx="1" fill="#f6d28b"/></svg>
        <span style="color:#f6d28b;font:bold 16px/1 ${FONT};letter-spacing:1px;white-space:nowrap">知名商家</span></div>`,
  },
]

// The coordinates inside each snippet are fixed pixels, so changing a `w` or `h` above does not
// scale the drawing; the snippet has to be changed with it.
await renderPictures(marks)
