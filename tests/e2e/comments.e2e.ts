/*
 * Drives an article's comment list in a browser page against the mocked server, checking both what
 * is drawn and which POST requests the taps send. A test calls open(), which starts the app on the
 * comments page, begins recording requests and waits for the first thread. From there the test
 * taps through locators and reads the recorded list, which keeps filling while the page works. The
 * app sits in a shared variable, so that the hook after a test can check its errors and close it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, LOGGED_IN, openApp, type AppPage, toasts } from './app'

afterAll(closeBrowser)

/**
 * open() sets this and the hook below reads it unchecked, so a test here has to go through open().
 */
let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

// the mock's first trader, so that the server and the app agree on whose comments are own
const ME = { ...LOGGED_IN, vuex_token: 'mock-token-1', vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, id: 1, username: '王建国' } }

interface Sent {
  path: string
  body: Record<string, unknown>
}

/**
 * Returns the array at once and goes on pushing to it, so read it after waiting for the effect of
 * a tap. Requests sent before the call are missing from it.
 */
function commentRequests(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (req) => {
    // Keeps the last URL segment as the path: './apiV1/articleComment/del' is recorded as 'del'.
    // Because of the $, a URL with a query string does not match.
    const m = /\/articleComment\/(\w+)$/.exec(req.url())
    if (req.method() === 'POST' && m) sent.push({ path: m[1], body: req.postDataJSON() })
  })
  return sent
}

async function open() {
  app = await openApp({ hash: 'dev/gallery/comments', storage: { lifeData: ME } })
  // Starts after openApp has returned, so the first load is not in the list. The tests below rely
  // on that when they take the first 'lists' request as their own.
  const sent = commentRequests(app.page)
  const body = activePage(app.page)
  await body.locator('.bb-list__item').first().waitFor()
  return { page: app.page, body, sent }
}

/**
 * The inner locator is built from the page because `has` is matched relative to the row; built
 * from body, it would look for the active page inside a row.
 */
const row = (body: ReturnType<typeof activePage>, text: string) =>
  body.locator('.bb-row', { has: body.page().locator('.bb-row__content', { hasText: text }) })

