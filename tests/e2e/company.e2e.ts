/*
 * Walks through the company pages in a browser: the company home, joining by code, search or
 * invitation, the profile form, roles with their rights, and join applications. A test opens the
 * app through start(), which also installs a fake page clock, then records requests, navigates and
 * compares the screen, the page stack and the request bodies. Answers come from the mock with its
 * stateful data, or from a map given to serve() when a test starts with noMock. Recording has to
 * begin before the navigation whose requests are counted, and the clock has to be moved past the
 * tap guards before a second quick tap counts.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, only, openApp, pullDown, sentRequests, stackRoutes, toasts, type AppPage } from './app'
import { serve } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // The optional call covers a test that failed before start() could assign the app.
  await app?.close()
})

/**
 * Has no leading slash because the page stack reports routes without one, while the paths built
 * from it for nav() below start with a slash.
 */
const DIR = 'pages/tab-my/my-company/'
const INDEX = `/${DIR}company-index`
const JOIN = `/${DIR}company-join`
const JOIN_US = `/${DIR}company-join-us`
const FORM = `/${DIR}company-form`
const ROLE = `/${DIR}admin-role`
const ROLE_FORM = `/${DIR}admin-role-form`
const APPLIES = `/${DIR}admin-shenqing`
/**
 * Packs a page's arguments as JSON into one query value: { id: 2 } becomes
 * ?params=%7B%22id%22%3A2%7D.
 */
const params = (o: object) => `?params=${encodeURIComponent(JSON.stringify(o))}`

const body = (page: Page) => activePage(page)
/**
 * Limited to visible boxes, so a count of 0 means closed even if the element is still in the
 * document.
 */
const dialog = (page: Page) => body(page).locator('.popup-center__box:visible')
/**
 * hasText matches any part of the row's text and ignores case, so pass a name that occurs in one
 * row only.
 */
const memberRow = (page: Page, name: string) => body(page).locator('.company-index__member', { hasText: name })
/**
 * Names in the order drawn. This reads the page once without waiting, which is why callers wrap it
 * in expect.poll.
 */
const memberNames = (page: Page) => body(page).locator('.company-index__username').allInnerTexts()
const ok = (data: unknown = {}) => ({ code: 200, msg: 'success', data })
/**
 * A list answer whose current page is also its last, so there is nothing further to load.
 */
