/*
 * Checks how the tab lists deal with replies that arrive out of order. The fake fetch parks each
 * request in pending, in the order of the calls, and a test settles them by index. What gets
 * through is seen in the calls of each tab's fake pager.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagedList } from '@/api/types'

vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Imported after the mock is registered, so the module gets the silent toast functions.
 */
const { useTabLists } = await import('@/components/tab-panes/tab-lists')

type Reply = PagedList

/** Two tabs whose requests answer only when the test says so, in any order. */
function setup() {
  const tabs = [{ name: '进行中', list: [] as unknown[] }, { name: '已下架', list: [] as unknown[] }]
  const pending: Array<{ tab: string; ok: (r: Reply) => void; fail: (e: unknown) => void }> = []
  const fetch = vi.fn(
    (tab: { name: string }) => new Promise<Reply>((ok, fail) => void pending.push({ tab: tab.name, ok, fail })),
  )
  const lists = useTabLists(tabs, fetch)
  const pagers = tabs.map((_, i) => {
    const pager = { complete: vi.fn(), reload: vi.fn() }
    lists.setPager(i)(pager)
    return pager
  })
  return { tabs, pending, lists, pagers }
}

const rows = (...ids: number[]): Reply => ({ lists: { data: ids.map((id) => ({ id })), current_page: 1, last_page: 1 } })

describe('the tab lists', () => {
  it('drop a reply overtaken by a newer request of its tab, success or failure', async () => {
    const { pending, lists, pagers } = setup()
    const older = lists.getList(0)
    const newer = lists.getList(0)
    pending[1].ok(rows(2))
    await newer
    pending[0].ok(rows(1))
    await older
    // These two requests are pending[2] and pending[3]; the later one is answered first, and the
    // earlier one then fails.
    const failed = lists.getList(0)
    const last = lists.getList(0)
    pending[3].ok(rows(3))
    await last
    pending[2].fail(new Error('late'))
    await failed
    // One inner array per call, holding its arguments: rows 2 and 3 arrived, while row 1 and the
    // late error left no trace.
    expect(pagers[0].complete.mock.calls).toEqual([[[{ id: 2 }]], [[{ id: 3 }]]])
  })

  it('keep the replies of different tabs apart: one tab never overtakes another', async () => {
    const { tabs, pending, lists, pagers } = setup()
    const first = lists.getList(0)
    const second = lists.getList(1)
    pending[1].ok(rows(20))
    pending[0].ok(rows(10))
    await Promise.all([first, second])
    expect(pagers[0].complete.mock.calls).toEqual([[[{ id: 10 }]]])
    expect(pagers[1].complete.mock.calls).toEqual([[[{ id: 20 }]]])
    expect(tabs.map((t) => (t as { init?: boolean }).init)).toEqual([true, true])
  })
})
