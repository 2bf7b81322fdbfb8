// Product photos of the demo's posts, drawn as small SVG still lifes: the goods of the
// product type on a board or on ice. They carry no lettering, since the cards and the
// detail page write the cut, the origin and the plant next to them. The later pictures
// of a post are the same goods seen closer, on another ground.

const S = 400

/**
 * DRAW is a Record over this type, so a kind added here does not compile until it has a drawing.
 */
type Goods = 'beef' | 'pork' | 'mutton' | 'fish' | 'shrimp' | 'crab' | 'shell' | 'chicken' | 'duck' | 'dish'

/**
 * Several product types can share one drawing: 1, 10 and 11 all show beef. A number that is not
 * listed is drawn as beef too, by the fallback in goodsPicture.
 */
const GOODS_OF_TYPE: Record<number, Goods> = {
  1: 'beef', 10: 'beef', 11: 'beef', 2: 'pork', 7: 'mutton', 4: 'fish', 12: 'fish', 13: 'shrimp', 14: 'crab', 15: 'shell',
  16: 'chicken', 17: 'duck', 5: 'dish',
}

/** Grounds for the first, second and third picture: a slate board, butcher paper, ice. */
const GROUNDS: Array<[string, string]> = [['#3A3F47', '#23272E'], ['#E9DDC8', '#CDBB9C'], ['#DDEBF5', '#A9C8DD']]

const marbling = (colour: string) =>
  `<path d="M-60 -10q30-24 64-8M-20 26q34 10 70-10M-70 30q14 8 30 4M30 -30q20 6 36 22" stroke="${colour}" stroke-width="5" fill="none" stroke-linecap="round" opacity=".85"/>`

/**
 * The goods are drawn around the point 0,0 and not in picture coordinates. goodsPicture moves them
 * to the middle, and because of that origin they turn and grow about their own centre.
 */
const DRAW: Record<Goods, () => string> = {
  // The pale fat is laid down first and the red meat, slightly smaller, on top, so a rim of fat
  // stays visible. The marbling has to come last or the meat would hide it.
  beef: () =>
    `<path d="M-112 -6c6-48 56-78 116-72 38 4 60 20 86 22 34 2 46 36 30 70-22 46-84 70-150 62-60-8-88-40-82-82z" fill="#F3E3DA"/>` +
    `<path d="M-98 -4c6-38 50-62 102-58 34 3 54 17 78 19 26 2 36 28 24 54-18 38-72 58-130 52-52-6-78-32-74-67z" fill="#A3122E"/>` +
    marbling('#F2B9C3'),
  pork: () =>
    `<rect x="-120" y="-70" width="240" height="140" rx="26" fill="#F7E6DF"/>` +
    `<rect x="-120" y="-70" width="240" height="46" rx="22" fill="#E48A92"/>` +
    `<rect x="-120" y="-8" width="240" height="34" fill="#D86C77"/>` +
    `<path d="M-100 -40h200M-100 8h200" stroke="#F9D7D6" stroke-width="6" stroke-linecap="round"/>`,
  mutton: () =>
    [0, 1, 2, 3]
      .map((i) => {
        // Four chops 58 apart, at x -90, -32, 26 and 84. The bone is drawn before the meat, which
        // covers its lower end.
        const x = -90 + i * 58
        return `<rect x="${x}" y="-78" width="16" height="70" rx="8" fill="#FFF8EE"/>` +
          `<path d="M${x - 20} -12c0-16 14-26 28-26s30 10 30 26v70c0 14-12 24-29 24s-29-10-29-24z" fill="#B3403B"/>` +
          `<path d="M${x - 12} 10q18 10 36 0" stroke="#F0C7BF" stroke-width="5" fill="none" stroke-linecap="round"/>`
      })
      .join(''),
  fish: () =>
    `<path d="M-130 0c40-60 130-70 190-20l50-40v120l-50-40c-60 50-150 40-190-20z" fill="#8FA7B8"/>` +
    `<path d="M-130 0c40-60 130-70 190-20c-40 10-120 14-190 20z" fill="#5E7688"/>` +
    `<circle cx="-84" cy="-10" r="9" fill="#1F2933"/><path d="M-40 -30q10 30 0 60M0 -34q10 34 0 68" stroke="#C9D6DF" stroke-width="4" fill="none"/>`,
  // k is the side: -1 puts a shrimp 62 to the left and tilts it by -12 degrees, 1 does the
  // opposite. The shape itself is not mirrored.
  shrimp: () =>
    [-1, 1]
      .map((k) => `<g transform="translate(${k * 62} ${k * 8}) rotate(${k * 12})"><path d="M-50 -40c60-40 110 10 90 60-10 26-40 40-70 30l10-18c20 6 36-4 40-20 8-30-26-56-62-36z" fill="#F26A3D"/>` +
        `<path d="M-46 -30c20-8 40-6 56 6M-16 -40l4 24M8 -34l-6 22M26 -20l-14 16" stroke="#FFB48F" stroke-width="4" fill="none" stroke-linecap="round"/>` +
        `<path d="M-50 -40l-40-16M-50 -36l-36 8" stroke="#F26A3D" stroke-width="3" stroke-linecap="round"/></g>`)
      .join(''),
  // Legs and claws go first so that the shell covers the ends where they join the body.
  crab: () =>
    `<g stroke="#C62828" stroke-width="12" stroke-linecap="round" fill="none">` +
    `<path d="M-60 10l-60 30M-60 30l-50 50M60 10l60 30M60 30l50 50M-50 -30l-40-50M50 -30l40-50"/></g>` +
    `<circle cx="-96" cy="-92" r="22" fill="#D84315"/><circle cx="96" cy="-92" r="22" fill="#D84315"/>` +
    `<ellipse cx="0" cy="0" rx="92" ry="64" fill="#E53935"/><ellipse cx="0" cy="-12" rx="60" ry="30" fill="#EF5350"/>` +
    `<circle cx="-22" cy="-50" r="7" fill="#1F2933"/><circle cx="22" cy="-50" r="7" fill="#1F2933"/>`,
  shell: () =>
    [-70, 70]
      .map((x) => `<g transform="translate(${x} 0)"><path d="M0 70l-70-70a70 70 0 0 1 140 0z" fill="#F4D8B4"/>` +
        `<path d="M0 70l-50-86M0 70l-18-98M0 70l18-98M0 70l50-86" stroke="#D9A871" stroke-width="5"/>` +
        `<rect x="-20" y="62" width="40" height="16" rx="6" fill="#E8BF8E"/></g>`)
      .join(''),
  chicken: () =>
    [-1, 1]
      .map((k) => `<g transform="translate(${k * 64} 0) rotate(${k * 20})"><path d="M-40 -70c36-26 84 0 76 44-6 34-30 46-38 70l-20-8c6-26-20-40-34-60-10-16-2-36 16-46z" fill="#E9B48A"/>` +
        `<rect x="-14" y="40" width="18" height="50" rx="8" fill="#FFF3E6"/><circle cx="-14" cy="92" r="12" fill="#FFF3E6"/><circle cx="6" cy="92" r="12" fill="#FFF3E6"/></g>`)
      .join(''),
  duck: () =>
    `<ellipse cx="0" cy="10" rx="130" ry="80" fill="#8D4A22"/><ellipse cx="-10" cy="-6" rx="100" ry="52" fill="#A65E2E"/>` +
    `<path d="M-60 -20q40-20 90 0" stroke="#C98246" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<rect x="100" y="20" width="60" height="18" rx="9" fill="#FFF3E6" transform="rotate(-20 100 20)"/>`,
  dish: () =>
    `<ellipse cx="0" cy="40" rx="150" ry="60" fill="#F5F5F5"/><path d="M-130 10h260a130 90 0 0 1-260 0z" fill="#FFFFFF"/>` +
    `<path d="M-110 10c20-40 60-56 110-56s90 16 110 56z" fill="#C0392B"/>` +
    `<g fill="#F9E79F">${[-60, -20, 30, 70].map((x, i) => `<ellipse cx="${x}" cy="${-6 - (i % 2) * 12}" rx="16" ry="9"/>`).join('')}</g>` +
    `<g fill="#52BE80">${[-40, 10, 50].map((x) => `<circle cx="${x}" cy="-24" r="6"/>`).join('')}</g>`,
}

