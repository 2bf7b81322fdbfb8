/*
 * Mounts the update checker on top of the simulated platform and checks both outcomes: no popup
 * without an update, and a popup that installs the offered version. The simulator is installed
 * once and shared, so its call log and update state are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installSim, type SimHandle } from '@/platform/sim'
import { AppUpdate } from '@/components/app-update'

let sim: SimHandle
let wrapper: VueWrapper | undefined
/**
 * Reads the simulator's live update state on each use, so assignments through it are what the
 * component's check sees.
 */
const update = () => sim.update as { available: null | { version: string; note?: string }; applied: string }

beforeAll(() => {
  installSim()
  sim = (window as unknown as { sim: SimHandle }).sim
})
beforeEach(() => {
  sim.clearLog()
  update().available = null
  update().applied = ''
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('app update checker', () => {
  it('asks the update service with its app id and shows nothing when there is no update', async () => {
    wrapper = mount(AppUpdate, { props: { appId: 'app-1' } })
    await flushPromises()
    expect(sim.calls('update.check').map((c) => c.args)).toEqual([[{ appId: 'app-1' }]])
    expect(wrapper.find('.popup-center__box').exists()).toBe(false)
  })

  it('offers a published version and installs it on request', async () => {
    // Set before mounting, because the check runs without any user action.
    update().available = { version: '2.0.0', note: '修复已知问题' }
    wrapper = mount(AppUpdate, { props: { appId: 'app-1' } })
    await flushPromises()
    expect(wrapper.find('.popup-center__title').text()).toBe('发现新版本')
    expect(wrapper.find('.popup-center__content').text()).toContain('修复已知问题')
    await wrapper.find('.popup-center__sure').trigger('click')
    // The version recorded here must be the offered one, not merely some sign that the button was
    // pressed.
    expect(update().applied).toBe('2.0.0')
    expect(wrapper.find('.popup-center__box').exists()).toBe(false)
  })
})
