import 'virtual:app-utilities.css'
import '@/static/font/stylesheet.css'
import '@/static/css/app.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
// the store restores itself from storage when its module loads, before anything reads it
import '@/store'
import App from './App.vue'
import { pageTable } from './pages'
import { installSim } from '@/platform/sim'
import { installGlobals } from './install'
import { setupRequest } from '@/api/request'
import { $resetVuex } from '@/api/public'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, reLaunch } from '@/platform/router'
import { $toast } from '@/service/globals'
import { chatLogout } from '@/service/app-data'
import { setStore, useAppStore } from '@/store'

async function boot(): Promise<void> {
  // the entry page opens first on every launch but a shared link's: its module loads
  // while the mock server starts instead of after it
  if (!location.hash.startsWith('#/h5-share/')) void pageTable.loaderOf(pageTable.app.entryPagePath)().catch(() => undefined)
  installSim()
  if (import.meta.env.VITE_MOCK !== 'off') {
    const { startMock } = await import('../mock/browser')
    await startMock()
  }
  const pinia = createPinia()
  const app = createApp(App)
  app.use(pinia)
  installGlobals(app, pinia)
  const store = useAppStore(pinia)
  setupRequest({
    getToken: () => store.vuex_token,
    toast: (text) => $toast(text),
    storage: { get: getStorageSync, set: setStorageSync, remove: removeStorageSync },
    writeStore: (name, value) => setStore(name, value, store),
    resetVuex: $resetVuex,
    imLogout: chatLogout,
    navigateTo: (url) => void navigateTo(url).catch(() => undefined),
    reLaunch: (url) => void reLaunch(url).catch(() => undefined),
  })
  app.mount('#app')
}

void boot()
