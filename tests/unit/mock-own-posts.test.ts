/*
 * Checks the handlers behind a user's own posts by calling them directly on seeded tables. ownRows
 * only reads and picks rows by user and status, idsOf brings the ids of a request into one form,
 * and republish changes the table it is given. No table is shared by two tests through a reset, so
 * republish is tried on a freshly seeded slice.
 */
import { describe, expect, it } from 'vitest'
import { idsOf, ownRows, republish } from '../../mock/handlers/my-offers'
import { seedOffers, seedRequests, type OfferRow } from '../../mock/seed/offers'

// The demo user's own posts in the mock: what the pages of own offers and requests show.
const NOW = Date.UTC(2024, 4, 1)

describe("the demo user's own posts", () => {
  it.each([
    ['offers', seedOffers(NOW)],
    ['requests', seedRequests(NOW)],
  ])('%s: live and taken down, of every kind', (_name, rows) => {
    const mine = rows.filter((r) => r.uid === 1)
    // The order of the tests matters: type 2 is asked first, then the higher bound. Product type
    // 17 gives poultry, 13 seafood; with the bounds swapped 17 would count as seafood.
    const kind = (r: OfferRow) => (r.type === 2 ? `rich-${r.product_type}` : r.product_type >= 16 ? 'poultry' : r.product_type >= 12 ? 'seafood' : 'meat')
    expect([...new Set(mine.map(kind))].sort()).toEqual(['meat', 'poultry', 'rich-10', 'rich-11', 'rich-4', 'seafood'])
    for (const status of [1, 2]) expect(new Set(mine.filter((r) => r.status === status).map(kind)).size).toBeGreaterThanOrEqual(3)
    // every is true for an empty list, but the check for rich-10 above proves there are rows to
    // test.
    expect(mine.filter((r) => r.type === 2 && r.product_type === 10).every((r) => r.is_import === 2)).toBe(true)
    // ids stay unique after the market's own rows
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
  })

  it('lists one status of one user, newest first', () => {
    const rows = ownRows(seedOffers(NOW), 1, 2)
    expect(rows.every((r) => r.uid === 1 && r.status === 2)).toBe(true)
    expect(rows.map((r) => r.at)).toEqual(rows.map((r) => r.at).sort((a, b) => b - a))
  })
})

describe('actions of the own lists', () => {
  // Ids come out as a list of strings whatever went in: 7 and "7" both give ["7"]. Blank entries
  // are dropped, and null, not an empty list, says that nothing is left.
  it.each([
    [7, ['7']], ['7', ['7']], [[7, '8'], ['7', '8']], [[], null], ['', null], [undefined, null], [[null, ''], null],
  ])('ids of %j', (v, ids) => {
    expect(idsOf(v)).toEqual(ids)
  })

  it('republishing puts a new record in the old one\'s place: new id, now, no views, live', () => {
    // slice makes a new array, so the replacement below touches just these five rows.
    const table: OfferRow[] = seedOffers(NOW).slice(0, 5)
    const old = table[2]
    const fresh = republish(table, old, NOW + 1000)
    expect(table).toHaveLength(5)
    // Identity is checked, not equality: the returned object is the one stored in the table.
    expect(table[2]).toBe(fresh)
    expect(table).not.toContain(old)
    expect(fresh).toMatchObject({ position: old.position, uid: old.uid, read: 0, status: 1, at: NOW + 1000 })
    // The old id is added by hand because that row has left the table. With ids 1 to 5 the new
    // record would get 6, whichever row it replaced.
    expect(fresh.id).toBe(Math.max(...table.filter((r) => r !== fresh).map((r) => r.id), old.id) + 1)
  })
})
