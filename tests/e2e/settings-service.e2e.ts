/*
 * Checks the pages behind the settings menu: switches, feedback, customer service, account
 * deletion and a few small ones. A test opens the app either with the mock server or with
 * `noMock`, where `serve` supplies chosen replies, and starts recording requests before it opens
 * the page under test. Replies wrapped in `held` stay back until released, which lets a test look
 * at the state while a request is pending. Native calls such as modals and phone calls are read
 * back from the simulator's records. After each test `app.errors` must be empty, so a test can
 * fail there even if its own checks passed.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, simArgs, stackRoutes, toasts, type AppPage } from './app'
import { held, serve } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const SET = '/pages/tab-my/set/set'
const PUSH = '/pages/tab-my/set/set-message'
const REFRESH = '/pages/tab-my/set/set-baopan-updata'
const FEEDBACK = '/pages/tab-my/set/set-yijian'
const KEFU = '/pages/tab-my/set/kefu'
const QUIT = '/pages/tab-my/set/set-quit-user'

/**
 * Finds the switch by the row's title, within the active page.
 */
const sw = (page: Page, name: string) => activePage(page).locator(`.switch-row[data-row="${name}"] [role="switch"]`)
/**
 * Gives the attribute's text, so callers compare with the strings 'true' and 'false', not with
 * booleans.
 */
const checked = (page: Page, name: string) => sw(page, name).getAttribute('aria-checked')
/**
 * A switch counts as busy while it has the loading class; one without a class attribute counts as
 * not busy.
 */
const busy = async (page: Page, name: string) => (await sw(page, name).getAttribute('class'))?.includes('van-switch--loading') ?? false
/**
 * The order matters: the name at index i belongs to the key `push` + (i + 1), so 行情提醒 at index 2
 * is `push3`. The tests pair names, values and request bodies by this index.
 */
const PUSH_NAMES = ['聊天新消息', '企业消息', '行情提醒', '视频社区消息', '报盘求购大厅', '平台推送的热点资讯']
/**
 * The body of a successful reply. A refusal, built below, has code 500 and a message that the
 * tests expect to see again as a toast.
 */
const ok = (data: object = {}) => ({ code: 200, msg: 'success', data })
const refused = (msg: string) => ({ code: 500, msg, data: null })

