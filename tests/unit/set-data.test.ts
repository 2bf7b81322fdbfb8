/*
 * Covers three small services that pages lean on. `setDataOn` writes values by dotted path into a
 * component's data, creating the missing parts, and the mounted pages prove that Vue notices those
 * writes. The price check flags values outside 10 to 100. The event bus keeps handlers per event
 * name, and its tests fix what happens when handlers leave, even in the middle of an emit.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setDataOn } from '@/service/set-data'
import { $shepText, priceNeedsWarning } from '@/service/globals'
import { EventBus } from '@/service/bus'
import { installGlobals } from '@/install'

describe('setData by dotted path', () => {
  it('creates the missing parts of a three-part key and the bound view shows the value', async () => {
    // the page declares no `a`; it reads it through $data, which tracks keys added later
    const Page = defineComponent({
      data: () => ({ other: 1 }),
      template: `<p class="c">{{ $data.a && $data.a.b ? $data.a.b.c : '-' }}</p>`,
    })
    const wrapper = mount(Page)
    expect(wrapper.find('.c').text()).toBe('-')
    setDataOn(wrapper.vm.$data, { 'a.b.c': '冻品' })
    // Vue renders in a later batch, so the text is read only after the next tick.
    await wrapper.vm.$nextTick()
    expect((wrapper.vm.$data as Record<string, unknown>).a).toEqual({ b: { c: '冻品' } })
    expect(wrapper.find('.c').text()).toBe('冻品')
  })

  it('fills a declared but empty first part and the view bound to the path updates', async () => {
    const Page = defineComponent({
      // `info` is declared but null. The path write has to put an object there and a `company` in
      // it before the template can read the name.
      data: () => ({ info: null as null | Record<string, any> }),
      template: `<p class="c">{{ info ? info.company.name : '-' }}</p>`,
    })
    const wrapper = mount(Page)
    setDataOn(wrapper.vm.$data, { 'info.company.name': '凛禾' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.c').text()).toBe('凛禾')
  })

  it('is the setData member of every component, reading the component own data', async () => {
    const Page = defineComponent({
      data: () => ({ conversation: '', form: null as null | Record<string, any> }),
      template: `<p class="v">{{ conversation }}|{{ form && form.detail ? form.detail.name : '' }}</p>`,
    })
    // `installGlobals` runs as a plugin of the test app, because that is what gives the component
    // its `setData` member.
    const wrapper = mount(Page, {
      global: { plugins: [createPinia(), { install: (app) => installGlobals(app, createPinia()) }] },
    })
    const done = vi.fn()
    ;(wrapper.vm as unknown as { setData: (v: object, d: () => void) => void }).setData(
      { conversation: 'c-1', 'form.detail.name': '牛腩' },
      done,
    )
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.v').text()).toBe('c-1|牛腩')
    // Two keys were set, yet the callback ran once: it belongs to the call, not to each key.
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('sets plain keys and calls the callback once, after every key is set', () => {
    const data = reactive<Record<string, any>>({ a: 1, list: [] })
    const seen: unknown[] = []
    // The spread copies the data at the moment of the callback, so a key set any later would be
    // missing from `seen`.
    setDataOn(data, { a: 2, list: [1, 2], name: '张三' }, () => seen.push({ ...data }))
    expect(seen).toEqual([{ a: 2, list: [1, 2], name: '张三' }])
  })

  it('works without a callback', () => {
    const data: Record<string, any> = {}
    setDataOn(data, { x: 1 })
    expect(data).toEqual({ x: 1 })
  })

  // A path cannot continue through any of these values, so the part is replaced: `a: 0` with 'a.b'
  // set to 1 becomes `{ b: 1 }`.
  it.each([null, '', 0, false, undefined])('replaces a falsy middle part (%j) by an object', (falsy) => {
    const data: Record<string, any> = { a: falsy }
    setDataOn(data, { 'a.b': 1 })
    expect(data.a).toEqual({ b: 1 })
  })

  it('keeps the other members of an existing middle part', () => {
    const data: Record<string, any> = { a: { keep: true, b: { old: 1 } } }
    // Only `c` is added. Objects found on the way are kept and entered, so `keep` and `old`
    // survive.
    setDataOn(data, { 'a.b.c': 2 })
    expect(data).toEqual({ a: { keep: true, b: { old: 1, c: 2 } } })
  })
})

describe('the price warning', () => {
  // Both limits are inside the allowed range: 10 and 100 pass, 9.99 and 100.01 warn. Numeric text
  // is judged by its value, while text that is no number gives no warning.
  it.each([
    [10, false],
    [100, false],
    ['10', false],
    [55.5, false],
    [9.99, true],
    [100.01, true],
    ['9.5', true],
    [0, true],
    // a row without a price counts as 0 and is warned about
    ['', true],
    [null, true],
    [undefined, true],
    ['abc', false],
  ])('price %j → warning %s', (price, warns) => {
    expect(priceNeedsWarning(price)).toBe(warns)
  })

  it('has the warning text', () => {
    expect($shepText.text1).toBe('系统预警：价格<10元或者>100元，可能存在异常，请核查')
  })
})

describe('the event bus', () => {
  it('delivers emits to every handler until it is taken off', () => {
    const bus = new EventBus()
    const a = vi.fn()
    const b = vi.fn()
    // `on` returns a function that removes just this handler; `off` with the handler does the same
    // for `b` below.
    const offA = bus.on('MY_IM_SEND', a)
    bus.on('MY_IM_SEND', b)
    bus.emit('MY_IM_SEND', { id: 1 }, 'x')
    expect(a).toHaveBeenCalledWith({ id: 1 }, 'x')
    offA()
    bus.emit('MY_IM_SEND', 2)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(2)
    bus.off('MY_IM_SEND', b)
    bus.emit('MY_IM_SEND', 3)
    expect(b).toHaveBeenCalledTimes(2)
  })

  it('once fires a single time; off without a handler drops the event; other events are apart', () => {
    const bus = new EventBus()
    const once = vi.fn()
    const reply = vi.fn()
    const other = vi.fn()
    bus.once('open-huifu', once)
    bus.on('open-huifu', reply)
    bus.on('MY_IM_SEND', other)
    bus.emit('open-huifu', 'r1')
    bus.emit('open-huifu', 'r2')
    expect(once).toHaveBeenCalledTimes(1)
    expect(once).toHaveBeenCalledWith('r1')
    expect(reply).toHaveBeenCalledTimes(2)
    // With no handler named, every handler of this event goes, but those of other events stay.
    bus.off('open-huifu')
    bus.emit('open-huifu')
    expect(reply).toHaveBeenCalledTimes(2)
    expect(other).not.toHaveBeenCalled()
    // Emitting an event nobody listens to is allowed and does nothing.
    expect(() => bus.emit('nobody')).not.toThrow()
  })

  it('lets a handler take itself off while the event is delivered', () => {
    const bus = new EventBus()
    const calls: string[] = []
    const off = bus.on('e', () => {
      calls.push('first')
      // `off` is already assigned here, because the handler first runs at the emit, after `on` has
      // returned.
      off()
    })
    bus.on('e', () => calls.push('second'))
    bus.emit('e')
    bus.emit('e')
    // The first emit must still reach "second" although "first" removed itself on the way; a list
    // that shrank during the loop could skip it. The second emit reaches "second" only.
    expect(calls).toEqual(['first', 'second', 'second'])
  })
})
