// The web has no keyboard-height report of its own: the on-screen keyboard shows as
// the part of the window that the visual viewport no longer covers.

export function keyboardHeight(win: Window = window): number {
  const vv = win.visualViewport
  if (!vv) return 0
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop))
}

/** Calls `onChange` with the keyboard's height whenever the visual viewport changes; returns the stop. */
export function watchKeyboard(onChange: (height: number) => void, win: Window = window): () => void {
  const vv = win.visualViewport
  if (!vv) return () => {}
  const handler = () => onChange(keyboardHeight(win))
  vv.addEventListener('resize', handler)
  vv.addEventListener('scroll', handler)
  return () => {
    vv.removeEventListener('resize', handler)
    vv.removeEventListener('scroll', handler)
  }
}
