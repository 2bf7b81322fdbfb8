/*
 * Checks the screens around commission: the wallet with its WeChat withdrawal, the provider's bank
 * withdrawal, the invitation list, the poster and code card, and the application to become a
 * provider. Tests run either on the app's mock data, adjusted through storage or `patchMock`, or
 * with `noMock` on replies given to `serve`, some held back until `release()` so that the state in
 * between can be observed. The order is the same throughout: start the app, prepare data and
 * recorder, then navigate, so that a screen's first requests meet the right data. Device, WeChat
 * and dialog calls are steered and read back through the page's `sim` object.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import jsQR from 'jsqr'
import { LOGGED_IN, activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts, topPage } from './app'
import { held, mockDb, page1, patchMock, serve, simCalls } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // `app` is still undefined if the very first start fails; `?.` keeps that error from being
  // followed by a second one from this hook.
  await app?.close()
})

/**
 * These paths start with a slash, as the navigation calls take them. Routes read from the page
 * stack have none, hence the `slice(1)` in the last test.
 */
const WALLET = '/pages/tab-my/my-wollet/index'
const INVITE = '/pages/tab-my/my-yaoqing/index'
const PROVIDER = '/pages/tab-my/my-xingji-server/index'

/**
 * Builds the stored login. Fields in `user` win over the defaults, and the code HR8K2Q set here is
 * the one later looked for on the invitation screen and in the shared card's path.
 */
const lifeData = (user: Record<string, unknown>) => ({ lifeData: { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, intval_code: 'HR8K2Q', ...user } } })
/**
 * The wallet and the provider screen use the same box; what it contains depends on the screen that
 * opened it.
 */
const sheet = (page: Page) => page.locator('.tixian-popup__box')
const body = (page: Page) => activePage(page)
const text = (page: Page) => activePage(page).innerText()
// the settings this screen reads, in the order asked (the home tab below reads others)
const settingKeys = (sent: ReturnType<typeof sentRequests>) =>
  only(sent, '/other/getSetting').map((s) => s.body.key).filter((k: string) => ['IntvalText', 'shenHe_oppo2', 'customerService'].includes(k))

