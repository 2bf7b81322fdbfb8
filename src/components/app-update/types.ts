export interface AppUpdateProps {
  /** the app's id at the update service */
  appId: string
}
