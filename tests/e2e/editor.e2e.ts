/*
 * Drives the rich text editor on its gallery page and compares what it hands out: HTML, plain text
 * and keyboard or upload events, which that page prints into elements the tests read. Most tests
 * type or select text first, open a panel from the tool bar, tap a control and poll the printed
 * HTML, since the output follows the tap with a delay. The remaining ones cover the place of the
 * bar above panel and keyboard, picture upload, reading contents back and pasted HTML. A single
 * module variable holds the open app for the hook that closes it, so the tests cannot overlap.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, type AppPage, type OpenOptions } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // The optional call covers a first test that fails before the app was opened, where `app` is
  // still undefined.
  await app?.close()
})

/**
 * Options are spread last, so a test may replace even the hash. The wait for the surface matters
 * because the printed HTML and text are often read right after the first key.
 */
async function openEditor(opts: OpenOptions = {}): Promise<Page> {
  app = await openApp({ hash: 'dev/gallery/editor', ...opts })
  await app.page.locator('.app-page--active .ql-editor').waitFor()
  return app.page
}

const root = (page: Page) => page.locator('.app-page--active')
const surface = (page: Page) => root(page).locator('.ql-editor')
const tool = (page: Page, name: string) => root(page).locator(`.c-editor__bar [data-tool="${name}"]`)
const panel = (page: Page) => root(page).locator('.c-editor__panel')
const outHtml = (page: Page) => root(page).locator('[data-test="html"]').textContent()
const outText = (page: Page) => root(page).locator('[data-test="text"]').textContent()
/**
 * The computed value is always in pixels, whatever unit the style uses, so the tests can compare
 * strings such as "390px" and "0px".
 */
const barBottom = (page: Page) => root(page).locator('.c-editor__bar').evaluate((el) => getComputedStyle(el).bottom)
const iconOf = (page: Page, selector: string) => root(page).locator(`${selector} img`).getAttribute('src')

/** A tap on the first line; lower down the fixed tool bar may cover the surface. */
const tapText = (page: Page) => surface(page).click({ position: { x: 200, y: 16 } })

/**
 * The tap gives the surface focus, without which the keys would go nowhere. In an empty editor the
 * caret has just one place to be.
 */
async function typeText(page: Page, text: string) {
  await tapText(page)
  await page.keyboard.type(text)
}

/**
 * Focus has to be in the surface first, or the shortcut would select the whole page.
 * `ControlOrMeta` is Command on macOS and Control elsewhere.
 */
async function selectAll(page: Page) {
  await tapText(page)
  await page.keyboard.press('ControlOrMeta+A')
}

