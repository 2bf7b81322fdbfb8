/*
 * Checks the plain functions behind a picker of the user's own posts, with no page mounted. The
 * type argument decides between offer and request, and the title and tab index follow from it;
 * chosen records are then turned into chat cards and wrapped in an event payload. The tap guard
 * takes its clock as an argument, so the test moves time by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenPosts, firstTapGuard, imSendEvent, isOfferPicker, pickedCard, pickerListBody, pickerTabIndex, pickerTag, pickerTitle,
  type PickedPost,
} from '@/pages/tab-my/own-post-picker'

describe('the own-post picker', () => {
  it.each([
    ['1', true, '选择我的报盘', 0],
    [1, true, '选择我的报盘', 0],
    ['2', false, '选择我的求购', 1],
    ['0', false, '选择我的求购', 1],
    ['', false, '选择我的求购', 1],
    [undefined, false, '选择我的求购', 1],
    ['abc', false, '选择我的求购', 1],
  ])('type %j: offers %s, %s, tab %i', (type, offers, title, tab) => {
    // Offer is the narrow case: 1 as a number or as text. The other rows, undefined and 'abc'
    // included, fall to the request side and never throw.
    expect(isOfferPicker(type)).toBe(offers)
    expect(pickerTitle(type)).toBe(title)
    expect(pickerTabIndex(type)).toBe(tab)
  })

  it('lists only the live records of the user, page by page', () => {
    expect(pickerListBody(1, 3)).toEqual({ status: 1, uid: 1, page: 3 })
    // A page below 1 is raised to 1, while uid goes through with the type it came in.
    expect(pickerListBody('1', 0)).toEqual({ status: 1, uid: '1', page: 1 })
  })

  it.each([
    [11, true, '#垫资报盘'], [11, false, '#垫资求购'],
    [10, true, '#期货报盘'], ['10', false, '#期货求购'],
    [4, true, '#海鲜/禽肉'], [4, false, '#海鲜/禽肉'],
    [1, true, ''], [null, false, ''],
  ])('a rich-text row of product type %j (offers %s) reads %j', (pt, offers, tag) => {
    expect(pickerTag(pt, offers)).toBe(tag)
  })

  it('sends the whole record as listed, marked chosen, as an offer or a request card', () => {
    const record = { id: 9, type: 1, position: '眼肉', is_quoted: 1, select: true } as PickedPost
    const offer = pickedCard(record, true)
    expect(offer).toMatchObject({ data: 'baopan', description: '[报盘]' })
    expect(JSON.parse(offer.extension)).toEqual({ id: 9, type: 1, position: '眼肉', is_quoted: 1, select: true })
    expect(pickedCard(record, false)).toMatchObject({ data: 'qiugou', description: '[求购]' })
    expect(imSendEvent(offer)).toEqual({ detail: { payload: offer } })
  })

  it('takes the chosen records in list order', () => {
    const list = [{ id: 1, select: true }, { id: 2 }, { id: 3, select: false }, { id: 4, select: true }] as PickedPost[]
    expect(chosenPosts(list).map((r) => r.id)).toEqual([1, 4])
    expect(chosenPosts([])).toEqual([])
  })

  it('a tap guard runs the first tap at once and ignores taps closer than its time to the last run', () => {
    let t = 1000
    const guard = firstTapGuard(500, () => t)
    expect(guard()).toBe(true)
    t += 499
    expect(guard()).toBe(false)
    t += 1
    // 500 ms after the run, not after the ignored tap
    expect(guard()).toBe(true)
    // The run at 1500 started a new wait, so a tap at 1600 is again too early.
    t += 100
    expect(guard()).toBe(false)
  })
})
