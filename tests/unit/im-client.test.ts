/*
 * Checks the chat client against the simulated chat service: login, events, messages, history,
 * revoking and profiles. Each test starts with a reset simulator and a new client, signs in with a
 * locally made signature and moves a fake clock to let delayed events happen. Login resolves first
 * and readiness follows 300 ms later, so tests that need a working session go through loggedIn.
 * simImControl plays the other side: it raises events, delivers incoming messages and keeps the
 * list of sent ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IM_ERROR, IM_EVENT, type ImClient, type ImMessage } from '@/platform/im'
import { createImClient } from '@/platform/im/client'
import { installSim, type SimHandle } from '@/platform/sim'
import { PEER_USER_ID, resetSimIm, simImControl } from '@/platform/sim/im'
import { makeUserSig } from '~mock/sign/usersig'

const APP = 1600012345
const ME = 'user42'
/**
 * Seven days in seconds, the unit in which a signature's lifetime is given.
 */
const WEEK = 604800

/**
 * Makes a signature that is valid for APP and ME unless a test overrides one part, so each refusal
 * case differs from a good signature in a single respect.
 */
function sig(over: { identifier?: string; sdkAppID?: number; time?: number; expire?: number } = {}) {
  return makeUserSig({
    sdkAppID: over.sdkAppID ?? APP,
    secretKey: 'f'.repeat(64),
    identifier: over.identifier ?? ME,
    expire: over.expire ?? WEEK,
    time: over.time,
  })
}

/**
 * Follows the fake Date, so it must be called inside a test, when the fake clock is installed.
 */
const nowS = () => Math.floor(Date.now() / 1000)

let client: ImClient

async function loggedIn(): Promise<ImClient> {
  await client.login({ userID: ME, userSig: await sig() })
  // Readiness is reported by a timer, so without this step the client would still refuse calls
  // with NOT_READY.
  await vi.advanceTimersByTimeAsync(300)
  return client
}

beforeEach(() => {
  // Fakes just these three; other timing functions stay real, so asynchronous work that does not
  // depend on them can still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The simulator's state lives outside the client, so messages of an earlier test would still be
  // there without the reset.
  resetSimIm()
  client = createImClient({ SDKAppID: APP })
})

afterEach(async () => {
  // Signs out while the fake clock is still installed, before the real timers return.
  await client.logout()
  vi.useRealTimers()
})

describe('login', () => {
  it('accepts a valid signature and reports ready 300 ms later, with the seeded trader unread', async () => {
    const ready = vi.fn()
    const unread = vi.fn()
    // Both handlers are attached before login, so that no event is missed.
    client.on(IM_EVENT.SDK_READY, ready)
    client.on(IM_EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, unread)

    await expect(client.login({ userID: ME, userSig: await sig() })).resolves.toEqual({ code: 0, data: { repeatLogin: false } })
    // A resolved login does not yet mean a usable client: until the timer has run, isReady is
    // false.
    expect(ready).not.toHaveBeenCalled()
    expect(client.isReady()).toBe(false)

    await vi.advanceTimersByTimeAsync(300)
    expect(ready).toHaveBeenCalledWith({ name: IM_EVENT.SDK_READY, data: { userID: ME } })
    expect(unread).toHaveBeenCalledWith({ name: IM_EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, data: 1 })
    const { data } = await client.getConversationList()
    expect(data.conversationList).toMatchObject([
      { conversationID: `C2C${PEER_USER_ID}`, type: 'C2C', unreadCount: 1, userProfile: { nick: '张经理' } },
    ])
  })

  // Each case is a function, because a signature made while the table is built would use the real
  // clock and not the test's. The expired one was issued WEEK + 1 seconds ago with a lifetime of
  // WEEK, so it ended one second ago. The third is base64 of plain JSON, which decodes but cannot
  // be inflated.
  it.each([
    ['expired', () => sig({ time: nowS() - WEEK - 1 }), IM_ERROR.USERSIG_EXPIRED],
    ['not base64', async () => 'not a signature!', IM_ERROR.USERSIG_MALFORMED],
    ['not deflated', async () => btoa('{"TLS.ver":"2.0"}').replace(/=/g, '_'), IM_ERROR.USERSIG_MALFORMED],
    ['issued for another user', () => sig({ identifier: 'user7' }), IM_ERROR.USERSIG_MISMATCH],
    ['issued for another app', () => sig({ sdkAppID: APP + 1 }), IM_ERROR.USERSIG_MISMATCH],
  ])('refuses a signature that is %s', async (_case, make, code) => {
    const ready = vi.fn()
    client.on(IM_EVENT.SDK_READY, ready)
    await expect(client.login({ userID: ME, userSig: await make() })).rejects.toMatchObject({ code })
    // Waits well past the 300 ms to show that a refused login does not report ready late.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ready).not.toHaveBeenCalled()
    await expect(client.getConversationList()).rejects.toMatchObject({ code: IM_ERROR.NOT_READY })
  })

  it('records the login without its signature', async () => {
    installSim()
    const sim = (window as unknown as { sim: SimHandle }).sim
    // Clears what installation may have logged, since the next check compares the complete list of
    // im.login calls.
    sim.clearLog()
    const userSig = await sig()
    await client.login({ userID: ME, userSig })
    expect(sim.calls('im.login')).toEqual([{ api: 'im.login', args: [{ userID: ME }] }])
    // Searches the whole log as text, so a signature recorded under another call would be found
    // too.
    expect(JSON.stringify(sim.log)).not.toContain(userSig)
  })
})

