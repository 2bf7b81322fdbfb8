/*
 * Checks how a custom chat message becomes something to draw and where a tap on it leads.
 * parseCustom reads the key in the payload's data and the record in its extension, or treats the
 * data as a call signal, and returns render records. Other functions turn such a record into the
 * view of an offer, share or business card, into a route, or into the next step of a service
 * notice. What cannot be read becomes a plain "not supported" text instead of an error.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setPageTable } from '@/platform/router/stack'
import { pageTable } from '@/pages'
import type { ImMessage } from '@/platform/im'
import {
  callText, chainText, chainTone, extractCallingInfoFromMessage, kefuStep, offerCard, parseCustom, serviceAccounts,
  shareCard, shareRoute, shoppingPrice, userCard, userCardPayload, userCardRoute, type RenderRecord,
} from '@/components/tui-chat/custom-message'

// The real page table is registered once before the cases, because service notices have to tell
// the app's own pages from a route such as pages/not/a-page.
beforeAll(() => setPageTable(pageTable))

/**
 * Text given as the extension goes in untouched, which lets a case pass broken JSON; anything else
 * is serialised. over replaces whole top-level fields, for example the sender.
 */
const custom = (data: string, extension: unknown = '', over: Partial<ImMessage> = {}) =>
  ({
    ID: 'm1', type: 'TIMCustomElem', from: 'user103', nick: '张总', conversationType: 'C2C',
    payload: { data, description: '', extension: typeof extension === 'string' ? extension : JSON.stringify(extension) },
    ...over,
  }) as unknown as ImMessage

/**
 * A call signal is JSON within JSON: its data field is itself a text to be parsed. A string passed
 * as inner is used raw, so '{x' makes the inner parse fail.
 */
const signalling = (record: Record<string, unknown>, inner: unknown = {}) =>
  JSON.stringify({ businessID: 1, ...record, data: typeof inner === 'string' ? inner : JSON.stringify(inner) })

/**
 * Undoes the page address into path and parameters, so that cases compare objects rather than
 * percent-encoded text. A null route stays null.
 */
const dec = (url: string | null) => {
  if (!url) return null
  const [path, q] = url.split('?params=')
  return { path, params: JSON.parse(decodeURIComponent(q)) }
}

