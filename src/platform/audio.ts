import { record } from './sim'
import { assetUrl } from './assets'

export interface AppAudio {
  src: string
  loop: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
}

/** An audio player on HTML5 audio. */
export function createAudio(): AppAudio {
  const el = new Audio()
  let src = ''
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
      // autoplay may be refused until the user has touched the page
      void el.play().catch(() => undefined)
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      el.pause()
      el.removeAttribute('src')
    },
  }
}
