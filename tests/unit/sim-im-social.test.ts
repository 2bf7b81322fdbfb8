/*
 * Drives a chat client against the simulated service: friend applications, the blacklist, groups,
 * conversations, profiles and planned errors, and lastly the calling kit. Before each test the
 * service is reset and seeded with the user and three traders; a chat test adds its own seed where
 * it needs one and then logs in. Timers and the clock are fake, so delayed answers and events
 * arrive when a test advances time. The hooks and tests share one client variable, which is filled
 * anew before each test and logged out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IM_ERROR, IM_EVENT, IM_TYPES, type ImClient, type ImMessage } from '@/platform/im'
import { createImClient } from '@/platform/im/client'
import { callKit } from '@/platform/im/call'
import { installSim, type SimHandle } from '@/platform/sim'
import { FRIEND_REQUEST_PENDING, resetSimIm, seed, simImControl } from '@/platform/sim/im'
import { makeUserSig } from '~mock/sign/usersig'

const APP = 1600012345
const ME = 'user42'

/**
 * Signs for the user who is about to log in. The default is ME; the blocking test passes 'user101'
 * for its second client.
 */
const sig = (identifier = ME) => makeUserSig({ sdkAppID: APP, secretKey: 'f'.repeat(64), identifier, expire: 604800 })

let client: ImClient

/**
 * Logs in, then moves the fake clock on by 300 ms, so that whatever the login schedules within
 * that time has run before the test goes on. Tests with data of their own seed it before calling
 * this.
 */
async function loggedIn(): Promise<ImClient> {
  await client.login({ userID: ME, userSig: await sig() })
  await vi.advanceTimersByTimeAsync(300)
  return client
}

const people = [
  { userID: 'user101', nick: '李记冻品' },
  { userID: 'user102', nick: '海鲜批发老周' },
  { userID: 'user103', nick: '鑫盛牛肉张总' },
]

beforeEach(() => {
  // Promises and setInterval stay real, so awaiting the client works as usual, while anything that
  // waits on setTimeout stands still until the clock is advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The reset goes before the seed: in the other order it would clear away the profiles just
  // seeded.
  resetSimIm()
  seed({ userID: ME, profiles: [{ userID: ME, nick: '王建国' }, ...people] })
  client = createImClient({ SDKAppID: APP })
})

afterEach(async () => {
  // Logging out comes before the real timers return. A timer the client set on the fake clock is
  // unknown to the real clearTimeout.
  await client.logout()
  vi.useRealTimers()
})

