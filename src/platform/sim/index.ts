import type { DeviceSheetContent } from './sheet'

// The simulated devices of the web build record every call here; with VITE_SIM on the
// record and the devices' controls are published as `window.sim` for browser tests.

export type SimPlatform = 'ios' | 'android' | 'web'

export interface SimSettings {
  platform: SimPlatform
  [key: string]: unknown
}

export interface SimCall {
  api: string
  args: unknown[]
}

export const simEnabled = import.meta.env.VITE_SIM === 'on'

function readSettings(): SimSettings {
  const fallback: SimSettings = { platform: 'web' }
  if (!simEnabled) return fallback
  try {
    const raw = localStorage.getItem('sim')
    const parsed = raw ? JSON.parse(raw) : {}
    const platform = ['ios', 'android', 'web'].includes(parsed?.platform) ? parsed.platform : 'web'
    return { ...parsed, platform }
  } catch {
    return fallback
  }
}

export const simSettings: SimSettings = readSettings()

const log: SimCall[] = []

/** Records one device call; arguments are copied so later mutation does not rewrite history. */
export function record(api: string, ...args: unknown[]): void {
  let copy: unknown[]
  try {
    copy = structuredClone(args)
  } catch {
    copy = args.map((a) => (typeof a === 'function' ? '[function]' : a))
  }
  log.push({ api, args: copy })
}

/**
 * Shows what the phone would do now (its dialer, the card WeChat sends, the browser), so
 * that the demo explains itself. The sheet's code loads on first use, and only in
 * builds with the simulated devices.
 */
export function showDeviceSheet(content: DeviceSheetContent): void {
  if (import.meta.env.VITE_SIM !== 'on') return
  import('./sheet')
    .then((sheet) => sheet.showSheet(content))
    .catch((err) => console.warn('[sim] device sheet', err))
}

/** The controls that devices add for tests (`sim.push`, `sim.pay`, …). */
const controls: Record<string, unknown> = {}

export function registerControl(name: string, control: unknown): void {
  controls[name] = control
}

export interface SimHandle {
  log: SimCall[]
  settings: SimSettings
  calls(api: string): SimCall[]
  clearLog(): void
  [control: string]: unknown
}

export function installSim(): void {
  if (!simEnabled) return
  const handle: SimHandle = Object.assign(controls, {
    log,
    settings: simSettings,
    calls: (api: string) => log.filter((c) => c.api === api),
    clearLog: () => void log.splice(0, log.length),
  }) as SimHandle
  ;(window as unknown as { sim: SimHandle }).sim = handle
}
