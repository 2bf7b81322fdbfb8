// Draws the pictures of the me tab, the verification forms, the membership page and
// the coupon page (grid icons, sample documents, coupon cards, the official group's
// code, the authorisation letter template). They carry lettering, so Chromium renders
// them (lib/render-html.mjs).
//
//   node scripts/draw-my.mjs
import { FONT, renderPictures } from './lib/render-html.mjs'

/**
 * Neither folder ends in a slash; the templates below put it in.
 */
const MY = 'src/static/img/my'
const VIP = 'src/static/img/vip'

// ---- grid icons: a glyph on a tinted rounded square, 64 x 64 CSS px at 2x

const ICONS = [
  ['cy-1', '企', '#E4007B'], ['cy-2', '进', '#3B82F6'], ['cy-14', '垫', '#F59E0B'], ['cy-16', '实', '#10B981'],
  ['cy-12', '车', '#0EA5E9'], ['cy-3', '报', '#E4007B'], ['cy-4', '求', '#8B5CF6'], ['cy-15', '视', '#EF4444'],
  ['cy-7', '藏', '#F97316'], ['cy-6', '数', '#06B6D4'], ['cy-5', '品', '#84CC16'], ['cy-13', '管', '#6366F1'],
  ['cy-ask', '询', '#EC4899'], ['cy-juan', '券', '#F43F5E'], ['cy-quan2', '卡', '#D946EF'], ['cy-gzsj', '商', '#14B8A6'],
  ['cy-see', '看', '#0284C7'], ['cy-cyy', '语', '#A855F7'], ['cy-fapiao', '票', '#CA8A04'], ['cy-17', '新', '#059669'],
  ['cy-8', '邀', '#DB2777'], ['cy-xjserver', '城', '#2563EB'], ['cy-9', '钱', '#D97706'], ['cy-10', '服', '#0891B2'],
  ['cy-order', '单', '#7C3AED'], ['cy-11', '设', '#64748B'],
]

/**
 * `colour` must be a six-digit hex value, because two more digits are appended as its opacity:
 * `cc` is 80% for the end of the gradient and `55` is 33% for the shadow. A colour name or a short
 * hex would make the declaration invalid. `size` sets just the corner radius and the lettering,
 * 17.92 and 29.44 pixels at 64; the square itself follows the picture's `w` and `h`, so another
 * size has to be given in both places.
 */
const glyphIcon = (glyph, colour, size = 64) => `
  <div style="position:absolute;inset:4px;border-radius:${size * 0.28}px;background:linear-gradient(135deg, ${colour}, ${colour}cc);
    box-shadow:0 2px 4px ${colour}55;display:flex;align-items:center;justify-content:center">
    <span style="font:bold ${size * 0.46}px ${FONT};color:#fff;line-height:1">${glyph}</span>
  </div>`

/**
 * The list starts with the 26 grid icons, and the sections below push onto it. Nothing is drawn
 * until the call at the end.
 */
const pictures = ICONS.map(([name, glyph, colour]) => ({ file: `${MY}/${name}.png`, w: 64, h: 64, html: glyphIcon(glyph, colour) }))
// Kept out of ICONS since that list writes PNG files. JPEG has no transparency, so the area around
// the rounded square cannot stay clear as it does for the others.
pictures.push({ file: `${MY}/my-roushe.jpg`, w: 64, h: 64, jpeg: true, html: glyphIcon('圈', '#E4007B') })

// ---- small marks

pictures.push(
  {
    file: `${MY}/my-shimin.png`, w: 30, h: 30,
    html: `<div style="position:absolute;inset:1px;border-radius:50%;background:#10B981;display:flex;align-items:center;justify-content:center;font:bold 17px ${FONT};color:#fff">实</div>`,
  },
  {
    file: `${MY}/icon-vip.png`, w: 56, h: 56,
    html: `<div style="position:absolute;inset:2px;border-radius:50%;background:linear-gradient(135deg,#f7e3b5,#d9a949);display:flex;align-items:center;justify-content:center;font:italic 900 20px Arial,sans-serif;color:#3a2a10">VIP</div>`,
  },
  {
    file: `${MY}/icon-quan-top.png`, w: 30, h: 30,
    html: `<div style="position:absolute;left:2px;right:2px;top:7px;bottom:7px;border-radius:3px;background:#f3d9a4;display:flex;align-items:center;justify-content:center;font:bold 11px ${FONT};color:#3a2a10">顶</div>`,
  },
  {
    file: `${VIP}/ico_applepay.png`, w: 40, h: 40,
    html: `<div style="position:absolute;inset:1px;border-radius:50%;background:#111;display:flex;align-items:center;justify-content:center">
      <svg width="22" height="24" viewBox="0 0 22 24"><path fill="#fff" d="M15.6 12.7c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM13.1 5c.7-.9 1.2-2 1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3.1-1.5z"/></svg></div>`,
  },
)

