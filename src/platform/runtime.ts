import { record, registerControl } from './sim'

// The app's runtime. A browser tab cannot end the app, so the web build only
// notes that it was asked to (`sim.runtime.exited`).

const control = { exited: false }
registerControl('runtime', control)

export function exitApp(): void {
  record('exitApp')
  control.exited = true
}
