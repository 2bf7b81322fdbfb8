/*
 * Runs plain functions over a form state object and a list of open block ids, with no page
 * mounted. The two travel separately: computeBody joins them into a request body, and saveBody
 * then builds on that finished body instead of the form, so edits made after a compute do not slip
 * into the save. Other cases feed loosely typed values, from a stored record or a rate row,
 * through the functions that turn them into something the form can hold. The cases share no state,
 * since filledForm builds a new object on each call.
 */
import { describe, expect, it } from 'vitest'
import {
  BLOCKS, OPTIONAL_KEYS, blockIdsOf, canCompute, clearedForm, closeBlock, closedBlocks, computeBody, handedRate, initialForm,
  openBlock, orderedBlocks, rateChoice, saveBody, shown, typedValue, unitOptions, type CostFormState,
} from '../../src/pages/tools/chengben/cost-form'

// The landed-cost form: when it may be computed, and what the compute and the save send.

const filledForm = (): CostFormState => ({ ...initialForm(), currency: '美元', currency_rate: 7.1, currency_money: '5000', daili: '300' })

describe('compute condition', () => {
  // canCompute rejects an empty string but accepts zero, as a number and as text, so a plain
  // truthiness test on the fields would break the rows with an amount or a tariff of 0.
  it.each([
    ['every main field filled', {}, true],
    ['empty amount', { currency_money: '' }, false],
    ['an amount of "0"', { currency_money: '0' }, true],
    ['an amount of 0', { currency_money: 0 }, true],
    ['a cleared tariff', { tariff: '' }, false],
    ['a tariff of 0', { tariff: 0 }, true],
    ['no VAT', { inc: '' }, false],
    ['no agent fee', { daili: '' }, false],
    ['no currency', { currency: '', currency_rate: '' }, false],
    ['no rate', { currency_rate: '' }, false],
    ['no unit', { currency_type: '' }, false],
  ])('%s', (_name, change, ok) => {
    expect(canCompute({ ...filledForm(), ...change } as CostFormState)).toBe(ok)
  })

  it('starts with the unit per tonne, tariff 12 and VAT 9, and cannot be computed yet', () => {
    expect(initialForm()).toEqual({ currency_type: 1, currency: '', currency_rate: '', currency_money: '', tariff: 12, inc: 9, daili: '' })
    expect(canCompute(initialForm())).toBe(false)
  })

  // Typed text is trimmed but stays a string: '12.5' is not turned into a number. Blanks alone
  // become '', which canCompute then treats as a missing field.
  it.each([
    ['  5000 ', '5000'],
    ['', ''],
    [' ', ''],
    ['12.5', '12.5'],
  ])('typed %j is held as %j', (raw, held) => {
    expect(typedValue(raw)).toBe(held)
  })
})

describe('optional blocks', () => {
  it('open in the order chosen, show in the order 1, 2, 3, chips for the rest', () => {
    let ids: number[] = []
    ids = openBlock(ids, 3)
    ids = openBlock(ids, 1)
    // Opening a block that is already open must not list it twice.
    ids = openBlock(ids, 1)
    expect(ids).toEqual([3, 1])
    // The id list keeps the order of opening, while orderedBlocks sorts for display: [3, 1] shows
    // block 1, then block 3.
    expect(orderedBlocks(ids).map((b) => b.name)).toEqual(['垫资利息', '仓储成本'])
    expect(closedBlocks(ids).map((b) => b.name)).toEqual(['代采成本'])
    // openBlock returns a new list and leaves ids alone. If it pushed onto ids, the closeBlock
    // check after it would give [1, 2].
    expect(closedBlocks(openBlock(ids, 2))).toEqual([])
    expect(closeBlock(ids, 3)).toEqual([1])
  })

  it('twelve fields in all', () => {
    // The blocks and the key list have to agree: 8 + 1 + 3 = 12. The reset is checked by looping
    // over the same keys.
    expect(BLOCKS.map((b) => b.fields.length)).toEqual([8, 1, 3])
    expect(OPTIONAL_KEYS).toHaveLength(12)
  })

  // Ids come from an array or from comma-separated text, are turned into numbers and keep their
  // first-seen order without repeats: ['1', 2, 2] gives [1, 2]. An id with no block, such as 4, is
  // dropped, and null, undefined or a plain object gives an empty list.
  it.each([
    [[3, 1], [3, 1]],
    [['1', 2, 2], [1, 2]],
    ['3,1', [3, 1]],
    [[4, null, {}, 'x'], []],
    [null, []],
    [undefined, []],
    [{ 1: 1 }, []],
  ])('a record\'s type_ids %j are the blocks %j', (raw, ids) => {
    expect(blockIdsOf(raw)).toEqual(ids)
  })
})

