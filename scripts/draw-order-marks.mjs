// Draws the pictures of the mall's orders: the status marks of the order banner, the
// demo's weight tickets, driver's receipt, loading-video frame, shop front and the
// wholesale campaign page. They carry Chinese text, so they are laid out as small HTML
// snippets and photographed by headless Chromium.
//
//   node scripts/draw-order-marks.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

/**
 * Attributes shared by the line drawings, placed inside a tag and not inside a quoted value, since
 * the string has double quotes of its own. `fill="none"` matters: without it SVG fills a shape
 * with black, and the outlines would turn into solid blots. The few solid details, such as the
 * warning dot and the star, leave this out and set a white fill instead.
 */
const W = 'stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"'
/**
 * `body` is drawn after the disc and so lies on top of it. It shares the 44 unit grid, whose
 * centre is (22, 22); the disc of radius 20 leaves 2 units around it. Both are white, the disc at
 * 18%, so the mark needs a coloured banner behind it.
 */
const mark = (body) => `<svg width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="20" fill="rgba(255,255,255,.18)"/>${body}</svg>`

// by the banner's icon file: what the status is about
const marks = {
  // refunds: a coin going back
  'oder-1': `<circle cx="22" cy="23" r="9" ${W}/><path d="M19 20h6M19 24h6M22 20v8" ${W}/><path d="M11 13a14 14 0 0 1 8-4l-3-3M19 9l-3 3" ${W}/>`,
  // to be shipped: a parcel
  'oder-2': `<path d="M12 16l10-5 10 5v12l-10 5-10-5z" ${W}/><path d="M12 16l10 5 10-5M22 21v12" ${W}/>`,
  // deposit under review: a document with a clock
  'oder-3': `<path d="M14 10h12l5 5v10" ${W}/><path d="M14 10v24h8" ${W}/><circle cx="29" cy="30" r="6" ${W}/><path d="M29 27v3l2 2" ${W}/>`,
  // deposit paid: a wallet with a tick
  'oder-4': `<rect x="11" y="14" width="22" height="17" rx="3" ${W}/><path d="M26 22h7" ${W}/><path d="M16 23l3 3 5-6" ${W}/>`,
  // balance under review: an hourglass
  'oder-5': `<path d="M15 11h14M15 33h14M16 11c0 7 12 8 12 11s-12 4-12 11M28 11c0 7-12 8-12 11s12 4 12 11" ${W}/>`,
  // unpaid: a card with a warning dot
  'oder-6': `<rect x="10" y="14" width="24" height="16" rx="3" ${W}/><path d="M10 19h24M15 25h6" ${W}/><circle cx="31" cy="13" r="3.5" fill="#fff"/>`,
  // shipped: a refrigerated truck
  'oder-7': `<path d="M9 15h16v13H9zM25 19h5l4 4v5h-9" ${W}/><circle cx="14" cy="30" r="2.5" ${W}/><circle cx="29" cy="30" r="2.5" ${W}/><path d="M15 19l2 2 2-2M17 18v5" ${W}/>`,
  // done: a tick in a ring
  'oder-8': `<circle cx="22" cy="22" r="11" ${W}/><path d="M17 22l4 4 7-8" ${W}/>`,
  // seller confirmed: a handshake of two strokes and a star
  'oder-10': `<path d="M11 24l6-6 5 3 5-3 6 6-8 7-3-2-3 2z" ${W}/><path d="M22 9l1.6 3.2 3.4.5-2.5 2.4.6 3.4-3.1-1.6-3.1 1.6.6-3.4-2.5-2.4 3.4-.5z" fill="#fff"/>`,
}

/**
 * `lines` holds pairs of label and value, set at the two ends of a dashed row. The title takes
 * 25.2 + 6 pixels and a row 24.7 + 1, so six rows end about 201 pixels down a sheet 270 high. The
 * height is fixed, and more than eight rows would run into the bottom padding. The stamp is placed
 * from the bottom and painted over the last rows. Its line height equals its width, which centres
 * one line of text; four characters of 13 pixels take 52 of the 70, while a longer word could wrap
 * and leave the ring.
 */
const paper = (title, lines, stamp) => `
  <div style="position:absolute;inset:0;background:#6b5b4b"></div>
  <div style="position:absolute;left:22px;top:18px;width:256px;height:270px;background:#fbf8ef;transform:rotate(-3deg);box-shadow:0 6px 14px rgba(0,0,0,.35);padding:16px 18px;box-sizing:border-box;font:13px/1.9 ${FONT};color:#333">
    <div style="font:bold 18px/1.4 ${FONT};text-align:center;letter-spacing:4px;margin-bottom:6px">${title}</div>
    ${lines.map((l) => `<div style="border-bottom:1px dashed #c9c2b0;display:flex;justify-content:space-between"><span>${l[0]}</span><span>${l[1]}</span></div>`).join('')}
    <div style="position:absolute;right:18px;bottom:16px;width:70px;height:70px;border:3px solid #d2342f;border-radius:50%;color:#d2342f;font:bold 13px/70px ${FONT};text-align:center;transform:rotate(-18deg)">${stamp}</div>
  </div>`

/**
 * A key of `marks` becomes the file name, so renaming one moves its picture. The demo papers agree
 * with each other: 12,480 - 10,467.5 = 2,012.5 kg, and the weight ticket and the receipt share the
 * plate and the 402 pieces, so change them together. In the loading picture the crates form three
 * rows of four; the last starts at 48 + 3 * 40 = 168 and 100 + 2 * 38 = 176 and ends at (202,
 * 208), inside the hold that ends at (210, 218). Both joins use an empty string, or commas would
 * show between the crates.
 */
