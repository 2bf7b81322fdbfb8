/*
 * Checks the rules of the trading rooms: what each one lists, which tabs and entries it offers,
 * and when its publish button opens a form, a notice or the face prompt. Most tests hand plain
 * data or fake callbacks to the rule functions and compare the result. The last group passes the
 * request bodies built for the rooms to the mock server's row filter, so that rooms and seed data
 * are known to fit together.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROOMS, publishSheet, richPublishStep, roomListBody, tapGuard } from '@/pages/tab-fabu/components/rooms'
import { createTabs } from '@/pages/tab-fabu/components/hall'
import { likeEntriesFor, likeFormRoute } from '@/pages/tab-home/components/product-like'
import { selectRows } from '../../mock/handlers/offers'
import { seedOffers, seedRequests } from '../../mock/seed/offers'

/**
 * Takes a route apart so that its parameters are compared as an object and not as encoded text. A
 * route without "?params=" makes JSON.parse throw, which fails the test.
 */
const split = (route: string) => {
  const [path, query] = route.split('?params=')
  return { path, params: JSON.parse(decodeURIComponent(query)) }
}

/**
 * Written out here instead of being read from ROOMS, so a change to the room's own list makes the
 * tests fail.
 */
const SEA = [12, 13, 14, 15, 16, 17]

describe('what each room lists', () => {
  // A missing page number becomes 1. The hall body carries no content, while the other rooms send
  // it even when it is empty. A room of one product type sends a number, one of several a list.
  it.each([
    ['hall', undefined, '', { status: 1, product_type: [1, 2, 7], page: 1 }],
    ['haixian', undefined, '', { status: 1, product_type: SEA, page: 1, content: '' }],
    ['imported', 2, '', { status: 1, is_import: 2, product_type: 10, page: 2, content: '' }],
    ['imported', undefined, '巴西', { status: 1, is_import: 2, product_type: 10, page: 1, content: '巴西' }],
    ['daicai', 3, '质押', { status: 1, product_type: 11, page: 3, content: '质押' }],
  ] as const)('%s, page %j, text %j', (key, pageNo, content, body) => {
    expect(roomListBody(ROOMS[key], pageNo, content)).toEqual(body)
  })

  it('a body never shares the room\'s filter list, so no request can change the next one', () => {
    const body = roomListBody(ROOMS.haixian, 1, '')
    ;(body.product_type as number[]).push(99)
    // A shared list would now end in 99 and spoil later requests of the room.
    expect(roomListBody(ROOMS.haixian, 1, '').product_type).toEqual(SEA)
  })

  it.each([
    ['hall', ['报盘', '求购'], true, false],
    ['haixian', ['报盘', '求购'], true, false],
    ['imported', ['海外报盘', '海外求购'], false, true],
    ['daicai', ['垫资报盘', '垫资求购'], false, true],
  ] as const)('%s has the tabs %j, chips %j and a search box %j', (key, names, chips, search) => {
    const spec = ROOMS[key]
    expect(createTabs(spec.tabNames).map((t) => [t.name, t.type])).toEqual([[names[0], 1], [names[1], 2]])
    expect(!!spec.follows).toBe(chips)
    expect(spec.search).toBe(search)
  })
})

describe('the seafood and poultry publish sheet', () => {
  it.each([
    [0, '报盘', '卖货'],
    [1, '求购', '买货'],
  ])('on tab %j offers both groups of the %s kind', (tabIndex, kind, tag) => {
    const groups = publishSheet(tabIndex)
    expect(groups.map((g) => [g.caption, g.tag])).toEqual([[`海鲜${kind}`, tag], [`禽肉${kind}`, tag]])
    // The groups are flattened in order: both ways to publish seafood come first, then the same
    // two for poultry.
    expect(groups.flatMap((g) => g.entries.map((e) => [e.name, e.help, e.icon, split(e.route)]))).toEqual(
      (['海鲜', '禽肉'] as const).flatMap((word) => [
        [`手动创建${word}${kind}`, `填写${kind}信息，单个发布`, '/static/img/home/icon-shibie-text.png', { path: '/pages/tab-fabu/form-fabu-main-haixian', params: { type: tabIndex, pageName: word } }],
        [`批量识别${word}${kind}`, `复制微信中的${kind}，批量识别发布`, '/static/img/home/icon-shibie-ai.png', { path: '/pages/tab-fabu/form-fabu-new', params: { type: tabIndex, pageName: word } }],
      ]),
    )
  })
})

