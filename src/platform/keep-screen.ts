import { record, registerControl } from './sim'

// Keeps the screen lit while a page plays or shows something the user watches. The
// browser's screen wake lock plays the part where it exists; the state is kept for
// tests (`sim.keepScreen.on`).

interface WakeLockSentinelLike {
  release(): Promise<void>
}

const state = { on: false }
registerControl('keepScreen', state)

let sentinel: WakeLockSentinelLike | null = null

export function setKeepScreenOn(options: { keepScreenOn: boolean }): void {
  const on = !!options.keepScreenOn
  record('setKeepScreenOn', { keepScreenOn: on })
  state.on = on
  const lock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock
  if (!on) {
    sentinel?.release().catch(() => undefined)
    sentinel = null
    return
  }
  // refused without a user gesture or in a hidden tab: the screen simply dims as usual
  lock?.request('screen').then(
    (s) => {
      if (state.on) sentinel = s
      else void s.release()
    },
    () => undefined,
  )
}
