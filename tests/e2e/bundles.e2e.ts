/*
 * Drives the bundle tool's form, detail and edit pages in a browser and compares what they show,
 * send and leave on the page stack with fixed expectations. A test starts with open(), which fills
 * the shared `app`, moves with goTo(), and then works through helpers scoped to the active page;
 * afterEach checks the collected errors and closes that app. The first two groups work against
 * records kept in the browser's mock-db entry. The last group opens without the mock and has
 * answer() feed the replies, so it can fail a request or drop it. That is why answer() has to run
 * before goTo() there.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, simArgs, toasts } from './app'

// The browser is shared by all tests of the file and closed once at the end, while afterEach
// closes just the app a test opened.
afterAll(closeBrowser)

/**
 * Set by open(). A test that did not call open() would leave afterEach looking at nothing or at
 * the app of the test before.
 */
let app: AppPage
afterEach(async () => {
  // An error collected on the page fails the test even when its own expectations all passed.
  expect(app.errors).toEqual([])
  await app.close()
})

/**
 * Routes have no leading slash because they are compared with stackRoutes(); goTo() adds the slash
 * for navigation.
 */
const FORM = 'pages/tools/jiantao/form'
const EDIT = 'pages/tools/jiantao/edit'
const INFO = 'pages/tools/jiantao/info'
const HOME = 'pages/tab-home/index'

async function open(opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  // This limit covers Playwright's own waits, such as click and fill. expect.poll keeps its
  // separate timeout.
  app.page.setDefaultTimeout(10_000)
  return { page: app.page, sent: sentRequests(app.page) }
}

/**
 * Returns once the wanted page is on top of the stack, which says nothing about its data: callers
 * poll for a loaded field or use maskGone().
 */
async function goTo(page: Page, url: string) {
  await nav(page, 'navigateTo', '/' + url)
  // The stack holds bare routes, so the query is cut off before comparing.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(url.split('?')[0])
}

/**
 * Pages below stay in the stack, and detail and edit both have a table and totals. Locators
 * therefore start from the active page, and top() is called afresh after navigation.
 */
const top = (page: Page) => activePage(page)
/**
 * Counts masks in the whole document, not just on the active page, so a mask left behind by a
 * closed page is noticed too.
 */
const maskGone = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)

/**
 * `row` counts from 0, as data-row does, while the number shown in a detail row starts at 1.
 * `prop` is the column key, not its label.
 */
const cell = (page: Page, row: number, prop: string) => top(page).locator(`.mini-table__row[data-row="${row}"] .mini-table__body-cell[data-prop="${prop}"]`)
/**
 * fill() replaces the whole value, so typing into a filled cell does not append to it.
 */
const type = (page: Page, row: number, prop: string, text: string) => cell(page, row, prop).locator('input').fill(text)
/**
 * Reads a column from top to bottom whether its cells are inputs or plain text, so typed and
 * computed columns compare alike. The row count is taken once at the start; where rows are about
 * to be replaced, callers poll this function.
 */
const column = async (page: Page, prop: string) => {
  const n = await top(page).locator('.mini-table__row').count()
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    const c = cell(page, i, prop)
    out.push((await c.locator('input').count()) ? await c.locator('input').inputValue() : await c.innerText())
  }
  return out
}
const heads = (page: Page) => top(page).locator('.mini-table__head-cell').allInnerTexts()
/**
 * Builds an object from label to value, so toEqual checks which totals are displayed as well as
 * their numbers. The order of the items is not checked.
 */
const totals = (page: Page) =>
  top(page).locator('.suite-totals__item').evaluateAll((items) =>
    Object.fromEntries(items.map((i) => [i.querySelector('.suite-totals__label')!.textContent, i.querySelector('.suite-totals__value')!.textContent])))
/**
 * The anchors demand the whole label, where a plain string would also match a longer label
 * containing it. The text goes into the pattern unescaped, so it must not hold regex characters.
 */
