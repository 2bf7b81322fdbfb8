/*
 * Checks how a card is forwarded to several conversations and what the user is told afterwards.
 * Conversation ids are parsed into targets, the card is sent to each through a fake chat client,
 * and the resulting report becomes one toast. The fake records accepted messages and can refuse
 * recipients, appear disconnected or hold its sends. Toasts are caught by a mocked globals module
 * in an array that all tests share and that is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IM_ERROR, ImError, type ImClient, type ImConversation, type ImMessage } from '@/platform/im'

const toasts: string[] = []
// vi.mock is hoisted above the rest of the file, so the factory may not read toasts while it
// builds the module. The arrow function puts that off until a toast is shown.
vi.mock('@/service/globals', () => ({ $toast: (text: string) => toasts.push(text) }))

/**
 * Loaded dynamically so that the service comes in after toasts exists and with the mocked $toast
 * in place; a static import would be evaluated before this module's own constants.
 */
const { FORWARD_DONE, FORWARD_NOT_READY, forwardAndReport, forwardCard, forwardTarget, targetNames } = await import('@/service/forward')

const CARD = { data: 'baopan', description: '[分享#报盘]', extension: '{"id":1,"share":true}' }

interface FakeOptions {
  /** recipients the service refuses */
  refuse?: string[]
  /**
   * Partial, so a test can list just the fields that naming needs.
   */
  conversations?: Partial<ImConversation>[]
  nicks?: Record<string, string>
  /**
   * Counts as true when left out.
   */
  ready?: boolean
  /** holds every send until released */
  gate?: Promise<void>
}

/**
 * Returns the client with its list of accepted messages. A refused send throws before the push, so
 * sent holds successes only, in the order they went out.
 */
function fakeClient(o: FakeOptions = {}) {
  const sent: ImMessage[] = []
  const client = {
    isReady: () => o.ready ?? true,
    createCustomMessage: (opts: { to: string; conversationType: string; payload: unknown; needReadReceipt?: boolean }) =>
      ({ to: opts.to, conversationType: opts.conversationType, payload: opts.payload, needReadReceipt: opts.needReadReceipt }) as unknown as ImMessage,
    async sendMessage(m: ImMessage) {
      // Awaiting an undefined gate just continues, so tests without a gate are not held up.
      await o.gate
      if (!(o.ready ?? true)) throw new ImError(IM_ERROR.NOT_READY, 'not ready')
      // The empty recipient matters for the id 'GROUP': with its prefix removed nothing is left,
      // and the send is refused like a blocked user.
      if (!m.to || o.refuse?.includes(m.to)) throw new ImError(IM_ERROR.INVALID_ARGUMENT, 'refused')
      sent.push(m)
      return { code: 0, data: { message: m } }
    },
    getConversationList: async () => ({ code: 0, data: { conversationList: (o.conversations ?? []) as ImConversation[] } }),
    // Users without a nick are missing from the answer instead of coming back with an empty name,
    // so the caller must cope with a shorter list than it asked for.
    getUserProfile: async ({ userIDList }: { userIDList: string[] }) => ({
      code: 0,
      data: userIDList.filter((id) => o.nicks?.[id]).map((id) => ({ userID: id, nick: o.nicks![id], avatar: '', selfSignature: '' })),
    }),
  }
  return { client: client as unknown as ImClient, sent }
}

afterEach(() => {
  // Empties the array in place, because the mock holds a reference to this same array.
  toasts.length = 0
})

describe('forward targets', () => {
  // GROUP marks a group only at the start of the id: 'userGROUP7' remains a friend. The prefix is
  // cut from the recipient but kept in conversationID, and a numeric id is turned into text.
  it.each([
    ['user10001', { to: 'user10001', conversationType: 'C2C', conversationID: 'C2Cuser10001' }],
    ['GROUP@TGS#2aBc', { to: '@TGS#2aBc', conversationType: 'GROUP', conversationID: 'GROUP@TGS#2aBc' }],
    ['userGROUP7', { to: 'userGROUP7', conversationType: 'C2C', conversationID: 'C2CuserGROUP7' }],
    [42, { to: '42', conversationType: 'C2C' }],
  ])('%j', (id, expected) => {
    expect(forwardTarget(id)).toMatchObject(expected)
  })
})

