import { post } from '../lib/api'
import { ok } from '../lib/envelope'
import { settingExtras, settings } from '../seed/settings'

const own = <T>(record: Record<string, T>, key: string): T | undefined => (Object.hasOwn(record, key) ? record[key] : undefined)

/** Settings the demo or a test sets for this browser profile (localStorage `mock-settings`), over the seeded ones. */
export const SETTINGS_OVERRIDE_KEY = 'mock-settings'

function overrides(): Record<string, unknown> {
  try {
    const parsed = JSON.parse(localStorage.getItem(SETTINGS_OVERRIDE_KEY) ?? '{}')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export const otherHandlers = [
  post('/other/getSetting', ({ body }) => {
    const key = String(body.key)
    return ok({ setting: own(overrides(), key) ?? own(settings, key) ?? '', ...own(settingExtras, key) })
  }),
]
