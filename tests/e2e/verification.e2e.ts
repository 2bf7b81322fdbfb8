/*
 * Checks the three business verification pages, from loading a record through filling in and
 * uploading to the submitted request and its result. openForm signs in a numbered user, installs
 * any replies of the test, records requests and opens the route; it returns once the record
 * request has gone out and the loading indicator is hidden. Tests then read the button's state,
 * fill fields, upload pictures and inspect the recorded update request. The shared app variable
 * has to name an open app when a test ends, because the hook inspects and closes it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const COMPANY = 'pages/tab-my/auth/auth-company'
const IMPORTER = 'pages/tab-my/auth/auth-imported'
const FINANCE = 'pages/tab-my/auth/auth-dzs'

const form = (page: Page) => activePage(page).locator('.form-company')
const action = (page: Page) => form(page).locator('.form-company__action')
/**
 * hasText matches a part of the text, so a label must fit one field only: 经办人 alone would match
 * both the name and the phone field, and fill would throw.
 */
const field = (page: Page, label: string) => form(page).locator('.van-field', { hasText: label }).locator('input, textarea')
const imageRow = (page: Page, f: string) => form(page).locator(`.form-company__image[data-field="${f}"]`)
const rowFields = (page: Page) => form(page).locator('.form-company__image').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.field))
const loadingShown = (page: Page) => page.locator('.app-loading').isVisible()

/**
 * The inner spread keeps the remaining fields of vuex_userInfo, which would otherwise be lost with
 * the replacement. user(107) gives mock-token-107 and user107.
 */
function user(id: number) {
  return { ...LOGGED_IN, vuex_token: `mock-token-${id}`, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, id, em_id: `user${id}` } }
}

async function openForm(route: string, id: number, opts: { noMock?: boolean; answers?: Record<string, (body: any) => object | 'abort'> } = {}) {
  app = await openApp({ noMock: opts.noMock, storage: { lifeData: user(id) } })
  const { page } = app
  // Replies and recorder must be in place before the navigation, as opening the page sends the
  // info request.
  if (opts.answers) await answer(page, opts.answers)
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', `/${route}`)
  await form(page).waitFor()
  await expect.poll(() => only(sent, '/YhBusinessAuth/info').length).toBe(1)
  await expect.poll(() => loadingShown(page)).toBe(false)
  return { page, sent }
}

/**
 * Keys are paths without the /apiV1 prefix, so /apiV1/YhBusinessAuth/info is looked up as
 * /YhBusinessAuth/info; other paths, such as a template file, are matched as they stand. A reply
 * function gets the parsed JSON body, or null when there is none.
 */
