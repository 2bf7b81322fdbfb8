import { record, registerControl, showDeviceSheet, simEnabled } from './sim'
import { deviceError, outcomeQueue } from './sim/outcomes'

// Phone calls. The phone asks the user before it dials; the simulated one answers
// as the test planned (`sim.phone.next('cancel')`), never leaves the page and shows
// the number it dials in a small dialer sheet.

const outcomes = outcomeQueue<'call' | 'cancel'>('call', ['call', 'cancel'])
const dialled: string[] = []

registerControl('phone', {
  next: outcomes.next,
  /** the numbers dialled, oldest first */
  dialled,
})

/** Only what a dial pad can type reaches the `tel:` address. */
export function dialableNumber(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  record('makePhoneCall', { phoneNumber })
  const number = dialableNumber(phoneNumber)
  if (!number) return Promise.reject(deviceError('makePhoneCall', 'invalid phone number'))
  if (simEnabled) {
    if (outcomes.take() === 'cancel') return Promise.reject(deviceError('makePhoneCall', 'cancel'))
    dialled.push(number)
    showDeviceSheet({ kind: 'call', number })
    return Promise.resolve()
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
  return Promise.resolve()
}
