/*
 * Checks the payment popup on two levels: the pure functions that decide what is offered and what
 * starts out marked, and the mounted component that shows and hands back that choice. A page's
 * list goes through offeredMethods, and its result goes into initialPayType together with the
 * page's wish. The component tests read the outcome from the rendered rows and from the recorded
 * events. Since the popup only asks to be closed through update:show, a test that needs it closed
 * has to change the prop itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { initialPayType, offeredMethods, PopupPay } from '@/components/popup-pay'

let wrapper: VueWrapper | undefined
// The variable is cleared as well as unmounted, so a test that mounts nothing does not unmount the
// previous sheet a second time.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The given props are spread last, so they can override show. Only the latest sheet is remembered
 * for the teardown; a test that mounts two has to unmount the first itself.
 */
function sheet(props: Record<string, unknown> = {}) {
  wrapper = mount(PopupPay, { props: { show: true, ...props } })
  return wrapper
}

/**
 * aria-checked is read as an attribute, so the second item of each pair is the text 'true' or
 * 'false', not a boolean.
 */
const rows = (w: VueWrapper) => w.findAll('.popup-pay__row').map((r) => [r.text(), r.attributes('aria-checked')])
const marks = (w: VueWrapper) => w.findAll('.popup-pay__mark').map((m) => m.attributes('src'))

describe('payment sheet: the method selected at creation', () => {
  // Each row runs both functions in sequence. For pay 0 with [2, 3], no offered method has code 0,
  // so the first offered one, 2, is chosen; the text '2' still finds the number 2. An empty offer
  // gives null, whatever was asked for.
  it.each([
    ['the default', undefined, [1, 2], 1],
    ['pay 0', 0, [1, 2], 1],
    ['pay empty', '', [1, 2], 1],
    ['pay null', null, [1, 2], 1],
    ['bank card offered and given', 3, [1, 2, 3], 3],
    ['a code given as text', '2', [1, 2, 3], 2],
    ['a code the page does not offer gives way to the first offered', 3, [1, 2], 1],
    ['WeChat Pay not offered: the first offered', 0, [2, 3], 2],
    ['nothing offered', 1, [], null],
  ])('%s', (_what, pay, payList, expected) => {
    expect(initialPayType(pay, offeredMethods(payList))).toBe(expected)
  })

  // Three things happen to [3, 1, 9, '2']: the unknown code 9 is dropped, the text '2' counts as
  // 2, and the rest is sorted to 1, 2, 3.
  it('shows the offered methods in code order, whatever order the page lists them in', () => {
    expect(offeredMethods([3, 1, 9, '2']).map((m) => m.code)).toEqual([1, 2, 3])
  })
})

describe('payment sheet', () => {
  it('by default offers WeChat Pay and Alipay with WeChat Pay marked', () => {
    const w = sheet()
    expect(w.find('.popup-pay__title').text()).toBe('选择支付方式')
    expect(rows(w)).toEqual([['微信支付', 'true'], ['支付宝支付', 'false']])
    expect(marks(w)).toEqual(['static/img/home/icon-sel-active.png', 'static/img/home/icon-sel-init.png'])
    expect(w.findAll('.popup-pay__icon').map((i) => i.attributes('src'))).toEqual([
      'static/img/vip/ico_weixinzhifu.png',
      'static/img/vip/ico_zhifubaozhifu.png',
    ])
  })

  it('确认 hands back the tapped method, then closes', async () => {
    const w = sheet({ pay: 3, payList: [1, 2, 3] })
    await w.findAll('.popup-pay__row')[1].trigger('click')
    expect(rows(w).map((r) => r[1])).toEqual(['false', 'true', 'false'])
    await w.find('.popup-pay__sure').trigger('click')
    // Keys appear in the order each event was first emitted, which is how the order of two
    // different events can be compared. The page must receive the method before it is told to hide
    // the sheet.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('emit_sure_pay')).toBeLessThan(order.indexOf('update:show'))
    expect(w.emitted('emit_sure_pay')).toEqual([[2]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('the close icon only closes; the choice survives closing and reopening', async () => {
    const w = sheet()
    await w.findAll('.popup-pay__row')[1].trigger('click')
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('emit_sure_pay')).toBeUndefined()
    // The test plays the page here: the sheet has only emitted its wish to close, so show is
    // switched off and on by hand to prove the tapped row is still marked.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(rows(w)).toEqual([['微信支付', 'false'], ['支付宝支付', 'true']])
  })

  it('keeps the offer and the first choice it was created with', async () => {
    const w = sheet()
    // Both props would change the outcome if they were read again: three rows would appear, with
    // the third marked. The unchanged rows show that a page must pass its final values when the
    // sheet is created.
    await w.setProps({ pay: 3, payList: [1, 2, 3] })
    expect(rows(w)).toEqual([['微信支付', 'true'], ['支付宝支付', 'false']])
  })

  // An empty list makes the initial choice null, so there is no code to hand back and the confirm
  // event is left out instead of carrying null.
  it('with nothing offered 确认 only closes', async () => {
    const w = sheet({ payList: [] })
    await w.find('.popup-pay__sure').trigger('click')
    expect(w.emitted('emit_sure_pay')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
