/*
 * Drives the drafts page and its bulk pages in a real browser. Tests open drafts through `open`,
 * which hands them over in the page's URL, then act on cards, dialogs, forms and bulk pages
 * through the shared helpers. What reaches the server is read from a list of recorded requests, so
 * a test can show both that a batch was sent with certain fields and that nothing was sent. The
 * open app sits in one module variable that `open` fills and the hook after each test checks for
 * errors and closes, so tests here must run one after another.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGGED_IN, closeBrowser, nav, openApp, stackRoutes, type AppPage, topPage } from './app'
import {
  DRAFTS, HOME, MEAT_FORM, SEA_FORM, VIP, action, card, cards, dialog, dialogButton, lastToast, only, openBulk, openOnTop, publishAll,
  recordRequests, tapUntil, top, topRoute,
} from './drafts-helpers'

afterAll(closeBrowser)

let app: AppPage
// The errors are compared before the close, so whatever the app logged during a test fails that
// test even when its own checks passed.
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

/**
 * Both levels are spread, so only the mobile number differs. Replacing `vuex_userInfo` outright
 * would drop the id, name and status the app reads from the stored login.
 */
const USER = { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, mobile: '13864201357' } }
/** signed up a moment ago: no coupons */
const NEW_USER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', mobile: '15966552758', authStatus: 2 } }

/**
 * The app is stored in the shared variable first, so the hook can still close it if a later step
 * throws. Recording starts before the drafts page opens, so requests sent while it loads are in
 * `sent` too. The params travel as JSON in the URL, so a field set to undefined does not arrive.
 */
async function open(params: unknown, opts: { lifeData?: object; sim?: Record<string, unknown> } = {}) {
  app = await openApp({ storage: { lifeData: opts.lifeData ?? USER }, sim: opts.sim })
  app.page.setDefaultTimeout(10_000)
  const sent = recordRequests(app.page)
  await openOnTop(app.page, DRAFTS, params)
  return { page: app.page, sent }
}

const pic = (name: string) => `https://img.linhexi-dongpin.com/p/${name}.jpg`

/**
 * Price and quantity are empty and there are no place or market fields. The card reads this as "0
 * 0吨", and a price of 0 falls below the limit of 10, which brings the warning.
 */
const SHRIMP = { position: '白虾', position_id: 157, product_type: 13, country: '', factory: '143', brand: '40/50', price: '', num: '', unit: '吨', img: [], is_top: 1, is_flow: 1 }
/**
 * A request that is filled in except for the brand. Its price of 30 lies between 10 and 100, so
 * its card carries no warning.
 */
const FISH = {
  position: '鳕鱼', position_id: 131, product_type: 12, country: '智利', factory: 'CL 10-77', brand: '', price: '30', price_unit: '元/kg', num: '5', unit: '吨',
  province: '山东省', city: '青岛市', area_code: '370200', diy_area: '黄岛冷库', img: [], is_top: 1, is_flow: 1,
}
/**
 * One picture is enough for an offer to pass the check, and the empty country and plant do not
 * stop it. Other drafts are spread from this one and change just the field under test.
 */
const BEEF = { position: '牛腩', position_id: 105, product_type: 1, country: '', factory: '', price: '36', price_unit: '元/kg', num: '2', unit: '柜', img: [pic('a')], is_top: 1 }

