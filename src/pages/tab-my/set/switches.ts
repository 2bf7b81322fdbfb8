// The switch rows of the settings pages: each row is saved on the server by itself and
// shows the wanted value, busy, while its save runs.
import { codeOf } from '@/service/offer-record'

export interface SwitchRow {
  name: string
  tips: string
  pushKey: string
  /** 2 on, 1 off; 1 until the server's value has arrived */
  pushVal: 1 | 2
  loading: boolean
}

export const ON = 2
export const OFF = 1

export const PUSH_ROWS: ReadonlyArray<Pick<SwitchRow, 'pushKey' | 'name' | 'tips'>> = [
  { pushKey: 'push1', name: '聊天新消息', tips: '好友聊天、群聊、好友申请' },
  { pushKey: 'push2', name: '企业消息', tips: '审核提醒、企业邀请、审核结果通知' },
  { pushKey: 'push3', name: '行情提醒', tips: '今日行情、数据更新、关注的数据更新' },
  { pushKey: 'push4', name: '视频社区消息', tips: '点赞、评论、转发' },
  { pushKey: 'push5', name: '报盘求购大厅', tips: '评论、点赞、关注的报盘/求购' },
  { pushKey: 'push6', name: '平台推送的热点资讯', tips: '全球趋势、全球肉讯' },
]

export const REFRESH_ROW: Pick<SwitchRow, 'pushKey' | 'name' | 'tips'> = {
  pushKey: 'sys_quoted',
  name: '自动更新报盘/求购',
  tips: '开启此功能，将定时为您自动更新一遍您最新发布的报盘/求购',
}

export const switchRow = (def: Pick<SwitchRow, 'pushKey' | 'name' | 'tips'>): SwitchRow => ({ ...def, pushVal: OFF, loading: false })

/** A switch value of the server: 2 on, 1 off; anything else is no value. */
export function switchValue(value: unknown): 1 | 2 | null {
  const code = codeOf(value)
  return code === ON || code === OFF ? code : null
}

/** Takes the server's values, by key, into the rows; a row without a value keeps its own. */
export function takeValues(rows: SwitchRow[], detail: unknown): void {
  if (!detail || typeof detail !== 'object') return
  for (const row of rows) {
    const value = switchValue((detail as Record<string, unknown>)[row.pushKey])
    if (value !== null) row.pushVal = value
  }
}

/**
 * Shows the wanted value, busy, while `send` saves it; a refused save puts the old value
 * back. Taps on a busy row are ignored.
 */
export async function saveSwitch(row: SwitchRow, wanted: unknown, send: (value: 1 | 2) => Promise<unknown>): Promise<void> {
  const value = switchValue(wanted)
  if (row.loading || value === null) return
  const old = row.pushVal
  row.loading = true
  row.pushVal = value
  try {
    await send(value)
  } catch {
    // the request layer has shown the server's message
    row.pushVal = old
  } finally {
    row.loading = false
  }
}
