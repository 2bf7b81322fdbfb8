/** The record a video belongs to; `show` is set while it plays full screen. */
export interface VideoItem {
  id?: string | number
  show?: boolean
  [key: string]: unknown
}

export interface VideoYulanProps {
  videoItem?: VideoItem
  /** the video's address */
  videoUrl?: string
}

export interface VideoYulanExpose {
  /** plays `videoUrl` full screen for the record */
  videoTap(item: VideoItem): Promise<void>
  /** leaves full screen, as the system's back gesture does */
  close(): void
}
