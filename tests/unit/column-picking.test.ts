/*
 * Exercises the state machine behind choosing table columns: weight, product and optional pieces
 * are picked in steps 0 to 2, step 3 reviews the rows, and the result is handed over as columns
 * and rows. One `Picking` object carries the state and is changed in place by taps, steps and
 * deletions, so the order of calls matters. Taps and deletions return null or a refusal text,
 * while `nextStep` returns null, a toast or the hand-over signal. The column test and the weight
 * clean-up are pinned separately, since they read numbers by different rules.
 */
import { describe, expect, it } from 'vitest'
import {
  KEEP_ONE, NOT_PIECES, NOT_WEIGHT, NO_PRODUCT, NO_WEIGHT, cleanWeight, deleteReviewRow, handOverTable, isNumericColumn,
  nextStep, prevStep, startPicking, tapColumn, type Picking,
} from '@/pages/tools/jiantao/column-picking'

// A recognised table as the server hands it: a heading row, then rows with cells keyed
// by column; some cells are empty.
const TABLE = [
  { A: '品名', B: '重量', C: '件数', D: '备注' },
  { A: '牛腩', B: '1,234.5', C: '10', D: '' },
  { A: '牛腱', B: '860', C: '', D: '冻品' },
  { A: '', B: '', C: '8', D: '' },
]

/**
 * One character per column: `L` locked, `x` picked, `.` free. The lock is looked at first, so a
 * column that is both locked and picked shows `L`.
 */
const ticks = (p: Picking) => p.columns.map((c) => (c.dis ? 'L' : c.select ? 'x' : '.')).join('')

describe('the numeric test of a column', () => {
  // The whole cell must read as a number. Surrounding blanks and a leading minus pass; units,
  // thousands commas, a plus sign and a trailing dot do not.
  it.each([
    ['12', true], ['12.5', true], ['.5', true], ['-3', true], [' 7 ', true], [0, true],
    ['12.', false], ['1,234', false], ['12kg', false], ['+5', false], ['-', false], ['abc', false], ['', false], [null, false],
  ])('%j alone → %s', (cell, passes) => {
    expect(isNumericColumn([{ k: cell }], 'k')).toBe(passes)
  })

  // One numeric cell is enough, which lets a heading or a badly recognised cell stand above real
  // numbers.
  it('passes with one numeric cell among texts; fails on texts only, empty cells only, or a missing column', () => {
    expect(isNumericColumn([{ k: '重量' }, { k: 'abc' }, { k: '3' }], 'k')).toBe(true)
    expect(isNumericColumn([{ k: '重量' }, { k: '1,234' }], 'k')).toBe(false)
    expect(isNumericColumn([{ k: '' }, { k: null }, {}], 'k')).toBe(false)
    expect(isNumericColumn([], 'k')).toBe(false)
  })
})

describe('the weight clean-up of the hand-over', () => {
  // Looser than the column test: commas go and the leading number is taken, so `1,234.5` becomes
  // 1234.5 and `1e3t` becomes 1000. What yields no finite number stays as given, such as `1e999`,
  // which would overflow to Infinity.
  it.each([
    ['1,234.5', 1234.5], ['12.5kg', 12.5], [' 8', 8], ['-2.5', -2.5], ['1e3t', 1000], ['.5', 0.5],
    ['-', '-'], ['abc', 'abc'], ['', ''], [12, 12], [null, null], ['1e999', '1e999'],
  ])('%j → %j', (weight, cleaned) => {
    expect(cleanWeight(weight)).toEqual(cleaned)
  })
})

