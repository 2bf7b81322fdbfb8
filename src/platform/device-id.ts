import { record, registerControl, simEnabled, simSettings } from './sim'
import { deviceError } from './sim/outcomes'

// The ids a login sends along: the device-id plugin's id codes and the system's device
// id on Android, the advertising id on iOS. The web build has neither plugin; the
// simulated phone answers with fixed ids that tests can change (`sim.deviceId`).

export interface IdCodesResult {
  /** the plugin's id codes; absent when it found none */
  data?: Record<string, string>
}

export interface AdvertisingIdResult {
  state: 'success' | 'fail'
  idfaStr?: string
}

const control = {
  deviceId: 'sim-device-0001',
  idCodes: { oaid: 'sim-oaid-0001', aaid: 'sim-aaid-0001', vaid: 'sim-vaid-0001' } as Record<string, string> | null,
  advertisingId: 'SIM-IDFA-0000-0001' as string | null,
  registered: false,
}
registerControl('deviceId', control)

/** Registers the device-id plugin; it answers only after that. */
export function registerDeviceIdPlugin(): Promise<void> {
  record('deviceId.register')
  if (!simEnabled || simSettings.platform !== 'android') return Promise.reject(deviceError('deviceId.register', 'not supported'))
  control.registered = true
  return Promise.resolve()
}

export function getIdCodes(): Promise<IdCodesResult> {
  record('deviceId.getIdCodes')
  if (!control.registered) return Promise.reject(deviceError('deviceId.getIdCodes', 'not registered'))
  return Promise.resolve(control.idCodes ? { data: { ...control.idCodes } } : {})
}

/** The system's own device id (empty where the system has none). */
export function systemDeviceId(): string {
  record('deviceId.system')
  return simEnabled && simSettings.platform !== 'web' ? control.deviceId : ''
}

/** The iOS advertising id; fails where there is none or the user withheld it. */
export function getAdvertisingId(): Promise<AdvertisingIdResult> {
  record('advertisingId.get')
  if (!simEnabled || simSettings.platform !== 'ios' || !control.advertisingId) return Promise.resolve({ state: 'fail' })
  return Promise.resolve({ state: 'success', idfaStr: control.advertisingId })
}
