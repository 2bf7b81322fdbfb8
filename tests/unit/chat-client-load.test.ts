/*
 * Checks how opening a page on demand is tied to loading the chat client: the page waits for the
 * client, still opens when the client fails, lets a later page retry, and shares one client among
 * callers. Each test resets the module registry, mocks the chat module and then imports the pages
 * and services, because `vi.doMock` affects just the imports that come after it. A loaded client
 * shows up both on `window` and through `app-data`, so both have to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const PAGE = 'pages/tab-home/home-hangye-news/info-pdf'

/** The chat client's module, held back until the test lets it in, then loading or failing. */
function holdChatModule(outcome: 'load' | 'fail') {
  // The promise executor runs at once, so `release` is set before this function returns; the `!`
  // tells TypeScript so.
  let release!: () => void
  const gate = new Promise<void>((done) => (release = done))
  const client = { login: vi.fn() }
  const createImClient = vi.fn(() => client)
  vi.doMock('@/platform/im', async () => {
    await gate
    if (outcome === 'fail') throw new Error('the chunk did not load')
    return { createImClient, callKit: { call: vi.fn() } }
  })
  return { release, client, createImClient }
}

/** Lets every promise that can settle now settle, and the module loader go round. */
const settle = async () => {
  // Each zero timeout gives way to a full macrotask, so chained imports get five rounds to
  // advance.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

// The globals outlive a module reset, and a client left on `window` could be taken for one already
// in place by the next test.
afterEach(() => {
  vi.doUnmock('@/platform/im')
  vi.resetModules()
  delete (window as { $TUIKit?: unknown }).$TUIKit
  delete (window as { $TUICallKit?: unknown }).$TUICallKit
})

describe('a page loaded apart and the chat client', () => {
  it('opens once the chat client is in place, which it loads when nothing has yet', async () => {
    vi.resetModules()
    const chat = holdChatModule('load')
    const { pageTable } = await import('@/pages')
    // the page's own code is in already: what is left to wait for is the chat client
    await import('@/pages/tab-home/home-hangye-news/info-pdf.vue')
    let opened = false
    const page = pageTable.loaderOf(PAGE)().then((m) => ((opened = true), m))
    // Without this wait the check below would pass trivially, since no promise callback could have
    // run yet.
    await settle()
    expect(opened).toBe(false)
    chat.release()
    expect((await page).default).toBeTruthy()
    expect((window as { $TUIKit?: unknown }).$TUIKit).toBe(chat.client)
    const { chatClient, callkit } = await import('@/service/app-data')
    expect(chatClient()).toBe(chat.client)
    expect(callkit()).toBeTruthy()
  })

  it('opens all the same when the chat client fails to load, and the failure stays the caller’s', async () => {
    vi.resetModules()
    const chat = holdChatModule('fail')
    const { pageTable } = await import('@/pages')
    const { loadChatClient, chatClient, callkit } = await import('@/service/app-data')
    chat.release()
    expect((await pageTable.loaderOf(PAGE)()).default).toBeTruthy()
    await expect(loadChatClient()).rejects.toThrow()
    expect(chatClient()).toBeNull()
    expect(() => callkit()).toThrow()
  })

  it('tries a failed load again with the next page that asks', async () => {
    vi.resetModules()
    let tries = 0
    const client = { login: vi.fn() }
    vi.doMock('@/platform/im', () => {
      tries += 1
      if (tries === 1) throw new Error('the chunk did not load')
      return { createImClient: () => client, callKit: {} }
    })
    const { pageTable } = await import('@/pages')
    const { loadChatClient, chatClient } = await import('@/service/app-data')
    // The first factory run throws, so this uses up the failing try; the page's request then has
    // to start a second one.
    await expect(loadChatClient()).rejects.toThrow()
    await pageTable.loaderOf(PAGE)()
    expect(chatClient()).toBe(client)
  })

  it('loads and creates the client once, however many pages ask', async () => {
    vi.resetModules()
    const chat = holdChatModule('load')
    const { pageTable } = await import('@/pages')
    const { loadChatClient } = await import('@/service/app-data')
    // All three requests start while the gate is still closed, so they overlap rather than follow
    // one another.
    const asked = [pageTable.loaderOf(PAGE)(), pageTable.loaderOf(PAGE)(), loadChatClient()]
    chat.release()
    await Promise.all(asked)
    expect(chat.createImClient).toHaveBeenCalledTimes(1)
  })
})
