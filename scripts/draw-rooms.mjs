// Draws the trading rooms' pictures: the two entries of the seafood and poultry publish
// sheet (a form filled by hand, text recognised from a chat) and the three groups of
// the follow-a-product popup (shrimp, chicken, cattle). White glyphs on rounded tiles.
//
//   node scripts/draw-rooms.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

const W = 'stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"'

const glyphs = {
  // a sheet with lines and a pen across its corner
  manual: `<path d="M9 5h11l5 5v17H9z" ${W}/><path d="M20 5v5h5" ${W}/><path d="M12.5 14h8M12.5 18h5" ${W}/><path d="M17 25l8.5-8.5 2.5 2.5L19.5 27.5H17z" fill="#fff" stroke="none"/>`,
  // a scan frame, with "AI" inside it
  smart: `<path d="M5 11V7a2 2 0 0 1 2-2h4M21 5h4a2 2 0 0 1 2 2v4M27 21v4a2 2 0 0 1-2 2h-4M11 27H7a2 2 0 0 1-2-2v-4" ${W}/>`,
  shrimp: `<path d="M23 8c-7-2-14 2-14 9 0 4 3 7 7 7" ${W}/><path d="M16 24l-3 3M16 24l1 4M16 24l-4 0" ${W}/><path d="M23 8c2 3 2 7-1 10-2 2-4 3-6 3" ${W}/><path d="M13 12l3 3M11 16l4 2M13 20l3-1" ${W}/><circle cx="21" cy="10.5" r="1.2" fill="#fff"/><path d="M23 8l4-3M22 7l2-4" ${W}/>`,
  chicken: `<path d="M19 6a7 7 0 0 1 4 12l-5 5-4-4 5-5a7 7 0 0 1 0-8z" ${W}/><path d="M14 19l-4 4" ${W}/><circle cx="8.5" cy="24.5" r="2.2" ${W}/><circle cx="11.5" cy="27" r="1.8" ${W}/>`,
  cattle: `<path d="M9 9c-3 0-5-2-5-4M23 9c3 0 5-2 5-4" ${W}/><path d="M9 9h14l-1 9c0 5-3 8-6 8s-6-3-6-8z" ${W}/><ellipse cx="16" cy="21.5" rx="4" ry="2.6" ${W}/><circle cx="12.5" cy="14" r="1.2" fill="#fff"/><circle cx="19.5" cy="14" r="1.2" fill="#fff"/>`,
}

const tile = (glyph, from, to, label = '') =>
  `<div style="position:absolute;inset:0;border-radius:14px;background:linear-gradient(135deg,${from},${to})"></div>
   <svg style="position:absolute;left:12px;top:12px" width="40" height="40" viewBox="0 0 32 32">${glyphs[glyph]}</svg>
   ${label ? `<div style="position:absolute;left:0;right:0;top:24px;text-align:center;color:#fff;font:bold 16px/1 ${FONT}">${label}</div>` : ''}`

await renderPictures([
  { file: 'src/static/img/home/icon-shibie-text.png', w: 64, h: 64, html: tile('manual', '#ff5fa2', '#e4007b') },
  { file: 'src/static/img/home/icon-shibie-ai.png', w: 64, h: 64, html: tile('smart', '#6a8dff', '#3b5bdb', 'AI') },
  { file: 'src/static/img/home/icon-like-xia.png', w: 64, h: 64, html: tile('shrimp', '#ff8a5c', '#e8480c') },
  { file: 'src/static/img/home/icon-like-ji.png', w: 64, h: 64, html: tile('chicken', '#ffc241', '#f08a00') },
  { file: 'src/static/img/home/icon-like-niu.png', w: 64, h: 64, html: tile('cattle', '#f0506e', '#b3123c') },
])
