/*
 * Keeps the push state in one object and hands events to listeners held in one list per kind.
 * initPush sets the registration id and announces a connection a little later; adding a local
 * notification and the test controls send their events the same way, through emit. The state
 * object is also given to the test control, so tests read the live values.
 */
import { record, registerControl } from './sim'

// The push service of the phone. The web build has a simulated one: tests tap a
// notification with `sim.push.open(extras)`; local notifications are kept in a list.

export interface PushExtras {
  url?: string
  type?: string
  [key: string]: unknown
}

export type NotificationEventType = 'notificationArrived' | 'notificationOpened' | 'notificationDismissed'

export interface NotificationEvent {
  notificationEventType: NotificationEventType
  messageID: string
  title: string
  content: string
  extras: PushExtras
}

export interface LocalNotification {
  messageID: string
  title: string
  content: string
  extras?: PushExtras
}

type Listener<T> = (e: T) => void

const listeners = {
  connection: [] as Array<Listener<{ connectEnable: boolean }>>,
  notification: [] as Array<Listener<NotificationEvent>>,
  custom: [] as Array<Listener<unknown>>,
  local: [] as Array<Listener<unknown>>,
  inApp: [] as Array<Listener<unknown>>,
}

const state = {
  started: false,
  badge: 0,
  registrationID: '',
  localNotifications: [] as LocalNotification[],
}

let seq = 0

function emit<T>(list: Array<Listener<T>>, e: T): void {
  // The loop runs over a copy, so a listener that registers another one during the call does not
  // lengthen this round; the new one hears the next event. A listener that throws is logged and
  // the rest still run.
  for (const l of [...list]) {
    try {
      l(e)
    } catch (err) {
      console.error('push listener failed', err)
    }
  }
}

export function requestNotificationAuthorization(): Promise<boolean> {
  record('push.requestNotificationAuthorization')
  return Promise.resolve(true)
}

export function initPush(): void {
  record('push.init')
  state.started = true
  // A second initPush keeps the id made by the first, but it does schedule another connection
  // event.
  state.registrationID = state.registrationID || `rid-${Math.random().toString(36).slice(2, 12)}`
  // the simulated service connects shortly after it starts
  setTimeout(() => emit(listeners.connection, { connectEnable: true }), 50)
}

export function setBadge(n: number): void {
  record('push.setBadge', n)
  state.badge = n
}

/**
 * Listeners are appended without a check for duplicates: a function registered twice is called
 * twice for one event.
 */
export const onConnectionChange = (l: Listener<{ connectEnable: boolean }>) => void listeners.connection.push(l)
export const onNotificationEvent = (l: Listener<NotificationEvent>) => void listeners.notification.push(l)
export const onCustomMessage = (l: Listener<unknown>) => void listeners.custom.push(l)
export const onLocalNotification = (l: Listener<unknown>) => void listeners.local.push(l)
export const onInAppMessage = (l: Listener<unknown>) => void listeners.inApp.push(l)

export function addLocalNotification(n: LocalNotification): void {
  record('push.addLocalNotification', n)
  // Holds one entry per messageID: a repeated id drops the old entry and goes to the end, so
  // adding a, b, then a again leaves b, a. The assignment makes a new array; one read earlier
  // stays as it was.
  state.localNotifications = state.localNotifications.filter((x) => x.messageID !== n.messageID).concat(n)
  emit(listeners.local, { ...n, event: 'localNotificationArrived' })
}

export function removeLocalNotification(messageID: string): void {
  record('push.removeLocalNotification', messageID)
  state.localNotifications = state.localNotifications.filter((x) => x.messageID !== messageID)
}

export function clearLocalNotifications(): void {
  record('push.clearLocalNotifications')
  state.localNotifications = []
}

export function openSettingsForNotification(): Promise<{ code: number; msg: string }> {
  record('push.openSettingsForNotification')
  return Promise.resolve({ code: 0, msg: 'opened' })
}

export function getRegistrationID(): Promise<string> {
  record('push.getRegistrationID')
  // Resolves with the value of this moment and does not wait for initPush, which makes the id, so
  // initPush has to run first.
  return Promise.resolve(state.registrationID)
}

export function initCrashHandler(): void {
  record('push.initCrashHandler')
}

registerControl('push', {
  state,
  /** a notification tapped by the user */
  open(extras: PushExtras, title = '凛禾汐冻品', content = '') {
    emit(listeners.notification, {
      notificationEventType: 'notificationOpened',
      messageID: String(++seq),
      title,
      content,
      extras,
    })
  },
  connect(connectEnable: boolean) {
    emit(listeners.connection, { connectEnable })
  },
})
