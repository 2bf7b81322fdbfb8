/** The app-wide defaults every paging list starts from. */
export const pagingDefaults = {
  'content-z-index': 1,
  'empty-view-z-index': 1,
  'auto-scroll-to-top-when-reload': true,
  'auto-clean-list-when-reload': false,
  'empty-view-img': '/static/img/img-nodata.png',
  'empty-view-img-style': { width: '300rpx', height: '300rpx', 'margin-top': '-30rpx' },
  'show-scrollbar': false,
  'auto-show-back-to-top': true,
  'back-to-top-bottom': 20,
  'back-to-top-threshold': 800,
} as const

/** State of the pull-down: 0 idle, 1 released far enough (reloading), 2 loading, 3 done. */
export type RefresherStatus = '0' | '1' | '2' | '3'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagingListExpose {
  /** hands the rows of the page asked for; false marks a failed load */
  complete(rows: unknown[] | false): void
  /** asks for page 1 again, scrolled back to the top unless `keepScroll` */
  reload(options?: { keepScroll?: boolean }): void
  clear(): void
  scrollToTop(): void
  readonly pageNo: number
}
