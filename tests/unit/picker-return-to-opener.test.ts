/*
 * Runs the picker's hand-back against the real router stack with two placeholder pages. A form is
 * opened, given a set of exposed members, and covered by a picker page; the hand-back then calls
 * setPrev on the form and goes back. The stack is module state, so it is reset before each test,
 * and the page table has to be set before the first navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, routerState, type AppRecord, type PageTable, type RouteRecord } from '@/platform/router'
import { resetRouter, setPageTable } from '@/platform/router/stack'
import { handBack, useHandBack } from '@/components/picker/hand-back'

const routes: RouteRecord[] = ['pages/form', 'pages/picker'].map((r) => ({ path: '/' + r, meta: {}, window: {} }))
const table: PageTable = {
  app: { entryPagePath: 'pages/form', pages: ['pages/form', 'pages/picker'], window: {} } as unknown as AppRecord,
  routes,
  // Both routes load the same empty component, so navigation can finish without the app's real
  // pages.
  loaderOf: () => () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) }),
}

const stack = () => getCurrentPages().map((p) => p.route)

/** The form below the picker, exposing what its page would expose. */
async function formBelow(exposed: Record<string, unknown> | null) {
  setPageTable(table)
  await reLaunch('/pages/form')
  // This relies on reLaunch having left the form at index 0. The exposed members are replaced by
  // hand because the placeholder page exposes none.
  routerState.stack[0].exposed = exposed
  await navigateTo('/pages/picker')
}

beforeEach(() => resetRouter())
// Puts console.error back after the tests that silence it, even when one of them fails.
afterEach(() => vi.restoreAllMocks())

describe('picker hand-back', () => {
  it('calls setPrev on the page below with the value and key, then goes back', async () => {
    const setPrev = vi.fn()
    await formBelow({ setPrev })
    await handBack({ province: '山东省', city: '青岛市', area_code: 370200 }, 'area_code')
    expect(setPrev).toHaveBeenCalledExactlyOnceWith({ province: '山东省', city: '青岛市', area_code: 370200 }, 'area_code')
    expect(stack()).toEqual(['pages/form'])
  })

  // The three openers break the call in different ways: no function to call, no object to look in,
  // and a function that throws. Going back must not depend on any of them, or the user would be
  // stuck on the picker.
  it.each([
    ['has no setPrev', {}],
    ['exposes nothing', null],
    ['has a failing setPrev', { setPrev: () => { throw new Error('form broke') } }],
  ])('goes back all the same when the opener %s', async (_, exposed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await formBelow(exposed)
    await handBack([], 'country')
    expect(stack()).toEqual(['pages/form'])
  })

  it('a picker page hands back once, however often it is tapped', async () => {
    const setPrev = vi.fn()
    await formBelow({ setPrev })
    const once = useHandBack()
    // Both calls start before either is awaited, like two quick taps. The guard belongs to the
    // function useHandBack returned: the first value wins, the second is dropped, and its promise
    // must still settle or this line would hang.
    await Promise.all([once({ id: 1 }, 'position'), once({ id: 2 }, 'position')])
    expect(setPrev).toHaveBeenCalledExactlyOnceWith({ id: 1 }, 'position')
  })
})
