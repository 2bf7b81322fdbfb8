import { defineComponent, h } from 'vue'
import Button from 'vant/es/button'
import 'vant/es/button/style'

/** Milliseconds within which a second tap on a button is ignored. */
export const BUTTON_THROTTLE_MS = 500

/**
 * The kit's button, app-wide: a second tap within 500 ms does nothing, so a double
 * tap never sends a form twice.
 */
export default defineComponent({
  name: 'VanButton',
  inheritAttrs: false,
  emits: ['click'],
  setup(_props, { attrs, slots, emit }) {
    let last = -Infinity
    const onClick = (e: MouseEvent) => {
      const now = Date.now()
      if (now - last < BUTTON_THROTTLE_MS) return
      last = now
      emit('click', e)
    }
    return () => h(Button, { ...attrs, onClick }, slots)
  },
})