const page1 = (rows: unknown[]) => ok({ lists: { data: rows, current_page: 1, last_page: 1 } })
/** The second trader of the mock: signed up, in no company yet. */
const USER2 = { lifeData: { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', authStatus: 0, business_auth: 0 } } }

/**
 * Waiting for this member means the list has been answered and drawn, so rows can be tapped right
 * away. It fits the mock's data only; tests that serve their own members navigate by themselves.
 */
async function openIndex(page: Page) {
  await nav(page, 'navigateTo', INDEX)
  await expect.poll(() => memberNames(page)).toContain('王建国')
}

/** "确认" of the open dialog, past the guard against a repeated tap (the test installs the clock). */
async function sure(page: Page, text: string) {
  // The text comes first so that the clock moves only once the expected dialog is up. Moved
  // earlier, the 600 ms could pass before the dialog's guard had begun.
  await expect.poll(() => dialog(page).innerText()).toContain(text)
  await page.clock.fastForward(600)
  await dialog(page).locator('.popup-center__sure').click()
}

async function start(opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  // Has to run before a test moves or pauses the clock. Until then the page's time goes on at its
  // normal pace, so ordinary timers still fire.
  await app.page.clock.install()
  return app.page
}

describe('the company home', () => {
  it('asks for its four loads at once and draws the company, its code and the members', async () => {
    const page = await start()
    // Attached before the navigation, otherwise the four loads would be missed.
    const sent = sentRequests(page)
    await openIndex(page)
    const PATHS = ['/user/getTips', '/business/info', '/businessUser/lists', '/yhBusinessRole/all']
    // arrayContaining accepts the four in whatever order they went out, and the length check after
    // it rules out a repeated load.
    expect(only(sent, ...PATHS).map((s) => [s.path, s.body])).toEqual(
      expect.arrayContaining([['/user/getTips', {}], ['/business/info', {}], ['/businessUser/lists', { page: 1 }], ['/yhBusinessRole/all', {}]]),
    )
    expect(only(sent, ...PATHS)).toHaveLength(4)
    const text = await body(page).innerText()
    for (const t of ['管理我的企业', '管理申请', '角色配置', '企业信息编辑', '青岛海润冻品贸易有限公司', '专属邀请码：', 'HRDP68', '推荐至首页曝光', '增加曝光率/点击率']) expect(text).toContain(t)
    expect(await memberRow(page, '王建国').locator('.my-avatar__badge').innerText()).toBe('我')
    expect(await memberRow(page, '李海涛').locator('.my-avatar__badge').count()).toBe(0)
    // The mock's trader is a member already, so no welcome; the next test gives tips 1 and expects
    // the opposite.
    expect(await page.locator('.company-index__welcome-box').isVisible()).toBe(false)

    // the code is copied with a tap on the label or the box
    await body(page).locator('.company-index__code-box').click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.clipboard.text)).toBe('HRDP68')
    expect(await toasts(page)).toContain('复制成功')
  })

  it('shows the welcome popup for tips 1, and no code box for a company without a code', async () => {
    const page = await start({ noMock: true })
    await serve(page, {
      '/user/getTips': ok({ tips: 1 }),
      '/business/info': ok({ detail: { business_name: '武汉江城冻品贸易有限公司', logo: '' } }),
      '/businessUser/lists': page1([{ id: 7, username: '周建武', role_name: '超级管理员', is_self: 1 }]),
    })
    await nav(page, 'navigateTo', INDEX)
    const welcome = page.locator('.company-index__welcome-box')
    await expect.poll(() => welcome.isVisible()).toBe(true)
    // [\s\S]* also spans the line breaks between the title, the text and the button.
    expect(await welcome.innerText()).toMatch(/入驻成功[\s\S]*恭喜成功入驻凛禾汐商家[\s\S]*返回主页/)
    await welcome.getByText('返回主页').click()
    await expect.poll(() => welcome.isVisible()).toBe(false)
    // Despite its caption the button just closes the popup: the company page is still on top of
    // the stack.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', `${DIR}company-index`])
    expect(await body(page).locator('.company-index__code').innerText()).toBe('专属邀请码：')
    expect(await body(page).locator('.company-index__code-box').count()).toBe(0)
    // a row without btn has no action at all
    expect(await memberRow(page, '周建武').locator('button, .more-menu').count()).toBe(0)
  })

  it('draws each kind of btn against transfer mode', async () => {
    const page = await start({ noMock: true })
    // Builds a btn of the single-button kind; the other kind, 'list', is drawn as a menu.
    const one = (title: string, func: string) => ({ type: 'one', list: [{ title, func }] })
    // The four rows cover the shapes of btn: the own row with a hand-over button, a menu whose
    // list is empty, a leave button, and no btn.
    await serve(page, {
      '/business/info': ok({ detail: { business_name: '青岛海润冻品贸易有限公司' } }),
      '/businessUser/lists': page1([
        { id: 1, username: 'A', is_self: 1, btn: one('转让超级管理员', 'transform') },
        { id: 2, username: 'B', btn: { type: 'list', list: [] } },
        { id: 3, username: 'C', btn: one('退出企业', 'exit') },
        { id: 4, username: 'D' },
      ]),
    })
    await nav(page, 'navigateTo', INDEX)
    await expect.poll(() => memberNames(page)).toEqual(['A', 'B', 'C', 'D'])
    // Reduces each row to one word in the page itself. A menu is looked for before a button, and
    // the brackets keep a button without caption, '[]', apart from a row without a button, 'none'.
    const controls = () => body(page).locator('.company-index__member').evaluateAll((rows) => rows.map((r) => {
      if (r.querySelector('.more-menu')) return 'menu'
      const b = r.querySelector('button')
      return b ? `[${b.textContent}]` : 'none'
    }))
    expect(await controls()).toEqual(['[转让超级管理员]', 'menu', '[退出企业]', 'none'])
    await memberRow(page, 'A').getByText('转让超级管理员').click()
    // In transfer mode the own button turns into a cancel, the menu row offers the hand-over, row
    // C's button stays without a caption, and a row without btn remains empty.
    await expect.poll(controls).toEqual(['[取消]', '[转让Ta]', '[]', 'none'])
    // 'A' also matches row B now, through the letters of 转让Ta, but the tap is still unambiguous
    // because 取消 stands in the own row alone.
    await memberRow(page, 'A').getByText('取消').click()
    await expect.poll(controls).toEqual(['[转让超级管理员]', 'menu', '[退出企业]', 'none'])
  })

  it('invites by phone number: an empty field sends nothing; digits only; success empties the field, a refusal keeps it', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await openIndex(page)
    const field = body(page).locator('input[aria-label="手机号"]')
    // Exact, because 专属邀请码 on the same page contains the same two characters.
    await body(page).getByText('邀请', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('请输入手机号')
    expect(only(sent, '/business/intval')).toEqual([])
    // Typed key by key so that the field filters as it would for a user: the dash and spaces drop
    // out, leaving 13 digits, and the last two, 99, fall beyond the limit of 11.
    await field.pressSequentially('137-0371 6628 99')
    expect(await field.inputValue()).toBe('13703716628')
    // Enter sends the invitation just as the button does.
    await field.press('Enter')
    await expect.poll(() => toasts(page)).toContain('发送邀请成功！')
    expect(only(sent, '/business/intval').map((s) => s.body)).toEqual([{ mobile: '13703716628' }])
    expect(await field.inputValue()).toBe('')
    // the same number again: the server's answer, the field keeps its text
    await field.fill('13703716628')
    await body(page).getByText('邀请', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('已向该用户发送过邀请，请等待对方处理')
    expect(await field.inputValue()).toBe('13703716628')
  })

  it('promotes the company with a flow coupon; 确认 switches to the home tab', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await openIndex(page)
    await body(page).getByText('推荐至首页曝光').click()
    await sure(page, '推流成功，立即返回首页')
    expect(only(sent, '/yhUserProp/use').map((s) => s.body)).toEqual([{ prop_id: 2 }])
    // The stack holds the home tab alone, so the company page is closed and not merely covered.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
  })

  it('changes roles through the picker, which opens on the role chosen last', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await openIndex(page)
    const picker = page.locator('.company-index__roles:visible')
    const selected = () => picker.locator('.van-picker-column__item--selected').innerText()
    // Opens the role picker for one member. The popover is looked up from the page and not from
    // the row, and :visible skips one that is closed.
    const openFor = async (name: string) => {
      await memberRow(page, name).locator('.more-menu').click()
      await page.locator('.van-popover:visible').getByText('变更角色').click()
      await expect.poll(() => picker.isVisible()).toBe(true)
    }
    await openFor('李海涛')
    expect(await picker.locator('.van-picker__title').innerText()).toBe('变更角色')
    expect(await picker.locator('.van-picker-column__item').allInnerTexts()).toEqual(['超级管理员', '销售', '采购'])
    // No role has been chosen yet, so the picker starts on its first entry.
    expect(await selected()).toBe('超级管理员')
    await picker.getByText('采购').click()
    // The selection has to arrive before the confirm tap, or the earlier role could be sent.
    await expect.poll(selected).toBe('采购')
    await picker.locator('.van-picker__confirm').click()
    // id is the member's, role_id the one of 采购, the third entry of the picker.
    await expect.poll(() => only(sent, '/businessUser/setRole').map((s) => s.body)).toEqual([{ id: 2, role_id: 3 }])
    await expect.poll(() => picker.isVisible()).toBe(false)
    await expect.poll(() => memberRow(page, '李海涛').locator('.company-index__role').innerText()).toBe('采购')
    // One load on opening and one after the role was saved. No polling is needed, since the new
    // role in the row already came from the second.
    expect(only(sent, '/businessUser/lists').length).toBe(2)

    await openFor('孙志强')
    // Another member, yet the picker stands on 采购, the role just given to 李海涛.
    expect(await selected()).toBe('采购')
    // a refusal keeps the picker open
    await picker.getByText('超级管理员').click()
    await expect.poll(selected).toBe('超级管理员')
    await picker.locator('.van-picker__confirm').click()
    // The refusal is awaited before looking at the picker, which would be open before the answer
    // in either case.
    await expect.poll(() => toasts(page)).toContain('超级管理员只能通过转让变更')
    expect(await picker.isVisible()).toBe(true)
    await picker.locator('.van-picker__cancel').click()
    await expect.poll(() => picker.isVisible()).toBe(false)
  })

  it('removes a member after "是否确认删除该员工?"', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await openIndex(page)
    await memberRow(page, '刘洋').locator('.more-menu').click()
    await page.locator('.van-popover:visible').getByText('人员删除').click()
    await sure(page, '是否确认删除该员工?')
    await expect.poll(() => only(sent, '/businessApply/pleaseLeave').map((s) => s.body)).toEqual([{ id: 6 }])
    // The name disappears from the list without the test reloading anything.
    await expect.poll(() => memberNames(page)).not.toContain('刘洋')
    await expect.poll(() => dialog(page).count()).toBe(0)
  })

  it('hands over the super administrator (a cancel keeps transfer mode), then leaves the company', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await openIndex(page)
    await memberRow(page, '王建国').getByText('转让超级管理员').click()
    // First round: the hand-over is started and then cancelled in the dialog, which must send
    // nothing and leave the member rows ready for another choice.
    await memberRow(page, '李海涛').getByText('转让Ta').click()
    await expect.poll(() => dialog(page).innerText()).toContain('是否确认转让超级管理员?')
    await dialog(page).locator('.popup-center__close').click()
    await expect.poll(() => dialog(page).count()).toBe(0)
    // 取消 on the own row is the sign that transfer mode is still on.
    expect(await memberRow(page, '王建国').locator('button').innerText()).toBe('取消')
    expect(only(sent, '/businessUser/transferAdmin')).toEqual([])

    await memberRow(page, '孙志强').getByText('转让Ta').click()
    await sure(page, '是否确认转让超级管理员?')
    await expect.poll(() => only(sent, '/businessUser/transferAdmin').map((s) => s.body)).toEqual([{ id: 4 }])
    // Polled because the list is reloaded after the transfer. The new administrator's row is read
    // without polling below, as both rows come with the same load.
    await expect.poll(() => memberRow(page, '王建国').locator('.company-index__role').innerText()).toBe('销售')
    expect(await memberRow(page, '孙志强').locator('.company-index__role').innerText()).toBe('超级管理员')
    // out of transfer mode: the former admin may now only leave
    expect(await memberRow(page, '王建国').locator('button').innerText()).toBe('退出企业')
    expect(await body(page).getByText('转让Ta').count()).toBe(0)

    await memberRow(page, '王建国').getByText('退出企业').click()
    await sure(page, '是否确认退出企业?')
    await expect.poll(() => only(sent, '/businessApply/leave').map((s) => s.body)).toEqual([{ id: 1 }])
    // A second dialog follows the answer. It has no cancel button, so the way on is 我知道了, which
    // leads to the home tab.
    await expect.poll(() => dialog(page).innerText()).toContain('您已成功退出该企业!')
    expect(await dialog(page).locator('.popup-center__close').count()).toBe(0)
    await dialog(page).getByText('我知道了').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    // The message belongs to the dialog and must not show a second time as a toast.
    expect(await toasts(page)).not.toContain('您已成功退出该企业!')
  })

  it('reloads the company and roles on a pull-down, and the company when the form hands back', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await openIndex(page)
    // Calls setPrev on the top page directly, standing in for the form page handing back, so the
    // form need not be opened.
    await page.evaluate(() => {
      const pages = (window as any).getCurrentPages()
      pages[pages.length - 1].setPrev()
    })
    await expect.poll(() => only(sent, '/business/info').length).toBe(2)
    // Checked before the pull-down, which reloads all three: here info alone has gone from 1 to 2,
    // while roles and members stay at 1.
    expect(only(sent, '/yhBusinessRole/all').length).toBe(1)
    expect(only(sent, '/businessUser/lists').length).toBe(1)
    await pullDown(page, '.company-index__list')
    await expect.poll(() => only(sent, '/businessUser/lists').length).toBe(2)
    // Counts are running totals: the opening, the hand-back and the pull-down make three for the
    // company, but two for members and roles.
    await expect.poll(() => only(sent, '/business/info').length).toBe(3)
    expect(only(sent, '/yhBusinessRole/all').length).toBe(2)
  })
})