const switchOf = (page: Page, text: string) => top(page).locator('.suite-editor__switch', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
const nameBox = (page: Page) => top(page).locator('input[placeholder="请输入件套名称"]')
const save = (page: Page) => top(page).locator('.suite-editor__save').click()
const sheet = (page: Page) => top(page).locator('.popup-bottom__box[aria-label="更多选择"]')
/**
 * Limited to the template block because the detail page's delete question uses the same
 * popup-center classes.
 */
const dialog = (page: Page) => top(page).locator('.suite-templates__dialog .popup-center__box')

describe('the new bundle', () => {
  it('follows every keystroke: amounts, totals, shares, the switched columns; the last row stays; saves the body and goes back', async () => {
    const { page, sent } = await open()
    await goTo(page, FORM)
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('件套计算')
    expect(await top(page).locator('.mini-table__row').count()).toBe(3)
    // With nothing typed the sums are zero, but the average has no weight to divide by and reads
    // "-".
    expect(await totals(page)).toEqual({ 总重量: '0.000', 平均价格: '-', 总金额: '0.000' })
    expect(await top(page).getByText('识别图片').count()).toBe(0)
    expect(await top(page).locator('.suite-editor__switch[aria-checked="true"]').count()).toBe(0)

    await type(page, 0, 'weight', '1.5')
    await type(page, 0, 'price1', '20')
    expect(await totals(page)).toEqual({ 总重量: '1.500', 平均价格: '20', 总金额: '30.000' })
    await type(page, 1, 'weight', '2.25')
    await type(page, 1, 'price1', '30')
    await type(page, 2, 'price1', '10')
    // 2.25 × 30 = 67.5. The third row has a price but no weight; its amount is 0, which is
    // displayed as "-" and sent as 0 in the body below.
    expect(await column(page, 'money1')).toEqual(['30', '67.5', '-'])
    // The average is weighted: 97.5 / 3.75 = 26, where the plain mean of the prices 20, 30 and 10
    // would be 20.
    expect(await totals(page)).toEqual({ 总重量: '3.750', 平均价格: '26', 总金额: '97.500' })

    await switchOf(page, '重量比例').click()
    // A share is row weight over total weight: 1.5 / 3.75 = 40% and 2.25 / 3.75 = 60%.
    expect(await column(page, 'bili')).toEqual(['40.00%', '60.00%', '0.00%'])
    await switchOf(page, '单价2').click()
    await switchOf(page, '件数').click()
    // Switched columns take fixed places whatever the order of the clicks, and 单价2 brings 金额2
    // along.
    expect(await heads(page)).toEqual(['#', '产品', '件数', '重量', '比例', '单价', '单价2', '金额', '金额2'])
    expect(await totals(page)).toEqual({ 总重量: '3.750', 总件数: '-', 平均价格: '26', 总金额: '97.500', 平均价格2: '-', 总金额2: '0.000' })
    await type(page, 0, 'price2', '22')
    await type(page, 0, 'jiansu', '60')
    // 1.5 × 22 = 33, and 33 / 3.75 = 8.8: the second average divides by the weight of all rows,
    // including the one without a second price.
    expect(await totals(page)).toMatchObject({ 总件数: '60', 平均价格2: '8.8', 总金额2: '33.000' })
    // off and on again: the second prices are gone
    await switchOf(page, '单价2').click()
    expect(await heads(page)).toEqual(['#', '产品', '件数', '重量', '比例', '单价', '金额'])
    await switchOf(page, '单价2').click()
    expect(await column(page, 'price2')).toEqual(['', '', ''])
    // Both columns go off again, so the body checked below has neither key in its rows, although
    // 60 was typed as a count.
    await switchOf(page, '单价2').click()
    await switchOf(page, '件数').click()

    // 3 × 1.1 in a new row
    await top(page).locator('.suite-editor__add').click()
    expect(await column(page, 'money1')).toEqual(['30', '67.5', '-', '-'])
    await type(page, 3, 'weight', '3')
    await type(page, 3, 'price1', '1.1')
    // The row shows the raw floating-point product, while the totals are rounded to three
    // decimals: 97.5 + 3.3 gives 100.800.
    expect(await column(page, 'money1')).toEqual(['30', '67.5', '-', '3.3000000000000003'])
    expect(await totals(page)).toMatchObject({ 总重量: '6.750', 总金额: '100.800' })
    await type(page, 3, 'weight', 'abc')
    expect(await column(page, 'money1')).toEqual(['30', '67.5', '-', '-'])
    // Text that is not a number adds no weight, so the other shares are back on the base of 3.75.
    // Its own share reads "0%", unlike the "0.00%" of the row with an empty weight.
    expect(await column(page, 'bili')).toEqual(['40.00%', '60.00%', '0.00%', '0%'])
    // Removes the extra row so that the saved body holds the first three.
    await top(page).locator('.mini-table__row[data-row="3"] .mini-table__del').click()
    expect(await top(page).locator('.mini-table__row').count()).toBe(3)

    await type(page, 0, 'name', '牛腩')
    await type(page, 1, 'name', '牛腱')
    // a name of blanks is no name
    await nameBox(page).fill('   ')
    await save(page)
    await expect.poll(() => toasts(page)).toEqual(['请输入件套名称'])
    // The toast has already appeared by now, so an empty list means the name check stopped the
    // save before any request.
    expect(only(sent, '/suiteLogs/update')).toEqual([])
    // The blanks around the name and the remark must be gone in the body.
    await nameBox(page).fill('  巴西牛腩牛腱  ')
    await top(page).locator('textarea[placeholder="请输入备注"]').fill(' 到港柜 ')
    await save(page)
    await expect.poll(() => only(sent, '/suiteLogs/update').length).toBe(1)
    const cols = [
      { label: '产品', prop: 'name', type: 'input', inputType: 'text', minWidth: '220' },
      { label: '重量', prop: 'weight', type: 'input' },
      { label: '比例', prop: 'bili', type: 'text' },
      { label: '单价', prop: 'price1', type: 'input' },
      { label: '金额', prop: 'money1', type: 'text' },
    ]
    // The whole body is compared, so a surplus field fails too. Sums of weight and money go out as
    // strings with three decimals, averages and row amounts as numbers, typed cells as strings.
    // `canping` puts a comma after each name and skips the unnamed row.
    expect(only(sent, '/suiteLogs/update')[0].body).toEqual({
      name: '巴西牛腩牛腱', num: '3.750', sum: 0, money: '97.500', price: 26, money2: '0.000', price2: 0, remark: '到港柜',
      canping: '牛腩,牛腱,',
      content: {
        col: cols,
        row: [
          { name: '牛腩', weight: '1.5', price1: '20', money1: 30, bili: '40.00%' },
          { name: '牛腱', weight: '2.25', price1: '30', money1: 67.5, bili: '60.00%' },
          { name: '', weight: '', price1: '10', money1: 0, bili: '0.00%' },
        ],
        showCols: { show_jianshu: false, show_price2: false, show_bili: true },
      },
    })
    await expect.poll(() => toasts(page)).toContain('创建成功')
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await maskGone(page)

    // stored as sent: the detail shows it, the empty weight as "-" and its share 0%
    const id = await page.evaluate(() => Math.max(...JSON.parse(localStorage.getItem('mock-db')!).suite_logs.map((r: any) => r.id)))
    await goTo(page, `${INFO}?id=${id}`)
    await expect.poll(() => top(page).locator('[data-field="件套名称"] .suite-info__box').innerText()).toBe('巴西牛腩牛腱')
    expect(await column(page, 'weight')).toEqual(['1.5', '2.25', '-'])
    expect(await column(page, 'money1')).toEqual(['30', '67.5', '-'])
    // The third share was sent as "0.00%" but is expected as "0%" here, so the stored text is not
    // what the detail displays for an empty weight.
    expect(await column(page, 'bili')).toEqual(['40.00%', '60.00%', '0%'])
  })

  it('a template replaces the rows and the name after 确认 (not after 取消); the columns stay; the tag lights up', async () => {
    const { page } = await open()
    await goTo(page, FORM)
    await expect.poll(() => top(page).locator('.suite-templates__line .suite-templates__tag').allInnerTexts()).toEqual(['巴西牛肉套', '澳大利亚谷饲牛肉', '新西兰去骨羊肉'])
    await switchOf(page, '件数').click()
    // The 9 is a marker: it must survive 取消 and vanish after 确认.
    await type(page, 0, 'weight', '9')

    await top(page).locator('.suite-templates__more').click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    expect(await sheet(page).locator('.suite-templates__heading').allInnerTexts()).toEqual(['最近选择', '巴西', '阿根廷', '澳大利亚', '新西兰'])
    const brazil = sheet(page).locator('[data-country="巴西"]')
    expect(await brazil.locator('.suite-templates__goods').allInnerTexts()).toEqual(['牛肉', '牛副'])
    await brazil.locator('.suite-templates__tag', { hasText: '巴西牛肉套' }).click()
    // Picking a tag closes the sheet first; the question then appears in a dialog of its own.
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    expect(await dialog(page).locator('.popup-center__title').innerText()).toBe('')
    expect(await dialog(page).innerText()).toContain('确认后将替换列表中产品，是否确认？')
    await dialog(page).locator('.popup-center__close').click()
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    expect(await column(page, 'weight')).toEqual(['9', '', ''])

    await top(page).locator('.suite-templates__more').click()
    await sheet(page).locator('[data-country="巴西"] .suite-templates__tag', { hasText: '巴西牛肉套' }).click()
    await dialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => column(page, 'name')).toEqual(['牛腩', '牛腱', '牛霖', '板腱'])
    expect(await column(page, 'weight')).toEqual(['', '', '', ''])
    // The 件数 column was switched on before the template came and is still there, with empty cells
    // for the new rows.
    expect(await column(page, 'jiansu')).toEqual(['', '', '', ''])
    expect(await heads(page)).toEqual(['#', '产品', '件数', '重量', '单价', '金额'])
    expect(await nameBox(page).inputValue()).toBe('巴西牛肉套')
    expect(await top(page).locator('.suite-templates__line .suite-templates__tag--active').allInnerTexts()).toEqual(['巴西牛肉套'])

    // a leaf without a title is titled country + name + goods
    await top(page).locator('.suite-templates__more').click()
    // The tag says just 谷饲, so the name expected below is put together: 澳大利亚 + 谷饲 + 牛肉. first()
    // selects the group, as a country can have several.
    await sheet(page).locator('[data-country="澳大利亚"] .suite-templates__group').first().locator('.suite-templates__tag', { hasText: '谷饲' }).click()
    await dialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => nameBox(page).inputValue()).toBe('澳大利亚谷饲牛肉')
    expect(await column(page, 'name')).toEqual(['眼肉', '西冷', '上脑', '牛小排'])
    expect(await top(page).locator('.suite-templates__line .suite-templates__tag--active').allInnerTexts()).toEqual(['澳大利亚谷饲牛肉'])

    // deleting down to the last row
    for (let i = 0; i < 3; i++) await top(page).locator('.mini-table__row[data-row="0"] .mini-table__del').click()
    await top(page).locator('.mini-table__row[data-row="0"] .mini-table__del').click()
    await expect.poll(() => toasts(page)).toEqual(['至少保留1条数据'])
    expect(await column(page, 'name')).toEqual(['牛小排'])
  })

  it('hides 保存 while the window is more than 200 px lower and shows it when it grows by more than 100 px', async () => {
    const { page } = await open()
    await goTo(page, FORM)
    const button = top(page).locator('.suite-editor__save')
    expect(await button.isVisible()).toBe(true)
    // The rule compares one size with the size before it, not with the starting height: 844 to 694
    // to 544 is 300 in all, yet the button stays.
    await page.setViewportSize({ width: 390, height: 844 - 150 })
    await page.setViewportSize({ width: 390, height: 844 - 300 })
    // 150 then 150 more: neither step was more than 200 px
    expect(await button.isVisible()).toBe(true)
    await page.setViewportSize({ width: 390, height: 844 - 300 + 100 })
    // From 644 to 200 is a single drop of 444, over the limit of 200.
    await page.setViewportSize({ width: 390, height: 200 })
    await expect.poll(() => button.isVisible()).toBe(false)
    // Growing from 200 to 290 is 90, short of the 100 needed to bring the button back. The last
    // step, 290 to 844, is enough.
    await page.setViewportSize({ width: 390, height: 290 })
    expect(await button.isVisible()).toBe(false)
    await page.setViewportSize({ width: 390, height: 844 })
    await expect.poll(() => button.isVisible()).toBe(true)
  })

  it('opened with a recognised table: its columns and rows, 件数 on, 总件数 counted, the picture behind 查看原图', async () => {
    const { page } = await open()
    // Weights come as a number and as "-", unlike the strings typed by hand, and there is no price
    // column. The jiansu column is what turns the 件数 switch on.
    const params = {
      col: [
        { label: '产品', prop: 'name', type: 'input', inputType: 'text', minWidth: '220' },
        { label: '件数', prop: 'jiansu', type: 'input' },
        { label: '重量', prop: 'weight', type: 'input' },
      ],
      row: [{ name: '牛腩', jiansu: '20', weight: 1.5 }, { name: '牛腱', jiansu: '30', weight: '-' }],
      img: 'https://cdn.linhexi-dongpin.com/img/table-1.jpg',
    }
    // Encoding keeps the JSON, with the picture's address inside, as one query value.
    await goTo(page, `${FORM}?params=${encodeURIComponent(JSON.stringify(params))}`)
    expect(await heads(page)).toEqual(['#', '产品', '件数', '重量'])
    expect(await top(page).locator('.suite-editor__switch[aria-checked="true"]').allInnerTexts()).toEqual(['件数'])
    expect(await column(page, 'name')).toEqual(['牛腩', '牛腱'])
    // The "-" weight counts as nothing, leaving 1.5; the counts give 20 + 30 = 50. Without prices
    // the average stays "-".
    expect(await totals(page)).toEqual({ 总重量: '1.500', 总件数: '50', 平均价格: '-', 总金额: '0.000' })
    await top(page).getByText('查看原图').click()
    await expect.poll(() => simArgs(page, 'previewImage')).toEqual([{ urls: [params.img], current: 0 }])
  })
})

