import type { Id } from '@/api/types'
import type { ChartSeries } from '@/components/echart-zhe'

/** Which controls the filter bar shows. */
export interface ShowConfig {
  show_niurow: boolean
  show_nav: boolean
  show_typeliao: boolean
  show_nation: boolean
  show_buwei: boolean
  show_day: boolean
}

/** The three tabs of the daily quotes page, in order. */
export const QUOTE_TABS = ['今日行情', '涨跌榜', '行情走势'] as const

export type TabIndex = 0 | 1 | 2

/** 1 rise (red, up), 2 fall (green, down), 3 unchanged. */
export type RiseType = 1 | 2 | 3 | number | string

/** One row of a quote table. */
export interface QuoteRow {
  id: Id
  country: string
  position: string
  remark?: string
  max_price: string | number
  price: string | number
  min_price: string | number
  rise: string | number
  rise_type: RiseType
  /** 1: plant quotes exist (spot only) */
  is_factory?: number | string
  [field: string]: unknown
}

export interface FactoryQuote {
  id: Id
  factory: string
  remark?: string
  price: string | number
  rise: string | number
  rise_type: RiseType
  [field: string]: unknown
}

/** A quote's or a plant's chart as the detail replies carry it. */
export interface QuoteChart {
  x: unknown[]
  priceY: unknown[]
  min: number | string
  max: number | string
  indexX?: unknown[]
  indexY?: unknown[]
  indexMin?: number | string
  indexMax?: number | string
}

/** A chart as a row's panel draws it: the reply's chart with its lines made up. */
export interface OpenChart extends QuoteChart {
  priceSeries: ChartSeries[]
  indexSeries: ChartSeries[]
}

export const RISE_RED = '#ea1611'
export const FALL_GREEN = '#1dac42'
export const FLAT_GREY = '#333333'

export function riseColor(riseType: RiseType): string {
  const t = Number(riseType)
  return t === 1 ? RISE_RED : t === 2 ? FALL_GREEN : FLAT_GREY
}

/** "+" for a rise, "-" for a fall, nothing when unchanged. */
export function riseSign(riseType: RiseType): string {
  const t = Number(riseType)
  return t === 1 ? '+' : t === 2 ? '-' : ''
}
