import { record, registerControl, simEnabled } from './sim'

// Android runtime permissions. The phone answers 1 (granted), 0 (refused this time)
// or -1 (refused for good: only the system settings can grant it now). The simulated
// phone grants unless a test plans otherwise: `sim.permission.next(-1)`.

export type PermissionResult = 1 | 0 | -1

const RESULTS: readonly PermissionResult[] = [1, 0, -1]
const planned: PermissionResult[] = []

registerControl('permission', {
  /** Plans the answer to the next request (or the next `times` requests). */
  next(result: PermissionResult, times = 1) {
    if (!RESULTS.includes(result)) throw new Error(`unknown permission result ${JSON.stringify(result)}; one of 1, 0, -1`)
    for (let i = 0; i < times; i++) planned.push(result)
  },
  planned: () => [...planned],
  clear: () => void planned.splice(0, planned.length),
})

/** Asks the system for one permission, e.g. "android.permission.CAMERA". */
export function requestAndroidPermission(name: string): Promise<PermissionResult> {
  record('requestAndroidPermission', name)
  // a browser has no such request; it asks on first use of the device itself
  if (!simEnabled) return Promise.resolve(1)
  return Promise.resolve(planned.shift() ?? 1)
}