describe('the bundle detail and its edit page', () => {
  it('detail: fields, stored sum, read-only table; edit saves the record back whole; the detail reloads', async () => {
    const { page, sent } = await open()
    await goTo(page, `${INFO}?id=1`)
    await expect.poll(() => top(page).locator('[data-field="件套名称"] .suite-info__box').innerText()).toBe('巴西牛肉套')
    expect(await top(page).locator('[data-field="备注"] .suite-info__box').innerText()).toBe('3月到港柜，SIF 4238')
    expect(await totals(page)).toEqual({ 总重量: '20.000', 总件数: '800', 平均价格: '43.2', 总金额: '864.010' })
    expect(await top(page).locator('.mini-table__del').count()).toBe(0)
    // numbered rows, no delete icons
    expect(await top(page).locator('.mini-table__num').allInnerTexts()).toEqual(['1', '2', '3', '4'])
    // Inputs may exist in the read-only table, but none of them may be enabled.
    expect(await top(page).locator('.mini-table input:not([disabled])').count()).toBe(0)
    await maskGone(page)

    await top(page).locator('.suite-info__edit').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(EDIT)
    expect(page.url()).toContain('edit?id=1')
    await expect.poll(() => nameBox(page).inputValue()).toBe('巴西牛肉套')
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('件套编辑')
    expect(await top(page).getByText('识别图片').count()).toBe(0)
    // the plain sums
    expect(await totals(page)).toEqual({ 总重量: '20', 总件数: '800', 平均价格: '43.2', 总金额: '864.01' })
    await maskGone(page)
    // Read before saving; afterwards the store would already hold the new values and the
    // comparison would prove nothing.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mock-db')!).suite_logs.find((r: any) => r.id === 1))

    // Counted before the save, so that exactly one more request shows the reload on return and not
    // an earlier load.
    const detailsBefore = only(sent, '/suiteLogs/detail').length
    await save(page)
    await expect.poll(() => only(sent, '/suiteLogs/update').length).toBe(1)
    // Saving without a change returns all stored fields, with three sums replaced by the numbers
    // of the edit page.
    expect(only(sent, '/suiteLogs/update')[0].body).toEqual({ ...stored, num: 20, money: 864.01, money2: 0 })
    await expect.poll(() => toasts(page)).toContain('创建成功')
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, INFO])
    await expect.poll(() => only(sent, '/suiteLogs/detail').length).toBe(detailsBefore + 1)
    // The id comes from the page's query and is therefore sent as a string, although the record
    // holds a number.
    expect(only(sent, '/suiteLogs/detail').at(-1)!.body).toEqual({ id: '1' })

    // a change on the edit page shows on the detail when it is back on top
    await top(page).locator('.suite-info__edit').click()
    await expect.poll(() => nameBox(page).inputValue()).toBe('巴西牛肉套')
    await type(page, 0, 'weight', '1.5')
    // The total weight falls by 5 and the money by 192.5, so the first row was 6.5 at a price of
    // 38.5 before.
    expect(await totals(page)).toMatchObject({ 总重量: '15', 总金额: '671.51' })
    // a template changes the rows, not the name
    await top(page).locator('.suite-templates__line .suite-templates__tag', { hasText: '新西兰去骨羊肉' }).click()
    await dialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => column(page, 'name')).toEqual(['羊腿肉', '羊肩肉', '羊里脊'])
    expect(await nameBox(page).inputValue()).toBe('巴西牛肉套')
    expect(await top(page).locator('.suite-editor__switch[aria-checked="true"]').allInnerTexts()).toEqual(['件数'])
    await type(page, 0, 'weight', '2')
    await type(page, 0, 'price1', '50')
    await save(page)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, INFO])
    // 2 × 50 = 100, again with three decimals on the detail. The template rows have no counts,
    // hence "-" for 总件数.
    await expect.poll(() => totals(page)).toEqual({ 总重量: '2.000', 总件数: '-', 平均价格: '50', 总金额: '100.000' })
    expect(await column(page, 'name')).toEqual(['羊腿肉', '羊肩肉', '羊里脊'])
    expect(await column(page, 'weight')).toEqual(['2', '-', '-'])
  })

  it('delete asks "是否确认删除？"; 取消 keeps it; 确认 deletes, tells the page below and goes back', async () => {
    const { page, sent } = await open()
    await goTo(page, `${INFO}?id=2`)
    await expect.poll(() => top(page).locator('[data-field="件套名称"] .suite-info__box').innerText()).toBe('澳大利亚谷饲牛肉')
    // the remark was never typed
    expect(await top(page).locator('[data-field="备注"] .suite-info__box').innerText()).toBe('-')
    // Opens a second detail above the first, so the test can see what the page below does after
    // the deletion.
    await goTo(page, `${INFO}?id=1`)
    await expect.poll(() => top(page).locator('[data-field="件套名称"] .suite-info__box').innerText()).toBe('巴西牛肉套')
    const ask = top(page).locator('.popup-center__box')
    await top(page).locator('.suite-info__del').click()
    await expect.poll(() => ask.isVisible()).toBe(true)
    expect(await ask.locator('.popup-center__title').innerText()).toBe('提示')
    expect(await ask.innerText()).toContain('是否确认删除？')
    await ask.locator('.popup-center__close').click()
    await expect.poll(() => ask.isVisible()).toBe(false)
    expect(only(sent, '/suiteLogs/del')).toEqual([])

    await top(page).locator('.suite-info__del').click()
    await ask.locator('.popup-center__sure').click()
    await expect.poll(() => only(sent, '/suiteLogs/del')).toEqual([{ path: '/suiteLogs/del', body: { id: '1' } }])
    await expect.poll(() => toasts(page)).toContain('删除成功')
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, INFO])
    // the page below reloaded its own record
    await expect.poll(() => only(sent, '/suiteLogs/detail').map((s) => s.body.id)).toEqual(['2', '1', '2'])
    await maskGone(page)
    const ids = await page.evaluate(() => JSON.parse(localStorage.getItem('mock-db')!).suite_logs.map((r: any) => r.id))
    expect(ids).not.toContain(1)
    expect(ids.slice(0, 2)).toEqual([2, 3])
  })
})

