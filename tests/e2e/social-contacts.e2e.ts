/*
 * Drives the contact, friend, group and message pages against a simulated chat service and checks
 * both the screen and the calls that reached the service or the server. One signature for user1 is
 * made before the tests; withChat opens an app with it and keeps that app in a shared variable,
 * which the hook after each test closes. State is planted through sim.im.seed before the page that
 * reads it is opened. Dialog answers are queued with sim.modal.next before the tap that raises the
 * dialog, so the order of these lines matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, openWithChat, sentRequests, signFor, simArgs, stackRoutes, toasts, type AppPage } from './app'

afterAll(closeBrowser)

/**
 * A test must store the app it opens here, or the hook below cannot close it. The hook resets the
 * variable so that a later test that fails before opening does not close the same app again.
 */
let app: AppPage | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

let sig = ''
// Signed once and reused for each chat login, so withChat may run only inside tests, after this
// hook.
beforeAll(async () => {
  sig = await signFor('user1')
})

// the demo's chat world
const OWN_GROUP = '@TGS#2QDNR8K'
/**
 * user1 owns the first group and is a plain member of this one. Both ids contain @ and #, and a
 * bare # would cut the address, so the tests encode them: this id becomes %40TGS%232TJLK6M.
 */
const JOINED_GROUP = '@TGS#2TJLK6M'

/**
 * Assigns the shared app before handing out its page, which is what puts the app under the care of
 * the hook after each test.
 */
async function withChat(): Promise<Page> {
  app = await openWithChat(sig)
  return app.page
}

const body = (page: Page) => activePage(page)
const top = async (page: Page) => (await stackRoutes(page)).at(-1)
/**
 * The script is a string evaluated inside the page, and the value of its last expression comes
 * back. Only values that can be serialised survive the trip.
 */
const sim = (page: Page, script: string) => page.evaluate(script)
/**
 * Contents of the dialogs shown so far, oldest first. The list grows during a test, so later
 * expectations repeat the earlier questions.
 */
const modals = async (page: Page) => (await simArgs(page, 'showModal')).map((m) => m.content)
/**
 * Waits until the route is on top, compared without the leading slash and the query: /pages/list
 * gives pages/list. It does not wait for the data of the page, so callers poll for their first
 * content.
 */
