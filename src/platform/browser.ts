import { record, registerControl, showDeviceSheet, simEnabled } from './sim'
import { deviceError } from './sim/outcomes'

// The phone's own browser, outside the app. Only web addresses leave the app this
// way: anything else (app schemes, javascript:, files) would run or open something
// the address's sender chose. The simulated browser keeps what it was asked to open,
// shows the address in a sheet and leaves the app where it is.

const opened: string[] = []

registerControl('browser', {
  /** the addresses opened, oldest first */
  opened,
})

/** The address as the browser may open it, or null when it is not an http(s) address. */
export function externalAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  // credentials in the address would let it pass for another site
  if (parsed.username || parsed.password) return null
  return parsed.href
}

/** Opens a web address in the phone's browser; refuses anything but http(s). */
export function openExternal(url: string): Promise<void> {
  record('openExternal', { url })
  const address = externalAddress(url)
  if (!address) return Promise.reject(deviceError('openExternal', 'only http and https addresses open outside the app'))
  if (simEnabled) {
    opened.push(address)
    showDeviceSheet({ kind: 'link', url: address })
    return Promise.resolve()
  }
  // a new browsing context that cannot reach back into the app
  window.open(address, '_blank', 'noopener,noreferrer')
  return Promise.resolve()
}
