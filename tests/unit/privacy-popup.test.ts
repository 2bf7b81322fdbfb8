import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as router from '@/platform/router'
import { hideTabBar, tabBarState } from '@/platform/router'
import { installSim, simSettings, type SimHandle } from '@/platform/sim'
import { getStorageSync } from '@/platform/storage'
import { LygPopup } from '@/components/lyg-popup'

vi.mock('@/platform/router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/router')>()
  return { ...actual, navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }
})

const KEY = 'has_read_privacy'
let sim: SimHandle
let wrapper: VueWrapper | undefined

function popup(platform: 'ios' | 'android' | 'web', props: Record<string, unknown> = {}) {
  simSettings.platform = platform
  wrapper = mount(LygPopup, { props })
  return wrapper
}

beforeAll(() => {
  installSim()
  sim = (window as unknown as { sim: SimHandle }).sim
})
beforeEach(() => {
  localStorage.clear()
  sim.clearLog()
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  simSettings.platform = 'web'
})

describe('privacy popup', () => {
  it.each([
    ['iOS without an answer', 'ios', undefined, true],
    ['Android without an answer', 'android', undefined, false],
    ['the web build without an answer', 'web', undefined, false],
    ['iOS after consent', 'ios', true, false],
    ['iOS with any stored value', 'ios', 'no', false],
  ] as const)('on %s shows: %s', (_what, platform, stored, shown) => {
    if (stored !== undefined) localStorage.setItem(KEY, JSON.stringify(stored))
    expect(popup(platform).find('.lyg-popup').exists()).toBe(shown)
  })

  it('has the default heading', () => {
    expect(popup('ios').find('.lyg-popup__title').text()).toBe('服务协议和隐私政策')
  })

  it('shows its texts, with the heading given', () => {
    const w = popup('ios', { title: '服务协议' })
    expect(w.find('.lyg-popup__title').text()).toBe('服务协议')
    expect(w.find('.lyg-popup__content').text()).toBe(
      '尊敬的用户，欢迎您注册成为本应用用户，在注册前请您仔细阅读《用户协议》和《隐私政策》了解我们对您使用我们APP制定的规则，' +
        '您个人信息的处理以及申请权限的目的和使用范围。\u3000经您确认后，本用户协议和隐私权政策即在您和本应用之间产生法律效力。' +
        '请您务必在注册之前认真阅读全部服务协议内容，如有任何疑问，可向本应用客服咨询。',
    )
    expect(w.find('.lyg-popup__content br').exists()).toBe(true)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['暂不使用', '同意'])
  })

  it('同意 hides it, answers true, stores the consent and shows the tab bar', async () => {
    hideTabBar()
    const w = popup('ios')
    await w.findAll('button')[1].trigger('click')
    expect(w.find('.lyg-popup').exists()).toBe(false)
    expect(w.emitted('popupState')).toEqual([[true]])
    expect(getStorageSync(KEY)).toBe(true)
    expect(tabBarState.hidden).toBe(false)
    expect(sim.calls('exitApp')).toEqual([])
  })

  it('暂不使用 answers false, stores nothing and ends the app', async () => {
    const w = popup('ios')
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('popupState')).toEqual([[false]])
    expect(localStorage.getItem(KEY)).toBeNull()
    expect(sim.calls('exitApp')).toHaveLength(1)
  })

  it('keeps its answer under the key it is given', async () => {
    const w = popup('ios', { policyStorageKey: 'consent_v2' })
    await w.findAll('button')[1].trigger('click')
    expect(getStorageSync('consent_v2')).toBe(true)
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('opens the agreements on top and stays shown and undecided', async () => {
    const w = popup('ios', { policyPath: '/pages/other/policy' })
    const [protocol, policy] = w.findAll('.lyg-popup__link')
    await protocol.trigger('click')
    await policy.trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/login/xieyi-info'], ['/pages/other/policy']])
    expect(w.find('.lyg-popup').exists()).toBe(true)
    expect(w.emitted('popupState')).toBeUndefined()
  })
})
