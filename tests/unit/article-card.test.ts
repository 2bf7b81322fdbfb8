/*
 * Checks where a tap on an article card leads, with the membership question and the navigation
 * both mocked. The `tap` helper mounts a list of one article, clicks it and waits for the pending
 * promises, after which the tests look at the navigation calls and the prompt's `show` prop. The
 * last block runs one shared test over the membership and verification prompts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { MeList4 } from '@/components/template/book-hq-item'
import { PopupVip } from '@/components/popup-vip'
import { PopupAuthFace } from '@/components/popup-auth-face'

const m = vi.hoisted(() => ({ isVip: vi.fn(), go: vi.fn() }))
vi.mock('@/api/home', () => ({ api_user_isVip: m.isVip }))
vi.mock('@/service/common', () => ({ $common: { go: m.go } }))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  m.isVip.mockReset()
  m.go.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mirrors how the page parameters are written into the address: { id: 5 } becomes
 * %7B%22id%22%3A5%7D.
 */
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))
const NEWS = '/pages/tab-home/home-hangye-news/info'
const DAILY = '/pages/tab-home/home-hangqing-fenxi/info-day'

async function tap(article: Record<string, unknown>) {
  // The article's own fields are spread last, so a case can override the default id and title.
  wrapper = mount(MeList4, { props: { list: [{ id: 5, title: '标题', ...article }] } })
  await wrapper.find('.me-list4__item').trigger('click')
  await flushPromises()
  return wrapper
}

const promptShown = (w: VueWrapper) => w.findComponent(PopupVip).props('show')

describe('article card', () => {
  // An undefined reply means that membership must not be asked at all, and a null page means that
  // the prompt is expected instead of navigation. In the '912' and '6' row, the text code still
  // triggers one question, isVip 1 passes, and the text type selects the daily page.
  it.each([
    ['a free news article opens at once', { code: 0, type_id: 1 }, undefined, NEWS],
    ['a free daily report opens at once', { code: 200, type_id: 6 }, undefined, DAILY],
    ['type and code as text', { code: '912', type_id: '6' }, { isVip: 1 }, DAILY],
    ['a member opens a members-only article', { code: 912, type_id: 2 }, { isVip: 1 }, NEWS],
    ['any isVip but 0 counts as a member', { code: 912, type_id: 2 }, { isVip: 2 }, NEWS],
    ['a non-member gets the prompt instead', { code: 912, type_id: 6 }, { isVip: 0 }, null],
    ['a non-member, as text', { code: 912, type_id: 6 }, { isVip: '0' }, null],
  ])('%s', async (_what, article, reply, page) => {
    if (reply) m.isVip.mockResolvedValue(reply)
    const w = await tap(article)
    expect(m.isVip).toHaveBeenCalledTimes(reply ? 1 : 0)
    expect(m.go.mock.calls).toEqual(page ? [[`${page}?params=${enc({ id: 5 })}`]] : [])
    expect(promptShown(w)).toBe(page === null)
  })

  it('a failed membership question opens nothing and shows no prompt', async () => {
    // A failed question is a third outcome besides member and non-member, and must not be taken
    // for a "no".
    m.isVip.mockRejectedValue({ code: 500, msg: '服务繁忙' })
    const w = await tap({ code: 912 })
    expect(m.go).not.toHaveBeenCalled()
    expect(promptShown(w)).toBe(false)
  })

  it('draws mistyped fields as empty and opens nothing for a row without an id', async () => {
    const odd = { value: 1 }
    wrapper = mount(MeList4, {
      props: { list: [{ id: odd, title: [null, 5], author: odd, created_at: null, read: [1], comment_num: odd, collect: NaN } as never] },
    })
    // Catches the traces of careless text conversion, such as "[object Object]" or a printed null.
    expect(wrapper.text()).not.toMatch(/null|undefined|NaN|object|value/)
    expect(wrapper.find('.me-list4__read').text()).toBe('阅读数：')
    await wrapper.find('.me-list4__item').trigger('click')
    await flushPromises()
    expect(m.go).not.toHaveBeenCalled()
  })

  it('reads code and type_id only as codes: a list holding 912 is no members-only mark', async () => {
    // Converting [912] to a string gives '912', so a check that stringifies first would wrongly
    // treat this article as members-only.
    await tap({ code: [912], type_id: [6] })
    expect(m.isVip).not.toHaveBeenCalled()
    expect(m.go.mock.calls).toEqual([[`${NEWS}?params=${enc({ id: 5 })}`]])
  })

  it('the prompt closed by its icon comes back on the next tap, asked anew', async () => {
    m.isVip.mockResolvedValue({ isVip: 0 })
    const w = await tap({ code: 912 })
    await w.find('.popup-vip__close').trigger('click')
    expect(promptShown(w)).toBe(false)
    await w.find('.me-list4__item').trigger('click')
    await flushPromises()
    expect(promptShown(w)).toBe(true)
    // The second tap must ask again, since the user may have become a member in between.
    expect(m.isVip).toHaveBeenCalledTimes(2)
  })
})

describe.each([
  ['membership prompt', PopupVip, '.popup-vip__cover', '/pages/tab-my/vip/index'],
  ['verification prompt', PopupAuthFace, '.popup-auth-face__btn', '/pages/tab-my/auth/auth-face-init'],
])('%s', (_name, component, button, page) => {
  it('leads to its page and asks to be closed first', async () => {
    wrapper = mount(component as any, { props: { show: true } })
    let closedBeforeLeaving: unknown
    // Captures the emitted events at the moment of navigation. Looking only afterwards would show
    // that both happened, but not that the close request came first.
    m.go.mockImplementation(() => (closedBeforeLeaving = wrapper!.emitted('update:show')))
    await wrapper.find(button).trigger('click')
    expect(m.go.mock.calls).toEqual([[page]])
    expect(closedBeforeLeaving).toEqual([[false]])
  })
})
