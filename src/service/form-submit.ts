import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/toast'
import { $common } from './common'
import { $toast } from './globals'
import { firstTapGuard } from './tap-guard'

// The send of a form: the first failing check is told as a toast; otherwise the post
// goes out under a mask that blocks taps, and once the server has taken it the success
// prompt opens, whose only button goes back. A refused post has been told by the
// request layer; the entries stay for another try.

export function useFormSubmit(options: { loading?: string; guardMs?: number } = {}) {
  const show_tips = ref(false)
  const guard = options.guardMs ? firstTapGuard(options.guardMs) : () => true
  let sending = false

  /** Resolves true once the post has been taken. */
  async function submitWith(problem: string, post: () => Promise<unknown>): Promise<boolean> {
    if (sending || !guard()) return false
    if (problem) {
      $toast(problem)
      return false
    }
    sending = true
    showLoading({ title: options.loading ?? '加载中', mask: true })
    try {
      await post()
    } catch {
      return false
    } finally {
      hideLoading()
      sending = false
    }
    show_tips.value = true
    return true
  }

  function done() {
    show_tips.value = false
    void $common.back()
  }

  return { show_tips, submitWith, done }
}
