// Draws the pictures of sharing: the share sheet's entry icons, the app logo that web
// shares carry and the cover of the mini-program card. Laid out as small HTML and SVG
// snippets and photographed by headless Chromium (transparent background, twice the
// layout size).
//
//   node scripts/draw-share-icons.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

const pictures = [
  {
    // a chat: two speech bubbles on green
    file: 'src/static/app-plus/sharemenu/wechatfriend.png',
    w: 60, h: 60,
    html: `<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#2dc100"/>
      <ellipse cx="25" cy="26" rx="13" ry="10.5" fill="#fff"/><path d="M17 33 L15 39 L22 35 Z" fill="#fff"/>
      <ellipse cx="37" cy="34" rx="10.5" ry="8.5" fill="#fff" stroke="#2dc100" stroke-width="2"/><path d="M43 40 L45 45 L39 41.5 Z" fill="#fff"/>
      <circle cx="21" cy="25" r="1.6" fill="#2dc100"/><circle cx="29" cy="25" r="1.6" fill="#2dc100"/>
      <circle cx="34" cy="33" r="1.3" fill="#2dc100"/><circle cx="40" cy="33" r="1.3" fill="#2dc100"/></svg>`,
  },
  {
    // moments: a ring of six coloured petals
    file: 'src/static/app-plus/sharemenu/wechatmoments.png',
    w: 60, h: 60,
    html: `<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#f3f3f3"/>
      ${['#ff5a5f', '#ffb400', '#8ac926', '#1982c4', '#6a4c93', '#ff7f50']
        .map((c, i) => `<path d="M30 30 L30 12 A18 18 0 0 1 45.6 21 Z" fill="${c}" transform="rotate(${i * 60} 30 30)"/>`)
        .join('')}
      <circle cx="30" cy="30" r="7" fill="#f3f3f3"/></svg>`,
  },
  {
    // in-app friends: two people on the brand colour
    file: 'src/static/app-plus/sharemenu/mp_weixin.png',
    w: 60, h: 60,
    html: `<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#E4007B"/>
      <circle cx="24" cy="23" r="7" fill="#fff"/><path d="M11 44 Q11 32 24 32 Q37 32 37 44 Z" fill="#fff"/>
      <circle cx="38" cy="25" r="5.5" fill="#fff" opacity="0.8"/><path d="M35 34.5 Q48 32 49 43 L39 43 Q39 37 35 34.5 Z" fill="#fff" opacity="0.8"/></svg>`,
  },
  {
    file: 'src/static/img/app-logo-x.png',
    w: 120, h: 120,
    html: `<div style="position:absolute;inset:0;border-radius:26px;background:linear-gradient(160deg,#ff3d9a,#e4007b);display:flex;align-items:center;justify-content:center;color:#fff;font:bold 74px/1 ${FONT}">凛</div>`,
  },
  {
    // the mini-program card's cover, 5:4
    file: 'src/static/img/shopping/share-44.png',
    w: 250, h: 200,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(135deg,#e4007b,#fd44a8)"></div>
      <div style="position:absolute;left:0;right:0;top:46px;text-align:center;color:#fff;font:bold 26px/1.3 ${FONT};letter-spacing:1px">进口牛羊肉批发</div>
      <div style="position:absolute;left:0;right:0;top:88px;text-align:center;color:#ffe3f1;font:16px/1.3 ${FONT}">餐饮冻品供应链源头</div>
      <div style="position:absolute;left:50%;bottom:24px;transform:translateX(-50%);padding:6px 18px;border-radius:16px;background:#fff;color:#e4007b;font:bold 14px/1 ${FONT};white-space:nowrap">凛禾汐冻品</div>`,
  },
]

await renderPictures(pictures)
