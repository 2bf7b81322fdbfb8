import { ref } from 'vue'
import { $toast } from '@/service/globals'

/**
 * A picker's row for an entry the user types: the text is trimmed as it is typed
 * (the field shows the trimmed text), and an empty one is refused with `emptyText`.
 */
export function useCustomEntry(emptyText: () => string, onSure: (text: string) => void) {
  const text = ref('')

  function onInput(e: Event) {
    const input = e.target as HTMLInputElement
    text.value = input.value.trim()
    if (input.value !== text.value) input.value = text.value
  }

  function sure() {
    if (!text.value) {
      $toast(emptyText())
      return
    }
    onSure(text.value)
  }

  return { text, onInput, sure }
}
