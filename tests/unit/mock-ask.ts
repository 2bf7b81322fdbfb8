import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'

// Asks the mock server directly, as the app's request layer would: a POST of a JSON body
// with the user's token; resolves the reply's envelope.
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)

export async function ask(path: string, body: object = {}, token = 'mock-token-1') {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}
