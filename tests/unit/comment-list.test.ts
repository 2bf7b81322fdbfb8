/*
 * Mounts the comment list with three stubbed server calls and checks drawing, likes, deletion and
 * the paging of replies. The action tests click a row's control, let the promises settle, then
 * compare the stub's arguments, the drawn rows or the row object itself, since the list writes
 * changes back into the objects it was given. A reply started here leaves as an event on the
 * shared bus. Toasts and confirm dialogs go through the simulated platform, whose log is emptied
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installSim, type SimHandle } from '@/platform/sim'
import { useAppStore } from '@/store'
import { $Bus } from '@/service/bus'
import { $common } from '@/service/common'
import { BbList, OPEN_HUIFU, threadFooter, type Comment, type OpenHuifuPayload } from '@/components/bb-list'

/**
 * Rows the viewer wrote carry this id as `uid` together with `is_self` 1.
 */
const ME = 7
let sim: SimHandle
let wrapper: VueWrapper | undefined

const toasts = () => sim.calls('showToast').map((c) => (c.args[0] as { title: string }).title)

/**
 * Writer ids start from 20 (reply 2 has `uid` 22), so a reply is somebody else's unless a test
 * overrides `uid` and `is_self`. `comment_id` 1 ties it to the thread built below.
 */
function reply(id: number, extra: Partial<Comment> = {}): Comment {
  return { id, uid: 20 + id, username: `回复人${id}`, content: `回复${id}`, created_at: '2025-05-01 10:00', likes: 0, is_like: 0, is_self: 0, is_del: 0, comment_id: 1, pusername: '老周', ...extra }
}

/**
 * Somebody else's comment with 3 likes and page 1 of 3 of its replies, of which 3 is the viewer's
 * own. `extra` replaces whole fields, so a test giving `comment` has to bring both replies and
 * page numbers. Each call builds new objects, which matters because the list changes them.
 */
function thread(extra: Partial<Comment> = {}): Comment {
  return {
    id: 1, uid: 11, username: '老周', avatar: '', content: '这批货还有吗？', created_at: '2025-05-01 09:00',
    likes: 3, is_like: 0, is_self: 0, is_del: 0, article_id: 501,
    comment: { data: [reply(2), reply(3, { uid: ME, is_self: 1 })], current_page: 1, last_page: 3 },
    ...extra,
  }
}

/**
 * New stubs on each call, so call counts do not carry over between tests. They succeed by default;
 * a test queues another answer with the `Once` variants.
 */
function apis() {
  return {
    apiBbList: vi.fn(async (_body: unknown): Promise<unknown> => ({ lists: { data: [], current_page: 2, last_page: 3 } })),
    apiZan: vi.fn(async (_body: unknown): Promise<unknown> => ({})),
    apiDel: vi.fn(async (_body: unknown): Promise<unknown> => ({})),
  }
}

/**
 * A test that has to prepare an answer makes its own `fns` and passes it in, so the answer is
 * queued before the list mounts.
 */
function list(rows: Comment[], fns = apis(), props: Record<string, unknown> = {}) {
  wrapper = mount(BbList, { props: { bb_list: rows, ...fns, ...props } })
  return { w: wrapper, fns }
}

/**
 * Searches again on each call, so a row looked up after a click reflects the current DOM.
 */
const rowEl = (w: VueWrapper, id: number) => w.find(`.bb-row[data-id="${id}"]`)

