/*
 * Checks the rules of the messages tab, the city selection, group joining and the moments list as
 * plain functions, then the platform messages of the mock server. Several of these rules accept
 * loosely typed values, so their tables give the same value as number and as text, with empty and
 * null beside them. The last block sends requests through the mock dispatcher, where the token
 * decides whose messages are meant, on a database that is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { RENMAI_AUTH_ROUTE, RENMAI_ROUTE, groupConversationOf, renmaiRoute, rowBadge, showsWxReminder, swipeButtons } from '@/pages/tab-shejiao/social-tab'
import { cityGroups, searchCities } from '@/pages/other/city-select'
import { groupChatUrl, joinActionOf, joinOptionText } from '@/im/group/join-group/join-group'
import { MOMENTS, momentById } from '@/im/home/wechat-moments/moments-list'
import { parseUrl } from '@/platform/router'

describe('messages tab rules', () => {
  // Zero, as number or text, gives no badge, just like empty and null. 99 is the last counter
  // shown in full; from 100 on the text is '99+'.
  it.each([
    ['', ''], [0, ''], ['0', ''], [null, ''], [1, '1'], [99, '99'], ['99', '99'], [100, '99+'], [250, '99+'],
  ])('counter %j → badge "%s"', (counter, text) => {
    expect(rowBadge(counter)).toBe(text)
  })

  // The state 2 alone, as number or text, opens the network itself. A higher state such as 3 does
  // not count as "at least 2" and goes to the other route.
  it.each([
    [2, RENMAI_ROUTE], ['2', RENMAI_ROUTE], [1, RENMAI_AUTH_ROUTE], [3, RENMAI_AUTH_ROUTE], [0, RENMAI_AUTH_ROUTE],
    [undefined, RENMAI_AUTH_ROUTE], [null, RENMAI_AUTH_ROUTE], ['', RENMAI_AUTH_ROUTE],
  ])('contacts network state %j opens %s', (rm, route) => {
    expect(renmaiRoute(rm)).toBe(route)
  })

  // The last row shows that this is no test for truthiness: 2 keeps the bar hidden, and only 1
  // brings it up.
  it.each([[1, true], ['1', true], [0, false], ['0', false], ['', false], [null, false], [2, false]])('wxNoTy %j shows the bar: %s', (v, shown) => {
    expect(showsWxReminder(v)).toBe(shown)
  })

  it('del_group names the group conversation, none for an empty id', () => {
    expect(groupConversationOf('@TGS#2AB')).toBe('GROUP@TGS#2AB')
    // Without this case an empty id would become the bare prefix 'GROUP', which names no group.
    expect(groupConversationOf('')).toBe('')
    expect(groupConversationOf(undefined)).toBe('')
  })

  // Without a third argument the wording for an unpinned row depends on the remind type: '顶置' with
  // AcceptNotNotify, '置顶' with AcceptAndNotify. A pinned row reads '恢复' with either.
  it.each([
    [true, 'AcceptNotNotify', ['恢复', '删除', '提醒']],
    [true, 'AcceptAndNotify', ['恢复', '删除', '免打扰']],
    [false, 'AcceptNotNotify', ['顶置', '删除', '提醒']],
    [false, 'AcceptAndNotify', ['置顶', '删除', '免打扰']],
  ])('swipe buttons of pinned %s, remind %s', (pinned, remind, buttons) => {
    expect(swipeButtons(pinned, remind)).toEqual(buttons)
  })
})

describe('city selection', () => {
  it('groups every city under its province; a municipality is its own city', () => {
    const groups = cityGroups()
    expect(groups.length).toBeGreaterThan(30)
    expect(groups[0]).toMatchObject({ province: '北京市', cities: [{ province: '北京市', city: '北京市', code: '110100' }] })
    const shandong = groups.find((g) => g.province === '山东省')!
    expect(shandong.cities.map((c) => c.city)).toContain('青岛市')
  })

  // Blanks inside the words are dropped as well as those at the ends, so ' 青 岛 ' finds the same
  // city. An empty search finds nothing, although an empty text is contained in every name.
  it.each([
    ['青岛', [{ province: '山东省', city: '青岛市', code: '370200' }]],
    [' 青 岛 ', [{ province: '山东省', city: '青岛市', code: '370200' }]],
    ['', []],
    ['火星', []],
  ])('search "%s"', (words, found) => {
    expect(searchCities(words)).toEqual(found)
  })

  it('a province name finds its cities', () => {
    const found = searchCities('海南省')
    // The count is only a lower bound; the next line makes sure that no city of another province
    // slipped in.
    expect(found.length).toBeGreaterThan(2)
    expect(found.every((c) => c.province === '海南省')).toBe(true)
  })
})

describe('joining a group', () => {
  it('the chat route carries the group id encoded: the "#" does not cut it', () => {
    const url = groupChatUrl('@TGS#2AB')
    // '%40' stands for '@' and '%23' for '#'. Left as it is, a '#' would begin the fragment of the
    // address, and '2AB' would be lost from the id.
    expect(url).toBe('/im/chat/chat?conversationID=GROUP%40TGS%232AB')
    expect(decodeURIComponent(String(parseUrl(url.slice(1)).query.conversationID))).toBe('GROUP@TGS#2AB')
  })

  // Membership is looked at first: a member goes to the chat even if the group takes no
  // applications. Without selfInfo the joinOption decides, and DisableApply is the one that closes
  // the door.
  it.each([
    [{ selfInfo: { role: 'Member', messageRemindType: '', joinTime: 1 }, joinOption: 'DisableApply' }, 'chat'],
    [{ joinOption: 'FreeAccess' }, 'apply'],
    [{ joinOption: 'NeedPermission' }, 'apply'],
    [{ joinOption: 'DisableApply' }, 'closed'],
  ])('%j → %s', (group, action) => {
    expect(joinActionOf(group)).toBe(action)
  })

  it('names the join options', () => {
    expect(['FreeAccess', 'NeedPermission', 'DisableApply', undefined].map(joinOptionText)).toEqual(['自由加入', '需要群主验证', '禁止加群', ''])
  })
})

describe('moments', () => {
  it('finds one entry by id, as a number or a text; nothing for any other id', () => {
    // toBe asks for the very entry of MOMENTS, not for an equal copy.
    expect(momentById(1)).toBe(MOMENTS[0])
    expect(momentById('3')?.nick).toBe('冷链物流小陈')
    expect(momentById(99)).toBeNull()
    expect(momentById('x')).toBeNull()
    expect(momentById(undefined)).toBeNull()
  })
})

describe('platform messages on the mock server', () => {
  const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
  const server = dispatcher(handlers)
  // An empty token asks as somebody who is not logged in.
  async function ask(path: string, body: object = {}, token = 'mock-token-1') {
    const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
    const result = await server.run({ request: request as never, requestId: 'r' })
    return (await result!.response!.json()) as { code: number; msg: string; data: any }
  }
  beforeEach(() => resetDb())

  it('counts the unread ones; the tab sum adds the other notices; reading all clears the count', async () => {
    // Three unread platform messages and two other notices make the sum of 5. Reading all removes
    // the three, so the sum falls to 2 and not to 0.
    expect((await ask('/yhMsg/count')).data.count).toBe(3)
    expect((await ask('/yhMsg/sum')).data.count).toBe(5)
    const list = (await ask('/yhMsg/lists', { page: 1 })).data.lists
    // The list holds read messages too, hence 7 entries against 3 unread.
    expect(list.data).toHaveLength(7)
    expect(list.data[0]).toMatchObject({ content: expect.stringContaining('已通过审核'), url: expect.stringMatching(/^\/pages\//) })
    // Newest first: the times of the list, sorted as text and turned round, must equal the order
    // in which they came.
    expect(list.data.map((r: { created_at: string }) => r.created_at)).toEqual([...list.data.map((r: { created_at: string }) => r.created_at)].sort().reverse())
    await ask('/yhMsg/allRead')
    expect((await ask('/yhMsg/count')).data.count).toBe(0)
    expect((await ask('/yhMsg/sum')).data.count).toBe(2)
    // another user's messages are untouched
    expect((await ask('/yhMsg/count', {}, 'mock-token-2')).data.count).toBe(1)
    // Without a user the refusal comes as code 600 in the JSON body.
    expect((await ask('/yhMsg/count', {}, '')).code).toBe(600)
  })

  it('the messages tab reads its settings: the WeChat reminder is on', async () => {
    // The number 1 is the value for which showsWxReminder shows the bar.
    expect((await ask('/other/getSetting', { key: 'wxNoTy' })).data.setting).toBe(1)
  })
})
