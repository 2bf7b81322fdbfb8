// The bundle search history of the first trader, the tutorial video, and the tables
// that the recognition finds in a photographed packing list.

export function seedSuiteSearches(): Array<{ uid: number; name: string }> {
  return ['牛腩', '巴西', '羊肉', '谷饲'].map((name) => ({ uid: 1, name }))
}

/** The tutorial of the bundle calculator: a short clip served with the app. */
export const TUTORIAL_VIDEO = 'static/mp4/jiantao-tutorial.mp4'

const PRODUCTS = ['牛腩', '牛腱', '牛霖', '板腱', '上脑', '眼肉', '西冷', '牛小排', '肩胛', '黄瓜条', '米龙', '针扒', '牛肋条', '牛胸肉', '羊腿肉', '羊肩肉', '羊排', '羊蝎子']
const NOTES = ['', '', '', '冻品', '', '到港待检', '', '']

/** A small number from a text, the same every time for the same text. */
function hashOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

function weightText(kg: number): string {
  const [whole, frac] = kg.toFixed(1).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return frac === '0' ? grouped : `${grouped}.${frac}`
}

export interface RecognisedTable {
  col: Array<{ prop: string; label: string }>
  row: Array<Record<string, string>>
}

/**
 * The table in a picture, as the recognition hands it back: a heading row ("品名",
 * "重量", "件数", "备注"), then one row a product with the weight as printed (thousands
 * commas included), the pieces, and now and then an empty cell.
 */
export function recogniseTable(url: string): RecognisedTable {
  let seed = hashOf(url)
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0
    return seed / 4294967296
  }
  const count = 8 + Math.floor(next() * 6)
  const start = Math.floor(next() * PRODUCTS.length)
  const row: Array<Record<string, string>> = [{ A: '品名', B: '重量', C: '件数', D: '备注' }]
  for (let i = 0; i < count; i++) {
    const pieces = 10 + Math.floor(next() * 110)
    // cartons of 2 to 25 kg: some weights pass a thousand and are printed with commas
    const kg = i === 0 ? 1234.5 : pieces * (2 + next() * 23)
    row.push({
      A: PRODUCTS[(start + i) % PRODUCTS.length],
      B: i === count - 2 ? '' : weightText(kg),
      C: i === 3 ? '' : String(pieces),
      D: NOTES[Math.floor(next() * NOTES.length)],
    })
  }
  return {
    col: [
      { prop: 'A', label: 'A' },
      { prop: 'B', label: 'B' },
      { prop: 'C', label: 'C' },
      { prop: 'D', label: 'D' },
    ],
    row,
  }
}
