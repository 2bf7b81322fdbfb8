/*
 * Mounts the real search bar, taps its clear icon and logs the order of its events. A clear
 * empties the bound text in either mode; `searchOnClear: false` only drops the search that would
 * otherwise follow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from '@/components/search-bar/search-bar.vue'

describe('search-bar', () => {
  it.each([
    ['a clear searches again', {}, ['clear', 'search']],
    ['a page with a clear of its own turns the search off', { searchOnClear: false }, ['clear']],
  ])('%s', async (_, props, asked) => {
    const events: string[] = []
    const w = mount(SearchBar, {
      props: { modelValue: '牛腩', ...props, onSearch: () => events.push('search'), onClear: () => events.push('clear') },
      attrs: { clearTrigger: 'always' },
    })
    // The clear icon answers `touchstart` here, not `click`.
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.emitted('update:modelValue')).toEqual([['']])
    expect(events).toEqual(asked)
    w.unmount()
  })
})