describe('the wallet', () => {
  it('shows "0" until the balance comes, then asks for page 1; the status words and their colours, none outside 1 to 5', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // The reply waits until `release()`, and `asked()` tells how many requests have come in, so
    // the screen can be examined while the balance is still unknown.
    const money = held({ code: 200, data: { detail: { money: 88.6 } } })
    // 1 to 5 have a word each; 7 stands for a value the screen does not know. Amounts and dates
    // grow with the position, so the first row is 10 on 2026-12-01.
    const statuses = [1, 2, 3, 4, 5, 7]
    const rows = statuses.map((status, i) => ({ money: 10 + i, created_at: `2026-12-0${i + 1} 10:00:00`, status }))
    await serve(page, { '/user/money': money.reply, '/yhWithdrawal/lists': page1(rows) })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', WALLET)
    // Makes sure the balance request is really under way. Without this, the "0" and the missing
    // list request below would prove nothing.
    await expect.poll(() => money.asked()).toBe(1)
    expect(await body(page).locator('.wallet__money').innerText()).toBe('0')
    expect(only(sent, '/yhWithdrawal/lists')).toEqual([])
    money.release()
    await expect.poll(() => body(page).locator('.wallet__money').innerText()).toBe('88.6')
    await expect.poll(() => only(sent, '/yhWithdrawal/lists').map((s) => s.body)).toEqual([{ page: 1 }])
    const shown = body(page).locator('.wallet__row')
    await expect.poll(() => shown.count()).toBe(6)
    // Text and computed colour are read together in the page. A row without a status element
    // yields null, which keeps the positions in line with `statuses`.
    const words = await shown.evaluateAll((els) => els.map((el) => {
      const w = el.querySelector('.wallet__status')
      return w ? [w.textContent, getComputedStyle(w).color] : null
    }))
    expect(words).toEqual([
      ['审核中', 'rgb(153, 153, 153)'],
      ['通过', 'rgb(153, 153, 153)'],
      ['拒绝', 'rgb(245, 34, 45)'],
      ['已打款', 'rgb(228, 0, 123)'],
      ['打款失败', 'rgb(245, 34, 45)'],
      null,
    ])
    expect(await shown.first().innerText()).toMatch(/提现时间：2026-12-01 10:00:00[\s\S]*- ￥10/)
    expect(await text(page)).toContain('最低满 1 元提现')
  })

  it('binds WeChat first, then withdraws the balance shown: "提现成功，请等待审核", balance and records again, sheet hidden', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', WALLET)
    await expect.poll(() => body(page).locator('.wallet__money').innerText()).toBe('268.5')
    await body(page).getByText('提现至微信', { exact: true }).click()
    // The stored user has no `openid` here, so the tap binds the account first. The next tests
    // that supply one get the sheet directly.
    await expect.poll(() => only(sent, '/user/wxAuth').length).toBe(1)
    expect(only(sent, '/user/wxAuth')[0].body.code).toMatch(/^wx-code-/)
    await expect.poll(() => toasts(page)).toContain('绑定成功')
    // The sheet follows the binding by itself; the user does not tap "提现至微信" a second time.
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    expect(await sheet(page).innerText()).toMatch(/当前余额\s*￥268\.5,[\s\S]*是否确认提现至微信 ？/)
    // Looks at the mock's data as well: the binding has to be stored with the user, not only
    // announced by a message.
    await expect.poll(async () => ((await mockDb(page)).users[0].openid ?? '').length).toBeGreaterThan(0)

    await sheet(page).getByText('确认', { exact: true }).click()
    // There is no field for an amount. The sum sent is the full balance on display, 268.5.
    await expect.poll(() => only(sent, '/yhWithdrawal/update').map((s) => s.body)).toEqual([{ money: 268.5 }])
    await expect.poll(() => toasts(page)).toContain('提现成功，请等待审核')
    await expect.poll(() => body(page).locator('.wallet__money').innerText()).toBe('0')
    // Page 1 twice: once on entering and once after the withdrawal, which is how the new record
    // gets into the list.
    await expect.poll(() => only(sent, '/yhWithdrawal/lists').map((s) => s.body.page)).toEqual([1, 1])
    await expect.poll(() => body(page).locator('.wallet__row').first().innerText()).toMatch(/- ￥268\.5\s*审核中/)
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
  })

  it('a WeChat refusal does nothing: no bind, no sheet, no word', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', WALLET)
    await expect.poll(() => body(page).locator('.wallet__money').innerText()).toBe('268.5')
    // Messages are counted beforehand, so "no word" means that the number does not grow, whatever
    // was shown earlier.
    const before = (await toasts(page)).length
    // Has to be set before the tap, as it decides how WeChat answers the next request.
    await page.evaluate(() => (window as any).sim.wechat.next('refuse'))
    await body(page).getByText('提现至微信', { exact: true }).click()
    // Waits until WeChat was really asked. The checks that nothing happened would otherwise pass
    // before the tap had any effect.
    await expect.poll(async () => (await simCalls(page, 'wxAuthCode')).length).toBe(1)
    expect(only(sent, '/user/wxAuth')).toEqual([])
    expect(await sheet(page).isVisible()).toBe(false)
    expect((await toasts(page)).length).toBe(before)
  })

  it('"确认" ignores taps while its request runs: one tap, one request', async () => {
    // With an `openid` stored, the binding step is skipped and the tap opens the sheet at once.
    app = await openApp({ noMock: true, storage: lifeData({ openid: 'wx-openid-1' }) })
    const { page } = app
    const update = held({ code: 200, data: {} })
    await serve(page, { '/user/money': { code: 200, data: { detail: { money: 50 } } }, '/yhWithdrawal/update': update.reply, '/yhWithdrawal/lists': page1([]) })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', WALLET)
    await expect.poll(() => body(page).locator('.wallet__money').innerText()).toBe('50')
    await body(page).getByText('提现至微信', { exact: true }).click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    // Installed only when the sheet is open, so loading runs in normal time and just the gaps
    // between the taps are controlled.
    await page.clock.install()
    const sure = sheet(page).getByText('确认', { exact: true })
    // The event is dispatched straight to the button. A normal `click()` waits until nothing
    // covers the target, and would get stuck if a loading mask lay over it.
    await sure.dispatchEvent('click')
    await expect.poll(() => update.asked()).toBe(1)
    // A full second passes between taps, so that a short pause between taps cannot be what stops
    // them; it has to be the running request.
    await page.clock.runFor(1000)
    await sure.dispatchEvent('click')
    await page.clock.runFor(1000)
    await sure.dispatchEvent('click')
    // Released only after the third tap, so all the extra taps fall into the time of the first
    // request.
    update.release()
    await expect.poll(() => toasts(page)).toContain('提现成功，请等待审核')
    expect(only(sent, '/yhWithdrawal/update')).toHaveLength(1)
  })

  it('the bank sheet\'s "确认" too: taps while its request runs, mask or not, send nothing more', async () => {
    // Used for the stored login and again for the `/user/info` reply, so that loading the user
    // anew does not turn the provider back into a member.
    const user = { ...LOGGED_IN.vuex_userInfo, service_int: 2, openid: 'wx-openid-1', intval_code: 'HR8K2Q' }
    app = await openApp({ noMock: true, storage: lifeData(user) })
    const { page } = app
    const withdrawal = held({ code: 200, data: {} })
    // The second argument holds the settings: `shenHe_oppo2` has to be 2 for the withdraw button
    // to appear on this screen.
    await serve(page, {
      '/user/info': { code: 200, data: { info: user } },
      '/user/money': { code: 200, data: { detail: { money: 1, service_money: 320 } } },
      '/area/upload': { code: 200, data: { upload_file: { file_url: '/static/img/my/invoice-sample.png' } } },
      '/serviceWithdrawal/withdrawal': withdrawal.reply,
    }, { shenHe_oppo2: 2 })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', PROVIDER)
    // The reply carries two balances, `money` 1 and `service_money` 320; the provider screen must
    // show the second.
    await expect.poll(() => body(page).locator('.page-server__money').innerText()).toBe('320')
    await body(page).getByText('提现', { exact: true }).click()
    await sheet(page).locator('input[aria-label="银行名称"]').fill('招商银行')
    await sheet(page).locator('input[aria-label="银行卡号"]').fill('6214835321016688')
    await sheet(page).locator('input[aria-label="支行名称"]').fill('青岛香港中路支行')
    // The file has to be queued before the upload control is tapped, because the tap is what picks
    // it up.
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'fapiao.png', type: 'image/png', size: 20000, width: 600, height: 320 }]))
    await sheet(page).locator('.van-uploader__upload').click()
    await expect.poll(() => sheet(page).locator('.van-uploader__preview img').count()).toBe(1)
    // uploaded: the thumbnail has lost its progress mask
    await expect.poll(() => sheet(page).locator('.van-uploader__mask').count()).toBe(0)
    await page.clock.install()
    const sure = sheet(page).getByText('确认', { exact: true })
    await sure.dispatchEvent('click')
    // The request must have reached the held reply before the next tap, or that tap would not meet
    // a running request.
    await expect.poll(() => withdrawal.asked()).toBe(1)
    // The latest loading indicator was opened with an empty title, so a mask is up while the
    // second tap is sent past it.
    expect((await simCalls(page, 'showLoading')).at(-1)?.[0]).toEqual({ title: '' })
    await page.clock.runFor(1000)
    await sure.dispatchEvent('click')
    withdrawal.release()
    await expect.poll(() => toasts(page)).toContain('提现成功，请等待审核')
    expect(only(sent, '/serviceWithdrawal/withdrawal')).toHaveLength(1)
  })
})

