/** Turns an app path such as "/static/img/x.png" into an address relative to the app's base. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return path.replace(/^\/+/, '')
}

/**
 * A picture as a CSS background: the address quoted and escaped, so that one holding
 * brackets, quotes or spaces stays one address.
 */
export function cssImage(path: string): string {
  return `url("${assetUrl(path).replace(/["\\\n\r]/g, (c) => `\\${c === '\n' ? 'a ' : c === '\r' ? 'd ' : c}`)}")`
}
