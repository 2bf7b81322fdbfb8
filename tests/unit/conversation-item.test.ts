/*
 * Tests a conversation row from its text rules up to the mounted component. The first groups call
 * the functions for age, preview, name, picture and badge directly with small records, the age
 * cases against a fixed clock. The swipe is tested as an object of its own under fake timers,
 * because its state depends on the time since the last movement. The last test mounts the row with
 * a reactive record and checks that those rules show up in the DOM and follow later changes to the
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import {
  FALLBACK_AVATAR, GROUP_AVATAR, RowSwipe, SYSTEM_AVATAR, USER_AVATAR, TUIConversationItem,
  conversationAge, conversationAvatar, conversationName, cutMessageForShow, lastMessagePreview, timeago, unreadBadge,
  type ConversationRecord,
} from '@/components/tui-conversation-item'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
const WEEK = 7 * DAY
// a fixed "now" on a whole second, so that ages in ms are exact
const NOW = new Date(2026, 2, 15, 12, 0, 0).getTime()
/**
 * Turns an age in ms into a timestamp in seconds, since timeago takes the message time in seconds
 * but "now" in ms. A negative age lies in the future.
 */
const at = (ageMs: number) => (NOW - ageMs) / 1000

describe('age of the last message', () => {
  // Each unit covers a range with gaps between the ranges. 59.5 minutes is past 59 minutes but
  // short of 1 hour, so the date is shown; 23.5 hours, 6.5 days and 30 days (about 4.3 weeks) fall
  // out the same way. Within a range the count is truncated: 13 days is 1.86 weeks and reads as 1.
  it.each([
    ['in the future', -1000, ''],
    ['0 ms', 0, '刚刚'],
    ['59.999 s', 59_999, '刚刚'],
    ['exactly 60 s', MIN, ' 1分钟前'],
    ['90 s', 90_000, ' 1分钟前'],
    ['59 min', 59 * MIN, ' 59分钟前'],
    ['59.5 min falls to the date', 59.5 * MIN, '2026-03-15'],
    ['exactly 1 h', HOUR, ' 1小时前'],
    ['23 h 59 min', 23 * HOUR, ' 23小时前'],
    ['23.5 h falls to the date', 23.5 * HOUR, '2026-03-14'],
    ['exactly 1 day', DAY, ' 1天前'],
    ['6 days', 6 * DAY, ' 6天前'],
    ['6.5 days falls to the date', 6.5 * DAY, '2026-03-09'],
    ['exactly 1 week', WEEK, ' 1周前'],
    ['13 days (truncated, not rounded)', 13 * DAY, ' 1周前'],
    ['exactly 4 weeks', 4 * WEEK, ' 4周前'],
    ['30 days falls to the date', 30 * DAY, '2026-02-13'],
    ['a year', 365 * DAY, '2025-03-15'],
  ])('%s', (_what, age, text) => {
    // Counted ages begin with a space, while "刚刚" and the dates do not.
    expect(timeago(at(age), NOW)).toBe(text)
  })

  it('draws no age without a last-message time', () => {
    // A lastTime of 0 means there is no time; it is not read as a date in 1970.
    expect(conversationAge({ lastMessage: { lastTime: 0 } }, NOW)).toBe('')
    expect(conversationAge({ lastMessage: null }, NOW)).toBe('')
    expect(conversationAge({ lastMessage: { lastTime: at(2 * HOUR) } }, NOW)).toBe(' 2小时前')
  })
})