describe('typing and the font panel', () => {
  it('typed text and the marks, size, heading and colours reach the output HTML', async () => {
    const page = await openEditor()
    await typeText(page, 'Hello world')
    await expect.poll(() => outHtml(page)).toBe('<p>Hello world</p>')
    expect(await outText(page)).toBe('Hello world')

    await selectAll(page)
    await tool(page, 'font').click()
    await expect.poll(() => panel(page).getAttribute('data-panel')).toBe('字体')
    // While the panel is open its slot in the bar shows a keyboard, as tapping it then leads back
    // to typing.
    expect(await iconOf(page, '[data-tool="font"]')).toMatch(/keyboard\.svg$/)

    // first tap applies bold and shows the active icon; the second only restores the icon
    await panel(page).locator('[data-mark="bold"]').click()
    await expect.poll(() => outHtml(page)).toBe('<p><strong>Hello world</strong></p>')
    expect(await iconOf(page, '[data-mark="bold"]')).toMatch(/bold-active\.svg$/)
    await panel(page).locator('[data-mark="bold"]').click()
    expect(await iconOf(page, '[data-mark="bold"]')).toMatch(/\/bold\.svg$/)
    expect(await outHtml(page)).toBe('<p><strong>Hello world</strong></p>')

    // size 20: the box shows it, the font panel is back, the text gets 20px
    await panel(page).locator('[data-box="size"]').click()
    await expect(root(page).locator('.c-editor__bar-title').textContent()).resolves.toBe('字号')
    await panel(page).getByText('20px', { exact: true }).click()
    // Choosing a size returns to the font panel by itself, so the box for the heading can be
    // tapped next without reopening anything.
    await expect.poll(() => panel(page).getAttribute('data-panel')).toBe('字体')
    expect(await panel(page).locator('[data-box="size"]').textContent()).toContain('20')
    await expect.poll(() => outHtml(page)).toContain('font-size: 20px;')

    await panel(page).locator('[data-box="heading"]').click()
    await expect(root(page).locator('.c-editor__bar-title').textContent()).resolves.toBe('标题')
    await panel(page).getByText('h2', { exact: true }).click()
    // The pattern leaves room inside the heading, because the bold mark and the size set before
    // still wrap the text there.
    await expect.poll(() => outHtml(page)).toMatch(/^<h2>.*Hello world.*<\/h2>$/)
    expect(await panel(page).locator('[data-box="heading"]').textContent()).toContain('h2')

    await panel(page).locator('[data-color="FF0000"]').click()
    // The formats build up on one selection, so only the new part of the style is looked for. An
    // exact match would tie the test to the order of the properties.
    await expect.poll(() => outHtml(page)).toContain('color: #FF0000;')
    expect(await panel(page).locator('[data-color="FF0000"] .editor-font-panel__check').count()).toBe(1)

    await panel(page).locator('[data-row="background"] [data-color="FFD800"]').click()
    await expect.poll(() => outHtml(page)).toContain('background-color: #FFD800;')

    // clear formatting: marks and colour marks go, the text is plain again
    await panel(page).locator('[data-mark="clear"]').click()
    // The exact match also demands that the heading and the size are gone: the text is back in a
    // plain paragraph, not just free of bold and colours.
    await expect.poll(() => outHtml(page)).toBe('<p>Hello world</p>')
    expect(await panel(page).locator('.editor-font-panel__check').count()).toBe(0)

    // the rendered output goes through the sanitiser and still shows the text
    expect(await root(page).locator('[data-test="rendered"]').textContent()).toBe('Hello world')
    // Checked here explicitly, since the hook after each test only closes the app and does not
    // look at its errors.
    expect(app.errors).toEqual([])
  })

  it('a mark chosen for a bare caret applies to what is typed once the caret is back', async () => {
    const page = await openEditor()
    await typeText(page, '现货')
    await tool(page, 'font').click()
    await panel(page).locator('[data-mark="bold"]').click()
    await panel(page).locator('[data-color="0000FF"]').click()
    // tapping the text closes the panel and brings the keyboard back
    await tapText(page)
    // Keys typed while the panel is still closing might not reach the text, so the test waits
    // until no popup is open.
    await expect.poll(() => root(page).locator('.c-popup--open').count()).toBe(0)
    // The tap may have put the caret elsewhere in the text. Moving it to the end must not lose the
    // bold and blue chosen before.
    await page.keyboard.press('End')
    await page.keyboard.type('充足')
    // 现货 stays plain because nothing was selected when the mark was chosen. Only 充足, typed
    // afterwards, takes bold and the colour.
    await expect.poll(() => outHtml(page)).toBe('<p>现货<strong style="color: #0000FF;">充足</strong></p>')
  })

  it('the background picker applies its colour and opens next time on it', async () => {
    const page = await openEditor()
    await typeText(page, '牛腱')
    await selectAll(page)
    await tool(page, 'font').click()
    const dialog = page.getByRole('dialog', { name: '选择颜色' })
    await panel(page).locator('[data-row="background"] [data-color="picker"]').click()
    // This is the colour the picker starts with when the text has had no background yet. After a
    // choice it starts with the chosen one, as the second opening shows.
    await expect(dialog.locator('.t-color-picker__hex').textContent()).resolves.toBe('#59C65D')
    await dialog.getByLabel('#1E90FF').click()
    await dialog.getByText('确定').click()
    await expect.poll(() => outHtml(page)).toBe('<p><span style="background-color: #1E90FF;">牛腱</span></p>')
    expect(await dialog.count()).toBe(0)

    await panel(page).locator('[data-row="background"] [data-color="picker"]').click()
    await expect(dialog.locator('.t-color-picker__hex').textContent()).resolves.toBe('#1E90FF')
    await dialog.getByText('取消').click()
    expect(await dialog.count()).toBe(0)
    // The cancelled second opening must leave the background as the first one set it.
    expect(await outHtml(page)).toBe('<p><span style="background-color: #1E90FF;">牛腱</span></p>')
  })
})

