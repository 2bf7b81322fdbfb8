/*
 * Drives the app's chat page in a browser and checks what it shows, which pages it opens and what
 * it sends. Apart from the case where the chat service is not yet ready, each case logs in through
 * openChatApp, usually shapes the simulated service through sim, opens a conversation with
 * openChat, and then reads the DOM, the route stack or the list returned by sent. The module
 * variables app and userSig are shared: userSig is made once, while app is replaced by each case
 * and closed after it. Cases must therefore run one after another, and a case must open its app
 * before it touches a page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, pullDown, signFor, stackRoutes, topPage, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
/**
 * Filled once in beforeAll, then used both by openChatApp and by the case that logs in late, so
 * both log in as user1 with the same signature.
 */
let userSig = ''
beforeAll(async () => {
  userSig = await signFor('user1')
})
// Errors collected by the app fail a case even when its own expectations passed. They are read
// before the close and compared after it, so a failed comparison cannot leave the app open. The
// optional chaining covers a first case whose openApp threw before app was assigned.
afterEach(async () => {
  const errors = app?.errors ?? []
  await app?.close()
  expect(errors).toEqual([])
})

/**
 * Has no leading slash because reported routes are compared in this form; the navigation calls add
 * the slash themselves.
 */
const CHAT = 'im/chat/chat'
/**
 * The bare group id. A conversation with the group is addressed as GROUP plus this id, while sent
 * messages and the state's groups use it bare. Its "#" would start a URL fragment, so it has to be
 * encoded in a page address.
 */
const OWN_GROUP = '@TGS#2QDNR8K'

/**
 * Calls one method of a simulator control inside the page: "im.peer" becomes sim.im.peer(...). The
 * name and arguments travel as one tuple because evaluate passes a single value, and that value
 * must be serialisable, so no functions can go in args.
 */
const sim = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => {
    const [control, method] = (f as string).split('.')
    return (window as any).sim[control][method](...(a as unknown[]))
  }, [fn, args] as const)
/**
 * Returns a serialised snapshot taken at the moment of the call. To wait for a message, call it
 * again inside a poll; an array already fetched does not grow.
 */
const sent = (page: Page) => page.evaluate(() => (window as any).sim.im.sent)

/** Opens the app logged in to the chat service, the demo's chat world seeded. */
async function openChatApp(): Promise<Page> {
  // The stored id and signature let the launch itself log the chat client in. That login finishes
  // on its own time, hence the poll on the ready state before the page is handed to a case.
  app = await openApp({ storage: { userID: 'user1', userSig } })
  const { page } = app
  await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
  return page
}

/** Opens a chat as every page does, its id encoded, and waits for its messages. */
async function openChat(page: Page, conversationID: string) {
  // The depth is taken before navigating, so the wait below expects one page more than there was.
  // This also works when a chat is opened on top of another chat.
  const depth = (await stackRoutes(page)).length
  // started in the page and not awaited through the test's connection: the test waits on what it sees
  await page.evaluate((url) => void (window as any).sim.nav.navigateTo(url), `/${CHAT}?conversationID=${encodeURIComponent(conversationID)}`)
  await expect.poll(() => stackRoutes(page), { timeout: 15_000 }).toHaveLength(depth + 1)
  // The list can exist while still carrying its hidden class, so existence alone is not enough.
  // Looking in the active page keeps a chat lower in the stack from satisfying the wait.
  await expect.poll(() => activePage(page).locator('.tui-list:not(.tui-list--hidden)').count(), { timeout: 10_000 }).toBe(1)
}

const list = (page: Page) => activePage(page).locator('.tui-list')
/**
 * A locator is resolved anew at each use, so after another send this points at the newer bubble.
 * Callers poll its text first to be sure that the new bubble has arrived.
 */
const lastOut = (page: Page) => list(page).locator('.tui-msg--out').last()

/**
 * Returns after the click without waiting for the bubble or for the send to complete; the caller
 * must poll for either.
 */
async function typeAndSend(page: Page, text: string) {
  const box = activePage(page).locator('.tui-input__text')
  await box.fill(text)
  await activePage(page).locator('.tui-input__send').click()
}

/**
 * Builds the payload of a custom message: the key goes in data, and the record travels as a JSON
 * string in extension. Callers spread the result and add fields such as ago or from beside the
 * payload.
 */
