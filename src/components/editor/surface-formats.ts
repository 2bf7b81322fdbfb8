import { FONT_FAMILIES } from './formats'
import type { FormatRequest } from './types'

// The tool bar speaks in the format names of the publishing forms; the editing
// surface has names of its own. This is the one place that maps between them.

export type SurfaceFormatName =
  | 'bold' | 'italic' | 'underline' | 'strike'
  | 'size' | 'font' | 'color' | 'background'
  | 'header' | 'align' | 'list' | 'indent'

export interface SurfaceFormat {
  name: SurfaceFormatName
  /** false removes the format */
  value: string | number | boolean
  /** block formats act on whole lines, inline ones on the selected text */
  scope: 'inline' | 'block'
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i
const CSS_SIZE = /^\d{1,3}px$/
const HEADING = /^h([1-6])$/i

function inline(name: SurfaceFormatName, value: SurfaceFormat['value']): SurfaceFormat {
  return { name, value, scope: 'inline' }
}

function block(name: SurfaceFormatName, value: SurfaceFormat['value']): SurfaceFormat {
  return { name, value, scope: 'block' }
}

/** An empty or malformed colour clears the colour. */
function colorValue(value: unknown): string | false {
  const text = String(value ?? '').trim()
  return HEX_COLOR.test(text) ? text.toUpperCase() : false
}

/**
 * The surface's form of a format request, or null for a request it has no format
 * for. Body text ("(p)正文" or anything that is not h1…h6) turns a heading back into a
 * paragraph; "left" is the surface's default alignment, so it clears the alignment.
 */
export function toSurfaceFormat(req: FormatRequest): SurfaceFormat | null {
  const value = String(req.value ?? '')
  switch (req.name) {
    case 'bold':
    case 'italic':
    case 'underline':
    case 'strike':
      return inline(req.name, true)
    case 'fontSize':
      return CSS_SIZE.test(value) ? inline('size', value) : null
    case 'fontFamily': {
      const entry = FONT_FAMILIES.find((f) => f.name === value)
      return entry ? inline('font', entry.css) : null
    }
    case 'color':
      return inline('color', colorValue(value))
    case 'backgroundColor':
      return inline('background', colorValue(value))
    case 'header': {
      const m = HEADING.exec(value)
      return block('header', m ? Number(m[1]) : false)
    }
    case 'align':
      if (value === 'left') return block('align', false)
      return value === 'center' || value === 'right' ? block('align', value) : null
    case 'list':
      return value === 'ordered' || value === 'bullet' ? block('list', value) : null
    case 'indent':
      return value === '+1' || value === '-1' ? block('indent', value) : null
    default:
      return null
  }
}
