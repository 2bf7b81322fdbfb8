/*
 * Mounts the paging list in a small host and plays the page's part: the list asks through onQuery,
 * the test answers with complete(), and rows come back through update:modelValue. mountList
 * records queries and updates, so a test can check what was asked as well as what is shown.
 * Scrolling is imitated by the events of the vant list, and a page instance provided under
 * PAGE_KEY supplies the scroller and the pageScroll hook. The last group covers the throttled
 * button and the popup's overlay behaviour, for which the kit defaults are imported for their side
 * effects.
 */
import '@/components/kit/defaults'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, toRaw } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import List from 'vant/es/list'
import Popup from 'vant/es/popup'
import { PagingList, type PagingListExpose } from '@/components/paging-list'
import ThrottledButton from '@/components/kit/throttled-button'
import { createPageInstance, PAGE_KEY, runHooks } from '@/platform/router/page'

/**
 * Two rows make a full page and one row a short one, which keeps the paging cases small.
 */
const PAGE_SIZE = 2

/**
 * The given props are spread last, so they win over the defaults set in the host. initial fills
 * the model before the list mounts.
 */
function mountList(props: Record<string, unknown> = {}, initial: unknown[] = []) {
  const queries: Array<[number, number]> = []
  const updates: unknown[][] = []
  const page = createPageInstance('pages/test/list', {}, { path: '/pages/test/list', meta: {}, window: {} }, {}, { render: () => null })
  const Host = defineComponent({
    setup() {
      // ref() wraps the array in a reactive proxy, so an array that comes back through an update
      // may be a proxy of the one passed in.
      const rows = ref<unknown[]>(initial)
      const list = ref<PagingListExpose | null>(null)
      return () =>
        h(
          PagingList,
          {
            ref: list,
            modelValue: rows.value,
            'onUpdate:modelValue': (v: unknown[]) => {
              updates.push(v)
              rows.value = v
            },
            onQuery: (n: number, size: number) => queries.push([n, size]),
            defaultPageSize: PAGE_SIZE,
            ...props,
          },
          { default: ({ list: items }: { list: string[] }) => items.map((r) => h('p', { class: 'row' }, r)) },
        )
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const list = () => wrapper.findComponent(PagingList).vm as unknown as PagingListExpose
  const rows = () => wrapper.findAll('.row').map((w) => w.text())
  /** what the kit's list does when the user scrolls near its end */
  const scrollToEnd = async () => {
    const kitList = wrapper.findComponent(List)
    // Loading is set before load is emitted, in the order vant's list uses. Emitting by hand skips
    // that component's own checks, so the paging list itself has to ignore a load once it is
    // finished.
    kitList.vm.$emit('update:loading', true)
    kitList.vm.$emit('load')
    await wrapper.vm.$nextTick()
  }
  return { wrapper, queries, updates, list, rows, scrollToEnd, page }
}

let mounted: VueWrapper | undefined
// Unmounts one wrapper per test, so a test that mounts two must unmount the first itself. Real
// timers come back here even when a test with fake ones fails.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('the paging list', () => {
  it('asks for page 1 by itself when mounted, and not with auto off', () => {
    const auto = mountList()
    // Read straight after mounting with no tick between, so the first query goes out during the
    // mount itself.
    expect(auto.queries).toEqual([[1, PAGE_SIZE]])
    auto.wrapper.unmount()
    const manual = mountList({ auto: false })
    mounted = manual.wrapper
    expect(manual.queries).toEqual([])
    // With auto off nothing has been answered yet, so having no rows must not be shown as having
    // no data.
    expect(manual.wrapper.find('.paging-list__empty').exists()).toBe(false)
  })

  it('replaces the rows with page 1, appends later pages and ends on a short page', async () => {
    const t = mountList()
    mounted = t.wrapper
    t.list().complete(['牛腩', '牛腱'])
    await t.wrapper.vm.$nextTick()
    expect(t.rows()).toEqual(['牛腩', '牛腱'])

    await t.scrollToEnd()
    expect(t.queries).toEqual([[1, PAGE_SIZE], [2, PAGE_SIZE]])
    // One row is less than the page size of 2, which is how the list knows that no page follows.
    t.list().complete(['猪蹄'])
    await t.wrapper.vm.$nextTick()
    expect(t.rows()).toEqual(['牛腩', '牛腱', '猪蹄'])
    expect(t.wrapper.findComponent(List).props('finished')).toBe(true)
    expect(t.wrapper.text()).toContain('没有更多了')

    // a finished list asks for nothing more
    await t.scrollToEnd()
    expect(t.queries).toHaveLength(2)
  })

  it('reload asks for page 1 again and keeps the old rows until the new page arrives', async () => {
    const t = mountList()
    mounted = t.wrapper
    t.list().complete(['a', 'b'])
    await t.scrollToEnd()
    // This short page finishes the list at page 2, so the reload below has to clear the finished
    // state as well as go back to page 1.
    t.list().complete(['c'])
    await t.wrapper.vm.$nextTick()

    const scrollTo = vi.fn()
    // Set after mounting, so the list has to look the scroller up when reload runs and not keep an
    // early value.
    t.page.scroller = { scrollTo } as unknown as HTMLElement
    t.list().reload()
    await t.wrapper.vm.$nextTick()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 })
    expect(t.queries.at(-1)).toEqual([1, PAGE_SIZE])
    expect(t.rows()).toEqual(['a', 'b', 'c'])
    expect(t.wrapper.findComponent(List).props('finished')).toBe(false)
    t.list().complete(['x', 'y'])
    await t.wrapper.vm.$nextTick()
    expect(t.rows()).toEqual(['x', 'y'])
  })

  it('reload with keepScroll asks for page 1 and leaves the scroll alone', async () => {
    const t = mountList({ auto: false })
    mounted = t.wrapper
    const scrollTo = vi.fn()
    t.page.scroller = { scrollTo } as unknown as HTMLElement
    t.list().reload({ keepScroll: true })
    await t.wrapper.vm.$nextTick()
    expect(scrollTo).not.toHaveBeenCalled()
    expect(t.queries).toEqual([[1, PAGE_SIZE]])
    t.list().complete(['a'])
    await t.wrapper.vm.$nextTick()
    expect(t.rows()).toEqual(['a'])
  })

  it('keeps the array of a first page that brings the very rows already shown, and replaces any other', async () => {
    const a = { id: 1 }
    const b = { id: 2 }
    const shown = [a, b]
    const t = mountList({ auto: false }, shown)
    mounted = t.wrapper
    // The cases build on each other: each one is compared with the rows the case before it left.
    // [b, a] meets [a, b] and differs in order alone, [a] then meets [b, a], and the last meets
    // [a].
    const cases: Array<[rows: unknown[], kept: boolean]> = [
      [[a, b], true],
      [[b, a], false],
      [[a], false],
      [[a, b, { id: 3 }], false],
    ]
    for (const [rows, kept] of cases) {
      const before = t.updates.length ? t.updates[t.updates.length - 1] : shown
      // keepScroll matters here because this page has no scroller, and the point is the rows
      // alone.
      t.list().reload({ keepScroll: true })
      t.list().complete(rows)
      await t.wrapper.vm.$nextTick()
      const after = t.updates[t.updates.length - 1]
      // Both sides are unwrapped, as one may be a proxy and the other the plain array. In the
      // first case an update must be emitted even though the array is kept, otherwise there would
      // be no entry to compare with shown.
      expect(toRaw(after) === toRaw(before), JSON.stringify(rows)).toBe(kept)
      expect(after).toEqual(rows)
    }
  })

  it('shows the empty view with its picture after an empty first page', async () => {
    const t = mountList()
    mounted = t.wrapper
    // not while page 1 is on its way
    expect(t.wrapper.find('.paging-list__empty').exists()).toBe(false)
    t.list().complete([])
    await t.wrapper.vm.$nextTick()
    const empty = t.wrapper.find('.paging-list__empty')
    expect(empty.exists()).toBe(true)
    // The pattern allows any base path before static, but the file name must match to the end.
    expect(empty.find('img').attributes('src')).toMatch(/(^|\/)static\/img\/img-nodata\.png$/)
    expect(empty.text()).toContain('暂无数据')
  })

  it('a failed page keeps the rows and is asked for again on the next scroll', async () => {
    const t = mountList()
    mounted = t.wrapper
    t.list().complete(['a', 'b'])
    await t.scrollToEnd()
    expect(t.queries.at(-1)).toEqual([2, PAGE_SIZE])
    // false reports a failure. An empty array would mean something else: a page that arrived with
    // no rows and ends the list.
    t.list().complete(false)
    await t.wrapper.vm.$nextTick()
    expect(t.rows()).toEqual(['a', 'b'])
    // vant's list sends no load event while loading is true, so a flag left on would block the
    // retry.
    expect(t.wrapper.findComponent(List).props('loading')).toBe(false)
    expect(t.wrapper.find('.paging-list__empty').exists()).toBe(false)

    await t.scrollToEnd()
    // Still page 2: a failed page does not move the counter, so no rows are skipped.
    expect(t.queries.at(-1)).toEqual([2, PAGE_SIZE])
  })

  it('a failed first page keeps the rows it had', async () => {
    const t = mountList()
    mounted = t.wrapper
    t.list().complete(['a'])
    t.list().reload()
    t.list().complete(false)
    await t.wrapper.vm.$nextTick()
    expect(t.rows()).toEqual(['a'])
  })
})