describe('publishing in the rich-text rooms', () => {
  const imported = ROOMS.imported.rich!
  const daicai = ROOMS.daicai.rich!

  // The last value is how often the verification may be queried. A missing face check stops an
  // offer before any query, and a request on tab 1 goes straight to the form. Otherwise the state
  // decides: 2 or "2" opens the form, and 0, 1 or a missing value gives the notice.
  it.each([
    ['no face verification: the prompt, nothing asked', imported, 0, true, 2, { open: 'face' }, 0],
    ['an approved importer gets the form', imported, 0, false, 2, { open: 'form', path: '/pages/tab-fabu/form-fabu', params: { type: 0, product_type: 10 } }, 1],
    ['an approval sent as text counts', imported, 0, false, '2', { open: 'form', path: '/pages/tab-fabu/form-fabu', params: { type: 0, product_type: 10 } }, 1],
    ['an importer under review gets the notice', imported, 0, false, 1, { open: 'tips' }, 1],
    ['a record without the key gets the notice', imported, 0, false, undefined, { open: 'tips' }, 1],
    ['a request needs no verification', imported, 1, false, 0, { open: 'form', path: '/pages/tab-fabu/form-fabu', params: { type: 1, product_type: 10 } }, 0],
    ['an unapproved financier gets the notice', daicai, 0, false, 0, { open: 'tips' }, 1],
    ['an approved financier gets the form', daicai, 0, false, 2, { open: 'form', path: '/pages/tab-fabu/form-fabu', params: { type: 0, product_type: 11 } }, 1],
  ] as const)('%s', async (_name, rich, tabIndex, faceMissing, state, expected, asked) => {
    const ask = vi.fn(async () => state)
    const step = await richPublishStep(rich, tabIndex, faceMissing, ask)
    const seen = step.open === 'form' ? { open: 'form', ...split(step.route) } : step
    expect(seen).toEqual(expected)
    expect(ask).toHaveBeenCalledTimes(asked)
    if (asked) expect(ask).toHaveBeenCalledWith(rich.auth.key)
  })

  it('a failed verification query opens nothing', async () => {
    // The error reaches the caller, so a failed query is taken neither for an approval nor for a
    // refusal.
    await expect(richPublishStep(daicai, 0, false, () => Promise.reject(new Error('500')))).rejects.toThrow('500')
  })

  it('each notice names its verification and leads to its page', () => {
    expect([imported.auth, daicai.auth]).toEqual([
      { key: 'importer_auth', tips: '个人用户无法进行“海外报盘”，请去“我的”页面进行“进口商认证”进行认证。', route: '/pages/tab-my/auth/auth-imported' },
      { key: 'finance_auth', tips: '未认证垫资商无法进行“垫资报盘”，请去“我的”页面进行“垫资商认证”进行认证。', route: '/pages/tab-my/auth/auth-dzs' },
    ])
  })

  it('lets a tap through, then none within 500 ms or while its step is under way', async () => {
    // The clock is a plain variable, so the test needs no real waiting. At 1400 only 400 ms have
    // passed since the first tap. At 1600 the 500 ms are over, but the first step has not ended.
    let now = 1000
    const run = tapGuard(500, () => now)
    let release!: () => void
    const steps: number[] = []
    const first = run(() => new Promise<void>((ok) => { steps.push(1); release = ok }))
    now = 1400
    await run(async () => void steps.push(2))
    now = 1600
    // past the time, but the first step still waits for its reply
    await run(async () => void steps.push(3))
    release()
    await first
    // Still 1600, yet this one runs: the first step has ended and its start lies 600 ms back.
    await run(async () => void steps.push(4))
    expect(steps).toEqual([1, 4])
  })

  it('a step that fails does not lock the button', async () => {
    let now = 0
    const run = tapGuard(500, () => now)
    await expect(run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    // The 500 ms are over, so only a step still marked as running could stop this tap.
    now = 600
    const step = vi.fn(async () => undefined)
    await run(step)
    expect(step).toHaveBeenCalledOnce()
  })
})

describe('the follow-a-product popup', () => {
  // A page given as text offers each group whose name occurs in it, so "海鲜/禽肉" gives two. In an
  // array an item must be the whole name, so the same text there gives none.
  it.each([
    ["['海鲜','禽肉']", ['海鲜', '禽肉']],
    [['牛猪羊', '海鲜'], ['海鲜', '牛猪羊']],
    [['海鲜', '禽肉', '牛猪羊'], ['海鲜', '禽肉', '牛猪羊']],
    ['海鲜/禽肉', ['海鲜', '禽肉']],
    ['', []],
    [['海鲜/禽肉'], []],
  ] as const)('page %j offers %j, in the table order', (page, groups) => {
    expect(likeEntriesFor(page as string | string[]).map((e) => e.group)).toEqual(groups)
  })

  it('names each entry and opens the form on its group with the tab kind', () => {
    expect(likeEntriesFor("['海鲜','禽肉','牛猪羊']").map((e) => [e.name, e.hint, e.icon])).toEqual([
      ['添加关注 海鲜', '添加关注海鲜产品，筛选更便捷', '/static/img/home/icon-like-xia.png'],
      ['添加关注 禽肉', '添加关注禽肉产品，筛选更便捷', '/static/img/home/icon-like-ji.png'],
      ['添加关注 牛猪羊', '添加关注牛猪羊产品，筛选更便捷', '/static/img/home/icon-like-niu.png'],
    ])
    // The second argument, the tab kind, travels as add_type, and the group as pageName.
    expect(split(likeFormRoute({ group: '禽肉' }, 1))).toEqual({ path: '/pages/tab-fabu/product/product-like-add', params: { add_type: 1, pageName: '禽肉' } })
  })
})

describe('the mock market behind the rooms', () => {
  // A fixed time, 1 May 2024 as months count from 0, keeps the seeds off the day of the run.
  const offers = seedOffers(Date.UTC(2024, 4, 1))
  const requests = seedRequests(Date.UTC(2024, 4, 1))

  it.each([
    ['imported', (r: { product_type: number; is_import?: unknown }) => r.product_type === 10 && r.is_import === 2],
    ['daicai', (r: { product_type: number }) => r.product_type === 11],
    ['haixian', (r: { product_type: number }) => SEA.includes(r.product_type)],
  ] as const)('%s: both tabs have rows, all of the room', (key, belongs) => {
    for (const rows of [offers, requests]) {
      const out = selectRows(rows, roomListBody(ROOMS[key], 1, ''), 1)
      // Also guards the next check, because every is true for an empty list.
      expect(out.length).toBeGreaterThan(1)
      expect(out.every(belongs)).toBe(true)
    }
  })

  it('an overseas room search finds the text in the posts of the room only', () => {
    const out = selectRows(offers, roomListBody(ROOMS.imported, 1, '阿根廷'), 1)
    expect(out.map((r) => r.position)).toEqual(['阿根廷牛肉FOB报价'])
  })
})
