// Draws the home tab's pictures: the menu icons, the media tiles, the discount badges,
// the header background and the newcomer slides. Several carry Chinese text, so all
// are laid out as small HTML snippets and photographed by headless Chromium.
//
//   node scripts/draw-home.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

// ---------------------------------------------------------------------------
// Menu icons: a white glyph on a rounded tile, 60 x 60 at twice the size
// ---------------------------------------------------------------------------

const W = 'stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"'

/**
 * Each glyph is drawn on a 32 x 32 grid and carries its own stroke through W, because the svg
 * elements around it set none. W also sets fill to none, so solid dots such as the calculator keys
 * leave it out and name their fill. The same markup serves two sizes: 32 px in the menu icons, one
 * unit to a pixel, and 80 px in the media tiles, 2.5 pixels to a unit.
 */
const glyphs = {
  shop: `<path d="M7 11h18l-1.6 14a2 2 0 0 1-2 1.8H10.6a2 2 0 0 1-2-1.8z" ${W}/><path d="M12 11V9a4 4 0 0 1 8 0v2" ${W}/>`,
  chart: `<path d="M6 24h20" ${W}/><path d="M8 20l5-6 4 3 7-8" ${W}/><path d="M20 9h4v4" ${W}/>`,
  calc: `<rect x="8" y="5" width="16" height="22" rx="3" ${W}/><path d="M11 10h10" ${W}/><circle cx="12" cy="16" r="1.3" fill="#fff"/><circle cx="16" cy="16" r="1.3" fill="#fff"/><circle cx="20" cy="16" r="1.3" fill="#fff"/><circle cx="12" cy="21" r="1.3" fill="#fff"/><circle cx="16" cy="21" r="1.3" fill="#fff"/><circle cx="20" cy="21" r="1.3" fill="#fff"/>`,
  cost: `<ellipse cx="16" cy="9" rx="8" ry="3.2" ${W}/><path d="M8 9v6c0 1.8 3.6 3.2 8 3.2s8-1.4 8-3.2V9" ${W}/><path d="M8 15v6c0 1.8 3.6 3.2 8 3.2s8-1.4 8-3.2v-6" ${W}/>`,
  percent: `<path d="M23 9L9 23" ${W}/><circle cx="10.5" cy="10.5" r="3" ${W}/><circle cx="21.5" cy="21.5" r="3" ${W}/>`,
  yuan: `<circle cx="16" cy="16" r="10" ${W}/><path d="M12 10l4 5 4-5M16 15v8M12.5 17h7M12.5 20h7" ${W}/>`,
  news: `<circle cx="16" cy="16" r="10" ${W}/><path d="M6 16h20M16 6c3 3 4.4 6.4 4.4 10S19 23 16 26c-3-3-4.4-6.4-4.4-10S13 9 16 6z" ${W}/>`,
  market: `<path d="M6 13l2-6h16l2 6" ${W}/><path d="M6 13a3.3 3.3 0 0 0 6.6 0 3.3 3.3 0 0 0 6.8 0 3.3 3.3 0 0 0 6.6 0" ${W}/><path d="M8 16v9h16v-9M14 25v-5h4v5" ${W}/>`,
  fish: `<path d="M5 16c4-6 12-7 17-2l4-3v10l-4-3c-5 5-13 4-17-2z" ${W}/><circle cx="11" cy="15" r="1.3" fill="#fff"/>`,
  dollar: `<circle cx="16" cy="16" r="10" ${W}/><path d="M20 12.5c-.7-1.3-2.2-2-4-2-2.3 0-4 1.2-4 2.9 0 4 8 2.2 8 6 0 1.8-1.8 3-4.2 3-1.9 0-3.4-.8-4-2.2M16 8.5v15" ${W}/>`,
  bowl: `<path d="M6 16h20a10 7 0 0 1-20 0z" ${W}/><path d="M12 26h8M19 12l7-6M15 12l6-7" ${W}/>`,
  truck: `<path d="M4 10h14v11H4zM18 14h5l4 4v3h-9" ${W}/><circle cx="9" cy="23" r="2.4" ${W}/><circle cx="22" cy="23" r="2.4" ${W}/><path d="M8 13l2 2M12 13l-2 2M10 12v5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
  customs: `<path d="M16 5l9 4v6c0 6-4 10-9 12-5-2-9-6-9-12V9z" ${W}/><path d="M12 16l3 3 5-6" ${W}/>`,
  forum: `<path d="M5 8h15v10H11l-4 3v-3H5z" ${W}/><path d="M20 12h7v10h-2v3l-4-3h-6v-4" ${W}/>`,
}

/**
 * Each row gives the output path, a key of glyphs, and the start and end colours of the tile's
 * gradient. A misspelt key does not throw: the lookup gives undefined, and that word lands in the
 * svg in place of the glyph. The path's extension matters too, as the pictures table derives the
 * jpeg flag from it.
 */
const icons = [
  ['src/static/img/shopping/home-icon-shop.png', 'shop', '#ff6a3d', '#ff2d6f'],
  ['src/static/img/home/my-hq1.png', 'chart', '#ff4d8d', '#e4007b'],
  ['src/static/img/home/jt-1.png', 'calc', '#4f8cff', '#2f5fe0'],
  ['src/static/img/home/jt-2.png', 'cost', '#ffb020', '#f07b00'],
  ['src/static/img/home/shuilv2.png', 'percent', '#20c3a8', '#0b8f7c'],
  ['src/static/img/home/hm-dianzi.png', 'yuan', '#ff7a45', '#e8480c'],
  ['src/static/img/home/my-hq3.png', 'news', '#3aa0ff', '#1565d8'],
  ['src/static/img/home/my-hq6.jpg', 'market', '#f0506e', '#c81e45'],
  ['src/static/img/home/my-hq9.png', 'fish', '#25b8e8', '#0a7fb8'],
  ['src/static/img/home/my-hq7.png', 'dollar', '#2fbf71', '#13884a'],
  ['src/static/img/home/my-hq-cyin.png', 'bowl', '#ff9f1c', '#e86a00'],
  ['src/static/img/home/icon-home-car.png', 'truck', '#5b8def', '#3b5bdb'],
  ['src/static/img/home/hm-qingguan.png', 'customs', '#8a63f5', '#5b35d5'],
  ['src/static/img/home/hm-routang.png', 'forum', '#fd44a8', '#c3007a'],
]

/**
 * The 14 px offsets centre the glyph on a 60 px tile: 14 + 32 + 14 = 60. The background stretches
 * to its containing block, but the glyph does not, so another tile size needs new offsets.
 */
const iconHtml = (glyph, from, to) =>
  `<div style="position:absolute;inset:0;border-radius:16px;background:linear-gradient(135deg,${from},${to})"></div>
   <svg style="position:absolute;left:14px;top:14px" width="32" height="32" viewBox="0 0 32 32">${glyphs[glyph]}</svg>`

// ---------------------------------------------------------------------------
// Media tiles, discount badges, header, newcomer slides
// ---------------------------------------------------------------------------

const tile = (title, sub, from, to, art) =>
  `<div style="position:absolute;inset:0;background:linear-gradient(160deg,${from},${to})"></div>
   <div style="position:absolute;right:-30px;bottom:-30px;width:150px;height:150px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
   <svg style="position:absolute;right:14px;top:66px;opacity:.9" width="80" height="80" viewBox="0 0 32 32">${art}</svg>
   <div style="position:absolute;left:16px;top:18px;color:#fff;font:bold 24px/1.2 ${FONT};letter-spacing:1px">${title}</div>
   <div style="position:absolute;left:16px;top:52px;color:rgba(255,255,255,.85);font:13px/1.2 ${FONT}">${sub}</div>`

/**
 * The radii run clockwise from the top left, so the 2 px one is the bottom left corner. The other
 * three are 15 px, half of the badge's 30 px height, which makes the right end a full half circle.
 * Letter spacing also follows the last character: two full-width characters take 2 x 17 = 34 px of
 * the 60. Three would still fit at 51, four would not at 68.
 */
const badge = (text, from, to) =>
  `<div style="position:absolute;inset:0;border-radius:15px 15px 15px 2px;background:linear-gradient(90deg,${from},${to});display:flex;align-items:center;justify-content:center;color:#fff;font:bold 16px/1 ${FONT};letter-spacing:1px">${text}</div>`

/**
 * The positions are fixed for a 600 x 800 slide. The white card starts at 260 and grows with its
 * lines: each takes 30 x 1.9 = 57 px on top of 72 px of padding, so three lines end at 260 + 72 +
 * 171 = 503. The button starts at 800 - 70 - 90 = 640, so five unwrapped lines fit and a sixth
 * would run into it. The lines are joined with an empty string because an array put straight into
 * the template would show commas between them.
 */
const slide = (title, lines, from, to, button) =>
  `<div style="position:absolute;inset:0;border-radius:32px;background:linear-gradient(170deg,${from},${to})"></div>
   <div style="position:absolute;left:-60px;top:-60px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
   <div style="position:absolute;right:-80px;bottom:120px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
   <div style="position:absolute;left:0;right:0;top:110px;text-align:center;color:#fff;font:bold 64px/1.2 ${FONT};letter-spacing:4px">${title}</div>
   <div style="position:absolute;left:60px;right:60px;top:260px;padding:36px 30px;border-radius:24px;background:#fff;color:#333;font:30px/1.9 ${FONT}">${lines.map((l) => `<div>· ${l}</div>`).join('')}</div>
   <div style="position:absolute;left:120px;right:120px;bottom:70px;height:90px;border-radius:45px;background:#ffe066;color:#b3005e;display:flex;align-items:center;justify-content:center;font:bold 36px/1 ${FONT};letter-spacing:2px">${button}</div>`

/**
 * Menu rows become entries with a jpeg flag that is true only for a path ending in .jpg, here the
 * market icon. Two media tiles reuse menu glyphs with the stroke thinned from 2.4 to 2, the width
 * of the hand-written video art; at 80 px that is 5 px instead of 6. The replacement hits every
 * literal "2.4" in the markup, not just stroke widths. That suits the news and chart glyphs, but
 * the truck's wheels have a radius of 2.4 and would shrink as well.
 */
const pictures = [
  ...icons.map(([file, glyph, from, to]) => ({ file, w: 60, h: 60, html: iconHtml(glyph, from, to), jpeg: file.endsWith('.jpg') })),
  { file: 'src/static/img/home/book-3.png', w: 200, h: 210, html: tile('卖家视频', '看货源 找卖家', '#ff5f8f', '#d10068', '<path d="M6 8h14v16H6z" stroke="#fff" stroke-width="2" fill="none"/><path d="M20 13l6-4v14l-6-4" stroke="#fff" stroke-width="2" fill="none" stroke-linejoin="round"/>') },
  { file: 'src/static/img/home/book-2.png', w: 200, h: 210, html: tile('海外行情', '全球产地动态', '#4c8dff', '#2346c7', glyphs.news.replaceAll('2.4', '2')) },
  { file: 'src/static/img/home/book-1.png', w: 200, h: 210, html: tile('行情走势', '每日音频解读', '#ffa43a', '#e25e00', glyphs.chart.replaceAll('2.4', '2')) },
  { file: 'src/static/img/home/zhekou-1.png', w: 60, h: 30, html: badge('特惠', '#ff8a00', '#ff3d3d') },
  { file: 'src/static/img/home/zhekou-2.png', w: 60, h: 30, html: badge('优惠', '#ff3d7f', '#ff6a00') },
  {
    file: 'src/static/img/home/home-top-bg.png', w: 750, h: 400, scale: 1, opaque: true,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(180deg,#e4007b 0%,#f0268f 55%,#fd63b4 100%)"></div>
      <div style="position:absolute;right:-120px;top:-160px;width:520px;height:520px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
      <div style="position:absolute;right:140px;top:90px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.06)"></div>
      <div style="position:absolute;left:-100px;bottom:-220px;width:480px;height:480px;border-radius:50%;background:rgba(255,255,255,.05)"></div>`,
  },
  { file: 'src/static/img/home/newcomer-1.png', w: 600, h: 800, scale: 1, html: slide('新人福利', ['开通会员享 8.8 折', '免费发布报盘与求购', '专属客服一对一对接'], '#ff4d9d', '#c3006b', '立即开通') },
  { file: 'src/static/img/home/newcomer-2.png', w: 600, h: 800, scale: 1, html: slide('新手指南', ['首页查看最新报盘', '今日行情掌握价格', '一键询价直达卖家'], '#5b8def', '#2b4fc7', '了解更多') },
]

// The table is complete by now, with all markup already built as strings. A failed render rejects
// here and ends the script with an error.
await renderPictures(pictures)