describe('the cards and the check of 确定', () => {
  it('seafood requests: the price warning, 请填写 for a missing country, brand, place and market; a missing country stops the publish', async () => {
    const { page, sent } = await open({ list: [SHRIMP, FISH], type: 1, pageName: '海鲜' })
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('发布求购')
    expect(await card(page, 0).getAttribute('class')).toContain('res-item--warn')
    expect(await card(page, 1).getAttribute('class')).not.toContain('res-item--warn')
    // The whole text of the card is compared, so a line too many, a missing one or a changed order
    // fails here, not just a wrong value.
    expect(await card(page, 0).innerText()).toBe(
      ['系统预警：价格<10元或者>100元，可能存在异常，请核查', '白虾', '0 0吨', '国家：请填写', '厂号：143', '品牌：40/50', '置顶', '推流', '编辑', '删除'].join('\n'),
    )
    expect(await card(page, 0).locator('.res-item__ask').innerText()).toBe('请填写')
    // The empty brand shows as a bare label here, without 请填写, while the missing country of the
    // first card does ask for it.
    expect(await card(page, 1).innerText()).toBe(
      ['鳕鱼', '30元/kg 5吨', '国家：智利', '厂号：CL 10-77', '品牌：', '货物地：山东省青岛市', '市场：黄岛冷库', '置顶', '推流', '编辑', '删除'].join('\n'),
    )
    // Waiting for the toast proves that the tap was taken. Without it the two checks below, for no
    // dialog and no request, would also pass on a tap that was ignored.
    await tapUntil(top(page).locator('.res-list__sure'), async () => (await lastToast(page)) === '请完善求购信息后再提交')
    expect(await dialog(page, 'confirm').isVisible()).toBe(false)
    expect(only(sent, '/yhWantBuy/insertAll')).toEqual([])
  })

  it('offers: each draft without a picture says so and stops the publish; beef needs no country; the price line joins the dialog', async () => {
    const { page, sent } = await open({ list: [BEEF, { ...BEEF, position: '牛腱', price: '120', img: [] }], type: 0, pageName: '牛猪羊' })
    expect(await top(page).locator('[data-action="flow"]').count()).toBe(0)
    // The hint about pictures appears after the first attempt to publish, not when the page opens,
    // so the same count is 0 here and 1 after the tap.
    expect(await top(page).locator('.res-item__hint').count()).toBe(0)
    await tapUntil(top(page).locator('.res-list__sure'), async () => (await lastToast(page)) === '请完善报盘信息后再提交')
    await expect.poll(() => top(page).locator('.res-item__hint').count()).toBe(1)
    expect(await card(page, 1).locator('.res-item__hint').innerText()).toBe('请至少上传1至3张产品图')

    // without the second draft it goes: the hint stays on none, the dialog warns of the price
    await action(page, 1, 'del').click()
    // Removing the second card leaves just the draft with a picture, so the same button now opens
    // the dialog instead of showing the toast.
    await dialogButton(page, 'del', 'sure').click()
    await tapUntil(top(page).locator('.res-list__sure'), () => dialog(page, 'confirm').isVisible())
    // The price of 36 is inside the range, so there are five lines. With 9.5 further down, which
    // is under 10, the line numbered 6 joins them.
    expect(await dialog(page, 'confirm').locator('.res-list__line').count()).toBe(5)
    // In this dialog the `sure` button does not publish: no request may have been recorded by the
    // end of the test. The one that sends is `close`, which `publishAll` presses.
    await dialogButton(page, 'confirm', 'sure').click()
    await openOnTop(page, DRAFTS, { list: [{ ...BEEF, price: '9.5' }], type: 0, pageName: '牛猪羊' })
    await tapUntil(top(page).locator('.res-list__sure'), () => dialog(page, 'confirm').isVisible())
    expect(await dialog(page, 'confirm').locator('.res-list__line--main').allInnerTexts()).toEqual([
      '4、建议您: 点击我的-打开自动更新报盘/求购，系统将24小时自动更新您的报盘/求购',
      '6、自动识别报盘中价格小于10元或大于100元的情况，该价格可能存在错误，是否确定发布？还是先修改后再发布？',
    ])
    expect(only(sent, '/yhQuoted/insertAll')).toEqual([])
  })

  it('删除 asks first; 取消 keeps the draft, 确认 removes that one; the last one gone takes the bottom bar with it', async () => {
    const { page } = await open({ list: [BEEF, { ...BEEF, position: '牛腱' }], type: 0, pageName: '牛猪羊' })
    await action(page, 0, 'del').click()
    await expect.poll(() => dialog(page, 'del').isVisible()).toBe(true)
    expect(await dialog(page, 'del').locator('[data-dialog="del"]').innerText()).toBe('是否确认删除该报盘?')
    await dialogButton(page, 'del', 'close').click()
    expect(await cards(page).count()).toBe(2)
    await action(page, 0, 'del').click()
    await dialogButton(page, 'del', 'sure').click()
    // The names are compared, not just the number of cards, to show that the tapped draft went and
    // not its neighbour. 牛腱 now has index 0, which the next delete relies on.
    await expect.poll(() => cards(page).locator('.res-item__position').allInnerTexts()).toEqual(['牛腱'])
    await action(page, 0, 'del').click()
    await dialogButton(page, 'del', 'sure').click()
    // Polling for zero cards comes first, because the bar and the empty text are then read once,
    // without waiting.
    await expect.poll(() => cards(page).count()).toBe(0)
    expect(await top(page).locator('.res-list__bar').count()).toBe(0)
    expect(await top(page).getByText('没有可发布的报盘').isVisible()).toBe(true)
  })
})