describe('joining a company', () => {
  it('applies by code; the code block hides while the search field holds text and keeps the code', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', JOIN)
    await body(page).getByText('立即申请').click()
    await expect.poll(() => toasts(page)).toContain('请输入邀请码')
    const code = body(page).locator('input[placeholder="请输入邀请码"]')
    await code.fill('JCDP27')
    const search = body(page).locator('input[aria-label="企业名称"]')
    await search.fill('武')
    // The input leaves the document while the search holds text, so the code that returns below
    // must have been kept outside the element.
    await expect.poll(() => code.count()).toBe(0)
    expect(await body(page).getByText('立即申请').count()).toBe(0)
    await search.fill('')
    await expect.poll(() => code.inputValue()).toBe('JCDP27')
    // past the button's guard against a second quick tap
    await page.clock.fastForward(400)
    await body(page).getByText('立即申请').click()
    await sure(page, '申请已发送，请等待企业审核')
    expect(only(sent, '/businessApply/apply').map((s) => s.body)).toEqual([{ keywords: 'JCDP27' }])
    // Confirming closes the dialog as well as leaving the page.
    expect(await dialog(page).count()).toBe(0)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
  })

  it('searches by name once, applies from a row, and clearing empties the results', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', JOIN)
    const search = body(page).locator('input[aria-label="企业名称"]')
    await search.fill('武汉')
    await search.press('Enter')
    const rows = body(page).locator('.company-join__row')
    await expect.poll(() => rows.count()).toBe(2)
    // Comparing the whole list shows that one press of Enter makes exactly one search.
    expect(only(sent, '/business/findList').map((s) => s.body)).toEqual([{ keywords: '武汉' }])
    expect(await rows.first().innerText()).toMatch(/武汉江城冻品贸易有限公司\s*电话：027-85796621\s*申请/)
    await body(page).locator('[aria-label="清除"]').click()
    await search.fill('江城')
    // Two things at once: clearing has emptied the earlier results, and typing a new name does not
    // search until 搜索 is tapped.
    expect(await rows.count()).toBe(0)
    await body(page).getByText('搜索', { exact: true }).click()
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().getByText('申请').click()
    await sure(page, '申请已发送，请等待企业审核')
    // A row applies with the company's id, whereas the code block sends keywords.
    expect(only(sent, '/businessApply/apply').map((s) => s.body)).toEqual([{ business_id: 2 }])
    // the application is there for the company to decide: a second one is refused
    await nav(page, 'navigateTo', JOIN)
    // In lower case this time: the answer is about the pending application, so the code was
    // recognised regardless of case.
    await body(page).locator('input[placeholder="请输入邀请码"]').fill('jcdp27')
    await body(page).getByText('立即申请').click()
    await expect.poll(() => toasts(page)).toContain('您已提交过申请，请等待企业审核')
  })

  it('an empty search says so and sends nothing', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', JOIN)
    // Typing and emptying first makes this a field that has been edited, not one still untouched.
    await body(page).locator('input[aria-label="企业名称"]').fill(' ')
    await body(page).locator('input[aria-label="企业名称"]').fill('')
    await body(page).locator('input[aria-label="企业名称"]').press('Enter')
    await expect.poll(() => toasts(page)).toContain('请输入企业名称')
    expect(only(sent, '/business/findList')).toEqual([])
  })
})

