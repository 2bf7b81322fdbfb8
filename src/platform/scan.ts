import { record, registerControl, simEnabled } from './sim'
import { deviceError } from './sim/outcomes'

// The phone's code scanner. The simulated one hands back the code a test planned
// (`sim.scan.next({ result, scanType })`, or 'cancel'); by default a QR code of the
// app's download page.

export interface ScanResult {
  result: string
  scanType: string
}

const DEFAULT_SCAN: ScanResult = { result: 'https://www.linhexi-dongpin.com/download', scanType: 'QR_CODE' }
const planned: Array<ScanResult | 'cancel'> = []

registerControl('scan', {
  next(outcome: ScanResult | 'cancel') {
    planned.push(outcome === 'cancel' ? 'cancel' : { result: String(outcome?.result ?? ''), scanType: String(outcome?.scanType ?? 'QR_CODE') })
  },
})

export function scanCode(): Promise<ScanResult> {
  record('scanCode')
  if (!simEnabled) return Promise.reject(deviceError('scanCode', 'not supported'))
  const next = planned.shift() ?? DEFAULT_SCAN
  if (next === 'cancel') return Promise.reject(deviceError('scanCode', 'cancel'))
  return Promise.resolve({ ...next })
}
