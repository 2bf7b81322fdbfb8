import type { PickedColor, Rgba } from './types'

/** The colour picker opens on this colour until one is confirmed. */
export const START_COLOR: Rgba = { r: 89, g: 198, b: 93, a: 1 }

/** A small palette above the sliders, for the common picks. */
export const PICKER_PRESETS: readonly Rgba[] = [
  '000000', '333333', '666666', '999999', 'FFFFFF', 'E4007B', 'FD44A8', 'FF0000',
  'FF7F00', 'FFD800', '59C65D', '00A86B', '00FFFF', '1E90FF', '0000FF', '8A2BE2',
].map((hex) => ({ r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16), a: 1 }))

function channel(value: unknown): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) ? Math.min(255, Math.max(0, n)) : 0
}

function alpha(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(1, Math.max(0, Math.round(n * 100) / 100)) : 1
}

export function clampRgba(c: Partial<Rgba> | null | undefined): Rgba {
  return { r: channel(c?.r), g: channel(c?.g), b: channel(c?.b), a: alpha(c?.a ?? 1) }
}

/** "#" and six hex digits; the alpha has no place in it. */
export function rgbaToHex(c: Rgba): string {
  const { r, g, b } = clampRgba(c)
  return '#' + [r, g, b].map((n) => n.toString(16).padStart(2, '0').toUpperCase()).join('')
}

export function rgbaCss(c: Rgba): string {
  const { r, g, b, a } = clampRgba(c)
  return `rgba(${r}, ${g}, ${b}, ${a})`
}

export function pickedColor(c: Rgba): PickedColor {
  const rgba = clampRgba(c)
  return { rgba, hex: rgbaToHex(rgba) }
}
