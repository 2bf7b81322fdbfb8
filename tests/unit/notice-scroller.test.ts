/*
 * Checks the scrolling notice bar, first its plain rules and then the mounted components. The row
 * measures its strip after a short wait, derives the loop time from width and speed, and after a
 * second wait starts the animation. Timers are therefore faked and the measured width is supplied
 * by the tests through stripWidth. MyNotice wraps the row and adds the click, close and navigation
 * behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setPageTable } from '@/platform/router/stack'
import { pageTable } from '@/pages'
import { MyNotice, RowNotice, loopSeconds, noticeAvatar, noticeLine, toPx, MEASURE_SLEEP_MS, RESTART_MS } from '@/components/my-notice'

const go = vi.hoisted(() => vi.fn())
vi.mock('@/service/common', () => ({ $common: { go } }))

let wrapper: VueWrapper | undefined
/**
 * The width the stubbed measurement reports. It must be set before the timers run, as that is when
 * the row measures.
 */
let stripWidth = 0
beforeEach(() => {
  vi.useFakeTimers()
  stripWidth = 0
  // The test DOM has no layout and would report zero for everything. A function with its own this
  // is needed, since the answer depends on the class of the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const w = this.classList.contains('row-notice__strip') ? stripWidth : 0
    return { width: w, height: 0, top: 0, left: 0, right: w, bottom: 0, x: 0, y: 0, toJSON() {} } as DOMRect
  })
})
afterEach(() => {
  // The rule tests mount nothing, so there may be no wrapper. Unmounting comes before the real
  // timers return, while the component's timers are still the fake ones.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const notices = [
  { avatar: 'https://img.example.com/a.png', username: '李**', remark: '开通了年度会员' },
  { avatar: '', username: '刘**', remark: '完成了企业认证' },
]

/**
 * Lets a change render, then runs past both waits, after which the loop is either running or
 * staying still. The extra millisecond steps clear of the boundary.
 */
async function settle() {
  await nextTick()
  await vi.advanceTimersByTimeAsync(MEASURE_SLEEP_MS + RESTART_MS + 1)
}

const content = (w: VueWrapper) => w.find('.row-notice__content')

describe('notice scroller rules', () => {
  // Seconds are pixels over pixels per second: 2000 / 100 = 20. A speed of zero gives 0 instead of
  // an infinite duration.
  it.each([
    [2000, 100, 20],
    [4000, 100, 40],
    [0, 100, 0],
    [500, 0, 0],
  ])('a strip of %s px at speed %s loops in %s s', (width, speed, seconds) => {
    expect(loopSeconds(width, speed)).toBe(seconds)
  })

  // 750 rpx span the screen width, so 24rpx on 390 px is 24 × 390 / 750 = 12.48. Bare numbers and
  // digit texts are taken as pixels.
  it.each([
    ['100', 100],
    [12, 12],
    ['12px', 12],
    ['24rpx', 12.48],
    ['', 0],
  ])('takes %j as %s px on a 390 px screen', (value, px) => {
    expect(toPx(value, 390)).toBeCloseTo(px, 5)
  })

  it('draws the name, a blank and the notice; the default avatar when none is given', () => {
    expect(noticeLine(notices[0])).toBe('李** 开通了年度会员')
    expect(noticeAvatar(notices[0], 'avatar')).toBe('https://img.example.com/a.png')
    expect(noticeAvatar(notices[1], 'avatar')).toBe('/static/img/home/user-x-1.png')
    // The record has a picture, but not under the key asked for, so it gets the default too.
    expect(noticeAvatar({ img: 'x.png' }, 'avatar')).toBe('/static/img/home/user-x-1.png')
  })
})

describe('row-notice', () => {
  it('shows one pill per record, in order, on one line, with the avatar of imgKey', async () => {
    wrapper = mount(RowNotice, { props: { text: notices, imgKey: 'avatar', icon: '', color: '#fff', fontSize: '12' } })
    await settle()
    expect(wrapper.findAll('.row-notice__pill').map((p) => p.text())).toEqual(['李** 开通了年度会员', '刘** 完成了企业认证'])
    // The default picture is drawn without the leading slash that noticeAvatar returns.
    expect(wrapper.findAll('.row-notice__avatar').map((i) => i.attributes('src'))).toEqual([
      'https://img.example.com/a.png',
      'static/img/home/user-x-1.png',
    ])
    expect(wrapper.find('.row-notice__icon').exists()).toBe(false)
    expect(wrapper.find('.row-notice__strip').attributes('style')).toContain('font-size: 12px')
  })

  it('sets the loop to the strip width over the speed, and starts it again from the edge when the list changes', async () => {
    stripWidth = 2000
    wrapper = mount(RowNotice, { props: { text: notices, speed: '100' } })
    await settle()
    expect(content(wrapper).classes()).toContain('row-notice__content--running')
    expect(content(wrapper).attributes('style')).toContain('animation-duration: 20s')

    // The new width has to be in place before the list changes, because the change triggers a new
    // measurement: 3000 / 100 = 30 s.
    stripWidth = 3000
    await wrapper.setProps({ text: [...notices, { username: '孙**', remark: '购买了置顶券' }] })
    await nextTick()
    // Runs past the measuring wait but not the restart wait, which stops the clock inside the
    // pause.
    await vi.advanceTimersByTimeAsync(MEASURE_SLEEP_MS + 1)
    // paused for a moment: the animation is taken off so that it begins at the right edge again
    expect(content(wrapper).classes()).not.toContain('row-notice__content--running')
    await vi.advanceTimersByTimeAsync(RESTART_MS)
    expect(content(wrapper).attributes('style')).toContain('animation-duration: 30s')
    expect(content(wrapper).classes()).toContain('row-notice__content--running')
  })

  it('recomputes the loop when the speed changes', async () => {
    // The width stays the same, so 10 s at speed 100 becomes 1000 / 50 = 20 s.
    stripWidth = 1000
    wrapper = mount(RowNotice, { props: { text: notices, speed: 100 } })
    await settle()
    await wrapper.setProps({ speed: 50 })
    await settle()
    expect(content(wrapper).attributes('style')).toContain('animation-duration: 20s')
  })

  it('stays still while nothing can be measured', async () => {
    // stripWidth is still 0 here, which makes the loop time 0, and no animation is started.
    wrapper = mount(RowNotice, { props: { text: notices } })
    await settle()
    expect(content(wrapper).classes()).not.toContain('row-notice__content--running')
  })
})

describe('my-notice', () => {
  it.each([
    ['link', '.row-notice__right', 1],
    ['closable', '.row-notice__right', 1],
    ['', '.row-notice__right', 0],
  ])('mode %j draws %s %s time(s)', async (mode, sel, count) => {
    wrapper = mount(MyNotice, { props: { text: notices, mode } })
    expect(wrapper.findAll(sel)).toHaveLength(count)
  })

  it('emits click on a tap and close from the close icon, which hides it', async () => {
    wrapper = mount(MyNotice, { props: { text: notices, mode: 'closable' } })
    await wrapper.find('.row-notice').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    await wrapper.find('.row-notice__right').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Still the one click from before: closing must not count as a tap on the notice, which could
    // also open its url.
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.find('.my-notice').exists()).toBe(false)
  })

  // The last column is what go receives. A tab page gets 'tab' even though the link type says
  // navigateTo, redirectTo becomes 'del', and null means no navigation at all.
  it.each([
    ['a page of the app', '/pages/tab-my/vip/index', 'navigateTo', ['/pages/tab-my/vip/index', undefined]],
    ['a tab, opened as a tab', '/pages/tab-shejiao/index', 'navigateTo', ['/pages/tab-shejiao/index', 'tab']],
    ['a redirect', '/pages/tab-my/vip/index', 'redirectTo', ['/pages/tab-my/vip/index', 'del']],
    ['an address outside the app', 'https://evil.example/x', 'navigateTo', null],
    ['a route outside the table', '/pages/evil/page', 'navigateTo', null],
  ])('a tap with url opens %s only when it is a page of the app', async (_what, url, linkType, call) => {
    // Whether an address is a page of the app is decided against this table, so it has to be set
    // before the tap.
    setPageTable(pageTable)
    // The spy is shared by all rows, and the rows that expect no call mean something only if it
    // starts empty.
    go.mockReset()
    wrapper = mount(MyNotice, { props: { text: notices, url, linkType } })
    await wrapper.find('.row-notice').trigger('click')
    if (call) expect(go).toHaveBeenCalledWith(...call)
    else expect(go).not.toHaveBeenCalled()
  })

  it('shows a plain text as one line', () => {
    // A string takes the place of the record list and is drawn without pills or avatars.
    wrapper = mount(MyNotice, { props: { text: '平台公告' } })
    expect(wrapper.find('.row-notice__text').text()).toBe('平台公告')
    expect(wrapper.findAll('.row-notice__pill')).toHaveLength(0)
  })
})
