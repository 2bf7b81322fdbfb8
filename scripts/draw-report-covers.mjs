// Draws the covers of the demo's market reports and research articles: a price chart
// behind a centred title band. The audio cards show them wide (about 2.3 : 1, the date
// at the top right, the play button at the bottom left) and the news list crops their
// middle square, so everything that must be read sits in the centre.
//
//   node scripts/draw-report-covers.mjs            every cover
//   node scripts/draw-report-covers.mjs expo ...   only the covers named
import { FONT, renderPictures } from './lib/render-html.mjs'

/**
 * These are the size of each picture and of the chart's coordinate space, so changing them moves
 * both together. A middle square is 150 wide, from x 97.5 to 247.5.
 */
const W = 345
const H = 150

/** A faint chart across the whole cover: a price line or monthly bars. */
function chart(kind, values, color) {
  const max = Math.max(...values)
  const min = Math.min(...values)
  // Spreads the points from 16 to W - 16, so seven values stand 313 / 6, about 52, apart. A line
  // needs at least two values, since a single one gives 0 / 0 here.
  const x = (i) => 16 + (i * (W - 32)) / (values.length - 1)
  // The scale runs from the series' own minimum, not from zero: the lowest value lands on 132 and
  // the highest on 42. When all values are equal, the || 1 avoids dividing by zero and the line
  // lies flat at 132.
  const y = (v) => H - 18 - ((v - min) / (max - min || 1)) * (H - 60)
  const grid = [40, 70, 100, 130].map((gy) => `<line x1="0" x2="${W}" y1="${gy}" y2="${gy}" stroke="#fff" stroke-opacity="0.12"/>`).join('')
  if (kind === 'bars') {
    // Each bar gives up 6 of its slot as a gap. Seven values make bars about 38.7 wide, the last
    // ending at 323.
    const bw = (W - 32) / values.length - 6
    const bars = values
      .map((v, i) => {
        // Lifting the top by 6 and running down to H leaves the lowest bar 24 high and the highest
        // 114. For 49 to 58, a value of 52 is 54 high, so heights show the trend and not the
        // ratio.
        const top = y(v) - 6
        return `<rect x="${16 + i * (bw + 6)}" y="${top}" width="${bw}" height="${H - top}" rx="2" fill="${color}" fill-opacity="0.45"/>`
      })
      .join('')
    return `<svg width="${W}" height="${H}" style="position:absolute;inset:0">${grid}${bars}</svg>`
  }
  const pts = values.map((v, i) => `${x(i).toFixed(1)},${y(v).toFixed(1)}`).join(' ')
  const dots = values.map((v, i) => `<circle cx="${x(i).toFixed(1)}" cy="${y(v).toFixed(1)}" r="2.6" fill="${color}" fill-opacity="0.85"/>`).join('')
  // The filled area reuses the line's points and drops to the bottom edge at 16 and W - 16, which
  // must match the ends of x(). The line and dots come later to paint over the fill.
  return `<svg width="${W}" height="${H}" style="position:absolute;inset:0">${grid}
    <polygon points="16,${H} ${pts} ${W - 16},${H}" fill="${color}" fill-opacity="0.18"/>
    <polyline points="${pts}" fill="none" stroke="${color}" stroke-opacity="0.8" stroke-width="2.4" stroke-linejoin="round"/>${dots}</svg>`
}

/**
 * Layers paint in markup order: gradient, chart, then the dark band that keeps the lettering
 * readable. The band is 132 wide to fit inside the middle square. Titles don't wrap, so those over
 * four characters drop to 19px: six full-width ones take about 120 with their spacing, while seven
 * would overflow.
 */