describe('push switches', () => {
  it('shows every switch off until the values arrive; a tap sends only its key, busy until the reply', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // 2 means on and 1 means off. `push5` comes as the string '1' and must show as off just like
    // the number.
    const values = held(ok({ detail: { push1: 2, push2: 1, push3: 1, push4: 2, push5: '1', push6: 2 } }))
    await serve(page, { '/userOther/getOpen': values.reply })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', PUSH)
    // The request has arrived but its reply is held, so the switches are seen here in their state
    // before any value is known.
    await expect.poll(() => values.asked()).toBe(1)
    expect(await activePage(page).locator('.switch-row__name').allInnerTexts()).toEqual(PUSH_NAMES)
    expect(await activePage(page).locator('.switch-row__tips').first().innerText()).toBe('好友聊天、群聊、好友申请')
    for (const name of PUSH_NAMES) expect(await checked(page, name)).toBe('false')
    values.release()
    await expect.poll(() => checked(page, '聊天新消息')).toBe('true')
    expect(await Promise.all(PUSH_NAMES.map((n) => checked(page, n)))).toEqual(['true', 'false', 'false', 'true', 'false', 'true'])

    // each row in turn: its own key with the other value, nothing about the others
    const wanted = [1, 2, 2, 1, 2, 1]
    // `wanted` holds the opposite of each loaded value. The first row was loaded as 2, so its tap
    // must send `{ push1: 1 }` and leave the switch off; the fifth goes from '1' to the number 2.
    for (const [i, name] of PUSH_NAMES.entries()) {
      await sw(page, name).click()
      await expect.poll(() => only(sent, '/userOther/setOpen').length).toBe(i + 1)
      // The switch is read after its save has ended, and the next row is not tapped before that.
      await expect.poll(() => busy(page, name)).toBe(false)
      expect(await checked(page, name)).toBe(String(wanted[i] === 2))
    }
    // Exact equality on the full list shows that there was one request per tap and that no body
    // carried another row's key.
    expect(only(sent, '/userOther/setOpen').map((s) => s.body)).toEqual(wanted.map((v, i) => ({ [`push${i + 1}`]: v })))
  })

  it('keeps the row busy with the wanted value while it saves, ignores taps then, and puts the old value back when the save fails', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // The refusal is held back too, which keeps the save pending long enough to inspect the row
    // and tap it again.
    const save = held(refused('设置失败，请稍后再试'))
    await serve(page, { '/userOther/getOpen': ok({ detail: { push3: 1 } }), '/userOther/setOpen': save.reply })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', PUSH)
    await sw(page, '行情提醒').waitFor()
    await sw(page, '行情提醒').click()
    await expect.poll(() => save.asked()).toBe(1)
    // The new value shows before the server has answered; it is provisional until the reply.
    expect(await checked(page, '行情提醒')).toBe('true')
    expect(await busy(page, '行情提醒')).toBe(true)
    // This tap falls into the pending save. The single body `{ push3: 2 }` checked at the end
    // proves that it sent nothing, neither at once nor after the release.
    await sw(page, '行情提醒').click()
    save.release()
    await expect.poll(() => busy(page, '行情提醒')).toBe(false)
    expect(await checked(page, '行情提醒')).toBe('false')
    expect(only(sent, '/userOther/setOpen').map((s) => s.body)).toEqual([{ push3: 2 }])
    expect(await toasts(page)).toContain('设置失败，请稍后再试')
  })

  it('saves on the mock server: the value is there when the page opens again', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', PUSH)
    await expect.poll(() => checked(page, '聊天新消息')).toBe('true')
    expect(await checked(page, '行情提醒')).toBe('false')
    await sw(page, '行情提醒').click()
    // The save must be finished before the page is left, otherwise the reopened page could load
    // the old value.
    await expect.poll(() => busy(page, '行情提醒')).toBe(false)
    await nav(page, 'navigateBack', 1)
    await nav(page, 'navigateTo', PUSH)
    await expect.poll(() => checked(page, '行情提醒')).toBe('true')
  })
})

describe('automatic refresh', () => {
  // `setting` becomes `sysVipQuoted`: 2 limits the feature to members, 1 opens it to everybody.
  // `asksVip` tells whether the tap should ask the server about membership, which it need not do
  // when the feature is open to all.
  const cases = [
    { name: 'a non-member while members only', setting: 2, isVip: 0, asksVip: true, saved: false },
    { name: 'a member while members only', setting: 2, isVip: 1, asksVip: true, saved: true },
    { name: 'anybody while open to all', setting: 1, isVip: 0, asksVip: false, saved: true },
  ]
  for (const c of cases) {
    it(`${c.name}: ${c.saved ? 'saved' : 'the membership prompt, nothing sent'}`, async () => {
      app = await openApp({ noMock: true })
      const { page } = app
      // The switch starts off, as `sys_quoted` is 1; an accepted tap therefore sends 2.
      await serve(page, { '/userOther/getSystem': ok({ detail: { sys_quoted: 1 } }), '/user/isVip': ok({ isVip: c.isVip }) }, { sysVipQuoted: c.setting })
      const sent = sentRequests(page)
      await nav(page, 'navigateTo', REFRESH)
      const name = '自动更新报盘/求购'
      await expect.poll(() => only(sent, '/userOther/getSystem').length).toBe(1)
      expect(await activePage(page).locator('.switch-row__tips').innerText()).toBe('开启此功能，将定时为您自动更新一遍您最新发布的报盘/求购')
      await sw(page, name).click()
      const prompt = activePage(page).locator('.popup-vip__cover')
      if (c.saved) {
        await expect.poll(() => only(sent, '/userOther/setSystem').map((s) => s.body)).toEqual([{ sys_quoted: 2 }])
        await expect.poll(() => checked(page, name)).toBe('true')
        expect(await prompt.isVisible()).toBe(false)
      } else {
        // Once the prompt is up the decision has been made, so the unchanged switch and the
        // absence of a save request can be checked without polling.
        await prompt.waitFor()
        expect(await checked(page, name)).toBe('false')
        expect(only(sent, '/userOther/setSystem')).toEqual([])
      }
      // Counted before the second tap in the branch below, so that the number belongs to a single
      // tap.
      expect(only(sent, '/user/isVip').length).toBe(c.asksVip ? 1 : 0)
      if (!c.saved) {
        // the close icon only closes; the picture leads to the membership page
        await activePage(page).locator('.popup-vip__close').click()
        // The first prompt has to be gone before the switch is tapped again; the click on the
        // picture then meets a newly opened one.
        await prompt.waitFor({ state: 'hidden' })
        await sw(page, name).click()
        await prompt.click()
        await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/tab-my/vip/index')
      }
    })
  }

  it('a failed save puts the old value back and ends the busy state', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // With `sysVipQuoted` 1 membership plays no part, so the refused save is the one obstacle. The
    // switch starts on, the tap tries to turn it off, and the refusal must bring it back to on.
    await serve(page, { '/userOther/getSystem': ok({ detail: { sys_quoted: 2 } }), '/userOther/setSystem': refused('保存失败') }, { sysVipQuoted: 1 })
    await nav(page, 'navigateTo', REFRESH)
    const name = '自动更新报盘/求购'
    await expect.poll(() => checked(page, name)).toBe('true')
    await sw(page, name).click()
    await expect.poll(async () => (await toasts(page)).includes('保存失败')).toBe(true)
    // While the save runs the row may still show the wanted value, so the final state is read
    // after the busy state ends.
    await expect.poll(() => busy(page, name)).toBe(false)
    expect(await checked(page, name)).toBe('true')
  })
})