describe('parseCustom, in its order', () => {
  // A known key in data decides the card, and the extension must then hold an object: [1,2] is
  // valid JSON but is still refused. The key is kept as customType even if the extension has a
  // field of that name. Data that is no known key is tried as a call signal, which needs
  // businessID 1 and inner data that parses.
  it.each([
    ['a shared key with its record', custom('echart', { id: 7, chain: 1 }), [{ customType: 'echart', id: 7, chain: 1 }]],
    ['a record key', custom('baopan', { id: 2, is_quoted: 1 }), [{ customType: 'baopan', id: 2, is_quoted: 1 }]],
    ['an extension field named customType cannot change the card', custom('video', { id: 1, customType: 'kefu' }), [{ customType: 'video', id: 1 }]],
    ['a kit key draws nothing', custom('order', '{}'), [{ customType: 'order' }]],
    ['group_create keeps its text', custom('group_create', '王建国 创建了群组'), [{ type: 'group_create', text: '王建国 创建了群组' }]],
    ['an unknown key that is no JSON', custom('coupon'), [{ type: 'notSupport', text: '[自定义消息]' }]],
    ['a card whose extension is not an object', custom('news', '[1,2]'), [{ type: 'notSupport', text: '[自定义消息]' }]],
    ['a card whose extension is no JSON', custom('day', '{id:'), [{ type: 'notSupport', text: '[自定义消息]' }]],
    ['a signalling record whose inner data does not parse', custom(signalling({ actionType: 1 }, '{x')), [{ type: 'notSupport', text: '[自定义消息]' }]],
    ['a signalling record of another business', custom(JSON.stringify({ businessID: 2, data: '{}' })), [{ type: 'notSupport', text: '[自定义消息]' }]],
    ['a one-to-one call', custom(signalling({ actionType: 1 }, { call_end: 35 })), [{ type: 'c2cCalling', text: '通话时长：35' }]],
    ['a group call', custom(signalling({ actionType: 1, groupID: 'g1' }, {}), '', { conversationType: 'GROUP' }), [{ type: 'groupCalling', text: '结束群聊' }]],
  ])('%s', (_what, message, expected) => {
    expect(parseCustom(message)).toEqual(expected)
  })

  it('a service notice is one only from a service account', () => {
    const notice = { description: '去认证', url: 'pages/tab-fabu/index', auth: '', tab: 1 }
    // No account list is passed here, so the default one applies, and it includes kefu. The same
    // notice from user104 on the next line is refused.
    expect(parseCustom(custom('kefu', notice, { from: 'kefu' }))).toEqual([{ ...notice, customType: 'kefu' }])
    expect(parseCustom(custom('kefu', notice, { from: 'user104' }))).toEqual([{ type: 'notSupport', text: '[自定义消息]' }])
    // With a list passed in, svc2 counts as a service account as well.
    expect(parseCustom(custom('kefu', notice, { from: 'svc2' }), ['kefu', 'svc2'])[0].customType).toBe('kefu')
    // Names are trimmed and the empty piece after the last comma is dropped. Configuration without
    // any name falls back to kefu.
    expect(serviceAccounts(' kefu , svc2 ,')).toEqual(['kefu', 'svc2'])
    expect(serviceAccounts('')).toEqual(['kefu'])
  })

  it('a group "no answer" names its invitees as the sender, or the caller without a list', () => {
    const m = custom(signalling({ actionType: 5, groupID: 'g1', inviteeList: ['user101', 'user102'] }, {}), '', { conversationType: 'GROUP' })
    expect(parseCustom(m)).toEqual([{ type: 'groupCalling', text: '无应答' }])
    // parseCustom changes the message it is given: nick now holds the invitees joined by a comma,
    // in place of 张总 from the helper.
    expect(m.nick).toBe('user101,user102')
    const alone = custom(signalling({ actionType: 5, groupID: 'g1' }, {}), '', { conversationType: 'GROUP', from: 'user109' })
    // The result is ignored on purpose; the case looks only at the nick written to the message.
    parseCustom(alone)
    expect(alone.nick).toBe('user109')
  })
})

describe('call texts', () => {
  const audio = { data: { cmd: 'switchToAudio' } }
  const video = { data: { cmd: 'switchToVideo' } }
  // For action 1 the call length must be a number of 0 or more: 0 reads as a length, while -1 and
  // the text '35' read as a call being started. A groupID comes before the length, so 35 in a
  // group still reads 结束群聊. A switch command replaces the usual text of actions 1, 3 and 5.
  // Another businessID or an unknown action gives empty text.
  it.each([
    [{ businessID: 2, actionType: 1 }, {}, ''],
    [{ actionType: 1 }, { call_end: 35 }, '通话时长：35'],
    [{ actionType: 1 }, { call_end: 0 }, '通话时长：0'],
    [{ actionType: 1, groupID: 'g1' }, { call_end: 35 }, '结束群聊'],
    [{ actionType: 1 }, { call_end: -1 }, '发起通话'],
    [{ actionType: 1 }, { call_end: '35' }, '发起通话'],
    [{ actionType: 1 }, audio, '切换语音通话'],
    [{ actionType: 1 }, video, '切换视频通话'],
    [{ actionType: 2 }, {}, '取消通话'],
    [{ actionType: 3 }, {}, '已接听'],
    [{ actionType: 3 }, audio, '切换语音通话'],
    [{ actionType: 4 }, {}, '拒绝通话'],
    [{ actionType: 5 }, {}, '无应答'],
    [{ actionType: 5 }, video, '切换视频通话'],
    [{ actionType: 6 }, {}, ''],
  ])('%j with %j reads "%s"', (record, inner, text) => {
    // The record is spread after businessID: 1, so the first row can replace it with 2.
    expect(callText({ businessID: 1, ...record, data: JSON.stringify(inner) })).toBe(text)
    // The same signal wrapped in a message must give the same text as the bare record.
    expect(extractCallingInfoFromMessage(custom(JSON.stringify({ businessID: 1, ...record, data: JSON.stringify(inner) })))).toBe(text)
  })
})

