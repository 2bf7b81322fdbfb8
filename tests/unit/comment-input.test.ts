/*
 * Tests the comment field, mounted with a stubbed store call, and the rules beneath it: which
 * reply events it takes, what body it sends and how it measures the keyboard. A reply starts as an
 * event on the shared bus, which opens the panel through `update:show`; a successful send clears
 * the text, ends the reply and closes the panel. The simulated platform logs its calls, so loading
 * indicators can be counted. The clock is a variable moved by hand, because the send button
 * ignores quick repeats.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installSim, type SimHandle } from '@/platform/sim'
import { useAppStore } from '@/store'
import { $Bus } from '@/service/bus'
import { OPEN_HUIFU, type Comment, type OpenHuifuPayload } from '@/components/bb-list'
import { BbInput, sendBody, takesHuifu } from '@/components/bb-input'
import { measureKeyboard } from '@/platform/keyboard'

let sim: SimHandle
/**
 * Kept at module level so that `afterEach` can unmount the input and the `update:show` handler can
 * reach it.
 */
let wrapper: VueWrapper | undefined
/**
 * What `Date.now()` returns in these tests. It only grows and is not set back between them.
 */
let now = 1_000_000

/**
 * `T` opens the thread (`comment_id` 0); `R` is a reply inside it and points at it with
 * `comment_id` 1.
 */
const T: Comment = { id: 1, uid: 11, username: '老周', comment_id: 0 }
const R: Comment = { id: 5, uid: 23, username: '鑫盛牛肉张总', comment_id: 1 }

/**
 * Plays the parent: `update:show` is written back into the `show` prop, as `v-model:show` would
 * do, so the panel really opens and closes. `props` is spread last and can replace a default, that
 * handler included.
 */
function input(props: Record<string, unknown> = {}) {
  const apiBb = vi.fn(async (_body: unknown): Promise<unknown> => ({}))
  const w = mount(BbInput, {
    props: {
      show: false, article_id: 501, apiBb,
      'onUpdate:show': (v: boolean) => wrapper?.setProps({ show: v }),
      ...props,
    },
  })
  wrapper = w
  return { w, apiBb }
}

/**
 * Carries the same fields the comment list raises when a reply is started. Without a `pageId` in
 * `extra` the event is unmarked.
 */
function huifu(item: Comment, thread: Comment, extra: Partial<OpenHuifuPayload> = {}) {
  $Bus.emit(OPEN_HUIFU, { bb_value: '', show_bb: true, is_huifu: true, bb_item: item, bb_huifu: thread, ...extra })
}

async function type(w: VueWrapper, text: string) {
  await w.find('textarea').setValue(text)
}

async function send(w: VueWrapper) {
  now += 1000 // past the button's repeat guard
  await w.find('.bb-input__send').trigger('click')
  // Lets the stub's promise settle and the panel react before a test looks at the result.
  await flushPromises()
}