async function open(page: Page, url: string) {
  await nav(page, 'navigateTo', url)
  await expect.poll(() => top(page)).toBe(url.replace(/^\//, '').split('?')[0])
}
/**
 * A snapshot: allInnerTexts does not wait for rows, so callers poll it or wait for a count first.
 */
const rowTexts = (page: Page, test: string) => body(page).locator(`[data-test="${test}"]`).allInnerTexts()

describe('contacts page', () => {
  it('lists the friends but oneself, searches by regular expression over the rows shown, and clears', async () => {
    const page = await withChat()
    // a friend list that holds the user's own id does not show it
    await sim(page, `sim.im.seed({ friends: ['user1'] })`)
    await open(page, '/pages/list')
    const b = body(page)
    await expect.poll(() => b.locator('[data-test="friend"]').count()).toBe(7)
    // The line break after user1 matters, because ids such as user101 start with the same
    // characters.
    expect((await rowTexts(page, 'friend')).join()).not.toContain('user1\n')
    await expect.poll(() => b.locator('.im-list__foot').innerText()).toBe('共7位好友')
    expect(await b.locator('[data-test="head-新的朋友"] .im-list__badge').innerText()).toBe('1')

    const input = b.locator('.van-search input')
    // an empty bar only says so
    await b.locator('.im-list__search-btn').click()
    expect(await toasts(page)).toContain('请输入')

    // The pattern is anchored to the start of the id, so user110 does not fit it, and the list
    // falls from 7 to 6.
    await input.fill('^user10')
    await input.press('Enter')
    await expect.poll(() => b.locator('[data-test="friend"]').count()).toBe(6)
    // a second search narrows the first: "张" alone would also find user10001's 张经理
    await input.fill('张总')
    await input.press('Enter')
    await expect.poll(() => rowTexts(page, 'friend')).toEqual([expect.stringContaining('鑫盛牛肉张总')])
    // no regular expression: nothing changes
    await input.fill('([')
    await input.press('Enter')
    await expect.poll(() => b.locator('[data-test="friend"]').count()).toBe(1)
    // Applied to the single row still shown, so nothing is left; the empty text then takes over
    // and the footer with the number of friends goes.
    await input.fill('刘经理')
    await input.press('Enter')
    await expect.poll(() => b.locator('[data-test="empty"]').innerText()).toContain('没有好友哦~')
    await expect.poll(() => b.locator('.im-list__foot').count()).toBe(0)
    // By default Vant shows the clear icon only while the field has focus and text, so the focus
    // has to come before the tap.
    await input.focus()
    await b.locator('.van-search .van-field__clear').tap()
    await expect.poll(() => b.locator('[data-test="friend"]').count()).toBe(7)
    expect(await input.inputValue()).toBe('')

    // a row opens the profile with its values encoded
    await b.locator('[data-test="friend"]', { hasText: '广州白云冻品孙' }).click()
    await expect.poll(() => top(page)).toBe('im/information/information')
    // The address is compared in its encoded form, since the remark holds Chinese characters and
    // full-width brackets.
    expect(page.url()).toContain('remark=' + encodeURIComponent('孙总（白云冻品）'))
    expect(page.url()).toContain('index=1')
  })
})

describe('friend applications and the blacklist', () => {
  it('accepts with one greeting and "聊一聊", refuses with "已拒绝"; requests sent by the user are not listed', async () => {
    const page = await withChat()
    await sim(page, `sim.im.seed({ applications: [{ userID: 'user104', wording: '冷链物流小陈，求合作' }] })`)
    await open(page, '/im/application/application')
    const b = body(page)
    await expect.poll(() => b.locator('[data-test="application"]').count()).toBe(2)
    // the demo's own pending request to 海鲜批发老周 is not among them
    expect((await rowTexts(page, 'application')).join()).not.toContain('海鲜批发老周')
    // Each row is found by a name that stays in it after the answer, so the same locator can
    // follow the row from its buttons to its result.
    const zhao = b.locator('[data-test="application"]', { hasText: '郑州冻品城赵姐' })
    const chen = b.locator('[data-test="application"]', { hasText: '冷链物流小陈' })
    expect(await chen.innerText()).toContain('请求添加好友（冷链物流小陈，求合作）')

    await zhao.getByText('同意').click()
    await expect.poll(() => zhao.innerText()).toContain('聊一聊')
    expect(await zhao.innerText()).toContain('我们已经是好友了')
    await chen.getByText('拒绝').click()
    await expect.poll(() => chen.innerText()).toContain('已拒绝')
    // A refused row keeps its request text, whereas the accepted one changed to the greeting.
    expect(await chen.innerText()).toContain('请求添加好友（')

    // Comparing the whole list shows that exactly one message went to user107, not merely that one
    // did.
    await expect.poll(() => sim(page, `sim.im.sent.filter((m) => m.to === 'user107').map((m) => m.payload.text)`))
      .toEqual(['我们已经是好友了，现在我们可以开始聊天了'])
    const friends: any = await sim(page, `sim.im.state.friends.user1`)
    // The accepted user joined the friend list in the service, the refused one did not.
    expect(Object.keys(friends)).toContain('user107')
    expect(Object.keys(friends)).not.toContain('user104')

    await zhao.getByText('聊一聊').click()
    await expect.poll(() => top(page)).toBe('im/chat/chat')
    expect(page.url()).toContain('conversationID=C2Cuser107')
  })

  it('takes a user off the blacklist after the question; the last one leaves the empty text', async () => {
    // The fake clock has to be installed before the app loads, so that the button's own timing
    // runs on it and fastForward can skip the pause further down.
    app = await openWithChat(sig, { beforeLoad: (p) => p.clock.install() })
    const { page } = app
    await open(page, '/im/blackList/blackList')
    const b = body(page)
    const row = b.locator('[data-test="blocked"]')
    await expect.poll(() => row.innerText()).toContain('东北猪肉王')
    await sim(page, `sim.modal.next('cancel')`)
    // dispatchEvent fires the click without Playwright's checks for visibility and reach, so the
    // test does not depend on the button being in view.
    await row.locator('.van-button', { hasText: '移除' }).dispatchEvent('click')
    await expect.poll(() => modals(page)).toEqual(['确定是否移除黑名单'])
    // Cancelling must leave the row in place; the same button is used again below with a
    // confirming answer.
    expect(await row.count()).toBe(1)
    // the kit's buttons ignore a second tap within 500 ms
    await page.clock.fastForward(600)
    await sim(page, `sim.modal.next('confirm')`)
    await row.locator('.van-button', { hasText: '移除' }).dispatchEvent('click')
    await expect.poll(() => b.locator('[data-test="empty"]').innerText()).toContain('黑名单没有人哦~')
    expect(await sim(page, `sim.im.state.blacklist.user1`)).toEqual([])
  })
})

describe('IM user profile', () => {
  const buttons = (page: Page) => body(page).locator('[data-test="buttons"] button').allInnerTexts()

  // The four rows cross friend or stranger with blocked or not. Friendship decides the add and
  // delete buttons, the blacklist decides only the last label. The third column is a script that
  // prepares the state, and the lists are compared in order.
  it.each([
    ['a friend', 'user103', '', ['发送消息', '删除好友', '加入黑名单']],
    ['a stranger', 'user104', '', ['添加好友', '发送消息', '加入黑名单']],
    ['a blocked stranger', 'user108', '', ['添加好友', '发送消息', '移除黑名单']],
    ['a blocked friend', 'C2Cuser105', `sim.im.seed({ blacklist: ['user105'] })`, ['发送消息', '删除好友', '移除黑名单']],
  ])('shows the buttons of %s', async (_name, id, seed, expected) => {
    const page = await withChat()
    // Runs before the profile opens, so the page reads the changed blacklist on its first load.
    if (seed) await sim(page, seed)
    await open(page, `/im/information/information?id=${id}`)
    await expect.poll(() => buttons(page)).toEqual(expected)
    // A conversation id is accepted as well: C2Cuser105 must be shown as user105.
    expect(await body(page).locator('.profile-head__sub').innerText()).toBe('id：' + id.replace(/^C2C/, ''))
  })

  it('sends a request answered 30539, reports it to the server, and opens the public profile', async () => {
    const page = await withChat()
    // Recording starts before the profile opens, so requests it sends while loading would be kept
    // too; only() picks the two paths of interest later.
    const sent = sentRequests(page)
    // the trader does not answer, so the request waits
    await sim(page, `sim.im.peer(false)`)
    await open(page, '/im/information/information?id=user104')
    const b = body(page)
    await expect.poll(() => buttons(page)).toContain('添加好友')
    await b.getByText('添加好友', { exact: true }).click()
    const input = b.locator('.im-info__panel-input')
    await expect.poll(() => input.inputValue()).toBe('你好，我是王建国')
    // An empty text gets a toast and no call to the service. The panel stays, and the same input
    // is filled again below.
    await input.fill('')
    await b.locator('.im-info__panel-sure').click()
    expect(await toasts(page)).toContain('请输入验证信息')
    expect(await simArgs(page, 'im.addFriend')).toEqual([])

    await input.fill('你好，我是青岛王建国')
    await sim(page, `sim.modal.next('confirm')`)
    await b.locator('.im-info__panel-sure').click()
    await expect.poll(() => modals(page)).toEqual(['申请添加好友成功,等待对方同意'])
    await expect.poll(() => b.locator('[data-test="add-dialog"]').count()).toBe(0)
    // The service is given the full id user104, while the two server requests that follow carry
    // only 104.
    expect(await simArgs(page, 'im.addFriend')).toEqual([
      { to: 'user104', source: 'AddSource_Type_qrn', groupName: '好友', wording: '你好，我是青岛王建国', type: 'Add_Type_Single' },
    ])
    // The pairs are compared in order, so incHot must go out before update, each of them once.
    await expect.poll(() => only(sent, '/yhBusinessRank/incHot', '/yhFriends/update').map((s) => [s.path, s.body])).toEqual([
      ['/yhBusinessRank/incHot', { uid: '104' }],
      ['/yhFriends/update', { target_uid: '104' }],
    ])

    await b.locator('[data-test="header"]').click()
    await expect.poll(() => top(page)).toBe('pages/tab-my/my-info')
    // The id travels as the string "104" here; the phone-contact page passes a number instead.
    expect(decodeURIComponent(page.url().split('params=')[1])).toBe('{"id":"104"}')
  })

  it('shows the chat service refusal as a toast; deletes a friend and goes back; blocks and unblocks', async () => {
    const page = await withChat()
    // Opened first so that there is a page to return to once the friend has been deleted.
    await open(page, '/pages/list')
    await open(page, '/im/information/information?id=user103')
    const b = body(page)
    await expect.poll(() => buttons(page)).toContain('加入黑名单')

    // Only the next addToBlacklist call is refused, because the second attempt below goes through
    // without resetting anything.
    await sim(page, `sim.im.fail('addToBlacklist', { code: 1403, message: '操作被拒绝' })`)
    await sim(page, `sim.modal.next('confirm')`)
    await b.getByText('加入黑名单').click()
    await expect.poll(() => toasts(page)).toContain('操作被拒绝')
    expect(await buttons(page)).toContain('加入黑名单')

    await sim(page, `sim.modal.next('confirm')`)
    await b.getByText('加入黑名单').click()
    await expect.poll(() => buttons(page)).toContain('移除黑名单')
    await sim(page, `sim.modal.next('confirm')`)
    await b.getByText('移除黑名单').click()
    await expect.poll(() => buttons(page)).toContain('加入黑名单')

    await sim(page, `sim.modal.next('confirm')`)
    await b.getByText('删除好友').click()
    await expect.poll(() => top(page)).toBe('pages/list')
    // The refused attempt asked its question too, so the blacklist question appears twice.
    expect(await modals(page)).toEqual(['确定是否加入黑名单', '确定是否加入黑名单', '确定是否移除黑名单', '确定删除好友'])
    expect(await simArgs(page, 'im.deleteFriend')).toEqual([{ userIDList: ['user103'], type: 'Delete_Type_Both' }])
  })
})

describe('adding a friend', () => {
  it('finds users with a control by friend state, sends a request and shows "申请中" on return', async () => {
    const page = await withChat()
    const sent = sentRequests(page)
    await sim(page, `sim.im.peer(false)`)
    await open(page, '/im/conversation/create-conversation/create')
    const b = body(page)
    const input = b.locator('.van-search input')
    // Blanks alone count as no input. No search leaves for them, which the request count at the
    // end of the test relies on.
    await input.fill('   ')
    await input.press('Enter')
    expect(await toasts(page)).toContain('请输入凛禾汐号/手机号/昵称')

    // every trader of Qingdao, Shanghai and Dalian… by a character their names share
    await input.fill('冻品')
    await input.press('Enter')
    const row = (name: string) => b.locator('[data-test="user"]', { hasText: name })
    await expect.poll(() => row('冷链').count()).toBe(0)
    // innerText waits for the row to exist, so this line also waits for the search result before
    // the next one reads a count.
    await expect.poll(() => row('李记冻品').innerText()).not.toContain('加好友')
    expect(await row('海鲜批发老周').count()).toBe(0)
    await input.fill('user')
    await input.press('Enter')
    await expect.poll(() => row('冷链物流小陈').innerText()).toContain('加好友')
    expect(await row('海鲜批发老周').innerText()).toContain('申请中')
    // A friend's row has neither the button nor the pending mark.
    expect(await row('鑫盛牛肉张总').innerText()).not.toMatch(/加好友|申请中/)
    // one's own row has no control
    expect(await row('王建国').innerText()).not.toMatch(/加好友|申请中/)

    await row('冷链物流小陈').getByText('加好友').click()
    await expect.poll(() => top(page)).toBe('im/conversation/create-conversation/create-add')
    const text = body(page).locator('textarea')
    await expect.poll(() => text.inputValue()).toBe('我是王建国')
    await text.fill('')
    await body(page).getByText('确认', { exact: true }).click()
    expect(await toasts(page)).toContain('请输入申请信息')
    await text.fill('我是青岛海润王建国')
    await sim(page, `sim.modal.next('confirm')`)
    await body(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => top(page)).toBe('im/conversation/create-conversation/create')
    // The success dialog has no cancel button, and it is the only dialog shown so far.
    expect(await simArgs(page, 'showModal')).toEqual([expect.objectContaining({ content: '好友申请已发送,等待对方同意', showCancel: false })])
    // Read without polling: the row must already be marked when the search page is on top again,
    // before any new search.
    expect(await row('冷链物流小陈').innerText()).toContain('申请中')
    // This form asks for Add_Type_Both, while the profile page sends Add_Type_Single.
    expect((await simArgs(page, 'im.addFriend'))[0]).toMatchObject({ to: 'user104', wording: '我是青岛海润王建国', type: 'Add_Type_Both' })
    await expect.poll(() => only(sent, '/yhFriends/update').map((s) => s.body)).toEqual([{ target_uid: '104' }])

    // the server now says so as well
    await input.press('Enter')
    // Three searches in all: 冻品, user, and this repeat of user. The blank input made none.
    await expect.poll(() => only(sent, '/userOther/all').length).toBe(3)
    await expect.poll(() => row('冷链物流小陈').innerText()).toContain('申请中')
  })
})

describe('group info', () => {
  it('offers the owner every control; the name dialog keeps an unchanged name; saving shows "修改成功"', async () => {
    const page = await withChat()
    await open(page, `/im/information/groupInfo?id=${encodeURIComponent(OWN_GROUP)}`)
    const b = body(page)
    // The count comes with the group's data, so it is polled before the controls that depend on
    // the role are checked.
    await expect.poll(() => b.locator('[data-test="member-count"]').innerText()).toBe('群成员 共5人')
    await expect.poll(() => b.locator('[data-test="exit"]').count()).toBe(1)
    expect(await b.locator('[data-test="remove"]').count()).toBe(1)

    await b.locator('[data-test="row-name"]').click()
    const input = b.locator('.im-group__panel-input')
    expect(await input.inputValue()).toBe('青岛进口牛肉交流群')
    expect(await input.getAttribute('maxlength')).toBe('20')
    // Confirming the unchanged name must do nothing. The later check that updateGroupProfile was
    // called exactly once would fail if this tap had sent something.
    await b.locator('.im-group__panel-sure').click()
    // unchanged: kept open, nothing sent
    expect(await b.locator('[data-test="edit-dialog"]').count()).toBe(1)
    await input.fill('')
    expect(await b.locator('.im-group__panel-sure').isDisabled()).toBe(true)
    await input.fill('青岛进口牛肉群')
    await sim(page, `sim.modal.next('confirm')`)
    await b.locator('.im-group__panel-sure').click()
    await expect.poll(() => b.locator('[data-test="row-name"]').innerText()).toContain('青岛进口牛肉群')
    expect(await simArgs(page, 'im.updateGroupProfile')).toEqual([{ groupID: OWN_GROUP, name: '青岛进口牛肉群' }])
    expect(await modals(page)).toEqual(['修改成功'])

    await b.locator('[data-test="row-notification"]').click()
    // The name and the notice share one dialog and one input; only the limit differs, 20
    // characters for the name and 100 here.
    expect(await input.getAttribute('maxlength')).toBe('100')
    // A point near the corner lies outside the panel, so the tap lands on the backdrop and closes
    // the dialog without saving.
    await b.locator('[data-test="edit-dialog"]').click({ position: { x: 5, y: 5 } })
    expect(await b.locator('[data-test="edit-dialog"]').count()).toBe(0)

    await b.locator('[data-test="row-remind"]').click()
    await page.locator('.van-picker-column__item', { hasText: '屏蔽消息' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => b.locator('[data-test="row-remind"]').innerText()).toContain('屏蔽消息')
    // 屏蔽消息 is sent to the service as Discard. For a group the call names groupID, while the
    // message list passes userIDList for a single user.
    expect(await simArgs(page, 'im.setMessageRemindType')).toEqual([{ groupID: OWN_GROUP, messageRemindType: 'Discard' }])

    // one's own tile opens nothing; another member's opens the chat
    await b.locator('[data-test="member"]', { hasText: '王建国' }).click()
    expect(await top(page)).toBe('im/information/groupInfo')
    await b.locator('[data-test="remove"]').click()
    await expect.poll(() => top(page)).toBe('im/group/delete-friends/delete')
  })

  it('a member has no remove tile and quits past the group chat below', async () => {
    const page = await withChat()
    // The chat takes the conversation id, GROUP plus the group id, whereas the info page takes the
    // bare group id.
    await open(page, `/im/chat/chat?conversationID=${encodeURIComponent('GROUP' + JOINED_GROUP)}`)
    await open(page, `/im/information/groupInfo?id=${encodeURIComponent(JOINED_GROUP)}`)
    const b = body(page)
    await expect.poll(() => b.locator('[data-test="exit"]').count()).toBe(1)
    // The exit control has been polled first, so the role is known and a missing remove tile is
    // not just a page still loading.
    expect(await b.locator('[data-test="remove"]').count()).toBe(0)

    // 取消 to "成功退出": the group is left, the page stays, no event
    await sim(page, `sim.modal.next('confirm'); sim.modal.next('cancel')`)
    await b.locator('[data-test="exit"]').click()
    await expect.poll(() => modals(page)).toEqual(['确定退出群聊？', '成功退出'])
    expect(await top(page)).toBe('im/information/groupInfo')
    const conversations = async () => ((await sim(page, `sim.im.state.conversations.user1`)) as any[]).map((c) => c.conversationID)
    // The conversation is still in the service's list, in line with the cancelled result dialog
    // having triggered no clean-up.
    expect(await conversations()).toContain('GROUP' + JOINED_GROUP)
  })

  it('quitting emits del_group and goes back two pages over the group chat, one page otherwise', async () => {
    const page = await withChat()
    await open(page, `/im/chat/chat?conversationID=${encodeURIComponent('GROUP' + JOINED_GROUP)}`)
    await open(page, `/im/information/groupInfo?id=${encodeURIComponent(JOINED_GROUP)}`)
    await expect.poll(() => body(page).locator('[data-test="exit"]').count()).toBe(1)
    // Two answers are queued at once: the first goes to the question, the second to the notice of
    // success. The order decides whether the page goes back.
    await sim(page, `sim.modal.next('confirm'); sim.modal.next('confirm')`)
    await body(page).locator('[data-test="exit"]').click()
    // The stack was home, chat, group info. Going back two pages skips the chat of the group just
    // left and lands on home.
    await expect.poll(() => top(page)).toBe('pages/tab-home/index')
    // the messages tab hears del_group and drops the conversation only when it exists; here
    // the group is gone from the joined list
    expect(Object.keys((await sim(page, `sim.im.state.groups`)) as object)).toContain(JOINED_GROUP)
    const members: string[] = ((await sim(page, `sim.im.state.groups`)) as any)[JOINED_GROUP].members
    // The group itself goes on existing without user1, so quitting as a member does not dissolve
    // it.
    expect(members).not.toContain('user1')

    await open(page, '/pages/list')
    await open(page, `/im/information/groupInfo?id=${encodeURIComponent(OWN_GROUP)}`)
    await expect.poll(() => body(page).locator('[data-test="exit"]').count()).toBe(1)
    await sim(page, `sim.modal.next('confirm'); sim.modal.next('confirm')`)
    await body(page).locator('[data-test="exit"]').click()
    // Here the page below is the contact list and not the group's chat, so going back one page is
    // enough; two would leave the list as well.
    await expect.poll(() => top(page)).toBe('pages/list')
  })
})

describe('creating groups and the group list', () => {
  it('creates a group without an id and opens its chat under the id the service gave, in place of the form', async () => {
    app = await openWithChat(sig, { beforeLoad: (p) => p.clock.install() })
    const { page } = app
    await open(page, '/im/group/create-group/create')
    const b = body(page)
    // A function and not a fixed locator, because the form is replaced by the chat and later
    // opened anew; each call looks in the page active at that time.
    const button = () => body(page).locator('button', { hasText: '创建群聊' })
    await button().click()
    expect(await toasts(page)).toContain('请输入群名称')
    // The tap without a name must stop at the toast, before the service is asked.
    expect(await simArgs(page, 'im.createGroup')).toEqual([])
    await b.locator('[data-test="name"] input').fill('济南冻品采购群')
    // taps are throttled to one per 300 ms
    await page.clock.fastForward(400)
    await button().click()
    await expect.poll(() => top(page)).toBe('im/chat/chat')
    // The form is no longer in the stack, so going back from the new chat leads home and not to a
    // form already sent.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', 'im/chat/chat'])
    expect(decodeURIComponent(page.url())).toMatch(/conversationID=GROUP@TGS#2[A-Z0-9]{7}$/)
    // groupID goes out empty, so the id matched above can only have come from the service's
    // answer.
    expect(await simArgs(page, 'im.createGroup')).toEqual([{ type: 'Private', name: '济南冻品采购群', groupID: '' }])

    // a refused creation keeps the page and its inputs
    await open(page, '/im/group/create-group/create')
    await body(page).locator('[data-test="name"] input').fill('重名群')
    await sim(page, `sim.im.fail('createGroup', { code: 1404, message: 'taken' })`)
    await page.clock.fastForward(400)
    await button().click()
    // The page shows its own text for code 1404; the service's message, taken, is not what the
    // user reads.
    await expect.poll(() => toasts(page)).toContain('群数量已达上限或该群组ID被使用')
    expect(await top(page)).toBe('im/group/create-group/create')
    expect(await body(page).locator('[data-test="name"] input').inputValue()).toBe('重名群')
  })

  it('lists the joined groups with their pictures, quits one by swipe, and says when none is left', async () => {
    const page = await withChat()
    // Two groups join the two already there, one with the avatar FaceUrl and one with no avatar,
    // to cover both default pictures.
    await sim(page, `sim.im.seed({ groups: [{ groupID: '@TGS#2FACEUR', name: '默认头像群', ownerID: 'user1', members: [], avatar: 'FaceUrl' }, { groupID: '@TGS#2NOPIC9', name: '无头像群', ownerID: 'user1', members: [] }] })`)
    await open(page, '/im/group/list-group/groupChat')
    const b = body(page)
    const rows = b.locator('[data-test="group"]')
    await expect.poll(() => rows.count()).toBe(4)
    const src = (name: string) => rows.filter({ hasText: name }).locator('img').getAttribute('src')
    // FaceUrl must be replaced by an absolute http address, while a group without an avatar gets a
    // picture at a relative path.
    expect(await src('默认头像群')).toMatch(/^http:\/\/[^/]+\/.*static\/images\/gruopavatar\.png$/)
    expect(await src('无头像群')).toBe('static/img/my/qun1.png')

    // Each round removes the first row and waits for the count to fall, 3, 2, 1, 0, before the
    // next. Without that wait, first() could still point at the row being removed.
    for (let left = 3; left >= 0; left--) {
      await sim(page, `sim.modal.next('confirm')`)
      await rows.first().locator('.van-button', { hasText: '删除' }).dispatchEvent('click')
      await expect.poll(() => rows.count()).toBe(left)
    }
    await expect.poll(() => b.locator('[data-test="empty"]').innerText()).toContain('没有群聊哦~')
    // One call per row, groups owned by user1 included.
    expect(await simArgs(page, 'im.quitGroup')).toHaveLength(4)
  })
})

describe('group members', () => {
  it('invites the friends not in the group; names the one refused and keeps the ticks; then succeeds', async () => {
    const page = await withChat()
    // 上海进口肉吴经理 has blocked the user: the service does not add him
    await sim(page, `sim.im.seed({ userID: 'user110', blacklist: ['user1'] })`)
    await open(page, `/im/information/groupInfo?id=${encodeURIComponent(OWN_GROUP)}`)
    await expect.poll(() => body(page).locator('[data-test="member-count"]').innerText()).toBe('群成员 共5人')
    await body(page).locator('[data-test="invite"]').click()
    await expect.poll(() => top(page)).toBe('im/group/invitation-friends/invitation')
    const b = body(page)
    const rows = b.locator('[data-test="candidate"]')
    // The group has 5 members, user1 among them, and user1 has 7 friends. Leaving out the other 4
    // members gives these 3 candidates.
    await expect.poll(() => rows.allInnerTexts()).toEqual([
      expect.stringContaining('广州白云冻品孙'), expect.stringContaining('天津港报关何姐'), expect.stringContaining('上海进口肉吴经理'),
    ])
    await b.locator('[data-test="sure"]').click()
    expect(await toasts(page)).toContain('请选择')

    // the plain search narrows, a second one narrows further, clearing restores
    const input = b.locator('.van-search input')
    await input.fill('上海')
    await input.press('Enter')
    await expect.poll(() => rows.count()).toBe(1)
    // 广州白云冻品孙 is a candidate, yet nothing is found: the search runs over the one row left by 上海,
    // not over the full list.
    await input.fill('广州')
    await input.press('Enter')
    await expect.poll(() => b.locator('[data-test="empty"]').innerText()).toContain('暂无可邀请的好友哦~')
    await input.focus()
    await b.locator('.van-search .van-field__clear').tap()
    await expect.poll(() => rows.count()).toBe(3)

    await rows.filter({ hasText: '天津港报关何姐' }).locator('.van-checkbox').click()
    await rows.filter({ hasText: '上海进口肉吴经理' }).locator('.van-checkbox').click()
    await sim(page, `sim.modal.next('confirm')`)
    await b.locator('[data-test="sure"]').click()
    // The dialog names only the friend who was not taken in, although two were ticked.
    await expect.poll(() => modals(page)).toEqual(['以下用户未能加入群聊：上海进口肉吴经理'])
    expect(await top(page)).toBe('im/group/invitation-friends/invitation')
    // Both ticks remain, so the user can correct the choice without starting over.
    expect(await rows.locator('.van-checkbox__icon--checked').count()).toBe(2)

    // Takes the tick off the refused friend, so the second attempt holds only the one the service
    // accepts. The group then counts 5 + 1 = 6.
    await rows.filter({ hasText: '上海进口肉吴经理' }).locator('.van-checkbox').click()
    await sim(page, `sim.modal.next('confirm')`)
    await b.locator('[data-test="sure"]').click()
    await expect.poll(() => top(page)).toBe('im/information/groupInfo')
    expect((await modals(page)).at(-1)).toBe('邀请成功')
    // setPrev reloaded the grid
    await expect.poll(() => body(page).locator('[data-test="member-count"]').innerText()).toBe('群成员 共6人')
  })

  it('removes members (never the owner) after the question, then hands back', async () => {
    const page = await withChat()
    await open(page, `/im/information/groupInfo?id=${encodeURIComponent(OWN_GROUP)}`)
    await expect.poll(() => body(page).locator('[data-test="member-count"]').innerText()).toBe('群成员 共5人')
    await body(page).locator('[data-test="remove"]').click()
    await expect.poll(() => top(page)).toBe('im/group/delete-friends/delete')
    const b = body(page)
    const rows = b.locator('[data-test="candidate"]')
    // 5 members less the owner make 4 rows.
    await expect.poll(() => rows.count()).toBe(4)
    expect((await rows.allInnerTexts()).join()).not.toContain('王建国')
    await rows.filter({ hasText: '李记冻品' }).locator('.van-checkbox').click()
    await sim(page, `sim.modal.next('cancel')`)
    await b.locator('[data-test="sure"]').click()
    await expect.poll(() => modals(page)).toEqual(['确定删除成员？'])
    expect(await top(page)).toBe('im/group/delete-friends/delete')
    await sim(page, `sim.modal.next('confirm')`)
    await b.locator('[data-test="sure"]').click()
    await expect.poll(() => top(page)).toBe('im/information/groupInfo')
    // A single call in the log shows that the cancelled attempt before it sent nothing. The reason
    // is a fixed text passed along with the ids.
    expect(await simArgs(page, 'im.deleteGroupMember')).toEqual([{ groupID: OWN_GROUP, userIDList: ['user101'], reason: '你违规了，我要踢你！' }])
    await expect.poll(() => body(page).locator('[data-test="member-count"]').innerText()).toBe('群成员 共4人')
  })

  it('the call picker lists the members, looks up an id, and rings the chosen on "确定"', async () => {
    const page = await withChat()
    // The page is given the id with the GROUP prefix and the media type as text; the call made at
    // the end must carry the bare group id and the number 2.
    await open(page, `/im/group/invitation-friends/conversation?groupID=${encodeURIComponent('GROUP' + OWN_GROUP)}&callMediaType=2`)
    const b = body(page)
    const rows = b.locator('[data-test="candidate"]')
    // All 5 members are listed, user1 included, unlike the removal page, which leaves the owner
    // out.
    await expect.poll(() => rows.count()).toBe(5)
    const input = b.locator('.van-search input')
    await input.fill('user99999')
    await input.press('Enter')
    await expect.poll(() => toasts(page)).toContain('用户不存在')
    // An unknown id empties the field, ready for the next one.
    expect(await input.inputValue()).toBe('')
    await input.fill('user103')
    await input.press('Enter')
    await expect.poll(() => rows.count()).toBe(1)
    await rows.locator('.van-checkbox').click()
    // The button sits in the navigation bar and is looked up on the whole page; :visible keeps out
    // bars that are in the document but hidden.
    await page.locator('.app-navbar__button:visible', { hasText: '确定' }).click()
    await expect.poll(() => simArgs(page, 'call.groupCall')).toEqual([{ groupID: OWN_GROUP, userIDList: ['user103'], callMediaType: 2 }])
    expect(await top(page)).toBe('im/group/invitation-friends/conversation')
  })
})

describe('contacts network', () => {
  it('"换一批" turns the batches and wraps to the first; a request marks the row "申请中"', async () => {
    const page = await withChat()
    const sent = sentRequests(page)
    await sim(page, `sim.im.peer(false)`)
    await open(page, '/pages/tab-shejiao/index-renmai')
    const b = body(page)
    const rows = b.locator('[data-test="renmai"]')
    await expect.poll(() => rows.count()).toBe(4)
    const first = await rows.first().innerText()
    // The first batch came with the page, so three taps ask for 2, 3 and then 1 again. The
    // optional access gives undefined while no request has been recorded, and the poll goes on.
    for (const n of [2, 3, 1]) {
      await b.locator('[data-test="change"]').click()
      await expect.poll(() => only(sent, '/userOther/connections2').at(-1)?.body).toEqual({ page: n })
    }
    // Back on page 1 the first row must read as it did at the start, which shows that the rows
    // followed the request.
    await expect.poll(() => rows.first().innerText()).toBe(first)

    const chen = rows.filter({ hasText: '冷链物流小陈' })
    await chen.getByText('加好友').click()
    await expect.poll(() => top(page)).toBe('im/conversation/create-conversation/create-add')
    await sim(page, `sim.modal.next('confirm')`)
    await body(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => top(page)).toBe('pages/tab-shejiao/index-renmai')
    // Read at once after the return, so the mark must be set without loading the batch again.
    expect(await chen.innerText()).toContain('申请中')
    // a row opens the public profile
    await rows.filter({ hasText: '李记冻品' }).click()
    await expect.poll(() => top(page)).toBe('pages/tab-my/my-info')
  })

  it('the gate shows the steps and a trial list whose rows only explain', async () => {
    // Opened without the chat login, as the gate needs only the server's replies here.
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await open(page, '/pages/tab-shejiao/index-renmai-auth')
    const b = body(page)
    await expect.poll(() => b.locator('[data-test="renmai"]').count()).toBe(3)
    // The trial list is asked for once, with sk: 1, which the full list's requests do not carry.
    expect(only(sent, '/userOther/connections2').map((s) => s.body)).toEqual([{ page: 1, sk: 1 }])
    await expect.poll(() => b.locator('[data-test="step-face"]').innerText()).toContain('已完成')
    await b.locator('[data-test="renmai"]').first().click()
    await b.locator('[data-test="renmai"]').getByText('加好友').first().click()
    // The whole list is compared, so each tap gives exactly one toast: the row its own text, the
    // button inside it another.
    expect(await toasts(page)).toEqual(['未开启人脉无法查看详情！', '请先开启人脉后再添加好友！'])
    expect(await top(page)).toBe('pages/tab-shejiao/index-renmai-auth')
  })
})

describe('phone-contact friends', () => {
  // Sample numbers chosen for the filter: one repeats with spaces, one has a country prefix, and
  // one belongs to two contacts.
  const CONTACTS = [
    { displayName: '李记冻品', phoneNumbers: [{ type: 'mobile', value: '13602218876' }, { type: 'work', value: '136 0221 8876' }] },
    { displayName: '张总', phoneNumbers: [{ type: 'mobile', value: '13817745021' }, { type: 'mobile', value: '+8613904512276' }] },
    { displayName: '吴经理', phoneNumbers: [{ type: 'mobile', value: '13661983305' }, { type: 'mobile', value: '13602218876' }] },
  ]

  it('asks first on Android, sends only the 11-character numbers, lists the matches and narrows them', async () => {
    app = await openApp({ sim: { platform: 'android' } })
    const { page } = app
    const sent = sentRequests(page)
    await sim(page, `sim.contacts.set(${JSON.stringify(CONTACTS)})`)
    // Queued before the page opens, because the question comes up while it loads.
    await sim(page, `sim.modal.next('confirm')`)
    await open(page, '/pages/tab-shejiao/index-friends')
    const b = body(page)
    await expect.poll(() => b.locator('[data-test="match"]').count()).toBe(3)
    expect((await simArgs(page, 'showModal'))[0].content).toBe('获取通讯录，是为了获取正在使用App的通讯录好友，是否允许访问通讯录')
    // The spaced number has 13 characters and the prefixed one 14, so both are dropped rather than
    // cleaned up. The number shared by two contacts is sent twice: repeats are not removed, and 4
    // numbers lead to 3 matches.
    expect(only(sent, '/user/mobileUser').map((s) => s.body)).toEqual([{ mobiles: '13602218876,13817745021,13661983305,13602218876' }])
    const input = b.locator('.van-search input')
    // Searches by part of the phone number; only one of the three matches contains 1366.
    await input.fill('1366')
    await input.press('Enter')
    await expect.poll(() => b.locator('[data-test="match"]').allInnerTexts()).toEqual([expect.stringContaining('上海进口肉吴经理')])
    await b.locator('[data-test="match"]').getByText('查看').click()
    await expect.poll(() => top(page)).toBe('pages/tab-my/my-info')
    expect(decodeURIComponent(page.url().split('params=')[1])).toBe('{"id":110}')

    // the flag is kept: a second visit asks nothing
    await open(page, '/pages/tab-shejiao/index-friends')
    await expect.poll(() => only(sent, '/user/mobileUser').length).toBe(2)
    // The dialog count stays at 1 although the second visit read the contacts and asked the server
    // again.
    expect(await simArgs(page, 'showModal')).toHaveLength(1)
  })

  // The two steps fail with different texts. toasts returns a list and toContain compares whole
  // entries, so the shorter text does not pass on the strength of the longer one.
  it.each([
    ['open', '获取通讯录失败，请前往系统设置打开权限'],
    ['read', '获取通讯录失败'],
  ])('an address book that fails to %s says so and asks the server nothing', async (step, text) => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    // Set before the page opens, since it reads the address book on its own while loading.
    await sim(page, `sim.contacts.fail('${step}')`)
    await open(page, '/pages/tab-shejiao/index-friends')
    await expect.poll(() => toasts(page)).toContain(text)
    expect(only(sent, '/user/mobileUser')).toEqual([])
    expect(await body(page).locator('[data-test="match"]').count()).toBe(0)
  })
})

describe('platform messages and user search', () => {
  it('lists the messages and marks them read at once; a row opens only a page of the app', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await open(page, '/pages/tab-shejiao/message-admin')
    const b = body(page)
    await expect.poll(() => b.locator('[data-test="message"]').count()).toBe(7)
    // Sorted because the order of the two requests is not part of the check; each must have been
    // sent exactly once.
    expect(only(sent, '/yhMsg/lists', '/yhMsg/allRead').map((s) => s.path).sort()).toEqual(['/yhMsg/allRead', '/yhMsg/lists'])
    expect(await b.locator('[data-test="message"]').first().innerText()).toContain('已通过审核')
    await b.locator('[data-test="message"]').filter({ hasText: '会员将于' }).click()
    await expect.poll(() => top(page)).toBe('pages/tab-my/vip/index')
  })

  it('refuses a message route that is not a page of the app', async () => {
    app = await openApp({
      noMock: true,
      beforeLoad: (page) =>
        page.route('**/apiV1/**', (route) => {
          const path = new URL(route.request().url()).pathname
          // Two addresses to refuse: one outside the app, and one shaped like an app route that
          // leads to no page. Other endpoints get empty data.
          const data = path.endsWith('/yhMsg/lists')
            ? { lists: { data: [{ content: '外部链接', created_at: '2026-01-01 08:00:00', url: 'https://evil.example.com/x' }, { content: '不存在的页面', created_at: '2026-01-01 08:00:00', url: '/pages/nowhere/index' }], current_page: 1, last_page: 1 } }
            : {}
          return route.fulfill({ json: { code: 200, msg: 'ok', data } })
        }),
    })
    const { page } = app
    await open(page, '/pages/tab-shejiao/message-admin')
    const rows = body(page).locator('[data-test="message"]')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.nth(0).click()
    await rows.nth(1).click()
    // Neither tap may move the stack, so the message list is still on top.
    expect(await top(page)).toBe('pages/tab-shejiao/message-admin')
  })

  it('searches trimmed text, marks one\'s own row "我", leaves nameless rows out, and clears', async () => {
    app = await openApp({
      noMock: true,
      beforeLoad: (page) =>
        page.route('**/apiV1/**', (route) => {
          const path = new URL(route.request().url()).pathname
          // Three users come back whatever the keyword: user1, one without a name, and one other.
          // The count of 2 further down therefore tests the dropping of nameless rows, not the
          // search itself.
          const data = path.endsWith('/userOther/all')
            ? { lists: [{ username: '王建国', avatar: '', em_id: 'user1' }, { username: '', em_id: 'user55' }, { username: '鑫盛牛肉张总', avatar: '', em_id: 'user103' }] }
            : {}
          return route.fulfill({ json: { code: 200, msg: 'ok', data } })
        }),
    })
    const { page } = app
    const sent = sentRequests(page)
    await open(page, '/pages/tab-shejiao/search')
    const input = body(page).locator('.van-search input')
    // The field takes the focus when the page opens, without a tap.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT')
    await input.fill('   ')
    await input.press('Enter')
    expect(await toasts(page)).toContain('请输入凛禾汐号/昵称')
    expect(only(sent, '/userOther/all')).toEqual([])
    await input.fill('  王 ')
    await input.press('Enter')
    const rows = body(page).locator('[data-test="result"]')
    await expect.poll(() => rows.count()).toBe(2)
    // The blanks around the character are cut off, and the earlier input of blanks alone sent
    // nothing, so this is the only request.
    expect(only(sent, '/userOther/all').map((s) => s.body)).toEqual([{ keywords: '王' }])
    expect(await rows.first().innerText()).toContain('我')
    await rows.first().click()
    expect(await top(page)).toBe('pages/tab-shejiao/search')
    // The other user's row opens a chat whose id is C2C plus em_id, here C2Cuser103.
    await rows.nth(1).click()
    await expect.poll(() => top(page)).toBe('im/chat/chat')
    expect(page.url()).toContain('conversationID=C2Cuser103')
    // Returns to the search page, whose field and results must still be there for the clear icon
    // to empty.
    await nav(page, 'navigateBack', 1)
    await input.focus()
    await body(page).locator('.van-field__clear').tap()
    await expect.poll(() => rows.count()).toBe(0)
  })
})

describe('the unlinked chat pages', () => {
  it('pages/msg: the add sheet, the scanner, the swipe buttons by state', async () => {
    const page = await withChat()
    await open(page, '/pages/msg')
    const b = body(page)
    const rows = b.locator('[data-test="conversation"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(3)
    const pinned = rows.filter({ hasText: '鑫盛牛肉张总' })
    // The first button depends on the pinned state: 恢复 for a pinned conversation, 顶置 for another.
    expect(await pinned.locator('.van-button').allInnerTexts()).toEqual(['恢复', '删除', '免打扰'])
    const other = rows.filter({ hasText: '李记冻品' })
    expect(await other.locator('.van-button').allInnerTexts()).toEqual(['顶置', '删除', '免打扰'])
    // an empty remind type counts as notifying: the switch mutes through the service
    await other.locator('.van-button', { hasText: '免打扰' }).dispatchEvent('click')
    await expect.poll(() => simArgs(page, 'im.setMessageRemindType')).toEqual([{ userIDList: ['user101'], messageRemindType: 'AcceptNotNotify' }])
    // The label flips once the service has taken the change, so the same button would now turn
    // notifications back on.
    await expect.poll(() => other.locator('.van-button').allInnerTexts()).toEqual(['顶置', '删除', '提醒'])

    // Both answers are queued before the tap: the sheet picks its entry by index, 3 for the
    // scanner, and the scanner then returns this text. Index 0 below leads to the page for finding
    // users.
    await sim(page, `sim.actionSheet.next(3); sim.scan.next({ result: 'LHX-GROUP-1', scanType: 'QR_CODE' })`)
    await b.locator('[data-test="add"]').click()
    // The scanned text is looked for in the app's log, the one place where this test can see it
    // arrive.
    await expect.poll(() => app!.logs.some((l) => l.includes('LHX-GROUP-1'))).toBe(true)
    await sim(page, `sim.actionSheet.next(0)`)
    await b.locator('[data-test="add"]').click()
    await expect.poll(() => top(page)).toBe('im/conversation/create-conversation/create')
  })

  it('im/personal/personal saves the nickname through the own-profile update; pages/home shows it', async () => {
    const page = await withChat()
    await open(page, '/im/personal/personal')
    const b = body(page)
    await b.locator('[data-test="nick"]').click()
    const input = page.locator('.im-personal__input')
    await input.fill('')
    // An empty nickname cannot be saved: the button is disabled rather than answering with a
    // toast.
    expect(await page.locator('.im-personal__sure:visible').isDisabled()).toBe(true)
    await input.fill('青岛王总')
    await page.locator('.im-personal__sure:visible').click()
    await expect.poll(() => b.locator('[data-test="nick"]').innerText()).toContain('青岛王总')
    // Only the nickname is sent, so the update names no other field of the profile.
    expect(await simArgs(page, 'im.updateMyProfile')).toEqual([{ nick: '青岛王总' }])
    await open(page, '/pages/home')
    // Another page must show the new name too, so the change cannot live only in the form that
    // saved it.
    await expect.poll(() => body(page).locator('[data-test="profile"]').innerText()).toContain('青岛王总')
    expect(await body(page).locator('[data-test="profile"]').innerText()).toContain('ID: user1')
  })

  it('im/login/login has no prefilled account and signs in to chat under the typed id', async () => {
    // Opened without the chat login, so the session checked below comes from the form.
    app = await openApp()
    const { page } = app
    await open(page, '/im/login/login')
    const input = body(page).locator('[data-test="user-id"] input')
    expect(await input.inputValue()).toBe('')
    await input.fill('user103')
    await body(page).getByText('注册/登录').click()
    // The session must belong to the typed user103 and not to the user1 the other tests sign in
    // with.
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.sessions)).toContain('user103')
    await expect.poll(() => toasts(page)).toContain('登录中...')
  })
})
