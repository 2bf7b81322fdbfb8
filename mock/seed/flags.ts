// The origin flags that stand for an offer without pictures. They carry no lettering:
// the offer card writes the country and the plant over them itself. Drawn to the
// card's picture box (420 x 460), simplified so that they stay small.

const W = 420
/**
 * The drawings below mix values derived from W and H with plain numbers such as 210 and 230, the
 * middle of the box, so a change of size here does not move those shapes.
 */
const H = 460

type Draw = () => string

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`

/**
 * Walks round twice as many corners as the star has points, switching between the radius r and the
 * shorter r * inner. Five points make 10 corners, 36 degrees apart. The walk starts at -90
 * degrees, which is straight up because y grows downwards in SVG.
 */
function star(cx: number, cy: number, r: number, fill: string, points = 5, inner = 0.4): string {
  const pts: string[] = []
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points
    const rr = i % 2 ? r * inner : r
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`)
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}

/** Stripes from top to bottom, each weight a share of the height. */
function bands(colours: string[], weights: number[] = colours.map(() => 1)): string {
  // Weights count only relative to each other, and each colour needs one: 1, 2, 1 add up to 4, so
  // the bands become 115, 230 and 115 high.
  const total = weights.reduce((a, b) => a + b, 0)
  let y = 0
  return colours
    .map((c, i) => {
      const h = (H * weights[i]) / total
      // Each stripe is one unit too tall and the next paints over the extra, so no gap shows where
      // fractional edges meet. y moves on by the plain h, and the last stripe's extra falls
      // outside the picture.
      const out = rect(0, y, W, h + 1, c)
      y += h
      return out
    })
    .join('')
}

function columns(colours: string[], weights: number[] = colours.map(() => 1)): string {
  const total = weights.reduce((a, b) => a + b, 0)
  let x = 0
  return colours
    .map((c, i) => {
      const w = (W * weights[i]) / total
      const out = rect(x, 0, w + 1, H, c)
      x += w
      return out
    })
    .join('')
}

/** The crosses of the union flag in a canton of w x h. */
function unionCanton(w: number, h: number): string {
  // Both diagonals form one path that is stroked twice, broad white and then narrow red. The
  // upright cross comes last and covers them in the middle. For h 200 the white is 40 wide.
  const diag = `M0 0L${w} ${h}M${w} 0L0 ${h}`
  return (
    rect(0, 0, w, h, '#012169') +
    `<path d="${diag}" stroke="#fff" stroke-width="${h * 0.2}"/>` +
    `<path d="${diag}" stroke="#C8102E" stroke-width="${h * 0.07}"/>` +
    rect(w / 2 - h * 0.1, 0, h * 0.2, h, '#fff') + rect(0, h * 0.4, w, h * 0.2, '#fff') +
    rect(w / 2 - h * 0.06, 0, h * 0.12, h, '#C8102E') + rect(0, h * 0.44, w, h * 0.12, '#C8102E')
  )
}

function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 16 }, (_, i) => {
    // The 16 rays stand 22.5 degrees apart and start inside the disc, which is drawn after them
    // and hides their inner ends. For r 34 they run from 30.6 to 54.4.
    const a = (i * Math.PI) / 8
    const x1 = cx + Math.cos(a) * r * 0.9, y1 = cy + Math.sin(a) * r * 0.9
    const x2 = cx + Math.cos(a) * r * 1.6, y2 = cy + Math.sin(a) * r * 1.6
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#F6B40E" stroke-width="${(r * 0.22).toFixed(1)}" stroke-linecap="round"/>`
  }).join('')
  return rays + `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#F6B40E"/>`
}

const MAPLE =
  'M210 120l-18 36-20-10 8 56-30-32-6 18-34-8 12 40-16 8 62 50-8 26 44-6v54h12v-54l44 6-8-26 62-50-16-8 12-40-34 8-6-18-30 32 8-56-20 10z'

/**
 * Within a drawing, later pieces lie on top, so the ground has to come first. A new key here also
 * shows up in FLAG_COUNTRIES.
 */
