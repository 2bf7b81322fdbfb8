// The window's size and its changes. On a phone a page whose window is resized for the
// keyboard sees its height drop while the keyboard is up; the web build reads the
// browser window, whose resize events stand for that.

export interface WindowSize {
  windowWidth: number
  windowHeight: number
}

export function windowSize(): WindowSize {
  return { windowWidth: window.innerWidth, windowHeight: window.innerHeight }
}

/** Calls `listener` with the new size at every resize; returns the function that stops it. */
export function onWindowResize(listener: (size: WindowSize) => void): () => void {
  const handler = () => listener(windowSize())
  window.addEventListener('resize', handler)
  return () => window.removeEventListener('resize', handler)
}
