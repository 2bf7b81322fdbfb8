/*
 * Checks the pure functions that turn a forum post record into routes, media, tags, form data,
 * share data and a gate outcome. The record helpers are called directly with small literals in
 * which codes come both as numbers and as text, since the same field may hold 2 or "2". The form
 * tests follow a post from an empty form through the check to the body that is sent, and back from
 * a stored post into the form. The gate tests pass stub checks to gateFor and watch which of them
 * get called. No state is shared between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  RATINGS, authorRoute, cardRoute, codeEq, emptyForm, formBody, formCheck, formOfDetail, kindOf, mediaOf, objectLookup, pfQuote, postTags,
  hasHotComment, ratingWord, reportRoute, routangPayload, shareParams, shareTitle, type SaveMode,
} from '@/service/forum-record'
import { forumFactoryText } from '@/service/picker-handback'
import { gateFor, type GateOutcome } from '@/pages/roushe/components/forum-gate'

/**
 * Reverses the route encoding: takes what follows "?params=", decodes it and parses the JSON. A
 * route without that marker makes JSON.parse throw, so the test fails instead of comparing
 * nothing.
 */
const paramsOf = (route: string) => JSON.parse(decodeURIComponent(route.split('?params=')[1]))

describe('the post record', () => {
  it('compares kinds loosely: 2 and "2" are the same kind', () => {
    // Known kinds come back as numbers even when given as text. Everything outside 1 to 3,
    // including 0, an empty string and 4, becomes null, so callers have one value to test for.
    expect([1, '2', 3, '3', 0, '', null, 'x', 4].map(kindOf)).toEqual([1, 2, 3, 3, null, null, null, null, null])
    expect(codeEq('2', 2)).toBe(true)
    expect(codeEq(' 2 ', 2)).toBe(true)
  })

  it('a card opens the detail, a draft the form, both with {type_id, id}; anonymous authors open nothing', () => {
    expect(cardRoute({ id: 7, type_id: '2', status: 1 })).toMatch(/^\/pages\/roushe\/info\?params=/)
    // type_id stays the text '2' in the route: the card passes the code on as received and does
    // not normalise it.
    expect(paramsOf(cardRoute({ id: 7, type_id: '2', status: 1 }))).toEqual({ type_id: '2', id: 7 })
    expect(cardRoute({ id: 8, type_id: 1, status: '4' })).toMatch(/^\/pages\/roushe\/form-updata\?params=/)
    // is_anonymous uses 1 for a named author and 2 for an anonymous one, so a plain truthiness
    // test would be wrong. The null result for 2 is what keeps the author page closed.
    expect(paramsOf(authorRoute({ uid: 101, is_anonymous: 1 })!)).toEqual({ id: 101 })
    expect(authorRoute({ uid: 101, is_anonymous: '2' })).toBeNull()
  })

  it.each([[1, 21], [2, 22], ['3', 23]])('"举报" of kind %s sends type %s', (type_id, type) => {
    const route = reportRoute({ uid: 105, id: 42, type_id })
    expect(route.startsWith('/pages/tab-home/home-boos/my-fabu/car-jubao?params=')).toBe(true)
    // The type is 20 plus the kind as a number. '3' must give 23; joining text would give '203' or
    // '320'.
    expect(paramsOf(route)).toEqual({ tuid: 105, t_id: 42, type })
  })

  // The first row shows that id 0 wins over a valid is_bus and counts as no result, just like a
  // null reply. With a real id, is_bus 1 picks the company page and 0 the personal one, as number
  // or text; another code such as 3 gives null, so there is neither a toast nor a route.
  it.each([
    [{ id: 0, is_bus: 0 }, { toast: '暂未获得相关信息' }],
    [null, { toast: '暂未获得相关信息' }],
    [{ id: 106, is_bus: 1 }, { route: '/pages/tab-my/my-info-company?params=' + encodeURIComponent('{"id":106}') }],
    [{ id: 104, is_bus: '0' }, { route: '/pages/tab-my/my-info?params=' + encodeURIComponent('{"id":104}') }],
    [{ id: 104, is_bus: 3 }, null],
  ])('the object lookup %j leads to %j', (reply, expected) => {
    expect(objectLookup(reply)).toEqual(expected)
  })

  it('media: images, the video poster at 3 s, or nothing when the kind has no files', () => {
    expect(mediaOf({ is_video: 1, img: ['a.png', '', 'b.png'] })).toEqual({ kind: 'images', images: ['a.png', 'b.png'] })
    // Only the first video is used, and its poster is the same address with a snapshot query;
    // t_3000 is the 3 s of the title in milliseconds.
    expect(mediaOf({ is_video: '2', video: ['v.mp4', 'w.mp4'] })).toEqual({ kind: 'video', video: 'v.mp4', poster: 'v.mp4?x-oss-process=video/snapshot,t_3000,m_fast' })
    expect(mediaOf({ is_video: 2, video: [] })).toBeNull()
    expect(mediaOf({ is_video: 1, img: [] })).toBeNull()
    // A string has a length and can be indexed like a list, so a length test alone would let 'x'
    // through as one picture. The cast is there to get this malformed value past the type checker.
    expect(mediaOf({ is_video: 1, img: 'x' as unknown as string[] })).toBeNull()
  })

  it('tags, the hot comment and the quoted overall word', () => {
    expect(postTags({ position: '牛腩', factory: '巴西 SIF 2979' })).toEqual(['牛腩', '巴西 SIF 2979'])
    expect(postTags({ position: '', factory: '巴西 SIF 2979' })).toEqual(['巴西 SIF 2979'])
    // rp_id decides, not the presence of rp: a filled rp with id 0 still counts as no hot comment.
    expect(hasHotComment({ rp_id: 0, rp: { content: 'x' } })).toBe(false)
    expect(hasHotComment({ rp_id: 4201, rp: { content: 'x' } })).toBe(true)
    expect(pfQuote({ pf: 4, pf_text: '不错' })).toBe('"不错"')
    // A score of 0 suppresses the word even though pf_text is filled.
    expect(pfQuote({ pf: 0, pf_text: '差' })).toBe('')
  })

  it('rating words: the four rows, empty outside 1 to 5', () => {
    expect(RATINGS.map((r) => r.label)).toEqual(['综合评分', '肥瘦率', '切割工艺', '缓化出成率'])
    expect(RATINGS.map((r) => ratingWord(r, 5))).toEqual(['好', '超预期', '好', '几乎没有血水'])
    expect(RATINGS.map((r) => ratingWord(r, '1'))).toEqual(['差', '偏差较大', '差', '血水量大'])
    expect(RATINGS.map((r) => ratingWord(r, 0))).toEqual(['', '', '', ''])
  })
})

