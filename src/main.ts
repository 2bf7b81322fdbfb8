import 'virtual:app-utilities.css'
import '@/static/font/stylesheet.css'
import '@/static/css/app.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
// the store restores itself from storage when its module loads, before anything reads it
import '@/store'
import App from './App.vue'
import { installSim } from '@/platform/sim'
import { installGlobals } from './install'

async function boot(): Promise<void> {
  installSim()
  if (import.meta.env.VITE_MOCK !== 'off') {
    const { startMock } = await import('../mock/browser')
    await startMock()
  }
  const pinia = createPinia()
  const app = createApp(App)
  app.use(pinia)
  installGlobals(app, pinia)
  // the request layer is set up here, with the store and helpers installed
  app.mount('#app')
}

void boot()