const card = (data: string, description: string, record: Record<string, unknown>) => ({ payload: { data, description, extension: JSON.stringify(record) } })

describe('the cards of a chat', () => {
  // key, record, texts the card shows, the page a tap opens and its parameters (null: nothing opens)
  const CASES: Array<[string, Record<string, unknown>, string[], string | null, unknown]> = [
    ['baopan', { id: 2, is_quoted: 1, type: 1, product_type_text: '牛肉', position: '眼肉', country: '阿根廷', factory: 'EST. 2350', share: true }, ['报盘', '分享', '牛肉', '眼肉 阿根廷-EST. 2350'], 'pages/tab-fabu/info', { id: 2, is_quoted: 1 }],
    ['ask-qiugou', { id: 5, is_quoted: 2, type: 2, product_type: 11, content: '<p>求购<b>垫资</b>牛腩</p><img src=x onerror="window.__xss=1">' }, ['求购', '询价', '垫资求购', '求购垫资牛腩'], 'pages/tab-fabu/info', { id: 5, is_quoted: 2 }],
    ['userCard', { id: 103, username: '张总', business_name: '上海鑫盛进出口有限公司', business_auth: 2, is_known: 2 }, ['企业', '上海鑫盛进出口有限公司', '知名商家'], 'pages/tab-my/my-info-company', { id: 103 }],
    ['video', { id: 801, type_id: 2, author: '凛禾汐研究院', title: '三分钟看懂进口牛肉厂号', share: true }, ['视频', '分享', '凛禾汐研究院', '三分钟看懂进口牛肉厂号'], 'pages/tab-home/home-book/info-mp4', { id: 801, type_id: 2 }],
    ['echart', { id: 1, name: '牛肉进口总量', chain: 0, share: true }, ['数据', '牛肉进口总量', '0%'], 'pages/tab-home/home-echarts/info-echart', { id: 1 }],
    ['news', { id: 2001, title: '巴西牛肉到港量回升', created_at: '2025-06-18 08:30', share: true }, ['资讯', '巴西牛肉到港量回升', '2025-06-18 08:30'], 'pages/tab-home/home-hangye-news/info', { id: 2001 }],
    ['day', { id: 3001, title: '全球牛肉日报', created_at: '2025-06-18', share: true }, ['日报', '全球牛肉日报'], 'pages/tab-home/home-hangqing-fenxi/info-day', { id: 3001 }],
    ['car', { id: 13, type: 3, start: '辽宁省大连市', middle: '', end: '上海市浦东新区', share: true }, ['货源', '分享', '辽宁省大连市', '上海市浦东新区'], 'pages/tab-home/home-boos/my-fabu/car-fabu-info', { id: 13, tabIndex: 2, pageTitle: '货源详情' }],
    ['shopping', { id: 502, position: '牛腩', country: '阿根廷', factory: 'EST. 2350', price: '0', price_unit: '元/公斤', share: true }, ['商品', '牛腩 | 阿根廷 EST. 2350', '协商议价'], 'pages/shopping-mall/info', { id: 502 }],
    ['routang', { id: 41, title: '巴西牛前到港', username: '李记冻品', type_id_text: '行情', position: '牛前', factory: '', share: true }, ['肉圈', '行情', '#巴西牛前到港 #牛前', '"李记冻品" 发布'], 'pages/roushe/info', { id: 41 }],
    ['coupon', { id: 1 }, ['[自定义消息]'], null, undefined],
  ]

  it('each kind shows its texts and a tap opens its page with its parameters', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    // The falling ago values keep the cards in table order: the first row gets 600, the eleventh
    // 590. The loop below relies on this when it pairs the nth card with the nth row.
    await sim(page, 'im.seed', {
      profiles: [{ userID: 'user130', nick: '青岛冻品老刘' }],
      conversations: [{ conversationID: 'C2Cuser130', messages: CASES.map(([key, record], i) => ({ ...card(key, '', record), ago: 600 - i })) }],
    })
    await openChat(page, 'C2Cuser130')
    const cards = list(page).locator('.tui-custom')
    // All eleven cards must be present before they are indexed. They fit in the first load of 15
    // messages; a table longer than that would need a pull for older messages before this count
    // could be reached.
    await expect.poll(() => cards.count()).toBe(CASES.length)
    for (const [i, [key, , texts, route, params]] of CASES.entries()) {
      const el = cards.nth(i)
      const shown = await el.innerText()
      for (const t of texts) expect(shown, key).toContain(t)
      // Catches absent or empty fields leaking into the text, such as the empty middle stop of the
      // car row or the empty factory of the routang row.
      expect(shown).not.toMatch(/undefined|\[object Object\]/)
      await el.locator(':scope > *').first().click()
      if (route) {
        // Objects are matched as a subset, so extra parameters are tolerated but the listed ones
        // must agree. They need not be copies of the record: the car row has type 3 and expects
        // tabIndex 2.
        await expect.poll(() => topPage(page), { message: key }).toMatchObject({ route, params })
        await nav(page, 'navigateBack', 1)
        // The chat must be on top again before the next turn, because the cards are located in the
        // active page.
        await expect.poll(() => topPage(page)).toMatchObject({ route: CHAT })
      } else {
        await page.waitForFunction(() => true)
        expect((await topPage(page)).route).toBe(CHAT)
      }
    }
    // the rich text went through the sanitiser
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()
    // An unset flag could also mean that the handler had not fired yet, so the attribute itself
    // must be gone as well.
    expect(await list(page).locator('.tui-custom img[onerror]').count()).toBe(0)
  })

  it('a service notice acts only from the service account: a stranger\'s shows "[自定义消息]" and opens nothing', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    // The same record is seeded in both conversations, so the different outcome cannot come from
    // its contents.
    const notice = { description: '恭喜您获得平台冷链补贴，点击领取', url: 'pages/tab-shejiao/index-renmai', auth: '', tab: 0 }
    await sim(page, 'im.seed', {
      profiles: [{ userID: 'user131', nick: '陌生人' }],
      conversations: [
        { conversationID: 'C2Cuser131', messages: [card('kefu', '领取补贴', notice)] },
        {
          conversationID: 'C2Ckefu',
          messages: [
            { ...card('kefu', '开启人脉', notice), from: 'kefu' },
            { ...card('kefu', '企业认证', { description: '完成企业认证，点击去认证', url: 'pages/tab-my/my-company/company-init', auth: 'business_auth' }), from: 'kefu' },
            { ...card('kefu', '外链', { description: '外部链接不会打开', url: 'https://evil.example/x', auth: '' }), from: 'kefu' },
          ],
        },
      ],
    })
    await openChat(page, 'C2Cuser131')
    const stranger = list(page).locator('.tui-custom').last()
    // An exact comparison: neither the notice's own wording nor its description may appear beside
    // the placeholder.
    expect(await stranger.innerText()).toBe('[自定义消息]')
    await stranger.click()
    expect((await topPage(page)).route).toBe(CHAT)

    // The stranger's chat is popped first because the last check of this case expects exactly one
    // chat above the home page.
    await nav(page, 'navigateBack', 1)
    await openChat(page, 'C2Ckefu')
    const notices = list(page).locator('.tui-kefu-card')
    // after the four notices of the demo
    await expect.poll(() => notices.count()).toBe(7)
    // Indexes 0 to 3 are the demo's notices, so the three seeded above are 4, 5 and 6, in the
    // order they were seeded.
    await notices.nth(4).click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-shejiao/index-renmai' })
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => topPage(page)).toMatchObject({ route: CHAT })
    // the demo's trader has a verified company: the notice says so and opens nothing
    await notices.nth(5).click()
    await expect.poll(() => toasts(page)).toContain('您已经完成啦~')
    expect((await topPage(page)).route).toBe(CHAT)
    // an address is no route of the app
    await notices.nth(6).click()
    // Compares the whole stack rather than the top route, so a second page pushed on the same
    // route would also be noticed.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', CHAT])
  })
})