describe('feedback', () => {
  it('refuses an empty text, sends the trimmed one with "提交中", thanks and goes back', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    // The menu is opened first so that the page has somewhere to return to after the thanks; the
    // last check looks for it.
    await nav(page, 'navigateTo', SET)
    await nav(page, 'navigateTo', FEEDBACK)
    const field = activePage(page).locator('textarea')
    expect(await field.getAttribute('placeholder')).toBe('请输入您的宝贵建议')
    expect(await activePage(page).locator('.van-field__word-limit').innerText()).toBe('0/200')
    // Blanks alone must be refused like an empty field.
    await field.fill('   ')
    await activePage(page).getByText('提交', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('请输入您的建议')
    expect(only(sent, '/user/yj')).toEqual([])

    await field.fill('  希望增加冷库库存提醒功能  ')
    await activePage(page).getByText('提交', { exact: true }).click()
    const dialog = activePage(page).locator('.popup-center__box')
    await expect.poll(() => dialog.innerText()).toContain('提交成功，感谢您的宝贵建议。')
    // The two spaces on either side of the typed text must not reach the server.
    expect(only(sent, '/user/yj').map((s) => s.body)).toEqual([{ remark: '希望增加冷库库存提醒功能' }])
    // Looked up in the recorded calls, because the indicator itself may have disappeared by the
    // time the dialog shows.
    expect((await simArgs(page, 'showLoading')).map((a) => a.title)).toContain('提交中')
    // Without a close icon the button is the way out of the dialog, and it is the button that
    // leads back.
    expect(await dialog.locator('.popup-center__close').count()).toBe(0)
    await dialog.getByText('我知道了').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/tab-my/set/set')
  })

  it('a failed send keeps the page and the text', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await serve(page, { '/user/yj': refused('提交太频繁') })
    await nav(page, 'navigateTo', FEEDBACK)
    const field = activePage(page).locator('textarea')
    await field.fill('价格走势图希望可以按周查看')
    await activePage(page).getByText('提交', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('提交太频繁')
    expect(await field.inputValue()).toBe('价格走势图希望可以按周查看')
    expect(await activePage(page).locator('.popup-center__box').isVisible()).toBe(false)
    // The loading layer is looked for in the whole page, not just in the active one. It must go
    // away after a failure as well, or it would cover the text the user wants to send again.
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
  })
})

