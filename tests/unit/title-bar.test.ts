/*
 * Checks the page title bar and the avatar as rendered HTML. The bar tests compare inline styles
 * with sums worked out from STATUS, which hold because the simulated platform is set to iOS before
 * each test and back to web afterwards. The back arrow tests also run the real router on a small
 * table of two pages. The last mounted component sits in wrapper, from where afterEach removes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, type AppRecord, type PageTable, type RouteRecord } from '@/platform/router'
import { resetRouter, setPageTable } from '@/platform/router/stack'
import { simSettings } from '@/platform/sim'
import { CustomTop } from '@/components/custom-top'
import { MyAvatar } from '@/components/my-avatar'

// an iOS phone: status bar 44 px, so the app's status height is 49
const STATUS = 44

const routes: RouteRecord[] = ['pages/a', 'pages/b'].map((r) => ({ path: '/' + r, meta: {}, window: {} }))
const table: PageTable = {
  app: { entryPagePath: 'pages/a', pages: ['pages/a', 'pages/b'], window: {} } as unknown as AppRecord,
  routes,
  // Every route loads the same empty page, since the tests look only at the page stack.
  loaderOf: () => () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) }),
}

let wrapper: VueWrapper | undefined
function bar(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  wrapper = mount(CustomTop, { props, slots })
  return wrapper
}
const style = (w: VueWrapper, sel: string) => (w.find(sel).element as HTMLElement).style

beforeEach(() => {
  // Must be set before a bar is mounted, as the expected heights are those of the iOS status bar.
  simSettings.platform = 'ios'
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  simSettings.platform = 'web'
})

describe('custom-top', () => {
  it('draws the back arrow, the title and the status strip, the row inset by three quarters of the status bar', () => {
    const w = bar({ title: '用户协议', fixed: false })
    expect(w.find('.custom-top__back').exists()).toBe(true)
    expect(w.find('.custom-top__title').text()).toBe('用户协议')
    expect(w.classes()).not.toContain('custom-top--fixed')
    expect(style(w, '.app-status-bar').height).toBe(`${STATUS + 5}px`)
    expect(style(w, '.custom-top__row').paddingTop).toBe(`${STATUS * 0.75}px`)
    // The row is 44 px plus the whole status bar, 88 px here, and its 33 px of padding lie on top.
    expect(style(w, '.custom-top__row').height).toBe(`${44 + STATUS}px`)
    // the brand strip needs no block in the page flow
    expect(w.find('.app-status-bar__pad').exists()).toBe(false)
  })

  it('is pinned by default', () => {
    expect(bar().classes()).toContain('custom-top--fixed')
  })

  it('without the status strip leaves no room for it', () => {
    const w = bar({ showStatus: false, title: 'x' })
    expect(w.find('.app-status-bar').exists()).toBe(false)
    // The padding goes with the strip: left at 33 px, it would push the title down under nothing.
    expect(style(w, '.custom-top__row').paddingTop).toBe('0px')
  })

  it('colours only the strip with bg, and pads the page flow under a strip of another colour', () => {
    const w = bar({ bg: '#000' })
    // The colour went in as "#000", but the DOM gives it back in its rgb form.
    expect(style(w, '.app-status-bar').background).toBe('rgb(0, 0, 0)')
    expect(style(w, '.app-status-bar__pad').background).toBe('rgb(0, 0, 0)')
    // Half the strip's height less 5 px: 49 / 2 - 5 = 19.5 px.
    expect(style(w, '.app-status-bar__pad').height).toBe(`${(STATUS + 5) / 2 - 5}px`)
    expect((w.element as HTMLElement).style.background).toBe('')
  })

  it('shows the logo instead of the title when navTitle is "img"', () => {
    const w = bar({ navTitle: 'img', title: '行情' })
    expect(w.find('img.custom-top__logo').attributes('src')).toBe('static/img/home/qrn-nav-title.png')
    expect(w.text()).not.toContain('行情')
  })

  it('puts the slots in their places', () => {
    const w = bar({ title: '发布' }, { left: () => '存草稿', right: () => '确认', 'text-tips': () => '(进口)' })
    expect(w.find('.custom-top__left').text()).toBe('存草稿')
    expect(w.find('.custom-top__right').text()).toBe('确认')
    expect(w.find('.custom-top__center').text()).toBe('发布(进口)')
  })

  it('type "custom" draws the arrow and the free area only; an unknown type draws no row', () => {
    const custom = bar({ type: 'custom', title: '不显示', navTitle: 'img' }, { default: () => '搜索框', right: () => '右侧' })
    expect(custom.find('.custom-top__free').text()).toBe('搜索框')
    expect(custom.find('.custom-top__back').exists()).toBe(true)
    expect(custom.text()).not.toMatch(/不显示|右侧/)
    expect(custom.find('img').exists()).toBe(false)
    // wrapper is about to be overwritten by the second bar, so afterEach would no longer reach
    // this one.
    custom.unmount()

    const other = bar({ type: 'none', title: '不显示' })
    expect(other.find('.custom-top__row').exists()).toBe(false)
    expect(other.find('.app-status-bar').exists()).toBe(true)
  })

  it('hides the arrow when told to', () => {
    expect(bar({ showBack: false }).find('.custom-top__back').exists()).toBe(false)
  })

  describe('the back arrow', () => {
    beforeEach(async () => {
      // The order counts: the old stack is cleared, the page table is set, and only then can
      // reLaunch find "/pages/a" and leave it as the single page.
      resetRouter()
      setPageTable(table)
      await reLaunch('/pages/a')
    })
    const stack = () => getCurrentPages().map((p) => p.route)

    it('closes the current page', async () => {
      await navigateTo('/pages/b')
      await bar().find('.custom-top__back').trigger('click')
      // The click does not wait for the router, so its pending promises have to finish before the
      // stack is read.
      await flushPromises()
      expect(stack()).toEqual(['pages/a'])
    })

    it('does nothing on the only page of the stack', async () => {
      await bar().find('.custom-top__back').trigger('click')
      await flushPromises()
      expect(stack()).toEqual(['pages/a'])
    })
  })
})

describe('my-avatar', () => {
  // null means that there is no badge element at all, while "" means one without text, as for the
  // kind 3. Zero counts as no kind both as a number and as text. A tipsText wins over the word of
  // the kind and shows a badge even without tips.
  it.each([
    [{}, null],
    [{ tips: 0 }, null],
    [{ tips: '0' }, null],
    [{ tips: '' }, null],
    [{ tips: 1 }, '个人'],
    [{ tips: '2' }, '企业'],
    [{ tips: 3 }, ''],
    [{ tips: 2, tipsText: '我' }, '我'],
    [{ tipsText: '我' }, '我'],
  ])('with %o shows the badge %s', (props, badge) => {
    wrapper = mount(MyAvatar, { props })
    const el = wrapper.find('.my-avatar__badge')
    if (badge === null) expect(el.exists()).toBe(false)
    else expect(el.text()).toBe(badge)
  })

  // Both undefined and "" must lead to the default picture; a default value of the prop alone
  // would cover only undefined.
  it.each([
    ['no picture', undefined, 'static/img/home/user-x-1.png'],
    ['an empty picture', '', 'static/img/home/user-x-1.png'],
    ['a picture of the user', 'https://img.example/u/1.jpg', 'https://img.example/u/1.jpg'],
  ])('with %s shows %s', (_what, img, src) => {
    wrapper = mount(MyAvatar, { props: { img, size: 60, shape: 'square' } })
    expect(wrapper.find('img').attributes('src')).toBe(src)
    expect(wrapper.classes()).toContain('my-avatar--square')
  })
})