// ---- sample documents of the empty uploaders, 320 x 210

const sampleCard = (title, lines, stamp) => `
  <div style="position:absolute;inset:0;border-radius:12px;background:#F7F8FA;border:2px dashed #D5D8DE;box-sizing:border-box">
    <div style="position:absolute;left:26px;right:26px;top:22px;bottom:46px;border-radius:6px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.08)">
      <div style="margin-top:14px;text-align:center;font:bold 17px ${FONT};color:#C0392B;letter-spacing:4px">${title}</div>
      ${lines.map((w, i) => `<div style="position:absolute;left:22px;top:${50 + i * 17}px;width:${w}px;height:7px;border-radius:4px;background:#E3E6EB"></div>`).join('')}
      ${stamp ? `<div style="position:absolute;right:22px;bottom:14px;width:44px;height:44px;border-radius:50%;border:3px solid #E4007B;opacity:.7"></div>` : ''}
    </div>
    <div style="position:absolute;left:0;right:0;bottom:12px;text-align:center;font:15px ${FONT};color:#999">
      <span style="display:inline-block;width:22px;height:22px;margin-right:6px;border-radius:50%;background:#E4007B;color:#fff;font:bold 18px/22px Arial">+</span>点击上传</div>
  </div>`

// The numbers are the widths of the grey bars that stand for lines of text, set 17 pixels apart:
// four bars start at 50, 67, 84 and 101. The sheet is 320 - 4 - 52 = 264 wide and the bars begin
// at 22, so a width above 242 would run off the paper. The stamp comes after the bars in the
// markup and is painted over them where they meet.
pictures.push(
  { file: `${MY}/bg-card1.png`, w: 320, h: 210, html: sampleCard('营业执照', [150, 190, 120, 170], true) },
  { file: `${MY}/bg-card2.png`, w: 320, h: 210, html: sampleCard('许可证', [180, 140, 200, 110], true) },
  { file: `${MY}/bg-card3.png`, w: 320, h: 210, html: sampleCard('授权函', [200, 200, 160, 80], true) },
)

// ---- coupon kinds and the used stamp, 130 x 130

const couponPicture = (word, sub, from, to) => `
  <div style="position:absolute;inset:0;border-radius:12px;background:linear-gradient(135deg, ${from}, ${to});overflow:hidden">
    <div style="position:absolute;left:-14px;top:50%;width:28px;height:28px;margin-top:-14px;border-radius:50%;background:#fff"></div>
    <div style="position:absolute;right:-14px;top:50%;width:28px;height:28px;margin-top:-14px;border-radius:50%;background:#fff"></div>
    <div style="position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff">
      <div style="font:bold 34px ${FONT}">${word}</div>
      <div style="margin-top:4px;font:15px ${FONT};opacity:.9">${sub}</div>
    </div>
  </div>`

// The notches at the sides are white discs cut in half by the card's `overflow:hidden`. They are
// painted, not transparent, so they look like holes only on a white page. The used stamp has no
// ground of its own and is just two rings and a word, turned together by the outer box.
pictures.push(
  { file: `${MY}/quan-zhiding.png`, w: 130, h: 130, html: couponPicture('置顶', '报盘·求购', '#FD44A8', '#E4007B') },
  { file: `${MY}/quan-qiye.png`, w: 130, h: 130, html: couponPicture('流量', '企业·个人', '#60A5FA', '#2563EB') },
  {
    file: `${MY}/quan-used.png`, w: 130, h: 130,
    html: `<div style="position:absolute;inset:10px;border-radius:50%;border:4px solid #B8BCC4;transform:rotate(-18deg);display:flex;align-items:center;justify-content:center">
      <div style="position:absolute;inset:8px;border-radius:50%;border:2px solid #B8BCC4"></div>
      <span style="font:bold 30px ${FONT};color:#B8BCC4;letter-spacing:2px">已使用</span></div>`,
  },
)

// ---- the official group's code (a stand-in picture) and the authorisation letter template