describe('the back-to-top button', () => {
  it('shows once the page has scrolled past 800', async () => {
    const t = mountList()
    mounted = t.wrapper
    const button = () => t.wrapper.find('.paging-list__top')
    // The limit itself does not count: 800 keeps the button hidden, 801 shows it, and scrolling
    // back to 10 hides it again.
    for (const [scrollTop, visible] of [[800, false], [801, true], [10, false]] as const) {
      runHooks(t.page, 'pageScroll', { scrollTop })
      await t.wrapper.vm.$nextTick()
      // The element stays in the page and just its display style changes, so its existence says
      // nothing about visibility.
      expect((button().element as HTMLElement).style.display !== 'none').toBe(visible)
    }
  })
})

describe('kit defaults', () => {
  it('the button ignores a second tap within 500 ms and passes one after', async () => {
    vi.useFakeTimers()
    // Fake timers replace Date too, so advancing them moves the clock the button may read. The
    // start time gives a fixed origin.
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
    const onClick = vi.fn()
    const wrapper = mount(ThrottledButton, { attrs: { onClick }, slots: { default: () => '提交' } })
    mounted = wrapper
    const button = wrapper.find('button')
    expect(button.text()).toBe('提交')
    await button.trigger('click')
    vi.advanceTimersByTime(499)
    await button.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // 499 + 1 makes exactly 500 ms since the first click, which is enough. The ignored click at
    // 499 did not start a new wait.
    vi.advanceTimersByTime(1)
    await button.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('a popup stays open when its overlay is tapped; a page may still ask for the old behaviour', async () => {
    const kept = mount(Popup, { props: { show: true } })
    await kept.find('.van-overlay').trigger('click')
    // The tap must not even ask for closing: with show held at true by the test, the display check
    // alone could miss such a request.
    expect(kept.emitted('update:show')).toBeUndefined()
    expect((kept.find('.van-popup').element as HTMLElement).style.display).not.toBe('none')
    kept.unmount()

    // A prop passed by the page takes precedence over the changed default.
    const closing = mount(Popup, { props: { show: true, closeOnClickOverlay: true } })
    mounted = closing
    await closing.find('.van-overlay').trigger('click')
    // The popup does not change show itself; it asks its parent once, with false.
    expect(closing.emitted('update:show')).toEqual([[false]])
  })
})