// ---- replies fed by the test

type Reply = object | 'abort'

/**
 * Call it after open() and before goTo(), so the page's first request is already caught. A handler
 * gets the parsed request body and runs once per request, which lets tests count calls to vary the
 * reply.
 */
async function answer(page: Page, replies: Record<string, (body: any) => Reply>) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    // Paths without a handler get an empty success, so other requests of the pages do not disturb
    // the failure being tested.
    const reply = replies[path] ? replies[path](route.request().postDataJSON()) : { code: 200, msg: 'ok', data: {} }
    // Drops the connection, so the page gets no reply at all. A reply with code 500 is different:
    // it arrives with HTTP status 200 and carries the failure in its body.
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

const okReply = (data: object = {}) => ({ code: 200, msg: 'ok', data })
/**
 * Sums are strings here, as the new form sends them, so their change into numbers on the edit page
 * is visible. `extra` stands for a field the pages do not know and must still send back.
 */
const RECORD = {
  id: 9, name: '阿根廷牛肉', remark: '', num: '2.000', sum: 0, money: '40.000', price: 20, money2: '0.000', price2: 0, canping: '西冷',
  created_at: '2026-12-01 09:30:00', extra: '服务器的字段',
  content: {
    col: [{ label: '产品', prop: 'name', type: 'input', inputType: 'text', minWidth: '220' }, { label: '重量', prop: 'weight', type: 'input' }, { label: '单价', prop: 'price1', type: 'input' }, { label: '金额', prop: 'money1', type: 'text' }],
    row: [{ name: '西冷', weight: '2', price1: '20', money1: 40 }],
    showCols: { show_jianshu: false, show_price2: false, show_bili: false },
  },
}

