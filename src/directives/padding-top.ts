import type { Directive } from 'vue'

/**
 * v-padding-top="['.head', '#bar']": once the element is in the page, measures each
 * listed element and sets the element's top padding to the sum of their heights.
 */
export const paddingTop: Directive<HTMLElement, string[]> = {
  mounted(el, binding) {
    const selectors = Array.isArray(binding.value) ? binding.value : []
    requestAnimationFrame(() => {
      let sum = 0
      for (const sel of selectors) {
        const target = document.querySelector(sel)
        if (target) sum += target.getBoundingClientRect().height
      }
      el.style.paddingTop = `${sum}px`
    })
  },
}