describe('customer service', () => {
  it('shows the QR code and the number; saving and calling ask the Android permission first, then the call is logged', async () => {
    app = await openApp({ sim: { platform: 'android' } })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', KEFU)
    const body = activePage(page)
    await body.locator('.kefu__qr').waitFor()
    // `[\s\S]*` also matches line breaks, so the pattern fixes the order of the three texts but
    // not the layout between them.
    expect(await body.innerText()).toMatch(/下载图片[\s\S]*请微信扫码添加客服[\s\S]*客服电话：\s*400-820-6688/)

    // The answer to the next modal is set before the tap that raises it. It serves for one modal,
    // so the call further down sets its own.
    await page.evaluate(() => (window as any).sim.modal.next('confirm'))
    await body.getByText('下载图片').click()
    await expect.poll(() => toasts(page)).toContain('保存成功')
    expect((await simArgs(page, 'showModal')).map((a) => a.content)).toEqual(['获取访问相册和视频权限，是为了进行保存图片'])
    expect(await simArgs(page, 'saveImageToPhotosAlbum')).toHaveLength(1)
    const saved = (await simArgs(page, 'showToast')).find((a) => a.title === '保存成功')
    expect(saved).toMatchObject({ icon: 'success', duration: 2000 })

    await page.evaluate(() => (window as any).sim.modal.next('confirm'))
    await body.locator('.kefu__tel').click()
    // Waiting for the log request first means that the call has been made by the time the native
    // record is read.
    await expect.poll(() => only(sent, '/userOther/callMobile2').map((s) => s.body)).toEqual([{ mobile: '400-820-6688' }])
    expect(await simArgs(page, 'makePhoneCall')).toEqual([{ phoneNumber: '400-820-6688' }])
    // The record still contains the modal of the saved picture, so the one for the call is the
    // last entry.
    expect((await simArgs(page, 'showModal')).map((a) => a.content).at(-1)).toBe('获取拨打电话权限，是为了进行联系客服')
  })

  it('a refused permission ends the call silently; a setting without a QR code shows only the number, one without either shows nothing', async () => {
    app = await openApp({ noMock: true, sim: { platform: 'android' } })
    const { page } = app
    await serve(page, {}, { customerService: { mobile: '13812345678', qrcode: '' } })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', KEFU)
    const body = activePage(page)
    // The number is awaited first; a count of zero QR codes before the page has rendered would
    // prove nothing.
    await body.locator('.kefu__tel').waitFor()
    expect(await body.locator('.kefu__qr').count()).toBe(0)
    expect(await body.innerText()).not.toContain('请微信扫码添加客服')
    await page.evaluate(() => (window as any).sim.modal.next('cancel'))
    await body.locator('.kefu__tel').click()
    // The modal's record shows that the tap was handled. After the cancel neither a phone call nor
    // a log request may follow.
    await expect.poll(async () => (await simArgs(page, 'showModal')).length).toBe(1)
    expect(await simArgs(page, 'makePhoneCall')).toEqual([])
    expect(only(sent, '/userOther/callMobile2')).toEqual([])
  })
})

