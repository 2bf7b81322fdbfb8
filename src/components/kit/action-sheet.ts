import { defineComponent, h } from 'vue'
import ActionSheet from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import { keepOpenOnOverlay } from './overlay-default'

const Sheet = keepOpenOnOverlay('VanActionSheetInner', ActionSheet)

type Listener = ((...args: unknown[]) => unknown) | Listener[] | undefined

function call(listener: unknown, ...args: unknown[]): void {
  if (Array.isArray(listener)) for (const l of listener) call(l, ...args)
  else if (typeof listener === 'function') (listener as (...a: unknown[]) => unknown)(...args)
}

/** A boolean attribute as the kit reads it: present without a value means true. */
const on = (value: unknown) => value === '' || value === true || value === 'true'

/**
 * The kit's sheet closes itself on a tapped item before it reports the item, so a
 * page that reads the close as a cancel never sees the choice. With
 * close-on-click-action the app's sheet reports the item first, then closes.
 */
export default defineComponent({
  name: 'VanActionSheet',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    return () => {
      const { closeOnClickAction, 'close-on-click-action': kebab, onSelect, ...rest } = attrs as Record<string, unknown>
      if (!on(closeOnClickAction ?? kebab)) return h(Sheet, attrs, slots)
      return h(
        Sheet,
        {
          ...rest,
          closeOnClickAction: false,
          onSelect: (action: unknown, index: number) => {
            call(onSelect as Listener, action, index)
            call(attrs['onUpdate:show'], false)
          },
        },
        slots,
      )
    }
  },
})