describe('events', () => {
  // The simulator takes the short key as well as the event's constant, and in both cases the
  // handler sees the constant as the name.
  it.each(['KICKED_OUT', IM_EVENT.KICKED_OUT])('a kick-out raised as %s reaches the handlers and ends the session', async (name) => {
    await loggedIn()
    const kicked = vi.fn()
    client.on(IM_EVENT.KICKED_OUT, kicked)
    simImControl.emit(name)
    expect(kicked).toHaveBeenCalledWith({ name: IM_EVENT.KICKED_OUT, data: { type: 'multiple-device' } })
    expect(client.isReady()).toBe(false)
    await expect(client.getMyProfile()).rejects.toMatchObject({ code: IM_ERROR.NOT_READY })
  })

  it('off() stops delivery to that handler only', async () => {
    await loggedIn()
    const kept = vi.fn()
    const dropped = vi.fn()
    client.on(IM_EVENT.MESSAGE_RECEIVED, kept)
    client.on(IM_EVENT.MESSAGE_RECEIVED, dropped)
    client.off(IM_EVENT.MESSAGE_RECEIVED, dropped)
    simImControl.receive({ text: '在吗' })
    // Lets pending timers and promises run without moving the clock on.
    await vi.advanceTimersByTimeAsync(0)
    expect(kept).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })
})

