/*
 * Checks how turnCouponOn chooses between switching a row on and offering a purchase, with both
 * count requests replaced by mocks. It changes the record in place and reports a lack of coupons
 * through the callback. The mocks are shared, so they are reset before each case to keep replies
 * and call counts apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the module, so the mocks its factory uses must come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ top: vi.fn(), flow: vi.fn() }))
vi.mock('@/api/user', () => ({ api_yhUserProp_count: api.top, api_yhUserProp_count2: api.flow }))

const { turnCouponOn } = await import('@/pages/tab-fabu/form-main')

beforeEach(() => {
  api.top.mockReset()
  api.flow.mockReset()
})

describe('switching a coupon row on', () => {
  // The count may be a number or text. With '1' the row goes to 2; a count of 0, a missing count
  // or a null reply leaves it at 1 and calls lacking.
  it.each([
    ['top', { count: 3 }, 2, false],
    ['flow', { count: '1' }, 2, false],
    ['top', { count: 0 }, 1, true],
    ['flow', {}, 1, true],
    ['top', null, 1, true],
  ] as const)('%s with the count reply %j leaves the row at %j, offering to buy: %j', async (kind, reply, code, offered) => {
    ;(kind === 'top' ? api.top : api.flow).mockResolvedValue(reply)
    const record = { is_top: 1, is_flow: 1 }
    const lacking = vi.fn()
    await turnCouponOn(record, kind, lacking)
    expect(record[kind === 'top' ? 'is_top' : 'is_flow']).toBe(code)
    expect(record[kind === 'top' ? 'is_flow' : 'is_top']).toBe(1)
    expect(lacking).toHaveBeenCalledTimes(offered ? 1 : 0)
    expect((kind === 'top' ? api.flow : api.top)).not.toHaveBeenCalled()
  })

  it('leaves the row off and offers nothing when the count fails', async () => {
    // A failed request does not mean that there are no coupons, so nothing is offered. The error
    // must also stay inside turnCouponOn, or the await would fail the test.
    api.flow.mockRejectedValue(new Error('offline'))
    const record = { is_top: 1, is_flow: 1 }
    const lacking = vi.fn()
    await turnCouponOn(record, 'flow', lacking)
    expect(record).toEqual({ is_top: 1, is_flow: 1 })
    expect(lacking).not.toHaveBeenCalled()
  })
})
