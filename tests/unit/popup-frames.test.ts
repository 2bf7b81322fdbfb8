/*
 * Tests the four popup frames: the centred dialog, the bottom sheet, the action list and the side
 * drawer. They share one contract: the page owns show, and a popup only emits events, so it stays
 * visible after a tap until the page changes the prop. The tests mount a frame open, tap its
 * buttons, icon or overlay, and compare the recorded events and the rendered styles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { PopupCenter } from '@/components/popup-center'
import { PopupBottom } from '@/components/popup-bottom'
import { PopupAction } from '@/components/popup-action'
import { PopupRight } from '@/components/popup-right'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // One test below switches to fake timers; restoring them here works even when that test stops at
  // a failed check.
  vi.useRealTimers()
})

/**
 * Fills the content slot and also a slot named btn-action, whose marker element must not show up
 * in the dialog.
 */
function center(props: Record<string, unknown> = {}) {
  wrapper = mount(PopupCenter, {
    props: { show: true, ...props },
    slots: { content: () => h('p', { class: 'body' }, '内容'), 'btn-action': () => h('i', { class: 'stray' }) },
  })
  return wrapper
}

/**
 * Reads the raw style text, because sizes are written as multiples of the --rpx variable and are
 * checked by that factor. A missing attribute becomes '', so the not.toContain check also works on
 * it.
 */
const styleOf = (w: VueWrapper, sel: string) => (w.find(sel).element as HTMLElement).getAttribute('style') ?? ''
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((b) => b.text())

describe('popup-center', () => {
  it('shows the title, the content, 取消 and 确认 by default, 400rpx high; a slot of another name renders nothing', () => {
    const w = center()
    expect(w.find('.popup-center__title').text()).toBe('提示')
    expect(w.find('.body').text()).toBe('内容')
    expect(texts(w, 'button')).toEqual(['取消', '确认'])
    expect(styleOf(w, '.popup-center__content')).toContain('400 * var(--rpx)')
    expect(w.find('.stray').exists()).toBe(false)
  })

  // The rows bring their own check function, since one looks for an absence and the others for a
  // value. An empty viewHeight is not the same as leaving it out, which gives the default of 400.
  it.each([
    ['an empty viewHeight lets the content set the height', { viewHeight: '' }, (s: string) => expect(s).not.toContain('height')],
    ['without the confirm button the space below is 20rpx', { showSure: false }, (s: string) => expect(s).toContain('20 * var(--rpx)')],
    ['with the confirm button it is 60rpx', {}, (s: string) => expect(s).toContain('60 * var(--rpx)')],
  ])('%s', (_what, props, check) => {
    check(styleOf(center(props), '.popup-center__content'))
  })

  it.each([
    [{ showTitle: false }, false, ''],
    [{ title: ' ' }, true, ' '],
  ])('title line with %o: shown %s', (props, shown, text) => {
    const title = center(props).find('.popup-center__title')
    expect(title.exists()).toBe(shown)
    // The raw textContent is compared because text() trims: a title of one blank would read as ''
    // there, although the line is kept.
    if (shown) expect(title.element.textContent).toBe(text)
  })

  it('a notice hides the cancel button and names its own confirm button', async () => {
    const w = center({ showClose: false, sureText: '我知道了' })
    expect(texts(w, 'button')).toEqual(['我知道了'])
    await w.find('button').trigger('click')
    expect(w.emitted()).toHaveProperty('sure')
    expect(w.emitted('close')).toBeUndefined()
  })

  // [[]] means one emission without arguments, while undefined means the event never came. In
  // neither case does the dialog hide itself, because show is still true.
  it.each([
    [false, undefined],
    [true, [[]]],
  ])('an overlay tap with closeOnClickOverlay %s reports close %o and never hides the dialog', async (on, emitted) => {
    const w = center({ closeOnClickOverlay: on })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toEqual(emitted)
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.find('.popup-center__box').isVisible()).toBe(true)
  })

  it('a cancel tap with isTransition emits close once at once and clears its pressed look 300 ms later, also after the page closed it', async () => {
    // Fake timers have to be in place before the tap, or the 300 ms timer would be a real one and
    // the steps below would not move it.
    vi.useFakeTimers()
    const w = center({ isTransition: true, closeText: '确认发布', sureText: '再次核对' })
    const cancel = w.find('.popup-center__close')
    await cancel.trigger('click')
    expect(w.emitted('close')).toEqual([[]])
    expect(cancel.classes()).toContain('popup-center__close--pressed')
    // The page hides the dialog while the pressed look is still on. The timer must run out all the
    // same, or the button would look pressed at the next opening.
    await w.setProps({ show: false })
    // 299 ms and then 1 ms more pin the exact limit. Moving the clock only changes state, so the
    // re-render is awaited each time before the classes are read.
    vi.advanceTimersByTime(299)
    await w.vm.$nextTick()
    expect(cancel.classes()).toContain('popup-center__close--pressed')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(cancel.classes()).not.toContain('popup-center__close--pressed')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a cancel tap without isTransition shows no pressed look', async () => {
    const w = center()
    await w.find('.popup-center__close').trigger('click')
    expect(w.find('.popup-center__close').classes()).not.toContain('popup-center__close--pressed')
    expect(w.emitted('close')).toEqual([[]])
  })

  it('follows the page: shown only while show is on', async () => {
    const w = center({ show: false })
    // Before its first opening the box may not be rendered at all, and isVisible() throws on a
    // missing element, so exists() is asked first.
    expect(w.find('.popup-center__box').exists() && w.find('.popup-center__box').isVisible()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.popup-center__box').isVisible()).toBe(true)
  })
})

