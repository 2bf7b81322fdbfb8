import { onBeforeUnmount, ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { keyboardHeight, onKeyboardHeightChange } from '@/platform/keyboard'
import { getSystemInfoSync } from '@/platform/system'
import { $common } from '@/service/common'
import { callBelow } from '@/service/page-below'
import { SCROLL_SETTLE_MS, readDrafts, unmarked, type Draft } from './drafts'

// What the five bulk pages share: their copy of the drafts, handing it back to the
// drafts page and closing, the keyboard's room under the list, and a scroll position
// that survives the list being drawn again.

export function useBulkList() {
  const list = ref<Draft[]>([])
  const kind = ref<0 | 1>(0)
  onLoad((query) => {
    const p = readDrafts(query.params)
    list.value = p.list
    kind.value = p.kind
  })

  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onUnload(stop)
  onBeforeUnmount(stop)

  /**
   * Hands the list to the drafts page and goes back, at once or after `delayMs`. Once
   * only: the page is on its way out.
   */
  function handBack(kindWord: string, delayMs = 0): void {
    if (done) return
    done = true
    callBelow('refreshItemSet', unmarked(list.value), kindWord)
    if (delayMs > 0) timer = setTimeout(() => void $common.back(), delayMs)
    else void $common.back()
  }

  return { list, kind, handBack }
}

/**
 * The keyboard's height while a field of the page has it: taken from the field's focus
 * and from the keyboard's own reports, 0 once the field lets go.
 */
export function useKeyboardRoom() {
  const height = ref(0)
  const android = getSystemInfoSync().platform === 'android'
  let focused = false
  const off = onKeyboardHeightChange((r) => {
    if (focused || r.height === 0) height.value = r.height
  })
  onBeforeUnmount(off)
  return {
    height,
    android,
    focus() {
      focused = true
      height.value = keyboardHeight()
    },
    blur() {
      focused = false
      height.value = 0
    },
  }
}

/** A list that keeps its place: the last offset after scrolling settles is put back when the page shows again. */
export function useSettledScroll() {
  const el = ref<HTMLElement | null>(null)
  const scrollTop = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  function onScroll() {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (el.value) scrollTop.value = el.value.scrollTop
    }, SCROLL_SETTLE_MS)
  }
  onShow(() => {
    if (el.value && scrollTop.value) el.value.scrollTop = scrollTop.value
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return { el, scrollTop, onScroll }
}
