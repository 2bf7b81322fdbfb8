/*
 * Pins the plain functions that turn chat data into what the user reads or opens: conversation
 * ids, titles, room types, routes, group tips, system notices, revoke notices and file sizes. No
 * component is mounted; the tables feed in a value and compare the returned string or flag.
 * Messages come from one small builder whose sender defaults a case can override.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform/im'
import {
  addFriendRoute, fileSize, handledText, isOpenJoinRequest, parseGroupTip, revokeNotice, systemNoticeText,
} from '@/components/tui-chat/message-texts'
import { chatTitle, conversationIdOf, groupInfoRoute, profileRoute, roomTypeOf } from '@/components/tui-chat/chat-page'

/**
 * The double cast lets a test give just the payload and the sender fields. `over` is spread last
 * and so wins, as with the nick `小陈` below.
 */
const msg = (payload: unknown, over: Partial<ImMessage> = {}) => ({ payload, nick: '王建国', from: 'user1', ...over }) as unknown as ImMessage

describe('the chat page', () => {
  // A percent-encoded id is decoded and a plain one passes unchanged. `%E0%A4%A` ends in a cut-off
  // escape that cannot be decoded; like an absent value, it yields an empty id instead of an
  // exception.
  it.each([
    ['C2Cuser103', 'C2Cuser103'],
    [encodeURIComponent('@TIM#SYSTEM'), '@TIM#SYSTEM'],
    [encodeURIComponent('GROUP@TGS#2QDNR8K'), 'GROUP@TGS#2QDNR8K'],
    ['%E0%A4%A', ''],
    [undefined, ''],
  ])('the query value %j names %j', (raw, id) => {
    expect(conversationIdOf(raw)).toBe(id)
  })

  // A title falls back from remark to nick to user ID, with empty strings counting as absent.
  // Without a conversation object the id itself serves, less its `C2C` prefix: `C2Cuser103` gives
  // `user103`.
  it.each([
    ['@TIM#SYSTEM', {}, '群系统通知'],
    ['C2Cuser103', { remark: '张总', userProfile: { nick: '鑫盛牛肉张总', userID: 'user103' } }, '张总'],
    ['C2Cuser103', { remark: '', userProfile: { nick: '鑫盛牛肉张总', userID: 'user103' } }, '鑫盛牛肉张总'],
    ['C2Cuser103', { remark: '', userProfile: { nick: '', userID: 'user103' } }, 'user103'],
    ['C2Cuser103', null, 'user103'],
    ['GROUP42', { groupProfile: { name: '冻品群', groupID: '42' } }, '冻品群'],
    ['GROUP42', { groupProfile: { name: '', groupID: '42' } }, '42'],
  ])('%s with %j is titled %s', (id, c, title) => {
    expect(chatTitle(id, c as never)).toBe(title)
    expect(roomTypeOf(id)).toBe(id.includes('GROUP') ? 'GROUP' : 'chat')
  })

  // Unencoded, the `#` in an id would end the query and the `&` in a nick would start another
  // parameter.
  it('puts every value into the routes it opens encoded', () => {
    expect(groupInfoRoute('GROUP@TGS#2AB')).toBe('/im/information/groupInfo?id=%40TGS%232AB')
    expect(profileRoute({ userID: 'user1', avatar: 'https://a.b/x.png?s=1&t=2', nick: '王 & 李' })).toBe(
      '/im/information/information?id=user1&url=https%3A%2F%2Fa.b%2Fx.png%3Fs%3D1%26t%3D2&nick=%E7%8E%8B%20%26%20%E6%9D%8E',
    )
    expect(addFriendRoute('user9', '', '老#周')).toBe('/im/information/information?index=2&id=user9&url=&nick=%E8%80%81%23%E5%91%A8')
  })
})

describe('the message list texts', () => {
  // Names come from `memberList` where it has the user, else the raw ID is used: `user101` reads
  // 李记 while `user102` stays as it is. The acting user's name is the message's nick, and type 9
  // gets the general text.
  it.each([
    [{ operationType: 1, userIDList: ['user101', 'user102'], memberList: [{ userID: 'user101', nick: '李记' }] }, '李记、user102 加入群组'],
    [{ operationType: 2, userIDList: ['user1'] }, '王建国 退出群组'],
    [{ operationType: 3, userIDList: ['user101'], memberList: [{ userID: 'user101', nick: '李记' }] }, '李记 被 王建国 移出群组'],
    [{ operationType: 6, userIDList: [], newGroupProfile: { name: '新群名' } }, '王建国 修改群名称为 新群名'],
    [{ operationType: 6, userIDList: [], newGroupProfile: { notification: 'x' } }, '王建国 修改了群公告'],
    [{ operationType: 9 }, '[群提示消息]'],
  ])('group tip %j reads %s', (payload, text) => {
    expect(parseGroupTip(msg(payload))[0].text).toBe(text)
  })

  // The last column says whether a join request still awaits an answer, which takes type 1 without
  // `handled`. An empty reason drops its clause, and an empty group name gives way to the group
  // ID.
  it.each([
    [{ operationType: 1, groupProfile: { groupID: 'g', name: '冻品群' }, operatorID: 'user104', handleMessage: '想进群' }, '小陈 申请加入群组：冻品群，申请理由：想进群', true],
    [{ operationType: 1, groupProfile: { groupID: 'g', name: '冻品群' }, operatorID: 'user104', handleMessage: '', handled: true, handleResult: 'Agree' }, '小陈 申请加入群组：冻品群', false],
    [{ operationType: 2, groupProfile: { groupID: 'g', name: '冻品群' } }, '您加入群组：冻品群 的申请已通过', false],
    [{ operationType: 3, groupProfile: { groupID: 'g', name: '' } }, '您加入群组：g 的申请被拒绝', false],
    [{ operationType: 5, groupProfile: { groupID: 'g', name: '冻品群' } }, '群组：冻品群 已解散', false],
  ])('system notice %j reads %s', (payload, text, open) => {
    const m = msg(payload, { nick: '小陈' })
    expect(systemNoticeText(m)).toBe(text)
    expect(isOpenJoinRequest(m)).toBe(open)
  })

  it('an answered request says how', () => {
    expect(handledText(msg({ operationType: 1, handled: true, handleResult: 'Agree' }))).toBe('已同意')
    expect(handledText(msg({ operationType: 1, handled: true, handleResult: 'Reject' }))).toBe('已拒绝')
    expect(handledText(msg({ operationType: 1 }))).toBe('')
  })

  // Just the `chat` room says who revoked. The nick is joined on with a no-break space (U+00A0),
  // which an ordinary space in the expected text would not match.
  it.each([
    ['out', 'chat', '你撤回了一条消息'],
    ['in', 'chat', '张总\u00a0撤回了一条消息'],
    ['in', 'GROUP', '撤回了一条消息'],
    ['out', 'GROUP', '撤回了一条消息'],
  ])('a revoked %s message in a %s room: %s', (flow, room, text) => {
    expect(revokeNotice({ flow: flow as 'in' | 'out', nick: '张总' }, room)).toBe(text)
  })

  // Units step by 1024, with one decimal from KB up: 24576 / 1024 = 24.0. Zero and a non-number
  // give an empty string.
  it.each([[0, ''], [512, '512B'], [24_576, '24.0KB'], [3 * 1024 * 1024, '3.0MB'], ['x', '']])('file size %j reads %j', (n, text) => {
    expect(fileSize(n)).toBe(text)
  })
})