describe('the post form', () => {
  // Builds a form of one kind with a few fields overridden. The editor's text is not part of it,
  // because formCheck takes that as a separate argument.
  const form = (type_id: 1 | 2 | 3, fields: Record<string, string> = {}) => ({ ...emptyForm(type_id), ...fields })
  // kind, mode, fields, the editor's plain text, the toast (null: sent)
  const CASES: Array<[1 | 2 | 3, SaveMode, Record<string, string>, string, string | null]> = [
    [1, '草稿', {}, '', '请输入标题'],
    [1, '草稿', { title: '压款' }, '', null],
    [2, '草稿', { title: '牛腩' }, '', null],
    [3, '发布', { title: '  ' }, '有内容', '请输入标题'],
    [3, '发布', { title: '猪价' }, ' \n\t ', '请输入内容'],
    [3, '发布', { title: '猪价' }, '连跌三周', null],
    [1, '发布', { title: '压款' }, '压款不结', '请输入曝光公司/对象'],
    [1, '发布', { title: '压款', obj: '某冷链物流公司' }, '压款不结', null],
    [2, '发布', { title: '牛腩' }, '不错', '请选择产品'],
    [2, '发布', { title: '牛腩', position: '牛腩' }, '不错', null],
    [1, '发布', { title: '压款' }, '', '请输入内容'],
  ]
  // The rows fix the order of the checks: title, then content, then the field the kind requires
  // (obj for 1, position for 2, none for 3). The last row proves it: kind 1 lacks both text and
  // obj, and the content toast comes first. A draft needs just a title, and text made of blanks,
  // tabs and line breaks counts as empty.
  it.each(CASES)('kind %s, %s, %j, text %j → %s', (kind, mode, fields, text, toast) => {
    expect(formCheck(form(kind, fields), text, mode)).toBe(toast)
  })

  it('sends every field whatever the kind: pictures as addresses, the editor HTML', () => {
    // The title is trimmed and the picture item without an address is dropped, so img shrinks from
    // two items to ['a.png']. The video list is sent although is_video is still 1.
    const f = { ...emptyForm(3), title: ' 猪价 ', img: [{ img: 'a.png' }, { img: '' }], video: ['v.mp4'] }
    expect(formBody(f, '<p>连跌</p>')).toEqual({
      id: 0, type_id: 3, is_anonymous: 1, title: '猪价', content: '<p>连跌</p>', day: '', factory: '', position: '', obj: '',
      pf: 3, srl: 3, gy: 3, cc: 3, is_video: 1, img: ['a.png'], video: ['v.mp4'],
    })
  })

  it('an edited post comes into the form with {img} items and empty lists for missing ones', () => {
    // Codes that arrive as text become numbers here. Fields the post lacks keep the value of the
    // empty form passed in, which is why srl is 3 while pf is 5.
    const f = formOfDetail({ id: 48, type_id: '2', title: '牛腩', is_anonymous: '2', img: ['a.png'], pf: '5', is_video: '1' }, emptyForm(2))
    expect(f).toMatchObject({ id: 48, type_id: 2, is_anonymous: 2, img: [{ img: 'a.png' }], video: [], pf: 5, srl: 3 })
  })

  it('the factory hand-back is the country, a blank and the numbers', () => {
    // The country is written once, although both rows carry it. An empty selection gives null and
    // not an empty string.
    expect(forumFactoryText([{ country_name: '巴西', name: 'SIF 123' }, { country_name: '巴西', name: 'SIF 456' }])).toBe('巴西 SIF 123,SIF 456')
    expect(forumFactoryText([])).toBeNull()
  })
})

