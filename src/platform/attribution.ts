import { record, registerControl, simEnabled, simSettings } from './sim'

// The install-attribution plugins: which channel installed the app, and its register
// events. The web build has no such plugin; the simulated one records the calls and
// keeps its permission and channel where tests can set them (`sim.attribution`).

export interface PermissionAnswer {
  /** "1": the plugin holds its permission */
  code: string
}

const control = {
  /** the permission the Android plugin needs (reading the phone state) */
  permission: Boolean(simSettings.attributionPermission),
  /** what the user answers to the system's permission request */
  grantOnRequest: true,
  channel: 'sim-store',
}
registerControl('attribution', control)

const onPhone = (platform: 'android' | 'ios') => simEnabled && simSettings.platform === platform

export const androidAttribution = {
  init(appId: string, channel: string): void {
    record('attribution.android.init', { appId, channel })
  },
  hasPermission(): Promise<PermissionAnswer> {
    record('attribution.android.hasPermission')
    return Promise.resolve({ code: onPhone('android') && control.permission ? '1' : '0' })
  },
  /** Shows the system's permission request; resolves whether it was granted. */
  requestPermission(): Promise<boolean> {
    record('attribution.android.requestPermission')
    if (onPhone('android') && control.grantOnRequest) control.permission = true
    return Promise.resolve(control.permission)
  },
  startAppLog(): void {
    record('attribution.android.startAppLog')
  },
  /** The channel the app was installed from. */
  getChannel(): string {
    record('attribution.android.getChannel')
    return onPhone('android') ? control.channel : ''
  },
  onRegister(method: string, success: boolean): void {
    record('attribution.android.onRegister', { method, success })
  },
  /** A purchase event: kind, goods title, goods id, quantity, channel, currency, success, amount. */
  onPurchase(kind: string, title: string, goodsId: string, quantity: number, channel: string, currency: string, success: boolean, amount: number): void {
    record('attribution.event', kind, title, goodsId, quantity, channel, currency, success, amount)
  },
}

/** The purchase record of the iOS plugin. */
export interface IosPurchaseEvent {
  type: string
  name: string
  number: number
  channel: string
  amount: number
  isSuccess: boolean
}

export const iosAttribution = {
  init(appId: string): void {
    record('attribution.ios.init', { appId })
  },
  onEvent(name: string): void {
    record('attribution.ios.onEvent', { name })
  },
  onPurchase(event: IosPurchaseEvent): void {
    record('attribution.event', event)
  },
}