describe('the alignment panel and the tool bar', () => {
  it('aligns, makes lists and indents; tapping its slot again closes it and drops the bar', async () => {
    const page = await openEditor()
    await typeText(page, 'one')
    await page.keyboard.press('Enter')
    await page.keyboard.type('two')
    await selectAll(page)
    await tool(page, 'align').click()
    // the panel rises 200 ms after it opens: 750 rpx are the screen width here
    await expect.poll(() => barBottom(page)).toBe('390px')

    await panel(page).locator('[data-align="center"]').click()
    // Both lines were selected, so each paragraph gets the alignment. With the caret in one line
    // only that line would change.
    await expect.poll(() => outHtml(page)).toBe('<p style="text-align: center;">one</p><p style="text-align: center;">two</p>')
    expect(await iconOf(page, '[data-align="center"]')).toMatch(/align-center-action\.svg$/)

    await panel(page).getByText('增加缩进').click()
    // The indent joins the alignment in one style instead of replacing it, and taking it back
    // removes the property altogether, not just its value.
    await expect.poll(() => outHtml(page)).toContain('<p style="text-align: center; text-indent: 2em;">one</p>')
    await panel(page).getByText('减少缩进').click()
    await expect.poll(() => outHtml(page)).not.toContain('text-indent')

    await panel(page).locator('[data-list="bullet"]').click()
    // The exact match shows that turning the paragraphs into a list drops their alignment, as the
    // items carry no style.
    await expect.poll(() => outHtml(page)).toBe('<ul><li>one</li><li>two</li></ul>')
    await panel(page).locator('[data-list="ordered"]').click()
    // The ordered list takes the place of the bullets; it is not nested in them. The icons follow,
    // with one active at a time.
    await expect.poll(() => outHtml(page)).toBe('<ol><li>one</li><li>two</li></ol>')
    expect(await iconOf(page, '[data-list="ordered"]')).toMatch(/list-ordered-action\.svg$/)
    expect(await iconOf(page, '[data-list="bullet"]')).toMatch(/\/list-bullet\.svg$/)

    await tool(page, 'align').click()
    await expect.poll(() => barBottom(page)).toBe('0px')
    expect(await iconOf(page, '[data-tool="align"]')).toMatch(/\/align\.svg$/)
    expect(await root(page).locator('.c-popup--open').count()).toBe(0)
  })

  it('undo and redo act on the text and open no panel', async () => {
    const page = await openEditor()
    await typeText(page, 'abc')
    await expect.poll(() => outText(page)).toBe('abc')
    await tool(page, 'undo').click()
    // One undo takes back all three letters, since typing in quick succession counts as a single
    // step. Redo brings them back together.
    await expect.poll(() => outText(page)).toBe('')
    await tool(page, 'redo').click()
    await expect.poll(() => outText(page)).toBe('abc')
    expect(await root(page).locator('.c-popup--open').count()).toBe(0)
  })

  // On Android the bar stays at 0 even with a keyboard of 300 px, while the page is told the
  // height on all three platforms. A change to the offset must keep these two apart.
  it.each([
    ['web', '300px'],
    ['ios', '300px'],
    ['android', '0px'],
  ])('on %s a keyboard of 300 px puts the bar at %s and is reported to the page', async (platform, bottom) => {
    const page = await openEditor({ sim: { platform } })
    await tapText(page)
    await page.evaluate(() => (window as any).sim.keyboard.report(300))
    await expect.poll(() => barBottom(page)).toBe(bottom)
    await expect.poll(() => root(page).locator('[data-test="events"]').textContent()).toContain('keyboard:300')
    await page.evaluate(() => (window as any).sim.keyboard.report(0))
    await expect.poll(() => barBottom(page)).toBe('0px')
  })
})