describe('the bundle pages when the server fails', () => {
  it('a failed save keeps everything typed and closes the mask; a save with no reply too; the next one goes through', async () => {
    const { page, sent } = await open({ noMock: true })
    // The first save gets an error message, the second no reply, and later ones succeed.
    let saves = 0
    await answer(page, {
      '/suiteLogs/update': () => (++saves === 1 ? { code: 500, msg: '保存失败，请稍后再试' } : saves === 2 ? 'abort' : okReply()),
    })
    await goTo(page, FORM)
    await nameBox(page).fill('牛腩套')
    await type(page, 0, 'weight', '2')
    await save(page)
    await expect.poll(() => toasts(page)).toContain('保存失败，请稍后再试')
    await maskGone(page)
    expect(await stackRoutes(page)).toEqual([HOME, FORM])
    expect(await column(page, 'weight')).toEqual(['2', '', ''])
    // The test has no particular message to wait for after a dropped connection, so one more
    // hideLoading call marks the end of the second save.
    const hidden = (await simArgs(page, 'hideLoading')).length
    await save(page)
    await expect.poll(() => simArgs(page, 'hideLoading')).toHaveLength(hidden + 1)
    await maskGone(page)
    expect(await stackRoutes(page)).toEqual([HOME, FORM])
    expect(await toasts(page)).not.toContain('创建成功')
    // Nothing is typed again. A blank name would stop the save before the request, so the third
    // request also shows that the name was kept.
    await save(page)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    expect(only(sent, '/suiteLogs/update')).toHaveLength(3)
    expect(await toasts(page)).toContain('创建成功')
  })

  it('a failed load leaves the default table on the detail and the edit page; a failed delete keeps the dialog', async () => {
    const { page, sent } = await open({ noMock: true })
    // The first request belongs to the detail page and fails with a message, the second to the
    // edit page and is dropped; from the third on the record arrives.
    let details = 0
    await answer(page, {
      '/suiteLogs/detail': () => (++details === 1 ? { code: 500, msg: '件套不存在或已删除' } : details === 2 ? 'abort' : okReply({ detail: RECORD })),
      '/suiteLogs/del': () => ({ code: 400, msg: '删除失败' }),
    })
    await goTo(page, `${INFO}?id=9`)
    await expect.poll(() => toasts(page)).toContain('件套不存在或已删除')
    await maskGone(page)
    expect(await heads(page)).toEqual(['#', '产品', '重量', '单价', '金额'])
    expect(await top(page).locator('[data-field="件套名称"] .suite-info__box').innerText()).toBe('-')

    await goTo(page, `${EDIT}?id=9`)
    await maskGone(page)
    expect(await column(page, 'name')).toEqual(['', '', ''])
    // Without a loaded record the edit page shows "-" for all totals, where the new form starts
    // with 0.000.
    expect(await totals(page)).toEqual({ 总重量: '-', 平均价格: '-', 总金额: '-' })
    await nav(page, 'navigateBack', 1)

    // refresh() loads the record again
    await page.evaluate(() => (window as any).getCurrentPages().at(-1).refresh())
    await expect.poll(() => top(page).locator('[data-field="件套名称"] .suite-info__box').innerText()).toBe('阿根廷牛肉')
    expect(await totals(page)).toEqual({ 总重量: '2.000', 平均价格: '20', 总金额: '40.000' })

    const ask = top(page).locator('.popup-center__box')
    await top(page).locator('.suite-info__del').click()
    await ask.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('删除失败')
    await maskGone(page)
    // The dialog stays open after the refusal, and the page stays in the stack.
    expect(await ask.isVisible()).toBe(true)
    expect(await stackRoutes(page)).toEqual([HOME, INFO])
    expect(only(sent, '/suiteLogs/del')).toEqual([{ path: '/suiteLogs/del', body: { id: '9' } }])
  })

  it('the edit page sends every loaded field back with the sums of this moment', async () => {
    const { page, sent } = await open({ noMock: true })
    await answer(page, { '/suiteLogs/detail': () => okReply({ detail: RECORD }) })
    await goTo(page, `${EDIT}?id=9`)
    await expect.poll(() => nameBox(page).inputValue()).toBe('阿根廷牛肉')
    await type(page, 0, 'price1', '20.5')
    await save(page)
    await expect.poll(() => only(sent, '/suiteLogs/update').length).toBe(1)
    // 2 × 20.5 = 41, and 41 / 2 = 20.5. The sums become numbers, the typed price stays a string,
    // and untouched fields such as `created_at`, `extra` and `canping` return as loaded.
    expect(only(sent, '/suiteLogs/update')[0].body).toEqual({
      ...RECORD, num: 2, money: 41, price: 20.5, money2: 0, price2: 0,
      content: { ...RECORD.content, row: [{ name: '西冷', weight: '2', price1: '20.5', money1: 41 }] },
    })
  })
})