const FLAGS: Record<string, Draw> = {
  巴西: () =>
    rect(0, 0, W, H, '#009C3B') +
    `<polygon points="210,70 380,230 210,390 40,230" fill="#FFDF00"/>` +
    `<circle cx="210" cy="230" r="88" fill="#002776"/>` +
    `<path d="M126 208 Q210 184 292 250" stroke="#fff" stroke-width="14" fill="none"/>`,
  阿根廷: () => bands(['#74ACDF', '#FFFFFF', '#74ACDF']) + sun(210, 230, 34),
  乌拉圭: () =>
    bands(Array.from({ length: 9 }, (_, i) => (i % 2 ? '#0038A8' : '#FFFFFF'))) +
    rect(0, 0, 200, (H * 5) / 9, '#FFFFFF') + sun(100, 128, 34),
  澳大利亚: () =>
    rect(0, 0, W, H, '#012169') + unionCanton(210, 200) + star(105, 330, 44, '#fff', 7, 0.45) +
    star(320, 90, 22, '#fff', 7, 0.45) + star(250, 220, 20, '#fff', 7, 0.45) + star(370, 200, 20, '#fff', 7, 0.45) +
    star(320, 360, 24, '#fff', 7, 0.45) + star(340, 260, 11, '#fff'),
  新西兰: () =>
    rect(0, 0, W, H, '#012169') + unionCanton(210, 200) +
    [[320, 90, 22], [260, 220, 22], [375, 200, 20], [320, 360, 26]]
      .map(([x, y, r]) => star(x, y, r + 6, '#fff') + star(x, y, r, '#C8102E'))
      .join(''),
  西班牙: () => bands(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]),
  美国: () => {
    const stripes = bands(Array.from({ length: 13 }, (_, i) => (i % 2 ? '#FFFFFF' : '#B22234')))
    // The canton is as high as 7 of the 13 stripes, about 247.7, so its lower edge meets a
    // stripe's edge.
    const canton = rect(0, 0, 200, (H * 7) / 13, '#3C3B6E')
    const stars = Array.from({ length: 20 }, (_, i) => star(24 + (i % 4) * 50, 28 + Math.floor(i / 4) * 46, 12, '#fff')).join('')
    return stripes + canton + stars
  },
  厄瓜多尔: () => bands(['#FFD100', '#034EA2', '#ED1C24'], [2, 1, 1]) + `<ellipse cx="210" cy="230" rx="40" ry="52" fill="#8B5A2B" opacity="0.55"/>`,
  俄罗斯: () => bands(['#FFFFFF', '#0039A6', '#D52B1E']),
  加拿大: () => columns(['#D80621', '#FFFFFF', '#D80621'], [1, 2, 1]) + `<path d="${MAPLE}" fill="#D80621"/>`,
  智利: () => bands(['#FFFFFF', '#D52B1E']) + rect(0, 0, 170, H / 2, '#0039A6') + star(85, 115, 42, '#fff'),
  越南: () => rect(0, 0, W, H, '#DA251D') + star(210, 235, 120, '#FFFF00', 5, 0.382),
  欧盟: () =>
    rect(0, 0, W, H, '#003399') +
    Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6
      return star(210 + Math.cos(a) * 120, 230 + Math.sin(a) * 120, 22, '#FFCC00')
    }).join(''),
  中国: () =>
    rect(0, 0, W, H, '#DE2910') + star(100, 110, 60, '#FFDE00', 5, 0.382) +
    [[190, 50], [230, 90], [230, 150], [190, 190]].map(([x, y]) => star(x, y, 18, '#FFDE00', 5, 0.382)).join(''),
}

/** The flag of an origin as an SVG data address; an origin without one gets a plain tile. */
export function flagPicture(country: string): string {
  const body = FLAGS[country]?.() ?? rect(0, 0, W, H, '#8A8F98')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`
  // The colours contain "#", which would start a fragment and cut the address short if it were not
  // encoded.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** The origins that have a flag of their own. */
export const FLAG_COUNTRIES = Object.keys(FLAGS)