const pictures = [
  ...Object.entries(marks).map(([name, body]) => ({ file: `src/static/img/shopping/${name}.png`, w: 44, h: 44, html: mark(body) })),
  {
    file: 'src/static/img/shopping/danma-1.jpg', w: 300, h: 300, jpeg: true,
    html: paper('过 磅 码 单', [['车号', '沪B·6K321'], ['毛重', '12,480 kg'], ['皮重', '10,467.5 kg'], ['净重', '2,012.5 kg'], ['件数', '402 件'], ['司磅', '江桥冷库']], '已过磅'),
  },
  {
    file: 'src/static/img/shopping/danma-2.jpg', w: 300, h: 300, jpeg: true,
    html: paper('出 库 码 单', [['品名', '冻牛肉'], ['批次', 'B2612-07'], ['件数', '200 件'], ['净重', '1,012.5 kg'], ['库位', 'B-18-03'], ['经手', '陈立华']], '已出库'),
  },
  {
    file: 'src/static/img/shopping/shoutiao.jpg', w: 300, h: 300, jpeg: true,
    html: paper('收 条', [['今收到', '冻品货物'], ['件数', '402 件'], ['温度', '-18 ℃'], ['车牌', '沪B·6K321'], ['司机', '张师傅'], ['日期', '已签收']], '司机签收'),
  },
  {
    file: 'src/static/img/shopping/loading-frame.jpg', w: 320, h: 320, jpeg: true,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(#2e3a48,#1c232c)"></div>
      <div style="position:absolute;left:30px;top:80px;width:190px;height:150px;background:#e8eef3;border-radius:6px"></div>
      <div style="position:absolute;left:40px;top:92px;width:170px;height:126px;background:#b9c7d3"></div>
      ${[0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => `<div style="position:absolute;left:${48 + c * 40}px;top:${100 + r * 38}px;width:34px;height:32px;background:#c98d5a;border:2px solid #a06a3d;box-sizing:border-box"></div>`).join('')).join('')}
      <div style="position:absolute;left:220px;top:150px;width:70px;height:80px;background:#3d84c6;border-radius:4px 16px 4px 4px"></div>
      <div style="position:absolute;left:60px;top:222px;width:34px;height:34px;border-radius:50%;background:#111;border:6px solid #555;box-sizing:border-box"></div>
      <div style="position:absolute;left:230px;top:222px;width:34px;height:34px;border-radius:50%;background:#111;border:6px solid #555;box-sizing:border-box"></div>
      <div style="position:absolute;left:16px;top:20px;color:#fff;font:bold 16px/1 ${FONT}">装车 -18℃</div>`,
  },
  {
    file: 'src/static/img/shopping/shop-front.jpg', w: 360, h: 200, jpeg: true,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(#9fb7c9,#d9e3ea)"></div>
      <div style="position:absolute;left:20px;top:26px;width:320px;height:40px;background:#c4161c;color:#fff;font:bold 22px/40px ${FONT};text-align:center;letter-spacing:4px">上海鑫盛冻品商行</div>
      <div style="position:absolute;left:20px;top:66px;width:320px;height:134px;background:#e9e4dc"></div>
      <div style="position:absolute;left:40px;top:86px;width:120px;height:114px;background:#7d8c99;border:4px solid #555;box-sizing:border-box"></div>
      <div style="position:absolute;left:190px;top:86px;width:130px;height:70px;background:#cfe3f1;border:4px solid #555;box-sizing:border-box"></div>
      <div style="position:absolute;left:196px;top:162px;color:#c4161c;font:bold 14px/1 ${FONT}">进口冻品 批发零售</div>`,
  },
  {
    file: 'src/static/img/shopping/song15.jpg', w: 375, h: 600, jpeg: true,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(#e4007b,#ff6a3d)"></div>
      <div style="position:absolute;left:0;right:0;top:46px;text-align:center;color:#fff;font:bold 40px/1.2 ${FONT};letter-spacing:4px">餐饮集采季</div>
      <div style="position:absolute;left:0;right:0;top:104px;text-align:center;color:#ffe9a8;font:bold 22px/1.4 ${FONT}">预制菜 满 15 件 送 1 件</div>
      <div style="position:absolute;left:28px;right:28px;top:170px;height:250px;background:#fff;border-radius:18px;padding:22px;box-sizing:border-box;font:15px/2 ${FONT};color:#333">
        <div style="font:bold 18px/1.6 ${FONT};color:#e4007b">活动规则</div>
        <div>1. 活动商品：餐饮集采频道全部预制菜</div>
        <div>2. 同一订单满 15 件，赠送同款 1 件</div>
        <div>3. 赠品随单发货，不另收运费</div>
        <div>4. 郑州、上海、青岛三仓 48 小时发货</div>
        <div>5. 活动时间：即日起至次年 2 月底</div>
      </div>
      <div style="position:absolute;left:0;right:0;top:462px;text-align:center;color:#ffe9a8;font:bold 18px/1.8 ${FONT}">首页「餐饮集采」即可下单</div>
      <div style="position:absolute;left:0;right:0;top:520px;text-align:center;color:#fff;font:13px/1.8 ${FONT}">平台担保交易 · 冷链直达 · 开具发票</div>`,
  },
]

// The marks and the demo's pictures go out in one call. The entries with `jpeg` paint a ground
// over their full area first, as JPEG cannot keep transparent parts; the marks stay PNG for the
// banner to show through.
await renderPictures(pictures)
// Printed after the await, so a failed rendering ends the script without it. The number is the
// length of the list: nine marks and six larger pictures, 15 in all.
console.log(`drew ${pictures.length} pictures`)
