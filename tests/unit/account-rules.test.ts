/*
 * Checks the plain rules behind the account pages by calling them directly, with no page drawn.
 * The profile tests share `RECORD` and build a fresh form from it, spreading it or the form where
 * one field must differ. Choices and hand-backs change that form in place, while saving produces a
 * separate body. The remaining groups feed fixed values to the wallet, invitation, picture,
 * application and cache functions and compare the results.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_BIRTHDAY, applyChoice, applyHandBack, checkProfile, labelText, maskMobile, pickersFromRecord, profileFromRecord, saveBody, shownMobile,
} from '@/pages/tab-my/set/user-info'
import { statusWord } from '@/pages/tab-my/my-wollet/withdrawal'
import { commissionOf, hotlineText, tabsOf } from '@/pages/tab-my/my-yaoqing/invite'
import { appDownUrl, cardLayout, posterLayout, wrapText } from '@/pages/tab-my/my-yaoqing/poster'
import { applyButton, applyCheck, statusOfApplication } from '@/pages/tab-my/my-xingji-server/apply'
import { cacheSizeText } from '@/platform/cache'

/**
 * `position` and `factory` are absent from `UserOther`, which is what the first test relies on
 * when it expects empty lists for them.
 */
const RECORD = {
  username: '王建国', mobile: '13864201357', avatar: '/a.png', sex: 1, hide_mobile: 2, birthday: '', area: '山东省-青岛市',
  UserOther: { identity: [1], industry: [11, 12], industry_name: '进口商,贸易商', intention: [], intention_name: '', product_type: [51], product_type_name: '牛肉' },
}

describe('the profile form', () => {
  it('fills the body from the record: the default birthday, identity as loaded, absent lists empty', () => {
    const form = profileFromRecord(RECORD)
    expect(form).toMatchObject({ birthday: DEFAULT_BIRTHDAY, identity: [1], industry: [11, 12], position: [], factory: [], sex: 1, hide_mobile: 2 })
    expect(profileFromRecord({ ...RECORD, birthday: '1985-06-01' }).birthday).toBe('1985-06-01')
    // A null record still has to give a complete form, so the lists can be used before any data
    // exists.
    expect(profileFromRecord(null)).toMatchObject({ username: '', identity: [], birthday: DEFAULT_BIRTHDAY })
  })

  it('masks the number and shows it by the switch', () => {
    expect(maskMobile('13812345678')).toBe('138****5678')
    expect(shownMobile(1, '13812345678', '138****5678')).toBe('13812345678')
    // The switch may arrive as a number or a string; 1 shows the full number, 2 the masked one,
    // and 0 neither.
    expect(shownMobile('2', '13812345678', '138****5678')).toBe('138****5678')
    expect(shownMobile(0, '13812345678', '138****5678')).toBe('')
  })

  it('writes stored names joined by "," as " | " and fills the four pickers', () => {
    expect(labelText('进口商,贸易商')).toBe('进口商 | 贸易商')
    // The order of the four pickers is fixed; the next test reaches sex and intention by index 0
    // and 2.
    const [sex, industry, intention, product] = pickersFromRecord(RECORD)
    expect(sex).toMatchObject({ name: '性别', sel: [1], sel_text: '男', multiple: false })
    expect(industry).toMatchObject({ KEY: 'industry', sel: [11, 12], sel_text: '进口商 | 贸易商', multiple: true })
    expect(intention.sel_text).toBe('')
    expect(product).toMatchObject({ name: '关注的产品', KEY: 'product_type', list: 'product' })
  })

  it('takes a confirmed choice and the picker pages\' hand-backs; other keys are ignored', () => {
    const form = profileFromRecord(RECORD)
    const pickers = pickersFromRecord(RECORD)
    // A single-choice picker stores the bare id, 2, whereas a multiple one stores a list, [31,
    // 33].
    applyChoice(form, pickers[0], [{ id: 2, name: '女' }])
    applyChoice(form, pickers[2], [{ id: 31, name: '采购' }, { id: 33, name: '找车' }])
    expect(form.sex).toBe(2)
    expect(form.intention).toEqual([31, 33])
    expect(pickers[2].sel_text).toBe('采购 | 找车')
    // The ids go under the given key and the joined names under the same key with `_name` added.
    applyHandBack(form, { name: '肋条,牛腱', id: [3, 4] }, 'position')
    applyHandBack(form, { name: 'SIF 1', id: [9] }, 'factory')
    applyHandBack(form, { name: 'x', id: [1] }, 'country')
    expect(form).toMatchObject({ position: [3, 4], position_name: '肋条,牛腱', factory: [9], factory_name: 'SIF 1' })
  })

  // The rows pin the order of the checks: nickname, then business name, then avatar. 海润工厂 with
  // auth 1 lacks an avatar too, yet gets the notice; with auth 2 the business name passes.
  it.each([
    { name: '', auth: 1, avatar: '/a.png', out: { ok: false, toast: '请输入昵称' } },
    { name: '海润贸易', auth: 1, avatar: '/a.png', out: { ok: false, notice: true } },
    { name: '海润贸易', auth: 2, avatar: '/a.png', out: { ok: true } },
    { name: '海润工厂', auth: 1, avatar: '', out: { ok: false, notice: true } },
    { name: '王建国', auth: 1, avatar: '', out: { ok: false, toast: '请上传头像' } },
    { name: '王建国', auth: 1, avatar: '/a.png', out: { ok: true } },
  ])('checks "$name" with business_auth $auth', ({ name, auth, avatar, out }) => {
    expect(checkProfile({ ...profileFromRecord(RECORD), username: name, avatar }, auth)).toEqual(out)
  })

  it('sends a copy with trimmed texts and sex as one code', () => {
    // The cast lets a one-element list past the type of `sex`; saving must reduce [2] to 2.
    const form = { ...profileFromRecord(RECORD), email: ' a@b.cn ', sex: [2] as unknown as number }
    const body = saveBody(form)
    expect(body).toMatchObject({ email: 'a@b.cn', sex: 2, mobile: '13864201357', identity: [1] })
    // `toBe` compares identity, so this fails if saving trims the form the user is still editing.
    expect(body).not.toBe(form)
  })
})