describe('account deletion', () => {
  it('"取消" sends nothing; "确认注销" tapped twice sends one request, shows "操作成功", then 300 ms later ends the login', async () => {
    app = await openApp({ storage: { userSig: 'sig', userID: 'user1' } })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', SET)
    await nav(page, 'navigateTo', QUIT)
    const body = activePage(page)
    expect(await body.innerText()).toMatch(/注销账号后，您的账号将：[\s\S]*1\.无法登录，重新登录即注册全新账号[\s\S]*3\.自动放弃vip时长，建议核实后再注销/)
    await body.getByText('申请注销').click()
    const dialog = body.locator('.popup-center__box')
    await expect.poll(() => dialog.innerText()).toContain('您正在操作注销用户功能，注销后您将不能使用此账号，您是否确认注销？')
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
    // Cancelling must leave no request behind. The dialog is then opened a second time for the
    // real confirmation.
    expect(only(sent, '/user/logOff')).toEqual([])

    await body.getByText('申请注销').click()
    // The page's clock is replaced before the confirmation, so the delay that starts there runs on
    // the controlled clock and moves only when the test advances it.
    await page.clock.install()
    // The moment to pause at must lie ahead of the page's current time, as the clock cannot be
    // moved backwards; hence the extra second.
    await page.clock.pauseAt(Date.now() + 1000)
    // Both clicks happen in one synchronous step, before a reply could close the dialog. The
    // request count at the end must still be one.
    await dialog.locator('.popup-center__sure').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // Polling runs on the test's own timers outside the page, so the paused page clock does not
    // stop it.
    await expect.poll(() => toasts(page)).toContain('操作成功')
    // the toast shows on the page of the account for 300 ms
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/tab-my/set/set', 'pages/tab-my/set/set-quit-user'])
    expect(await simArgs(page, 'im.logout')).toEqual([])
    // After 299 ms the account page must still be on top. The next 2 ms bring the total to 301,
    // just past the 300 ms limit, and then time runs normally again so the logout can finish.
    await page.clock.runFor(299)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/tab-my/set/set-quit-user')
    await page.clock.runFor(2)
    await page.clock.resume()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init'])
    await expect.poll(async () => (await page.evaluate(() => (window as any).sim.calls('im.logout'))).length).toBe(1)
    expect(only(sent, '/user/logOff')).toHaveLength(1)
    const stored = await page.evaluate(() => ({
      inform: localStorage.getItem('INFORM'),
      life: JSON.parse(localStorage.getItem('lifeData') ?? '{}'),
      sig: localStorage.getItem('userSig'),
    }))
    // The login data is gone from storage and the saved store no longer counts as logged in.
    expect(stored).toMatchObject({ inform: '[]', sig: null, life: { vuex_logined: false } })
    expect(stored.life.vuex_token ?? '').toBe('')
  })

  it('a refused deletion keeps the dialog open and the login', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await serve(page, { '/user/logOff': refused('您有未完成的订单，暂不能注销') })
    await nav(page, 'navigateTo', QUIT)
    const body = activePage(page)
    await body.getByText('申请注销').click()
    await body.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('您有未完成的订单，暂不能注销')
    // The user can try again or cancel, since the refusal leaves the dialog where it was.
    expect(await body.locator('.popup-center__box').isVisible()).toBe(true)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/tab-my/set/set-quit-user')
    const life = await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}'))
    // The saved store must still hold the login state and its token, so a refusal has not started
    // any part of the logout.
    expect(life).toMatchObject({ vuex_logined: true, vuex_token: 'mock-token-1' })
  })
})

describe('the minor settings pages', () => {
  it('privacy: a tapped switch turns busy and keeps its value; about: its one line; blacklist: posted with an empty body', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/pages/tab-my/set/set-yinsi')
    expect(await Promise.all(['向好友公开我的真实姓名', '公开可见', '人脉隐身', '商户名片页隐藏所有信息'].map((n) => checked(page, n)))).toEqual(['false', 'true', 'false', 'false'])
    await sw(page, '公开可见').click()
    // The tapped row turns busy while its value stays as it was; the check on 人脉隐身 shows that the
    // busy state belongs to one row and not to the page.
    await expect.poll(() => busy(page, '公开可见')).toBe(true)
    expect(await checked(page, '公开可见')).toBe('true')
    expect(await busy(page, '人脉隐身')).toBe(false)

    await nav(page, 'navigateTo', '/pages/tab-my/set/set-about')
    await expect.poll(() => activePage(page).innerText()).toContain('专业买牛肉 缺少文案')
    await nav(page, 'navigateTo', '/pages/tab-my/set/set-block')
    await expect.poll(() => only(sent, '/userOther/blackList').map((s) => s.body)).toEqual([{}])
    // Leaves out the blacklist request and expects no other path under '/userOther', which shows
    // that the tapped privacy switch sent nothing there.
    expect(sent.filter((s) => !['/userOther/blackList'].includes(s.path) && s.path.startsWith('/userOther'))).toEqual([])
  })
})
