/*
 * Checks the rules behind several publishing forms by calling their plain functions, and mounts a
 * single component, the drop-down. Data for the advance-funding form runs from route parameters
 * through a form, optionally merged with a stored detail, to the request body, with a separate
 * check that decides whether a post may go out. The importer form turns text and pictures straight
 * into a body. That same body is then sent through the mock server's own dispatcher, so form and
 * handlers are tested against each other without a network. The mock tests share one database,
 * which is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { checkDaicai, daicaiBody, daicaiForm, daicaiTitle, readDaicaiParams, withDetail } from '@/pages/tab-home/home-daicai-server/form-baopan'
import { importedBody, joinedPictures, keptText, textToHtml } from '@/pages/tab-home/home-baopan-imported/form-baopan'
import { OLDER_NATION_ROUTE, olderCategoryOptions, olderOriginText } from '@/pages/tab-fabu/form-main'
import { CustomDropdown } from '@/components/custom-dropdown'

/**
 * One text with "、" between the words. Their order matters: "某某有限公司" contains both 有限 and 公司, and
 * the check is expected to name 公司, which stands earlier in this list although it comes later in
 * the post.
 */
const KEYWORDS = '供应链、贸易、商贸、公司、有限、集团、工厂'
const post = (content: string, htmlContent = `<p>${content}</p>`) => ({ content, htmlContent })

describe('advance-funding rich-text form', () => {
  it.each([
    [{ type: 0 }, '垫资报盘'],
    [{ type: 1 }, '垫资求购'],
    [{ type: 0, id: 8 }, '编辑垫资报盘'],
    [{ type: '1', id: '8' }, '编辑垫资求购'],
    [{ type: 0, id: 8, is_import: 2 }, '发布进口商报盘'],
    [{ type: 0, is_import: 2, carName: '冷链专车', car: 11 }, '冷链专车'],
    [{ type: 0, carName: '  ' }, '垫资报盘'],
  ])('titles %j as %s', (params, title) => {
    // The cases fix an order of precedence: a carName that is not blank wins over the importer
    // title, which wins over the editing title. Parameters may arrive as text, so type "1" with id
    // "8" gives the same kind of title as numbers would.
    expect(daicaiTitle(readDaicaiParams(params))).toBe(title)
  })

  // The defaults describe a post that passes, so each case changes just what should stop it. The
  // spread is shallow: a case that gives user replaces the whole object, and { business_auth: 1 }
  // leaves importer_auth undefined.
  const facts = (over: Partial<Parameters<typeof checkDaicai>[0]> = {}) => ({
    post: post('上海库冻牛腩'),
    isImport: false,
    user: { importer_auth: 2, business_auth: 2 },
    keywords: KEYWORDS,
    pictureCount: 3,
    ...over,
  })

  // A toast and a notice are different outcomes: the notice carries the keyword found, the toast a
  // fixed text. Which verification counts depends on isImport. An importer with importer_auth 2
  // gets past the keyword even with business_auth 1, and then stops at the picture count.
  it.each([
    ['blanks and empty paragraphs', { post: post(' \n\t ', '<p><br></p><p> </p>') }, { toast: '请输入内容' }],
    ['a keyword of an unverified company', { post: post('某某贸易出牛腩'), user: { business_auth: 1 } }, { notice: '贸易' }],
    ['a keyword of an unverified importer', { post: post('某某有限公司'), isImport: true, user: { importer_auth: 1, business_auth: 2 } }, { notice: '公司' }],
    ['a keyword split by formatting', { post: post('某某贸易', '<p>某某贸<b>易</b></p>'), user: { business_auth: 1 } }, { notice: '贸易' }],
    ['an importer keyword checked against importer_auth only', { post: post('某某公司'), isImport: true, user: { importer_auth: 2, business_auth: 1 }, pictureCount: 0 }, { toast: '请上传完3张图片' }],
    ['no pictures (a new post)', { pictureCount: 0 }, { toast: '请上传完3张图片' }],
    ['four pictures', { pictureCount: 4 }, { toast: '请上传完3张图片' }],
  ])('stops at %s', (_case, over, outcome) => {
    expect(checkDaicai(facts(over))).toEqual({ ok: false, ...outcome })
  })

  it('passes a verified user with exactly 3 pictures, and a keyword of a verified user', () => {
    expect(checkDaicai(facts())).toEqual({ ok: true })
    expect(checkDaicai(facts({ post: post('某某贸易'), user: { business_auth: 2 } }))).toEqual({ ok: true })
  })

  it('sends a rich-text post with the pictures as addresses, the id when editing and the flags it was opened with', () => {
    const p = readDaicaiParams({ type: 0, id: 5, is_import: 2, carName: '专车', car: 11 })
    // The detail mixes both picture shapes, a bare address and an object with img. Both must come
    // out as plain addresses, in their original order.
    const form = withDetail(daicaiForm(p), { id: 5, img: ['a.png', { img: 'b.png' }, 'c.png'], content: '<p>x</p>' })
    // The body carries type 2 although the page was opened with type 0, and car 11 comes back as
    // product_type.
    expect(daicaiBody({ ...form, content: '<p>y</p>' })).toEqual({ type: 2, content: '<p>y</p>', img: ['a.png', 'b.png', 'c.png'], id: 5, is_import: 2, product_type: 11 })
    // Opened with type 1 the body still says type 2, and without id, is_import or car those keys
    // must be missing or undefined, which toEqual treats alike.
    expect(daicaiBody(daicaiForm(readDaicaiParams({ type: 1 })))).toEqual({ type: 2, content: '', img: [] })
  })
})

