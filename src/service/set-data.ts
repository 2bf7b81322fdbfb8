/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * Sets values by dotted path into a page's data: {"a.b.c": 1} creates `a` and `a.b`
 * as empty objects where they are missing (or hold a falsy value), then sets `c`.
 * The target should be reactive (a page's data), so views bound to the paths update.
 */
export function setDataOn(target: Record<string, any>, values: Record<string, unknown>, done?: () => void): void {
  for (const key of Object.keys(values)) {
    const parts = key.split('.')
    let obj = target
    for (const part of parts.slice(0, -1)) {
      if (!obj[part]) obj[part] = {}
      obj = obj[part]
    }
    obj[parts[parts.length - 1]] = values[key]
  }
  done?.()
}