describe('last-message preview', () => {
  // The default description and messageForShow differ, so a result shows which of the two it came
  // from. Without data the payload has no card key at all, which is how a plain text message looks
  // here.
  const last = (data: string | undefined, description = '描述文本', messageForShow = '客户端预览', isRevoked: unknown = false) =>
    ({ conversationID: 'C2Cuser2', lastMessage: { isRevoked, messageForShow, payload: data === undefined ? {} : { data, description } } }) as ConversationRecord

  // The keys follow different rules: userCard ignores its description, the two ask cards add their
  // kind inside the brackets, and kefu puts brackets around the description. An unknown key falls
  // back to messageForShow even though a description is present.
  it.each([
    ['baopan', '[分享#报盘]', '[分享#报盘]'],
    ['qiugou', '[分享#求购]', '[分享#求购]'],
    ['video', '[分享#视频]', '[分享#视频]'],
    ['echart', '[分享#数据]', '[分享#数据]'],
    ['news', '[分享#资讯]', '[分享#资讯]'],
    ['car', '[分享#车源]', '[分享#车源]'],
    ['day', '[分享#日报]', '[分享#日报]'],
    ['shopping', '[分享#商品]', '[分享#商品]'],
    ['routang', '[分享#肉堂]', '[分享#肉堂]'],
    ['userCard', '随便什么', '[名片]'],
    ['ask-baopan', '[询价]', '[询价#报盘]'],
    ['ask-qiugou', '[询价]', '[询价#求购]'],
    ['kefu', '订单已发货', '[订单已发货]'],
    ['something-new', '新卡片', '客户端预览'],
  ])('card %s', (data, description, preview) => {
    expect(lastMessagePreview(last(data, description))).toBe(preview)
  })

  // Revocation wins over both the card and the text preview.
  it.each([
    ['a text (no card key)', last(undefined), '客户端预览'],
    ['no preview text at all', last(undefined, '', ''), ''],
    ['a revoked offer card', last('baopan', '[分享#报盘]', 'x', true), '撤回了一条消息'],
    ['a revoked text', last(undefined, '', 'hello', true), '撤回了一条消息'],
    ['a conversation without any message', { conversationID: 'GROUPg1', lastMessage: null }, ''],
  ])('%s', (_what, record, preview) => {
    expect(lastMessagePreview(record as ConversationRecord)).toBe(preview)
  })
})

