/*
 * Checks how an article list answers its paging component. The api, the loading mask and the toast
 * module are replaced by spies, so each test decides when and how a request ends. An ask sends its
 * body, shows the mask, then hands the rows, or false after a failure, to the component's
 * complete. When two asks overlap, only the newer one may complete the list and close the mask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useArticleList } from '@/service/article-page'

/**
 * Vitest moves the vi.mock calls above the imports, so the spies their factories use have to be
 * created in a hoisted block as well.
 */
const m = vi.hoisted(() => ({ lists: vi.fn(), showLoad: vi.fn(), hide: vi.fn() }))
vi.mock('@/api/home', () => ({ api_article_lists: m.lists }))
vi.mock('@/service/globals', () => ({ $showLoad: m.showLoad }))
vi.mock('@/platform/toast', () => ({ hideLoading: m.hide }))

/** A reply the test answers (or fails) when it likes. */
function pending() {
  let answer!: (v: unknown) => void
  let fail!: (e: unknown) => void
  // The executor runs at once, so answer and fail are both set before pending returns; that is
  // what the "!" on their declarations relies on.
  const reply = new Promise((res, rej) => ((answer = res), (fail = rej)))
  return { reply, answer, fail }
}

function setup() {
  const { paging, askPage } = useArticleList<{ id: number }>()
  const complete = vi.fn()
  // askPage reports through this ref, so it has to be filled before the first ask. The cast lets
  // two members stand in for the whole component.
  paging.value = { complete, reload: vi.fn() } as never
  return { askPage, complete }
}

beforeEach(() => {
  m.lists.mockReset()
  m.showLoad.mockReset()
  m.hide.mockReset()
})

describe('the article list', () => {
  it('asks with the body under the mask and draws only the rows that are records', async () => {
    m.lists.mockResolvedValue({ lists: { data: [{ id: 1 }, 'x', null, { id: 2 }] } })
    const { askPage, complete } = setup()
    await askPage({ page: 2, type_id: 6 })
    expect(m.lists).toHaveBeenCalledWith({ page: 2, type_id: 6 })
    expect(m.showLoad).toHaveBeenCalledWith('加载中')
    // Read the brackets from outside: one call, with one argument, which is the array of two rows.
    // The text 'x' and the null are gone.
    expect(complete.mock.calls).toEqual([[[{ id: 1 }, { id: 2 }]]])
    expect(m.hide).toHaveBeenCalledTimes(1)
  })

  // The last column is the argument list of complete: [[]] means one empty array, [false] means
  // the load failed.
  it.each([
    ['no list in the reply', () => Promise.resolve({}), [[]]],
    ['a failed request', () => Promise.reject(new Error('500')), [false]],
  ])('%s: the list is completed and the mask closes', async (_, reply, completed) => {
    m.lists.mockImplementation(reply)
    const { askPage, complete } = setup()
    await askPage({})
    expect(complete.mock.calls).toEqual([completed])
    expect(m.hide).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answered', (p: ReturnType<typeof pending>) => p.answer({ lists: { data: [{ id: 9 }] } })],
    ['failed', (p: ReturnType<typeof pending>) => p.fail(new Error('timeout'))],
  ])('an older ask %s after a newer one is dropped; its mask is left to the newer ask', async (_, settle) => {
    const older = pending()
    const newer = pending()
    // Replies are handed out in call order, so the first askPage waits on older and the second on
    // newer.
    m.lists.mockReturnValueOnce(older.reply).mockReturnValueOnce(newer.reply)
    const { askPage, complete } = setup()
    const first = askPage({ title: '牛' })
    const second = askPage({ title: '牛肉' })
    settle(older)
    // This await also shows that a dropped ask resolves quietly when its request failed; a
    // rejection here would fail the test.
    await first
    expect(complete).not.toHaveBeenCalled()
    expect(m.hide).not.toHaveBeenCalled()
    newer.answer({ lists: { data: [{ id: 3 }] } })
    await second
    expect(complete.mock.calls).toEqual([[[{ id: 3 }]]])
    expect(m.hide).toHaveBeenCalledTimes(1)
  })
})
