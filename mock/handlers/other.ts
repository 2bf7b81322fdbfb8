import { post } from '../lib/api'
import { ok } from '../lib/envelope'
import { settingExtras, settings } from '../seed/settings'

const own = <T>(record: Record<string, T>, key: string): T | undefined => (Object.hasOwn(record, key) ? record[key] : undefined)

export const otherHandlers = [
  post('/other/getSetting', ({ body }) => {
    const key = String(body.key)
    return ok({ setting: own(settings, key) ?? '', ...own(settingExtras, key) })
  }),
]