describe('the client preview is cut to 15 units in the record', () => {
  it.each([
    ['short', '你好', '你好'],
    ['exactly 15', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['longer', '一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五'],
    // an emoji counts two units
    ['emoji at the edge', 'abcdefghijklmn😀', 'abcdefghijklmn\uD83D'],
  ])('%s', (_what, text, cut) => {
    const c: ConversationRecord = { conversationID: 'C2Cuser2', lastMessage: { messageForShow: text } }
    // The cut is written into the record itself, so the check reads the record afterwards.
    cutMessageForShow(c)
    // In the emoji case 14 letters plus two units make 16, so the cut at 15 splits the pair and
    // leaves only its first half.
    expect(c.lastMessage!.messageForShow).toBe(cut)
  })

  it('leaves a record without an id alone', () => {
    const c: ConversationRecord = { conversationID: '', lastMessage: { messageForShow: '一二三四五六七八九十一二三四五六七' } }
    cutMessageForShow(c)
    expect(c.lastMessage!.messageForShow).toHaveLength(17)
  })
})

describe('name, picture and badge', () => {
  // A person's name falls back from remark to nick to userID, and a group's from name to groupID,
  // with the group suffix added either way. An empty or absent avatar gives the default picture
  // for that kind of conversation.
  it.each([
    ['system', { type: '@TIM#SYSTEM' }, '群系统通知', SYSTEM_AVATAR],
    ['remark first', { type: 'C2C', remark: '老张', userProfile: { nick: '张经理', userID: 'user3', avatar: 'a.png' } }, '老张', 'a.png'],
    ['nickname', { type: 'C2C', remark: '', userProfile: { nick: '张经理', userID: 'user3', avatar: '' } }, '张经理', USER_AVATAR],
    ['user id', { type: 'C2C', userProfile: { nick: '', userID: 'user3' } }, 'user3', USER_AVATAR],
    ['group name', { type: 'GROUP', groupProfile: { name: '进口牛肉群', groupID: '@TGS#2AB', avatar: 'g.png' } }, '进口牛肉群\u3000\u3000-[群聊]', 'g.png'],
    ['group id', { type: 'GROUP', groupProfile: { name: '', groupID: '@TGS#2AB', avatar: '' } }, '@TGS#2AB\u3000\u3000-[群聊]', GROUP_AVATAR],
  ])('%s', (_what, record, name, avatar) => {
    expect(conversationName(record as ConversationRecord)).toBe(name)
    expect(conversationAvatar(record as ConversationRecord)).toBe(avatar)
  })

  it.each([[0, ''], [1, '1'], [99, '99'], [100, '99+'], [undefined, '']])('unread %s → "%s"', (n, text) => {
    expect(unreadBadge(n)).toBe(text)
  })
})

describe('swipe of the row', () => {
  // Restores the real clock even when an expectation fails, so the mounted test below does not run
  // on fake time.
  afterEach(() => vi.useRealTimers())

  it('the first movement sets the reference; 5 px is not enough; the reference is released 2 s after a move', () => {
    vi.useFakeTimers()
    const moves: number[] = []
    const s = new RowSwipe((x) => moves.push(x))
    s.move(200)
    s.move(195)
    expect(s.x).toBe(0)
    // Distance is measured from the reference 200, not from the previous position: 194 is 6 px to
    // the left and opens the row, though it is only 1 px from 195.
    s.move(194)
    expect(s.x).toBe(-75)
    s.move(206)
    expect(s.x).toBe(0)
    // The callback hears only changes of the offset: four movements, two calls.
    expect(moves).toEqual([-75, 0])
    vi.advanceTimersByTime(2000)
    // a new reference: the next movement only records it
    s.move(100)
    // Measured from the old reference 200, a movement to 100 would have opened the row; staying at
    // 0 shows that the reference was released.
    expect(s.x).toBe(0)
    s.move(90)
    expect(s.x).toBe(-75)
    s.dispose()
  })
})

describe('the row component', () => {
  it('draws nothing without an id; draws name, badge, preview and age; follows a changed record', async () => {
    expect(mount(TUIConversationItem, { props: { conversation: { conversationID: '' } } }).html()).not.toContain('tui-conversation-item__name')
    // The record has to be reactive, because the test later changes its fields directly instead of
    // passing new props.
    const record = reactive<ConversationRecord>({
      conversationID: 'C2Cuser10001', type: 'C2C', remark: '', unreadCount: 120,
      userProfile: { nick: '张经理', userID: 'user10001', avatar: '' },
      lastMessage: { lastTime: Math.floor(Date.now() / 1000) - 90, isRevoked: false, messageForShow: '天津港现货眼肉今天还有二十吨可以发货', payload: { text: 'x' } },
    })
    const w = mount(TUIConversationItem, { props: { conversation: record } })
    expect(w.find('.tui-conversation-item__name').text()).toBe('张经理')
    expect(w.find('.tui-conversation-item__badge').text()).toBe('99+')
    expect(w.find('.tui-conversation-item__preview').text()).toBe('天津港现货眼肉今天还有二十吨可')
    // Rendering shortened the caller's own record: the 18 characters passed in are now 15.
    expect(record.lastMessage!.messageForShow).toHaveLength(15)
    // This part uses the real clock; starting at 90 s leaves almost 30 s before the text would
    // change. text() trims the leading space of the age.
    expect(w.find('.tui-conversation-item__time').text()).toBe('1分钟前')
    record.unreadCount = 0
    record.lastMessage!.isRevoked = true
    // Vue batches DOM updates, so the new badge and preview can be read only after the next tick.
    await nextTick()
    expect(w.find('.tui-conversation-item__badge').exists()).toBe(false)
    expect(w.find('.tui-conversation-item__preview').text()).toBe('撤回了一条消息')
    await w.find('img').trigger('error')
    // After a load error the src attribute equals the constant without its first character.
    expect(w.find('img').attributes('src')).toBe(FALLBACK_AVATAR.slice(1))
  })
})
