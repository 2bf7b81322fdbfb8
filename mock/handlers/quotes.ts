/*
 * Answers the mock quote endpoints from generated series, each holding one price point per day. A
 * request body is narrowed to series by market, feed type, country and cut; a point's index in its
 * series then identifies a row. That index is packed into the row id, so list, detail and plant
 * requests find the same point again without stored state. Prices become strings only when a row
 * is built, while charts keep the raw numbers and get their axis limits from one shared helper.
 */
import { http } from 'msw'
import { apiPath, post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { seedCountries } from '../seed/catalogue'
import { cattleCountries, quoteSeries, QUOTE_END, type Market, type QuotePoint, type QuoteSeries } from '../seed/quotes'

/* eslint-disable @typescript-eslint/no-explicit-any */

// Daily beef quotes: the date trees, the tables of one day, a row's price and index
// charts, plant quotes under a spot row, trends over a range, and live cattle.

const ROW_SPAN = 1000
/** points a row's own chart reaches back */
const ROW_CHART_DAYS = 60

/**
 * Turns a comma-separated value into positive integers and drops the rest: "3, 5,x,0" gives [3,
 * 5]. A missing value gives an empty list, which the filters read as no restriction.
 */
const ids = (raw: unknown): number[] =>
  String(raw ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

const money = (market: Market, n: number) => (market === 'spot' ? n.toFixed(2) : String(Math.round(n)))

/**
 * Direction and size travel separately: `rise` is the absolute change as text and `rise_type` is 1
 * up, 2 down, 3 unchanged. Spot 50 after 50.5 gives "0.50", type 2, signed -0.5. Without an
 * earlier point the change counts as 0.
 */
function riseOf(market: Market, now: number, before: number | undefined) {
  const diff = before === undefined ? 0 : now - before
  const rounded = Number(diff.toFixed(2))
  return { rise: money(market, Math.abs(rounded)), rise_type: rounded > 0 ? 1 : rounded < 0 ? 2 : 3, signed: rounded }
}

/** The series of one market; spot is also split by feed type. */
function seriesOf(market: Market, type?: unknown): QuoteSeries[] {
  // Anything other than 2, a missing type included, selects feed type 1; futures ignore this
  // value.
  const feed = Number(type) === 2 ? 2 : 1
  return quoteSeries().filter((s) => s.market === market && (market === 'futures' || s.type === feed))
}

/**
 * Days are walked newest first, and a Map keeps its insertion order, so years, months and days all
 * come out descending. A plain object would put keys like "2024" back in ascending order.
 */
function dayTree(days: string[]) {
  const years = new Map<string, Map<string, string[]>>()
  for (const day of [...days].sort().reverse()) {
    const [y, m, d] = day.split('-')
    const months = years.get(y) ?? new Map<string, string[]>()
    years.set(y, months)
    const list = months.get(m) ?? []
    months.set(m, list)
    list.push(d)
  }
  return [...years].map(([y, months]) => ({
    label: y,
    children: [...months].map(([m, list]) => ({ label: m, children: list.map((d) => ({ label: d })) })),
  }))
}

/**
 * Merges the days of several series without duplicates but in no guaranteed order, so callers sort
 * the result themselves.
 */
function datesOf(list: QuoteSeries[]): string[] {
  const all = new Set<string>()
  for (const s of list) for (const p of s.points) all.add(p.time)
  return [...all]
}

/**
 * The index must point at an existing point; callers check that first. At index 0 there is no
 * previous point, so the row shows no change.
 */
function rowOf(s: QuoteSeries, index: number) {
  const p = s.points[index]
  const { rise, rise_type, signed } = riseOf(s.market, p.price, s.points[index - 1]?.price)
  return {
    id: s.id * ROW_SPAN + index,
    country_id: s.country_id,
    country: s.country,
    position_id: s.position_id,
    position: s.position,
    remark: s.remark,
    time: p.time,
    max_price: money(s.market, p.price + s.spread),
    price: money(s.market, p.price),
    min_price: money(s.market, p.price - s.spread),
    rise,
    rise_type,
    signed,
    is_factory: s.market === 'spot' && s.has_plants ? 1 : 0,
  }
}

/**
 * An empty country or cut list lets everything through; when both are given, a series has to
 * satisfy both.
 */
function matches(s: QuoteSeries, body: any): boolean {
  const countries = ids(body.country_id)
  const cuts = ids(body.position_id)
  return (!countries.length || countries.includes(s.country_id)) && (!cuts.length || cuts.includes(s.position_id))
}

function latestDay(list: QuoteSeries[]): string {
  // Days are year-month-day strings, so sorting them as text is chronological. With no series
  // left, the fixed end day stands in.
  return datesOf(list).sort().at(-1) ?? QUOTE_END
}

/**
 * Expects a list of pairs such as [["rise", "desc"]] and takes the first valid one for `rise`;
 * anything else leaves the rows in series order.
 */
function sortOf(order: unknown): 'asc' | 'desc' | null {
  if (!Array.isArray(order)) return null
  for (const pair of order) {
    if (Array.isArray(pair) && pair[0] === 'rise' && (pair[1] === 'asc' || pair[1] === 'desc')) return pair[1]
  }
  return null
}

function quoteList(market: Market, body: any) {
  const list = seriesOf(market, body.type).filter((s) => matches(s, body))
  const day = String(body.time || latestDay(list))
  const rows = list.flatMap((s) => {
    // A series without a quote on that day contributes no row.
    const i = s.points.findIndex((p) => p.time === day)
    return i < 0 ? [] : [rowOf(s, i)]
  })
  const sort = sortOf(body.order)
  // Sorting needs the signed number, because `rise` has lost its sign. Equal changes fall back to
  // ascending id in both directions, which keeps pages stable.
  if (sort) rows.sort((a, b) => (sort === 'asc' ? a.signed - b.signed : b.signed - a.signed) || a.id - b.id)
  // `signed` exists only for sorting and is removed before the rows go out.
  const page = paged(rows.map(({ signed: _signed, ...row }) => row), body.page)
  return page
}

/**
 * Reverses the row id: 12034 is series 12, point 34. This works only while a series has at most
 * 1000 points; beyond that, ids would run into the next series. A wrong market or a missing point
 * gives null.
 */
function findRow(market: Market | null, rawId: unknown): { s: QuoteSeries; index: number } | null {
  const id = Number(rawId)
  if (!Number.isInteger(id) || id <= 0) return null
  const s = quoteSeries().find((one) => one.id === Math.floor(id / ROW_SPAN) && (!market || one.market === market))
  const index = id % ROW_SPAN
  return s && s.points[index] ? { s, index } : null
}

/** Bounds a little outside the values, on round numbers of the scale. */
function bounds(values: number[]): { min: number; max: number } {
  if (!values.length) return { min: 0, max: 0 }
  const lo = Math.min(...values)
  const hi = Math.max(...values)
  // The padding is the largest of 15% of the spread, 2% of the top value and 1, so a flat line
  // still gets room. For 48 to 52 it is 1.04, and with step 1 the limits become 46 and 54.
  const pad = Math.max((hi - lo) * 0.15, hi * 0.02, 1)
  const step = hi >= 1000 ? 100 : hi >= 100 ? 10 : 1
  return { min: Math.max(0, Math.floor((lo - pad) / step) * step), max: Math.ceil((hi + pad) / step) * step }
}

function windowUpTo(points: QuotePoint[], index: number, span: number): QuotePoint[] {
  // Includes the point at `index` and is shorter near the start: index 10 with span 60 gives 11
  // points, index 100 gives points 41 to 100.
  return points.slice(Math.max(0, index - span + 1), index + 1)
}

function quoteDetail(market: Market, body: any) {
  const found = findRow(market, body.id)
  if (!found) return fail('行情不存在')
  const { s, index } = found
  const win = windowUpTo(s.points, index, ROW_CHART_DAYS)
  const prices = win.map((p) => p.price)
  const chart: Record<string, unknown> = { x: win.map((p) => p.time), priceY: prices, ...bounds(prices) }
  if (market === 'spot') {
    // The base is the first point of the whole series, not of the chart window, so a day keeps the
    // same index value whichever row is opened. With base 50, a price of 51 becomes 1020.
    const base = s.points[0].price
    const indexY = prices.map((p) => Number(((p / base) * 1000).toFixed(1)))
    const b = bounds(indexY)
    Object.assign(chart, { indexX: chart.x, indexY, indexMin: b.min, indexMax: b.max })
  }
  return ok({
    detail: {
      ...rowOf(s, index),
      chart,
      indexShow: s.indexShow,
      indexRemark: s.indexShow ? `指数以${s.points[0].time}报价为基期（1000点），反映该部位现货价格的相对变动` : '',
    },
  })
}

function plantRows(body: any) {
  const found = findRow('spot', body.quotes_id)
  if (!found) return []
  const { s, index } = found
  return s.plants.map((plant) => {
    // Plant points are read with the series' own index, so both lists must cover the same days in
    // the same order.
    const p = plant.points[index]
    const { rise, rise_type } = riseOf('spot', p.price, plant.points[index - 1]?.price)
    // Appends the plant id as a last digit: row 12034 and plant 3 give 120343. Plant ids must
    // therefore stay below 10.
    return { id: (s.id * ROW_SPAN + index) * 10 + plant.id, factory: plant.factory, remark: plant.remark, price: money('spot', p.price), rise, rise_type }
  })
}

function plantDetail(body: any) {
  const id = Number(body.id)
  // Splits the id built in `plantRows`: dropping the last digit gives the row id, and that digit
  // is the plant.
  const found = Number.isInteger(id) ? findRow('spot', Math.floor(id / 10)) : null
  const plant = found?.s.plants.find((p) => p.id === id % 10)
  if (!found || !plant) return fail('厂号行情不存在')
  const win = windowUpTo(plant.points, found.index, ROW_CHART_DAYS)
  const prices = win.map((p) => p.price)
  return ok({ detail: { id, factory: plant.factory, chart: { x: win.map((p) => p.time), priceY: prices, ...bounds(prices) } } })
}

/** The first day of a range that ends on `end`: 1 the last half year, 2 the last year, else all. */
function rangeStart(end: string, timeType: unknown): string {
  const months = Number(timeType) === 1 ? 6 : Number(timeType) === 2 ? 12 : 0
  if (!months) return ''
  // Parsing, shifting and formatting all stay in UTC, so the local time zone cannot move the day.
  // A negative month rolls into the previous year: 2024-03-15 minus 6 months is 2023-09-15.
  const d = new Date(end + 'T00:00:00Z')
  d.setUTCMonth(d.getUTCMonth() - months)
  return d.toISOString().slice(0, 10)
}

const TREND_SERIES = 3

function trend(market: Market, body: any) {
  const pool = seriesOf(market, body.type)
  const countries = ids(body.country_id)
  const cuts = ids(body.position_id)
  let list = pool.filter((s) => matches(s, body))
  // nothing chosen: the server shows its first country's first cuts
  if (!countries.length && !cuts.length) list = pool.filter((s) => s.country_id === pool[0]?.country_id).slice(0, 2)
  else if (!cuts.length) list = countries.map((c) => list.find((s) => s.country_id === c)).filter((s): s is QuoteSeries => !!s)
  // The cap comes before the end day and the x axis are worked out, so dropped series influence
  // neither.
  list = list.slice(0, TREND_SERIES)
  const end = String(body.time || latestDay(list))
  const start = rangeStart(end, body.timeType)
  const x = datesOf(list)
    .filter((d) => d <= end && d >= start)
    .sort()
  const y = list.map((s) => {
    // Each line is aligned to the shared x axis by day; a day the series lacks becomes null, so
    // every `data` array is as long as `x`.
    const byDay = new Map(s.points.map((p) => [p.time, p.price]))
    return { name: `${s.country}${s.position}`, data: x.map((d) => byDay.get(d) ?? null) }
  })
  const data = list.flatMap((s) => {
    const i = s.points.findIndex((p) => p.time === end)
    // A series with no quote on the end day is missing from this table but keeps its line in `y`.
    if (i < 0) return []
    const row = rowOf(s, i)
    return [{ country: row.country, position: row.position, time: row.time, price: row.price, rise: row.rise, rise_type: row.rise_type }]
  })
  const values = y.flatMap((one) => one.data.filter((v): v is number => v !== null))
  return { data, x, y, ...bounds(values) }
}

function countryList(body: any) {
  // Checked first, so product type 3 wins over any `futures` value.
  if (Number(body.product_type) === 3) return cattleCountries().map(({ id, name }) => ({ id, name }))
  const futures = Number(body.futures)
  // Here 1 means spot and 2 futures, and only countries that have quotes are listed; other values
  // get the whole catalogue.
  if (futures === 1 || futures === 2) {
    const seen = new Map<number, string>()
    for (const s of seriesOf(futures === 2 ? 'futures' : 'spot', body.type)) seen.set(s.country_id, s.country)
    return [...seen].map(([id, name]) => ({ id, name }))
  }
  return seedCountries().map(({ id, name }) => ({ id, name }))
}

function cutList(body: any) {
  // Unlike in `countryList`, every value except 2 means spot.
  const market: Market = Number(body.futures) === 2 ? 'futures' : 'spot'
  const countries = ids(body.country_id)
  const seen = new Map<number, string>()
  for (const s of seriesOf(market, body.type)) {
    if (!countries.length || countries.includes(s.country_id)) seen.set(s.position_id, s.position)
  }
  return [...seen].sort((a, b) => a[0] - b[0]).map(([id, name]) => ({ id, name }))
}

function liveCattle(body: any) {
  const all = cattleCountries()
  // Only the first requested country counts; an unknown or missing one falls back to the first in
  // the list.
  const chosen = ids(body.country_id)[0]
  const country = all.find((c) => c.id === chosen) ?? all[0]
  // The first series supplies the dates for all, and `last` is applied to each, so the series of a
  // country need equal lengths.
  const x = country.series[0].points.map((p) => p.time)
  const last = x.length - 1
  const detail = country.series.map((s) => {
    const now = s.points[last].price
    const before = s.points[last - 1]?.price ?? now
    // `rise` is a signed percentage here, not an absolute amount: 110 after 100 gives "10.00".
    return { title: country.title, time: x[last], type: s.type, price: now.toFixed(1), rise: (((now - before) / before) * 100).toFixed(2) }
  })
  const values = country.series.flatMap((s) => s.points.map((p) => p.price))
  return {
    country: { id: country.id, name: country.name },
    detail,
    chart: { x, y: country.series.map((s) => ({ data: s.type, value: s.points.map((p) => p.price) })), ...bounds(values) },
  }
}

/**
 * The two detail builders return a finished envelope because they can fail; the other results are
 * wrapped in `ok` here.
 */
export const quotesHandlers = [
  post('/futures/getDate', () => ok({ lists: dayTree(datesOf(seriesOf('futures'))) })),
  post('/quotes/getDate', ({ body }) => ok({ lists: dayTree(datesOf(seriesOf('spot', body.type))) })),
  post('/futures/lists', ({ body }) => ok(quoteList('futures', body))),
  post('/quotes/lists', ({ body }) => ok(quoteList('spot', body))),
  post('/futures/detail', ({ body }) => quoteDetail('futures', body)),
  post('/quotes/detail', ({ body }) => quoteDetail('spot', body)),
  post('/quotesFactory/all', ({ body }) => ok({ lists: plantRows(body) })),
  post('/quotesFactory/detail', ({ body }) => plantDetail(body)),
  post('/futures/data', ({ body }) => ok(trend('futures', body))),
  post('/quotes/data', ({ body }) => ok(trend('spot', body))),
  post('/liveCattle/data', ({ body }) => ok(liveCattle(body))),
  post('/country/listAll', ({ body }) => ok({ lists: countryList(body) })),
  // the plain cut list of the quote filters; any other cut request falls through to the catalogue
  http.post(apiPath('/position/all'), async ({ request }) => {
    let body: any = {}
    try {
      // A request body can be read only once, so a clone is parsed and the original stays readable
      // for the next handler.
      body = await request.clone().json()
    } catch {
      return undefined
    }
    // Returning undefined makes msw try the next matching handler, so these handlers must be
    // registered ahead of the catalogue's for this path.
    return Number(body?.is_list) === 1 ? ok({ lists: cutList(body) }) : undefined
  }),
]