describe('a group chat', () => {
  it('shows sender names and no read marks; the sheet offers "添加好友" to a stranger and "发送名片" sends only the card', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    await sim(page, 'im.seed', {
      profiles: [{ userID: 'user132', nick: '烟台海鲜刘总', avatar: '' }],
      conversations: [{ conversationID: `GROUP${OWN_GROUP}`, messages: [{ text: '大家好，我是做烟台海鲜的', from: 'user132' }] }],
    })
    await openChat(page, `GROUP${OWN_GROUP}`)
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('青岛进口牛肉交流群')
    // Order and repeats do not matter here: the names must include the seeded stranger as well as
    // senders already in the demo's group.
    expect(await list(page).locator('.tui-msg__nick').allInnerTexts()).toEqual(expect.arrayContaining(['济南肉联刘经理', '王建国', '烟台海鲜刘总']))
    expect(await list(page).locator('.tui-msg__read').count()).toBe(0)

    // a friend's sheet: no "添加好友"
    const friend = list(page).locator('.tui-msg--in', { hasText: '收到，我下午过去看货' }).locator('.tui-msg__avatar')
    await friend.click()
    const sheet = page.locator('.tui-user-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.innerText()).toContain('user101')
    expect(await sheet.getByText('添加好友').count()).toBe(0)
    // A click aims at the middle of an element by default, where the sheet may cover the overlay,
    // so this one is placed near the corner.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // a stranger's: "添加好友" opens the add page, its values encoded
    await list(page).locator('.tui-msg--in', { hasText: '烟台海鲜' }).locator('.tui-msg__avatar').click()
    await sheet.getByText('添加好友').click()
    // The nick is expected still percent-encoded in the raw options, which pins down that the chat
    // page encodes it when building the address.
    await expect.poll(() => topPage(page, { query: true })).toMatchObject({ route: 'im/information/information', options: { index: '2', id: 'user132', nick: encodeURIComponent('烟台海鲜刘总') } })
    await nav(page, 'navigateBack', 1)

    await list(page).locator('.tui-msg--in', { hasText: '烟台海鲜' }).locator('.tui-msg__avatar').click()
    await sheet.getByText('个人资料').click()
    // The profile page takes the bare number: user132 becomes id "132".
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-my/my-info', params: { id: '132' } })
    await nav(page, 'navigateBack', 1)

    await list(page).locator('.tui-msg--in', { hasText: '烟台海鲜' }).locator('.tui-msg__avatar').click()
    await sheet.getByText('发送名片').click()
    // A total of one also shows that opening the sheets, the add page and the profile sent
    // nothing.
    await expect.poll(async () => (await sent(page)).length).toBe(1)
    const [m] = await sent(page)
    expect(m).toMatchObject({ to: OWN_GROUP, conversationType: 'GROUP', payload: { data: 'userCard', description: '名片' } })
    const ext = JSON.parse(m.payload.extension)
    // A closed list of the keys the card may carry. Keys may be absent, but any further profile
    // field put into the card fails here.
    expect(Object.keys(ext).every((k) => ['id', 'username', 'avatar', 'business_name', 'business_auth', 'is_known'].includes(k))).toBe(true)
    expect(ext).toMatchObject({ id: 1, username: '王建国', business_auth: 2 })
    expect(ext).not.toHaveProperty('mobile')
    await expect.poll(() => lastOut(page).innerText()).toContain('企业')

    // "more" opens the group's information page with its id encoded
    await activePage(page).locator('.chat-page__more').click()
    await expect.poll(() => topPage(page, { query: true })).toMatchObject({ route: 'im/information/groupInfo', options: { id: encodeURIComponent(OWN_GROUP) } })
  })

  it('the group notices: titled "群系统通知", no input bar and no "more"; "处理" lets the user in', async () => {
    const page = await openChatApp()
    await openChat(page, '@TIM#SYSTEM')
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('群系统通知')
    expect(await activePage(page).locator('.tui-input').count()).toBe(0)
    expect(await activePage(page).locator('.chat-page__more').count()).toBe(0)
    const notice = list(page).locator('.tui-system').first()
    expect(await notice.innerText()).toContain('冷链物流小陈 申请加入群组：青岛进口牛肉交流群')
    // The choice is set before the tap so that it is ready when the action sheet opens; index 0 is
    // the entry that leads to "已同意".
    await sim(page, 'actionSheet.next', 0)
    await notice.getByText('处理').click()
    await expect.poll(() => notice.innerText()).toContain('已同意')
    expect(await notice.getByText('处理').count()).toBe(0)
    // The function runs in the page and cannot see the test's constants, so the group id is passed
    // in as an argument.
    const members = await page.evaluate((id) => (window as any).sim.im.state.groups[id].members, OWN_GROUP)
    expect(members).toContain('user104')
  })
})

