export { default as VideoCommentPanel } from './video-comment-panel.vue'
export * from './layout'

export interface VideoCommentPanelExpose {
  /** loads that page of the video's comments; page 1 without one */
  getBB(page?: number): Promise<void>
}