describe('popup-bottom', () => {
  function bottom(props: Record<string, unknown> = {}) {
    wrapper = mount(PopupBottom, { props: { show: true, ...props }, slots: { content: () => h('p', { class: 'body' }, '选项') } })
    return wrapper
  }

  it('shows the default title, the content 600rpx high and only the confirm button', () => {
    const w = bottom()
    expect(w.find('.popup-bottom__title').text()).toBe('标题')
    expect(w.find('.body').exists()).toBe(true)
    expect(styleOf(w, '.popup-bottom__content')).toContain('600 * var(--rpx)')
    expect(texts(w, 'button')).toEqual(['确认'])
  })

  it('the close icon asks for update:show false and nothing else; the sheet stays until the page hides it', async () => {
    const w = bottom()
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.popup-bottom__box').isVisible()).toBe(true)
    // A tap beside the sheet adds no second update:show, so only the icon and the page can start
    // closing it.
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toHaveLength(1)
  })

  it('a cancel button named 重置 emits only close; confirm emits sure', async () => {
    const w = bottom({ showClose: true, closeText: '重置' })
    expect(texts(w, 'button')).toEqual(['重置', '确认'])
    await w.find('.popup-bottom__close').trigger('click')
    await w.find('.popup-bottom__sure').trigger('click')
    // emitted() also lists native events such as click, so the keys are cut down to the three of
    // interest. The missing update:show proves that neither button asks to close the sheet.
    expect(Object.keys(w.emitted()).filter((k) => ['close', 'sure', 'update:show'].includes(k)).sort()).toEqual(['close', 'sure'])
  })
})

describe('popup-action and popup-right', () => {
  it('an action tap asks to hide, then reports the action with its position', async () => {
    const action = [{ img: '/static/a.png', name: '分享' }, { img: '/static/b.png', name: '举报', extra: 7 }]
    wrapper = mount(PopupAction, { props: { show: true, action } })
    expect(wrapper.find('.popup-action__title').text()).toBe('操作')
    await wrapper.findAll('.popup-action__item')[1].trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The event carries the action's own fields, including the unknown extra, plus its index in
    // the list. A page can therefore attach data to an action and read it back on the tap.
    expect(wrapper.emitted('acTap')).toEqual([[{ img: '/static/b.png', name: '举报', extra: 7, index: 1 }]])
  })

  it('the drawer holds its placeholder; 取消 asks to hide, the confirm button reports sure', async () => {
    wrapper = mount(PopupRight, { props: { show: true } })
    expect(wrapper.find('.popup-right__title').text()).toBe('新建角色组')
    expect(wrapper.findAll('.popup-right__row')).toHaveLength(100)
    // Both buttons are found by position, so cancel has to come first; their texts are checked
    // before the taps give that order a meaning.
    const [cancel, sure] = wrapper.findAll('button')
    expect([cancel.text(), sure.text()]).toEqual(['取消', '确认'])
    await cancel.trigger('click')
    await sure.trigger('click')
    // After both taps there is a single request to hide, so it comes from cancel alone; confirming
    // leaves the closing to the page.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('sure')).toEqual([[]])
  })
})