// The handle is read from `window`, so the simulator has to be installed first.
beforeAll(() => {
  installSim()
  sim = (window as unknown as { sim: SimHandle }).sim
})
// The store is new for each test and needs its user again; the simulator is shared by the whole
// file, so its log is emptied.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().vuex_userInfo = { id: 7, username: '王建国', avatar: '' }
  sim.clearLog()
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => {
  // Unmounting also ends the bus listener, which would otherwise answer the next test's events.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

describe('comment input', () => {
  it('shows the signed-in user and stores a comment on the item', async () => {
    const { w, apiBb } = input({ show: true })
    await flushPromises()
    expect(w.find('.bb-input__name').text()).toBe('王建国')
    expect(w.find('.bb-input__avatar').attributes('src')).toBe('static/img/home/user-x-1.png')
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入')
    expect(w.find('.bb-input__to').exists()).toBe(false)
    await type(w, '  这批货还有吗？')
    await send(w)
    // The text goes out as typed, leading blanks included, and a plain comment carries no reply
    // fields.
    expect(apiBb).toHaveBeenCalledWith({ article_id: 501, content: '  这批货还有吗？' })
    expect(sim.calls('showLoading').map((c) => c.args[0])).toEqual([{ title: '加载中' }])
    expect(sim.calls('hideLoading')).toHaveLength(1)
    expect(w.emitted('send')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('answers a reply inside its thread and then writes a plain comment again', async () => {
    const { w, apiBb } = input()
    huifu(R, T)
    await flushPromises()
    expect(w.emitted('update:show')).toEqual([[true]])
    expect(w.find('.bb-input__to').text()).toBe('回复# 鑫盛牛肉张总')
    await type(w, 'SIF 厂号多少？')
    await send(w)
    // `comment_id` names the thread (1), `pid` the user being answered (23) and `pcomment_id` the
    // comment that the answered reply itself points at (1).
    expect(apiBb).toHaveBeenLastCalledWith({ article_id: 501, comment_id: 1, pid: 23, pcomment_id: 1, pusername: '鑫盛牛肉张总', content: 'SIF 厂号多少？' })
    // Reopened without an event, the panel must have forgotten its last reply target.
    await w.setProps({ show: true })
    expect(w.find('.bb-input__to').exists()).toBe(false)
    await type(w, '价格能再谈吗')
    await send(w)
    expect(apiBb).toHaveBeenLastCalledWith({ article_id: 501, content: '价格能再谈吗' })
  })

  it('keeps text, reply mode and panel when storing fails', async () => {
    const { w, apiBb } = input()
    // Rejects once only, so the second `send` meets the succeeding default and shows that a retry
    // goes through.
    apiBb.mockRejectedValueOnce({ code: 400, msg: '评论内容违规' })
    huifu(T, T)
    await flushPromises()
    await type(w, '有现货吗')
    await send(w)
    expect(w.emitted('send')).toBeUndefined()
    expect(w.props('show')).toBe(true)
    expect(w.find('.bb-input__to').text()).toBe('回复# 老周')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('有现货吗')
    // The loading indicator has to go away after a failure too.
    expect(sim.calls('hideLoading')).toHaveLength(1)
    await send(w)
    expect(apiBb).toHaveBeenCalledTimes(2)
  })

  it('ignores a second tap on "发送" within 500 ms', async () => {
    const { w, apiBb } = input({ show: true })
    await flushPromises()
    // Ignoring `update:show` keeps the panel open after a successful send, so the later taps still
    // find the button.
    await w.setProps({ 'onUpdate:show': () => {} })
    await w.find('.bb-input__send').trigger('click')
    // The taps fall at 0, 499 and 500 ms: the middle one is dropped and the last just passes,
    // which makes two calls.
    now += 499
    await w.find('.bb-input__send').trigger('click')
    now += 1
    await w.find('.bb-input__send').trigger('click')
    await flushPromises()
    expect(apiBb).toHaveBeenCalledTimes(2)
  })

  it('closes on its close icon, which ends reply mode', async () => {
    const { w } = input()
    huifu(T, T)
    await flushPromises()
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('update:show')).toEqual([[true], [false]])
    await w.setProps({ show: true })
    expect(w.find('.bb-input__to').exists()).toBe(false)
  })

  it('stops listening once unmounted', async () => {
    const { w } = input()
    w.unmount()
    // Cleared so that `afterEach` does not unmount the input a second time.
    wrapper = undefined
    huifu(T, T)
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('keeps a spacer as high as the keyboard while the field has the focus', async () => {
    const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    // `configurable` is what lets the clean-up below delete the property again.
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
    onTestFinished(() => void delete (window as { visualViewport?: unknown }).visualViewport)
    const { w } = input({ show: true })
    await flushPromises()
    const spacer = () => (w.find('.bb-input__spacer').element as HTMLElement).style.height
    vv.height = window.innerHeight - 300
    await w.find('textarea').trigger('focus')
    expect(spacer()).toBe('300px')
    // The focus does not change here: the new height of 260 arrives through the viewport's
    // `resize` event alone.
    vv.height = window.innerHeight - 260
    vv.dispatchEvent(new Event('resize'))
    await flushPromises()
    expect(spacer()).toBe('260px')
    await w.find('textarea').trigger('blur')
    expect(spacer()).toBe('0px')
  })
})

describe('comment input: rules', () => {
  // A page mark decides by itself: the event of page 3 is taken though the page is not on top, and
  // that of page 4 is refused though it is. Without a mark, being on top decides.
  it.each([
    ['an event of its own page', { pageId: 3 }, 3, false, true],
    ['an event of another page', { pageId: 4 }, 3, true, false],
    ['an unmarked event while its page is on top', {}, 3, true, true],
    ['an unmarked event while its page is below', {}, 3, false, false],
  ])('takes %s', (_what, mark, own, onTop, taken) => {
    expect(takesHuifu({ bb_item: R, bb_huifu: T, ...mark }, own, onTop)).toBe(taken)
  })

  it('takes no event without a reply target', () => {
    expect(takesHuifu({ bb_item: R } as Partial<OpenHuifuPayload>, undefined, true)).toBe(false)
    expect(takesHuifu(null, undefined, true)).toBe(false)
  })

  it('builds the reply to a top comment from the comment itself', () => {
    // Item and thread are the same comment here, so `comment_id` is its own id, 1, and
    // `pcomment_id` is 0.
    expect(sendBody(9, '好', { item: T, thread: T })).toEqual({ article_id: 9, comment_id: 1, pid: 11, pcomment_id: 0, pusername: '老周', content: '好' })
  })

  // The height is what the window has beyond the visible part and its offset: 844 - 524 = 320, and
  // 844 - 524 - 24 = 296 when scrolled. A gap of 844 - 780 = 64 is too small to count as a
  // keyboard.
  it.each([
    ['no visual viewport', undefined, 0],
    ['a keyboard of 320 px', { height: 524, offsetTop: 0 }, 320],
    ['a scrolled viewport', { height: 524, offsetTop: 24 }, 296],
    ['a browser bar, not a keyboard', { height: 780, offsetTop: 0 }, 0],
  ])('keyboard height with %s', (_what, vv, height) => {
    const win = { innerHeight: 844, visualViewport: vv } as unknown as Window
    expect(measureKeyboard(win)).toBe(height)
  })
})