describe('an invitation', () => {
  it('accepted: the page is replaced by the company home, which welcomes the new member', async () => {
    // The second trader, because the first one already belongs to a company.
    const page = await start({ storage: USER2 })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', JOIN_US + params({ id: 2 }))
    await expect.poll(() => body(page).innerText()).toMatch(/青岛海润冻品贸易有限公司[\s\S]*电话：0532-87961357/)
    await body(page).getByText('同意', { exact: true }).click()
    await sure(page, '是否确认加入该企业?')
    // The invitation is gone from the stack, so going back from the company home leads to the home
    // tab and not to an answered invitation.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', `${DIR}company-index`])
    // The status travels as text here, '2' to accept and '3' to refuse, unlike the numbers sent
    // for join applications.
    expect(only(sent, '/businessApply/setIntval').map((s) => s.body)).toEqual([{ id: 2, status: '2' }])
    await expect.poll(() => page.locator('.company-index__welcome-box').isVisible()).toBe(true)
    // A new member starts without a role and can do nothing in the own row but leave.
    await expect.poll(() => memberRow(page, '用户2758').innerText()).toMatch(/未分配角色\s*退出企业/)
  })

  it('refused: the row keeps its buttons; answered invitations show their state only', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', JOIN_US + params({ id: 1 }))
    await expect.poll(() => body(page).innerText()).toContain('武汉江城冻品贸易有限公司')
    await body(page).getByText('拒绝', { exact: true }).click()
    await sure(page, '是否确认拒绝加入该企业?')
    await expect.poll(() => only(sent, '/businessApply/setIntval').map((s) => s.body)).toEqual([{ id: 1, status: '3' }])
    await expect.poll(() => dialog(page).count()).toBe(0)
    // Accepting and refusing are both still offered, since the page does not reload the invitation
    // after the answer.
    expect(await body(page).locator('.join-us__buttons').innerText()).toMatch(/同意\s*拒绝/)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', `${DIR}company-join-us`])

    // redirectTo swaps the page for an invitation refused earlier, so that a fresh load decides
    // what is shown.
    await nav(page, 'redirectTo', JOIN_US + params({ id: 3 }))
    await expect.poll(() => body(page).locator('.join-us__label').innerText()).toBe('已拒绝')
    expect(await body(page).locator('.join-us__buttons').count()).toBe(0)
  })
})

