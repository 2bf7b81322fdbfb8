/*
 * Exercises the button that requests an SMS code: the checks before sending, the popup with the
 * image code, the countdown from 60 and the recovery after a refusal. The API and the toasts are
 * mocked, so the tests judge by recorded calls, toast titles and the rendered text. Fake timers
 * drive the countdown, and the click helpers flush promises so that an answer has been rendered
 * before it is checked. The mounted wrapper is kept at module level for the cleanup hook to
 * unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as auth from '@/api/auth'
import * as toast from '@/platform/toast'
import { YzmSend } from '@/components/yzm-send'

// Vitest hoists these mocks above the imports, so the component receives them too. Both calls
// succeed by default; a test that needs another answer replaces it for a single call.
vi.mock('@/api/auth', () => ({
  api_other_getCode: vi.fn(() => Promise.resolve({ url: 'data:image/svg+xml,captcha' })),
  api_auth_sendSms: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const PHONE = '13864201357'
const getCode = vi.mocked(auth.api_other_getCode)
const sendSms = vi.mocked(auth.api_auth_sendSms)
const toasts = () => vi.mocked(toast.showToast).mock.calls.map(([o]) => o.title)

let wrapper: VueWrapper | undefined
function button(props: Record<string, unknown> = {}) {
  wrapper = mount(YzmSend, { props: { phone: PHONE, showCodeImg: true, ...props } })
  return wrapper
}
const text = (w: VueWrapper) => w.find('.yzm-send__text').text()
/**
 * The box may be absent or merely hidden. isVisible throws on an element that was not found, so
 * existence is asked first.
 */