describe('importer form', () => {
  it('publishes an overseas offer with escaped text and the pictures joined by ","', () => {
    // The comma inside the second address becomes %2C because "," separates the pictures. Left as
    // it is, two addresses would split into three on the receiving side.
    expect(importedBody('  巴西牛肉 <现货>\n上海库  ', [{ img: 'https://x/a.png' }, { img: 'https://x/b,c.png' }])).toEqual({
      type: 2, product_type: 10, is_import: 2, content: '巴西牛肉 &lt;现货&gt;<br>上海库', img: 'https://x/a.png,https://x/b%2Cc.png',
    })
    expect(joinedPictures([])).toBe('')
    // The ampersand has to be escaped before the quotes; the other way round, &quot; would turn
    // into &amp;quot;.
    expect(textToHtml('a & "b"')).toBe('a &amp; &quot;b&quot;')
  })

  it('keeps at most 200 trimmed characters', () => {
    // Trimming comes before cutting: 252 characters go in, 250 remain without the blanks, and 200
    // are kept.
    expect(keptText('  ' + '牛'.repeat(250))).toHaveLength(200)
    expect(keptText(undefined)).toBe('')
  })
})

describe('older draft editor', () => {
  it.each([
    [12, ['鱼', '虾', '蟹', '贝']],
    ['15', ['鱼', '虾', '蟹', '贝']],
    [1, ['牛', '猪', '羊']],
    [7, ['牛', '猪', '羊']],
    [16, []],
    [17, []],
    [undefined, []],
  ])('offers the categories of a draft of type %s', (type, names) => {
    const options = olderCategoryOptions(type)
    expect(options.map((o) => o.name)).toEqual(names)
    // The number of names tells which codes to expect: four names go with 12 to 15, three with 1,
    // 2 and 7, none with an empty list.
    expect(options.map((o) => o.code)).toEqual(names.length === 4 ? [12, 13, 14, 15] : names.length ? [1, 2, 7] : [])
  })

  it('names the country and its plants separated by "、", and asks the plant picker for several plants only', () => {
    // The plants are stored with "," between them and shown with "、". With no plants the country
    // stands alone, without a trailing space.
    expect(olderOriginText({ country: '巴西', factory: 'SIF 4238,SIF 1751' })).toBe('巴西 SIF 4238、SIF 1751')
    expect(olderOriginText({ country: '阿根廷', factory: '' })).toBe('阿根廷')
    expect(OLDER_NATION_ROUTE).toBe('/pages/tab-home/product/product-nation?multiple=multiple')
  })
})

describe('drop-down placeholder', () => {
  it('lists its three items only while shown, and a tap changes nothing', async () => {
    const w = mount(CustomDropdown)
    expect(w.find('.custom-dropdown').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.findAll('.custom-dropdown__item').map((i) => i.text())).toEqual(['带单1', '带单2', '带单3'])
    await w.findAll('.custom-dropdown__item')[1].trigger('click')
    // Neither an event nor a change of the list may follow the tap, so a parent cannot rely on
    // click:item to learn of a choice.
    expect(w.emitted()).not.toHaveProperty('click:item')
    expect(w.findAll('.custom-dropdown__item')).toHaveLength(3)
    w.unmount()
  })
})

// ---- the mock server

const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)
/**
 * Builds a real Request and runs it through the handlers directly. If no handler answers, the
 * non-null assertions let the test fail with a TypeError here rather than at a later expectation.
 */
async function ask(path: string, body: object = {}) {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token: 'mock-token-1' } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  return (await result!.response!.json()) as { code: number; data: any }
}

describe('mock: an overseas offer with its pictures as one text', () => {
  beforeEach(() => resetDb())

  it('stores the pictures as a list and shows the offer in the overseas room and the own offers', async () => {
    // Sends the importer form's own body, in which img is one comma-joined text; the lists read
    // below must return it as an array.
    expect((await ask('/yhQuoted/update', importedBody('阿根廷牛腱 现货', [{ img: 'https://x/a.png' }, { img: 'https://x/b.png' }]))).code).toBe(200)
    const room = (await ask('/yhQuoted/outLists', { status: 1, page: 1, product_type: 10, is_import: 2 })).data.lists.data
    // Index 0 relies on the room listing the newest offer first. The value is_self 1 shows that
    // the offer was stored under the user who is asking.
    expect(room[0]).toMatchObject({ type: 2, product_type: 10, is_import: 2, content: '阿根廷牛腱 现货', img: ['https://x/a.png', 'https://x/b.png'], is_self: 1 })
    const own = (await ask('/yhQuoted/lists', { status: 1, page: 1 })).data.lists.data
    expect(own.map((r: any) => r.id)).toContain(room[0].id)
    // no pictures: an empty text is no picture at all
    expect((await ask('/yhQuoted/update', importedBody('第二条', []))).code).toBe(200)
    // Splitting an empty text at "," gives one empty string, which would show as a broken picture,
    // so the stored list has to be empty instead.
    expect((await ask('/yhQuoted/outLists', { status: 1, page: 1, product_type: 10, is_import: 2 })).data.lists.data[0].img).toEqual([])
  })
})
