/*
 * Checks the banner component and its two rules: which phone number counts as the hotline and
 * which url_type values lead to an action. The component asks for its banners when mounted and
 * again through get_list, with the api replaced by spies. A failed reload leaves the shown banners
 * alone, a reply without a list empties them, and a reply overtaken by a newer one is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AllBanner, bannerKind, isHotline } from '@/components/template/all-banner'

const api = vi.hoisted(() => ({ banner: vi.fn(), call: vi.fn() }))
vi.mock('@/api/home', () => ({ api_banner_all: api.banner }))
vi.mock('@/api/user', () => ({ api_userOther_callMobile: api.call }))

let wrapper: VueWrapper | undefined
let other: VueWrapper | undefined
beforeEach(() => {
  api.banner.mockReset()
  api.call.mockReset()
})
// Unmounting here also covers tests that fail midway. The variables are cleared so that a later
// test which mounts nothing does not unmount an old wrapper again.
afterEach(() => {
  wrapper?.unmount()
  other?.unmount()
  wrapper = other = undefined
})

const item = (n: number) => ({ img: `/static/img/banner/${n}.png`, url_type: 'page', url: '/pages/tab-my/vip/index' })
const shown = (w: VueWrapper) => w.findAll('.all-banner__img').map((i) => i.attributes('src'))

/**
 * Hands out a promise together with its resolve and reject, so a test can settle requests in an
 * order of its own choosing.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('banner rules', () => {
  // Dashes and spaces are ignored in the comparison, so '4008206688' and ' 400 820 6688 ' both
  // equal '400-820-6688'. A value that is not text is simply not the hotline.
  it.each([
    ['the hotline as configured', '400-820-6688', true],
    ['the hotline written without dashes', '4008206688', true],
    ['the hotline with spaces', ' 400 820 6688 ', true],
    ['another number', '0532-8066 1234', false],
    ['nothing', '', false],
    ['not text', undefined, false],
  ])('%s is the hotline: %s', (_what, number, expected) => {
    expect(isHotline(number, '400-820-6688')).toBe(expected)
  })

  // The match is exact and case-sensitive: 'PAGE' gives null, like an unknown or missing kind.
  it.each([
    ['page', 'page'],
    ['link', 'link'],
    ['mobile', 'mobile'],
    ['video', null],
    ['PAGE', null],
    [undefined, null],
  ])('url_type %s acts as %s', (kind, expected) => {
    expect(bannerKind({ url_type: kind })).toBe(expected)
  })
})

describe('banner loading', () => {
  it('asks for its placement as given, or for none', async () => {
    api.banner.mockResolvedValue({ lists: [] })
    wrapper = mount(AllBanner, { props: { type: '4' } })
    other = mount(AllBanner)
    await flushPromises()
    expect(api.banner.mock.calls.map((c) => c[0])).toEqual([{ type: '4' }, { type: undefined }])
  })

  it('a failed reload keeps the banners shown; a reply without a list shows none', async () => {
    api.banner.mockResolvedValueOnce({ lists: [item(1), item(2)] })
    wrapper = mount(AllBanner, { props: { type: '3' } })
    await flushPromises()
    // The src has no leading slash, although item gives '/static/...'.
    expect(shown(wrapper)).toEqual(['static/img/banner/1.png', 'static/img/banner/2.png'])
    api.banner.mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
    await (wrapper.vm as any).get_list()
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(2)
    api.banner.mockResolvedValueOnce({})
    await (wrapper.vm as any).get_list()
    await flushPromises()
    expect(shown(wrapper)).toEqual([])
  })

  it('an older reply that arrives after a newer one is dropped', async () => {
    const first = deferred<{ lists: unknown[] }>()
    const second = deferred<{ lists: unknown[] }>()
    // Mounting takes the first promise and the get_list call below takes the second, so first
    // belongs to the older request.
    api.banner.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    wrapper = mount(AllBanner, { props: { type: '4' } })
    // Not awaited, because this call cannot finish until second is resolved on the next line.
    void (wrapper.vm as any).get_list()
    second.resolve({ lists: [item(2)] })
    await flushPromises()
    first.resolve({ lists: [item(1)] })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['static/img/banner/2.png'])
  })
})
