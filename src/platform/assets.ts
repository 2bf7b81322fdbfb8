/** Turns an app path such as "/static/img/x.png" into an address relative to the app's base. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return path.replace(/^\/+/, '')
}