describe('sending in a one-to-one chat', () => {
  it('an own message reads "未读" until the trader has read it, then "已读"; the answer follows', async () => {
    const page = await openChatApp()
    // Unlike many other cases, this one does not call im.peer with false, since it waits for the
    // trader to read the message and answer.
    await openChat(page, 'C2Cuser10001')
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('张经理')
    await typeAndSend(page, '牛腱子现在什么价？')
    // This must be seen before the read mark arrives, so no slow step belongs between the send and
    // this poll.
    await expect.poll(() => lastOut(page).innerText()).toContain('未读')
    await expect.poll(() => lastOut(page).innerText(), { timeout: 6000 }).toContain('已读')
    await expect.poll(() => list(page).locator('.tui-msg--in').last().innerText(), { timeout: 6000 }).toContain('元/公斤')
    // Array lengths must match too, so this proves that exactly one message was sent and that the
    // trader's answer is not counted among them.
    expect(await sent(page)).toMatchObject([{ to: 'user10001', needReadReceipt: true, payload: { text: '牛腱子现在什么价？' } }])
  })

  it('revokes an own text within two minutes; after that "超过2分钟不支持撤回" and the message stays', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    await openChat(page, 'C2Cuser103')
    // Installed before the first send so that both messages and the later age check run on the
    // same controllable clock. Time keeps flowing after the install until it is moved on.
    await page.clock.install()
    await typeAndSend(page, '报错价了，38.5')
    await expect.poll(() => lastOut(page).innerText()).toContain('报错价了')
    await lastOut(page).locator('.chat-tooltip__text').click()
    await page.locator('.van-popover__action', { hasText: '撤回' }).click()
    await expect.poll(() => list(page).locator('.tui-msg__revoked').last().innerText()).toBe('你撤回了一条消息')

    await typeAndSend(page, '牛腩 36.5 含税')
    await expect.poll(() => lastOut(page).innerText()).toContain('牛腩 36.5')
    // 121,000 ms is one second past the two-minute limit of 120,000 ms, so the second message is
    // too old without a real wait.
    await page.clock.fastForward(121_000)
    await lastOut(page).locator('.chat-tooltip__text').click()
    await page.locator('.van-popover__action', { hasText: '撤回' }).click()
    await expect.poll(() => toasts(page)).toContain('超过2分钟不支持撤回')
    expect(await lastOut(page).innerText()).toContain('牛腩 36.5 含税')
    // The poll above has already seen the toast text, so a last call exists; this checks the
    // options it was shown with.
    const toast = await page.evaluate(() => (window as any).sim.calls('showToast').at(-1).args[0])
    expect(toast).toMatchObject({ icon: 'none', duration: 800 })
  })

  it('a common phrase fills the box and is not sent', async () => {
    const page = await openChatApp()
    await openChat(page, 'C2Cuser103')
    await activePage(page).getByText('常用语设置').click()
    await expect.poll(() => topPage(page, { query: true })).toMatchObject({ route: 'pages/tab-my/my-bb-changyongyu/index', options: { type: 'sel' } })
    await nav(page, 'navigateBack', 1)
    // Hands the phrase straight to the chat page's own method instead of picking it in the list.
    // The last entry of getCurrentPages is the top page, so the phrase page has to be left first.
    await page.evaluate(() => (window as any).getCurrentPages().at(-1).sel_changyongyu('您好，货还在吗？'))
    await expect.poll(() => activePage(page).locator('.tui-input__text').inputValue()).toBe('您好，货还在吗？')
    expect(await activePage(page).locator('.tui-input__send').count()).toBe(1)
    expect(await sent(page)).toEqual([])
  })

  it('calls go through the calling kit: one-to-one directly, a group through its member picker', async () => {
    const page = await openChatApp()
    await openChat(page, 'C2Cuser103')
    await activePage(page).locator('[aria-label="更多"]').last().click()
    await activePage(page).locator('.tui-input__item', { hasText: '视频通话' }).click()
    // Expects a single call with media type 2 for video. The group's voice call below carries type
    // 1, as a string because it travels in the address.
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('call.call').map((c: any) => c.args[0]))).toEqual([
      expect.objectContaining({ userID: 'user103', callMediaType: 2 }),
    ])
    await nav(page, 'navigateBack', 1)
    await openChat(page, `GROUP${OWN_GROUP}`)
    await activePage(page).locator('[aria-label="更多"]').last().click()
    await activePage(page).locator('.tui-input__item', { hasText: '群语音通话' }).click()
    await expect.poll(() => topPage(page, { query: true })).toMatchObject({
      route: 'im/group/invitation-friends/conversation',
      options: { groupID: encodeURIComponent(`GROUP${OWN_GROUP}`), callMediaType: '1' },
    })
  })
})

