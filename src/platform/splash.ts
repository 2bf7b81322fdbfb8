import { record, registerControl } from './sim'

// The splash screen stays up until the launch road closes it; the sim keeps the times.
const state = { shownAt: Date.now(), closedAt: 0 as number }
registerControl('splash', state)

export function closeSplashscreen(): void {
  if (state.closedAt) return
  state.closedAt = Date.now()
  record('closeSplashscreen')
  document.getElementById('splash')?.classList.add('splash--closed')
}

export function isSplashClosed(): boolean {
  return state.closedAt > 0
}
