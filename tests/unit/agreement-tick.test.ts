import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import * as router from '@/platform/router'
import { IssueXieyi } from '@/components/issue-xieyi'

vi.mock('@/platform/router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/router')>()
  return { ...actual, navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }
})

let wrapper: VueWrapper | undefined
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function tick(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  wrapper = mount(IssueXieyi, { props, slots })
  return wrapper
}

describe('agreement tick', () => {
  it('shows the standard sentence, unticked at first', () => {
    const w = tick()
    expect(w.text()).toBe('我已阅读并同意《用户服务协议》和《隐私政策》')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['the radio', '[role="checkbox"]', '0', '1'],
    ['the words 我已阅读并同意', '.issue-xieyi__agree', '0', '1'],
    ['the radio', '[role="checkbox"]', '1', '0'],
  ])('a tap on %s turns %s into %s through change', async (_what, sel, from, to) => {
    const w = tick({ issue: from })
    await w.find(sel).trigger('click')
    expect(w.emitted('change')).toEqual([[to]])
    expect(w.emitted('update:issue')).toEqual([[to]])
  })

  it('shows the value it is given and follows its changes', async () => {
    const w = tick({ issue: '1' })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await w.setProps({ issue: '0' })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('opens the user agreement and the privacy policy above the page', async () => {
    const w = tick()
    const [agreement, policy] = w.findAll('[role="link"]')
    await agreement.trigger('click')
    await policy.trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/login/xieyi-info'], ['/pages/login/zhengce-info']])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('another type shows the caller’s sentence in place of the standard one', () => {
    const w = tick({ type: 'custom' }, { custom: () => h('span', { class: 'own' }, '同意《会员协议》') })
    expect(w.find('.own').text()).toBe('同意《会员协议》')
    expect(w.text()).not.toContain('《用户服务协议》')
    expect(w.find('[role="checkbox"]').exists()).toBe(true)
  })
})
