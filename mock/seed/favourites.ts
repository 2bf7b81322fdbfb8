// What the demo's trader (user 1) has collected on a fresh profile: two overseas videos,
// two audio reports, news and a daily report, offers and purchase requests of other
// traders, ride-share trips, vehicle sources and a cargo request. Each kind lives in the
// table of its family, so the detail pages show the same stars.

const ME = 1

/** Article favourites, oldest first (the list shows the newest first). */
export const seedArticleCollects = () =>
  [2009, 4003, 2007, 3002, 2002, 2010, 4002].map((article_id) => ({ uid: ME, article_id }))

/** Offer and purchase-request ids that user 1 has collected. */
export const SEED_OFFER_FAVOURITES: readonly number[] = [4, 7, 32]
export const SEED_REQUEST_FAVOURITES: readonly number[] = [2, 9]

/** Vehicle favourites: trips 2 and 3, vehicle sources 5 and 7, cargo request 3. */
export const seedCarCollects = () => [
  { uid: ME, kind: 'post' as const, id: 2 },
  { uid: ME, kind: 'post' as const, id: 3 },
  { uid: ME, kind: 'post' as const, id: 5 },
  { uid: ME, kind: 'post' as const, id: 7 },
  { uid: ME, kind: 'cargo' as const, id: 3 },
]

/** Marks the seeded favourites of user 1 on freshly seeded offer rows. */
export function markCollected<T extends { id: number; collectors: number[] }>(rows: T[], ids: readonly number[]): T[] {
  for (const r of rows) if (ids.includes(r.id) && !r.collectors.includes(ME)) r.collectors.push(ME)
  return rows
}