beforeAll(() => {
  installSim()
  sim = (window as unknown as { sim: SimHandle }).sim
})
// The store is new for each test, so the user is set again; the log belongs to the one simulator
// they all share.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().vuex_userInfo = { id: ME, username: '王建国' }
  sim.clearLog()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('comment list: drawing', () => {
  it('draws a comment with its replies, the default avatar and the reply header', () => {
    const { w } = list([thread()])
    const top = rowEl(w, 1)
    // The fixture's `avatar` is empty, which is what brings up the default picture.
    expect(top.find('.bb-row__avatar').attributes('src')).toBe('static/img/home/user-x-1.png')
    expect(top.find('.bb-row__name').text()).toBe('老周')
    expect(top.find('.bb-row__content').text()).toBe('这批货还有吗？')
    expect(top.find('.bb-row__likes').text()).toBe('3')
    expect(top.find('.bb-row__zan-icon').attributes('src')).toBe('static/img/home/icon-zan.png')
    const r = rowEl(w, 2)
    expect(r.classes()).toContain('bb-row--reply')
    expect(r.find('.bb-row__pname').text()).toBe('老周')
    expect(w.find('.bb-list__more').text()).toBe('展开更多')
  })

  it('shows comment text as text, never as markup', () => {
    const { w } = list([thread({ content: '<img src=x onerror=alert(1)>价格' })])
    // The angle brackets must come out as visible characters; the next check makes sure that no
    // `img` element was built from them.
    expect(rowEl(w, 1).find('.bb-row__content').text()).toBe('<img src=x onerror=alert(1)>价格')
    expect(w.find('.bb-row__content img').exists()).toBe(false)
  })

  it('offers "删除" only on rows the viewer wrote', () => {
    const { w } = list([thread()])
    expect(rowEl(w, 1).find('.bb-row__del').exists()).toBe(false)
    expect(rowEl(w, 2).find('.bb-row__del').exists()).toBe(false)
    expect(rowEl(w, 3).find('.bb-row__del').text()).toBe('删除')
  })

  it('opens the author\'s profile from the avatar', async () => {
    // Replaced so that the click records its route without navigating.
    const go = vi.spyOn($common, 'go').mockResolvedValue()
    const { w } = list([thread()])
    await rowEl(w, 1).find('.bb-row__avatar').trigger('click')
    // The parameters travel as JSON encoded into one query value; 11 is the author's `uid`, not
    // the comment's id.
    expect(go).toHaveBeenCalledWith('/pages/tab-my/my-info?params=' + encodeURIComponent('{"id":11}'))
    go.mockRestore()
  })

  // More is offered while `current_page` is below `last_page`, so a preview at 0 of 1 still has
  // page 1 to fetch. A thread without replies gets no footer.
  it.each([
    ['pages remain', { current_page: 1, last_page: 3 }, 2, 'more'],
    ['every page shown', { current_page: 3, last_page: 3 }, 2, 'end'],
    ['a single page shown', { current_page: 1, last_page: 1 }, 1, 'end'],
    ['a preview without page number', { current_page: 0, last_page: 1 }, 2, 'more'],
    ['no replies', { current_page: 1, last_page: 1 }, 0, null],
  ] as const)('footer of a thread with %s', (_what, pages, n, footer) => {
    // `n` cuts the two sample replies down: 1 keeps the first, 0 leaves none.
    const t = thread({ comment: { data: [reply(2), reply(3)].slice(0, n), ...pages } })
    expect(threadFooter(t)).toBe(footer)
  })
})

describe('comment list: likes', () => {
  it('likes and unlikes: 0/3 → 1/4 → 0/3, each after a successful call', async () => {
    const t = thread()
    const { w, fns } = list([t])
    await rowEl(w, 1).find('.bb-row__zan').trigger('click')
    await flushPromises()
    expect(fns.apiZan).toHaveBeenLastCalledWith({ id: 1 })
    // `t` is the very object passed in as a row, so it shows what the list wrote back.
    expect([t.is_like, t.likes]).toEqual([1, 4])
    expect(rowEl(w, 1).find('.bb-row__zan-icon').attributes('src')).toBe('static/img/home/icon-zan-active.png')
    await rowEl(w, 1).find('.bb-row__zan').trigger('click')
    await flushPromises()
    expect([t.is_like, t.likes]).toEqual([0, 3])
    expect(rowEl(w, 1).find('.bb-row__likes').text()).toBe('3')
  })

  it('refuses a like on one\'s own comment without asking the server', async () => {
    const { w, fns } = list([thread()])
    // Reply 3 is the viewer's own. The refusal has to come before the request and shows as a
    // toast.
    await rowEl(w, 3).find('.bb-row__zan').trigger('click')
    await flushPromises()
    expect(fns.apiZan).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['不能点赞自己哦~'])
  })

  it('keeps flag and count when the call fails', async () => {
    const t = thread()
    const fns = apis()
    fns.apiZan.mockRejectedValueOnce({ code: 400, msg: '操作失败' })
    const { w } = list([t], fns)
    await rowEl(w, 1).find('.bb-row__zan').trigger('click')
    await flushPromises()
    // A count left at 4 would show a like the server had refused.
    expect([t.is_like, t.likes]).toEqual([0, 3])
  })
})

