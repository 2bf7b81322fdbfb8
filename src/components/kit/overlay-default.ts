import { defineComponent, h, type Component } from 'vue'

/**
 * Wraps a kit sheet so that, app-wide, a tap on its overlay closes nothing unless the
 * page asks for it. The resolver maps the kit's tags to these wrappers, so each sheet
 * still loads only with the pages that use it.
 */
export function keepOpenOnOverlay(name: string, inner: Component): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      return () => {
        const has = 'closeOnClickOverlay' in attrs || 'close-on-click-overlay' in attrs
        return h(inner, has ? attrs : { closeOnClickOverlay: false, ...attrs }, slots)
      }
    },
  })
}
