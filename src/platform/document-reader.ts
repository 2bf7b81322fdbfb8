import { externalAddress } from './browser'
import { record, registerControl, simEnabled } from './sim'
import { deviceError, outcomeQueue } from './sim/outcomes'

// The phone's document reader (an Android plugin): handed a remote address, it
// downloads the file first, showing its own title and message, and then shows the
// document. The simulated reader keeps what it was asked to show; `sim.docReader.next`
// steers how the next call ends.

export interface OnlineFileConfig {
  downloadTitle: string
  downloadMsg: string
  isDownloadFrist: boolean
}

export interface OpenFileOptions {
  showName: string
  requestOnlineFileConfig: OnlineFileConfig
}

type ReaderOutcome = 'success' | 'fail'
const outcomes = outcomeQueue<ReaderOutcome>('success', ['success', 'fail'])
const opened: Array<{ url: string; options: OpenFileOptions }> = []

registerControl('docReader', { next: outcomes.next, opened })

/** Shows a remote document; only web addresses are handed to the reader. */
export function openFile(url: string, options: OpenFileOptions): Promise<void> {
  record('docReader.openFile', url, options)
  const address = externalAddress(url)
  if (!address) return Promise.reject(deviceError('openFile', 'not a web address'))
  if (simEnabled) {
    if (outcomes.take() === 'fail') return Promise.reject(deviceError('openFile', 'download failed'))
    opened.push({ url: address, options })
    return Promise.resolve()
  }
  // the browser shows the document itself, in a context that cannot reach the app
  window.open(address, '_blank', 'noopener,noreferrer')
  return Promise.resolve()
}
