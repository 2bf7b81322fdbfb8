// Draws the advertising banners of the demo server, one picture a banner: a headline,
// a line of text, a button and a motif, as a real campaign picture would carry them
// (the pages show banner pictures as they are and write nothing over them). Two
// shapes: the home carousel (690 x 260) and the banner strip of the other pages
// (750 x 160, shown 80 px high). Opaque gradients, so JPEG: a quarter of the PNG size.
//
//   node scripts/draw-banners.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

// ---------------------------------------------------------------------------
// Motifs, 120 x 120 SVG bodies
// ---------------------------------------------------------------------------

const motifs = {
  steak: `<ellipse cx="60" cy="70" rx="58" ry="38" fill="#fff"/><ellipse cx="60" cy="70" rx="48" ry="30" fill="none" stroke="#f1dbe2" stroke-width="2"/>
    <path d="M20 62c2-16 20-26 40-26 12 0 18 4 26 3 12-1 20 8 18 20-3 16-20 26-44 26-26 0-42-9-40-23z" fill="#f9e1e5"/>
    <path d="M25 62c2-13 17-21 35-21 11 0 17 4 24 3 10-1 16 7 14 17-2 13-17 21-38 21-22 0-37-7-35-20z" fill="#a5122f"/>
    <path d="M34 58q10-9 22-4M62 48q12-2 20 8M44 74q14 4 26-2M76 68q8-2 12-8" stroke="#f4c2cb" stroke-width="2.2" fill="none" stroke-linecap="round"/>
    <ellipse cx="56" cy="63" rx="9" ry="6" fill="#f4c2cb"/><ellipse cx="56" cy="63" rx="5" ry="3" fill="#c8284f"/>
    <path d="M88 84q10-14 22-18" stroke="#3f8f3a" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    <g fill="#4caf50">${[0, 1, 2, 3].map((i) => `<ellipse cx="${92 + i * 5}" cy="${80 - i * 3.6}" rx="4" ry="1.6" transform="rotate(-50 ${92 + i * 5} ${80 - i * 3.6})"/>`).join('')}</g>`,
  ship: `<path d="M14 74h92l-10 20H26z" fill="#fff"/>
    <g><rect x="26" y="54" width="14" height="18" rx="2" fill="#ffb547"/><rect x="42" y="54" width="14" height="18" rx="2" fill="#fff"/><rect x="58" y="54" width="14" height="18" rx="2" fill="#ff6b8b"/><rect x="34" y="36" width="14" height="16" rx="2" fill="#ff6b8b"/><rect x="50" y="36" width="14" height="16" rx="2" fill="#ffb547"/></g>
    <rect x="80" y="40" width="14" height="34" rx="2" fill="#fff"/><rect x="83" y="44" width="8" height="6" rx="1" fill="#0B4A8F" opacity=".6"/>
    <path d="M8 102q8-6 16 0t16 0 16 0 16 0 16 0 16 0 16 0" stroke="#fff" stroke-width="3" fill="none" opacity=".7"/>`,
  phone: `<circle cx="60" cy="60" r="44" fill="#fff" opacity=".18"/><circle cx="60" cy="60" r="44" fill="none" stroke="#fff" stroke-width="3" opacity=".8"/>
    <path d="M44 34c4-2 8 0 10 4l4 9c1 3 0 6-2 8l-5 4c3 7 9 13 16 16l4-5c2-2 5-3 8-2l9 4c4 2 6 6 4 10l-3 6c-2 4-7 6-11 5-22-5-40-23-45-45-1-4 1-9 5-11z" fill="#fff"/>
    <path d="M84 28a26 26 0 0 1 10 10M80 36a16 16 0 0 1 6 6" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  truck: `<rect x="8" y="36" width="62" height="42" rx="4" fill="#fff"/><path d="M70 48h20l14 14v16H70z" fill="#fff"/><path d="M76 52h12l9 10H76z" fill="#9fd3ff"/>
    <circle cx="28" cy="82" r="10" fill="#24406e"/><circle cx="28" cy="82" r="4" fill="#fff"/><circle cx="88" cy="82" r="10" fill="#24406e"/><circle cx="88" cy="82" r="4" fill="#fff"/>
    <g stroke="#3b82f6" stroke-width="3" stroke-linecap="round"><path d="M39 46v22M29 51l20 12M49 51L29 63"/></g>`,
  crown: `<circle cx="60" cy="62" r="46" fill="#ffd36b" opacity=".2"/>
    <path d="M22 84l-4-44 22 18 20-30 20 30 22-18-4 44z" fill="#ffc24a" stroke="#ffe9a8" stroke-width="3" stroke-linejoin="round"/>
    <rect x="22" y="88" width="76" height="9" rx="4" fill="#ffd36b"/><circle cx="18" cy="38" r="5" fill="#fff"/><circle cx="60" cy="26" r="5" fill="#fff"/><circle cx="102" cy="38" r="5" fill="#fff"/><circle cx="60" cy="70" r="7" fill="#e4007b"/>`,
  snowflake: `<circle cx="60" cy="60" r="46" fill="#fff" opacity=".16"/>
    <g stroke="#fff" stroke-width="6" stroke-linecap="round">${[0, 60, 120].map((a) => `<g transform="rotate(${a} 60 60)"><path d="M60 20v80M60 34l-10-10M60 34l10-10M60 86l-10 10M60 86l10 10"/></g>`).join('')}</g>`,
  store: `<path d="M12 50L60 22l48 28v48H12z" fill="#fff"/><rect x="30" y="58" width="60" height="40" fill="#dbeafe"/>
    <g stroke="#fff" stroke-width="3"><path d="M30 68h60M30 78h60M30 88h60"/></g>
    <g stroke="#2563eb" stroke-width="3" stroke-linecap="round" transform="translate(60 40)"><path d="M0-9v18M-8-4.5l16 9M-8 4.5l16-9"/></g>`,
  ticket: `<rect x="14" y="26" width="92" height="72" rx="8" fill="#fff"/><rect x="14" y="26" width="92" height="20" rx="8" fill="#ffe066"/><rect x="14" y="38" width="92" height="8" fill="#ffe066"/>
    <circle cx="36" cy="24" r="5" fill="#c8006b"/><circle cx="84" cy="24" r="5" fill="#c8006b"/>
    <text x="60" y="86" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="30" fill="#c8006b">2025</text>`,
  bowl: `<path d="M14 58h92a46 36 0 0 1-92 0z" fill="#fff"/><rect x="40" y="96" width="40" height="6" rx="3" fill="#fff"/>
    <path d="M30 56c4-12 16-18 30-18s26 6 30 18" fill="#b3123c"/><path d="M40 50q10-6 20 0M62 46q10-4 18 4" stroke="#f4c2cb" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M70 40l28-26M80 42l24-22" stroke="#ffe9a8" stroke-width="5" stroke-linecap="round"/>`,
  handshake: `<circle cx="60" cy="60" r="46" fill="#fff" opacity=".16"/>
    <path d="M14 54l18-14 16 6 12-6 14 4 16-8 16 14-14 22-30 16-26-12z" fill="#fff"/>
    <path d="M48 62l10 8M56 56l12 10M64 52l12 10" stroke="#e4007b" stroke-width="3" stroke-linecap="round" opacity=".55"/>`,
  gift: `<rect x="20" y="50" width="80" height="50" rx="6" fill="#fff"/><rect x="14" y="38" width="92" height="18" rx="5" fill="#fff"/>
    <rect x="54" y="38" width="12" height="62" fill="#ffd36b"/><path d="M60 38c-10-18-30-16-28-4 2 8 18 6 28 4zM60 38c10-18 30-16 28-4-2 8-18 6-28 4z" fill="#ffd36b"/>
    <g stroke="#3b82f6" stroke-width="3" stroke-linecap="round" transform="translate(34 76)"><path d="M0-10v20M-9-5l18 10M-9 5l18-10"/></g>`,
}

