// The web view opens only https addresses on hosts the build allows
// (`VITE_WEBVIEW_HOSTS`, comma-separated host names).

const DEFAULT_HOSTS = ['www.linhexi-dongpin.com', 'm.linhexi-dongpin.com', 'h5.linhexi-dongpin.com']

export function parseHosts(setting: string | undefined): string[] {
  const hosts = (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
  return hosts.length ? hosts : DEFAULT_HOSTS
}

export function webviewHosts(): string[] {
  return parseHosts(import.meta.env.VITE_WEBVIEW_HOSTS as string | undefined)
}

/** The address as the web view may load it, or null when it is not allowed. */
export function allowedWebAddress(address: string, hosts: readonly string[] = webviewHosts()): string | null {
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:') return null
  // credentials in the address would let it pass for another site
  if (url.username || url.password) return null
  if (url.port && url.port !== '443') return null
  if (!hosts.includes(url.hostname.toLowerCase())) return null
  return url.href
}