/**
 * Starts on the mock as a provider and returns once the provider form stands. `service_int` 2 goes
 * into the stored login and into the mock's own user, so both agree when the screen loads the user
 * again. `settings` overrides mock settings and is stored only if given.
 */
async function openProvider(opts: { settings?: Record<string, unknown>; user?: Record<string, unknown> } = {}) {
  const user = { service_int: 2, openid: 'wx-openid-1', ...opts.user }
  app = await openApp({ storage: { ...lifeData(user), ...(opts.settings ? { 'mock-settings': opts.settings } : {}) } })
  const { page } = app
  // Can only be done with the page running, and has to come before the navigation, since the
  // screen reads the user on entry.
  await patchMock(page, user)
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', PROVIDER)
  await expect.poll(() => body(page).locator('.page-server').getAttribute('data-form')).toBe('server')
  return { page, sent }
}

describe('the bank withdrawal of a city service provider', () => {
  it('checks each field in turn, trims the texts, needs the invoice, sends the four fields; the records page shows it', async () => {
    const { page, sent } = await openProvider()
    await expect.poll(() => body(page).locator('.page-server__money').innerText()).toBe('1536.8')
    await body(page).getByText('提现', { exact: true }).click()
    // The provider gets the bank form in the sheet, not the WeChat confirmation the wallet shows.
    await expect.poll(() => sheet(page).getAttribute('data-page')).toBe('bank')
    const sure = sheet(page).getByText('确认', { exact: true })
    // Expects one message from tapping "确认". The log is cleared first, since "请上传发票" is expected
    // twice and the first would satisfy the second check. The tap sits inside the poll and may
    // repeat; while a field is missing, it only brings the message up again.
    const expectToast = async (word: string) => {
      await page.evaluate(() => (window as any).sim.clearLog())
      await expect.poll(async () => {
        await sure.click()
        return toasts(page)
      }).toContain(word)
    }
    await expectToast('请输入银行名称')
    // The spaces around the three texts are deliberate: the request body further down must contain
    // them trimmed.
    await sheet(page).locator('input[aria-label="银行名称"]').fill('  中国工商银行 ')
    await expectToast('请输入卡号')
    await sheet(page).locator('input[aria-label="银行卡号"]').fill(' 6222021603012345678')
    await expectToast('请输入支行名称')
    await sheet(page).locator('input[aria-label="支行名称"]').fill('青岛城阳支行  ')
    await expectToast('请上传发票')
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'fapiao.png', type: 'image/png', size: 20000, width: 600, height: 320 }]))
    await sheet(page).locator('.van-uploader__upload').click()
    await expect.poll(() => sheet(page).locator('.van-uploader__preview').count()).toBe(1)
    // deleting the invoice asks for it again
    await sheet(page).locator('.van-uploader__preview-delete').click()
    // A removed invoice must count as missing again, so the form may not hold on to the earlier
    // upload.
    await expectToast('请上传发票')
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'fapiao.png', type: 'image/png', size: 20000, width: 600, height: 320 }]))
    await sheet(page).locator('.van-uploader__upload').click()
    // An `img` in the preview, and then no mask, mean that the upload is finished. Confirming
    // earlier would leave `kp_img` without its file.
    await expect.poll(() => sheet(page).locator('.van-uploader__preview img').count()).toBe(1)
    // uploaded: the thumbnail has lost its progress mask
    await expect.poll(() => sheet(page).locator('.van-uploader__mask').count()).toBe(0)
    await page.clock.install()
    // Puts 400 ms between the repeated taps above and the one that counts, so it is not taken for
    // a repeat of them.
    await page.clock.runFor(400)
    await sure.click()
    await expect.poll(() => only(sent, '/serviceWithdrawal/withdrawal').length).toBe(1)
    const sentBody = only(sent, '/serviceWithdrawal/withdrawal')[0].body
    expect(sentBody).toMatchObject({ bank: '中国工商银行', bank_card: '6222021603012345678', bank_name: '青岛城阳支行' })
    // Exactly four keys: the amount is not sent, although the whole balance is withdrawn.
    expect(Object.keys(sentBody).sort()).toEqual(['bank', 'bank_card', 'bank_name', 'kp_img'])
    expect(sentBody.kp_img).toBeTruthy()
    await expect.poll(() => toasts(page)).toContain('提现成功，请等待审核')
    await expect.poll(() => body(page).locator('.page-server__money').innerText()).toBe('0')
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
    // the list is not loaded again after a withdrawal
    expect(only(sent, '/user/intval')).toHaveLength(1)

    await body(page).getByText('提现记录', { exact: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-my/my-yaoqing/history-tixian')
    const first = body(page).locator('.history-tixian__row').first()
    // The sums belong together: 1536.80 less the fee of 9.22 is 1527.58, and 9.22 matches 0.6
    // percent of the amount (9.2208) rounded to cents.
    await expect.poll(() => first.innerText()).toMatch(/提现：1536\.80\s*审核中[\s\S]*实际金额：1527\.58\s*手续费：9\.22[\s\S]*银行：中国工商银行[\s\S]*卡号：6222021603012345678[\s\S]*支行：青岛城阳支行/)
    await first.locator('.history-tixian__img').click()
    await expect.poll(async () => (await simCalls(page, 'previewImage')).length).toBe(1)
    // The record must open the very image that was sent as `kp_img`.
    expect((await simCalls(page, 'previewImage'))[0][0].urls).toEqual([sentBody.kp_img])
  })
})