describe('the company profile form', () => {
  it('a record without info shows only the title bar; the checks stop a save in their order', async () => {
    const page = await start({ noMock: true })
    let record: Record<string, unknown> = { business_name: '青岛海润冻品贸易有限公司' }
    // Served by a function, so a load gets whatever record holds at that moment; reassigning the
    // variable is enough to change the next answer.
    await serve(page, { '/business/info': () => ok({ detail: record }) })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', FORM)
    // Waits for the load, otherwise the missing save button could just mean that the page had not
    // asked yet.
    await expect.poll(() => only(sent, '/business/info').length).toBe(1)
    expect(await body(page).locator('.company-form__save').count()).toBe(0)
    expect(await body(page).locator('.company-form__head').count()).toBe(0)

    // Passes every check of the form; the cases below blank one field at a time. An empty info
    // object is enough for the form to be drawn.
    const FULL = { info: {}, code: '91370203MA3C8K2Q5X', logo: '/static/img/my/quan-qiye.png', product_type: [1], position: [105], position_name: '牛腩', remark: '城阳区', factory: [1001], factory_name: 'SIF 4238', introduce_remark: '简介', top_img: '/static/img/my/quan-qiye.png' }
    // The first record lacks all the fields and gets the logo toast, so that check comes first.
    // The others each lack exactly one.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ info: {} }, '请上传企业Logo'],
      [{ ...FULL, product_type: [] }, '请选择主营大类'],
      [{ ...FULL, position: [] }, '请设置主营产品'],
      [{ ...FULL, remark: '' }, '请设置实际经营批发地址'],
      [{ ...FULL, factory: [] }, '请设置主营厂号'],
      [{ ...FULL, introduce_remark: '' }, '请设置商家简介'],
      [{ ...FULL, top_img: '' }, '请上传商家门头照片'],
    ]
    for (const [fields, toast] of cases) {
      record = fields
      // Replacing the page makes the form load the record just assigned.
      await nav(page, 'redirectTo', FORM)
      await expect.poll(() => body(page).locator('.company-form__save').count()).toBe(1)
      await body(page).locator('.company-form__save').click()
      // The newest toast decides, since those of earlier rounds may still be listed.
      await expect.poll(async () => (await toasts(page)).at(-1)).toBe(toast)
    }
    expect(only(sent, '/business/update')).toEqual([])
    // With an empty info two of the cells fall back to 未知 and 0, while the third shows the
    // record's code.
    expect(await body(page).locator('.company-form__cell-value').allInnerTexts()).toEqual(['未知', '0', '91370203MA3C8K2Q5X'])
  })

  it('saves product_type in option order, reloads the company home, and the saved tags come back selected', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await openIndex(page)
    await body(page).getByText('企业信息编辑').click()
    const tags = () => body(page).locator('.company-form__category--on').allInnerTexts()
    await expect.poll(tags).toEqual(['牛', '羊'])
    expect(await body(page).innerText()).toMatch(/知名商家[\s\S]*商家营业执照[\s\S]*2014-06-18\s*成立时间\s*1000万元人民币\s*注册资本/)
    // The taps drop 羊, add 海鲜/禽肉 and switch 牛 off and on again, so in tap order 牛 would now come
    // last.
    await body(page).getByText('羊', { exact: true }).click()
    await body(page).getByText('海鲜/禽肉', { exact: true }).click()
    await body(page).getByText('牛', { exact: true }).click()
    await body(page).getByText('牛', { exact: true }).click()
    await body(page).locator('.company-form__save').click()
    await expect.poll(() => dialog(page).innerText()).toContain('提交成功，企业信息已修改~')
    const saved = only(sent, '/business/update')
    expect(saved).toHaveLength(1)
    // Exactly these seven fields are sent; display texts such as position_name stay out of the
    // request.
    expect(Object.keys(saved[0].body).sort()).toEqual(['factory', 'introduce_remark', 'logo', 'position', 'product_type', 'remark', 'top_img'])
    // 牛 is first again, so the order is that of the options and not of the taps. A tag that stands
    // for several types goes out as one comma-separated string.
    expect(saved[0].body.product_type).toEqual([1, '12,13,14,15,16,17'])
    expect(await dialog(page).locator('.popup-center__close').count()).toBe(0)
    // Noted before leaving, so that the one extra load caused by the hand-back can be told from
    // those of the home and the form.
    const infoBefore = only(sent, '/business/info').length
    await dialog(page).getByText('返回主页').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', `${DIR}company-index`])
    await expect.poll(() => only(sent, '/business/info').length).toBe(infoBefore + 1)
    await body(page).getByText('企业信息编辑').click()
    await expect.poll(tags).toEqual(['牛', '海鲜/禽肉'])
  })

  it('takes the factory numbers at once and the main products 10 ms after the hand-back', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', FORM)
    // Finds a field by the label inside its card and returns the value shown there.
    const value = (label: string) => body(page).locator('.company-form__card', { hasText: label }).locator('.company-form__value').innerText()
    await expect.poll(() => value('主营产品')).toBe('牛腩,牛腱,牛肋条')
    // Freezes the page's time so that the 10 ms can be measured. The target has to lie ahead of
    // the page's clock, which cannot be moved backwards; the extra second allows for that.
    await page.clock.pauseAt(Date.now() + 1000)
    // Plays the part of the picker pages by calling setPrev with their results. The 'country' call
    // comes last and must not disturb the two values handed over before it.
    await page.evaluate(() => {
      const pages = (window as any).getCurrentPages()
      const form = pages[pages.length - 1]
      form.setPrev({ name: '眼肉,西冷', id: [101, 103] }, 'position')
      form.setPrev({ name: 'EST. 235', id: [1024] }, 'factory')
      form.setPrev({ name: 'x', id: [1] }, 'country')
    })
    await expect.poll(() => value('主营厂号')).toBe('EST. 235')
    // Time stands still, so the products keep their old value although they were handed over
    // first.
    expect(await value('主营产品')).toBe('牛腩,牛腱,牛肋条')
    await page.clock.runFor(10)
    await expect.poll(() => value('主营产品')).toBe('眼肉,西冷')
    // Later steps navigate and save, which may need timers, so time has to flow again.
    await page.clock.resume()

    // the picker pages open with the current choice
    await body(page).locator('[data-set="主营产品"]').click()
    await expect.poll(() => stackRoutes(page)).toContain('pages/tab-my/my-product/my-product-main')
    // The arguments are still encoded in the page's options, the reverse of what params() does
    // above.
    const top = await page.evaluate(() => (window as any).getCurrentPages().at(-1).options.params)
    expect(JSON.parse(decodeURIComponent(top))).toEqual({ product_type: 1, position: [101, 103], position_name: '眼肉,西冷' })
    // Goes back without choosing, so the save below must carry the ids handed over earlier.
    await nav(page, 'navigateBack', 1)
    await body(page).locator('.company-form__save').click()
    await expect.poll(() => only(sent, '/business/update').length).toBe(1)
    expect(only(sent, '/business/update')[0].body).toMatchObject({ position: [101, 103], factory: [1024] })
  })

  it('edits a free text on its own page: trimmed, refused when empty, handed back but saved only with 确认', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', FORM)
    await expect.poll(() => body(page).locator('[data-set="商家简介"]').count()).toBe(1)
    await body(page).locator('[data-set="商家简介"]').click()
    await expect.poll(() => body(page).locator('.custom-top__title').innerText()).toBe('商家简介')
    const area = body(page).locator('textarea')
    expect(await area.inputValue()).toContain('专营巴西')
    await area.fill('   ')
    // The field trims while text is entered, so blanks alone leave it empty and 确认 meets an empty
    // text.
    expect(await area.inputValue()).toBe('')
    await body(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('请输入内容')
    // Here the two trailing spaces are typed as single keys and are dropped as well.
    await area.pressSequentially('青岛港现货  ')
    expect(await area.inputValue()).toBe('青岛港现货')
    await body(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', `${DIR}company-form`])
    expect(await body(page).locator('textarea[aria-label="商家简介"]').inputValue()).toBe('青岛港现货')
    // The new text stands in the form but nothing has been sent; that waits for the form's own
    // button.
    expect(only(sent, '/business/update')).toEqual([])
    await body(page).locator('.company-form__save').click()
    await expect.poll(() => only(sent, '/business/update').map((s) => s.body.introduce_remark)).toEqual(['青岛港现货'])
  })
})

