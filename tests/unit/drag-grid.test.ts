/*
 * Checks the geometry and ordering behind a draggable picture grid, without any DOM. measures
 * gives the tile width and the column count, and placing, aiming and reordering take that result,
 * so one grid has to use the same measures throughout. A tile's index and its absX and absY
 * describe the same place, as a running number and as column and row, and reorder must keep them
 * in step. inOrder reads the visual order, which listOf turns back into the page's own list.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, inOrder, keptTiles, listOf, measures, placeTile, reorder, targetPlace, tileId, type Tile } from '@/components/shmily-drag-image/grid'

const m = measures(300, 3, 0) // 100 px tiles

function tiles(...srcs: string[]): Tile[] {
  return srcs.map((src, i) => {
    // The cast covers a tile that is still incomplete; placeTile fills in its index and position.
    const t = { src, id: tileId() } as Tile
    placeTile(t, i, m)
    return t
  })
}
const order = (ts: Tile[]) => inOrder(ts).map((t) => t.src)

describe('the sortable grid', () => {
  it('measures by columns or by a fixed tile width', () => {
    expect(measures(300, 3, 0)).toEqual({ w: 100, cols: 3 })
    expect(measures(350, 3, 100)).toEqual({ w: 100, cols: 3 })
  })

  // The position goes to the nearest tile: 149 / 100 rounds to column 1, 160 / 100 to column 2.
  // (40, 140) is column 0 in row 1, so 1 × 3 + 0 = 3. 260 rounds to column 3, which three columns
  // do not have.
  it.each([
    [0, 0, 0],
    [149, 40, 1],
    [160, 40, 2],
    [40, 140, 3],
    [260, 10, null], // past the last column
  ])('a tile drawn at (%i, %i) points at place %s', (x, y, place) => {
    expect(targetPlace(x, y, m)).toBe(place)
  })

  it.each([
    ['the third onto the first', 2, 0, ['c', 'a', 'b']],
    ['the first onto the third', 0, 2, ['b', 'c', 'a']],
    ['the second onto the first', 1, 0, ['b', 'a', 'c']],
  ])('reorders %s, shifting only the tiles between', (_n, from, to, expected) => {
    const ts = tiles('a', 'b', 'c')
    const shifted = reorder(ts, ts[from], to, m)
    expect(order(ts)).toEqual(expected)
    // Moving from 2 to 0 shifts two tiles. The dragged tile is not counted among those returned.
    expect(shifted).toHaveLength(Math.abs(to - from))
    expect(ts.map((t) => [t.absX, t.absY])).toEqual(ts.map((t) => [t.index % 3, Math.floor(t.index / 3)]))
  })

  it('keeps the tiles that already show the list in order, and no more', () => {
    const ts = tiles('a', 'b', 'c')
    expect(keptTiles(['a', 'b', 'c'], inOrder(ts))).toBe(3)
    // Counting stops at the first difference: c still matches in third place but comes after x, so
    // the result is 1.
    expect(keptTiles(['a', 'x', 'c'], inOrder(ts))).toBe(1)
    expect(keptTiles(['z', 'a', 'b'], inOrder(ts))).toBe(0)
    expect(keptTiles([], inOrder(ts))).toBe(0)
  })

  it('hands back the page\'s own elements in the visual order, and new ones for new addresses', () => {
    const ts = tiles('a', 'b', 'c')
    reorder(ts, ts[2], 0, m)
    const own = { img: 'a', note: 'kept' }
    // The element for a is the page's own and keeps its note. No element exists for c and b, so
    // they are built with the address under the given key; without a key the list holds plain
    // strings.
    expect(listOf(inOrder(ts), [own], 'img')).toEqual([{ img: 'c' }, own, { img: 'b' }])
    expect(listOf(inOrder(ts), ['a'])).toEqual(['c', 'a', 'b'])
    expect(addressOf({ img: 'x' }, 'img')).toBe('x')
    expect(addressOf('x')).toBe('x')
  })

  it('names tiles "u" and 15 digits or letters', () => {
    expect(tileId()).toMatch(/^u[0-9A-Za-z]{15}$/)
  })
})
