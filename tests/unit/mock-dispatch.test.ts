/*
 * Checks how the dispatcher picks a handler, using a small list of its own in place of the mock's
 * real endpoints. The handlers note their runs in a shared array, so the cases can tell which ones
 * ran and in what order, besides what was answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { dispatcher } from '../../mock/lib/dispatch'

/**
 * MSW resolves relative handler paths against the document's base address, so requests have to be
 * built on the same base to match.
 */
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')

async function ask(handler: ReturnType<typeof dispatcher>, method: string, path: string, body?: object) {
  const request = new Request(base + path, { method, body: body ? JSON.stringify(body) : undefined, headers: { 'Content-Type': 'application/json' } })
  const result = await handler.run({ request: request as never, requestId: 'r1' })
  // Null stands for a request that got no response from the mock.
  return result?.response ? await result.response.json() : null
}

describe('mock dispatcher', () => {
  const calls: string[] = []
  const list = [
    http.post('/apiV1/a', async ({ request }) => (calls.push('a'), HttpResponse.json({ got: await request.json() }))),
    http.get('/apiV1/a', () => (calls.push('get a'), HttpResponse.json({ get: true }))),
    http.post('/apiV1/b', () => (calls.push('b first'), undefined)),
    http.post('/apiV1/b', () => (calls.push('b second'), HttpResponse.json({ b: 2 }))),
    http.get('/files/:name', ({ params }) => HttpResponse.json({ name: params.name })),
  ]
  const handler = dispatcher(list)

  it('runs only the handler of the method and path, with the request body', async () => {
    // The array outlives a single test, so it is emptied before the runs are counted.
    calls.length = 0
    expect(await ask(handler, 'POST', '/apiV1/a', { k: 1 })).toEqual({ got: { k: 1 } })
    // The query string takes no part in the match.
    expect(await ask(handler, 'GET', '/apiV1/a?x=1')).toEqual({ get: true })
    expect(calls).toEqual(['a', 'get a'])
  })

  it('falls through to the next handler of the path when one answers nothing', async () => {
    calls.length = 0
    expect(await ask(handler, 'POST', '/apiV1/b')).toEqual({ b: 2 })
    // Both handlers share method and path; the first returns undefined, so the second is asked, in
    // list order.
    expect(calls).toEqual(['b first', 'b second'])
  })

  it('matches paths with parameters', async () => {
    expect(await ask(handler, 'GET', '/files/sample.pdf')).toEqual({ name: 'sample.pdf' })
  })

  it('leaves anything else to the network, without asking a handler', async () => {
    // A handler that was asked and stayed silent would also end in null, so the spies are what
    // proves that none was run. The DELETE shares its path with two handlers and differs in method
    // alone.
    const spies = list.map((h) => vi.spyOn(h, 'run'))
    expect(await ask(handler, 'POST', '/apiV1/none')).toBeNull()
    expect(await ask(handler, 'GET', '/static/img/x.png')).toBeNull()
    expect(await ask(handler, 'DELETE', '/apiV1/a')).toBeNull()
    for (const s of spies) expect(s).not.toHaveBeenCalled()
  })
})
