import type { EChartsCoreOption } from 'echarts/core'

/** The little of a chart instance the component uses. */
export interface ChartHandle {
  setOption(option: EChartsCoreOption, notMerge?: boolean): void
  showLoading(type?: string, opts?: Record<string, unknown>): void
  hideLoading(): void
  resize(): void
  dispose(): void
}

export interface ChartLibrary {
  init(el: HTMLElement, theme?: string | null, opts?: { renderer?: 'canvas' | 'svg'; devicePixelRatio?: number }): ChartHandle
}

let loading: Promise<ChartLibrary> | null = null

/** The chart library, loaded once; a failed load is tried again on the next call. */
export function loadEcharts(): Promise<ChartLibrary> {
  loading ??= import('./echarts-setup').then(
    (m) => m as unknown as ChartLibrary,
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}
