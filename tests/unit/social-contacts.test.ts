/*
 * Checks the rules behind the contacts, group and conversation pages as plain functions, then the
 * people endpoints of the mock server. The first part feeds small lists and values into filters,
 * route helpers and label functions and needs no shared state. The last block sends Request
 * objects through the dispatcher; its answers draw on the mock database and the simulated chat
 * service, so both are reset and the chat side is seeded before each of its tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { resetSimIm, seed } from '@/platform/sim/im'
import { IM_TYPES, type ImFriend, type ImGroupMember } from '@/platform/im'
import {
  elevenCharacterNumbers, friendsWithoutSelf, groupPicture, imUserOf, informationRoute, inviteCandidates, notInvited,
  plainSearch, queryValue, regexSearch, remindIndex, removeCandidates, routeWith,
} from '@/im/social'
import { nextBatch, stepText } from '@/pages/tab-shejiao/renmai'
import { swipeButtons } from '@/pages/tab-shejiao/social-tab'
import { parseUrl } from '@/platform/router'

/**
 * A friend carries the nick inside profile, a group member directly on the row. The candidate
 * functions below return one flat form for both: userID, nick and avatar.
 */
const friend = (userID: string, nick: string): ImFriend => ({ userID, remark: '', profile: { userID, nick, avatar: '', selfSignature: '' } })
const member = (userID: string, role = 'Member'): ImGroupMember => ({ userID, nick: userID + '昵称', avatar: '', role, joinTime: 0 })

describe('contacts rules', () => {
  const rows = [friend('user1', '王建国'), friend('user103', '鑫盛牛肉张总'), friend('user10001', '张经理'), friend('user101', '李记冻品')]

  it('drops oneself from the friend list', () => {
    // 'user1' is also the beginning of the three other ids, so comparing by prefix instead of the
    // whole id would empty the list.
    expect(friendsWithoutSelf(rows, 'user1').map((r) => r.userID)).toEqual(['user103', 'user10001', 'user101'])
  })

  // 'user' finds all four rows through their ids and '张' two through their nicks. '^user10$' finds
  // none, because the anchors demand the whole id and no row is exactly user10; 'User' finds none
  // because case counts.
  it.each([
    ['user', 4],
    ['张', 2],
    ['^user10$', 0],
    ['牛肉', 1],
    ['User', 0],
  ])('the search %j keeps %i rows', (text, n) => {
    expect(regexSearch(rows, text)).toHaveLength(n)
  })

  it('a text that is no regular expression changes nothing', () => {
    // Neither text compiles as a pattern. The null differs from an empty result, so a caller can
    // tell "leave the rows alone" from "nothing matches".
    expect(regexSearch(rows, '([')).toBeNull()
    expect(regexSearch(rows, '*')).toBeNull()
  })
})

describe('group member candidates', () => {
  it('invites the friends who are not among the members fetched, in the friends\' order', () => {
    const friends = [friend('user109', '孙'), friend('user103', '张'), friend('user106', '何'), friend('user110', '吴')]
    const members = [member('user1', 'Owner'), member('user103'), member('user110')]
    // user103 and user110 are members already, which leaves user109 and user106 in the order of
    // the friend list.
    expect(inviteCandidates(friends, members)).toEqual([
      { userID: 'user109', nick: '孙', avatar: '' },
      { userID: 'user106', nick: '何', avatar: '' },
    ])
    // with every friend in the group nothing is left
    expect(inviteCandidates([friend('user103', '张')], members)).toEqual([])
  })

  it('removes anyone but the owner', () => {
    // The role decides, not the position in the list, and an Admin may be removed like a plain
    // member.
    expect(removeCandidates([member('user2'), member('user1', 'Owner'), member('user3', 'Admin')]).map((r) => r.userID)).toEqual(['user2', 'user3'])
  })

  it('names the chosen users the service neither added nor had already', () => {
    const shown = [{ userID: 'user106', nick: '天津港报关何姐', avatar: '' }, { userID: 'user110', nick: '上海进口肉吴经理', avatar: '' }]
    // user106 was added, while user110 is in neither list of the answer, so its nick is looked up
    // among the rows shown.
    expect(notInvited(['user106', 'user110'], { successUserIDList: ['user106'], existedUserIDList: [] }, shown)).toEqual(['上海进口肉吴经理'])
    expect(notInvited(['user106', 'user110'], { successUserIDList: ['user106'], existedUserIDList: ['user110'] }, shown)).toEqual([])
    // Two fallbacks at once: a missing existedUserIDList counts as empty, and an id without a row
    // on show is named by the id itself.
    expect(notInvited(['user999'], { successUserIDList: [] }, shown)).toEqual(['user999'])
  })

  it('the plain search matches nickname or id, case-sensitively', () => {
    const list = [{ userID: 'user106', nick: '天津港报关何姐', avatar: '' }, { userID: 'userABC', nick: 'Abc', avatar: '' }]
    expect(plainSearch(list, '天津').map((r) => r.userID)).toEqual(['user106'])
    expect(plainSearch(list, 'abc')).toEqual([])
    // An empty text is contained in every string, so the whole list stays.
    expect(plainSearch(list, '')).toHaveLength(2)
  })
})