describe('pins and promotions', () => {
  it('without coupons: each switch offers the purchase and stays off; 去购买 opens the coupon tab', async () => {
    const { page, sent } = await open({ list: [FISH], type: 1, pageName: '海鲜' }, { lifeData: NEW_USER })
    // `as const` keeps the names as the literals "top" and "flow", which `action` requires. As
    // plain strings they would not compile.
    for (const [name, path, text] of [
      ['top', '/yhUserProp/count', '您的置顶券空空如也！是否前去购买置顶券？'],
      ['flow', '/yhUserProp/count2', '您的流量券空空如也！是否前去购买流量券？'],
    ] as const) {
      await action(page, 0, name).click()
      await expect.poll(() => dialog(page, name).isVisible()).toBe(true)
      expect(await dialog(page, name).innerText()).toContain(text)
      expect(only(sent, path)).toHaveLength(1)
      await dialogButton(page, name, 'close').click()
      // The dialog has to be gone before the next round, where it would otherwise lie over the
      // second switch.
      await expect.poll(() => dialog(page, name).isVisible()).toBe(false)
      // The draft comes in with `is_top` and `is_flow` at 1, which stands for off. The switch must
      // still read false after the offer was turned down.
      expect(await action(page, 0, name).getAttribute('aria-checked')).toBe('false')
    }
    await action(page, 0, 'flow').click()
    await dialogButton(page, 'flow', 'sure').click()
    await expect.poll(() => topPage(page)).toEqual({ route: VIP, params: { tab: 2 } })
    await nav(page, 'navigateBack', 1)
    // Coming back from the purchase must not show the offer again, so the dialog has to close when
    // the user leaves for the coupon tab.
    await expect.poll(() => dialog(page, 'flow').isVisible()).toBe(false)
  })

  it('with coupons a switch goes on after the count; off again sends nothing', async () => {
    const { page, sent } = await open({ list: [FISH], type: 1, pageName: '海鲜' })
    await action(page, 0, 'top').click()
    await expect.poll(() => action(page, 0, 'top').getAttribute('aria-checked')).toBe('true')
    expect(await action(page, 0, 'top').getAttribute('class')).toContain('res-item__action--on')
    await action(page, 0, 'top').click()
    await expect.poll(() => action(page, 0, 'top').getAttribute('aria-checked')).toBe('false')
    // Two taps but one request: the coupons are counted when the switch goes on, and switching off
    // adds nothing to the list.
    expect(only(sent, '/yhUserProp/count')).toHaveLength(1)
  })
})

