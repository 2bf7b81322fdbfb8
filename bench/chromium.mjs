// Headless Chromium driven over its debugging pipe with the few commands the benchmark
// needs. A test driver enables the network domain, whose request initiators make the
// page re-read the source of every script that sends a request; pages with more script
// would pay more for it than a user's browser ever makes them pay.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** The Chromium to drive: `CHROMIUM_PATH`, or the first known name on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export async function launch(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const proc = spawn(
    executable,
    [
      '--headless', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, '--no-first-run', '--no-default-browser-check',
      '--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--disable-extensions', '--mute-audio', 'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  )
  const toBrowser = proc.stdio[3]
  const fromBrowser = proc.stdio[4]
  let nextId = 1
  const pending = new Map()
  const listeners = new Set()
  let buffer = Buffer.alloc(0)
  fromBrowser.on('data', (chunk) => {
    buffer = Buffer.concat([buffer, chunk])
    let end
    while ((end = buffer.indexOf(0)) >= 0) {
      const msg = JSON.parse(buffer.subarray(0, end).toString('utf8'))
      buffer = buffer.subarray(end + 1)
      if (msg.id && pending.has(msg.id)) {
        const { ok, fail, method } = pending.get(msg.id)
        pending.delete(msg.id)
        if (msg.error) fail(new Error(`${method}: ${msg.error.message}`))
        else ok(msg.result)
      } else if (msg.method) {
        for (const fn of listeners) fn(msg)
      }
    }
  })
  const exited = new Promise((ok) => proc.once('exit', ok))

  /** One command; `sessionId` addresses a page. */
  function send(method, params = {}, sessionId) {
    const id = nextId++
    return new Promise((ok, fail) => {
      pending.set(id, { ok, fail, method })
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0')
    })
  }

  /** Resolves with the first event of this name (and session) for which `pred` holds. */
  function waitFor(method, sessionId, pred = () => true) {
    return new Promise((ok) => {
      const fn = (msg) => {
        if (msg.method !== method || (sessionId && msg.sessionId !== sessionId) || !pred(msg.params)) return
        listeners.delete(fn)
        ok(msg.params)
      }
      listeners.add(fn)
    })
  }

  await send('Target.setDiscoverTargets', { discover: false })

  /**
   * A page in a fresh context (own storage and cache), phone-sized, with `script` run
   * before any of the page's own; closed with `close()`.
   */
  async function newPage({ width, height, scale, script }) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true })
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
    await send('Page.enable', {}, sessionId)
    await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: scale, mobile: true }, sessionId)
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId)
    await send('Emulation.setLocaleOverride', { locale: 'zh-CN' }, sessionId)
    if (script) await send('Page.addScriptToEvaluateOnNewDocument', { source: script }, sessionId)
    return {
      navigate: (url) => send('Page.navigate', { url }, sessionId),
      /** A command of this page's session (the profiler, for one). */
      send: (method, params = {}) => send(method, params, sessionId),
      sessionId,
      close: async () => {
        await send('Target.closeTarget', { targetId }).catch(() => undefined)
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined)
      },
    }
  }

  async function close() {
    await send('Browser.close').catch(() => undefined)
    await Promise.race([exited, new Promise((ok) => setTimeout(ok, 5000))])
    if (proc.exitCode === null) proc.kill('SIGKILL')
    rmSync(profile, { recursive: true, force: true })
  }

  return { newPage, close, waitFor }
}