describe('forwarding a card', () => {
  it('sends one card to each friend and group, groups as group messages, with a read receipt', async () => {
    const { client, sent } = fakeClient()
    // user101 is listed twice but gets one card, so four ids lead to three messages.
    const report = await forwardCard(['user101', 'GROUPg1', 'user101', 'user102'], CARD, client)
    expect(report.allSent).toBe(true)
    expect(sent.map((m) => [m.to, m.conversationType])).toEqual([['user101', 'C2C'], ['g1', 'GROUP'], ['user102', 'C2C']])
    expect(sent.every((m) => m.needReadReceipt && (m.payload as typeof CARD).extension === CARD.extension)).toBe(true)
  })

  it('a refused send fails alone; the others still go', async () => {
    const { client, sent } = fakeClient({ refuse: ['user102'] })
    const report = await forwardCard(['user101', 'user102', 'GROUP'], CARD, client)
    expect(sent.map((m) => m.to)).toEqual(['user101'])
    expect(report.allSent).toBe(false)
    expect(report.failed.map((r) => [r.target.id, r.failure])).toEqual([['user102', 'refused'], ['GROUP', 'refused']])
  })

  it('names a failed conversation by its remark, group or friend name, else by its id', async () => {
    const { client } = fakeClient({
      conversations: [
        { conversationID: 'GROUPg1', remark: '', groupProfile: { groupID: 'g1', name: '牛肉采购群', avatar: '' } },
        { conversationID: 'C2Cuser101', remark: '李总', userProfile: { userID: 'user101', nick: '李记冻品', avatar: '', selfSignature: '' } },
      ],
      nicks: { user102: '海鲜批发老周' },
    })
    // Each id exercises one step of the fallback. GROUPg1 has an empty remark and takes the group
    // name, user101 prefers its remark to its nick, user102 has no conversation and is looked up
    // by profile, and user999 is unknown everywhere and keeps its id.
    const names = await targetNames(['GROUPg1', 'user101', 'user102', 'user999'].map(forwardTarget), client)
    expect(Object.fromEntries(names)).toEqual({ GROUPg1: '牛肉采购群', user101: '李总', user102: '海鲜批发老周', user999: 'user999' })
  })
})

describe('telling the user', () => {
  it('"转发成功" comes once every send has ended, and only when every card arrived', async () => {
    let release!: () => void
    // The promise executor runs at once, so release is assigned before anything uses it; the "!"
    // in its declaration tells the compiler so.
    const gate = new Promise<void>((r) => (release = r))
    const { client } = fakeClient({ gate })
    const done = forwardAndReport(['user101', 'GROUPg1'], CARD, client)
    // A real wait of 250 ms with the sends still held: a toast shown on a timer or before the
    // sends end would appear here.
    await new Promise((r) => setTimeout(r, 250))
    expect(toasts).toEqual([])
    release()
    await done
    expect(toasts).toEqual([FORWARD_DONE])
  })

  // A partial failure names the count sent and the failed names, a total failure just the names.
  // When the client is not ready there is one general message and no list of recipients.
  it.each([
    ['one of two fails', ['user101', 'user102'], { refuse: ['user102'], nicks: { user102: '海鲜批发老周' } }, '已转发1个，转发失败：海鲜批发老周'],
    ['all fail', ['user102', 'GROUP'], { refuse: ['user102'] }, '转发失败：user102、GROUP'],
    ['the chat is not connected', ['user101', 'GROUPg1'], { ready: false }, FORWARD_NOT_READY],
  ])('%s', async (_what, ids, options, expected) => {
    const { client } = fakeClient(options as FakeOptions)
    const report = await forwardAndReport(ids, CARD, client)
    expect(report.allSent).toBe(false)
    expect(toasts).toEqual([expected])
    expect(toasts).not.toContain(FORWARD_DONE)
  })

  it('without a chat client nothing is sent and the user is told', async () => {
    await forwardAndReport(['user101'], CARD, null)
    expect(toasts).toEqual([FORWARD_NOT_READY])
  })

  it('a long list of failures is counted after the first five names', async () => {
    const ids = Array.from({ length: 7 }, (_, i) => `user${i}`)
    const { client } = fakeClient({ refuse: ids })
    await forwardAndReport(ids, CARD, client)
    // The number is the total of failures, 7, and not the two names left out.
    expect(toasts).toEqual(['转发失败：user0、user1、user2、user3、user4等7个会话'])
  })
})