const cover = ({ name, title, sub, from, to, accent, kind, values }) => ({
  file: `src/static/img/report/cover-${name}.jpg`,
  w: W,
  h: H,
  jpeg: true,
  html: `<div style="position:absolute;inset:0;background:linear-gradient(135deg,${from},${to})"></div>
    ${chart(kind, values, accent)}
    <div style="position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:132px;padding:12px 0 10px;border-radius:10px;background:rgba(0,0,0,0.32);text-align:center;color:#fff">
      <div style="font:bold ${title.length > 4 ? 19 : 26}px/1.15 ${FONT};letter-spacing:1px;white-space:nowrap">${title}</div>
      <div style="margin:7px auto 0;width:28px;height:2px;background:${accent}"></div>
      <div style="margin-top:6px;font:12px/1.2 ${FONT};color:#f3f3f3;white-space:nowrap">${sub}</div>
    </div>`,
})

const only = process.argv.slice(2)

// A name is both the file name's ending and the word matched on the command line. The filter has
// to run before cover, whose result no longer carries a name.
await renderPictures(
  [
    { name: 'beef-daily', title: '牛肉日报', sub: '巴西牛肉 · 到港报价', from: '#7a1f2b', to: '#c0392b', accent: '#ffcf70', kind: 'line', values: [50.8, 51.6, 52.1, 53.4, 53.3, 52.9, 52.5] },
    { name: 'pork-offal-daily', title: '猪副产品日报', sub: '猪蹄猪耳 · 走货跟踪', from: '#8e3b5c', to: '#e4007b', accent: '#ffe08a', kind: 'line', values: [24.5, 24.8, 24.6, 25.1, 25.4, 25.3, 25.8] },
    { name: 'meat-imports', title: '进口肉类月报', sub: '海关数据 · 5月', from: '#14315c', to: '#2e6db4', accent: '#8fd3ff', kind: 'bars', values: [52, 49, 55, 56, 58, 54, 58] },
    { name: 'grain-fed-beef', title: '谷饲牛肉展望', sub: '三季度 · 供应与采购', from: '#0f4c4c', to: '#1f8a70', accent: '#ffd166', kind: 'bars', values: [30, 34, 33, 36, 31, 28, 27] },
    { name: 'mutton-poultry-daily', title: '羊肉禽肉日报', sub: '羊肉卷 · 鸡爪行情', from: '#8a4b12', to: '#e67e22', accent: '#fff0b3', kind: 'line', values: [41, 42.2, 43.5, 43.8, 44.6, 45.1, 45.6] },
    { name: 'pork-quarterly', title: '猪肉市场季报', sub: '西班牙 · 对华出口', from: '#5b2a6e', to: '#a0458c', accent: '#ffc2e2', kind: 'bars', values: [38, 41, 40, 44, 46, 45, 49] },
    { name: 'pork-outlook', title: '猪肉价格研判', sub: '下半年 · 会员专享', from: '#2b2d42', to: '#5c4d7d', accent: '#f7b2d9', kind: 'line', values: [21, 20.2, 19.4, 19.1, 19.5, 19.9, 20.1] },
    { name: 'seafood-weekly', title: '海鲜周报', sub: '白虾 · 到港价', from: '#0b4f6c', to: '#1b98b5', accent: '#ffb38a', kind: 'line', values: [49.5, 49.1, 48.6, 47.8, 47.2, 46.4, 46] },
    { name: 'cold-store', title: '港口冷库', sub: '青岛港 · 新库投用', from: '#123a5a', to: '#3a7ca5', accent: '#bde0fe', kind: 'bars', values: [6, 6.5, 7.2, 7.8, 8.1, 9.4, 10] },
    { name: 'poultry-wings', title: '禽肉行情', sub: '鸡翅中 · 报价上行', from: '#7f4a0b', to: '#d68c1c', accent: '#fff3c4', kind: 'line', values: [26.1, 26.3, 26.2, 26.8, 27.1, 27.0, 27.5] },
    { name: 'buyers-expo', title: '冻品采购节', sub: '7月 · 青岛 · 报名中', from: '#7a0c4a', to: '#e4007b', accent: '#ffd6ec', kind: 'bars', values: [120, 140, 150, 170, 185, 196, 210] },
  ]
    .filter((c) => !only.length || only.includes(c.name))
    .map(cover),
)
