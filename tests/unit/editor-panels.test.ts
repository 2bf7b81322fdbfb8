/*
 * Mounts the whole editor component and works it through its tool bar, as a user would by tapping.
 * Each test gets its own wrapper on a fake clock and reads the outcome from rendered attributes,
 * icon addresses, emitted events or the saved HTML. The small helpers query the wrapper again at
 * each call, so they show the state after the last awaited step rather than a stale element.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { CEditor } from '@/components/editor'

// jsdom has no layout methods on ranges, while Quill may ask for caret bounds. `??=` fills the gap
// and leaves an existing implementation alone.
beforeAll(() => {
  Range.prototype.getBoundingClientRect ??= () => new DOMRect()
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList
})

let wrapper: VueWrapper
beforeEach(() => {
  // The fake clock has to be in place before the mount, so that a timer set by the component falls
  // under the test's control.
  vi.useFakeTimers()
  wrapper = mount(CEditor, { attachTo: document.body, props: { htmlContent: '<p>冷冻牛肉</p>' } })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const tool = (name: string) => wrapper.get(`.c-editor__bar [data-tool="${name}"]`)
const icon = (selector: string) => wrapper.get(`${selector} img`).attributes('src')
const sheetHeight = () => wrapper.get('.c-popup__sheet').attributes('style')
const popupOpen = () => wrapper.find('.c-popup--open').exists()

describe('the tool bar panels', () => {
  it('a panel rises 200 ms after it opens, its slot shows the keyboard, and a second tap closes it', async () => {
    await tool('align').trigger('click')
    expect(popupOpen()).toBe(true)
    expect(icon('[data-tool="align"]')).toMatch(/keyboard\.svg$/)
    expect(icon('[data-tool="font"]')).toMatch(/font\.svg$/)
    expect(sheetHeight()).toContain('height: 0px')
    // 199 ms plus 1 ms pins the delay exactly: the popup counts as open from the tap, but its
    // sheet stays 0px high until the 200th millisecond.
    await vi.advanceTimersByTimeAsync(199)
    expect(sheetHeight()).toContain('height: 0px')
    await vi.advanceTimersByTimeAsync(1)
    expect(sheetHeight()).toContain('calc(750 * var(--rpx))')

    // another slot switches panels; its own slot closes it
    await tool('func').trigger('click')
    expect(wrapper.get('.c-editor__panel').attributes('data-panel')).toBe('功能')
    expect(icon('[data-tool="align"]')).toMatch(/align\.svg$/)
    await tool('func').trigger('click')
    expect(popupOpen()).toBe(false)
    expect(sheetHeight()).toContain('height: 0px')
    expect(wrapper.get('.c-editor__bar').attributes('style')).toContain('bottom: 0px')
  })

  it('a focus of the surface is reported first and then closes the open panel', async () => {
    await tool('font').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    // A focus event does not bubble, so it must be sent to the Quill root itself and not to a
    // wrapper element. The tick afterwards lets Vue redraw before the popup is checked.
    wrapper.get('.ql-editor').element.dispatchEvent(new FocusEvent('focus'))
    await wrapper.vm.$nextTick()
    const focus = wrapper.emitted('focus')!
    expect(focus.at(-1)![0]).toMatchObject({ type: 'focus', detail: { text: '冷冻牛肉' } })
    expect(popupOpen()).toBe(false)
  })

  it('clear formatting drops the marks and colour marks and keeps the alignment and list marks', async () => {
    await tool('align').trigger('click')
    await wrapper.get('[data-align="right"]').trigger('click')
    await wrapper.get('[data-list="bullet"]').trigger('click')
    await tool('font').trigger('click')
    await wrapper.get('[data-mark="italic"]').trigger('click')
    await wrapper.get('[data-color="0000FF"]').trigger('click')
    await wrapper.get('[data-row="background"] [data-color="none"]').trigger('click')
    expect(icon('[data-mark="italic"]')).toMatch(/italic-active\.svg$/)

    await wrapper.get('[data-mark="clear"]').trigger('click')
    expect(icon('[data-mark="italic"]')).toMatch(/\/italic\.svg$/)
    // Names each pressed button by its colour, or by its slot if it has none. Just the slot of the
    // open panel may be left, so neither 0000FF nor "none" is still marked.
    expect(wrapper.findAll('[aria-pressed="true"]').map((b) => b.attributes('data-color') ?? b.attributes('data-tool'))).toEqual(['font'])
    // The alignment and list buttons sit in the other panel, which has to be open before their
    // icons can be read.
    await tool('align').trigger('click')
    expect(icon('[data-align="right"]')).toMatch(/align-right-action\.svg$/)
    expect(icon('[data-list="bullet"]')).toMatch(/list-bullet-action\.svg$/)
  })

  it('a pick from the heading list shows in its box, brings the font panel back and formats the line', async () => {
    await tool('font').trigger('click')
    await wrapper.get('[data-box="heading"]').trigger('click')
    expect(wrapper.get('.c-editor__bar-title').text()).toBe('标题')
    await wrapper.findAll('.editor-option-list__item').find((li) => li.text() === 'h3')!.trigger('click')
    expect(wrapper.get('.c-editor__panel').attributes('data-panel')).toBe('字体')
    expect(wrapper.get('[data-box="heading"]').text()).toBe('h3')
    // The cast reaches a method that the wrapper's type does not declare. No text was selected,
    // yet the h3 wraps the whole line, because a heading belongs to the line.
    const saved = await (wrapper.vm as unknown as { saveValidation_custom(): Promise<{ htmlContent: string }> }).saveValidation_custom()
    expect(saved).toEqual({ content: '冷冻牛肉', htmlContent: '<h3>冷冻牛肉</h3>' })
  })
})
