// The panel's layout values, worked out once from the phone's system information.
import type { SystemInfo } from '@/platform/system'

export interface PanelLayout {
  emojiHeight: number
  ischangepinlun: boolean
  num: number
  plHeight: number
  adjustPosition: boolean
}

/**
 * Matched whole and case-sensitively, so a model string with any suffix falls outside this list.
 */
const OLD_IPHONES = ['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8']

export function panelLayout(
  info: Pick<SystemInfo, 'system' | 'model' | 'screenHeight' | 'platform'>,
  sizes: { Height: number; deleteIOSHeight: number; deleteAndroidHeight: number },
): PanelLayout {
  const [name = '', version = ''] = String(info.system ?? '').trim().split(/\s+/)
  const ios = info.platform === 'ios' || /^ios$/i.test(name)
  let emojiHeight: number
  let ischangepinlun = false
  let num = 1.15
  if (name === 'Android') {
    // "10.0.1" parses as 10; a missing version parses as NaN and takes the older-Android sizing.
    const major = parseFloat(version)
    const modern = Number.isFinite(major) && major >= 9
    // With a screenHeight of 780, version 9 or later starts from 300 before the deduction.
    emojiHeight = info.screenHeight / (modern ? 2.6 : 2.1) - sizes.deleteAndroidHeight
    ischangepinlun = modern
  } else if (ios && !OLD_IPHONES.includes(String(info.model))) {
    emojiHeight = info.screenHeight / 2.2 - sizes.deleteIOSHeight
    ischangepinlun = true
    num = 1.25
  } else {
    // Reached by the listed iPhones and by any system that is neither Android nor iOS; num stays
    // 1.15.
    emojiHeight = info.screenHeight / 2.1 - sizes.deleteIOSHeight
  }
  // plHeight is what remains after dividing Height by num: 500 at 1.25 gives 500 - 400 = 100.
  return { emojiHeight, ischangepinlun, num, plHeight: sizes.Height - sizes.Height / num, adjustPosition: ios }
}

/** The input's placeholder: a new comment, or the name of the row answered. */
export function replyPlaceholder(target: { item: { username?: unknown }; thread: { username?: unknown }; deep: boolean } | null): string {
  if (!target) return NEW_COMMENT_PLACEHOLDER
  // A deep target names the answered item's user, otherwise the thread's; a missing username
  // leaves just the prefix.
  const name = target.deep ? target.item.username : target.thread.username
  return `回复#${String(name ?? '')}`
}

export const NEW_COMMENT_PLACEHOLDER = '说点什么～'