describe('column picking', () => {
  it('walks the four steps with their checks, locks and back steps', () => {
    const p = startPicking(TABLE)
    expect(p.columns.map((c) => c.prop)).toEqual(['A', 'B', 'C', 'D'])
    expect(p.step).toBe(0)
    // step 0: weight
    expect(nextStep(p)).toEqual({ toast: NO_WEIGHT })
    // Columns A and D hold no numeric cell. B passes thanks to `860` alone, because the comma in
    // `1,234.5` fails the test.
    expect(tapColumn(p, 0)).toBe(NOT_WEIGHT)
    expect(tapColumn(p, 3)).toBe(NOT_WEIGHT)
    expect(tapColumn(p, 1)).toBeNull()
    expect(ticks(p)).toBe('.x..')
    // A step holds a single pick, so tapping C takes the mark away from B.
    expect(tapColumn(p, 2)).toBeNull()
    expect(ticks(p)).toBe('..x.')
    // a second tap takes the pick back
    expect(tapColumn(p, 2)).toBeNull()
    expect(ticks(p)).toBe('....')
    expect(p.picks.weight).toEqual({ index: null, key: '' })
    expect(nextStep(p)).toEqual({ toast: NO_WEIGHT })
    tapColumn(p, 1)
    expect(nextStep(p)).toBeNull()
    expect([p.step, ticks(p)]).toEqual([1, '.L..'])
    // step 1: product, no numeric test; the locked weight column is deaf
    expect(nextStep(p)).toEqual({ toast: NO_PRODUCT })
    // Null here means the tap was ignored, not accepted, which is why the product key is checked
    // as well.
    expect(tapColumn(p, 1)).toBeNull()
    expect(p.picks.product.key).toBe('')
    expect(tapColumn(p, 3)).toBeNull()
    expect(p.picks.product).toEqual({ index: 3, key: 'D' })
    tapColumn(p, 3)
    expect(nextStep(p)).toEqual({ toast: NO_PRODUCT })
    tapColumn(p, 0)
    // back to step 0: the weight unlocks and stays picked, the product pick goes
    prevStep(p)
    expect([p.step, ticks(p), p.picks.weight.key, p.picks.product.key]).toEqual([0, '.x..', 'B', ''])
    // the weight can now be changed
    tapColumn(p, 2)
    // The tap before moved the pick to C; this one returns it to B, which the review further down
    // relies on.
    tapColumn(p, 1)
    nextStep(p)
    tapColumn(p, 0)
    expect(nextStep(p)).toBeNull()
    expect([p.step, ticks(p)]).toEqual([2, 'LL..'])
    // step 2: pieces, numeric test, optional
    expect(tapColumn(p, 3)).toBe(NOT_PIECES)
    // Column A has no numeric cell either, but it is locked, and a tap on a locked column is
    // ignored without a toast.
    expect(tapColumn(p, 0)).toBeNull()
    tapColumn(p, 2)
    expect(p.picks.pieces.key).toBe('C')
    prevStep(p)
    // Going back drops the pick of the step being left (C) and unlocks the pick of the step
    // returned to (A).
    expect([p.step, ticks(p), p.picks.pieces.key, p.picks.product.key]).toEqual([1, 'xL..', '', 'A'])
    nextStep(p)
    // no pieces: skip into the review
    expect(nextStep(p)).toBeNull()
    expect(p.step).toBe(3)
    // The heading counts as an ordinary row here. The table's last row has empty cells in A and B,
    // which become `-`, and `jiansu` is undefined because no pieces column was picked.
    expect(p.review.map((r) => [r.weight, r.name, r.jiansu])).toEqual([
      ['重量', '品名', undefined], ['1,234.5', '牛腩', undefined], ['860', '牛腱', undefined], ['-', '-', undefined],
    ])
    // the review keeps the recognised cells beside the picked ones
    expect(p.review[1]).toMatchObject({ A: '牛腩', C: '10' })
    // deleted rows come back after a step back and forth; the last one stays
    expect(deleteReviewRow(p, 0)).toBeNull()
    expect(p.review).toHaveLength(3)
    prevStep(p)
    expect(p.step).toBe(2)
    tapColumn(p, 2)
    // Entering step 3 builds the review anew from the table, which is what brings the deleted row
    // back.
    nextStep(p)
    expect(p.review).toHaveLength(4)
    // Four rows allow three deletions; the fourth is refused.
    for (let i = 0; i < 3; i++) expect(deleteReviewRow(p, 0)).toBeNull()
    expect(deleteReviewRow(p, 0)).toBe(KEEP_ONE)
    expect(p.review).toHaveLength(1)
    // step 3 back keeps the picks, the pieces included
    prevStep(p)
    expect([p.step, p.picks.pieces.key]).toEqual([2, 'C'])
    nextStep(p)
    expect(nextStep(p)).toEqual({ handOver: true })
  })

  it('hands over four columns without pieces and five with them, the weights cleaned, nothing else of the rows', () => {
    const p = startPicking(TABLE)
    // Weight from B, product from A, pieces skipped: this ends in step 3.
    tapColumn(p, 1); nextStep(p); tapColumn(p, 0); nextStep(p); nextStep(p)
    // Removes the heading row, so the first row handed over is 牛腩.
    deleteReviewRow(p, 0)
    const plain = handOverTable(p)
    expect(plain.col.map((c) => c.label)).toEqual(['产品', '重量', '单价', '金额'])
    expect(plain.col[0]).toEqual({ label: '产品', prop: 'name', type: 'input', minWidth: '220', inputType: 'text' })
    expect(plain.col[3]).toEqual({ label: '金额', prop: 'money1', type: 'text' })
    expect(plain.row).toEqual([{ weight: 1234.5, name: '牛腩' }, { weight: 860, name: '牛腱' }, { weight: '-', name: '-' }])

    // Going back to step 2 and forward again restores the heading row, so 牛腩 now sits at index 1
    // instead of 0.
    prevStep(p); tapColumn(p, 2); nextStep(p)
    const withPieces = handOverTable(p)
    expect(withPieces.col.map((c) => [c.label, c.prop, c.type])).toEqual([
      ['产品', 'name', 'input'], ['件数', 'jiansu', 'input'], ['重量', 'weight', 'input'], ['单价', 'price1', 'input'], ['金额', 'money1', 'text'],
    ])
    expect(withPieces.row[1]).toEqual({ weight: 1234.5, name: '牛腩', jiansu: '10' })
    expect(Object.keys(withPieces.row[1])).toEqual(['weight', 'name', 'jiansu'])
    // This row's cell in C is empty and becomes `-`. The pieces skip the number clean-up: the row
    // before keeps the text `'10'`.
    expect(withPieces.row[2].jiansu).toBe('-')
  })

  it('reads cells by key when a row keeps its keys in another order, and starts empty without rows', () => {
    // The second row lists B before A, so reading cells by position would swap its weight and
    // name.
    const p = startPicking([{ A: '牛腩', B: '5' }, { B: '7', A: '牛腱' }])
    tapColumn(p, 1); nextStep(p); tapColumn(p, 0); nextStep(p); nextStep(p)
    expect(handOverTable(p).row).toEqual([{ weight: 5, name: '牛腩' }, { weight: 7, name: '牛腱' }])
    // The last case is an array whose entries are not row objects; it must end without columns,
    // not with an exception.
    for (const row of [undefined, [], 'x', [1, null]]) {
      const empty = startPicking(row)
      expect(empty.columns).toEqual([])
      expect(nextStep(empty)).toEqual({ toast: NO_WEIGHT })
    }
  })
})
