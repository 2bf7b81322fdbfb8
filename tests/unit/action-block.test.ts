/*
 * Mounts the ActionBlock sheet into the document body and checks which events it emits and which
 * user API call it makes. The two blacklist calls are mocked to log their name and body into one
 * shared `calls` array, which is emptied after each test, once the wrapper is unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Has to go through vi.hoisted, since vi.mock factories are lifted above ordinary declarations.
 */
const calls = vi.hoisted(() => [] as Array<[string, unknown]>)
vi.mock('@/api/user', () => ({
  api_userOther_blackAdd: vi.fn(async (body: unknown) => calls.push(['add', body])),
  api_userOther_blackDelete: vi.fn(async (body: unknown) => calls.push(['delete', body])),
}))

const { ActionBlock, BLOCK_ASK, UNBLOCK_ASK } = await import('@/components/action-block')

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Emptied in place, because the mocks push into this very array.
  calls.length = 0
})

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!

describe('ActionBlock', () => {
  it('offers 举报 and 取消; 取消 closes the sheet', async () => {
    wrapper = mount(ActionBlock, { props: { show: true, value: 0, userId: 108 }, attachTo: document.body })
    await flushPromises()
    const items = [...document.querySelectorAll('.action-block__item')]
    expect(items.map((i) => i.textContent)).toEqual(['举报', '取消'])
    ;(items[1] as HTMLElement).click()
    expect(wrapper.emitted('show_change')).toEqual([[false]])
  })

  it.each([
    [0, BLOCK_ASK, 'add'],
    [1, UNBLOCK_ASK, 'delete'],
  ])('with value %i its confirmation asks, calls once for two quick taps and reports finsh', async (value, text, call) => {
    wrapper = mount(ActionBlock, { props: { show: false, value, userId: 108 }, attachTo: document.body })
    ;(wrapper.vm as unknown as { openBlock(): void }).openBlock()
    await flushPromises()
    expect(document.body.textContent).toContain(text)
    // Both clicks run with no await between them, so the second arrives before any promise started
    // by the first can settle.
    button('确认').click()
    button('确认').click()
    await flushPromises()
    expect(calls).toEqual([[call, { uid: 108 }]])
    expect(wrapper.emitted('finsh')).toHaveLength(1)
  })
})