describe('editing a draft', () => {
  // Needs the meat form on top and leaves through the plant page's own button. The country is
  // chosen before its plants. `hasText` matches part of a text, so `first()` settles the case
  // where a plant number occurs in several tags. The return to the form is not awaited here, so
  // callers poll for what they expect there.
  async function pickPlants(page: Page, country: string, plants: string[]) {
    await top(page).locator('[data-row="国家厂号"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-home/product/product-nation')
    await top(page).locator('.product-nation__country', { hasText: country }).click()
    for (const p of plants) await top(page).locator('.product-nation__tag', { hasText: p }).first().click()
    await top(page).locator('.product-nation-page__sure').click()
  }

  it('a meat offer goes to the meat form and comes back with its special price, brand and server fields, published as edited', async () => {
    // Brand, special price, tips and content are set so that the test can tell whether they
    // survive the trip through the form. The pictures are emptied so that those found later must
    // have been added on the form.
    const draft = { ...BEEF, img: [], brand: '王牌', is_tj: 2, shepi_tips: '识别自 42肋条', content: '牛腩 36元 2柜' }
    const { page, sent } = await open({ list: [draft, { ...BEEF, position: '牛腱' }], type: 0, pageName: '牛猪羊' })
    await action(page, 0, 'edit').click()
    await expect.poll(() => topPage(page)).toEqual({ route: MEAT_FORM, params: { form: draft, type: 0, is_shibie: true } })
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('编辑报盘')
    await pickPlants(page, '巴西', ['SIF 4238'])
    // Three tiles appear once the plant is picked. Waiting for them matters, since a submit before
    // that could carry fewer pictures than the three expected in the published draft.
    await expect.poll(() => top(page).locator('.shmily-grid__tile').count()).toBe(3)
    await top(page).locator('input[aria-label="报价"]').fill('38')
    await tapUntil(top(page).locator('.form-main__submit'), async () => (await topRoute(page)) === DRAFTS)
    // Price and country changed on the form, while the quantity and unit still read 2柜 as in the
    // draft that was handed over.
    await expect.poll(() => card(page, 0).innerText()).toContain('38元/kg 2柜')
    expect(await card(page, 0).innerText()).toContain('国家：巴西')
    expect(await page.locator('.app-loading').count()).toBe(0)

    const body = await publishAll(page, sent, '/yhQuoted/insertAll')
    const [edited, untouched] = body.data
    expect(edited).toMatchObject({ position: '牛腩', price: '38', country: '巴西', factory: 'SIF 4238', is_tj: 2, brand: '王牌', shepi_tips: '识别自 42肋条', content: '牛腩 36元 2柜' })
    expect(edited.img).toHaveLength(3)
    expect(edited.img.every((a: unknown) => typeof a === 'string' && a.startsWith('data:image/svg+xml'))).toBe(true)
    // `toEqual` rejects additional fields, so the draft that was not edited must go out as it came
    // in, plus `no_img`. The edited one is matched loosely because the form may add fields of its
    // own.
    expect(untouched).toEqual({ ...BEEF, position: '牛腱', no_img: false })
    await expect.poll(() => dialog(page, 'finish').innerText()).toContain('成功发布了2个报盘！')
  })

  // Both rows open the list as 海鲜, yet type 17 must reach the form as 禽肉. The group therefore
  // comes from the product type of the draft and not from the name the list was opened with.
  it.each([
    [14, '海鲜'],
    [17, '禽肉'],
  ])('a draft of product type %i goes to the seafood and poultry form with the group %s', async (product_type, pageName) => {
    const draft = { ...FISH, product_type }
    const { page } = await open({ list: [draft], type: 1, pageName: '海鲜' })
    await action(page, 0, 'edit').click()
    await expect.poll(() => topPage(page)).toEqual({ route: SEA_FORM, params: { form: draft, type: 1, is_shibie: true, pageName } })
    await top(page).locator('.custom-top__back').click()
    // Leaving the form by its back button returns to the same drafts page, with the draft still on
    // it and no second copy of the list in the stack.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DRAFTS])
    expect(await card(page, 0).innerText()).toContain('鳕鱼')
  })
})

