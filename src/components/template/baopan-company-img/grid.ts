import { MORE_STRIP_WIDTH } from './types'

export interface GridSize {
  /** width of the tiles' area */
  box_width: number
  /** side of one square tile */
  itemWidth: number
}

/** Tile side for a grid `width` px wide; null when the grid has not been laid out. */
export function gridSize(width: number, cols: number, margin: number): GridSize | null {
  if (!Number.isFinite(width) || width <= 0) return null
  const n = Math.max(1, Math.floor(cols) || 1)
  const gap = Math.max(0, Number(margin) || 0)
  const box_width = width - MORE_STRIP_WIDTH
  return { box_width, itemWidth: Math.max(0, (box_width - (n - 1) * gap) / n) }
}

/** The right margin of tile `index`: none after the last tile of a row. */
export function tileGap(index: number, cols: number, margin: number): number {
  return (index + 1) % Math.max(1, Math.floor(cols) || 1) === 0 ? 0 : margin
}