/**
 * Wraps a motif body in an SVG whose viewBox stays 120 x 120 whatever the size, so one drawing
 * serves both layouts: at 108 px it is scaled by 0.9, at 58 px by about 0.48, strokes included. A
 * 3-unit stroke is therefore about 1.5 px wide in the strip. An unknown name does not throw; the
 * word "undefined" lands in the markup in place of the drawing, so a misspelt motif shows up only
 * in the picture.
 */
const svg = (name, size) => `<svg width="${size}" height="${size}" viewBox="0 0 120 120">${motifs[name]}</svg>`

// ---------------------------------------------------------------------------
// Layouts
// ---------------------------------------------------------------------------

const glow = `<div style="position:absolute;right:-40px;top:-60px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.1)"></div>
  <div style="position:absolute;left:-30px;bottom:-70px;width:160px;height:160px;border-radius:50%;background:rgba(255,255,255,.07)"></div>`

/** The home carousel: 345 x 130 CSS px at twice the scale. */
function homeBanner({ from, to, tag, headline, line, button, buttonColour, motif }) {
  return `<div style="position:absolute;inset:0;background:linear-gradient(120deg,${from},${to})"></div>${glow}
    <div style="position:absolute;right:14px;top:12px">${svg(motif, 108)}</div>
    <div style="position:absolute;left:18px;top:16px;padding:2px 8px;border-radius:9px;background:rgba(255,255,255,.22);color:#fff;font:500 10px/14px ${FONT};letter-spacing:1px">${tag}</div>
    <div style="position:absolute;left:18px;top:38px;width:200px;color:#fff;font:bold 22px/28px ${FONT};letter-spacing:1px;text-shadow:0 1px 2px rgba(0,0,0,.12);white-space:nowrap">${headline}</div>
    <div style="position:absolute;left:18px;top:70px;width:210px;color:rgba(255,255,255,.9);font:11px/15px ${FONT};white-space:nowrap">${line}</div>
    <div style="position:absolute;left:18px;top:93px;height:24px;padding:0 12px;border-radius:12px;background:#fff;color:${buttonColour};font:bold 11px/24px ${FONT};letter-spacing:1px;box-shadow:0 2px 6px rgba(0,0,0,.12)">${button} ›</div>`
}