describe('comment list: delete', () => {
  // Sets the answer for the next dialog, so it has to be called before the click that opens it.
  const modal = (answer: 'confirm' | 'cancel') => (sim.modal as { next(a: string): void }).next(answer)

  it('deletes an own reply at once and keeps the row, drawn as deleted', async () => {
    const t = thread()
    const { w, fns } = list([t])
    await rowEl(w, 3).find('.bb-row__del').trigger('click')
    await flushPromises()
    expect(fns.apiDel).toHaveBeenCalledWith({ id: 3 })
    // `confirmDel` is not passed here, and without it no dialog opens.
    expect(sim.log.some((c) => c.api === 'showModal')).toBe(false)
    expect(rowEl(w, 3).find('.bb-row__content').text()).toBe('该回复已删除')
  })

  it('with confirm-del, deletes only after confirmation', async () => {
    const t = thread()
    const { w, fns } = list([t], apis(), { confirmDel: true })
    modal('confirm')
    await rowEl(w, 3).find('.bb-row__del').trigger('click')
    await flushPromises()
    expect(fns.apiDel).toHaveBeenCalledWith({ id: 3 })
    const row = rowEl(w, 3)
    expect(row.find('.bb-row__content').text()).toBe('该回复已删除')
    // A deleted row loses its controls, so it can be neither liked, answered nor deleted a second
    // time.
    expect(row.find('.bb-row__zan').exists()).toBe(false)
    expect(row.find('.bb-row__reply').exists()).toBe(false)
    expect(row.find('.bb-row__del').exists()).toBe(false)
  })

  it('with confirm-del, sends nothing when the user cancels', async () => {
    const { w, fns } = list([thread()], apis(), { confirmDel: true })
    modal('cancel')
    await rowEl(w, 3).find('.bb-row__del').trigger('click')
    await flushPromises()
    expect(fns.apiDel).not.toHaveBeenCalled()
    expect(rowEl(w, 3).find('.bb-row__content').text()).toBe('回复3')
  })

  it('a deleted top comment shows "该评论已删除" and hides its replies', async () => {
    // Made the viewer's own comment, because other people's rows have no delete control to click.
    const t = thread({ uid: ME, is_self: 1 })
    const { w } = list([t], apis(), { confirmDel: false })
    await rowEl(w, 1).find('.bb-row__del').trigger('click')
    await flushPromises()
    expect(rowEl(w, 1).find('.bb-row__content').text()).toBe('该评论已删除')
    expect(w.find('.bb-list__replies').exists()).toBe(false)
  })

  it('leaves the row as it was when the call fails', async () => {
    const t = thread({ uid: ME, is_self: 1 })
    const fns = apis()
    fns.apiDel.mockRejectedValueOnce({ code: 400, msg: '删除失败' })
    const { w } = list([t], fns, { confirmDel: false })
    await rowEl(w, 1).find('.bb-row__del').trigger('click')
    await flushPromises()
    // The mark is read from the row object itself: after a rejected call the deletion must not
    // have been written back.
    expect(t.is_del).toBe(0)
  })
})

