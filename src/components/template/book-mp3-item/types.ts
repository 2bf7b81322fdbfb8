import type { Article } from '@/service/article-record'

/** A row's place in the player: not playing, playing, paused, or played to its end. */
export type AudioState = 'stop' | 'play' | 'pause' | 'over'

/** An article row as the audio cards hold it: `state` is the cards' own, never sent. */
export interface AudioRow extends Article {
  state?: AudioState
}

export interface MeList2Props {
  list?: AudioRow[]
}

export interface MeList2Expose {
  /** pauses the current row (the host page was hidden) */
  _hide(): void
}

export const PLAY_TEXT = '播放'
export const STOP_TEXT = '停止'
