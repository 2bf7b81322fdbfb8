import { record, registerControl, simEnabled } from './sim'

// The soft keyboard: its height reports and hiding it. A phone reports the height
// itself; a browser shows it as the visual viewport shrinking below the layout one.
// A headless browser has no keyboard, so tests raise a simulated one with
// `sim.keyboard.report(height)`.

export interface KeyboardHeightReport {
  /** px; 0 when the keyboard is down */
  height: number
  /** ms the keyboard takes to move */
  duration: number
}

type Listener = (report: KeyboardHeightReport) => void

const listeners = new Set<Listener>()
let current = 0
// a browser's own bars also change the viewport a little; a keyboard is taller than this
const MIN_KEYBOARD_PX = 120

function emit(height: number): void {
  const h = Math.max(0, Math.round(height))
  if (h === current) return
  current = h
  const report = { height: h, duration: 250 }
  for (const l of [...listeners]) l(report)
}

/** The height the on-screen keyboard covers now, read off the visual viewport. */
export function measureKeyboard(win: Window = window): number {
  const vv = win.visualViewport
  if (!vv) return 0
  const covered = Math.round(win.innerHeight - vv.height - vv.offsetTop)
  return covered >= MIN_KEYBOARD_PX ? covered : 0
}

let watched: VisualViewport | null = null

function watchViewport(): void {
  const vv = typeof window === 'undefined' ? null : window.visualViewport
  if (!vv || vv === watched) return
  watched = vv
  const measure = () => emit(measureKeyboard())
  vv.addEventListener('resize', measure)
  vv.addEventListener('scroll', measure)
}

registerControl('keyboard', {
  /** the keyboard now covers this many px (0: it went down) */
  report: (height: number) => emit(Number(height) || 0),
  height: () => current,
})

/** Listens to the keyboard's height; returns the function that stops listening. */
export function onKeyboardHeightChange(listener: Listener): () => void {
  watchViewport()
  listeners.add(listener)
  return () => offKeyboardHeightChange(listener)
}

export function offKeyboardHeightChange(listener: Listener): void {
  listeners.delete(listener)
}

export function keyboardHeight(): number {
  return measureKeyboard() || current
}

/** Puts the keyboard down: the focused field lets go of it. */
export function hideKeyboard(): void {
  record('hideKeyboard')
  const active = document.activeElement as HTMLElement | null
  if (active && active !== document.body && typeof active.blur === 'function') active.blur()
  // the simulated keyboard goes down at once; a real one reports through the viewport
  if (simEnabled) emit(0)
}