/** The banner strip: 375 x 80 CSS px at twice the scale; the slide dots sit bottom centre. */
function stripBanner({ from, to, headline, line, button, buttonColour, motif }) {
  // The motif ends at x 70 (12 + 58) and the texts start at 80. They end at y 54 and the button at
  // 52, which leaves the lowest 26 px free for the slide dots. The texts have no width and do not
  // wrap, so a long one reaches under the button, which is painted later and covers it. The button
  // is anchored on the right and grows leftwards with its label, so a longer label also shortens
  // the room for the headline. There is no place for a tag here.
  return `<div style="position:absolute;inset:0;background:linear-gradient(100deg,${from},${to})"></div>
    <div style="position:absolute;right:70px;top:-50px;width:150px;height:150px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
    <div style="position:absolute;left:12px;top:10px">${svg(motif, 58)}</div>
    <div style="position:absolute;left:80px;top:14px;color:#fff;font:bold 17px/22px ${FONT};letter-spacing:1px;white-space:nowrap">${headline}</div>
    <div style="position:absolute;left:80px;top:40px;color:rgba(255,255,255,.88);font:10.5px/14px ${FONT};white-space:nowrap">${line}</div>
    <div style="position:absolute;right:14px;top:26px;height:26px;padding:0 12px;border-radius:13px;background:#fff;color:${buttonColour};font:bold 11px/26px ${FONT};box-shadow:0 2px 6px rgba(0,0,0,.12)">${button}</div>`
}

/**
 * Used for the button label of the beef banner only. The same colour is written out again as that
 * banner's gradient start and inside the crown and handshake motifs, so changing this constant
 * alone recolours just the label.
 */
const MAGENTA = '#E4007B'

/**
 * Each key becomes a file name: banner-beef is written to src/static/img/banner/banner-beef.jpg,
 * so renaming a key changes the path that pages have to ask for. motif must be a key of motifs.
 * buttonColour repeats the gradient's start colour, which ties the label on the white button to
 * the background; change the two together. A headline character takes about 23 px (22 px type plus
 * 1 px spacing), so eight full-width characters fit the 200 px box and nine do not.
 */