describe('the wallet and the invitations', () => {
  it.each([
    [1, '审核中', 'grey'], [2, '通过', 'grey'], ['3', '拒绝', 'red'], [4, '已打款', 'brand'], [5, '打款失败', 'red'],
  ])('status %s reads "%s" in %s', (status, text, colour) => {
    expect(statusWord(status)).toEqual({ text, colour })
  })

  // Number conversion would turn '', null and [] into 0 and {} into NaN, so all of these must fall
  // outside 1 to 5, as must the fraction 1.5.
  it.each([0, 6, 1.5, '', null, undefined, {}, []])('status %j has no word', (status) => {
    expect(statusWord(status)).toBeNull()
  })

  it('writes an eleven-digit hotline 3-4-4 and any other number as it is', () => {
    expect(hotlineText('13812345678')).toBe('138-1234-5678')
    expect(hotlineText(13812345678)).toBe('138-1234-5678')
    expect(hotlineText('400-820-6688')).toBe('400-820-6688')
    // This number is eleven characters long but has ten digits, so a test on length alone would
    // regroup it wrongly.
    expect(hotlineText('0532-888866')).toBe('0532-888866')
    expect(hotlineText({})).toBe('')
  })

  it('takes the commission of each form and its tabs', () => {
    // Each form reads its own field, and the value keeps its type: 12.5 stays a number and '300' a
    // string.
    const detail = { money: 12.5, service_money: '300' }
    expect(commissionOf('会员拉新', detail)).toBe(12.5)
    expect(commissionOf('城市服务商', detail)).toBe('300')
    expect(commissionOf('城市服务商', null)).toBeNull()
    expect(tabsOf('会员拉新', true).map((t) => t.key)).toEqual(['user'])
    expect(tabsOf('城市服务商', false).map((t) => t.name)).toEqual(['我推广的用户', '我推广的订单'])
    // The flag adds the `orderList` tab for 城市服务商; 会员拉新 keeps its single tab even with the flag
    // set.
    expect(tabsOf('城市服务商', true).map((t) => t.key)).toEqual(['user', 'order', 'orderList'])
  })
})