describe('messages', () => {
  const card = { data: 'baopan', description: '[报盘]', extension: JSON.stringify({ id: 7, share: true }) }

  it('sends a custom card with its payload and read-receipt request', async () => {
    await loggedIn()
    const msg = client.createCustomMessage({ to: 'user9', conversationType: 'C2C', payload: card, needReadReceipt: true })
    const { data } = await client.sendMessage(msg)
    // The same object comes back, not a copy, so the status is updated on the message the caller
    // already holds.
    expect(data.message).toBe(msg)
    expect(msg.status).toBe('success')
    expect(simImControl.sent.at(-1)).toMatchObject({
      type: 'TIMCustomElem', to: 'user9', from: ME, conversationID: 'C2Cuser9', payload: card, needReadReceipt: true,
    })
  })

  it('refuses to send before ready and marks the message failed', async () => {
    // Creating a message works without a login; it is the send that rejects. This test therefore
    // skips loggedIn on purpose.
    const msg = client.createTextMessage({ to: 'user9', conversationType: 'C2C', payload: { text: '您好' } })
    await expect(client.sendMessage(msg)).rejects.toMatchObject({ code: IM_ERROR.NOT_READY })
    expect(msg.status).toBe('fail')
    expect(simImControl.sent).toHaveLength(0)
  })

  it('the seeded trader reads the message and answers about 1.5 s later', async () => {
    await loggedIn()
    const received = vi.fn()
    const read = vi.fn()
    client.on(IM_EVENT.MESSAGE_RECEIVED, received)
    client.on(IM_EVENT.MESSAGE_READ_BY_PEER, read)
    const conversationID = `C2C${PEER_USER_ID}`
    await client.sendMessage(
      client.createTextMessage({ to: PEER_USER_ID, conversationType: 'C2C', payload: { text: '牛腱子现在什么价？' }, needReadReceipt: true }),
    )
    // 1400 ms is just before the answer and the next 200 ms carry the clock to 1600, so the two
    // steps enclose the 1.5 s delay.
    await vi.advanceTimersByTimeAsync(1400)
    expect(received).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)

    // One event carries a list of messages; this takes the first message of the first event.
    const [reply] = received.mock.calls[0][0].data as ImMessage[]
    expect(reply).toMatchObject({ from: PEER_USER_ID, flow: 'in', conversationID, nick: '张经理' })
    expect((reply.payload as { text: string }).text).toMatch(/元\/公斤/)
    expect(read.mock.calls[0][0].data).toMatchObject([{ isPeerRead: true, flow: 'out' }])

    const { data } = await client.getMessageList({ conversationID })
    // Within a page the oldest message comes first: the seeded greeting, the user's question, the
    // reply.
    expect(data.messageList.map((m) => m.flow)).toEqual(['in', 'out', 'in'])
    expect(data.messageList[1].isPeerRead).toBe(true)
    await client.setMessageRead({ conversationID })
    expect((await client.getConversationProfile(conversationID)).data.conversation.unreadCount).toBe(0)
  })

  it('pages history newest first, 15 at a time, with a cursor to the older part', async () => {
    await loggedIn()
    // With the seeded message this makes 17. The first page holds the newest 15, numbers 2 to 16,
    // and leaves the seeded one and number 1 for the second page.
    for (let i = 1; i <= 16; i++) simImControl.receive({ text: `第${i}条` })
    const conversationID = `C2C${PEER_USER_ID}`
    const first = (await client.getMessageList({ conversationID, count: 15 })).data
    expect(first.messageList).toHaveLength(15)
    expect((first.messageList.at(-1)!.payload as { text: string }).text).toBe('第16条')
    expect(first.isCompleted).toBe(false)
    // The cursor from the first page marks where the older part begins; an empty cursor together
    // with isCompleted signals the end.
    const rest = (await client.getMessageList({ conversationID, nextReqMessageID: first.nextReqMessageID })).data
    expect(rest.messageList.map((m) => (m.payload as { text: string }).text)).toEqual([expect.stringContaining('张经理'), '第1条'])
    expect(rest).toMatchObject({ isCompleted: true, nextReqMessageID: '' })
  })

  it('revokes an own message within two minutes only', async () => {
    await loggedIn()
    const send = async () => (await client.sendMessage(client.createTextMessage({ to: 'user9', conversationType: 'C2C', payload: { text: '报错价了' } }))).data.message
    const fresh = await send()
    await expect(client.revokeMessage(fresh)).resolves.toMatchObject({ data: { message: { isRevoked: true } } })
    const old = await send()
    // 121 s is one second over the limit. Setting the system time moves the clock without firing
    // timers, so nothing else happens in between.
    vi.setSystemTime(Date.now() + 121_000)
    await expect(client.revokeMessage(old)).rejects.toMatchObject({ code: IM_ERROR.REVOKE_NOT_ALLOWED })
  })
})

describe('profiles', () => {
  it('knows the trader and the user, and nobody else', async () => {
    await loggedIn()
    // An unknown id is left out of the result and does not make the call fail.
    const { data } = await client.getUserProfile({ userIDList: [PEER_USER_ID, 'user404'] })
    expect(data).toEqual([expect.objectContaining({ userID: PEER_USER_ID, nick: '张经理' })])
    expect((await client.getMyProfile()).data.userID).toBe(ME)
  })
})
