import type { App } from 'vue'
import { STATE_KEYS, setStore, type AppStore } from './index'

/**
 * The store view: every state key readable under its own name on every page and
 * component, and `$vuex(name, value)`, the one write road. Global properties are
 * looked up last, so a component's own member of the same name still wins.
 */
export function installStoreView(app: App, store: AppStore): void {
  const props = app.config.globalProperties as unknown as Record<string, unknown>
  for (const key of STATE_KEYS) {
    Object.defineProperty(props, key, {
      get: () => store.$state[key],
      enumerable: true,
      configurable: true,
    })
  }
  props.$vuex = (name: string, value: unknown) => setStore(name, value, store)
}