describe('cards handed to the open chat', () => {
  it('with two chats stacked, only the one on top sends the picked offer', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    await openChat(page, 'C2Cuser103')
    // The first chat is deliberately not closed, so two chat pages are alive when the offer is
    // picked.
    await openChat(page, 'C2Cuser101')
    await activePage(page).locator('[aria-label="更多"]').last().click()
    await activePage(page).locator('.tui-input__item', { hasText: '报盘' }).click()
    await expect.poll(() => topPage(page, { query: true })).toMatchObject({ route: 'pages/tab-my/my-baopan-qiugou', options: { type: '1', uid: '1' } })
    await activePage(page).locator('.own-picker__row').first().click()
    await activePage(page).locator('[data-test="send"]').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', CHAT, CHAT])
    await expect.poll(async () => (await sent(page)).length).toBe(1)
    // With one message in total and user101 as its receiver, the lower chat with user103 cannot
    // have reacted to the same pick.
    const [m] = await sent(page)
    expect(m).toMatchObject({ to: 'user101', payload: { data: 'baopan', description: '[报盘]' } })
    await expect.poll(() => lastOut(page).locator('.tui-offer-card').count()).toBe(1)
  })

  it('a forward tells which conversation did not get the card, and the others have it', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    await nav(page, 'navigateTo', `/pages/tab-home/home-echarts/info-echart?params=${encodeURIComponent(JSON.stringify({ id: 1 }))}`)
    await expect.poll(() => page.evaluate(() => typeof (window as any).getCurrentPages().at(-1).shareFriend)).toBe('function')
    // The method can exist before the page's content has loaded, so the forward also waits for
    // visible text from the record.
    await page.waitForFunction(() => document.querySelector('.app-page--active')?.textContent?.includes('牛肉'), null, { timeout: 10_000 })
    // The failure applies to one send: user103 comes first in the list and is reported as failed,
    // while the group after it still gets its card.
    await sim(page, 'im.fail', 'sendMessage', { code: 20007, message: 'blocked' })
    await page.evaluate(() => (window as any).getCurrentPages().at(-1).shareFriend(['user103', `GROUP@TGS#2QDNR8K`]))
    // The number counts successful sends, and the failed conversation is named by its nick rather
    // than its id.
    await expect.poll(() => toasts(page)).toContain('已转发1个，转发失败：鑫盛牛肉张总')
    expect(await toasts(page)).not.toContain('转发成功')
    await openChat(page, `GROUP${OWN_GROUP}`)
    await expect.poll(() => lastOut(page).innerText()).toContain('数据')
  })
})