describe('the invitations screen', () => {
  it('member form: four loads (pageNo 1, the settings one after the other), the rules and "提现", a row to its profile', async () => {
    // No `service_int` is passed, so the login's own value applies and the screen takes its member
    // form.
    app = await openApp({ storage: lifeData({}) })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', INVITE)
    // Ten rows are the full first page. Waiting for them also means the loads counted below have
    // been started.
    await expect.poll(() => body(page).locator('.page-server__user').count()).toBe(10)
    expect(only(sent, '/busOrder/getF')).toHaveLength(1)
    expect(only(sent, '/user/money')).toHaveLength(1)
    expect(only(sent, '/user/intval').map((s) => s.body)).toEqual([{ pageNo: 1 }])
    // The array fixes the order as well: `IntvalText` is asked before `shenHe_oppo2`.
    await expect.poll(() => settingKeys(sent)).toEqual(['IntvalText', 'shenHe_oppo2'])
    await expect.poll(() => body(page).locator('.page-server__rule').count()).toBe(4)
    expect(await text(page)).toMatch(/邀请码：HR8K2Q[\s\S]*邀请好友下载APP，您也能获得佣金奖励[\s\S]*我的佣金\s*268\.5\s*提现/)
    // The line break is part of the check. "邀请好友" alone also begins the sentence about downloading
    // the app, and only the button has the words on a line of their own.
    expect(await text(page)).not.toContain('邀请好友\n')
    expect(await body(page).locator('.page-server__tabs').count()).toBe(0)
    const second = body(page).locator('.page-server__user').nth(1)
    expect(await second.innerText()).toMatch(/川味火锅张老板\s*身份：餐饮/)
    expect(await second.locator('img').first().getAttribute('src')).toContain('user-x-1.png')
    await second.click()
    // The row passes on the id of its own user: the second row has to open 202.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/my-info', params: { id: 202 } })
    await page.goBack()
    // the next page as the page scrolls to its end
    await body(page).locator('.page-server__user').last().scrollIntoViewIfNeeded()
    // Scrolling to the last row may stop short of the page's end; the wheel covers the rest and
    // triggers the load.
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => only(sent, '/user/intval').map((s) => s.body.pageNo)).toEqual([1, 2])
    // Page 2 brings two more users, added to the ten already there.
    await expect.poll(() => body(page).locator('.page-server__user').count()).toBe(12)
  })

  it('member form with shenHe_oppo2 other than 2: no "提现" and no rule lines', async () => {
    app = await openApp({ storage: { ...lifeData({}), 'mock-settings': { shenHe_oppo2: 1 } } })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', INVITE)
    await expect.poll(() => settingKeys(sent)).toEqual(['IntvalText', 'shenHe_oppo2'])
    // Rows on screen show that the page is built. On a blank page, the two zero counts below would
    // hold for the wrong reason.
    await expect.poll(() => body(page).locator('.page-server__user').count()).toBeGreaterThan(0)
    expect(await body(page).locator('.page-server__withdraw').count()).toBe(0)
    expect(await body(page).locator('.page-server__rule').count()).toBe(0)
  })

  it.each([
    { open: 2, shown: true },
    { open: 0, shown: false },
  ])('provider form with shenHe_oppo2 $open: the records link and the hotline lines shown $shown', async ({ open, shown }) => {
    // `openProvider` opens the mock with these settings; the hotline 13812345678 is to appear
    // grouped as 138-1234-5678.
    const { page, sent } = await openProvider({ settings: { shenHe_oppo2: open, customerService: { mobile: '13812345678' } } })
    const extra = body(page).locator('.page-server__extra')
    if (shown) {
      await expect.poll(() => extra.innerText()).toMatch(/提现记录[\s\S]*提现暂未到账？如有疑问，\s*请联系客服：138-1234-5678/)
      expect(await body(page).locator('.page-server__withdraw').count()).toBe(1)
    } else {
      await expect.poll(() => body(page).locator('.page-server__user').count()).toBeGreaterThan(0)
      // `customerService` is missing from the keys, so the hotline has not been asked for when its
      // lines are not shown.
      await expect.poll(() => settingKeys(sent)).toEqual(['IntvalText', 'shenHe_oppo2'])
      expect(await extra.count()).toBe(0)
      expect(await body(page).locator('.page-server__withdraw').count()).toBe(0)
    }
    expect(await text(page)).toContain('恭喜成为城市服务商！')
    // All three tabs are there with the mock's default data; the next test gets two.
    expect(await body(page).locator('.page-server__tab').allInnerTexts()).toEqual(['我推广的用户', '我推广的订单', '我的服务订单'])
  })

  it('provider tabs: the orders table, only two tabs without `show` 2, and a late reply of the old tab dropped', async () => {
    app = await openApp({ noMock: true, storage: lifeData({ service_int: 2 }) })
    const { page } = app
    // The old tab's reply, kept back so that it arrives after the switch. Its user name is what
    // must not turn up later.
    const users = held(page1([{ id: 9, username: '迟到的用户', identity: '餐饮', business_auth: 1, avatar: '' }]))
    await serve(page, {
      '/user/info': { code: 200, data: { info: { ...LOGGED_IN.vuex_userInfo, service_int: 2, intval_code: 'HR8K2Q' } } },
      '/busOrder/getF': { code: 200, data: { show: 1 } },
      '/user/money': { code: 200, data: { detail: { money: 1, service_money: 99.5 } } },
      '/user/intval': users.reply,
      '/busOrder/serviceOrder': page1([{ order_no: 'LH001', rate: '100.00', rate_money: '5.00' }]),
    })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', PROVIDER)
    await expect.poll(() => body(page).locator('.page-server__money').innerText()).toBe('99.5')
    // `/busOrder/getF` answers with `show` 1, so the third tab, "我的服务订单", is left out.
    await expect.poll(() => body(page).locator('.page-server__tab').allInnerTexts()).toEqual(['我推广的用户', '我推广的订单'])
    // The users' request has to be running before the tab changes, or there would be no late reply
    // to drop.
    await expect.poll(() => users.asked()).toBe(1)
    await body(page).getByText('我推广的订单', { exact: true }).click()
    await expect.poll(() => body(page).locator('.page-server__order').allInnerTexts()).toEqual([expect.stringMatching(/LH001\s*100\.00\s*5\.00/)])
    expect(await body(page).locator('.page-server__thead').innerText()).toMatch(/订单号\s*订单毛利润\s*获得佣金/)
    // The orders tab starts its own count at page 1 and sends nothing else.
    expect(only(sent, '/busOrder/serviceOrder').map((s) => s.body)).toEqual([{ pageNo: 1 }])
    // By now the orders are on screen, so this reply belongs to a tab no longer shown.
    users.release()
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('hideLoading').length)).toBeGreaterThan(0)
    // Two animation frames give the page time to draw. If the late reply were accepted, its row
    // would be visible by the next check.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await text(page)).not.toContain('迟到的用户')
    expect(await body(page).locator('.page-server__order').count()).toBe(1)
  })

  it('"邀请好友" shares the mini-program card with the code in its path', async () => {
    const { page } = await openProvider()
    await body(page).getByText('邀请好友', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.wechatShare.shared.length)).toBe(1)
    const card = await page.evaluate(() => (window as any).sim.wechatShare.shared[0])
    // The path ends with the user's own code, which is how the card carries the invitation; the
    // code comes from `lifeData`.
    expect(card).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '进口牛羊肉批发 餐饮冻品供应链源头',
      imageUrl: '/static/img/shopping/share-44.png',
      miniProgram: { path: '/pages/home/shopping-mall/tab-mall?intvalCode=HR8K2Q', type: 0 },
    })
  })
})

