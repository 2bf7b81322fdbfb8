/*
 * Checks how a card is sent to a chat and what an enquiry does around that sending. `sendEnquiry`
 * reports the enquiry through `callIm`, and only when the card has been sent does it open the chat
 * and count the enquiry through `rankSend`. API, toast and navigation are mocked, and a small fake
 * client either records messages or refuses them. The mocks are shared by all tests through `h`,
 * so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IM_ERROR, ImError, type ImClient, type ImMessage } from '@/platform/im'

/**
 * `vi.mock` calls are moved to the top of the module, above ordinary constants. `vi.hoisted`
 * creates these objects early enough for the mock factories to use them.
 */
const h = vi.hoisted(() => ({
  toasts: [] as string[],
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  callIm: vi.fn((_body: unknown): Promise<unknown> => Promise.resolve({})),
  rankSend: vi.fn((_body: unknown): Promise<unknown> => Promise.resolve({})),
}))
vi.mock('@/service/globals', () => ({ $toast: (text: string) => h.toasts.push(text) }))
vi.mock('@/api/user', () => ({ api_userOther_callIm: h.callIm, api_yhBusinessRank_send: h.rankSend }))
// Only `navigateTo` is replaced; the router's other exports stay real for the code that imports
// them.
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: h.navigateTo }))

/**
 * Loaded with the mocks already in place, so the module binds to them and not to the real API and
 * router.
 */
const { chatUrl, send_message_custom, sendEnquiry, ENQUIRY_FAILED } = await import('@/service/forward')

const CARD = { data: 'ask-baopan', description: '【询价#报盘】', extension: '{"id":2}' }

function fakeClient(refuse = false) {
  const sent: ImMessage[] = []
  const client = {
    isReady: () => true,
    // Hands its options back as the message, which lets a test compare exactly what was asked for.
    createCustomMessage: (o: { to: string; conversationType: string; payload: unknown; needReadReceipt?: boolean }) => ({ ...o }) as unknown as ImMessage,
    async sendMessage(m: ImMessage) {
      // Throws before the push, so a refused card never shows up in `sent`.
      if (refuse) throw new ImError(IM_ERROR.SEND_FAILED, 'refused')
      sent.push(m)
      return { code: 0, data: { message: m } }
    },
  }
  return { client: client as unknown as ImClient, sent }
}

afterEach(() => {
  // The toasts are a plain array that `clearAllMocks` does not touch, so they are emptied by hand.
  h.toasts.length = 0
  vi.clearAllMocks()
})

describe('send_message_custom', () => {
  // The "GROUP" prefix picks the conversation type and is cut off the recipient: 'GROUP123' goes
  // to '123'. An id without it is a C2C user and stays whole.
  it.each([
    ['GROUP123', { to: '123', conversationType: 'GROUP' }],
    ['GROUP@TGS#2AB', { to: '@TGS#2AB', conversationType: 'GROUP' }],
    ['user45', { to: 'user45', conversationType: 'C2C' }],
  ])('%s goes to %j with a read receipt asked for', async (id, target) => {
    const { client, sent } = fakeClient()
    await send_message_custom(id, CARD, client)
    expect(sent).toEqual([{ ...target, payload: CARD, needReadReceipt: true }])
  })

  it('refuses without a client or a recipient', async () => {
    // Null is passed on purpose, to state that there is no client.
    await expect(send_message_custom('user45', CARD, null)).rejects.toMatchObject({ code: IM_ERROR.NOT_READY })
    await expect(send_message_custom('', CARD, fakeClient().client)).rejects.toMatchObject({ code: IM_ERROR.INVALID_ARGUMENT })
  })
})

describe('the enquiry', () => {
  const enquiry = { to: 'user103', uid: 103, post: { id: 2, is_quoted: 1 }, payload: CARD }

  it('opens the chat with the publisher once the card is there, and counts the enquiry', async () => {
    const { client, sent } = fakeClient()
    expect(await sendEnquiry(enquiry, client)).toBe('sent')
    expect(sent).toMatchObject([{ to: 'user103', conversationType: 'C2C' }])
    // The post's `is_quoted` is sent as `type`: 1 here, 2 for the offer in the next test.
    expect(h.callIm).toHaveBeenCalledWith({ id: 2, type: 1 })
    expect(h.navigateTo).toHaveBeenCalledWith('/im/chat/chat?conversationID=C2Cuser103')
    expect(h.rankSend).toHaveBeenCalledWith({ uid: 103, type: 1 })
  })

  it('a card that does not arrive opens nothing and counts nothing; only the offer card tells the user', async () => {
    expect(await sendEnquiry(enquiry, fakeClient(true).client)).toBe('failed')
    expect(h.toasts).toEqual([])
    // `tell` is what turns the failure into a toast; the first call leaves it out and stays
    // silent.
    expect(await sendEnquiry({ ...enquiry, post: { id: 5, is_quoted: 2 }, tell: true }, fakeClient(true).client)).toBe('failed')
    expect(h.toasts).toEqual([ENQUIRY_FAILED])
    expect(h.navigateTo).not.toHaveBeenCalled()
    expect(h.rankSend).not.toHaveBeenCalled()
    // `callIm` goes out even though the card was refused; only navigation and `rankSend` depend on
    // the sending.
    expect(h.callIm).toHaveBeenLastCalledWith({ id: 5, type: 2 })
  })

  it('chat routes carry their ids encoded', () => {
    // Left as it is, the "#" would begin the address's fragment and cut the id short.
    expect(chatUrl('@TIM#SYSTEM')).toBe('/im/chat/chat?conversationID=%40TIM%23SYSTEM')
    expect(chatUrl('GROUP@TGS#2AB')).toBe('/im/chat/chat?conversationID=GROUP%40TGS%232AB')
  })
})
