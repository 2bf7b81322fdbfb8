/*
 * Tests the list functions directly, without requests or a server. The offers are seeded once with
 * a fixed time and passed to selectRows together with a filter body and the viewer's id; rowView
 * then shapes a single row for a viewer. Because the tests share that one array, those that need a
 * changed row spread it into a new object first.
 */
import { describe, expect, it } from 'vitest'
import { codeList, rowView, selectRows } from '../../mock/handlers/offers'
import { seedOffers, seedRequests, type OfferRow } from '../../mock/seed/offers'
import { FLAG_COUNTRIES } from '../../mock/seed/flags'

// The mock server's public lists: the demo and the browser tests rely on its filters.
const offers = seedOffers(Date.UTC(2024, 4, 1))
const ids = (rows: OfferRow[]) => rows.map((r) => r.id)

describe('the seeded market', () => {
  it('has live offers and requests of every product type, pinned and negotiable ones among them', () => {
    // The comparator matters: the default sort compares as text and would put 10 before 2.
    const types = (rows: OfferRow[]) => [...new Set(rows.map((r) => r.product_type))].sort((a, b) => a - b)
    expect(types(offers)).toEqual([1, 2, 4, 5, 7, 10, 11, 12, 13, 14, 15, 16, 17])
    expect(types(seedRequests())).toEqual([1, 2, 4, 5, 7, 10, 11, 12, 13, 14, 15, 16, 17])
    expect(offers.some((r) => r.is_top === 2)).toBe(true)
    // A negotiable price is either an empty string or a numeric zero.
    expect(offers.some((r) => r.price === '' || Number(r.price) === 0)).toBe(true)
    expect(seedRequests().some((r) => r.is_flow === 2)).toBe(true)
    expect(offers.every((r) => r.is_quoted === 1) && seedRequests().every((r) => r.is_quoted === 2)).toBe(true)
  })

  // the cards write the cut, the origin and the plant over and beside these pictures
  it('draws its product photos and flags without lettering, a flag of its own for every origin', () => {
    const rows = [...offers, ...seedRequests()]
    const pictures = rows.flatMap((r) => [...r.img, r.country_img ?? ''].filter(Boolean))
    // Guards the loop below, which would pass without checking anything if no pictures were found.
    expect(pictures.length).toBeGreaterThan(rows.length)
    // Decoding comes first because a percent-encoded SVG carries the tag as %3Ctext, which the
    // pattern would miss.
    for (const src of pictures) expect(decodeURIComponent(src)).not.toMatch(/<text/)
    const origins = new Set(rows.filter((r) => r.country).map((r) => r.country))
    // Comparing the leftovers with an empty list makes a failure name the countries that lack a
    // flag.
    expect([...origins].filter((c) => !FLAG_COUNTRIES.includes(c!))).toEqual([])
  })
})

describe('list filters', () => {
  // Each inner array is an argument list, so the list case needs an extra pair of brackets to
  // arrive as one argument.
  it.each([[[1, 2, 7]], ['1,2,7'], [['1', '2', '7']]])('takes product types as %j', (product_type) => {
    expect(codeList(product_type)).toEqual([1, 2, 7])
  })

  it('sends live rows only, pinned first, then newest first', () => {
    const rows = selectRows(offers, { status: 1, product_type: [1, 2, 7] }, 1)
    expect(rows.every((r) => r.status === 1 && [1, 2, 7].includes(r.product_type))).toBe(true)
    // From the first unpinned row on no pinned one may follow, which proves that the pinned rows
    // form the head of the list.
    const pinned = rows.findIndex((r) => r.is_top !== 2)
    expect(rows.slice(pinned).every((r) => r.is_top !== 2)).toBe(true)
    const rest = rows.slice(pinned).map((r) => r.at)
    // The copy is needed because sort works in place and would otherwise reorder the very array
    // being checked.
    expect(rest).toEqual([...rest].sort((a, b) => b - a))
    // taken-down rows only, newest first: a trader's and the demo user's own
    expect(selectRows(offers, { status: 2 }, 1).map((r) => r.position)).toEqual(['牛筋', '牛腱', '鳕鱼', '鸭胸', '海鲜礼盒'])
  })

  it('hides what the viewer has blocked, from that viewer only', () => {
    const [first, ...others] = offers
    // Only the copy gets the blocking viewer 7; the shared seed stays as it was for the other
    // tests.
    const rows = [{ ...first, shielders: [7] }, ...others]
    expect(ids(selectRows(rows, {}, 7))).not.toContain(first.id)
    expect(ids(selectRows(rows, {}, 1))).toContain(first.id)
  })

  it('a followed product selects its cut, country and plants; a typed-in cut goes by name', () => {
    const beef = offers.find((r) => r.position === '牛腩' && r.factory === 'SIF 4238')!
    // The ids do the narrowing here. In the second call position_id "0" stands for a typed-in cut,
    // which has no catalogue id to match, so content is compared by name.
    const rows = selectRows(offers, { is_like: 1, content: '牛腩', position_id: beef.position_id, country_id: beef.country_id, factory_id: beef.factory_id }, 1)
    expect(ids(rows)).toEqual([beef.id])
    expect(selectRows(offers, { is_like: 1, content: '酸菜鱼', position_id: '0' }, 1).map((r) => r.position)).toEqual(['酸菜鱼'])
  })

  it('filters by pictures, tags, goods kind and price order; negotiable prices go last', () => {
    const meat = { product_type: '1,2,7' }
    // The img key with null asks for rows with pictures; leaving the key out sets no such filter.
    expect(selectRows(offers, { ...meat, img: null }, 1).every((r) => r.img.length > 0)).toBe(true)
    expect(selectRows(offers, { ...meat, lable: ['特价', '可拆柜'] }, 1).map((r) => r.position)).toEqual(['牛腩'])
    expect(selectRows(offers, { ...meat, goods_type_id: [1] }, 1).every((r) => r.goods_type === '期货')).toBe(true)
    // Both forms of a negotiable price become null: "" turns into 0 and 0 is falsy, while "36"
    // stays 36.
    const asc = selectRows(offers, { ...meat, order: [['price', 'asc']] }, 1).map((r) => Number(r.price) || null)
    const priced = asc.filter((p): p is number => p !== null)
    expect(priced).toEqual([...priced].sort((a, b) => a - b))
    // With n priced rows the nulls must fill the places from n on, so none can sit among the
    // prices.
    expect(asc.slice(priced.length).every((p) => p === null)).toBe(true)
  })

  it('tells each viewer whether a row is their own, favourited or blocked', () => {
    const mine = { ...offers.find((r) => r.uid === 1)!, collectors: [1], shielders: [] }
    expect(rowView(mine, 1)).toMatchObject({ is_self: 1, is_collect: 1, is_shield: 0 })
    expect(rowView(mine, 2)).toMatchObject({ is_self: 0, is_collect: 0, is_shield: 0 })
    // A viewer gets flags about themselves and not the list of users behind them.
    expect(rowView(mine, 1)).not.toHaveProperty('collectors')
  })
})
