/*
 * Pins down the pure functions that turn a picker's choice into a hand-back value and that value
 * into form fields. Data runs from encoded page params to slots or records, through the gathering
 * step, and on to the fields of the opening form. Names travel as comma-joined text while ids
 * travel as a list, so the two must keep the same length and order. An entry typed by hand, or a
 * country without a number, carries the text id "0".
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOM_ID, customFactory, customPosition, decodeParams, forumFactoryText, formCountryFields, formPositionFields,
  gatherSlots, likeCountryFields, positionValue, profileListFields, regionFields, regionOfCity, regionOfHotCity,
  regionText, slotFromFactories, slotFromPosition, slotsFromParams, type FactoryRecord, type Slot,
} from '@/service/picker-handback'

/**
 * Builds a page param the way decodeParams expects it: JSON first, then percent-encoding.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

const brazil = (id: number, name: string): FactoryRecord => ({ id, name, country_id: 1, country_name: '巴西', select: true })

describe('page params', () => {
  // The bad inputs fail at different stages. '%7Bnope' decodes to '{nope' and then fails as JSON,
  // '%E0%A4%A' already fails in the decoding, and a list or null parses well but is not an object
  // with named params. Each ends as {}, so a page can read its params without a check.
  it.each([
    ['an encoded object', enc({ product_type: 2, isLike: true }), { product_type: 2, isLike: true }],
    ['nothing', undefined, {}],
    ['broken JSON', '%7Bnope', {}],
    ['a bad escape', '%E0%A4%A', {}],
    ['a list', enc([1, 2]), {}],
    ['null', enc(null), {}],
  ])('%s', (_, raw, expected) => {
    expect(decodeParams(raw)).toEqual(expected)
  })
})

describe('values the pickers hand back', () => {
  it('a cut keeps id, name and its own type; a typed product carries id "0" and the page type', () => {
    // Only three fields are passed on; select and letter serve the picker's display and are
    // dropped. The cut's own type wins here, while a typed name has no type of its own and needs
    // the page's as second argument.
    expect(positionValue({ id: 105, name: '牛腩', product_type: 1, select: true, letter: 'N' })).toEqual({ id: 105, name: '牛腩', product_type: 1 })
    expect(customPosition('羊蝎子', 7)).toEqual({ id: CUSTOM_ID, name: '羊蝎子', product_type: 7 })
  })

  it('a typed factory number and a number-less country are records of the shown country with id "0"', () => {
    // The country's id moves to country_id, because id now stands for the factory. Without a typed
    // number the name becomes '' rather than undefined, so joining names later still works.
    expect(customFactory({ id: 9, name: '俄罗斯' }, 'RU 12')).toEqual({ country_id: 9, country_name: '俄罗斯', id: '0', name: 'RU 12' })
    expect(customFactory({ id: 9, name: '俄罗斯' })).toEqual({ country_id: 9, country_name: '俄罗斯', id: '0', name: '' })
  })

  it('a region: the chosen province with the city id as area code, or a hot city as it stands', () => {
    // The city record has no province, so that has to be passed separately, and its id 370200
    // becomes area_code. A hot city already holds the three fields and only loses id and name.
    expect(regionOfCity('山东省', { id: 370200, name: '青岛市' })).toEqual({ province: '山东省', city: '青岛市', area_code: 370200 })
    expect(regionOfHotCity({ id: 310100, name: '上海市', province: '上海市', city: '上海市', area_code: 310100 })).toEqual({
      province: '上海市', city: '上海市', area_code: 310100,
    })
  })
})

/**
 * Pads the given pairs to the fixed six slots, so an expected value only lists the slots that are
 * set.
 */
const filled = (...pairs: Array<[string, string | number]>): Slot[] =>
  Array.from({ length: 6 }, (_, i) => (pairs[i] ? { name: pairs[i][0], id: pairs[i][1] } : { name: '', id: '' }))