describe('phone numbers of the address book', () => {
  it('keeps exactly the 11-character numbers in order, repeats included', () => {
    // Characters are counted, not digits: '021-5881002' has 11 with its hyphen and stays, while
    // '136 0221 8876' has 13 with its blanks and '+8613817745021' has 14. The value of type number
    // is skipped even though it would print as 11 digits, and a contact whose phoneNumbers is null
    // is passed over. 13602218876 therefore appears twice, once from a and once from c.
    const book = [
      { displayName: 'a', phoneNumbers: [{ value: '13602218876' }, { value: '136 0221 8876' }, { value: '136-0221-8876' }] },
      { displayName: 'b', phoneNumbers: [{ value: '+8613817745021' }, { value: '13817745021' }, { value: '021-5881002' }] },
      { displayName: 'c', phoneNumbers: [{ value: '13602218876' }, { value: 13602218876 as unknown as string }] },
      { displayName: 'd', phoneNumbers: null },
    ]
    expect(elevenCharacterNumbers(book)).toEqual(['13602218876', '13817745021', '021-5881002', '13602218876'])
  })
})

describe('routes and queries', () => {
  it('encodes every value it puts into a route and reads it back', () => {
    // The values contain '?', '&', '=' and '#', which would split or end the query if they went in
    // unencoded.
    const url = informationRoute({ id: 'user109', url: 'https://x.cn/a.png?s=1&t=2', remark: '孙总&白云#1', index: 1 })
    const { query } = parseUrl(url.slice(1))
    expect(queryValue(query.url)).toBe('https://x.cn/a.png?s=1&t=2')
    expect(queryValue(query.remark)).toBe('孙总&白云#1')
    expect(routeWith('/im/chat/chat', { conversationID: 'GROUP@TGS#2AB' })).toBe('/im/chat/chat?conversationID=GROUP%40TGS%232AB')
  })

  it('a value that does not decode reads as empty', () => {
    // '%E4%B8' is a three-byte UTF-8 character cut off after two bytes. decodeURIComponent throws
    // on it, and queryValue turns that into an empty text.
    expect(queryValue('%E4%B8')).toBe('')
    expect(queryValue(undefined)).toBe('')
    // The 'C2C' prefix is taken off where there is one; a bare user id passes through unchanged.
    expect(imUserOf('C2Cuser103')).toBe('user103')
    expect(imUserOf('user103')).toBe('user103')
  })
})

describe('group pages', () => {
  it('the remind option follows the profile; anything else is the first', () => {
    expect(['AcceptAndNotify', 'AcceptNotNotify', 'Discard', '', 'Other', undefined].map(remindIndex)).toEqual([0, 1, 2, 0, 0, 0])
  })

  it('"FaceUrl" takes the static host\'s default picture, none the local one', () => {
    // The trailing slash of the host does not double in the result. The other two cases ignore the
    // host: no picture gives the local path, and a full address stays as it is.
    expect(groupPicture('FaceUrl', 'https://static.example.cn/')).toBe('https://static.example.cn/static/images/gruopavatar.png')
    expect(groupPicture('', 'https://static.example.cn')).toBe('/static/img/my/qun1.png')
    expect(groupPicture('https://a.cn/g.png', 'x')).toBe('https://a.cn/g.png')
  })

  it('the conversation page reads "顶置" on every row not pinned; the tab keeps "置顶"', () => {
    // The pinned state decides the first button and the remind type the third. 'msg' marks the
    // conversation page.
    expect(swipeButtons(false, '', 'msg')).toEqual(['顶置', '删除', '免打扰'])
    expect(swipeButtons(false, 'AcceptNotNotify', 'msg')).toEqual(['顶置', '删除', '提醒'])
    expect(swipeButtons(true, '', 'msg')).toEqual(['恢复', '删除', '免打扰'])
    expect(swipeButtons(false, '')).toEqual(['置顶', '删除', '免打扰'])
  })

  it('"换一批" wraps past the last page; the steps read "已完成" at 2', () => {
    // Page 3 of 3 goes back to 1, and so does page 1 of 1. A missing page count is treated like a
    // single page, so the result stays 1.
    expect([nextBatch(1, 3), nextBatch(2, 3), nextBatch(3, 3), nextBatch(1, 1), nextBatch(1, undefined)]).toEqual([2, 3, 1, 1, 1])
    expect([stepText(2, '去完成实名认证'), stepText(1, '去完成实名认证'), stepText('2', 'x')]).toEqual(['已完成', '去完成实名认证', '已完成'])
  })
})

