import { post } from '../lib/api'
import { ok } from '../lib/envelope'
import { settings } from '../seed/settings'

export const otherHandlers = [
  post('/other/getSetting', ({ body }) => ok({ setting: settings[String(body.key)] ?? '' })),
]
