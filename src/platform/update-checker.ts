import { record, registerControl, simEnabled } from './sim'

// The app-update service: asks whether a newer version of the app is published. The
// web build always runs the served version; the simulated service reports an update
// only when a test publishes one (`sim.update.available = { version, note }`).

export interface UpdateInfo {
  hasUpdate: boolean
  version?: string
  note?: string
  /** where the new version is downloaded */
  url?: string
}

const control = {
  available: null as null | { version: string; note?: string; url?: string },
  applied: '' as string,
}
registerControl('update', control)

export function checkUpdate(appId: string): Promise<UpdateInfo> {
  record('update.check', { appId })
  const next = simEnabled ? control.available : null
  return Promise.resolve(next ? { hasUpdate: true, ...next } : { hasUpdate: false })
}

/** Downloads and installs the reported version. */
export function applyUpdate(info: UpdateInfo): void {
  record('update.apply', { version: info.version })
  control.applied = info.version ?? ''
}