describe('what the cards show', () => {
  // Type 1 is a single product, with a title and a line; type 2 is free content, whose label
  // depends on both the key and product_type. Product type 11 reads #垫资报盘 on an offer but 垫资求购,
  // without the #, on a request. A product type without a label gives empty text, and an unknown
  // type gives kind 0.
  it.each([
    ['baopan', { type: 1, product_type_text: '牛肉', position: '眼肉', country: '阿根廷', factory: 'EST. 2350', share: true }, { badge: '报盘', share: true, ask: false, kind: 1, title: '牛肉', line: '眼肉 阿根廷-EST. 2350' }],
    ['ask-qiugou', { type: 1 }, { badge: '求购', share: false, ask: true, kind: 1 }],
    ['baopan', { type: 2, product_type: 11, content: '<p>x</p>' }, { kind: 2, label: '#垫资报盘', content: '<p>x</p>' }],
    ['qiugou', { type: 2, product_type: '11' }, { label: '垫资求购' }],
    ['ask-baopan', { type: 2, product_type: 10 }, { label: '#海外报盘' }],
    ['qiugou', { type: 2, product_type: 10 }, { label: '海外求购' }],
    ['qiugou', { type: 2, product_type: 4 }, { label: '#海鲜/禽肉' }],
    ['baopan', { type: 2, product_type: 1 }, { label: '' }],
    ['baopan', { type: 3 }, { kind: 0 }],
  ])('%s %j', (key, fields, view) => {
    // toMatchObject checks only the fields a row lists, so rows can leave out what they are not
    // about.
    expect(offerCard({ customType: key, ...fields })).toMatchObject(view)
  })

  // Zero gets no plus sign but still has the tone up. The text '2' is treated like a number and
  // gets its sign.
  it.each([
    [0, '0%', 'up'],
    [3.6, '+3.6%', 'up'],
    [-1.5, '-1.5%', 'down'],
    ['2', '+2%', 'up'],
  ])('chart change %j reads %s', (chain, text, tone) => {
    expect(chainText(chain)).toBe(text)
    expect(chainTone(chain)).toBe(tone)
  })

  // Zero as number or text, empty text and null all mean there is no fixed price; otherwise the
  // price stands between the currency sign and the unit.
  it.each([[0, '协商议价'], ['0', '协商议价'], ['', '协商议价'], [null, '协商议价'], ['52.5', '￥52.5元/公斤']])('goods price %j reads %s', (price, text) => {
    expect(shoppingPrice(price, '元/公斤')).toBe(text)
  })

  // An empty middle drops its line, but an empty end does not: the second row still shows xie. The
  // tab is the type less one, so type 1 opens tab 0.
  it.each([
    [{ customType: 'car', type: 1, start: 'A', middle: 'B', end: 'C', id: 1 }, '冷链顺风车', ['shi', 'tujing', 'zhongdian'], { id: 1, tabIndex: 0, pageTitle: '路线详情' }],
    [{ customType: 'car', type: 2, start: 'A', middle: '', end: '', id: 2 }, '车源', ['shi', 'xie'], { id: 2, tabIndex: 1, pageTitle: '路线详情' }],
    [{ customType: 'car', type: 3, start: 'A', end: 'C', id: 3 }, '货源', ['zhuang', 'xie'], { id: 3, tabIndex: 2, pageTitle: '货源详情' }],
  ])('vehicle card %j', (r, badge, icons, params) => {
    const view = shareCard(r as RenderRecord)
    expect(view.badge).toBe(badge)
    // Reduces each icon path to the word after icon-item-. A line without an icon gives undefined
    // and would fail the comparison.
    expect(view.lines.map((l) => /icon-item-(\w+)/.exec(l.icon ?? '')?.[1])).toEqual(icons)
    expect(dec(shareRoute(r as RenderRecord))).toEqual({ path: '/pages/tab-home/home-boos/my-fabu/car-fabu-info', params })
  })

  // Only the video page receives type_id besides the id.
  it.each([
    ['video', { id: 1, type_id: 2 }, '/pages/tab-home/home-book/info-mp4', { id: 1, type_id: 2 }],
    ['echart', { id: 7 }, '/pages/tab-home/home-echarts/info-echart', { id: 7 }],
    ['news', { id: 2001 }, '/pages/tab-home/home-hangye-news/info', { id: 2001 }],
    ['day', { id: 3001 }, '/pages/tab-home/home-hangqing-fenxi/info-day', { id: 3001 }],
    ['shopping', { id: 501 }, '/pages/shopping-mall/info', { id: 501 }],
    ['routang', { id: 41 }, '/pages/roushe/info', { id: 41 }],
  ])('a %s card opens its page', (key, r, path, params) => {
    expect(dec(shareRoute({ customType: key, ...r }))).toEqual({ path, params })
  })

  it('the forum card lists only the tags it has', () => {
    // The empty factory leaves no stray # between the two other tags.
    expect(shareCard({ customType: 'routang', title: '到港', factory: '', position: '牛前', username: '李记', type_id_text: '行情' }).lines.map((l) => l.text))
      .toEqual(['行情', '#到港 #牛前', '"李记" 发布'])
  })

  // business_auth 2 shows the company name and opens the company page; 1 shows the user name and
  // opens the personal page, even though a company name is present. With 0 the card stays empty
  // and leads nowhere. is_known shows its label at 2 but not at 1.
  it.each([
    [{ business_auth: 2, business_name: '鑫盛', username: '张总', is_known: 2, id: 103 }, { badge: '企业', name: '鑫盛', known: '知名商家' }, '/pages/tab-my/my-info-company'],
    [{ business_auth: 1, business_name: '鑫盛', username: '张总', is_known: 1, id: 103 }, { badge: '个人', name: '张总', known: '' }, '/pages/tab-my/my-info'],
    [{ business_auth: 0, username: '张总', id: 103 }, { badge: '', name: '', known: '' }, null],
  ])('business card %j', (r, view, path) => {
    expect(userCard(r)).toEqual(view)
    // dec gives null for a card without a route, so the optional access and ?? null bring both
    // cases to a value the table can state.
    expect(dec(userCardRoute(r))?.path ?? null).toBe(path)
  })

  it('a business card carries only the card fields, never the phone or the token', () => {
    const p = userCardPayload({ id: 1, username: '王建国', avatar: 'a.png', business_name: '海润', business_auth: 2, is_known: 2, mobile: '13864201357', token: 't', em_id: 'user1' })
    expect(p).toMatchObject({ data: 'userCard', description: '名片' })
    // toEqual on the parsed extension allows no extra fields, so a newly leaked mobile, token or
    // em_id would fail here.
    expect(JSON.parse(p.extension)).toEqual({ id: 1, username: '王建国', avatar: 'a.png', business_name: '海润', business_auth: 2, is_known: 2 })
  })
})

