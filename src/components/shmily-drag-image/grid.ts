// The arithmetic of the sortable grid: cells, the place a dragged tile points at, the
// shifts of a reorder, and how the tiles follow the page's list.

export interface Tile {
  /** the stored file's address */
  src: string
  /** place in the visual order, 0 first */
  index: number
  /** grid column and row of `index` */
  absX: number
  absY: number
  /** drawn position in px */
  x: number
  y: number
  /** last position reported while dragging */
  oldX: number
  oldY: number
  scale: number
  opacity: number
  zIndex: number
  id: string
  /** distance in px from its cell while dragged */
  offset: number
  /** a finger is down on it */
  moveEnd: boolean
}

export interface GridMeasures {
  /** tile width (and height) in px */
  w: number
  cols: number
}

const ID_DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** "u" and 15 random digits and Latin letters. */
export function tileId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(15))
  return 'u' + Array.from(bytes, (b) => ID_DIGITS[b % ID_DIGITS.length]).join('')
}

export function cellOf(index: number, cols: number): { absX: number; absY: number } {
  const c = Math.max(1, cols)
  return { absX: index % c, absY: Math.floor(index / c) }
}

/** Column, row and layout measures: `cols` columns, or as many tiles of `fixedWidth` px as fit. */
export function measures(areaWidth: number, cols: number, fixedWidth: number): GridMeasures {
  if (fixedWidth > 0) return { w: fixedWidth, cols: Math.max(1, Math.floor(areaWidth / fixedWidth)) }
  const c = Math.max(1, Math.floor(cols) || 1)
  return { w: areaWidth / c, cols: c }
}

/** Height of the grid: the rows of the tiles and, while shown, the add tile. */
export function gridHeight(tileCount: number, withAddTile: boolean, m: GridMeasures): number {
  const cells = tileCount + (withAddTile ? 1 : 0)
  return Math.round(Math.ceil(cells / m.cols) * m.w)
}

/** The place a tile drawn at (x, y) points at; null past the last column. */
export function targetPlace(x: number, y: number, m: GridMeasures): number | null {
  const col = Math.floor((x + m.w / 2) / m.w)
  if (col >= m.cols) return null
  const row = Math.floor((y + m.w / 2) / m.w)
  return m.cols * row + col
}

export function placeTile(tile: Tile, index: number, m: GridMeasures): void {
  const cell = cellOf(index, m.cols)
  tile.index = index
  tile.absX = cell.absX
  tile.absY = cell.absY
}

/**
 * Moves a tile to another place: the tiles between shift one place towards its old
 * place. Returns the tiles whose place changed, the moving one excepted.
 */
export function reorder(tiles: Tile[], moving: Tile, target: number, m: GridMeasures): Tile[] {
  const from = moving.index
  const shifted: Tile[] = []
  for (const t of tiles) {
    if (t === moving) continue
    if (target < from && t.index >= target && t.index < from) {
      placeTile(t, t.index + 1, m)
      shifted.push(t)
    } else if (target > from && t.index > from && t.index <= target) {
      placeTile(t, t.index - 1, m)
      shifted.push(t)
    }
  }
  placeTile(moving, target, m)
  return shifted
}

/** Tiles in visual order. */
export function inOrder(tiles: readonly Tile[]): Tile[] {
  return [...tiles].sort((a, b) => a.index - b.index)
}

/**
 * How many tiles, in visual order, already show the page's list: the rest of the
 * tiles go and the rest of the list gets new tiles.
 */
export function keptTiles(addresses: readonly string[], ordered: readonly Tile[]): number {
  let k = 0
  while (k < addresses.length && k < ordered.length && ordered[k].src === addresses[k]) k++
  return k
}

/** The address of a list element: the element itself, or its `keyName` field. */
export function addressOf(element: unknown, keyName?: string): string {
  if (keyName) {
    const v = element && typeof element === 'object' ? (element as Record<string, unknown>)[keyName] : undefined
    return v === undefined || v === null ? '' : String(v)
  }
  return element === undefined || element === null ? '' : String(element)
}

/** The list to hand back: the page's own element for an address it has, else a new one. */
export function listOf(ordered: readonly Tile[], page: readonly unknown[], keyName?: string): unknown[] {
  return ordered.map((t) => {
    const own = page.find((el) => addressOf(el, keyName) === t.src)
    if (own !== undefined) return own
    return keyName ? { [keyName]: t.src } : t.src
  })
}
