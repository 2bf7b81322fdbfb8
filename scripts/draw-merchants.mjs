// Draws the pictures of the merchant pages: the six position medals of the merchant
// list and the popularity board, the licence mark of the merchant profile, the company
// mark of a profile without a logo, and the face mark of the verification board.
//
//   node scripts/draw-merchants.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

// gold, silver and bronze for the first three, the brand pinks after them
const MEDALS = [
  ['#FFD86B', '#E8A600'], ['#E6ECF2', '#A7B4C2'], ['#F5C08A', '#C27237'],
  ['#FF9CCB', '#FD44A8'], ['#FF9CCB', '#FD44A8'], ['#FF9CCB', '#FD44A8'],
]

const medal = ([light, dark], n) => ({
  file: `src/static/img/boss/medal-${n}.png`,
  w: 44, h: 52,
  html: `<svg width="44" height="52" viewBox="0 0 44 52" style="position:absolute;left:0;top:0">
      <path d="M12 30 L6 50 L14 46 L18 52 L22 34 Z" fill="${dark}"/><path d="M32 30 L38 50 L30 46 L26 52 L22 34 Z" fill="${dark}"/>
      <circle cx="22" cy="20" r="18" fill="${dark}"/><circle cx="22" cy="20" r="14.5" fill="${light}"/></svg>
    <div style="position:absolute;left:0;top:4px;width:44px;height:32px;display:flex;align-items:center;justify-content:center;color:#fff;font:bold 20px/1 ${FONT};text-shadow:0 1px 1px ${dark}">${n}</div>`,
})

const pictures = [
  ...MEDALS.map((c, i) => medal(c, i + 1)),
  {
    file: 'src/static/img/my/icon-company-zz.png',
    w: 32, h: 32,
    html: `<svg width="32" height="32" viewBox="0 0 32 32"><rect x="4" y="3" width="24" height="26" rx="3" fill="#fd44a8"/>
      <rect x="8" y="8" width="16" height="2.6" rx="1.3" fill="#fff"/><rect x="8" y="13" width="11" height="2.6" rx="1.3" fill="#fff"/>
      <circle cx="21" cy="21" r="4.2" fill="none" stroke="#fff" stroke-width="2.2"/></svg>`,
  },
  {
    file: 'src/static/img/my/icon-qyy.png',
    w: 80, h: 80,
    html: `<div style="position:absolute;inset:0;border-radius:12px;background:linear-gradient(135deg,#ff7ac1,#e4007b);display:flex;align-items:center;justify-content:center">
      <svg width="46" height="46" viewBox="0 0 46 46"><path d="M6 42V14l14-8v36M20 42V18l20 6v18" fill="none" stroke="#fff" stroke-width="3.4" stroke-linejoin="round"/>
      <path d="M11 20h4M11 27h4M11 34h4M27 29h6M27 36h6" stroke="#fff" stroke-width="3" stroke-linecap="round"/></svg></div>`,
  },
  {
    file: 'src/static/img/boss/face-done.png',
    w: 64, h: 64,
    html: `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#fce5f1"/>
      <path d="M14 22v-6a2 2 0 0 1 2-2h6M42 14h6a2 2 0 0 1 2 2v6M50 42v6a2 2 0 0 1-2 2h-6M22 50h-6a2 2 0 0 1-2-2v-6" fill="none" stroke="#fd44a8" stroke-width="3" stroke-linecap="round"/>
      <circle cx="32" cy="28" r="8" fill="none" stroke="#fd44a8" stroke-width="3"/><path d="M20 46c2-7 7-10 12-10s10 3 12 10" fill="none" stroke="#fd44a8" stroke-width="3" stroke-linecap="round"/></svg>`,
  },
]

await renderPictures(pictures)