const popupOpen = (w: VueWrapper) => w.find('.popup-center__box').exists() && w.find('.popup-center__box').isVisible()
async function tap(w: VueWrapper) {
  await w.find('.yzm-send__text').trigger('click')
  await flushPromises()
}
async function confirmCode(w: VueWrapper, code: string) {
  await w.find('.yzm-send__input').setValue(code)
  await w.find('.popup-center__sure').trigger('click')
  await flushPromises()
}
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the default answers given in the mock factories.
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting while the timers are still fake lets the cleanup of a running countdown meet the
  // clock it was started on.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('SMS code button', () => {
  // The props of a row override the defaults of button(), so the last row keeps the valid phone
  // and fails on the agreement alone.
  it.each([
    ['an empty number', { phone: '' }, '请输入手机号'],
    ['a number of blanks', { phone: '   ' }, '请输入手机号'],
    ['a ten-digit number', { phone: '1386420135' }, '手机号格式错误'],
    ['a number of another format', { phone: '12864201357' }, '手机号格式错误'],
    ['the agreement not ticked', { show_issue: true, issue: '0' }, '请先阅读并同意《用户服务协议》和《隐私政策》'],
  ])('with %s says so and asks for nothing', async (_what, props, message) => {
    const w = button(props)
    await tap(w)
    expect(toasts()).toEqual([message])
    expect(popupOpen(w)).toBe(false)
    expect(getCode).not.toHaveBeenCalled()
    expect(sendSms).not.toHaveBeenCalled()
  })

  it('sends at once without the image code, with an empty image code', async () => {
    // An issue of '1' counts as ticked, where '0' in the table above stopped the tap.
    const w = button({ showCodeImg: false, show_issue: true, issue: '1' })
    await tap(w)
    expect(sendSms).toHaveBeenCalledWith({ mobile: PHONE, yzmcode: '' })
    expect(toasts()).toEqual(['发送成功'])
    expect(text(w)).toBe('60 秒')
  })

  it('asks for the image code, refuses blanks, sends, then counts 60 down to 重新发送', async () => {
    const w = button()
    expect(text(w)).toBe('获取验证码')
    await tap(w)
    expect(popupOpen(w)).toBe(true)
    expect(w.find('.popup-center__title').text()).toBe('数字验证码')
    expect(w.find('.yzm-send__img').attributes('src')).toBe('data:image/svg+xml,captcha')
    expect(getCode).toHaveBeenCalledTimes(1)

    await confirmCode(w, '   ')
    expect(toasts()).toEqual(['请输入数字验证码'])
    expect(sendSms).not.toHaveBeenCalled()

    await confirmCode(w, '4821')
    expect(sendSms).toHaveBeenCalledWith({ mobile: PHONE, yzmcode: '4821' })
    expect(toasts()).toContain('发送成功')
    expect(popupOpen(w)).toBe(false)
    expect(text(w)).toBe('60 秒')

    // The text reads 60 right after the send. One second gives 59, 58 more give 1, and the last
    // second further down brings the resend text without showing a 0.
    await tick(1000)
    expect(text(w)).toBe('59 秒')
    await tick(58_000)
    expect(text(w)).toBe('1 秒')

    // during the countdown a valid tap does nothing; the checks still speak
    await tap(w)
    expect(getCode).toHaveBeenCalledTimes(1)
    expect(sendSms).toHaveBeenCalledTimes(1)
    await w.setProps({ phone: '' })
    await tap(w)
    // The toast appears although the countdown is still running, so the phone is checked before
    // the countdown gets its say.
    expect(toasts().at(-1)).toBe('请输入手机号')
    await w.setProps({ phone: PHONE })

    await tick(1000)
    expect(text(w)).toBe('重新发送')
    // the next send goes the same road, with a fresh picture and an empty code field
    await tap(w)
    expect(popupOpen(w)).toBe(true)
    expect(getCode).toHaveBeenCalledTimes(2)
    expect((w.find('.yzm-send__input').element as HTMLInputElement).value).toBe('')
  })

  it('sends once however often confirm is tapped while the request is in flight', async () => {
    let answer!: () => void
    // The promise stays open until answer() is called, so both clicks land while the request is in
    // flight. The mock assigns answer when it is called, so answer() may only come after the first
    // confirm.
    sendSms.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({}))))
    const w = button()
    await tap(w)
    await w.find('.yzm-send__input').setValue('4821')
    await w.find('.popup-center__sure').trigger('click')
    await w.find('.popup-center__sure').trigger('click')
    answer()
    await flushPromises()
    expect(sendSms).toHaveBeenCalledTimes(1)
    expect(text(w)).toBe('60 秒')
  })

  it('after a refused send shows the reason, is usable at once and shows a new picture 300 ms later', async () => {
    sendSms.mockRejectedValueOnce({ code: 400, msg: '图形验证码错误', data: null })
    const w = button()
    await tap(w)
    await confirmCode(w, '0000')
    expect(toasts()).toEqual(['图形验证码错误'])
    expect(text(w)).toBe('获取验证码')
    // The popup stays open after the refusal, so the user can retype the code without starting
    // over.
    expect(popupOpen(w)).toBe(true)
    expect(getCode).toHaveBeenCalledTimes(1)

    // 299 ms and then 1 ms more pin the delay from both sides: no second fetch before 300 ms,
    // exactly one at that point.
    await tick(299)
    expect(getCode).toHaveBeenCalledTimes(1)
    await tick(1)
    await flushPromises()
    expect(getCode).toHaveBeenCalledTimes(2)
    expect((w.find('.yzm-send__input').element as HTMLInputElement).value).toBe('')

    // usable again at once: the right code now sends
    await confirmCode(w, '4821')
    expect(sendSms).toHaveBeenCalledTimes(2)
    expect(text(w)).toBe('60 秒')
  })

  it('取消 closes the popup and forgets the typed code', async () => {
    const w = button()
    await tap(w)
    await w.find('.yzm-send__input').setValue('12')
    await w.find('.popup-center__close').trigger('click')
    expect(popupOpen(w)).toBe(false)
    await tap(w)
    expect((w.find('.yzm-send__input').element as HTMLInputElement).value).toBe('')
  })

  it('a tap on the picture fetches a new one', async () => {
    const w = button()
    await tap(w)
    // Queued after the popup has fetched its first picture; set any earlier, the opening tap would
    // use this answer up.
    getCode.mockResolvedValueOnce({ url: 'data:image/svg+xml,second' })
    await w.find('.yzm-send__img').trigger('click')
    await flushPromises()
    expect(w.find('.yzm-send__img').attributes('src')).toBe('data:image/svg+xml,second')
  })
})
