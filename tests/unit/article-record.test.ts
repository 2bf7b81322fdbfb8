/*
 * Checks where an article row leads and what is built from it. The type of a row picks its page,
 * and opening it first asks about membership when the row's code is 912, then calls either the
 * open callback or the members' road. The other cases cover the slice of the feed handed to the
 * video page, the address of that page, the payload of a shared news card and the address of a
 * still frame. Only the membership request is mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ isVip: vi.fn() }))
vi.mock('@/api/home', () => ({ api_user_isVip: m.isVip }))

import { articleRoute, feedUrl, newsPayload, openArticle, snapshotUrl, tileWindow } from '@/service/article-record'

/**
 * Page parameters travel as one JSON text, percent-encoded: { id: 7 } becomes %7B%22id%22%3A7%7D.
 */
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))
const NEWS = (id: number) => `/pages/tab-home/home-hangye-news/info?params=${enc({ id })}`
const DAY = (id: number) => `/pages/tab-home/home-hangqing-fenxi/info-day?params=${enc({ id })}`
/**
 * Addresses are compared as text, so the key order matters: id comes before type_id.
 */
const VIDEO = (id: number, type_id: number) => `/pages/tab-home/home-book/info-mp4?params=${enc({ id, type_id })}`

beforeEach(() => {
  m.isVip.mockReset()
})

describe('the page of each kind', () => {
  // Numbers and numeric text pick the same page. A missing type falls back to the news page, and
  // so does the array [6], although String([6]) is also '6'.
  it.each([
    [3, VIDEO(7, 3)],
    [4, NEWS(7)],
    [6, DAY(7)],
    [13, NEWS(7)],
    [14, NEWS(7)],
    [15, NEWS(7)],
    [16, VIDEO(7, 16)],
    ['6', DAY(7)],
    ['16', VIDEO(7, 16)],
    [undefined, NEWS(7)],
    [[6], NEWS(7)],
  ])('type_id %j', (type_id, route) => {
    expect(articleRoute({ id: 7, type_id: type_id as number })).toBe(route)
  })
})

describe('opening a row', () => {
  // members-only or free × member or not × kind
  it.each([
    ['free news, non-member', { code: 0, type_id: 4 }, 0, NEWS(7), false],
    ['free report, non-member', { code: 200, type_id: 6 }, 0, DAY(7), false],
    ['free video, member', { type_id: 16 }, 1, VIDEO(7, 16), false],
    ['members-only news, member', { code: 912, type_id: 13 }, 1, NEWS(7), false],
    ['members-only report, member', { code: '912', type_id: '6' }, 1, DAY(7), false],
    ['members-only video, member', { code: 912, type_id: 3 }, 2, VIDEO(7, 3), false],
    ['members-only news, non-member', { code: 912, type_id: 4 }, 0, null, true],
    ['members-only report, non-member', { code: 912, type_id: 6 }, '0', null, true],
  ])('%s', async (_what, row, isVip, route, road) => {
    m.isVip.mockResolvedValue({ isVip })
    const open = vi.fn()
    const membersRoad = vi.fn()
    await openArticle({ id: 7, ...row }, open, membersRoad)
    // Going through String makes 912 and '912' both count as members-only. A missing code becomes
    // 'undefined', so a free row must cause no membership request at all.
    const gated = String((row as { code?: unknown }).code) === '912'
    expect(m.isVip).toHaveBeenCalledTimes(gated ? 1 : 0)
    expect(open.mock.calls).toEqual(route ? [[route]] : [])
    expect(membersRoad).toHaveBeenCalledTimes(road ? 1 : 0)
  })

  it('opens nothing when the membership question fails, or for a row without an id', async () => {
    // The rejected promise is created only when the request is made, so none is left unhandled if
    // no call happens.
    m.isVip.mockImplementation(() => Promise.reject(new Error('服务繁忙')))
    const open = vi.fn()
    const road = vi.fn()
    expect(await openArticle({ id: 7, code: 912 }, open, road)).toBe('failed')
    // An empty id gives 'none' rather than 'failed', which tells a row that cannot be opened from
    // a question that went wrong.
    expect(await openArticle({ id: '' }, open, road)).toBe('none')
    expect(open).not.toHaveBeenCalled()
    expect(road).not.toHaveBeenCalled()
  })
})

describe('the tiles’ window into the feed', () => {
  // Each value equals its index, so the first and last entries of a window read directly as
  // positions in the feed.
  const list = Array.from({ length: 120 }, (_, i) => i)
  // The window reaches at most 53 tiles back and 54 forward, cut at the ends of the list. For tile
  // 59 that is 59 - 53 = 6 up to 59 + 54 = 113; for tile 119 it is 66 up to the end.
  it.each([
    ['the first tile', 0, 0, 0, 54],
    ['tile 53, the last with all before it', 53, 53, 0, 107],
    ['tile 59 starts the window at tile 6', 59, 53, 6, 113],
    ['the last tile has none after it', 119, 53, 66, 119],
  ])('%s', (_what, t, option, first, last) => {
    const w = tileWindow(list, t)
    expect(w.option).toBe(option)
    expect(w.dataList[0]).toBe(first)
    expect(w.dataList.at(-1)).toBe(last)
    // option counts within the window, not the feed: tile 59 sits at 59 - 6 = 53.
    expect(w.dataList[w.option]).toBe(t)
  })

  it('a short list is taken whole', () => {
    expect(tileWindow([1, 2, 3], 2)).toEqual({ dataList: [1, 2, 3], option: 2 })
    expect(tileWindow([], 0)).toEqual({ dataList: [], option: 0 })
  })

  it('opens the feed with plain query keys', () => {
    expect(feedUrl({ option: 53, page: 6, index: 59, type: 'mjsp' })).toBe('/pages/other/previewVideo/infoVideo/infoVideo?option=53&page=6&index=59&type=mjsp')
    // An empty option keeps its key in the address, as "option=".
    expect(feedUrl({ option: '', page: 1, index: 0, type: 'like' })).toBe('/pages/other/previewVideo/infoVideo/infoVideo?option=&page=1&index=0&type=like')
  })
})

it('the news card and the still frame', () => {
  expect(newsPayload({ id: 5, title: '标题', created_at: '2025-06-18 08:30' })).toEqual({
    data: 'news',
    description: '[分享#资讯]',
    extension: JSON.stringify({ id: 5, title: '标题', created_at: '2025-06-18 08:30', share: true }),
  })
  expect(snapshotUrl('https://oss.example.com/v/1.mp4', 't_100')).toBe('https://oss.example.com/v/1.mp4?x-oss-process=video/snapshot,t_100,f_jpg')
  expect(snapshotUrl(undefined, 't_100')).toBe('')
})
