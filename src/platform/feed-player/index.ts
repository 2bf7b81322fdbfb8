// The full-screen video feed player. A phone app hands such a player records and hears
// numbered actions back; the pages here do the same through this interface, and the web
// build draws the player itself (feed-player.vue). Every call is logged as
// `videoPlayer.<operation>` with its argument; `sim.videoPlayer` lists them and can
// report an action as the player would (`emit(code, userInfo)`).
import { shallowReactive, shallowRef, type ShallowRef } from 'vue'
import { record, registerControl } from '../sim'
import { appEvents } from '@/service/bus'
import type { OverlayStyle, PlayerItem, PlayerOptions, PlayerUserInfo } from '@/service/video-player-record'

export { default as FeedPlayer } from './feed-player.vue'

/** What the player reports through the app-wide event named by its `callback`. */
export interface PlayerAction {
  code: number
  userInfo: PlayerUserInfo | Record<string, unknown>
}

export const ACTION_EVENT = 'actionCallback'

/** The operations the pages call on the player component. */
export interface FeedPlayerApi {
  initVideoData(options: PlayerOptions): void
  addDataAfter(record: { data: PlayerItem[] }): void
  addDataBefore(record: { data: PlayerItem[] }): void
  playIndex(index: number | string): void
  stopFresh(): void
  updateUserInfo(userInfo: Record<string, unknown>): void
  updateStyles(styles: OverlayStyle[]): void
  start(): void
  pause(): void
}

export interface FeedPlayerState {
  items: PlayerItem[]
  current: number
  playing: boolean
  /** the refresh or load-more indicator shows */
  loading: boolean
  options: Partial<PlayerOptions>
}

export interface FeedPlayerHandle extends FeedPlayerApi {
  readonly state: FeedPlayerState
  /** the shown item changes; reports 19 for the item shown */
  show(index: number): void
  /** the player reports an action to the pages */
  report(code: number, item?: PlayerItem): void
}

const calls: { op: string; arg: unknown }[] = []
const live: ShallowRef<FeedPlayerHandle | null> = shallowRef(null)

function log(op: string, arg?: unknown): void {
  calls.push({ op, arg: arg === undefined ? undefined : structuredCloneSafe(arg) })
  if (arg === undefined) record(`videoPlayer.${op}`)
  else record(`videoPlayer.${op}`, arg)
}

function structuredCloneSafe<T>(v: T): T {
  try {
    return structuredClone(v)
  } catch {
    return v
  }
}

export function reportAction(action: PlayerAction): void {
  appEvents.emit(ACTION_EVENT, action)
}

export function onPlayerAction(handler: (action: PlayerAction) => void): () => void {
  return appEvents.on(ACTION_EVENT, handler)
}

/** One player component: its items, the one shown and whether it plays. */
export function createFeedPlayer(): FeedPlayerHandle {
  const state = shallowReactive<FeedPlayerState>({ items: [], current: 0, playing: false, loading: false, options: {} })
  const clampIndex = (i: number) => Math.max(0, Math.min(state.items.length - 1, i))
  const handle: FeedPlayerHandle = {
    state,
    initVideoData(options) {
      log('initVideoData', options)
      const { data, ...rest } = options
      state.options = rest
      state.items = [...(data ?? [])]
      state.current = 0
      state.playing = state.items.length > 0
    },
    addDataAfter(rec) {
      log('addDataAfter', rec)
      const { data, ...rest } = rec as Partial<PlayerOptions>
      if (!state.items.length && Object.keys(rest).length) state.options = rest
      // the loaded items stay as they are; the page is added behind them
      state.items = state.items.concat(data ?? [])
    },
    addDataBefore(rec) {
      log('addDataBefore', rec)
      const data = rec.data ?? []
      state.items = [...data, ...state.items]
      state.current += data.length
    },
    playIndex(index) {
      log('playIndex', index)
      const n = Math.floor(Number(index))
      if (!state.items.length || !Number.isFinite(n)) return
      handle.show(clampIndex(n))
      state.playing = true
    },
    stopFresh() {
      log('stopFresh')
      state.loading = false
    },
    updateUserInfo(userInfo) {
      log('updateUserInfo', userInfo)
      const vid = String(userInfo?.id ?? userInfo?.vid ?? '')
      state.items = state.items.map((it) => (it.vid === vid ? { ...it, userInfo: { ...it.userInfo, ...userInfo } } : it))
    },
    updateStyles(styles) {
      log('updateStyles', styles)
      const shown = state.items[state.current]
      if (!shown) return
      const byCode = new Map(styles.map((s) => [s.code, s]))
      const next = { ...shown, styles: shown.styles.map((s) => byCode.get(s.code) ?? s) }
      state.items = state.items.map((it, i) => (i === state.current ? next : it))
    },
    start() {
      log('start')
      state.playing = true
    },
    pause() {
      log('pause')
      state.playing = false
    },
    show(index) {
      if (index === state.current && state.items.length) {
        handle.report(19)
        return
      }
      state.current = index
      handle.report(19)
    },
    report(code, item = state.items[state.current]) {
      reportAction({ code, userInfo: item?.userInfo ?? {} })
    },
  }
  live.value = handle
  return handle
}

/** The player that shows now (the last one created and not yet released). */
export function releaseFeedPlayer(handle: FeedPlayerHandle): void {
  if (live.value === handle) live.value = null
}

// ---- the plugin's own functions

/** Pre-loads the videos of a page. */
export function addCacheDatas(items: PlayerItem[]): void {
  log('addCacheDatas', items)
}

/** Drops what the player has cached. */
export function clearCache(): void {
  log('clearCache')
}

registerControl('videoPlayer', {
  /** every call, oldest first: {op, arg} */
  calls,
  /** the calls of one operation's arguments */
  args: (op: string) => calls.filter((c) => c.op === op).map((c) => c.arg),
  /** reports an action as the player would; without a record, the shown item's */
  emit(code: number, userInfo?: Record<string, unknown>) {
    const player = live.value
    reportAction({ code, userInfo: userInfo ?? player?.state.items[player.state.current]?.userInfo ?? {} })
  },
  /** the player's items (their `vid`s) and the one shown */
  get state() {
    const s = live.value?.state
    return s ? { vids: s.items.map((i) => i.vid), current: s.current, playing: s.playing, loading: s.loading } : null
  },
  /** shows another item, as a swipe would */
  swipe(direction: 'up' | 'down') {
    const p = live.value
    if (p) swipe(p, direction)
  },
})

/** A vertical swipe: up shows the next item (or asks for more), down the previous (or refreshes). */
export function swipe(p: FeedPlayerHandle, direction: 'up' | 'down'): void {
  const { state } = p
  if (!state.items.length) {
    if (direction === 'down' && state.options.freshUp) {
      state.loading = true
      p.report(14, undefined)
    }
    return
  }
  if (direction === 'up') {
    if (state.current < state.items.length - 1) p.show(state.current + 1)
    else {
      if (state.options.freshDown) state.loading = true
      p.report(4)
    }
    return
  }
  if (state.current > 0) p.show(state.current - 1)
  else if (state.options.freshUp) {
    state.loading = true
    p.report(14)
  }
}