describe('people on the mock server', () => {
  // Request gets an absolute address built from the document's base. Its trailing slash is cut,
  // since '/apiV1' brings its own.
  const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
  const server = dispatcher(handlers)
  async function ask(path: string, body: object, token = 'mock-token-1') {
    const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
    // The dispatcher answers in process, without a network. The assertions in the next line rely
    // on some handler taking the request; a path that none answers breaks there.
    const result = await server.run({ request: request as never, requestId: 'r' })
    return (await result!.response!.json()) as { code: number; msg: string; data: any }
  }

  beforeEach(() => {
    resetDb()
    resetSimIm()
    seed({
      userID: 'user1',
      friends: ['user103'],
      applications: [{ userID: 'user102', type: IM_TYPES.SNS_APPLICATION_SENT_BY_ME }],
    })
  })

  it('/userOther/all tells each friend state: friends, pending in chat, reported, none', async () => {
    // This reports a request for user104 to the server, while user103 and user102 are known from
    // the chat seed. Both kinds of pending read 2, a friend reads 3, no relation reads 1, and so
    // does the user's own row.
    await ask('/yhFriends/update', { target_uid: '104' })
    const { data } = await ask('/userOther/all', { keywords: 'user' })
    const status = Object.fromEntries(data.lists.map((r: any) => [r.em_id, r.friend_status]))
    expect(status).toMatchObject({ user103: 3, user102: 2, user104: 2, user105: 1, user1: 1 })
    // An empty keyword finds nobody instead of everybody.
    expect((await ask('/userOther/all', { keywords: '' })).data.lists).toEqual([])
    expect((await ask('/userOther/all', { keywords: '13817745021' })).data.lists.map((r: any) => r.em_id)).toEqual(['user103'])
  })

  it('/userOther/connections2 pages the network without oneself; the trial is one short page', async () => {
    const p1 = (await ask('/userOther/connections2', { page: 1 })).data.result
    const p3 = (await ask('/userOther/connections2', { page: 3 })).data.result
    // With four people to a page and two on page 3, the network holds 4 + 4 + 2 = 10.
    expect(p1.data).toHaveLength(4)
    expect(p1.last_page).toBe(3)
    expect(p3.data).toHaveLength(2)
    expect([...p1.data, ...p3.data].map((r: any) => r.uid)).not.toContain(1)
    // Page 2 is asked for here, yet the trial still answers with three rows and calls itself the
    // only page.
    const trial = (await ask('/userOther/connections2', { page: 2, sk: 1 })).data.result
    expect(trial.data).toHaveLength(3)
    expect(trial.last_page).toBe(1)
    // a user whose network is closed gets the trial only
    expect((await ask('/userOther/connections2', { page: 1 }, 'mock-token-2')).code).not.toBe(200)
    expect((await ask('/userOther/connections2', { page: 1, sk: 1 }, 'mock-token-2')).code).toBe(200)
  })

  it('/user/mobileUser matches the numbers sent, never oneself', async () => {
    // A number sent twice gives one row; the user's own number and one that nobody has give none.
    const { data } = await ask('/user/mobileUser', { mobiles: '13602218876,13864201357,13602218876,10000000000' })
    expect(data.lists.data.map((r: any) => r.id)).toEqual([101])
    expect((await ask('/user/mobileUser', { mobiles: '' })).data.lists.data).toEqual([])
  })
})