/** Decodes the QR code in the lower right of a saved poster. */
async function posterQr(page: Page, path: string): Promise<{ type: string; data: string | null }> {
  // The file exists only in the page, so the pixels are read there and decoded here by jsQR. The
  // crop begins at 60 percent of the width and 70 percent of the height: a 1000 by 2000 picture
  // gives a region of 400 by 600 starting at 600, 1400.
  const pic = await page.evaluate(async (p) => {
    const file = (window as any).sim.file.look(p)
    const img = new Image()
    img.src = file.url
    // The image has no size before it is decoded, and the crop is computed from that size.
    await img.decode()
    const x = Math.floor(img.width * 0.6)
    const y = Math.floor(img.height * 0.7)
    const w = img.width - x
    const h = img.height - y
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, x, y, w, h, 0, 0, w, h)
    // Sent back as a plain array and rebuilt below as the typed array jsQR takes. Each pixel is
    // four numbers, so 400 by 600 makes 960000 of them.
    return { type: file.type, w, h, data: Array.from(ctx.getImageData(0, 0, w, h).data) }
  }, path)
  const found = jsQR(new Uint8ClampedArray(pic.data), pic.w, pic.h)
  // If no code is found, `data` is null, and the comparison in the test shows that instead of
  // throwing here.
  return { type: pic.type, data: found?.data ?? null }
}