describe('roles and rights', () => {
  it('adds, edits and deletes roles; the first role stands apart', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', ROLE)
    const cards = body(page).locator('.admin-role__card')
    await expect.poll(() => cards.count()).toBe(3)
    // Anchored at both ends, so the card of the first role holds just its name, its description
    // and its one holder.
    expect(await cards.first().innerText()).toMatch(/^超级管理员\s*拥有企业的全部权限\s*王建国$/)
    expect(await cards.first().locator('.more-menu').count()).toBe(0)
    expect(await cards.nth(1).locator('.admin-role__holders .my-avatar').count()).toBe(2)

    // Both fields belong to the one dialog shared by adding and editing, which is why leftovers
    // from an edit matter below.
    const name = page.locator('input[aria-label="角色名称"]')
    const title = page.locator('input[aria-label="角色简介"]')
    // edit, cancel, then add: a blank dialog
    await cards.nth(1).locator('.more-menu').click()
    await page.locator('.van-popover:visible').getByText('编辑角色').click()
    await expect.poll(() => name.inputValue()).toBe('销售')
    expect(await dialog(page).locator('.popup-center__title').innerText()).toBe('编辑角色')
    await dialog(page).locator('.popup-center__close').click()
    await body(page).locator('.admin-role__add').click()
    await expect.poll(() => dialog(page).locator('.popup-center__title').innerText()).toBe('新增角色')
    expect(await name.inputValue()).toBe('')
    await dialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('请输入角色名称')
    // The leading space is dropped and the remaining 11 characters are cut to 10, losing 三.
    await name.pressSequentially(' 冷库仓储管理专员一二三')
    expect(await name.inputValue()).toBe('冷库仓储管理专员一二')
    // The previous tap on the same button ended in a refusal, and its guard has to run out before
    // the next one counts.
    await page.clock.fastForward(600)
    await dialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('请输入角色简介')
    await title.fill('负责冷库出入库 ')
    await title.press('End')
    await page.clock.fastForward(600)
    await dialog(page).locator('.popup-center__sure').click()
    // A new role is sent with id 0 and an empty access, and the trailing space of the description
    // is gone.
    await expect.poll(() => only(sent, '/yhBusinessRole/update').map((s) => s.body)).toEqual([{ name: '冷库仓储管理专员一二', id: 0, title: '负责冷库出入库', access: '' }])
    await expect.poll(() => cards.count()).toBe(4)
    expect(await cards.nth(3).innerText()).toContain('冷库仓储管理专员一二')
    await body(page).locator('.admin-role__add').click()
    await expect.poll(() => dialog(page).count()).toBe(1)
    // Blank once more, now after a successful save instead of a cancel.
    expect(await name.inputValue()).toBe('')
    await dialog(page).locator('.popup-center__close').click()

    await cards.nth(2).locator('.more-menu').click()
    await page.locator('.van-popover:visible').getByText('编辑角色').click()
    await name.fill('采购主管')
    await page.clock.fastForward(600)
    await dialog(page).locator('.popup-center__sure').click()
    // An edit sends no access field, so it says nothing about the role's rights. The description
    // was not touched and goes along unchanged.
    await expect.poll(() => only(sent, '/yhBusinessRole/update').at(-1)?.body).toEqual({ id: 3, name: '采购主管', title: '负责求购与订单跟进' })
    await expect.poll(() => cards.nth(2).locator('.admin-role__name').innerText()).toBe('采购主管')

    await cards.nth(3).locator('.more-menu').click()
    await page.locator('.van-popover:visible').getByText('删除角色').click()
    // The question mark is the full-width one here, unlike in the other dialogs, and sure()
    // compares the text as written.
    await sure(page, '是否确认删除该角色？')
    // The card added above is the fourth; the mock gave it id 7.
    await expect.poll(() => only(sent, '/yhBusinessRole/del').map((s) => s.body)).toEqual([{ id: 7 }])
    await expect.poll(() => cards.count()).toBe(3)
  })

  it('ticks rights by the rules and saves the walk; "配置成功", then back', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', ROLE)
    const cards = body(page).locator('.admin-role__card')
    await expect.poll(() => cards.count()).toBe(3)
    await cards.nth(2).locator('.more-menu').click()
    await page.locator('.van-popover:visible').getByText('配置权限').click()
    // Finds a right by its name; aria-checked tells whether it is ticked.
    const mark = (name: string) => body(page).locator(`[data-right="${name}"]`)
    await expect.poll(() => mark('查看订单').getAttribute('aria-checked')).toBe('true')
    expect(only(sent, '/yhBusinessRole/detail').map((s) => s.body)).toEqual([{ id: 3 }])
    // A ticked child does not by itself tick its parent.
    expect(await mark('订单管理').getAttribute('aria-checked')).toBe('false')
    await mark('报盘管理').click()
    // Ticking a parent ticks its children too.
    expect(await mark('编辑报盘').getAttribute('aria-checked')).toBe('true')
    await mark('编辑求购').click()
    await mark('发布求购').click()
    // After the taps on two of its children the parent is no longer ticked.
    expect(await mark('求购管理').getAttribute('aria-checked')).toBe('false')
    await mark('企业资料').click()
    // Paused before the tap so that the delay before going back starts from a frozen time and can
    // be checked to the millisecond.
    await page.clock.pauseAt(Date.now() + 1000)
    await body(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('配置成功')
    // The list is compared in order: 5 stands after 13, so the ids follow the walk through the
    // tree and are not sorted by number.
    expect(only(sent, '/yhBusinessRole/update').map((s) => s.body)).toEqual([{ id: 3, access: [1, 11, 12, 13, 5] }])
    // Brackets a delay of 300 ms: after 299 the form is still there, and after two more the page
    // goes back.
    await page.clock.runFor(299)
    expect(await stackRoutes(page)).toContain(`${DIR}admin-role-form`)
    await page.clock.runFor(2)
    await page.clock.resume()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', `${DIR}admin-role`])
  })

  it('an empty tree offers no 确认', async () => {
    const page = await start({ noMock: true })
    await serve(page, { '/yhBusinessRole/detail': ok({ detail: { access: [] } }) })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', ROLE_FORM + params({ id: 9 }))
    // Waits for the request, so that the missing button is not merely that of a page yet to load.
    await expect.poll(() => only(sent, '/yhBusinessRole/detail').length).toBe(1)
    await expect.poll(() => toasts(page)).toEqual([])
    expect(await body(page).getByText('确认', { exact: true }).count()).toBe(0)
  })
})

