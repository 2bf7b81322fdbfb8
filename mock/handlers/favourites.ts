/*
 * Builds favourites lists from two kinds of storage and changes nothing. Offers and purchase
 * requests hold their collectors on the record, so those lists filter the records; vehicle posts
 * and cargo have separate collect rows, so those lists start from the rows and look up each
 * record.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { offersTable, requestsTable, rowView } from './offers'
import { carCollects, carDetailOf, carPosts, carCargo } from './cars'
import { userOfToken } from './public'

// The user's favourites of offers, purchase requests and vehicle posts, listed from the
// same records their detail pages collect and uncollect (the articles' list is in
// article.ts).

const newestFirst = <T extends { at: number }>(a: T, b: T) => b.at - a.at

/**
 * Takes the table function rather than its rows, so the table is read anew on each request.
 */
function offerFavourites(rows: () => ReturnType<typeof offersTable>) {
  return ({ body, token }: { body: Record<string, unknown>; token: string }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const list = rows()
      .filter((r) => r.collectors.includes(user.id))
      .sort(newestFirst)
      .map((r) => rowView(r, user.id))
    return ok(paged(list, body.page))
  }
}

/** Favourites of one kind, the latest collected first. */
function carFavourites(kind: 'post' | 'cargo', body: Record<string, unknown>, uid: number) {
  const type = Number(body.type)
  const source = kind === 'post' ? carPosts() : carCargo()
  // `filter` returns a new array, so `reverse` leaves the stored order alone. Rows whose record no
  // longer exists are dropped, and `type` narrows posts but not cargo.
  const rows = carCollects()
    .filter((c) => c.uid === uid && c.kind === kind)
    .reverse()
    .map((c) => source.find((r) => r.id === c.id))
    .filter((r): r is NonNullable<typeof r> => !!r && (kind === 'cargo' || (r as { type: number }).type === type))
    .map((r) => carDetailOf(r, kind, uid))
  return ok(paged(rows, body.page))
}

export const favouriteHandlers = [
  post('/yhQuotedCollect/lists', offerFavourites(offersTable)),
  post('/yhWantBuyCollect/lists', offerFavourites(requestsTable)),
  post('/yhCarQuotedCollect/lists', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    if (![1, 2].includes(Number(body.type))) return fail('参数错误')
    return carFavourites('post', body, user.id)
  }),
  post('/yhCarWantBuyCollect/lists', ({ body, token }) => {
    const user = userOfToken(token)
    return user ? carFavourites('cargo', body, user.id) : fail('token失效', 600)
  }),
]