describe('request bodies', () => {
  it('the compute sends the main fields and the fields of open blocks only, an untyped one as ""', () => {
    // years lies in a block that is not in [3, 2], so its '8' must stay out of the body, while
    // dc_money and save_money go in.
    const form = { ...filledForm(), years: '8', dc_money: '500', save_money: '3' }
    expect(computeBody(form, [3, 2])).toEqual({
      currency_type: 1, currency: '美元', currency_rate: 7.1, currency_money: '5000', tariff: 12, inc: 9, daili: '300',
      dc_money: '500', save_money: '3', save_day: '', out_money: '',
    })
    // the closed block keeps its value in the form for when it is opened again
    expect(form.years).toBe('8')
    // The block ids belong to the save, where saveBody adds them as type_ids.
    expect(computeBody(form, [])).not.toHaveProperty('type_ids')
  })

  it('the compute sends a name the form holds', () => {
    // What counts is whether the form has the key, not whether the name has text: '' is still
    // sent.
    expect(computeBody({ ...filledForm(), name: '' }, [])).toHaveProperty('name', '')
    expect(computeBody(filledForm(), [])).not.toHaveProperty('name')
  })

  it('the save sends the last compute\'s body, the blocks open then and the name, trimmed', () => {
    // The old name is in the computed body on purpose, to show that the name passed to saveBody
    // replaces it.
    const computed = computeBody({ ...filledForm(), name: '旧名' }, [3, 1])
    const body = saveBody(computed, [3, 1], '  巴西前胸 ')
    expect(body).toEqual({ ...computed, name: '巴西前胸', type_ids: [3, 1] })
    expect(body.currency_money).toBe('5000')
  })

  it('reset empties the amount, the twelve optional fields and the name, and keeps the rest', () => {
    // Unit 2 and tariff '10' differ from the starting values, so a reset that simply returned
    // initialForm() would fail here.
    const form = { ...filledForm(), currency_type: 2, tariff: '10', years: '8', dc_money: '500', name: '名' }
    const cleared = clearedForm(form)
    expect(cleared).toMatchObject({ currency: '美元', currency_rate: 7.1, currency_type: 2, tariff: '10', inc: 9, daili: '300', currency_money: '', name: '' })
    for (const k of OPTIONAL_KEYS) expect(cleared[k]).toBe('')
    // The emptied amount is enough to block the next compute, although the currency, rate and
    // other main fields are kept.
    expect(canCompute(cleared)).toBe(false)
  })
})

describe('rates and units', () => {
  it('unit options follow the currency word', () => {
    expect(unitOptions('美元')).toEqual([{ value: 1, text: '美元/吨' }, { value: 2, text: '美元/磅' }])
  })

  // The rate keeps the type it came with, 7.1 as a number and '7.7236' as text. An unusable rate,
  // image or rmb turns into '' without spoiling the row, but a row with no label, or one that is
  // not an object, gives null.
  it.each([
    [{ label: '美元', value: 7.1, img: 'f.png', rmb: '美元' }, { currency: '美元', currency_rate: 7.1, img: 'f.png', rmb: '美元' }],
    [{ label: '欧元', value: '7.7236', rmb: '欧元' }, { currency: '欧元', currency_rate: '7.7236', img: '', rmb: '欧元' }],
    [{ label: '澳元', value: { v: 1 }, img: [1], rmb: null }, { currency: '澳元', currency_rate: '', img: '', rmb: '' }],
    [{ label: '', value: 7 }, null],
    [null, null],
    ['美元', null],
  ])('rate row %j', (row, choice) => {
    expect(rateChoice(row)).toEqual(choice)
  })

  // Numbers and text pass unchanged, and anything unusable, NaN included, becomes the '' that
  // canCompute reads as no rate.
  it.each([
    [20, 20],
    ['13', '13'],
    ['', ''],
    [null, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('a handed-back rate %j is held as %j', (v, held) => {
    expect(handedRate(v)).toBe(held)
  })

  // Zero is a real result and shows as '0'; the dash stands for empty, null and object values.
  it.each([
    ['5000', '5000'],
    [0, '0'],
    ['', '-'],
    [null, '-'],
    [{ a: 1 }, '-'],
  ])('a read-only value %j shows %j', (v, text) => {
    expect(shown(v)).toBe(text)
  })
})
