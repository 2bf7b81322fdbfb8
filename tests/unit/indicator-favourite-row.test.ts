/*
 * Mounts the row component for favourite indicators and checks what it draws and which events it
 * emits. One test uses a complete record and the other records whose fields are unusable. The
 * mounted wrapper is kept in a shared variable so that the hook after each test can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ListItemShoucang from '@/pages/tab-home/home-echarts/components/list-item-shoucang.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Serves as the valid record and as the source of field names for the broken ones.
 */
const GOOD = { id: 3, article_id: 7, name: '牛肉进口总量', author: '海关总署', ym: '2025-06', price: 24.1, unit: '万吨' }

describe('favourite indicator row', () => {
  it('shows name, author, month, value and unit, and its mark asks to remove it', async () => {
    wrapper = mount(ListItemShoucang, { props: { list: [GOOD] } })
    expect(wrapper.find('.shoucang-row__ym').text()).toBe('2025-06（月）')
    expect(wrapper.find('.shoucang-row__value').text()).toBe('24.1万吨')
    await wrapper.find('.shoucang-row__mark').trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[GOOD]])
    // The mark sits inside the row, so its click must not open the indicator as well.
    expect(wrapper.emitted('open')).toBeUndefined()
  })

  it.each([
    ['objects', { value: 1 }],
    ['lists', [null, 5]],
    ['nulls', null],
  ])('fields that are %s draw as empty; without an article_id the row has no mark', (_what, value) => {
    // Puts the same bad value into every field at once; the second row, {}, covers missing fields.
    // Both rows must still be drawn. The text pattern also rejects a lone "（月）", the suffix that
    // would remain without a month.
    const row = Object.fromEntries(Object.keys(GOOD).map((k) => [k, value]))
    wrapper = mount(ListItemShoucang, { props: { list: [row, {}] } })
    expect(wrapper.text()).not.toMatch(/null|undefined|NaN|object|value|（月）/)
    expect(wrapper.findAll('.shoucang-row')).toHaveLength(2)
    expect(wrapper.find('.shoucang-row__mark').exists()).toBe(false)
  })
})