describe('join applications', () => {
  it('lists by tab, clearing on a switch, and each move sends its status and reloads the tab', async () => {
    const page = await start()
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', APPLIES)
    const rows = body(page).locator('.shenqing__row')
    // The first tab asks with status 0 and shows applications in any state: 3 open, 2 accepted and
    // 2 refused make 7.
    await expect.poll(() => rows.count()).toBe(7)
    expect(await rows.first().innerText()).toMatch(/马俊峰\s*电话：13953268810\s*申请时间：2026-12-30 15:42:10\s*同意\s*拒绝/)
    const asked = () => only(sent, '/businessApply/lists').map((s) => s.body)
    expect(asked()).toEqual([{ status: 0, page: 1 }])

    // Chosen by role because the state names also appear as text inside the rows.
    await body(page).getByRole('tab', { name: '未操作' }).click()
    await expect.poll(() => rows.count()).toBe(3)
    await rows.first().getByText('同意', { exact: true }).click()
    await sure(page, '是否确认同意加入?')
    await expect.poll(() => only(sent, '/businessApply/setStatus').map((s) => s.body)).toEqual([{ id: 1, status: 2 }])
    // The accepted application leaves this tab, 3 to 2, and turns up in the next one, which then
    // holds 2 + 1 = 3.
    await expect.poll(() => rows.count()).toBe(2)

    await body(page).getByRole('tab', { name: '已同意' }).click()
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.first().innerText()).toMatch(/马俊峰[\s\S]*已同意\s*拒绝/)
    await rows.first().getByText('拒绝', { exact: true }).click()
    await sure(page, '是否确认拒绝加入?')
    await expect.poll(() => rows.count()).toBe(2)

    await body(page).getByRole('tab', { name: '已拒绝' }).click()
    await expect.poll(() => rows.count()).toBe(3)
    // The same application has by now been accepted and refused; undoing sends status 1 and makes
    // it open again.
    await rows.first().getByText('撤销拒绝').click()
    await sure(page, '是否确认撤销拒绝?')
    await expect.poll(() => rows.count()).toBe(2)
    expect(only(sent, '/businessApply/setStatus').map((s) => s.body)).toEqual([{ id: 1, status: 2 }, { id: 1, status: 3 }, { id: 1, status: 1 }])
    // The first tab loads once, the other three twice: on the switch and again after the move made
    // there.
    expect(asked()).toEqual([
      { status: 0, page: 1 }, { status: 1, page: 1 }, { status: 1, page: 1 },
      { status: 2, page: 1 }, { status: 2, page: 1 }, { status: 3, page: 1 }, { status: 3, page: 1 },
    ])
  })

  it('a switch empties the list before the new tab answers', async () => {
    const page = await start({ noMock: true })
    let release: () => void = () => undefined
    // Holds back the answer for status 3 until release() is called. The executor runs at once, so
    // release is the real resolver before the first request arrives.
    const gate = new Promise<void>((r) => (release = r))
    await serve(page, {
      '/businessApply/lists': async (b: any) => {
        if (b.status === 3) await gate
        // The row's name carries the status asked for, which tells the answers of two tabs apart.
        // For status 0 the row itself gets 1, an open application.
        return page1([{ id: 10 + b.status, username: `申请人${b.status}`, mobile: '13900000000', created_at: '2026-12-01 10:00:00', status: b.status || 1 }])
      },
    })
    await nav(page, 'navigateTo', APPLIES)
    const rows = body(page).locator('.shenqing__row')
    await expect.poll(() => rows.innerText()).toContain('申请人0')
    await body(page).getByRole('tab', { name: '已拒绝' }).click()
    // Has to be checked before release(): with the answer still held back, the empty list can come
    // only from the switch.
    await expect.poll(() => rows.count()).toBe(0)
    release()
    await expect.poll(() => rows.innerText()).toContain('申请人3')
  })
})
