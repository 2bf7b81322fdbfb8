/*
 * Mounts the nickname notice and checks its wording, its buttons and the event that asks the
 * caller to hide it. Each test opens its own copy through open, which keeps it in wrapper so that
 * afterEach can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import TipsNc from '@/pages/login/tips-nc.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function open(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  wrapper = mount(TipsNc, { props: { show: true, ...props }, attrs })
  return wrapper
}

describe('nickname keyword notice', () => {
  it('tells the default rule under "提示" in one sentence, as tall as its content', () => {
    const w = open()
    expect(w.find('.popup-center__title').text()).toBe('提示')
    expect(w.find('.popup-center__content').text()).toBe('未认证企业之前，不允许以供应链、贸易、商贸、公司、有限、集团、工厂等关键字昵称')
    // An empty inline height means that no fixed height is set, so the text decides it.
    expect((w.find('.popup-center__content').element as HTMLElement).style.height).toBe('')
  })

  it('words the rule for the verification and the use given', () => {
    const w = open({ tipsType: '进口商', tipsText: '发布' })
    expect(w.find('.popup-center__content').text()).toBe('未认证进口商之前，不允许以供应链、贸易、商贸、公司、有限、集团、工厂等关键字发布')
  })

  it('passes the caller\'s attributes to the popup frame: one button "我知道了"', () => {
    // These two go in as attributes, not props: the notice has to hand them on, or the second
    // button and the default label would remain.
    const w = open({}, { showClose: false, sureText: '我知道了' })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['我知道了'])
  })

  it.each([
    ['the confirm button', '.popup-center__sure'],
    ['the cancel button', '.popup-center__close'],
  ])('asks the caller to hide it on %s', async (_what, selector) => {
    const w = open()
    await w.find(selector).trigger('click')
    await nextTick()
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('gives its keywords text through the component reference', () => {
    const w = open()
    expect((w.vm as unknown as { tips: string }).tips).toBe('供应链、贸易、商贸、公司、有限、集团、工厂')
  })
})