const home = {
  'banner-beef': { from: '#E4007B', to: '#FF7AC0', tag: '新季到港', headline: '澳洲谷饲牛肉', line: '原厂直供 · 整柜起订 · 青岛现货', button: '立即抢购', buttonColour: MAGENTA, motif: 'steak' },
  'banner-import': { from: '#0B4A8F', to: '#2A9DF4', tag: '代采服务', headline: '海外采购 一站清关', line: '代采 · 报关 · 冷链到库 全程托管', button: '了解服务', buttonColour: '#0B4A8F', motif: 'ship' },
  'banner-hotline': { from: '#D10072', to: '#FF5FB5', tag: '客服中心', headline: '平台客服热线', line: '400-820-6688 · 每日 9:00-18:00', button: '一键拨打', buttonColour: '#D10072', motif: 'phone' },
}

/**
 * Same fields as the home banners but without tag, which stripBanner does not read. buttonColour
 * matches the gradient's start except for banner-vip, whose near-black start gives way to a brown
 * label. The fair banner is tied to its motif in two ways: the year stands both in the headline
 * and inside the ticket drawing, and the ticket's punched holes are circles in the gradient's
 * start colour, so a new year or colour has to be changed in both places.
 */
const strip = {
  'banner-cold-chain': { from: '#1D4ED8', to: '#38BDF8', headline: '冷链车源 全国直达', line: '-18℃ 全程温控 · 在线找车 实时跟踪', button: '去找车', buttonColour: '#1D4ED8', motif: 'truck' },
  'banner-offer-help': { from: '#D10072', to: '#FF5FB5', headline: '报盘有疑问？致电客服', line: '400-820-6688 · 专人解答报盘与清关', button: '立即咨询', buttonColour: '#D10072', motif: 'phone' },
  'banner-import-fair': { from: '#C8006B', to: '#FF7A45', headline: '2025 进口肉类采购大会', line: '百家海外工厂 · 现场签约 · 限时报名', button: '免费报名', buttonColour: '#C8006B', motif: 'ticket' },
  'banner-vip': { from: '#2B2B2B', to: '#6B4A1C', headline: '开通会员 查看全部报价', line: '每日行情 · 联系方式 · 优先撮合', button: '立即开通', buttonColour: '#8A5A12', motif: 'crown' },
  'banner-partner': { from: '#0E7490', to: '#22D3EE', headline: '冷链物流合作伙伴招募', line: '车队 · 冷库 · 城配 稳定货源 按时结算', button: '申请加入', buttonColour: '#0E7490', motif: 'handshake' },
  'banner-cold-store': { from: '#1E3A8A', to: '#3B82F6', headline: '青岛海润冷库 订库电话', line: '黄岛港区 · 万吨库容 · 0532-8066 1234', button: '电话订库', buttonColour: '#1E3A8A', motif: 'store' },
  'banner-catering': { from: '#EA580C', to: '#FDBA74', headline: '餐饮集采 牛肉专场', line: '火锅 · 烧烤 · 团餐 一件起批 次日达', button: '去采购', buttonColour: '#EA580C', motif: 'bowl' },
  'banner-storage-trial': { from: '#0369A1', to: '#7DD3FC', headline: '冻品仓储 免费体验一个月', line: '新客专享 · 零下 18℃ 恒温 · 进出库免费', button: '领取体验', buttonColour: '#0369A1', motif: 'gift' },
}

/**
 * w and h are CSS pixels, half the size of the finished picture: 345 x 130 stands for 690 x 260.
 * They have to agree with the offsets in the layout functions, which are fixed numbers and do not
 * adapt. Both tables write to the same directory, so a key used in both would give two pictures
 * one path. JPEG has no transparency, which is fine here because each layout starts with a
 * gradient covering the whole area.
 */
const pictures = [
  ...Object.entries(home).map(([name, b]) => ({ file: `src/static/img/banner/${name}.jpg`, w: 345, h: 130, jpeg: true, html: homeBanner(b) })),
  ...Object.entries(strip).map(([name, b]) => ({ file: `src/static/img/banner/${name}.jpg`, w: 375, h: 80, jpeg: true, html: stripBanner(b) })),
]

// Top-level await works because an .mjs file is an ES module. If the rendering rejects, nothing
// here catches it, so Node prints the error and exits with a non-zero code, which a calling script
// can detect. The HTML of all the banners has already been built by this point, so an error in a
// layout function stops the run before any rendering starts.
await renderPictures(pictures)
