/*
 * Covers the service request form from typing to sending, then the phone hotline beside it. The
 * form check returns the first problem as text, or '' when the form may be sent, and the mock
 * server's check is held to the same answers. The call permission helpers only name the next step;
 * nothing here dials.
 */
import { describe, expect, it } from 'vitest'
import {
  afterCallPermission, asksCallPermission, emptyRequest, hotlineOf, requestBody, requestProblem, typedContent,
} from '@/pages/tab-home/home-daicai-server/service-request'
import { purchasingProblem } from '../../mock/handlers/service-request'

describe('the service request form', () => {
  // Fields are checked in the order content, name, mobile, and the first gap wins. Blanks alone
  // count as empty, but any phone text will do, even '1'.
  it.each([
    [{ content: '', name: '', mobile: '' }, '请输入内容'],
    [{ content: '   ', name: '张三', mobile: '138' }, '请输入内容'],
    [{ content: '清关', name: '', mobile: '' }, '请输入联系人'],
    [{ content: '清关', name: ' ', mobile: '138' }, '请输入联系人'],
    [{ content: '清关', name: '张三', mobile: '' }, '请输入联系电话'],
    [{ content: '清关', name: '张三', mobile: '1' }, ''],
  ])('%j: %j', (form, problem) => {
    expect(requestProblem(form)).toBe(problem)
    // the server checks the same fields in the same order
    expect(purchasingProblem(form)).toBe(problem)
  })

  it('starts empty; cuts blanks around the text and keeps 200 characters', () => {
    expect(emptyRequest()).toEqual({ content: '', name: '', mobile: '' })
    expect(typedContent('  巴西牛肉 清关  ')).toBe('巴西牛肉 清关')
    // Longer text is cut to 200 characters, not refused.
    expect(typedContent('肉'.repeat(250))).toHaveLength(200)
    expect(typedContent(undefined)).toBe('')
  })

  it('sends the phone number as typed, of any length', () => {
    // Only the blanks around the content are cut; spaces and dashes inside the number survive.
    expect(requestBody({ content: ' 采购 ', name: '张三', mobile: '0086-138 0000 0000 123' })).toEqual({
      content: '采购', name: '张三', mobile: '0086-138 0000 0000 123',
    })
  })

  // A number is turned into text, and a reply of any other shape gives '' instead of throwing.
  it.each([
    [{ setting: { mobile: '400-820-6688' } }, '400-820-6688'],
    [{ setting: { mobile: 4008206688 } }, '4008206688'],
    [{ setting: { mobile: '' } }, ''],
    [{ setting: '400-820-6688' }, ''],
    [{ setting: null }, ''],
    [null, ''],
  ])('the hotline of %j is %j', (reply, hotline) => {
    expect(hotlineOf(reply)).toBe(hotline)
  })

  // Only 1 and 0 have steps of their own; other answers, a missing one included, lead to the
  // settings.
  it.each([
    [1, 'call'], [0, 'stop'], [-1, 'settings'], [2, 'settings'], [undefined, 'settings'],
  ])('Android answers %j to the call permission: %s', (answer, step) => {
    expect(afterCallPermission(answer)).toBe(step)
  })

  it('asks the call permission on Android only', () => {
    expect(['android', 'ios', 'web'].map(asksCallPermission)).toEqual([true, false, false])
  })
})