/** Frost on the ground: a few pale flakes, placed the same way for the same picture. */
function frost(seed: number): string {
  // The row of numbers depends on the seed alone, so the same picture comes out on each start.
  // Math.random would make the address of a picture change from call to call.
  let n = seed * 9301 + 49297
  // Moves n on and returns it as a share from 0 up to, but not including, 1. Seed 7 (type 1, shade
  // 0) starts with n 114404; the first step gives 130821, a share of about 0.561, and so a first
  // flake at x 224.
  const next = () => ((n = (n * 9301 + 49297) % 233280) / 233280)
  // Each flake takes four numbers in a fixed order: x, y, radius, opacity. Drawing one more or
  // swapping two would shift the flakes that follow. The radius lies between 2 and 6, the opacity
  // between 0.25 and 0.65.
  return Array.from({ length: 14 }, () => `<circle cx="${(next() * S).toFixed(0)}" cy="${(next() * S).toFixed(0)}" r="${(2 + next() * 4).toFixed(1)}" fill="#fff" opacity="${(0.25 + next() * 0.4).toFixed(2)}"/>`).join('')
}

/** A photo of the goods of a product type; `shade` picks the post's first, second … picture. */
export function goodsPicture(productType: number, shade = 0): string {
  const goods = GOODS_OF_TYPE[productType] ?? 'beef'
  // The remainder makes the grounds repeat, so shade 3 looks like shade 0 apart from the frost.
  // shade has to be a whole number from 0 up; a negative one finds no ground to unpack.
  const [from, to] = GROUNDS[shade % GROUNDS.length]
  const zoom = [1.2, 1.45, 1.3][shade % 3]
  const turn = [-8, 6, 14][shade % 3]
  // The order of the pieces is the order of the layers: ground, frost, shadow, goods, and last the
  // light that falls over everything. The transform works from right to left, so the goods are
  // scaled and turned before they are moved to 200,200.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<radialGradient id="l" cx=".35" cy=".3" r=".8"><stop offset="0" stop-color="#fff" stop-opacity=".22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${S}" height="${S}" fill="url(#g)"/>${frost(productType * 7 + shade)}` +
    `<ellipse cx="200" cy="300" rx="150" ry="26" fill="#000" opacity=".18"/>` +
    `<g transform="translate(200 200) rotate(${turn}) scale(${zoom})">${DRAW[goods]()}</g>` +
    `<rect width="${S}" height="${S}" fill="url(#l)"/></svg>`
  // Both the colours and references such as url(#g) contain "#", which must be encoded or the
  // address would end at the first one.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