describe('the painted pictures', () => {
  it('lays the poster out as it flows: the card under the avatar block, the QR beside the text, 40 below', () => {
    const L = posterLayout()
    expect(L.width).toBe(750)
    expect(L.avatar).toEqual({ x: 40, y: 40, w: 160, h: 160 })
    expect(L.name).toMatchObject({ x: 250, y: 100, w: 360 })
    expect(L.card).toMatchObject({ x: 40, w: 670 })
    // The side is the card's 670 less 32 of padding left and right, 606. Vertical positions are
    // given relative to the card, so moving it does not break these checks.
    expect(L.image).toEqual({ x: 72, y: L.card.y + 32, w: 606, h: 606 })
    expect(L.qr).toEqual({ x: 72 + 478, y: L.image.y + 606 + 30, w: 128, h: 128 })
    // Both sides come to 678: 550 + 128 for the QR, and 40 + 670 − 32 for the inner edge of the
    // card.
    expect(L.qr.x + L.qr.w).toBe(L.card.x + L.card.w - 32)
    expect(L.height).toBe(L.card.y + L.card.h + 40)
    const C = cardLayout()
    expect(C).toMatchObject({ width: 360, image: { x: 20, y: 20, w: 320, h: 320 } })
  })

  it('wraps text to at most three lines, cutting the last with "…"', () => {
    // Every character measures 10, so a width of 30 holds three. `Array.from` counts code points,
    // which keeps a surrogate pair as one character.
    const one = (s: string) => Array.from(s).length * 10
    expect(wrapText('一二三四五', 30, 3, one)).toEqual(['一二三', '四五'])
    // Ten characters would need a fourth line, so 九 gives way to the "…" and the third line still
    // measures 30.
    expect(wrapText('一二三四五六七八九十', 30, 3, one)).toEqual(['一二三', '四五六', '七八…'])
    expect(wrapText('', 30, 3, one)).toEqual([])
  })

  it('encodes the app-download page, whatever the user', () => {
    expect(appDownUrl('https://m.example.cn')).toBe('https://m.example.cn/#/h5-share/app-down')
  })
})

describe('the city service provider application', () => {
  // An empty object and an empty list both count as no application, and the string '1' must come
  // out as the number 1, since `toBe` is strict.
  it.each([
    [{}, 'none', '点击申请', true],
    [[], 'none', '点击申请', true],
    [{ status: 3 }, 3, '已拒绝，重新申请', true],
    [{ status: '1' }, 1, '审核中，请等待', false],
  ])('%j: status %s, button "%s"', (detail, status, text, opens) => {
    expect(statusOfApplication(detail)).toBe(status)
    expect(applyButton(statusOfApplication(detail))).toEqual({ text, opens })
  })

  it('shows no button before the first reply or for another status', () => {
    // 'pending' is kept apart from 'none': treating them alike would offer 点击申请 before it is known
    // whether an application exists.
    expect(applyButton('pending')).toBeNull()
    expect(applyButton(2)).toBeNull()
  })

  it('checks the fields in order, with the label of the chosen type', () => {
    // With all three fields blank the first message wins; each later line fills one more field to
    // reach the next check.
    const form = { type: 2, cname: '', name: '', city: '' }
    expect(applyCheck(form)).toBe('请输入企业名称')
    expect(applyCheck({ ...form, type: 1 })).toBe('请输入个人昵称')
    expect(applyCheck({ ...form, cname: '老刘' })).toBe('请输入真实姓名')
    expect(applyCheck({ ...form, cname: '老刘', name: '刘德明' })).toBe('请选择城市')
    expect(applyCheck({ type: 1, cname: '老刘', name: '刘德明', city: '湖北省武汉市' })).toBe('')
  })
})

describe('the cache size', () => {
  // Units step by 1024: 12800 / 1024 is 12.5 with one decimal, and 2516582 / 1048576 rounds to
  // 2.40 with two.
  it.each([[0, '0B'], [512, '512B'], [12800, '12.5KB'], [2516582, '2.40MB']])('%d bytes read "%s"', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