describe('service notice steps', () => {
  // A notice with an auth key always becomes an auth step, with url null when its address is empty
  // or not an app page. Without the key such an address gives none. Accepted addresses gain a
  // leading slash, and tab becomes a boolean: 1 is true, the text '0' is false.
  it.each([
    [{ auth: 'business_auth', url: 'pages/tab-my/my-company/company-init' }, { kind: 'auth', key: 'business_auth', url: '/pages/tab-my/my-company/company-init' }],
    [{ auth: 'rm', url: '' }, { kind: 'auth', key: 'rm', url: null }],
    [{ auth: '', url: 'pages/tab-fabu/index', tab: 1 }, { kind: 'open', url: '/pages/tab-fabu/index', tab: true }],
    [{ auth: '', url: 'pages/tab-shejiao/index-renmai', tab: '0' }, { kind: 'open', url: '/pages/tab-shejiao/index-renmai', tab: false }],
    [{ auth: '', url: '' }, { kind: 'none' }],
    [{ auth: '', url: 'https://evil.example/x' }, { kind: 'none' }],
    [{ auth: '', url: 'pages/not/a-page' }, { kind: 'none' }],
    [{ auth: 'card_auth', url: 'javascript:alert(1)' }, { kind: 'auth', key: 'card_auth', url: null }],
  ])('%j', (r, step) => {
    expect(kefuStep({ customType: 'kefu', ...r })).toEqual(step)
  })
})