describe('friends and applications', () => {
  it('a request waits for the other side; a simulated trader accepts about 1.5 s later', async () => {
    await loggedIn()
    const updated = vi.fn()
    // Registered after the login has settled, so a list update sent during login cannot satisfy
    // the check at the end.
    client.on(IM_EVENT.FRIEND_LIST_UPDATED, updated)
    const { data } = await client.addFriend({ to: 'user101', source: 'AddSource_Type_App', wording: '你好', type: IM_TYPES.SNS_ADD_TYPE_BOTH })
    // The call resolves with a pending code instead of failing, and until the answer comes the
    // request is listed as an application sent by me.
    expect(data).toMatchObject({ userID: 'user101', code: FRIEND_REQUEST_PENDING })
    expect((await client.getFriendApplicationList()).data.friendApplicationList).toMatchObject([
      { userID: 'user101', type: IM_TYPES.SNS_APPLICATION_SENT_BY_ME, wording: '你好' },
    ])
    // Lets the trader's delayed answer run. The application then leaves its list, and the trader
    // turns up as a friend with the nick from the seeded profile.
    await vi.advanceTimersByTimeAsync(1500)
    expect((await client.getFriendList()).data).toMatchObject([{ userID: 'user101', profile: { nick: '李记冻品' } }])
    expect((await client.getFriendApplicationList()).data.friendApplicationList).toEqual([])
    expect(updated).toHaveBeenCalled()
  })

  it('with the traders quiet, a request stays pending', async () => {
    await loggedIn()
    // Switches off the traders' own answers. The 5000 ms waited below are well past the 1500 ms
    // after which the previous test finds an acceptance, so the empty list is not just an answer
    // still on its way.
    simImControl.peer(false)
    await client.addFriend({ to: 'user101', source: 'x' })
    await vi.advanceTimersByTimeAsync(5000)
    expect((await client.getFriendList()).data).toEqual([])
  })

  it('an application to me is accepted or refused, and its unread count cleared', async () => {
    seed({ userID: ME, applications: [{ userID: 'user102', wording: '加个好友' }, { userID: 'user103' }] })
    await loggedIn()
    // Seeded in the order user102, user103, the applications are read back the other way round.
    // The nick of user102 was not part of the application; it comes from the profile seeded before
    // each test.
    expect((await client.getFriendApplicationList()).data).toMatchObject({ unreadCount: 2, friendApplicationList: [{ userID: 'user103' }, { userID: 'user102', nick: '海鲜批发老周' }] })
    await client.acceptFriendApplication({ userID: 'user102', type: IM_TYPES.SNS_APPLICATION_AGREE_AND_ADD })
    await client.refuseFriendApplication({ userID: 'user103' })
    await client.setFriendApplicationRead()
    expect((await client.getFriendApplicationList()).data).toEqual({ unreadCount: 0, friendApplicationList: [] })
    expect((await client.getFriendList()).data.map((f) => f.userID)).toEqual(['user102'])
    // The application of user103 was refused above and is gone, so accepting it now is an error
    // and cannot undo the refusal.
    await expect(client.acceptFriendApplication({ userID: 'user103' })).rejects.toMatchObject({ code: IM_ERROR.APPLICATION_NOT_FOUND })
    // A mixed list does not reject the call. user102 is a friend by now and is deleted; user101
    // never became one and comes back among the failures.
    const { data } = await client.deleteFriend({ userIDList: ['user102', 'user101'], type: IM_TYPES.SNS_DELETE_TYPE_BOTH })
    expect(data.successUserIDList.map((r) => r.userID)).toEqual(['user102'])
    expect(data.failureUserIDList.map((r) => r.userID)).toEqual(['user101'])
  })

  it('blocking ends the friendship, refuses the blocked user\'s messages and requests', async () => {
    seed({ userID: ME, friends: ['user101'] })
    await loggedIn()
    expect((await client.addToBlacklist({ userIDList: ['user101'] })).data).toEqual(['user101'])
    expect((await client.getFriendList()).data).toEqual([])
    expect((await client.getBlacklist()).data).toEqual(['user101'])
    // the blocked user's side
    const other = createImClient({ SDKAppID: APP })
    // Both users are logged in at the same time, each through a client and signature of their own,
    // so the block made by ME is tried from the other end.
    await other.login({ userID: 'user101', userSig: await sig('user101') })
    await vi.advanceTimersByTimeAsync(300)
    await expect(other.sendMessage(other.createTextMessage({ to: ME, conversationType: 'C2C', payload: { text: '在吗' } }))).rejects.toMatchObject({ code: IM_ERROR.IN_BLACKLIST })
    await expect(other.addFriend({ to: ME, source: 'x' })).rejects.toMatchObject({ code: IM_ERROR.IN_BLACKLIST })
    // The shared afterEach knows only the module's client, so this one has to be logged out here.
    await other.logout()
    expect((await client.removeFromBlacklist({ userIDList: ['user101'] })).data).toEqual([])
  })
})