describe('the poster and the code card', () => {
  it('the preview closes on a tap outside; a saved poster (Android asks once) is a JPG whose QR opens the app-down page', async () => {
    app = await openApp({ storage: lifeData({}), sim: { platform: 'android' } })
    const { page } = app
    await nav(page, 'navigateTo', INVITE)
    await body(page).getByText('生成海报', { exact: true }).click()
    const preview = page.locator('.page-server__preview')
    await expect.poll(() => preview.locator('img.page-server__poster').count()).toBe(1)
    // A point in the window's corner, outside the preview box.
    await page.mouse.click(8, 8)
    await expect.poll(() => preview.isVisible()).toBe(false)

    await body(page).getByText('生成海报', { exact: true }).click()
    // Queues the answer to the permission dialog before the tap that raises it.
    await page.evaluate(() => (window as any).sim.modal.next('confirm'))
    await preview.getByText('保存', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.file.album.length)).toBe(1)
    const modals = await simCalls(page, 'showModal')
    expect(modals).toHaveLength(1)
    expect(modals[0][0].content).toBe('获取访问相册和视频权限，是为了进行保存图片')
    // The toast is compared with its icon and duration; other toasts may be in the log, so one
    // match is enough.
    await expect.poll(async () => (await simCalls(page, 'showToast')).map((a) => [a[0].title, a[0].icon, a[0].duration])).toContainEqual(['保存成功', 'success', 2000])
    const path = await page.evaluate(() => (window as any).sim.file.album[0])
    // Derives the app's base address from the page: the last path segment and trailing slashes are
    // dropped, so "/app/index.html" leaves "/app". The poster's link must work wherever the app is
    // served.
    const base = await page.evaluate(() => location.origin + location.pathname.replace(/[^/]*$/, '')).then((b) => b.replace(/\/+$/, ''))
    expect(await posterQr(page, path)).toEqual({ type: 'image/jpeg', data: base + '/#/h5-share/app-down' })

    // the code card, without a preview; the permission is not asked again
    await page.mouse.click(8, 8)
    await expect.poll(() => preview.isVisible()).toBe(false)
    await body(page).getByText('下载图片', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.file.album.length)).toBe(2)
    // Still one dialog in total after the second save, so the permission given for the poster also
    // served the card.
    expect(await simCalls(page, 'showModal')).toHaveLength(1)
    const card = await page.evaluate(() => {
      const f = (window as any).sim.file.look((window as any).sim.file.album[1])
      return f.type
    })
    expect(card).toBe('image/jpeg')
  })
})

