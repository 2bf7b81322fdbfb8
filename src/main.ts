// first: index.html runs this one ahead of the rest, as a script of its own: it applies the
// launch's stylesheets and sends the launch page's first requests (build/launch-chunks.ts)
import '@/app/launch-ahead'
import { launchStyles } from '@/app/launch-styles'
import 'virtual:app-utilities.css'
import '@/static/font/stylesheet.css'
import '@/static/css/app.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
// the store restores itself from storage when its module loads, before anything reads it
import '@/store'
import App from './App.vue'
import { pageTable } from './pages'
// the gallery of development and test builds; a production build leaves it out
import { withDevPages } from '@/app/dev-pages'
import { installSim } from '@/platform/sim'
import { installGlobals } from './install'
import { endSendingAhead, setupRequest } from '@/api/request'
import { $resetVuex } from '@/api/public'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, preloadRoute, reLaunch, startRouter, type LaunchOptions } from '@/platform/router'
import { launchRoute } from '@/app/launch-page'
import { $toast } from '@/service/globals'
import { chatLogout } from '@/service/app-data'
import { bindAppState, setStore, useAppStore } from '@/store'

async function boot(): Promise<void> {
  performance.mark('boot')
  // the entry page opens first on every launch but a shared link's; its code comes with the app's
  const launchPage = launchRoute()
  installSim()
  if (import.meta.env.VITE_MOCK !== 'off') {
    const { startMock } = await import('../mock/browser')
    await startMock()
  }
  const pinia = createPinia()
  const store = useAppStore(pinia)
  bindAppState(() => store.$state)
  setupRequest({
    getToken: () => store.vuex_token,
    toast: (text) => $toast(text),
    storage: { get: getStorageSync, set: setStorageSync, remove: removeStorageSync },
    writeStore: (name, value) => setStore(name, value, store),
    resetVuex: $resetVuex,
    imLogout: chatLogout,
    navigateTo: (url) => void navigateTo(url).catch(() => undefined),
    reLaunch: (url) => void reLaunch(url).catch(() => undefined),
    publicPage: () => location.hash.startsWith('#/h5-share/'),
  })
  // its first requests go out now, before the app has mounted
  if (launchPage) preloadRoute(pageTable, launchPage)
  // The first page opens before the app is drawn, so that the app's first drawing holds
  // it, instead of an empty frame and the page in a second pass.
  let launch: LaunchOptions | null = null
  try {
    launch = await startRouter(withDevPages(pageTable))
  } catch (err) {
    console.error('the first page did not open', err)
  }
  // the launch page has taken what was sent ahead for it
  endSendingAhead()
  performance.mark('router started')
  await launchStyles
  const app = createApp(App, { launch })
  app.use(pinia)
  installGlobals(app, pinia)
  app.mount('#app')
  performance.mark('mounted')
}

// the launch's steps, as the first-screen benchmark's timeline shows them
performance.mark('entry evaluated')
// Started once the entry has been evaluated rather than from its top level: while the
// network is watched (developer tools, a test driver), a request sent with the entry's
// top level on the stack makes the browser re-read the whole entry to place the call.
queueMicrotask(() => void boot())
