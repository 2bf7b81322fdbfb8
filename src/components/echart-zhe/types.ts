/** One line of the chart: its legend name and one value per category. */
export interface ChartSeries {
  name: string
  data: unknown[]
}

/** A y-axis bound as the server sends it: a number, a numeric text, or "" for none. */
export type AxisBound = number | string

export interface EchartZheProps {
  /** category labels of the x-axis (dates), in drawing order */
  x?: unknown[]
  y?: ChartSeries[]
  min?: AxisBound
  max?: AxisBound
  /** a mark on every data point */
  dataPointShape?: boolean
}

export interface EchartZheExpose {
  /** copies the current props into the chart (after its settle delay) */
  getServerData(): Promise<void>
}

/** What the chart is drawn from: a copy of the props, never the caller's own arrays. */
export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** Series colours in series order: the first line is red, the second green. */
export const CHART_COLORS = [
  '#EA1611', '#20D86E', '#FCC21C', '#3C86EF', '#792C35', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc',
] as const

/** The page's own layout settles before the chart is first filled. */
export const MOUNT_DELAY_MS = 300
export const COPY_DELAY_MS = 500
