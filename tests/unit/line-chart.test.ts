/*
 * Checks a line chart component together with the plain functions that feed it: bounds, option,
 * tooltip and data copy. The chart loader is swapped for a fake that pushes one record per init
 * into the shared drawn array, and the component cases read their results back from those records.
 * Time is faked, so a case mounts, advances the clock and then looks at the options recorded so
 * far. Component cases store their mount in wrapper, which lets the teardown unmount it before
 * real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { EChartsCoreOption } from 'echarts/core'
import {
  axisBound, buildChartOption, CHART_COLORS, copyChartData, EchartZhe, tooltipText, yAxisBounds, type ChartSeries, type EchartZheExpose,
} from '@/components/echart-zhe'

// a chart library that only records what it was asked to draw
const drawn: Array<{ el: HTMLElement; options: EChartsCoreOption[]; disposed: boolean }> = []
// Vitest hoists this call above the imports, so the component receives the fake loader. The
// factory can still refer to drawn, because that array is first touched when init runs, long after
// the module has been evaluated.
vi.mock('@/components/echart-zhe/load', () => ({
  loadEcharts: () =>
    Promise.resolve({
      init(el: HTMLElement) {
        // The returned chart closes over this same record, so a later setOption or dispose shows
        // up in drawn without another lookup.
        const rec = { el, options: [] as EChartsCoreOption[], disposed: false }
        drawn.push(rec)
        return {
          setOption: (o: EChartsCoreOption) => rec.options.push(o),
          showLoading() {},
          hideLoading() {},
          resize() {},
          dispose: () => (rec.disposed = true),
        }
      },
    }),
}))

type AnyOption = Record<string, any>
const opt = (o: EChartsCoreOption) => o as AnyOption

describe('y-axis bounds', () => {
  // Empty text and null need their own rows because Number() turns both into 0, which would pin
  // the axis at zero. A real 0 has to survive as a bound, so a plain truthiness check would not
  // do.
  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['40', 40],
    [' 12.5 ', 12.5],
    [0, 0],
    [-3, -3],
  ])('%j reads as %j', (raw, expected) => {
    expect(axisBound(raw as never)).toBe(expected)
  })

  // An inverted pair such as 70 and 40 is dropped whole, not swapped, and the axis is then free at
  // both ends.
  it('keeps the bounds that are given and drops a pair that is upside down', () => {
    expect(yAxisBounds('40', 70)).toEqual({ min: 40, max: 70 })
    expect(yAxisBounds('', 70)).toEqual({ max: 70 })
    expect(yAxisBounds('', '')).toEqual({})
    expect(yAxisBounds(70, 40)).toEqual({})
  })

  it('puts both bounds on the axis, split evenly, and leaves a free axis without them', () => {
    const data = copyChartData(['01', '02'], [{ name: '价格', data: [50, 52] }])
    const bounded = opt(buildChartOption(data, { min: 40, max: '70' })).yAxis[0]
    // The text '70' arrives as a number, and the span of 70 - 40 = 30 with an interval of 6 gives
    // five equal steps: 40, 46, 52, 58, 64, 70.
    expect(bounded).toMatchObject({ min: 40, max: 70, interval: 6 })
    const free = opt(buildChartOption(data, { min: '', max: '' })).yAxis[0]
    // This is stricter than toEqual, which ignores keys holding undefined: here the key itself has
    // to be absent.
    expect(free).not.toHaveProperty('min')
    expect(free).not.toHaveProperty('max')
    expect(free).not.toHaveProperty('interval')
  })
})

describe('the chart option', () => {
  const two: ChartSeries[] = [
    { name: '巴西牛腩', data: [42, '42.5', '', null] },
    { name: '巴西牛腱', data: [52, 53, 54, 55] },
    { name: '澳大利亚牛腱', data: [58, 58, 59, 60] },
  ]
  // Built once and shared by the cases below, which therefore may read it but must not change it.
  const option = opt(buildChartOption(copyChartData(['d1', 'd2', 'd3', 'd4'], two)))

  it('colours the series in order: red, green, yellow', () => {
    expect(option.color.slice(0, 3)).toEqual(['#EA1611', '#20D86E', '#FCC21C'])
    expect(option.color).toEqual([...CHART_COLORS])
    expect(option.series.map((s: AnyOption) => s.name)).toEqual(['巴西牛腩', '巴西牛腱', '澳大利亚牛腱'])
  })

  it('draws numbers and numeric texts, and leaves gaps for the rest', () => {
    // A gap is null, not 0, which would pull the line down to zero. It also keeps its place, so
    // the four points still line up with d1 to d4.
    expect(option.series[0].data).toEqual([42, 42.5, null, null])
  })

  it('labels only the first and the last category, and legend taps do nothing', () => {
    // The interval is a callback that gets the category index, so it has to know the category
    // count: with four categories, indexes 0 and 3 are labelled.
    const shown = option.series[0].data.map((_: unknown, i: number) => option.xAxis.axisLabel.interval(i))
    expect(shown).toEqual([true, false, false, true])
    expect(option.legend.selectedMode).toBe(false)
    expect(option.xAxis.splitLine.show).toBe(false)
  })

  it('hides point marks unless asked, and draws them solid when asked', () => {
    expect(option.series[0]).toMatchObject({ showSymbol: false, symbol: 'emptyCircle', smooth: true, lineStyle: { width: 2 } })
    const marked = opt(buildChartOption(copyChartData(['a'], [{ name: 'x', data: [1] }]), { dataPointShape: true }))
    expect(marked.series[0]).toMatchObject({ showSymbol: true, symbol: 'circle' })
  })

  it('zooms with two fingers only: no wheel, no one-finger pan', () => {
    expect(option.dataZoom[0]).toMatchObject({ type: 'inside', zoomOnMouseWheel: false, moveOnMouseMove: false })
  })

  it('shows the touched values without the category title, with names escaped', () => {
    // The first row carries an axisValue that must be left out. The second has markup in its name,
    // an empty value that prints as a dash, and a colour with a second style declaration after the
    // semicolon, which must not reach the HTML.
    const html = tooltipText([
      { seriesName: '价格', value: 52.5, color: '#EA1611', axisValue: '2026-12-30' } as never,
      { seriesName: '<img src=x onerror=alert(1)>', value: '', color: 'red;background:url(x)' },
    ])
    expect(html).not.toContain('2026-12-30')
    expect(html).toContain('价格：52.5')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;：-')
    expect(html).not.toContain('<img')
    expect(html).not.toContain('url(x)')
  })
})

describe('the copy handed to the chart', () => {
  it('is a deep copy: later changes of the caller’s arrays do not reach it', () => {
    const x = ['a', 'b']
    const y = [{ name: '价格', data: [1, 2] }]
    // The changes that follow hit three levels: the category array, a number inside a series, and
    // the series list. A shallow copy would let the 99 through.
    const copy = copyChartData(x, y)
    x.push('c')
    y[0].data[0] = 99
    y.push({ name: '指数', data: [] })
    expect(copy).toEqual({ categories: ['a', 'b'], series: [{ name: '价格', data: [1, 2] }] })
  })

  it('turns missing or broken input into an empty chart', () => {
    expect(copyChartData(undefined, null)).toEqual({ categories: [], series: [] })
    // A series without name or points is kept, not filtered out; the component draws just such a
    // series when it has no props.
    expect(copyChartData([], [{ name: '', data: [] }])).toEqual({ categories: [], series: [{ name: '', data: [] }] })
  })
})

describe('the line chart component', () => {
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    // Emptied in place, because the fake loader holds on to this very array.
    drawn.length = 0
    // Must come before any mount, or the component would schedule its drawing on the real clock.
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Unmounting comes before the return to real timers, so the component's cleanup still meets
    // the timers it was started with. A case that unmounts by itself clears wrapper to avoid a
    // second unmount.
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  function host(initial: { x: string[]; y: ChartSeries[] }) {
    const props = ref(initial)
    const chart = ref<EchartZheExpose | null>(null)
    // The render function spreads the ref's value, so assigning a new object to props.value
    // renders the chart again with new props, while chart receives what the component exposes.
    const Host = defineComponent({ setup: () => () => h(EchartZhe, { ref: chart, ...props.value }) })
    wrapper = mount(Host, { attachTo: document.body })
    return { props, chart }
  }

  // The index follows the order of init calls, and at(-1) picks the latest draw. With nothing
  // drawn, the property access that follows throws and fails the case.
  const lastOption = (i = 0) => opt(drawn[i].options.at(-1)!)

  it('draws what the props hold 800 ms after mount, and nothing before', async () => {
    const { props } = host({ x: ['a'], y: [{ name: '价格', data: [1] }] })
    await vi.advanceTimersByTimeAsync(500)
    props.value = { x: ['a', 'b'], y: [{ name: '价格', data: [1, 2] }] }
    // Lets the new props reach the child before the clock moves on. The change comes at 500 ms and
    // still has to be drawn, so the data cannot be fixed at mount time.
    await nextTick()
    // 500 + 299 = 799 ms: the chart already exists in drawn but has no option yet, and the next
    // millisecond brings it.
    await vi.advanceTimersByTimeAsync(299)
    expect(drawn[0].options).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(lastOption().xAxis.data).toEqual(['a', 'b'])
  })

  it('does not follow later prop changes until the caller asks it to copy again', async () => {
    const { props, chart } = host({ x: ['a'], y: [{ name: '价格', data: [1] }] })
    await vi.advanceTimersByTimeAsync(800)
    props.value = { x: ['a', 'b', 'c'], y: [{ name: '价格', data: [1, 2, 3] }] }
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn[0].options).toHaveLength(1)
    expect(lastOption().xAxis.data).toEqual(['a'])
    // Left unawaited so that the test can advance the fake clock while the redraw is pending; it
    // has to arrive within 500 ms.
    void chart.value!.getServerData()
    await vi.advanceTimersByTimeAsync(500)
    expect(lastOption().xAxis.data).toEqual(['a', 'b', 'c'])
  })

  it('draws an empty chart from empty props without failing', async () => {
    wrapper = mount(EchartZhe)
    await vi.advanceTimersByTimeAsync(800)
    expect(lastOption().xAxis.data).toEqual([])
    expect(lastOption().series).toEqual([expect.objectContaining({ name: '', data: [] })])
  })

  it('gives every instance an element and a canvas of its own', async () => {
    const Two = defineComponent({ setup: () => () => [h(EchartZhe, { x: ['a'] }), h(EchartZhe, { x: ['b'] })] })
    wrapper = mount(Two, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(800)
    expect(drawn).toHaveLength(2)
    expect(drawn[0].el).not.toBe(drawn[1].el)
    // Both charts sit in one document, where a lookup by a repeated id would find the first
    // element twice.
    expect(drawn[0].el.id).not.toBe(drawn[1].el.id)
    expect(drawn.map((d) => opt(d.options[0]).xAxis.data)).toEqual([['a'], ['b']])
  })

  it('draws nothing once unmounted, and lets go of its chart', async () => {
    wrapper = mount(EchartZhe, { props: { x: ['a'] } })
    // At 400 ms the chart has been created but not drawn. The later 1000 ms run past the 800 ms
    // mark, so a timer left behind would show up as an option.
    await vi.advanceTimersByTimeAsync(400)
    wrapper.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawn[0].options).toHaveLength(0)
    expect(drawn[0].disposed).toBe(true)
  })
})
