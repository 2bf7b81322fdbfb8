import { record, registerControl } from './sim'
import { assetUrl } from './assets'

export type AudioEvent = 'play' | 'ended' | 'error'

export interface AppAudio {
  src: string
  loop: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  /** the player has started playing */
  onPlay(fn: () => void): void
  /** the file has played to its end */
  onEnded(fn: () => void): void
  /** the file cannot be played */
  onError(fn: (err: { errMsg: string }) => void): void
}

// The player that last started is the one a test steers: `sim.audio.raise('ended')`
// raises that event on it as the browser's element would. With `sim.audio.manual` set,
// the elements' own events are not passed on, so only the test says when a file
// starts, ends or fails.
const live = new Set<{ raise(event: AudioEvent): void }>()
let current: { raise(event: AudioEvent): void } | null = null

const control = {
  manual: false,
  /** raises `play`, `ended` or `error` on the player that last started; false without one */
  raise(event: AudioEvent): boolean {
    if (!current || !live.has(current)) return false
    current.raise(event)
    return true
  },
  /** how many players exist now */
  count: () => live.size,
}
registerControl('audio', control)

/** An audio player on HTML5 audio. */
export function createAudio(): AppAudio {
  const el = new Audio()
  let src = ''
  const handlers: { play: Array<() => void>; ended: Array<() => void>; error: Array<(err: { errMsg: string }) => void> } = {
    play: [],
    ended: [],
    error: [],
  }
  const raise = (event: AudioEvent) => {
    if (event === 'error') for (const fn of handlers.error) fn({ errMsg: 'audio:fail the file cannot be played' })
    else for (const fn of handlers[event]) fn()
  }
  const self = { raise }
  live.add(self)
  const fromElement = (event: AudioEvent) => () => {
    if (!control.manual) raise(event)
  }
  el.addEventListener('playing', fromElement('play'))
  el.addEventListener('ended', fromElement('ended'))
  el.addEventListener('error', () => {
    // an element emptied on purpose reports an error too
    if (src) fromElement('error')()
  })
  record('createAudio')
  return {
    get src() {
      return src
    },
    set src(v: string) {
      src = v
      el.src = assetUrl(v)
    },
    get loop() {
      return el.loop
    },
    set loop(v: boolean) {
      el.loop = v
    },
    play() {
      record('audio.play', src)
      current = self
      // autoplay may be refused until the user has touched the page
      void el.play().catch(() => undefined)
    },
    pause() {
      record('audio.pause', src)
      el.pause()
    },
    stop() {
      record('audio.stop', src)
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      record('audio.destroy', src)
      live.delete(self)
      if (current === self) current = null
      src = ''
      el.pause()
      el.removeAttribute('src')
      handlers.play = []
      handlers.ended = []
      handlers.error = []
    },
    onPlay(fn) {
      handlers.play.push(fn)
    },
    onEnded(fn) {
      handlers.ended.push(fn)
    },
    onError(fn) {
      handlers.error.push(fn)
    },
  }
}