describe('sharing a post', () => {
  it('the link carries id and type_id as received; only id from a chat card', () => {
    expect(shareParams({ id: 41, type_id: '3', extra: 1 })).toEqual({ id: 41, type_id: '3' })
    // toEqual treats a key holding undefined as absent, so this line would not notice type_id:
    // undefined.
    expect(shareParams({ id: 41 })).toEqual({ id: 41 })
    expect(shareTitle({ type_id_text: '行情' })).toBe('肉圈#行情')
  })

  it('the routang card', () => {
    const card = routangPayload({ id: 41, type_id: 3, title: '巴西牛前到港', username: '李记冻品', type_id_text: '行情', position: '牛前', factory: '巴西 SIF 4238', content: '<p>x</p>', likes: 3 })
    expect(card.data).toBe('routang')
    expect(card.description).toBe('[分享#肉圈]')
    // The extension is JSON text, hence the parse. type_id and likes are left out of it, and
    // share: true is added.
    expect(JSON.parse(card.extension)).toEqual({ id: 41, title: '巴西牛前到港', username: '李记冻品', type_id_text: '行情', position: '牛前', factory: '巴西 SIF 4238', content: '<p>x</p>', share: true })
  })
})

describe('the gates before the form', () => {
  // needVip code, isVip, kind, authStatus → outcome, isVip asked
  const TABLE: Array<[unknown, unknown, 1 | 2 | 3, unknown, GateOutcome, boolean]> = [
    [1, 0, 2, 2, 'vip', true],
    [1, 0, 1, 0, 'vip', true],
    [1, 1, 1, 0, 'face', true],
    [1, '1', 1, 2, 'form', true],
    [1, 1, 2, 0, 'form', true],
    [1, 1, 3, 0, 'form', true],
    [0, 0, 3, 2, 'form', false],
    [0, 0, 1, 0, 'face', false],
    [2, 0, 2, 0, 'form', false],
    ['1', 0, 3, 2, 'vip', true],
  ]
  // Membership is checked first: a needVip code of 1 or '1' leads to the isVip question, and a
  // non-member stops at 'vip' whatever the kind. The face check follows and concerns kind 1 with
  // authStatus 0; kinds 2 and 3 with the same status reach the form. With codes 0 and 2 isVip must
  // not be called at all, which is what the last column records.
  it.each(TABLE)('needVip %s, isVip %s, kind %s, authStatus %s → %s', async (code, isVip, kind, authStatus, outcome, asked) => {
    let askedVip = false
    const result = await gateFor(kind, {
      needVip: async () => code,
      isVip: async () => {
        askedVip = true
        return isVip
      },
      authStatus,
    })
    expect(result).toBe(outcome)
    expect(askedVip).toBe(asked)
  })

  it('a failed check stops the road', async () => {
    // A rejected check is turned into 'stop' and does not escape as an exception. In the second
    // case authStatus 0 would lead to 'face' if the failed isVip call were ignored.
    expect(await gateFor(3, { needVip: () => Promise.reject(new Error('x')), isVip: async () => 1, authStatus: 2 })).toBe('stop')
    expect(await gateFor(1, { needVip: async () => 1, isVip: () => Promise.reject(new Error('x')), authStatus: 0 })).toBe('stop')
  })
})
