import type { EChartsCoreOption } from 'echarts/core'
import { CHART_COLORS, type AxisBound, type ChartData, type ChartSeries } from './types'

// The chart's look as one option object, built apart from the chart library so that
// it can be checked without a canvas. Only types come from the library here.

/** A bound given as "", null, or a text that is not a number leaves the axis free. */
export function axisBound(value: AxisBound | null | undefined): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : undefined
}

/** Both bounds; a pair that is upside down would collapse the axis, so it counts as none. */
export function yAxisBounds(min: AxisBound | null | undefined, max: AxisBound | null | undefined): { min?: number; max?: number } {
  const lo = axisBound(min)
  const hi = axisBound(max)
  if (lo !== undefined && hi !== undefined && lo >= hi) return {}
  return { ...(lo === undefined ? {} : { min: lo }), ...(hi === undefined ? {} : { max: hi }) }
}

/**
 * The copy handed to the chart: a text round trip, so that later changes of the
 * caller's arrays never reach what is drawn.
 */
export function copyChartData(x: unknown, y: unknown): ChartData {
  const categories = Array.isArray(x) ? x : []
  const series = Array.isArray(y) ? y : []
  const copy = JSON.parse(JSON.stringify({ categories, series })) as { categories: unknown[]; series: unknown[] }
  return {
    categories: copy.categories.map((c) => (c === null || c === undefined ? '' : String(c))),
    series: copy.series.map((s) => {
      const one = (s ?? {}) as Partial<ChartSeries>
      return { name: one.name === null || one.name === undefined ? '' : String(one.name), data: Array.isArray(one.data) ? one.data : [] }
    }),
  }
}

/** A value the line can draw; anything else is a gap. */
function pointValue(v: unknown): number | null {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

interface TooltipParam {
  marker?: unknown
  color?: unknown
  seriesName?: unknown
  value?: unknown
}

/** The touched category's values, one line per series; names from the server are escaped. */
export function tooltipText(params: TooltipParam | TooltipParam[]): string {
  const list = Array.isArray(params) ? params : [params]
  return list
    .map((p) => {
      const color = typeof p.color === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(p.color) ? p.color : '#fff'
      const dot = `<span class="echart-zhe__dot" style="background:${color}"></span>`
      const value = pointValue(p.value)
      return `${dot}${escapeHtml(String(p.seriesName ?? ''))}：${value === null ? '-' : value}`
    })
    .join('<br/>')
}

export interface ChartLook {
  min?: AxisBound
  max?: AxisBound
  dataPointShape?: boolean
}

const Y_SPLITS = 5

/** Axis labels without the float noise of an even split. */
export function axisNumber(value: number): string {
  return String(Number(value.toFixed(2)))
}

const DASHED_333 = { color: '#333', type: [4, 4] as number[], width: 1 }

/** The whole option of a line chart over `data`. */
export function buildChartOption(data: ChartData, look: ChartLook = {}): EChartsCoreOption {
  const last = data.categories.length - 1
  const bounds = yAxisBounds(look.min, look.max)
  // between two given bounds the grid lines split the axis evenly, the bounds labelled
  const even = bounds.min !== undefined && bounds.max !== undefined ? { interval: (bounds.max - bounds.min) / Y_SPLITS } : {}
  const points = !!look.dataPointShape
  const series = data.series.map((s) => ({
    type: 'line',
    name: s.name,
    data: s.data.map(pointValue),
    smooth: true,
    smoothMonotone: 'x',
    connectNulls: true,
    lineStyle: { width: 2 },
    // hidden marks appear hollow where the finger is; with marks on they are solid
    symbol: points ? 'circle' : 'emptyCircle',
    showSymbol: points,
    symbolSize: 6,
    label: { show: false },
    emphasis: { focus: 'none', scale: true },
  }))
  return {
    animation: false,
    color: [...CHART_COLORS],
    grid: { top: 15 + 10, right: 40, bottom: 10 + 28, left: 15, containLabel: true },
    legend: { show: true, bottom: 0, selectedMode: false, itemWidth: 14, itemHeight: 8, textStyle: { fontSize: 11, color: '#666' } },
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      className: 'echart-zhe__tooltip',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      borderWidth: 0,
      padding: [6, 10],
      textStyle: { color: '#fff', fontSize: 12 },
      extraCssText: 'box-shadow:none;',
      formatter: tooltipText,
      axisPointer: {
        type: 'cross',
        lineStyle: DASHED_333,
        crossStyle: DASHED_333,
        label: { show: true, backgroundColor: '#000', color: '#fff', fontSize: 11 },
      },
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: false,
      splitLine: { show: false },
      splitNumber: 3,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#ccc' } },
      axisPointer: { label: { show: true } },
      // the first and the last label only, pushed to the ends of the axis
      axisLabel: {
        fontSize: 12,
        color: '#666',
        interval: (index: number) => index === 0 || index === last,
        showMinLabel: true,
        showMaxLabel: true,
        alignMinLabel: 'left',
        alignMaxLabel: 'right',
      },
    },
    yAxis: [
      {
        type: 'value',
        scale: true,
        ...bounds,
        ...even,
        splitNumber: Y_SPLITS,
        splitLine: { show: true, lineStyle: { type: [2, 2], color: '#e5e5e5' } },
        axisLabel: { fontSize: 11, color: '#666', formatter: axisNumber },
        axisPointer: { label: { show: false } },
      },
    ],
    // two fingers zoom; a single finger only moves the tooltip
    dataZoom: [{ type: 'inside', xAxisIndex: 0, zoomOnMouseWheel: false, moveOnMouseMove: false, moveOnMouseWheel: false, filterMode: 'none' }],
    series,
  }
}