describe('groups', () => {
  it('a group made without an id gets one like "@TGS#2AB"; members come by count and offset', async () => {
    await loggedIn()
    const { data } = await client.createGroup({ type: IM_TYPES.GRP_PRIVATE, name: '青岛牛肉群', memberList: [{ userID: 'user101' }, { userID: 'user102' }] })
    expect(data.group.groupID).toMatch(/^@TGS#2[A-Z0-9]+$/)
    // Two members are named in the call but the count is 3, because the creator joins as Owner.
    expect(data.group).toMatchObject({ name: '青岛牛肉群', type: 'Private', ownerID: ME, memberCount: 3, selfInfo: { role: 'Owner' } })
    const id = data.group.groupID
    // Three members at two to a page: the first page holds the owner and user101. The offset
    // returned with it, not one worked out by the test, is handed back to fetch the remaining
    // user102.
    const first = (await client.getGroupMemberList({ groupID: id, count: 2, offset: 0 })).data
    expect(first.memberList.map((m) => [m.userID, m.role])).toEqual([[ME, 'Owner'], ['user101', 'Member']])
    const rest = (await client.getGroupMemberList({ groupID: id, count: 2, offset: first.offset })).data
    expect(rest.memberList.map((m) => m.userID)).toEqual(['user102'])
    await expect(client.createGroup({ name: '重复', groupID: id })).rejects.toMatchObject({ code: IM_ERROR.GROUP_ID_TAKEN })
    // the group's chat holds a tip that names the members
    const { data: history } = await client.getMessageList({ conversationID: `GROUP${id}` })
    // arrayContaining leaves the order and the other entries of the member list open. The nick
    // again comes from the seeded profile, since the group was created from ids alone.
    expect(history.messageList[0]).toMatchObject({ type: IM_TYPES.MSG_GRP_TIP, payload: { operationType: 1, memberList: expect.arrayContaining([{ userID: 'user101', nick: '李记冻品' }]) } })
  })

  it('adding members reports each user as added, already there, or refused', async () => {
    seed({ userID: ME, groups: [{ groupID: 'g1', name: '冻品群', ownerID: ME, members: ['user101'] }] })
    await loggedIn()
    // One call with three outcomes: user102 has a profile and is added, user101 is in the group
    // already, and user404, seeded nowhere, is reported as a failure without rejecting the call.
    const { data } = await client.addGroupMember({ groupID: 'g1', userIDList: ['user101', 'user102', 'user404'] })
    expect(data).toMatchObject({ successUserIDList: ['user102'], existedUserIDList: ['user101'], failureUserIDList: ['user404'] })
    await client.deleteGroupMember({ groupID: 'g1', userIDList: ['user102'] })
    // With user102 taken out again, the owner and user101 remain, hence 2.
    expect((await client.getGroupProfile({ groupID: 'g1' })).data.group.memberCount).toBe(2)
  })

  it('found by id, a free group is joined at once; one that asks for approval waits, and its owner lets the user in', async () => {
    // ME belongs to neither group. 'ask' leaves joinOption unset, and the join further down shows
    // that such a group waits for approval.
    seed({
      userID: ME,
      groups: [
        { groupID: 'free', name: '海鲜群', ownerID: 'user102', members: [], joinOption: IM_TYPES.JOIN_OPTIONS_FREE_ACCESS },
        { groupID: 'ask', name: '牛肉群', ownerID: 'user103', members: [] },
      ],
    })
    await loggedIn()
    // The owner counts as a member although the seeded member list is empty, hence 1.
    expect((await client.searchGroupByID('free')).data.group).toMatchObject({ name: '海鲜群', memberCount: 1 })
    // A user outside the group gets no selfInfo, so its presence tells a member from a visitor.
    expect((await client.searchGroupByID('free')).data.group.selfInfo).toBeUndefined()
    await expect(client.searchGroupByID('nope')).rejects.toMatchObject({ code: IM_ERROR.GROUP_NOT_FOUND })
    expect((await client.joinGroup({ groupID: 'free' })).data.status).toBe(IM_TYPES.JOIN_STATUS_SUCCESS)
    expect((await client.joinGroup({ groupID: 'free' })).data.status).toBe(IM_TYPES.JOIN_STATUS_ALREADY_IN_GROUP)
    expect((await client.joinGroup({ groupID: 'ask', applyMessage: '做牛肉的' })).data.status).toBe(IM_TYPES.JOIN_STATUS_WAIT_APPROVAL)
    // Gives the simulated owner of 'ask' time to approve. Sorting the ids below keeps the check
    // independent of the order in which the groups are listed.
    await vi.advanceTimersByTimeAsync(1500)
    expect((await client.getGroupList()).data.groupList.map((g) => g.groupID).sort()).toEqual(['ask', 'free'])
    const notices = (await client.getMessageList({ conversationID: '@TIM#SYSTEM' })).data.messageList
    expect(notices.at(-1)).toMatchObject({ type: IM_TYPES.MSG_GRP_SYS_NOTICE, payload: { operationType: IM_TYPES.GRP_SYS_JOIN_ACCEPTED } })
  })

  it('the owner answers a join request from the group notices; only once', async () => {
    seed({
      userID: ME,
      groups: [{ groupID: 'g1', name: '冻品群', ownerID: ME, members: [] }],
      conversations: [{ conversationID: '@TIM#SYSTEM', messages: [{ type: IM_TYPES.MSG_GRP_SYS_NOTICE, payload: { operationType: 1, groupProfile: { groupID: 'g1', name: '冻品群' }, operatorID: 'user101', handleMessage: '' } }] }],
    })
    await loggedIn()
    const [notice] = (await client.getMessageList({ conversationID: '@TIM#SYSTEM' })).data.messageList
    await client.handleGroupApplication({ handleAction: 'Agree', message: notice })
    expect((await client.getGroupProfile({ groupID: 'g1' })).data.group.memberCount).toBe(2)
    // The first answer used the request up, so the same notice is refused a second time, even with
    // the opposite action.
    await expect(client.handleGroupApplication({ handleAction: 'Reject', message: notice })).rejects.toMatchObject({ code: IM_ERROR.INVALID_ARGUMENT })
  })

  it('a member who is not the owner cannot remove members; quitting hands the group on', async () => {
    seed({ userID: ME, groups: [{ groupID: 'g1', name: '冻品群', ownerID: 'user101', members: [ME, 'user102'] }] })
    await loggedIn()
    // ME is a plain member here; the owner is user101.
    await expect(client.deleteGroupMember({ groupID: 'g1', userIDList: ['user102'] })).rejects.toMatchObject({ code: IM_ERROR.PERMISSION_DENIED })
    await client.setMessageRemindType({ groupID: 'g1', messageRemindType: IM_TYPES.MSG_REMIND_ACPT_NOT_NOTE })
    expect((await client.getGroupProfile({ groupID: 'g1' })).data.group.selfInfo?.messageRemindType).toBe('AcceptNotNotify')
    await client.quitGroup('g1')
    expect((await client.getGroupList()).data.groupList).toEqual([])
    // The code is NOT_A_MEMBER and not GROUP_NOT_FOUND: the group goes on without the user, who
    // may no longer read its members.
    await expect(client.getGroupMemberList({ groupID: 'g1', count: 50, offset: 0 })).rejects.toMatchObject({ code: IM_ERROR.NOT_A_MEMBER })
  })
})

describe('conversations, profiles, test controls', () => {
  it('pins a conversation to the top of the list', async () => {
    seed({ userID: ME, conversations: [{ conversationID: 'C2Cuser101', messages: [{ text: 'a', ago: 60 }] }, { conversationID: 'C2Cuser102', messages: [{ text: 'b', ago: 10 }] }] })
    await loggedIn()
    // The message from user101 is the older of the two (60 against 10), so it is the pin that
    // lifts this conversation above user102.
    await client.pinConversation({ conversationID: 'C2Cuser101', isPinned: true })
    const ids = (await client.getConversationList()).data.conversationList.map((c) => [c.conversationID, c.isPinned])
    expect(ids.slice(0, 2)).toEqual([['C2Cuser101', true], ['C2Cuser102', false]])
  })

  it('updates the own profile and tells the client', async () => {
    await loggedIn()
    const updated = vi.fn()
    client.on(IM_EVENT.PROFILE_UPDATED, updated)
    await client.updateMyProfile({ nick: '王总', selfSignature: '进口牛肉' })
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle, so the
    // event has been delivered before it is checked.
    await vi.advanceTimersByTimeAsync(0)
    expect((await client.getMyProfile()).data).toMatchObject({ userID: ME, nick: '王总', selfSignature: '进口牛肉' })
    expect(updated).toHaveBeenCalledWith({ name: IM_EVENT.PROFILE_UPDATED, data: [expect.objectContaining({ nick: '王总' })] })
  })

  it('fail(method, error) refuses the next call of that operation only', async () => {
    await loggedIn()
    simImControl.fail('getFriendList', { code: 70001, message: 'busy' })
    // The plan is used up by this call, whose rejection carries the planned code and message
    // unchanged. The same call right after it succeeds.
    await expect(client.getFriendList()).rejects.toMatchObject({ code: 70001, message: 'busy' })
    await expect(client.getFriendList()).resolves.toMatchObject({ code: 0 })
  })

  it('what the service holds survives a reload of the page (the browser profile keeps it)', async () => {
    await loggedIn()
    await client.sendMessage(client.createTextMessage({ to: 'user103', conversationType: 'C2C', payload: { text: '在吗' } }))
    await vi.advanceTimersByTimeAsync(0)
    // No page is reloaded here; the test reads the stored state directly. Under the key 'sim-im'
    // it holds one box per user, and each box keeps its messages by conversation id.
    const stored = JSON.parse(localStorage.getItem('sim-im') ?? '{}')
    expect(Object.keys(stored.boxes)).toContain(ME)
    expect(stored.boxes[ME].C2Cuser103.messages.map((m: ImMessage) => (m.payload as { text: string }).text)).toEqual(['在吗'])
  })
})

describe('the calling kit', () => {
  it('records each call with its options and answers with the planned result', async () => {
    installSim()
    const s = (window as unknown as { sim: SimHandle }).sim
    // The callback reports besides the promise, for a refused call as well as for a successful
    // one, which is why two codes are expected from it below.
    const done = vi.fn()
    await expect(callKit.call({ userID: 'user103', callMediaType: 1 }, done)).resolves.toEqual({ code: 0, msg: '' })
    ;(s.call as { next: (r: unknown) => void }).next('refuse')
    // The 'refuse' planned just above applies to this call and turns it into a rejection with code
    // 60005.
    await expect(callKit.groupCall({ groupID: 'g1', userIDList: ['user101'], callMediaType: 2 }, done)).rejects.toMatchObject({ code: 60005 })
    expect(done.mock.calls.map((c) => c[0].code)).toEqual([0, 60005])
    expect(s.calls('call.call')[0].args[0]).toMatchObject({ userID: 'user103', callMediaType: 1 })
    // A refused call is recorded with its options just like a successful one.
    expect(s.calls('call.groupCall')[0].args[0]).toMatchObject({ groupID: 'g1', userIDList: ['user101'], callMediaType: 2 })
  })
})