describe('the city service provider page', () => {
  const init = (page: Page) => body(page).locator('.xingji-init')

  it('recruits: "点击申请", the form with its checks and city picker, the body, the dialog, then the provider screen once approved', async () => {
    // `service_int` 1 leads to the recruiting page at the same route that shows providers their
    // own screen.
    app = await openApp({ storage: lifeData({ service_int: 1 }) })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', PROVIDER)
    await expect.poll(() => init(page).locator('.xingji-init__apply').innerText()).toBe('点击申请')
    expect(await init(page).locator('.xingji-init__benefit').allInnerTexts()).toEqual([
      expect.stringMatching(/零负担合作:\s*无投资、无备货、无物流、无售后，轻松创业。/),
      expect.stringMatching(/操作超简单:\s*分享APP\/小程序，对接本地餐饮、批发客户即可。/),
      expect.stringMatching(/收益有保障:\s*客户下单自动结算提成，一次推广，长期受益。/),
      expect.stringMatching(/货源有优势:\s*直连巴西等海外一手货源，全品类冻品覆盖。/),
    ])
    expect(await init(page).innerText()).toContain('城市服务商全国招募')
    await init(page).getByText('点击申请', { exact: true }).click()
    await init(page).locator('input[aria-label="企业名称"]').fill('武汉江城冻品')
    await init(page).getByText('个人', { exact: true }).click()
    // Company and personal name are one field under two labels: the text typed as a company is
    // still there after switching to "个人", and only label and placeholder change.
    const cname = init(page).locator('input[aria-label="个人昵称"]')
    expect(await cname.inputValue()).toBe('武汉江城冻品')
    expect(await cname.getAttribute('placeholder')).toBe('请输入个人昵称')
    // Emptied on purpose, so that the first submission fails on this field.
    await cname.fill('')
    await page.clock.install()
    // Moves the page's time on by 400 ms before each tap, so consecutive submissions are not taken
    // for one repeated tap.
    const submit = async () => {
      await page.clock.runFor(400)
      await init(page).getByText('提交申请', { exact: true }).click()
    }
    await submit()
    // The form reports one missing field at a time, in the order shown: nickname, real name, city.
    // Filling one brings up the next.
    await expect.poll(() => toasts(page)).toContain('请输入个人昵称')
    await cname.fill('江城老刘')
    await submit()
    await expect.poll(() => toasts(page)).toContain('请输入真实姓名')
    await init(page).locator('input[aria-label="真实姓名"]').fill('刘德明')
    await submit()
    await expect.poll(() => toasts(page)).toContain('请选择城市')
    await init(page).locator('[data-row="城市"]').click()
    const picker = page.locator('.xingji-init__region')
    // The picker already stands on a province and city, so confirming without a choice is valid;
    // the two names are joined without a separator.
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').allInnerTexts()).toEqual(['湖北省', '武汉市'])
    await picker.getByText('确认', { exact: true }).click()
    await expect.poll(() => init(page).locator('input[aria-label="城市"]').inputValue()).toBe('湖北省武汉市')
    await submit()
    // The list holds one body, so the three incomplete attempts sent nothing. `id` is 0 for a new
    // application, and `type` is 1 with "个人" chosen.
    await expect.poll(() => only(sent, '/serviceApply/update').map((s) => s.body)).toEqual([{ id: 0, type: 1, cname: '江城老刘', name: '刘德明', city: '湖北省武汉市' }])
    const dialog = page.locator('.popup-center__box', { hasText: '您的申请已成功！快去分享给您客户，开启城市服务商推广收益吧。' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // There is no close control, so the button is the way on, and the steps that follow it are not
    // skipped.
    expect(await dialog.locator('.popup-center__close').count()).toBe(0)

    // the demo's reviewer approves after a minute
    await page.clock.fastForward(61_000)
    // The target comes from the page's own time, which is over a minute ahead after the jump; the
    // test process's time would lie in its past. From here on time moves only by `runFor`.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 50))
    // Taken just before the tap, so the delayed request can be told from those made while loading.
    const infoBefore = only(sent, '/user/info').length
    await dialog.getByText('我知道了', { exact: true }).click()
    // Time stands still, so each try moves it by 1 ms to let short timers fire. The second
    // `getNow` is the page asking for its application again after the dialog.
    await expect.poll(async () => {
      await page.clock.runFor(1)
      return only(sent, '/serviceApply/getNow').length
    }).toBe(2)
    // The user is asked for roughly 300 ms after that: still nothing after 280 ms, and the request
    // is there 20 ms later.
    await page.clock.runFor(280)
    expect(only(sent, '/user/info').length).toBe(infoBefore)
    await page.clock.runFor(20)
    await expect.poll(() => only(sent, '/user/info').length).toBe(infoBefore + 1)
    // The loaded user is now a provider, and the same page changes to the provider form without a
    // new navigation.
    await expect.poll(() => body(page).locator('.page-server').getAttribute('data-form')).toBe('server')
    expect(await text(page)).toContain('我的佣金')
  })

  it.each([
    { status: 3, button: '已拒绝，重新申请', opens: true },
    { status: 1, button: '审核中，请等待', opens: false },
  ])('an application in status $status shows "$button"', async ({ status, button, opens }) => {
    app = await openApp({ storage: lifeData({ service_int: 1 }) })
    const { page } = app
    // Puts one earlier application into the mock's data, with the status under test, before the
    // page asks for it.
    await patchMock(page, { service_int: 1 }, {
      serviceApplications: [{ id: 1, uid: 1, type: 1, cname: '老刘', name: '刘德明', city: '湖北省武汉市', status, created: Date.now() }],
    })
    await nav(page, 'navigateTo', PROVIDER)
    await expect.poll(() => init(page).locator('.xingji-init__apply').innerText()).toBe(button)
    await init(page).locator('.xingji-init__apply').click()
    if (opens) {
      // Applying again starts from a blank form: neither the names of the refused application nor
      // its type is taken over, and "企业" is selected.
      await expect.poll(() => init(page).locator('input[aria-label="企业名称"]').inputValue()).toBe('')
      expect(await init(page).locator('input[aria-label="真实姓名"]').inputValue()).toBe('')
      expect(await init(page).locator('.van-radio[aria-checked="true"]').innerText()).toBe('企业')
    } else {
      // A form opened by the tap would be drawn within these two frames, so its absence afterwards
      // means the tap was ignored.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await init(page).locator('.xingji-init__form').count()).toBe(0)
    }
  })

  it('a provider sees the provider screen at once, never the form', async () => {
    const { page } = await openProvider()
    expect(await body(page).locator('.xingji-init').count()).toBe(0)
    // The provider page lies directly on the home page, so the user was not led there through
    // another page.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', PROVIDER.slice(1)])
  })
})
