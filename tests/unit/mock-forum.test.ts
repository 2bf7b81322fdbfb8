/*
 * Plays a user's dealings with the forum: publishing and drafting, liking and keeping, reading,
 * and paying to pin a post. Each action is checked through a different endpoint from the one that
 * performed it, mostly a list or the post's detail. Pinning takes three calls in a fixed order,
 * namely the order, the payment and the payment notice, and the post changes with the last of
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ask } from './mock-ask'
import { resetDb } from '../../mock/lib/db'

// The forum on the mock server: what a user publishes, likes, keeps and reads shows in
// every list, and the pin's order and payment (its order read as `order_no` or
// `order_id`) pin the post once the payment service reports it.

const ids = async (path: string, body: object = {}) => ((await ask(path, { page: 1, ...body })).data.lists.data as any[]).map((r) => r.id)
/**
 * Not a pure read: fetching a detail also puts the post on top of the reading history, so the
 * place of this call within a test matters.
 */
const detail = async (id: number) => (await ask('/YhForum/detail', { id })).data.detail

/**
 * A complete, valid post of type 3; id 0 marks it as new. The cases spread it and spoil one field
 * at a time.
 */
const FORM = { id: 0, type_id: 3, is_anonymous: 1, title: '猪价', content: '<p>连跌</p>', day: '', factory: '', position: '', obj: '', pf: 3, srl: 3, gy: 3, cc: 3, is_video: 1, img: [], video: [] }

beforeEach(() => resetDb())

describe('the forum on the mock server', () => {
  it('publishes, saves drafts and deletes only own posts; the lists follow', async () => {
    expect((await ask('/YhForumMy/update', { ...FORM, title: '' })).msg).toBe('请输入标题')
    expect((await ask('/YhForumMy/update', { ...FORM, type_id: 1 })).msg).toBe('请输入曝光公司/对象')
    // An editor left empty still sends markup, so a paragraph holding just a line break has to
    // count as no content.
    expect((await ask('/YhForumMy/update', { ...FORM, content: '<p><br></p>' })).msg).toBe('请输入内容')
    expect((await ask('/YhForumMy/update', FORM)).code).toBe(200)
    // A draft may lack the content that publishing insists on.
    expect((await ask('/YhForumMy/updateCg', { ...FORM, title: '草稿', content: '' })).code).toBe(200)
    const mine = await ids('/YhForumMy/lists', { status: 1, type_id: '' })
    expect(mine).toHaveLength(3)
    expect((await ids('/YhForumMy/lists', { status: 4, type_id: '' })).length).toBe(3)
    // The newest post comes first, so mine[0] is the one just published, and it shows in the
    // public list too.
    expect(await ids('/YhForum/lists', { type_id: '' })).toContain(mine[0])
    expect((await ask('/YhForumMy/del', { id: 43 })).code).not.toBe(200)
    expect((await ask('/YhForumMy/del', { id: mine[0] })).code).toBe(200)
    expect(await ids('/YhForum/lists', { type_id: '' })).not.toContain(mine[0])
  })

  it('likes, favourites and reading history', async () => {
    expect((await detail(43)).is_like).toBe(0)
    await ask('/YhForumALikes/likes', { id: 43 })
    expect(await detail(43)).toMatchObject({ is_like: 1, likes: 35 })
    expect(await ids('/YhForumALikes/lists')).toContain(43)
    await ask('/YhForumCollect/update', { article_id: 42 })
    expect(await ids('/YhForumCollect/lists')).not.toContain(42)
    // the seeded history, with the post just read on top
    expect(await ids('/YhForumRead/lists', { type_id: '' })).toEqual([43, 42, 44])
    // Called for its effect on the history alone.
    await detail(47)
    expect((await ids('/YhForumRead/lists', { type_id: '' }))[0]).toBe(47)
    expect(await ids('/YhForumRead/lists', { type_id: 2 })).toEqual([43])
  })

  it('an anonymous post shows the substitutes; the object lookup knows a company and a person', async () => {
    expect(await detail(45)).toMatchObject({ username: '匿名用户', is_anonymous: 2, pf_text: '较差' })
    expect((await ask('/YhForum/queryObj', { obj: '某冷链物流公司' })).data).toEqual({ id: 0, is_bus: 0 })
    expect((await ask('/YhForum/queryObj', { obj: '冷链物流小陈' })).data).toEqual({ id: 104, is_bus: 0 })
  })

  // Both runs carry the same order id and differ in the name of the field that holds it. Each
  // starts from a reset database, so post 48 is unpinned again for the second run.
  it.each(['order_no', 'order_id'])('the pin: order, payment read as %s, the notice pins the post', async (key) => {
    // The post to pin travels in extends.
    const order = await ask('/order/update', { goods_id: 26, num: 1, sku_id: 34, extends: 48 })
    expect(order.code).toBe(200)
    const pay = await ask('/pay/update', { [key]: order.data.result.id, method: 2, type: 1 })
    expect(pay.data.result).toMatchObject({ out_trade_no: expect.any(String), notify_url: '/apiV1/notify/forumPin' })
    // Paying alone does not pin: is_top stays 1 until the notice arrives with the out_trade_no of
    // the payment, then turns 2.
    expect((await detail(48)).is_top).toBe(1)
    await ask('/notify/forumPin', { out_trade_no: pay.data.result.out_trade_no })
    expect((await detail(48)).is_top).toBe(2)
    expect((await ask('/order/update', { goods_id: 26, num: 1, sku_id: 34, extends: 48 })).msg).toBe('该帖子已置顶')
    expect((await ask('/order/update', { goods_id: 26, num: 1, sku_id: 34, extends: 43 })).msg).toBe('只能置顶自己发布的帖子')
  })

  it('membership orders still go to their own handler', async () => {
    // Uses the same two paths as the pin, with other goods and no extends, so the handlers must
    // tell the two kinds of order apart.
    const order = await ask('/order/update', { goods_id: 21, num: 1, sku_id: 31 })
    expect(order.data.result.title).toBe('凛禾汐冻品会员')
    expect((await ask('/pay/update', { order_id: order.data.result.id, method: 1 })).code).toBe(200)
  })
})
