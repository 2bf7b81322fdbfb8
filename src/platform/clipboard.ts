import { record, registerControl, simEnabled } from './sim'
import { deviceError, outcomeQueue } from './sim/outcomes'

// The clipboard. The browser's own is used where it lets us; the simulated device
// keeps the last text for tests (`sim.clipboard.text`) and can be told to fail.

const outcomes = outcomeQueue<'ok' | 'fail'>('ok', ['ok', 'fail'])

const control = {
  text: '',
  failNext: () => outcomes.next('fail'),
}
registerControl('clipboard', control)

function copyWithTextarea(text: string): boolean {
  if (typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

async function writeBrowserClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // not allowed here (no focus, no permission): try the old way
  }
  return copyWithTextarea(text)
}

export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  record('setClipboardData', { data: value })
  if (simEnabled && outcomes.take() === 'fail') throw deviceError('setClipboardData')
  const written = await writeBrowserClipboard(value)
  // a headless browser often refuses the real clipboard; the simulated one is the device then
  if (!written && !simEnabled) throw deviceError('setClipboardData', 'not allowed')
  control.text = value
}
