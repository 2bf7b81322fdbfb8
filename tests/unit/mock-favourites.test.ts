/*
 * Reads the favourites lists of articles, offers, purchase requests and vehicles, then toggles
 * stars and reads the lists again. Every case goes through the shared ask helper and starts from a
 * freshly seeded database, so the ids expected here are tied to the seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ask } from './mock-ask'
import { resetDb } from '../../mock/lib/db'

// The favourites on the mock server: the seeded ones of every kind, and a star set or
// taken away on a detail page shows in the favourites list at once.

const rows = async (path: string, body: object = {}) => (await ask(path, { page: 1, ...body })).data.lists.data as any[]
const ids = async (path: string, body: object = {}) => (await rows(path, body)).map((r) => r.id)

beforeEach(() => resetDb())

describe('favourites on the mock server', () => {
  it('seeds favourites of every kind, each collected on its detail page too', async () => {
    expect(await ids('/yhArticleCollect/lists', { types: 3 })).toEqual([4002, 4003])
    expect(await ids('/yhArticleCollect/lists', { types: 1 })).toEqual([2002, 2009])
    expect(await ids('/yhArticleCollect/lists', { types: 2 })).toEqual([2010, 3002, 2007])
    const offers = await rows('/yhQuotedCollect/lists')
    // Sorted first because the order of this list is not part of the check; the comparator is
    // needed since the default sort compares numbers as text and would put 32 before 4.
    expect(offers.map((r) => r.id).sort((a, b) => a - b)).toEqual([4, 7, 32])
    // The starred offers belong to other users, not to user 1.
    expect(offers.every((r) => r.is_collect === 1 && r.is_quoted === 1 && r.uid !== 1)).toBe(true)
    expect((await ids('/yhWantBuyCollect/lists')).sort((a, b) => a - b)).toEqual([2, 9])
    expect(await ids('/yhCarQuotedCollect/lists', { type: 1 })).toEqual([3, 2])
    expect(await ids('/yhCarQuotedCollect/lists', { type: 2 })).toEqual([7, 5])
    expect(await ids('/yhCarWantBuyCollect/lists')).toEqual([3])
    // The star must also be set on the detail reply, one sample each for a vehicle, an offer and
    // an article.
    expect((await ask('/yhCarQuoted/detail', { id: 2 })).data.detail.is_collect).toBe(1)
    expect((await ask('/yhQuoted/detail', { id: 7 })).data.detail.is_collect).toBe(1)
    expect((await ask('/article/detail', { id: 4002 })).data.detail.is_collect).toBe(1)
  })

  it('a star set or taken away elsewhere shows in the lists', async () => {
    // The same call sets and removes a star: 4001 had none and gains one, 4002 had one and loses
    // it, which turns 4002, 4003 into 4001, 4003.
    await ask('/yhArticleCollect/update', { article_id: 4001 })
    await ask('/yhArticleCollect/update', { article_id: 4002 })
    expect(await ids('/yhArticleCollect/lists', { types: 3 })).toEqual([4001, 4003])
    await ask('/yhArticleCollect/update', { article_id: 3001 })
    expect((await ids('/yhArticleCollect/lists', { types: 2 }))[0]).toBe(3001)
    await ask('/yhQuotedCollect/update', { article_id: 7 })
    expect(await ids('/yhQuotedCollect/lists')).not.toContain(7)
    await ask('/yhWantBuyCollect/update', { article_id: 1 })
    expect(await ids('/yhWantBuyCollect/lists')).toContain(1)
    await ask('/yhCarQuotedCollect/update', { article_id: 1 })
    // The new star comes first, ahead of the seeded 3 and 2.
    expect(await ids('/yhCarQuotedCollect/lists', { type: 1 })).toEqual([1, 3, 2])
    await ask('/yhCarWantBuyCollect/update', { article_id: 3 })
    // Request 3 was the one seeded favourite of this kind, so its removal leaves an empty list and
    // not an error.
    expect(await ids('/yhCarWantBuyCollect/lists')).toEqual([])
  })

  it('refuses a missing vehicle kind and a missing login', async () => {
    expect((await ask('/yhCarQuotedCollect/lists', { page: 1 })).msg).toBe('参数错误')
    // An empty string is passed on purpose: leaving the token out would fall back to the helper's
    // default user.
    const anon = await ask('/yhQuotedCollect/lists', { page: 1 }, '')
    expect(anon.code).toBe(600)
  })
})
