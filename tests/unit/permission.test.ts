/*
 * Exercises the simulated Android permission request through the same function the app calls. The
 * simulator is installed once and reached through window; tests queue answers on its permission
 * control, make requests and compare the replies or the call log. Queue and log are shared by the
 * tests, so both are emptied before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { installSim, type SimHandle } from '@/platform/sim'
import { requestAndroidPermission, type PermissionResult } from '@/platform/permission'

let sim: SimHandle
/**
 * This is a function because sim is only assigned in beforeAll; reading sim.permission while the
 * module loads would fail on undefined.
 */
const control = () => sim.permission as { next(r: PermissionResult, times?: number): void; clear(): void }

beforeAll(() => {
  installSim()
  sim = (window as unknown as { sim: SimHandle }).sim
})
beforeEach(() => {
  sim.clearLog()
  // A planned answer that was not used up would otherwise be given to the first request of the
  // next test.
  control().clear()
})

describe('simulated Android permission request', () => {
  it('grants when nothing is planned and records the permission asked for', async () => {
    expect(await requestAndroidPermission('android.permission.CAMERA')).toBe(1)
    expect(sim.calls('requestAndroidPermission')).toEqual([{ api: 'requestAndroidPermission', args: ['android.permission.CAMERA'] }])
  })

  it('answers the planned results in order, then grants again', async () => {
    control().next(-1)
    control().next(0, 2)
    const answers = []
    // The requests are awaited one at a time so that answers match the queue: -1 once, 0 twice,
    // and with the queue empty the fourth request falls back to 1.
    for (let i = 0; i < 4; i++) answers.push(await requestAndroidPermission('android.permission.CAMERA'))
    expect(answers).toEqual([-1, 0, 0, 1])
  })

  it('refuses to plan an answer the phone never gives', () => {
    // The cast gets 2 past the type checker, so the check under test has to happen at run time.
    // The error is thrown by the planning call itself, not by a later request.
    expect(() => control().next(2 as PermissionResult)).toThrow(/unknown permission result/)
  })
})
