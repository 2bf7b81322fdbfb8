import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { paddingTop } from './directives/padding-top'
import './components/kit/defaults'
import { PagingList } from './components/paging-list'
import { $Bus } from './service/bus'
import { $shepText, $showLoad, $toast, ScanAudio, showIM, vip_black_page } from './service/globals'
import { setDataOn } from './service/set-data'
import { installGlobalStore, useAppStore } from './store'
import { installStoreView } from './store/view'

/**
 * Installs on every page and component the members the whole app relies on, in the
 * order the app's code expects them.
 */
export function installGlobals(app: App, pinia: Pinia): void {
  const g = app.config.globalProperties
  // navigation and utility helpers ($common) join here, before the kit
  app.directive('padding-top', paddingTop)
  g.vip_black_page = vip_black_page
  g.showIM = showIM
  g.$shepText = $shepText
  app.mixin({
    methods: {
      setData(this: { $data: Record<string, unknown> }, values: Record<string, unknown>, done?: () => void) {
        setDataOn(this.$data, values, done)
      },
    },
  })
  g.$Bus = $Bus
  installStoreView(app, useAppStore(pinia))
  // the global page helpers ($resetVuex, $msgSum, …) join here
  g.ScanAudio = ScanAudio
  // global components; the title bar, status bar, avatar and popup frames join before the paging list
  app.component('paging-list', PagingList)
  g.$toast = $toast
  g.$showLoad = $showLoad
  installGlobalStore(pinia)
}