describe('comment list: replies', () => {
  // The numbers are the row clicked and the item expected in the event. The thread is comment 1 in
  // both cases, so the receiver can file an answer to reply 2 under the right comment.
  it.each([
    ['a top comment', 1, 1],
    ['a reply in its thread', 2, 2],
  ])('starting a reply to %s raises open-huifu with the thread', async (_what, rowId, itemId) => {
    const seen: OpenHuifuPayload[] = []
    const off = $Bus.on(OPEN_HUIFU, (p: OpenHuifuPayload) => seen.push(p))
    const { w } = list([thread()])
    await rowEl(w, rowId).find('.bb-row__reply').trigger('click')
    // The bus is shared, so the listener comes off before an assertion can throw and leave it
    // behind.
    off()
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ bb_value: '', show_bb: true, is_huifu: true })
    expect(seen[0].bb_item.id).toBe(itemId)
    expect(seen[0].bb_huifu.id).toBe(1)
  })

  it('adds a further page of three replies after those shown, oldest first', async () => {
    const t = thread()
    const fns = apis()
    fns.apiBbList.mockResolvedValueOnce({ lists: { data: [reply(4), reply(5), reply(6)], current_page: 2, last_page: 3 } })
    const { w } = list([t], fns)
    await w.find('.bb-list__more').trigger('click')
    await flushPromises()
    // Page 2 follows from `current_page` 1. Ascending creation time is what allows the new page to
    // be added at the end: 2, 3, then 4, 5, 6.
    expect(fns.apiBbList).toHaveBeenCalledWith({ level: 2, comment_id: 1, page: 2, order: [['created_at', 'asc']], article_id: 501 })
    expect(w.findAll('.bb-row--reply').map((r) => r.attributes('data-id'))).toEqual(['2', '3', '4', '5', '6'])
    expect(t.comment?.current_page).toBe(2)
    expect(w.find('.bb-list__more').exists()).toBe(true)
  })

  it('replaces a preview that came without a page number with page 1', async () => {
    // The preview holds reply 3, which page 1 contains as well. Adding the page to it would show
    // that reply twice, so the fetched page takes its place.
    const t = thread({ comment: { data: [reply(3)], current_page: 0, last_page: 1 } })
    const fns = apis()
    fns.apiBbList.mockResolvedValueOnce({ lists: { data: [reply(2), reply(3)], current_page: 1, last_page: 1 } })
    const { w } = list([t], fns)
    await w.find('.bb-list__more').trigger('click')
    await flushPromises()
    expect(fns.apiBbList.mock.calls[0][0]).toMatchObject({ page: 1 })
    expect(w.findAll('.bb-row--reply').map((r) => r.attributes('data-id'))).toEqual(['2', '3'])
    expect(w.find('.bb-list__end').text()).toBe('没有更多了')
  })

  it('an empty page toasts "没有更多了" and a failed one changes nothing', async () => {
    const t = thread()
    const fns = apis()
    // Queued answers are used in order: the first click gets the empty page, the second the
    // failure.
    fns.apiBbList.mockResolvedValueOnce({ lists: { data: [], current_page: 2, last_page: 3 } })
    fns.apiBbList.mockRejectedValueOnce(new TypeError('network'))
    const { w } = list([t], fns)
    for (let i = 0; i < 2; i++) {
      await w.find('.bb-list__more').trigger('click')
      await flushPromises()
    }
    expect(toasts()).toEqual(['没有更多了'])
    // The empty answer says page 2, yet the thread stays at page 1.
    expect(t.comment).toMatchObject({ current_page: 1, last_page: 3 })
    expect(w.findAll('.bb-row--reply')).toHaveLength(2)
  })

  it('asks for a page once while it is on its way', async () => {
    const fns = apis()
    let answer: (v: unknown) => void = () => {}
    // The executor runs at once and puts the resolver into `answer`, so the first request stays
    // open until the test answers it, after the second click.
    fns.apiBbList.mockReturnValueOnce(new Promise((ok) => (answer = ok)))
    const { w } = list([thread()], fns)
    await w.find('.bb-list__more').trigger('click')
    await w.find('.bb-list__more').trigger('click')
    answer({ lists: { data: [reply(4)], current_page: 2, last_page: 3 } })
    await flushPromises()
    expect(fns.apiBbList).toHaveBeenCalledTimes(1)
    // Two shown plus one fetched. A second request would have got the default empty page and added
    // no row, so it is the call count above that would reveal it.
    expect(w.findAll('.bb-row--reply')).toHaveLength(3)
  })
})
