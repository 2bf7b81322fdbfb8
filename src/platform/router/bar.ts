/*
 * Applies title, colour, button and scroll changes to whichever page is on top when the call runs;
 * with no page open nothing on screen changes.
 */
import { topPage } from './stack'
import type { TitleNButton } from './types'
import { record } from '../sim'

// Changes a page makes to its own title bar; they last while that page is open.

export function setNavigationBarTitle(opts: { title: string }): void {
  record('setNavigationBarTitle', opts)
  const page = topPage.value
  if (page) page.bar.title = opts.title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  record('setNavigationBarColor', opts)
  const page = topPage.value
  if (!page) return
  if (opts.frontColor) page.bar.frontColor = opts.frontColor
  if (opts.backgroundColor) page.bar.backgroundColor = opts.backgroundColor
}

export function setTitleNViewButtonStyle(index: number, style: Partial<TitleNButton>): void {
  record('setTitleNViewButtonStyle', index, style)
  const page = topPage.value
  if (!page) return
  // Merges at two levels: styling index 1 leaves the button at index 0 as it was, and fields of
  // button 1 that the new style does not name keep their values.
  page.bar.buttons = { ...(page.bar.buttons ?? {}), [index]: { ...(page.bar.buttons?.[index] ?? {}), ...style } }
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = topPage.value?.scroller
  // The duration only picks between a smooth scroll and a jump: 300 and 3000 scroll alike, 0 or
  // none jumps.
  if (el) el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}