describe('the bulk pages', () => {
  // Reports a keyboard height to the page; 0 means it has gone. This is separate from focus, so
  // tests have to focus or blur the field themselves.
  const keyboard = (page: Page, height: number) => page.evaluate((h) => (window as any).sim.keyboard.report(h), height)
  const sure = (page: Page) => top(page).locator('.bulk-edit__sure')
  const room = (page: Page) => top(page).locator('[data-test="keyboard-room"]')

  it('thirty drafts with pictures go through whole: weight with the keyboard up on Android, the unit sheet, price dropped by back, special price', async () => {
    // The first three quantities cover "0", empty and "3". Each draft has three picture links of
    // its own, so a lost, shortened or swapped list shows up when the published data is compared.
    const list = Array.from({ length: 30 }, (_, i) => ({
      ...BEEF, position: `牛腩${i + 1}`, num: i === 0 ? '0' : i === 1 ? '' : '3', img: [pic(`${i}-1`), pic(`${i}-2`), pic(`${i}-3`)],
    }))
    const { page, sent } = await open({ list, type: 0, pageName: '牛猪羊' }, { sim: { platform: 'android' } })
    expect(await cards(page).count()).toBe(30)

    await openBulk(page, 'all-weight')
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('补充重量')
    expect(await top(page).locator('.bulk-edit__row').count()).toBe(30)
    const first = top(page).locator('input[aria-label="重量"]').first()
    await first.focus()
    // 0 is cleared for typing
    expect(await first.inputValue()).toBe('')
    await keyboard(page, 300)
    await expect.poll(() => sure(page).isVisible()).toBe(false)
    // On Android the page adds a blank as high as the keyboard, here 300 px, and removes it again
    // once the height is back to 0.
    expect(await room(page).evaluate((el) => el.getBoundingClientRect().height)).toBe(300)
    await first.fill('')
    await first.blur()
    await keyboard(page, 0)
    await expect.poll(() => sure(page).isVisible()).toBe(true)
    expect(await room(page).count()).toBe(0)
    // every quantity left empty is 0 now, the untouched ones stay
    expect(await top(page).locator('input[aria-label="重量"]').evaluateAll((els) => els.slice(0, 3).map((e) => (e as HTMLInputElement).value))).toEqual(['0', '0', '3'])
    await first.fill('5')
    await first.blur()

    // Only the first row gets the new unit. The second must still read 柜 on its card, which shows
    // that the sheet writes to the row it was opened from.
    await top(page).locator('[data-test="unit"]').first().click()
    const sheet = page.locator('.all-weight__sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.locator('.popup-bottom__title').innerText()).toBe('单位')
    await sheet.locator('.picker-local__tag', { hasText: '吨' }).click()
    await sheet.locator('.popup-bottom__sure').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await top(page).locator('[data-test="unit"]').first().innerText()).toBe('吨')
    await tapUntil(sure(page), async () => (await topRoute(page)) === DRAFTS)
    await expect.poll(() => card(page, 0).innerText()).toContain('36元/kg 5吨')
    expect(await card(page, 1).innerText()).toContain('36元/kg 0柜')

    // back drops what the page changed
    await openBulk(page, 'all-money')
    await top(page).locator('input[aria-label="报价"]').first().fill('12')
    await top(page).locator('.custom-top__back').click()
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)
    // The typed 12 is gone and the price is 36 again, but the 5吨 stored earlier by the weight page
    // stays: back drops the changes of one page, not those already taken over.
    expect(await card(page, 0).innerText()).toContain('36元/kg 5吨')

    await openBulk(page, 'all-tejia')
    const switches = top(page).locator('.van-switch')
    expect(await switches.count()).toBe(30)
    expect(await top(page).locator('.van-switch--on').count()).toBe(0)
    // The third draft is switched once and ends at `is_tj` 2. The fourth is switched on and off
    // again and ends at 1, while drafts never touched get no such field.
    await switches.nth(2).click()
    await switches.nth(3).click()
    await switches.nth(3).click()
    await tapUntil(sure(page), async () => (await topRoute(page)) === DRAFTS)

    const { data } = await publishAll(page, sent, '/yhQuoted/insertAll')
    expect(data).toHaveLength(30)
    expect(data.map((d: any) => d.img)).toEqual(list.map((d) => d.img))
    // A quantity left empty goes out as the number 0, but typed or untouched ones remain strings,
    // so "5" and "3" are compared as text.
    expect(data.slice(0, 4).map((d: any) => [d.num, d.unit, d.is_tj])).toEqual([['5', '吨', undefined], [0, '柜', undefined], ['3', '柜', 2], ['3', '柜', 1]])
    expect(data.some((d: any) => 'select' in d)).toBe(false)
  })

  it('on iOS the keyboard hides 确定 and adds no blank', async () => {
    const { page } = await open({ list: [BEEF], type: 0, pageName: '牛猪羊' }, { sim: { platform: 'ios' } })
    await openBulk(page, 'all-money')
    await top(page).locator('input[aria-label="报价"]').focus()
    await keyboard(page, 280)
    await expect.poll(() => sure(page).isVisible()).toBe(false)
    // Unlike on Android, a reported height adds no blank here, though the button hides in both
    // cases.
    expect(await room(page).count()).toBe(0)
    await top(page).locator('input[aria-label="报价"]').blur()
    await expect.poll(() => sure(page).isVisible()).toBe(true)
  })

  it('market and place: a selection first, 全选 and the count, a market of blanks refused, values only on the selected, no marks back', async () => {
    // One draft has a market, one has a place but no market, and one has neither. With that, a
    // value written to the wrong row can be told from one that was there before.
    const list = [{ ...FISH, diy_area: '城阳市场' }, { ...FISH, position: '带鱼', diy_area: '' }, { ...FISH, position: '鲭鱼', city: '', province: '', diy_area: '' }]
    const { page, sent } = await open({ list, type: 1, pageName: '海鲜' })
    // the menu names the place of a request; a tap on its cover closes it
    const menu = top(page).locator('.res-list__menu')
    await tapUntil(top(page).locator('.res-list__more'), () => menu.isVisible())
    expect(await menu.locator('button').allInnerTexts()).toEqual(['补充价格', '补充重量', '补充接货地', '补充市场', '补充特价'])
    // The position picks a spot of the cover away from the entries. A click in the middle of the
    // element might hit an entry and open a bulk page.
    await menu.click({ position: { x: 20, y: 200 } })
    expect(await menu.count()).toBe(0)
    expect(await topRoute(page)).toBe(DRAFTS)

    await openBulk(page, 'all-shichang')
    const rows = top(page).locator('.bulk-select__row')
    const count = () => top(page).locator('.bulk-select__count').innerText()
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('设置市场')
    await top(page).locator('.bulk-select__action').click()
    expect(await lastToast(page)).toBe('请至少选择一项')
    await rows.nth(1).click()
    await rows.nth(2).click()
    expect(await count()).toBe('已选(2)')
    // With two of three selected the first tap completes the selection, giving 3. With all
    // selected the next tap clears it, giving 0, so the rows are chosen again afterwards.
    await top(page).locator('.bulk-select__all').click()
    expect(await count()).toBe('已选(3)')
    await top(page).locator('.bulk-select__all').click()
    expect(await count()).toBe('已选(0)')
    await rows.nth(1).click()
    await rows.nth(2).click()

    const market = page.locator('.all-shichang__dialog')
    await tapUntil(top(page).locator('.bulk-select__action'), () => market.isVisible())
    expect(await market.locator('.popup-center__title').innerText()).toBe('批量设置市场')
    const input = market.locator('input[aria-label="市场"]')
    await input.focus()
    await keyboard(page, 300)
    // The field strips blanks as they are typed, so three spaces leave it empty and the confirm is
    // refused with the dialog still open. By the same rule " 黄岛 冷库 " becomes "黄岛冷库" below.
    await input.pressSequentially('   ')
    expect(await input.inputValue()).toBe('')
    await market.locator('.popup-center__sure').click()
    expect(await lastToast(page)).toBe('请输入市场')
    expect(await market.isVisible()).toBe(true)
    await input.pressSequentially(' 黄岛 冷库 ')
    expect(await input.inputValue()).toBe('黄岛冷库')
    await market.locator('.popup-center__sure').click()
    await keyboard(page, 0)
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)
    // Rows 1 and 2 were selected and take the new market. The first draft was not, and keeps 城阳市场.
    expect(await cards(page).locator('.res-item__line').allInnerTexts().then((t) => t.filter((l) => l.startsWith('市场')))).toEqual(['市场：城阳市场', '市场：黄岛冷库', '市场：黄岛冷库'])

    await openBulk(page, 'all-address')
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('设置接货地')
    expect(await top(page).locator('.bulk-select__action').innerText()).toBe('选择接货地')
    // no mark came back from the market page
    expect(await top(page).locator('.bulk-select__row[aria-checked="true"]').count()).toBe(0)
    await top(page).locator('.bulk-select__row').nth(2).click()
    const sheet = page.locator('.all-address__sheet')
    await tapUntil(top(page).locator('.bulk-select__action'), () => sheet.isVisible())
    // A tap on a frequent city is the whole choice: it fills the selected row and returns to the
    // drafts without a further confirm.
    await sheet.locator('.area-picker__hot-tag', { hasText: '上海市' }).click()
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)
    // Province and city are both 上海市 for this choice and the card joins them without a separator,
    // hence the name twice.
    expect(await card(page, 2).innerText()).toContain('货物地：上海市上海市')

    const { data } = await publishAll(page, sent, '/yhWantBuy/insertAll')
    expect(data.map((d: any) => [d.diy_area, d.province, d.city])).toEqual([
      ['城阳市场', '山东省', '青岛市'], ['黄岛冷库', '山东省', '青岛市'], ['黄岛冷库', '上海市', '上海市'],
    ])
    // The picker writes the area code as a number, whereas the drafts come in with a string such
    // as "370200". `toBe` would fail on "310100".
    expect(data[2].area_code).toBe(310100)
    // The marks of the selection pages are for those pages alone. No draft may carry a `select`
    // key into the request.
    expect(data.some((d: any) => 'select' in d)).toBe(false)
  })
})
