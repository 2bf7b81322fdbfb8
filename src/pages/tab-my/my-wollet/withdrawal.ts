// Withdrawals: the WeChat binding before the first one, and the record rows.
import { bindWechat } from '@/service/wechat-bind'
import { useAppStore } from '@/store'

export interface StatusWord {
  text: string
  colour: 'grey' | 'red' | 'brand'
}

const WORDS: Record<string, StatusWord> = {
  1: { text: '审核中', colour: 'grey' },
  2: { text: '通过', colour: 'grey' },
  3: { text: '拒绝', colour: 'red' },
  4: { text: '已打款', colour: 'brand' },
  5: { text: '打款失败', colour: 'red' },
}

/** The word beside a wallet record's amount; null outside 1 to 5. */
export function statusWord(status: unknown): StatusWord | null {
  if (status === null || status === undefined || status === '' || typeof status === 'object') return null
  return Object.hasOwn(WORDS, String(Number(status))) && Number.isInteger(Number(status)) ? WORDS[String(Number(status))] : null
}

/** A shown value: numbers and texts as they are, anything else as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

let binding = false

/**
 * The withdraw button: with WeChat bound, the sheet opens; otherwise WeChat is asked for
 * a code first, the server binds it and the sheet opens while the user record refreshes.
 * A refusal by WeChat or by the server ends it without a word of its own.
 */
export async function open_tixian(open: () => void): Promise<void> {
  const info = useAppStore().vuex_userInfo
  const openid = info && typeof info === 'object' ? info.openid : ''
  if (openid) {
    open()
    return
  }
  if (binding) return
  binding = true
  try {
    if (!(await bindWechat())) return
    open()
  } finally {
    binding = false
  }
}
