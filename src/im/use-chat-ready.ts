import { watch } from 'vue'
import { useAppStore } from '@/store'

/**
 * Runs `load` once the chat client is ready: at once when it already is, else when the
 * store's `isLogin` turns true (a page opened at launch, before the chat service).
 */
export function whenChatReady(load: () => void): void {
  const store = useAppStore()
  if (store.isLogin) {
    load()
    return
  }
  const stop = watch(
    () => store.isLogin,
    (ready) => {
      if (!ready) return
      stop()
      load()
    },
  )
}
