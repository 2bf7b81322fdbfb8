import { record, registerControl, simEnabled } from './sim'
import { clearTempFiles, tempFilesSize } from './file'

// The app's cache: the temporary files (downloads, picked and painted pictures) and what
// the phone's web view keeps of the pages it showed. A browser keeps its page cache to
// itself, so the web build counts only the temporary files; the simulated phone adds a
// web-view cache of its own (`sim.cache.webview`, in bytes) that clearing empties.

/** What the simulated web view holds before the user first clears it. */
const SIM_WEBVIEW_BYTES = 2_516_582

const control = {
  webview: simEnabled ? SIM_WEBVIEW_BYTES : 0,
  /** sets the simulated web-view cache, in bytes */
  set(bytes: number) {
    control.webview = Math.max(0, Math.floor(Number(bytes)) || 0)
  },
  clears: 0,
}
registerControl('cache', control)

/** Size of the cache in bytes. */
export function getCacheSize(): Promise<number> {
  record('getCacheSize')
  return Promise.resolve(tempFilesSize() + control.webview)
}

/** Empties the cache; resolves once it is empty. */
export function clearCache(): Promise<void> {
  record('clearCache')
  clearTempFiles()
  control.webview = 0
  control.clears += 1
  return Promise.resolve()
}

/** A size as the settings menu writes it: "0B", "512B", "12.5KB", "2.40MB". */
export function cacheSizeText(bytes: number): string {
  const n = Math.max(0, Number(bytes) || 0)
  if (n < 1024) return `${Math.round(n)}B`
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)}KB`
  return `${(n / 1024 / 1024).toFixed(2)}MB`
}
