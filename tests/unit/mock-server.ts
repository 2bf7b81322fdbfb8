import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'

// The mock API server without a browser worker: one request at a time, as the app
// sends them, answered in its envelope.

export type MockReply = { code: number; msg: string; data: any }

export function mockServer(defaultToken = 'mock-token-1') {
  const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
  const server = dispatcher(handlers)
  return async function ask(path: string, body: object = {}, token = defaultToken): Promise<MockReply> {
    const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
    const result = await server.run({ request: request as never, requestId: 'r' })
    return (await result!.response!.json()) as MockReply
  }
}
