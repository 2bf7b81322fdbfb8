import { getCurrentPages } from '@/platform/router'
import { $common } from '@/service/common'
import type { PickerKey } from '@/service/picker-handback'

type SetPrev = (value?: unknown, key?: PickerKey) => unknown

/**
 * Hands `value` to `setPrev` of the page directly below and goes back. An opener
 * without `setPrev` gets nothing; a failing one must not keep the picker open.
 */
export async function handBack(value: unknown, key: PickerKey): Promise<void> {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2] as unknown as { setPrev?: SetPrev } | undefined
  const setPrev = below?.setPrev
  if (typeof setPrev === 'function') {
    try {
      setPrev(value, key)
    } catch (err) {
      console.error('[picker] setPrev failed', err)
    }
  }
  await $common.back()
}

/** A picker page hands back once: a second tap while it closes does nothing. */
export function useHandBack(): (value: unknown, key: PickerKey) => Promise<void> {
  let done = false
  return (value, key) => {
    if (done) return Promise.resolve()
    done = true
    return handBack(value, key)
  }
}