describe('the functions panel', () => {
  it('puts a token at the cursor inside a word and stays open', async () => {
    const page = await openEditor()
    await typeText(page, 'Hello')
    // Two steps left from the end of "Hello" put the caret after "Hel", so the token splits the
    // word into "Hel" and "lo".
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowLeft')
    await tool(page, 'func').click()
    await panel(page).getByText('添加电话').click()
    await expect.poll(() => outText(page)).toBe('Hel#电话#lo')
    await panel(page).getByText('添加QQ号').click()
    // The second token lands behind the first, so the caret moves past what was inserted. If it
    // stayed in place the order would be #qq##电话#.
    await expect.poll(() => outText(page)).toBe('Hel#电话##qq#lo')
    expect(await panel(page).getAttribute('data-panel')).toBe('功能')
    expect(await root(page).locator('.c-popup--open').count()).toBe(1)
  })

  it('picks an image and uploads it to the upload address, handing the raw reply to the page', async () => {
    // The app's own mock is turned off so that the requests reach the route below, where the
    // upload can be inspected.
    const page = await openEditor({ noMock: true })
    const reply = { code: 200, msg: 'ok', data: { upload_file: { file_url: 'https://img.example/a.png' } } }
    const uploads: { headers: Record<string, string>; body: string }[] = []
    await page.route('**/apiV1/**', async (route) => {
      const req = route.request()
      // Only the upload gets the reply under test. Other calls of the app get an empty success, so
      // that none of them goes out to a real server.
      if (new URL(req.url()).pathname.endsWith('/area/upload')) {
        // Latin-1 turns each byte into one character, so the multipart headers stay searchable
        // although the body also holds the bytes of a picture.
        uploads.push({ headers: req.headers(), body: req.postDataBuffer()?.toString('latin1') ?? '' })
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
      }
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: {} }) })
    })
    // The picture has to be queued before the tap, since the tap on 添加图片 asks for a file at once.
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'beef.png', width: 80, height: 60 }]))
    await tool(page, 'func').click()
    await panel(page).getByText('添加图片').click()
    // The page must receive the reply whole, envelope included. Comparing the JSON text would also
    // catch the address being unwrapped or a field being dropped.
    await expect.poll(() => root(page).locator('[data-test="uploaded"]').textContent()).toBe(JSON.stringify(reply))
    expect(uploads).toHaveLength(1)
    expect(uploads[0].body).toMatch(/name="file"; filename=/)
    // the editor puts no picture in the text itself
    expect(await outHtml(page)).not.toContain('<img')
  })
})

describe('contents in and out', () => {
  it('reads back, loads and clears; an empty editor reads as empty', async () => {
    const page = await openEditor()
    // the page's own read: the editor's saveValidation_custom, shown as JSON
    const readBack = async () => {
      await root(page).locator('[data-test="read"]').click()
      return JSON.parse((await root(page).locator('[data-test="read-back"]').textContent()) ?? 'null')
    }
    // An empty editor has an empty text but still one paragraph in its HTML, so callers testing
    // for emptiness must look at `content`.
    expect(await readBack()).toEqual({ content: '', htmlContent: '<p></p>' })

    await root(page).locator('[data-test="load"]').click()
    await expect.poll(() => outHtml(page)).toBe(
      '<h2>冷冻牛肉报盘</h2><p>巴西<strong>牛腱</strong>，<span style="color: #FF0000;">现货</span>充足。</p><ul><li>联系：#电话#</li></ul>',
    )
    // The plain text has one line per block, without marks, colours or a sign for the bullet, and
    // no line break at the end.
    expect((await readBack()).content).toBe('冷冻牛肉报盘\n巴西牛腱，现货充足。\n联系：#电话#')
    expect(await root(page).getByText('input 的 HTML（有内容）').count()).toBe(1)

    await root(page).locator('[data-test="clear"]').click()
    await expect.poll(() => root(page).getByText('input 的 HTML（空）').count()).toBe(1)
    expect(await readBack()).toEqual({ content: '', htmlContent: '<p></p>' })
  })

  it('cleans pasted HTML of scripts, event handlers and script links', async () => {
    const page = await openEditor()
    await typeText(page, '前')
    // The event is built inside the page, where `DataTransfer` and `ClipboardEvent` exist. Each
    // handler, script and link in the HTML would set a different number, so a value found at the
    // end tells which of them ran.
    await page.evaluate(() => {
      const data = new DataTransfer()
      data.setData(
        'text/html',
        '<p>后<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
          '<a href="javascript:window.__pwned=3" onclick="window.__pwned=4">链接</a>' +
          '<b onmouseover="window.__pwned=5">粗</b></p>',
      )
      data.setData('text/plain', '后链接粗')
      // A paste event made by a script inserts nothing by itself in a browser. The text seen
      // afterwards has therefore gone through the editor's own paste handling.
      document.querySelector('.app-page--active .ql-editor')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    })
    await expect.poll(() => outText(page)).toBe('前后链接粗')
    const html = (await outHtml(page)) ?? ''
    // The link and the picture are gone, but the words of the link stay. The `b` tag comes out as
    // `strong`, the form the editor uses for bold.
    expect(html).toBe('<p>前后链接<strong>粗</strong></p>')
    expect(await surface(page).evaluate((el) => el.innerHTML)).not.toMatch(/onerror|onclick|onmouseover|script|javascript/i)
    // Moving the pointer over the text gives a leftover mouse handler the chance to run before the
    // variable is read.
    await root(page).locator('.ql-editor').hover()
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })
})
