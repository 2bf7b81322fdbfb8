import { defineAsyncComponent, type App } from 'vue'
import type { Pinia } from 'pinia'
import { paddingTop } from './directives/padding-top'
import './components/kit/defaults'
import { PagingList } from './components/paging-list'
import { CustomTop } from './components/custom-top'
import { AppStatusBar } from './components/app-status-bar'
import { MyAvatar } from './components/my-avatar'
import { $Bus } from './service/bus'
import { $shepText, $showLoad, $toast, ScanAudio, showIM, vip_black_page } from './service/globals'
import { setDataOn } from './service/set-data'
import { installGlobalStore, useAppStore } from './store'
import { installStoreView } from './store/view'
import { $common } from './service/common'
import { pageHelpers } from './api/public'
import { TIM } from './service/app-data'

/**
 * Installs on every page and component the members the whole app relies on, in the
 * order the app's code expects them.
 */
export function installGlobals(app: App, pinia: Pinia): void {
  const g = app.config.globalProperties
  g.$common = $common
  app.directive('padding-top', paddingTop)
  g.vip_black_page = vip_black_page
  g.showIM = showIM
  g.$shepText = $shepText
  // a member every component reads through its own proxy: a global property rather than
  // a mixin, which every component instance would have merged and bound when it is created
  g.setData = function setData(this: { $data: Record<string, unknown> }, values: Record<string, unknown>, done?: () => void) {
    setDataOn(this.$data, values, done)
  }
  g.$Bus = $Bus
  installStoreView(app, useAppStore(pinia))
  Object.assign(g, pageHelpers)
  g.ScanAudio = ScanAudio
  app.component('my-avatar', MyAvatar)
  app.component('app-status-bar', AppStatusBar)
  app.component('custom-top', CustomTop)
  app.component('paging-list', PagingList)
  // the dialogs and sheets load with the first page that draws one: the first screen draws none
  app.component('popup-center', defineAsyncComponent(() => import('./components/popup-center/popup-center.vue')))
  app.component('popup-action', defineAsyncComponent(() => import('./components/popup-action/popup-action.vue')))
  app.component('popup-bottom', defineAsyncComponent(() => import('./components/popup-bottom/popup-bottom.vue')))
  app.component('popup-right', defineAsyncComponent(() => import('./components/popup-right/popup-right.vue')))
  // the sanitiser loads with the first page that shows server HTML, not with the first screen
  app.component('rich-html', defineAsyncComponent(() => import('./components/rich-html/rich-html.vue')))
  g.$toast = $toast
  g.$showLoad = $showLoad
  installGlobalStore(pinia)
  g.TIM = TIM
}
