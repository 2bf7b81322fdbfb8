// Build settings of the login road.

const DEFAULT_ONE_CLICK_CODE = '123456'
const DEFAULT_ATTRIBUTION_APP_ID = '100001'
const DEFAULT_UPDATE_APP_ID = 'lhx-frozen-app'

/** The code sent with a number that the carrier verified (six digits). */
export function oneClickCode(): string {
  const v = String(import.meta.env.VITE_ONE_CLICK_CODE ?? '').trim()
  return /^\d{6}$/.test(v) ? v : DEFAULT_ONE_CLICK_CODE
}

/** The app's id at the install-attribution service (six digits). */
export function attributionAppId(): string {
  const v = String(import.meta.env.VITE_ATTRIBUTION_APP_ID ?? '').trim()
  return /^\d{6}$/.test(v) ? v : DEFAULT_ATTRIBUTION_APP_ID
}

/** The app's id at the app-update service. */
export function updateAppId(): string {
  return String(import.meta.env.VITE_UPDATE_APP_ID ?? '').trim() || DEFAULT_UPDATE_APP_ID
}