describe('a chat opened before the chat service is ready', () => {
  it('stays blank until the service is ready, then loads', async () => {
    // no chat identity stored: the launch does not log the chat client in
    app = await openApp()
    const { page } = app
    // openChat cannot be used here, because it waits for a visible message list and none appears
    // before the login.
    await nav(page, 'navigateTo', `/${CHAT}?conversationID=${encodeURIComponent('C2Cuser103')}`)
    await expect.poll(() => topPage(page)).toMatchObject({ route: CHAT })
    expect(await activePage(page).locator('.tui-list, .tui-input').count()).toBe(0)
    // Even while blank, the page keeps its back button, so the user is not stuck on it.
    expect(await activePage(page).locator('.custom-top__back').count()).toBe(1)
    // the service becomes ready later (a chat opened from a notification at launch)
    await page.evaluate((sig) => (window as any).$TUIKit.login({ userID: 'user1', userSig: sig }), userSig)
    await expect.poll(() => activePage(page).locator('.tui-list:not(.tui-list--hidden) .tui-msg').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('鑫盛牛肉张总')
  })
})

describe('the message list', () => {
  it('loads 15 messages at a time; a pull at the top brings the older ones, and after the last page the refresher is off', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    // Message 1 is the oldest with ago 3600, and message 20 the newest with 3600 - 19 * 60 = 2460.
    await sim(page, 'im.seed', {
      profiles: [{ userID: 'user133', nick: '大连冻品孙' }],
      conversations: [{ conversationID: 'C2Cuser133', messages: Array.from({ length: 20 }, (_, i) => ({ text: `第${i + 1}条`, ago: 3600 - i * 60 })) }],
    })
    await openChat(page, 'C2Cuser133')
    const rows = list(page).locator('.tui-msg')
    expect(await rows.count()).toBe(15)
    // The newest 15 of 20 are messages 6 to 20, which leaves five for the next load.
    expect(await rows.first().innerText()).toContain('第6条')
    const pull = () => pullDown(page, '.tui-list')
    await pull()
    await expect.poll(() => rows.count()).toBe(20)
    expect(await rows.first().innerText()).toContain('第1条')
    // One call for the opening and one for the pull.
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('im.getMessageList').length)).toBe(2)
    // The loader must be gone before pulling again; otherwise the second pull might be ignored
    // because a load is still running, and the check would prove nothing about the last page.
    await page.waitForFunction(() => !document.querySelector('.app-page--active .van-loading'))
    await pull()
    await page.waitForFunction(() => !document.querySelector('.app-page--active .van-loading'))
    expect(await page.evaluate(() => (window as any).sim.calls('im.getMessageList').length)).toBe(2)
  })

  it('a video plays over the whole page; a tap closes it', async () => {
    const page = await openChatApp()
    // Adds to a conversation the demo already has, so no profile is needed and the video is picked
    // as the last one in the list.
    await sim(page, 'im.seed', {
      conversations: [{ conversationID: 'C2Cuser103', messages: [{ type: 'TIMVideoFileElem', payload: { videoUrl: 'static/video/demo.mp4', snapshotUrl: 'static/img/img-nodata.png', videoSecond: 12 } }] }],
    })
    await openChat(page, 'C2Cuser103')
    await list(page).locator('.tui-kit-el__video').last().click()
    const layer = activePage(page).locator('.chat-page__video')
    await expect.poll(() => layer.count()).toBe(1)
    expect(await layer.locator('video').getAttribute('src')).toBe('static/video/demo.mp4')
    expect(await layer.locator('video').getAttribute('poster')).toBe('static/img/img-nodata.png')
    await layer.click()
    await expect.poll(() => layer.count()).toBe(0)
  })

  it('sends stickers and pictures from the input bar', async () => {
    const page = await openChatApp()
    await sim(page, 'im.peer', false)
    await openChat(page, 'C2Cuser103')
    await activePage(page).locator('[aria-label="表情"]').click()
    await activePage(page).locator('.tui-input__face').nth(2).click()
    // A tap on a sticker sends it at once, with no press of the send button, unlike a common
    // phrase, which waits in the box.
    await expect.poll(async () => (await sent(page)).map((m: any) => m.type)).toEqual(['TIMFaceElem'])
    // The third face is tapped but index is still 0, so the text in data is what identifies the
    // sticker.
    expect((await sent(page))[0].payload).toEqual({ index: 0, data: '[握手]' })
    await expect.poll(() => lastOut(page).innerText()).toContain('握手')

    // The file is set up before the picture item is tapped, so that the picker has an answer when
    // it opens.
    await sim(page, 'media.nextFiles', [{ name: 'niu.png', type: 'image/png', width: 200, height: 120 }])
    await activePage(page).locator('[aria-label="更多"]').last().click()
    await activePage(page).locator('.tui-input__item', { hasText: '图片' }).click()
    await expect.poll(async () => (await sent(page)).map((m: any) => m.type)).toEqual(['TIMFaceElem', 'TIMImageElem'])
    expect((await sent(page))[1].payload.imageInfoArray).toHaveLength(3)
    await expect.poll(() => lastOut(page).locator('img.tui-kit-el__image').count()).toBe(1)
  })
})
