import type { LaunchOptions } from '@/platform/router'
import { closeSplashscreen } from '@/platform/splash'

/** How long the splash stays up after the launch. */
export const SPLASH_MS = 2300

/** The launch handler of the application; runs once the first page is open. */
export function onLaunch(launch: LaunchOptions): void {
  void launch
  setTimeout(closeSplashscreen, SPLASH_MS)
}