async function answer(page: Page, replies: Record<string, (body: any) => object | 'abort'>) {
  await page.route('**/*', async (route: Route) => {
    const url = new URL(route.request().url())
    if (!url.pathname.startsWith('/apiV1/') && !replies[url.pathname]) return route.fallback()
    const path = url.pathname.replace(/^\/apiV1/, '')
    let body: unknown = null
    try {
      body = route.request().postDataJSON()
    } catch {
      // a multipart upload
    }
    // API calls without an entry get an empty success, so a test lists only the replies it cares
    // about.
    const reply = replies[path] ? replies[path](body) : { code: 200, msg: 'ok', data: {} }
    // Has to come before the next line, where the in operator would throw on a string.
    if (reply === 'abort') return route.abort('connectionrefused')
    // A top-level status marks a raw HTTP response. Other objects go out as JSON with HTTP status
    // 200, so a reply of { code: 500 } is a refusal by the application, not a failed request; a
    // JSON reply must not have a top-level status of its own.
    if ('status' in reply) return route.fulfill(reply as { status: number; body: string })
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

interface StateCase {
  route: string
  uid: number
  state: string
  action: string
  company: string
  reject?: string
}

/**
 * The state belongs to user and page together: user 107 is rejected on the company and importer
 * pages but under review on the finance page. In these rows 0 can be submitted, 1 is under review,
 * 2 is approved and 3 is rejected and may be submitted again.
 */
const STATES: StateCase[] = [
  { route: COMPANY, uid: 1, state: '2', action: '认证成功', company: '青岛海润冻品贸易有限公司' },
  { route: IMPORTER, uid: 1, state: '2', action: '认证成功', company: '青岛海润冻品贸易有限公司' },
  { route: FINANCE, uid: 1, state: '0', action: '立即认证', company: '青岛海润冻品贸易有限公司' },
  { route: IMPORTER, uid: 106, state: '1', action: '审核中', company: '天津港誉供应链管理有限公司' },
  { route: FINANCE, uid: 106, state: '2', action: '认证成功', company: '天津港誉供应链管理有限公司' },
  { route: COMPANY, uid: 107, state: '3', action: '重新认证', company: '郑州万邦冷链食品有限公司', reject: '营业执照照片模糊，请上传清晰完整的营业执照原件照片' },
  { route: IMPORTER, uid: 107, state: '3', action: '重新认证', company: '郑州万邦冷链食品有限公司', reject: '进口商备案证已过有效期，请上传最新的备案证' },
  { route: FINANCE, uid: 107, state: '1', action: '审核中', company: '郑州万邦冷链食品有限公司' },
  { route: COMPANY, uid: 2, state: '0', action: '立即认证', company: '' },
]

describe('verification pages on the demo data', () => {
  it.each(STATES)('$route of user $uid: $action', async (c) => {
    const { page } = await openForm(c.route, c.uid)
    await expect.poll(() => action(page).getAttribute('data-state')).toBe(c.state)
    // A rejected application adds its reason below the button text, so only the first line is
    // compared.
    expect((await action(page).innerText()).split('\n')[0]).toBe(c.action)
    expect(await field(page, '公司名称').inputValue()).toBe(c.company)
    const locked = c.state === '1' || c.state === '2'
    expect(await field(page, '公司名称').getAttribute('readonly')).toBe(locked ? '' : null)
    if (c.company) {
      // loaded pictures show whole in their uploaders; locked ones cannot be removed
      expect(await imageRow(page, 'license').locator('.van-uploader__preview-image img').count()).toBe(1)
      expect(await form(page).locator('.van-uploader__preview-delete').count()).toBe(locked ? 0 : await form(page).locator('.van-uploader__preview').count())
    }
    if (c.reject) {
      const text = await action(page).innerText()
      expect(text).toContain('驳回原因：')
      expect(await action(page).locator('.form-company__reject').innerText()).toBe(c.reject)
      expect(text).toContain('您可以修改之后，继续认证')
    }
    const rows = c.route === COMPANY ? ['logo', 'license', 'permit', 'authorize'] : c.route === IMPORTER ? ['logo', 'license', 'permit', 'authorize', 'importer'] : ['logo', 'license', 'permit', 'authorize', 'finance']
    expect(await rowFields(page)).toEqual(rows)
  })

  it('a locked state ignores the grey button; a user without a record sees sample pictures', async () => {
    const { page, sent } = await openForm(IMPORTER, 106)
    // Playwright waits for a disabled button to become enabled, so this click passes only if the
    // grey button takes clicks and the page itself ignores them.
    await action(page).locator('button', { hasText: '审核中' }).click()
    expect(only(sent, '/YhBusinessAuth/update')).toEqual([])
    // openForm overwrites app, so the first one is closed here or nothing would close it.
    await app.close()
    const next = await openForm(COMPANY, 2)
    const samples = await form(next.page).locator('.form-company__sample').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(samples).toEqual(['static/img/my/bg-card1.png', 'static/img/my/bg-card2.png', 'static/img/my/bg-card3.png'])
    expect(await imageRow(next.page, 'logo').locator('.form-company__sample').count()).toBe(0)
  })

  it('a new application: the checks in order, then the whole record, 审核中 and the dialog that goes back', async () => {
    const { page, sent } = await openForm(COMPANY, 2)
    const submit = () => action(page).locator('button', { hasText: '立即认证' }).click()
    // Each pair holds the toast expected while a value is missing and the step that supplies it.
    // The order is that of the form's checks, so moving a pair breaks the test.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入公司名称', () => field(page, '公司名称').fill('郑州鑫源冻品有限公司')],
      ['请输入信用代码', () => field(page, '统一社会信用代码').fill('91410100MA44XY1234')],
      ['请输入经办人姓名', () => field(page, '经办人姓名').fill('赵敏')],
      ['请输入经办人电话', () => field(page, '经办人联系电话').fill('13700001111')],
      ['请输入实际经营批发地址', () => field(page, '实际经营批发地址').fill('  郑州市万邦物流城C区6号  ')],
      ['请输入商家简介', () => field(page, '商家简介').fill('冻品批发')],
      ['请上传企业Logo', () => upload(page, 'logo', 'logo.png')],
      ['请上传营业执照', () => upload(page, 'license', 'license.png')],
      ['请上传经营许可证', () => upload(page, 'permit', 'permit.png')],
      ['请上传企业公章授权函', () => upload(page, 'authorize', 'authorize.png')],
    ]
    let seen = 0
    for (const [text, fix] of steps) {
      // Every round submits again and can add the same toast more than once. seen skips those of
      // earlier steps: after two toasts for the company name it is 2, and the next step looks from
      // index 2 on.
      await expect.poll(async () => {
        await submit()
        return (await toasts(page)).slice(seen)
      }).toContain(text)
      seen = (await toasts(page)).length
      await fix()
    }
    await submit()
    await expect.poll(() => only(sent, '/YhBusinessAuth/update').length).toBe(1)
    const body = only(sent, '/YhBusinessAuth/update')[0].body
    // The address was typed with spaces on both sides and must arrive trimmed, under the key
    // remark; the introduction goes into introduce_remark.
    expect(body).toMatchObject({ business_name: '郑州鑫源冻品有限公司', code: '91410100MA44XY1234', name: '赵敏', mobile: '13700001111', remark: '郑州市万邦物流城C区6号', introduce_remark: '冻品批发' })
    for (const f of ['logo', 'license', 'permit', 'authorize']) expect(body[f]).toMatch(/^https?:|^data:|^\//)
    await expect.poll(() => action(page).getAttribute('data-state')).toBe('1')
    expect(await field(page, '公司名称').getAttribute('readonly')).toBe('')
    const dialog = page.locator('.popup-center', { hasText: '递交成功，等待12小时管理员审核。' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.popup-center__close').count()).toBe(0)
    await dialog.locator('.popup-center__sure', { hasText: '我知道了' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
  })

  it('a rejected application is resubmitted whole, with its id, status and reason; a picture may be replaced', async () => {
    const { page, sent } = await openForm(COMPANY, 107)
    await expect.poll(() => action(page).getAttribute('data-state')).toBe('3')
    await imageRow(page, 'license').locator('.van-uploader__preview-delete').click()
    await action(page).locator('button', { hasText: '重新认证' }).click()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请上传营业执照')
    await upload(page, 'license', 'license-new.png')
    await expect.poll(async () => {
      await action(page).locator('button', { hasText: '重新认证' }).click()
      return only(sent, '/YhBusinessAuth/update').length
    }).toBe(1)
    const body = only(sent, '/YhBusinessAuth/update')[0].body
    // id, status and reject were never edited here; they come from the loaded record and must be
    // sent back with it.
    expect(body).toMatchObject({ id: 3, status: 3, reject: '营业执照照片模糊，请上传清晰完整的营业执照原件照片', business_name: '郑州万邦冷链食品有限公司' })
    expect(body.license).not.toMatch(/^data:image\/svg/)
    await expect.poll(() => action(page).getAttribute('data-state')).toBe('1')
  })

  it('the importer page asks for its certificate, not the logo', async () => {
    const { page, sent } = await openForm(IMPORTER, 2)
    for (const [label, value] of [['公司名称', '郑州鑫源冻品有限公司'], ['统一社会信用代码', '91410100MA44XY1234'], ['经办人姓名', '赵敏'], ['经办人联系电话', '13700001111'], ['实际经营批发地址', '郑州'], ['商家简介', '进口牛肉']]) {
      await field(page, label).fill(value)
    }
    // The logo is left out on purpose: the next refusal must name the importer certificate, and
    // the sent body must lack the logo key altogether rather than carry an empty one.
    for (const f of ['license', 'permit', 'authorize']) await upload(page, f, `${f}.png`)
    await action(page).locator('button', { hasText: '立即认证' }).click()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请上传进口商备案证')
    await upload(page, 'importer', 'importer.png')
    await expect.poll(async () => {
      await action(page).locator('button', { hasText: '立即认证' }).click()
      return only(sent, '/YhBusinessAuth/update').length
    }).toBe(1)
    const body = only(sent, '/YhBusinessAuth/update')[0].body
    expect(body.importer).toBeTruthy()
    expect(body).not.toHaveProperty('logo')
    expect(body).not.toHaveProperty('finance')
  })
})

/**
 * Fills one picture row through the simulated picker. The row must be empty, as a picture already
 * there would satisfy the count at once. Waiting for the loading mark to vanish keeps a later
 * submission from running ahead of the upload.
 */
async function upload(page: Page, f: string, name: string) {
  await page.evaluate((n) => (window as any).sim.media.nextFiles([{ name: n, width: 320, height: 210 }]), name)
  await imageRow(page, f).locator('.van-uploader__input-wrapper, .van-uploader__upload').first().click()
  await expect.poll(() => imageRow(page, f).locator('.van-uploader__preview-image img').count()).toBe(1)
  await expect.poll(() => imageRow(page, f).locator('.van-uploader__loading').count()).toBe(0)
}

describe('verification pages with replies of the test', () => {
  // The empty detail list contradicts the other fields, which give state numbers and a reason. The
  // form must go by the missing detail.
  const NO_DETAIL = { code: 200, msg: 'ok', data: { detail: [], auth: { business_auth: 2, importer_auth: 3, finance_auth: 1 }, importer: '不通过', finance: '' } }

  it('without a record the form is empty and "立即认证", whatever auth says', async () => {
    for (const route of [COMPANY, IMPORTER]) {
      const { page } = await openForm(route, 1, { noMock: true, answers: { '/YhBusinessAuth/info': () => NO_DETAIL } })
      await expect.poll(() => action(page).innerText()).toBe('立即认证')
      expect(await field(page, '公司名称').inputValue()).toBe('')
      await app.close()
    }
    // The loop closed both of its apps, so a new one is opened for the afterEach hook.
    app = await openApp()
  })

  it('a failed load leaves the empty form and closes the indicator; a failed submission changes nothing', async () => {
    const { page, sent } = await openForm(FINANCE, 1, {
      noMock: true,
      answers: {
        '/YhBusinessAuth/info': () => ({ code: 500, msg: '服务器繁忙' }),
        '/YhBusinessAuth/update': () => ({ code: 400, msg: '该信用代码已被认证' }),
        '/area/upload': () => ({ code: 200, msg: 'ok', data: { upload_file: { file_url: 'https://img.example.com/a.png' } } }),
      },
    })
    // The record request was refused with code 500 in its body, yet the form stays usable, as the
    // submission below shows.
    await expect.poll(() => toasts(page)).toContain('服务器繁忙')
    expect(await action(page).innerText()).toBe('立即认证')
    for (const [label, value] of [['公司名称', '甲'], ['统一社会信用代码', '乙'], ['经办人姓名', '丙'], ['经办人联系电话', '13700001111'], ['实际经营批发地址', '丁'], ['商家简介', '戊']]) {
      await field(page, label).fill(value)
    }
    for (const f of ['license', 'permit', 'authorize', 'finance']) await upload(page, f, `${f}.png`)
    await expect.poll(async () => {
      await action(page).locator('button', { hasText: '立即认证' }).click()
      return only(sent, '/YhBusinessAuth/update').length
    }).toBe(1)
    await expect.poll(() => toasts(page)).toContain('该信用代码已被认证')
    await expect.poll(() => loadingShown(page)).toBe(false)
    expect(await action(page).innerText()).toBe('立即认证')
    expect(await page.locator('.popup-center', { hasText: '递交成功' }).isVisible()).toBe(false)
  })

  it.each([
    ['no setting', '', null, '暂未配置授权函模板'],
    ['a template that is not there', { image: '/files/missing.png' }, 404, '下载失败'],
  ])('template link with %s', async (_name, setting, status, toast) => {
    const { page } = await openForm(COMPANY, 1, {
      noMock: true,
      answers: {
        '/other/getSetting': () => ({ code: 200, msg: 'ok', data: { setting } }),
        ...(status ? { '/files/missing.png': () => ({ status, body: 'not found' }) } : {}),
      },
    })
    await form(page).locator('.form-company__template').click()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe(toast)
    expect(await page.evaluate(() => (window as any).sim.calls('showModal').length)).toBe(0)
  })
})

describe('the authorisation letter template', () => {
  it('is saved and offered to open, in every state', async () => {
    const { page } = await openForm(COMPANY, 1)
    // The answer is queued before the click so that it is ready when the dialog opens.
    await page.evaluate(() => (window as any).sim.modal.next('confirm'))
    await form(page).locator('.form-company__template').click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('showModal').length)).toBe(1)
    const modal = await page.evaluate(() => (window as any).sim.calls('showModal')[0].args[0])
    expect(modal).toMatchObject({ title: '提示', cancelText: '我知道了', confirmText: '打开文件' })
    expect(modal.content).toMatch(/^文件已保存：_doc\/saved\//)
    // The test learns the saved path from the message itself; the file opened must have exactly
    // that path.
    const path = modal.content.replace('文件已保存：', '')
    await expect.poll(() => page.evaluate(() => (window as any).sim.file.opened)).toEqual([path])
    expect((await page.evaluate(() => (window as any).sim.calls('downloadFile')))[0].args[0].url).toContain('static/img/my/authorize-tmp.png')
  })
})
