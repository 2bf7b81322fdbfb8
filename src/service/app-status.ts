import { getSystemInfoSync } from '@/platform/system'

/**
 * Height of the strip that covers the phone's status bar: a few px taller than the
 * system bar, so the page's own top area never shows through at its lower edge.
 */
export function appStatusHeight(): number {
  return getSystemInfoSync().statusBarHeight + 5
}