describe('main products and factory numbers slots', () => {
  it('fill from params while there is an id, the rest empty', () => {
    // Ids and names are paired by position: 11 with 'A', 12 with 'B'. The id list decides how many
    // slots are filled, so names without an id leave nothing behind.
    expect(slotsFromParams([11, 12], 'A,B')).toEqual(filled(['A', 11], ['B', 12]))
    expect(slotsFromParams([], 'A,B')).toEqual(filled())
    expect(slotsFromParams(undefined, undefined)).toEqual(filled())
    // more names than ids: only the slots with an id
    expect(slotsFromParams([11], 'A,B,C')).toEqual(filled(['A', 11]))
  })

  // Empty slots are skipped before comparing, so a gap in the middle closes up. Repeats are judged
  // by name, not id, and a name is reported once, at its second appearance: in A, B, B, A the
  // second B comes first, which gives ['B', 'A'].
  it.each<[string, Slot[], ReturnType<typeof gatherSlots>]>([
    ['no slot set', filled(), { ok: false, reason: 'empty' }],
    ['two slots', filled(['A', 11], ['B', 12]), { ok: true, value: { name: 'A,B', id: [11, 12] } }],
    ['a reset middle slot', filled(['A', 11], ['', ''], ['C', 13]), { ok: true, value: { name: 'A,C', id: [11, 13] } }],
    ['the same name under two ids', filled(['A', 11], ['B', 12], ['A', 14], ['A', 15]), { ok: false, reason: 'repeat', names: ['A'] }],
    ['two names repeated', filled(['A', 1], ['B', 2], ['B', 3], ['A', 4]), { ok: false, reason: 'repeat', names: ['B', 'A'] }],
    // a country's number-less entry leaves a slot with id "0" and no name: it must not
    // put an id into the list without its name
    ['a number-less entry', filled(['SIF 4238', 1001], ['', '0'], ['EST. 235', 1013]), { ok: true, value: { name: 'SIF 4238,EST. 235', id: [1001, 1013] } }],
    ['only a number-less entry', filled(['', '0']), { ok: false, reason: 'empty' }],
  ])('gather: %s', (_, slots, expected) => {
    const result = gatherSlots(slots)
    expect(result).toEqual(expected)
    // The receiver pairs names and ids by position, so an id without a name would shift the ones
    // after it. Splitting at commas is a fair count only while no name contains a comma.
    if (result.ok) expect(result.value.name.split(',')).toHaveLength(result.value.id.length)
  })

  it('a slot takes the cut, or the first factory record', () => {
    expect(slotFromPosition({ id: 101, name: '眼肉', product_type: 1 })).toEqual({ name: '眼肉', id: 101 })
    expect(slotFromFactories([brazil(1001, 'SIF 4238'), brazil(1002, 'SIF 2979')])).toEqual({ name: 'SIF 4238', id: 1001 })
    expect(slotFromFactories([{ country_id: 9, country_name: '俄罗斯', id: '0', name: '' }])).toEqual({ name: '', id: '0' })
    // Null differs from an empty slot: it says nothing was picked, whereas the number-less record
    // above does yield a slot with id '0'.
    expect(slotFromPosition(undefined)).toBeNull()
    expect(slotFromFactories([])).toBeNull()
  })
})

describe('how the forms take a hand-back', () => {
  const two = [brazil(1001, 'SIF 4238'), brazil(1002, 'SIF 2979')]

  it('publishing forms: the first record’s country, every factory name joined and the ids as a list', () => {
    // The country is taken from the first record alone, which fits a picker that keeps its marks
    // within one country. Ids stay a list even for a single factory, as the ['0'] below shows.
    expect(formCountryFields(two)).toEqual({ country: '巴西', country_id: 1, factory: 'SIF 4238,SIF 2979', factory_id: [1001, 1002] })
    // a country chosen without a number: id "0", empty name
    expect(formCountryFields([customFactory({ id: 9, name: '俄罗斯' })])).toEqual({ country: '俄罗斯', country_id: 9, factory: '', factory_id: ['0'] })
  })

  it('followed products: all countries and all factories', () => {
    // Unlike the publishing forms, the country is repeated for each factory, so the four fields
    // line up by index.
    expect(likeCountryFields(two)).toEqual({ country: '巴西,巴西', country_id: [1, 1], factory: 'SIF 4238,SIF 2979', factory_id: [1001, 1002] })
  })

  it('the forum form: the country, a blank and the factory names', () => {
    expect(forumFactoryText(two)).toBe('巴西 SIF 4238,SIF 2979')
  })

  it('position, region and profile lists', () => {
    expect(formPositionFields({ id: '0', name: '羊蝎子', product_type: 7 })).toEqual({ product_type: 7, position: '羊蝎子', position_id: '0' })
    // The extra select flag must not reach the form. The result can be null for a missing value,
    // hence the assertion in the next call.
    const region = regionFields({ province: '山东省', city: '青岛市', area_code: 370200, select: true })
    expect(region).toEqual({ province: '山东省', city: '青岛市', area_code: 370200 })
    expect(regionText(region!)).toBe('山东省-青岛市')
    // The key passed along with the value names the target fields: 'position' fills position_name
    // and position. A key the profile has no such list for gives null.
    expect(profileListFields({ name: 'A,B', id: [1, 2] }, 'position')).toEqual({ position_name: 'A,B', position: [1, 2] })
    expect(profileListFields({ name: 'X', id: [9] }, 'factory')).toEqual({ factory_name: 'X', factory: [9] })
    expect(profileListFields({ name: 'X', id: [9] }, 'country')).toBeNull()
  })

  // An opener may be refreshed without a value. Null tells it there is nothing to take over, so
  // existing fields need not be overwritten with blanks.
  it.each([
    ['formCountryFields', formCountryFields],
    ['likeCountryFields', likeCountryFields],
    ['forumFactoryText', forumFactoryText],
    ['formPositionFields', formPositionFields],
    ['regionFields', regionFields],
  ] as const)('%s is harmless for a bare refresh call', (_, rule) => {
    expect(rule(undefined)).toBeNull()
  })
})
