import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { resetDb } from './lib/db'
import { dispatcher } from './lib/dispatch'
import { installChatWorld } from './im/world'

/** Starts the in-browser mock of the API server; resolves once it intercepts requests. */
export async function startMock(): Promise<void> {
  installChatWorld()
  const worker = setupWorker(dispatcher(handlers))
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  ;(window as unknown as { mock: unknown }).mock = { worker, resetDb }
}