function codeMatrix(n, seed) {
  // The state of a linear congruential generator, kept between calls of rnd. A fixed seed gives
  // the same pattern on every run, so the picture does not change when the script is run again.
  let s = seed
  // The state stays between 0 and 2147483647, so the result is at least 0 and below 1. The product
  // can exceed what a double holds exactly and is then rounded before the remainder is taken; the
  // sequence is still repeatable, but it differs from one computed with whole integers.
  const rnd = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648)
  // Tells whether a cell lies in one of the three 7 by 7 corner squares: top left, top right and
  // bottom left. With n = 29 the far ones start at 22 and end at 28.
  const finder = (r, c) => [[0, 0], [0, n - 7], [n - 7, 0]].some(([fr, fc]) => r >= fr && r < fr + 7 && c >= fc && c < fc + 7)
  const finderOn = (r, c) => {
    for (const [fr, fc] of [[0, 0], [0, n - 7], [n - 7, 0]]) {
      if (r >= fr && r < fr + 7 && c >= fc && c < fc + 7) {
        const y = r - fr, x = c - fc
        // Within a square, the outer ring and the 3 by 3 centre are dark and the ring between them
        // is light: y = 0 is dark, y = 1 with x = 3 is light, y = 3 with x = 3 is dark.
        return y === 0 || y === 6 || x === 0 || x === 6 || (y >= 2 && y <= 4 && x >= 2 && x <= 4)
      }
    }
    // The loop below asks finderOn just for cells that finder has accepted, so one of the squares
    // has matched by then.
    return false
  }
  const cells = []
  // Random numbers are drawn for cells outside the corner squares only, row by row. Changing `n`,
  // the seed or the order of the loops therefore changes the whole pattern. The threshold leaves
  // about 48% of those cells dark.
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (finder(r, c) ? finderOn(r, c) : rnd() > 0.52) cells.push([r, c])
  // Pairs of row and column, in that order; light cells are left out.
  return cells
}

/**
 * 29 cells of 8 pixels make 232, and the 32 added to the picture's size leave 16 on each side, 264
 * in all.
 */
const N = 29
const CELL = 8
// The row becomes `top` and the column `left`. The last cell starts at 16 + 28 * 8 = 240 and ends
// at 248, 16 short of the edge. The 16 here and the 32 in the size belong together. The badge
// follows the cells so that it covers them.
pictures.push({
  file: `${MY}/qr-official.png`, w: N * CELL + 32, h: N * CELL + 32, opaque: true,
  html: `<div style="position:absolute;inset:0;background:#fff">${codeMatrix(N, 20261231)
    .map(([r, c]) => `<div style="position:absolute;left:${16 + c * CELL}px;top:${16 + r * CELL}px;width:${CELL}px;height:${CELL}px;background:#111"></div>`)
    .join('')}
    <div style="position:absolute;left:50%;top:50%;width:44px;height:44px;margin:-22px 0 0 -22px;border-radius:8px;background:#E4007B;border:4px solid #fff;display:flex;align-items:center;justify-content:center;font:bold 22px ${FONT};color:#fff">凛</div></div>`,
})

// 595 by 842 is A4 in points, which fits the note at the foot about printing. The paragraphs flow
// from the top, while the signature block and the note are fixed from the bottom, so longer text
// would run into them instead of pushing them down.
pictures.push({
  file: `${MY}/authorize-tmp.png`, w: 595, h: 842, opaque: true,
  html: `<div style="position:absolute;inset:0;padding:70px 64px;box-sizing:border-box;background:#fff;font:16px/2 ${FONT};color:#222">
    <div style="text-align:center;font:bold 28px ${FONT};letter-spacing:6px">企业公章授权函</div>
    <p style="margin-top:40px">凛禾汐冻品平台：</p>
    <p style="text-indent:2em">兹授权我单位员工 ________（身份证号码：____________________）作为我单位经办人，代表我单位在凛禾汐冻品平台办理企业认证、进口商认证及垫资商认证相关事宜，并对其提交的全部资料的真实性、合法性负责。</p>
    <p style="text-indent:2em">经办人联系电话：________________</p>
    <p style="text-indent:2em">授权期限：自签署之日起至 ____ 年 __ 月 __ 日止。</p>
    <p style="text-indent:2em">特此授权。</p>
    <div style="position:absolute;right:80px;bottom:170px;text-align:right">
      <div>授权单位（盖公章）：____________________</div>
      <div>统一社会信用代码：____________________</div>
      <div>日期：____ 年 __ 月 __ 日</div>
    </div>
    <div style="position:absolute;left:64px;bottom:60px;font-size:12px;color:#999">说明：请用A4纸打印，填写完整并加盖公章后拍照上传。</div>
  </div>`,
})

// Must stay after the last push, as it hands over the list as it stands at this point.
await renderPictures(pictures)
// Reached only when the rendering has succeeded; a rejection ends the script before this line. The
// count is the length of the list, 39 with the entries above.
console.log(`drew ${pictures.length} pictures`)
