import { simSettings, type SimPlatform } from './sim'

export interface SystemInfo {
  platform: SimPlatform
  osName: SimPlatform
  /** the system name and version, as "iOS 16.0" or "Android 12" */
  system: string
  /** the phone model, as "iPhone14,2" */
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appName: string
  appVersion: string
  appVersionCode: number
}

// A phone draws its pages under an immersive status bar; the web build has none.
const STATUS_BAR: Record<SimPlatform, number> = { ios: 44, android: 24, web: 0 }
const BOTTOM_INSET: Record<SimPlatform, number> = { ios: 34, android: 0, web: 0 }

// The system and model a phone reports; `sim` settings `system` and `model` stand in for others.
const SYSTEM: Record<SimPlatform, { system: string; model: string }> = {
  ios: { system: 'iOS 16.0', model: 'iPhone14,2' },
  android: { system: 'Android 12', model: 'Mi 10' },
  web: { system: 'web', model: 'browser' },
}

const settingText = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() ? v.trim() : fallback)

// Reading the window's size makes the browser lay out, there and then, whatever the page
// has changed since its last frame; the size is read once, and again after a resize.
let windowSize: { width: number; height: number; ratio: number } | null = null

function readWindowSize(): { width: number; height: number; ratio: number } {
  if (!windowSize) {
    windowSize = { width: window.innerWidth, height: window.innerHeight, ratio: window.devicePixelRatio || 1 }
    window.addEventListener('resize', () => (windowSize = null), { once: true })
  }
  return windowSize
}

export function getSystemInfoSync(): SystemInfo {
  const platform = simSettings.platform
  const size = readWindowSize()
  const width = Math.min(size.width, 500)
  return {
    platform,
    osName: platform,
    system: settingText(simSettings.system, SYSTEM[platform].system),
    model: settingText(simSettings.model, SYSTEM[platform].model),
    statusBarHeight: STATUS_BAR[platform],
    windowWidth: width,
    windowHeight: size.height,
    screenWidth: width,
    screenHeight: size.height,
    pixelRatio: size.ratio,
    safeAreaInsets: { top: STATUS_BAR[platform], bottom: BOTTOM_INSET[platform], left: 0, right: 0 },
    appName: '凛禾汐冻品',
    appVersion: '1.9.59',
    appVersionCode: 10959,
  }
}
