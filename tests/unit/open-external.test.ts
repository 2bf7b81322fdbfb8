/*
 * Checks which addresses may leave the app and how they are opened, in the simulated browser and
 * in a phone build. Modules are imported inside the tests, because whether the simulator is
 * enabled is fixed by the module graph at import time. The cleanup between tests therefore resets
 * the module registry as well as the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Dropping cached modules makes the next import build afresh, and restoring the spies gives
// `window.open` its own behaviour back.
afterEach(() => {
  vi.resetModules()
  vi.doUnmock('@/platform/sim')
  vi.restoreAllMocks()
})

describe('opening an address outside the app', () => {
  // Accepted addresses come back normalised: the spaces go and a final slash is added. In the row
  // with credentials, what stands before the @ is a user name and the real host follows it, so the
  // address is refused. An app path has no scheme, and 42 is not text; both give null.
  it.each([
    ['https', 'https://www.linhexi-dongpin.com/a?b=1', 'https://www.linhexi-dongpin.com/a?b=1'],
    ['http', ' http://example.com ', 'http://example.com/'],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>1</script>', null],
    ['an app scheme', 'weixin://dl/business', null],
    ['a file', 'file:///etc/passwd', null],
    ['credentials that disguise the host', 'https://bank.com@evil.example/', null],
    ['a path of the app', '/pages/tab-my/vip/index', null],
    ['nothing', '', null],
    ['not text', 42, null],
  ])('%s', async (_what, url, expected) => {
    const { externalAddress } = await import('@/platform/browser')
    expect(externalAddress(url)).toBe(expected)
  })

  it('the simulated browser records the call, keeps the address and leaves the app where it is', async () => {
    const { installSim } = await import('@/platform/sim')
    // Has to run before `window.sim` is read, as the next line relies on the object being there.
    installSim()
    const sim = (window as any).sim
    sim.clearLog()
    const open = vi.spyOn(window, 'open')
    const { openExternal } = await import('@/platform/browser')
    await openExternal('https://www.linhexi-dongpin.com/x')
    await expect(openExternal('javascript:alert(1)')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^openExternal:fail/) })
    // The log records attempts, so the refused address appears here but not in the list of opened
    // ones below.
    expect(sim.calls('openExternal').map((c: any) => c.args[0].url)).toEqual(['https://www.linhexi-dongpin.com/x', 'javascript:alert(1)'])
    expect(sim.browser.opened).toEqual(['https://www.linhexi-dongpin.com/x'])
    expect(open).not.toHaveBeenCalled()
    // the sheet that shows the address loads apart: the next test's module graph must not
    // meet it half loaded
    await vi.waitFor(() => expect(document.querySelector('.sim-sheet-host')).not.toBeNull(), { timeout: 10_000 })
  })

  it('a phone build opens a new browsing context without a way back into the app', async () => {
    // the module graph the test before imported must not answer this import
    vi.resetModules()
    // `doMock` is not hoisted and affects later imports only, so it must come before the browser
    // module is loaded. Everything but `simEnabled` stays real.
    vi.doMock('@/platform/sim', async (importOriginal) => ({ ...(await importOriginal<object>()), simEnabled: false }))
    // With `noopener` a browser returns null from `window.open` even on success, so null must not
    // be taken for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { openExternal } = await import('@/platform/browser')
    await openExternal('https://www.linhexi-dongpin.com/x')
    await expect(openExternal('weixin://x')).rejects.toBeTruthy()
    // A single recorded call also shows that the rejected scheme did not reach `window.open`.
    expect(open.mock.calls).toEqual([['https://www.linhexi-dongpin.com/x', '_blank', 'noopener,noreferrer']])
  })
})