describe('comments of an article', () => {
  it('loads the first page, newest first, with each thread\'s first replies', async () => {
    const { body } = await open()
    await expect.poll(() => body.locator('.bb-list__item').count()).toBe(6)
    const first = body.locator('.bb-list__item').first()
    expect(await first.locator('.bb-row').first().locator('.bb-row__content').innerText()).toBe('巴西这周到港量大，下周牛前价格还会跌吗？')
    expect(await first.locator('.bb-row--reply').count()).toBe(3)
    expect(await first.locator('.bb-list__more').innerText()).toContain('展开更多')
    expect(await first.locator('.bb-row--reply .bb-row__pname').first().innerText()).toBe('鑫盛牛肉张总')
    expect(await body.locator('.bb-row__avatar').first().getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
  })

  it('likes another trader\'s comment and refuses one\'s own', async () => {
    const { page, body, sent } = await open()
    const other = row(body, '猪肉这块什么时候也出个分析？')
    expect(await other.locator('.bb-row__likes').innerText()).toBe('7')
    await other.locator('.bb-row__zan').click()
    await expect.poll(() => other.locator('.bb-row__likes').innerText()).toBe('8')
    expect(await other.locator('.bb-row__zan-icon').getAttribute('src')).toContain('icon-zan-active.png')
    await other.locator('.bb-row__zan').click()
    await expect.poll(() => other.locator('.bb-row__likes').innerText()).toBe('7')
    expect(await other.locator('.bb-row__zan-icon').getAttribute('src')).toMatch(/icon-zan\.png$/)

    const mine = row(body, '这篇转给客户看了，写得很清楚')
    await mine.locator('.bb-row__zan').click()
    await expect.poll(() => toasts(page)).toEqual(['不能点赞自己哦~'])
    expect(await mine.locator('.bb-row__likes').innerText()).toBe('0')
    const likes = sent.filter((s) => s.path === 'likes')
    // Three taps but two requests: like and unlike both post the same id to 'likes', and the tap
    // on the own comment is refused before anything is sent.
    expect(likes).toHaveLength(2)
    expect(new Set(likes.map((s) => s.body.id)).size).toBe(1)
  })

  it('deletes only own comments, at once', async () => {
    const { page, body, sent } = await open()
    // found by id: once deleted, the comment no longer shows its text
    const id = await row(body, '日报数据很及时').getAttribute('data-id')
    // The child combinator ties the id to the thread's top row, so a thread that merely holds a
    // reply with that id is not picked.
    const mine = body.locator(`.bb-list__item:has(> .bb-row[data-id="${id}"])`)
    expect(await row(body, '猪肉这块什么时候也出个分析？').locator('.bb-row__del').count()).toBe(0)
    expect(await mine.locator('.bb-list__replies').count()).toBe(1)

    await mine.locator('.bb-row__del').first().click()
    await expect.poll(() => mine.locator('.bb-row__content').first().innerText()).toContain('该评论已删除')
    expect(await mine.locator('.bb-list__replies').count()).toBe(0)
    expect(await mine.locator('.bb-row__zan, .bb-row__reply, .bb-row__del').count()).toBe(0)
    // Counted before the direct fetch below, which the recorder would add as a second 'del'.
    expect(sent.filter((s) => s.path === 'del')).toHaveLength(1)

    // the server refuses someone else's comment even when asked directly
    const reply = await page.evaluate(async () => {
      const res = await fetch('./apiV1/articleComment/del', {
        method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: JSON.stringify({ id: 1 }),
      })
      return res.json()
    })
    expect(reply).toMatchObject({ code: 400, msg: '只能删除自己的评论' })
  })

  it('fetches further pages of replies until none are left', async () => {
    const { body, sent } = await open()
    const first = body.locator('.bb-list__item').first()
    await first.locator('.bb-list__more').click()
    // Three replies came with the thread, page 2 adds three and page 3 the last one: 3, 6, 7.
    await expect.poll(() => first.locator('.bb-row--reply').count()).toBe(6)
    const ask = sent.find((s) => s.path === 'lists')!
    expect(ask.body).toMatchObject({ level: 2, page: 2, order: [['created_at', 'asc']], article_id: '501' })
    // The attribute is text while the request carries a number, hence the conversion.
    expect(ask.body.comment_id).toBe(Number(await first.locator('.bb-row').first().getAttribute('data-id')))
    await first.locator('.bb-list__more').click()
    await expect.poll(() => first.locator('.bb-row--reply').count()).toBe(7)
    expect(await first.locator('.bb-list__end').innerText()).toBe('没有更多了')
    expect(await first.locator('.bb-row--reply .bb-row__content').last().innerText()).toBe('哪个库涨的？我们在黄岛那边还好')
  })

  it('answers a reply through the input, then writes a comment on the article', async () => {
    const { page, body, sent } = await open()
    const first = body.locator('.bb-list__item').first()
    const threadId = Number(await first.locator('.bb-row').first().getAttribute('data-id'))
    const target = row(body, '王总说得有道理，我先少量补点货')
    await target.locator('.bb-row__reply').click()
    const panel = body.locator('.bb-input')
    await panel.waitFor()
    expect(await panel.locator('.bb-input__to').innerText()).toBe('回复# 鑫盛牛肉张总')
    expect(await panel.locator('.bb-input__name').innerText()).toBe('王建国')
    await expect.poll(() => page.evaluate(() => document.activeElement?.className)).toBe('bb-input__field')

    // a tap on the overlay leaves the panel open
    await page.mouse.click(200, 80)
    expect(await panel.isVisible()).toBe(true)

    await panel.locator('textarea').fill('补多少？我这边也有货')
    await panel.locator('.bb-input__send').click()
    // A refused text keeps the panel open, so once it hides the update request is on record and
    // can be read without polling.
    await panel.waitFor({ state: 'hidden' })
    const update = sent.find((s) => s.path === 'update')!
    expect(update.body).toEqual({
      article_id: 501, comment_id: threadId, pid: 103, pcomment_id: threadId, pusername: '鑫盛牛肉张总', content: '补多少？我这边也有货',
    })
    // the page reloads its first level from page 1
    await expect.poll(() => sent.filter((s) => s.path === 'lists').map((s) => s.body)).toEqual([{ article_id: 501, level: 1, page: 1 }])

    await body.locator('.gallery-comments__say').click()
    await panel.waitFor()
    // The addressee of the previous answer must not linger when the same panel is opened for the
    // article itself.
    expect(await panel.locator('.bb-input__to').count()).toBe(0)
    await panel.locator('textarea').fill('SIF 厂号多少？')
    await panel.locator('.bb-input__send').click()
    await panel.waitFor({ state: 'hidden' })
    // Index 1 because the reply above was the first update. A comment on the article carries
    // neither a thread id nor a name.
    expect(sent.filter((s) => s.path === 'update')[1].body).toEqual({ article_id: 501, content: 'SIF 厂号多少？' })
    await expect.poll(() => body.locator('.bb-list__item').first().locator('.bb-row__content').first().innerText()).toBe('SIF 厂号多少？')
    const mine = body.locator('.bb-list__item').first().locator('.bb-row').first()
    expect(await mine.locator('.bb-row__name').innerText()).toBe('王建国')
    expect(await mine.locator('.bb-row__del').count()).toBe(1)
  })

  it('keeps the panel and the text when the server refuses an empty comment', async () => {
    const { page, body } = await open()
    await body.locator('.gallery-comments__say').click()
    const panel = body.locator('.bb-input')
    await panel.waitFor()
    await panel.locator('textarea').fill('   ')
    await panel.locator('.bb-input__send').click()
    // The toast is awaited first: before the answer the panel is open anyway, and the check below
    // would prove nothing.
    await expect.poll(() => toasts(page)).toEqual(['请输入评论内容'])
    expect(await panel.isVisible()).toBe(true)
    expect(await panel.locator('textarea').inputValue()).toBe('   ')
  })
})
