/*
 * Checks the functions that turn an offer record into what a card shows and where its taps lead.
 * Codes in a record may be numbers or texts, so the small tests on them come first; the card and
 * tile views then combine these rules into texts, pictures and flags. Route builders take the same
 * records and encode their parameters as JSON, which decode reads back. The grid functions at the
 * end size the goods tiles from a measured width.
 */
import { describe, expect, it } from 'vitest'
import {
  cardView, chatRoute, codeIs, companyOffersRoute, detailRoute, enquiryKind, goodsTag, imageSrc, isOffer, merchantRoute,
  priceView, productGroup, publisherName, publisherRoute, publisherTag, relativeAge, tileRoute, tileView, titleParts, viewCount,
  type OfferRecord,
} from '@/components/template/baopan-item'
import { gridSize, tileGap } from '@/components/template/baopan-company-img'

/**
 * Supplies the required id, so a test lists just the fields that matter to it.
 */
const rec = (fields: Partial<OfferRecord>): OfferRecord => ({ id: 1, ...fields })
const decode = (route: string) => JSON.parse(decodeURIComponent(route.split('?params=')[1]))

describe('offer or request', () => {
  // Codes compare by value after trimming, so ' 1 ' is an offer. Anything other than 1, including
  // a missing code, is treated as a request.
  it.each([
    [1, true], ['1', true], [2, false], ['2', false], [0, false], [undefined, false], ['', false], [' 1 ', true],
  ])('is_quoted %j is an offer: %s', (is_quoted, offer) => {
    expect(isOffer({ is_quoted })).toBe(offer)
    expect(enquiryKind({ is_quoted })).toEqual(
      offer ? { data: 'ask-baopan', description: '【询价#报盘】' } : { data: 'ask-qiugou', description: '【询价#求购】' },
    )
  })

  it('an empty code is no code, so an absent is_self is not "someone else\'s"', () => {
    // Number('') and Number(null) are both 0, so a plain numeric comparison would take a missing
    // code for 0.
    expect(codeIs('', 0)).toBe(false)
    expect(codeIs(null, 0)).toBe(false)
    expect(codeIs('0', 0)).toBe(true)
  })

  // Types outside the known groups, such as 10, give null instead of a default group.
  it.each([[1, '牛猪羊'], [2, '牛猪羊'], ['7', '牛猪羊'], [13, '海鲜'], [15, '海鲜'], [16, '禽肉'], [17, '禽肉'], [10, null], [undefined, null]])(
    'product type %j belongs to %j',
    (code, group) => expect(productGroup(code)).toBe(group),
  )
})

describe('texts of a card', () => {
  // Zero is judged by value, so '0.00' is negotiable as well, and its unit is then left out.
  // Otherwise the price is shown as stored.
  it.each([
    [{ price: 68.5, price_unit: '元/kg' }, '￥68.5元/kg', false],
    [{ price: '3200', price_unit: '元/吨' }, '￥3200元/吨', false],
    [{ price: 12 }, '￥12', false],
    [{ price: 0 }, '协商议价', true],
    [{ price: '0.00', price_unit: '元/kg' }, '协商议价', true],
    [{ price: '' }, '协商议价', true],
    [{ price: null }, '协商议价', true],
    [{}, '协商议价', true],
  ])('price %j reads %s', (fields, text, negotiable) => {
    expect(priceView(fields)).toMatchObject({ text, negotiable })
  })

  // 99 is the last count shown as it is. Missing or unreadable counts fall back to '0'.
  it.each([[100, '99+'], [99, '99'], ['150', '99+'], [0, '0'], [undefined, '0'], [null, '0'], ['x', '0']])(
    'view count %j shows %s',
    (read, shown) => expect(viewCount(read)).toBe(shown),
  )

  it('the title leaves out empty and "0" details with their separators', () => {
    expect(titleParts(rec({ position: '眼肉', country: '0', factory: 'SIF 4238', brand: '', craft: null, sku: '谷饲' }))).toEqual({
      head: '眼肉',
      rest: ['SIF 4238', '谷饲'],
    })
    // Only a detail that is "0" as a whole is left out; a factory number containing zeros stays.
    expect(titleParts(rec({ position: '五花', country: '西班牙', factory: '10.01234/CS' })).rest).toEqual(['西班牙', '10.01234/CS'])
  })

  // The arrival date is an addition to the goods type and shows nothing by itself.
  it.each([
    [{ goods_type: '期货', date: '8月20日' }, '期货 8月20日到港'],
    [{ goods_type: '现货', date: '' }, '现货'],
    [{ goods_type: '现货' }, '现货'],
    [{ date: '8月20日' }, ''],
  ])('goods %j tag %j', (fields, tag) => expect(goodsTag(fields)).toBe(tag))

  // The company name needs business_auth 2. With 1 the person's name is used even though a company
  // name is present.
  it.each([
    [{ business_auth: 2, business_name: '天津港盛冷链', username: '张经理' }, '天津港盛冷链'],
    [{ business_auth: '2', business_name: '天津港盛冷链', username: '张经理' }, '天津港盛冷链'],
    [{ business_auth: 1, business_name: '天津港盛冷链', username: '张经理' }, '张经理'],
    [{ business_auth: 0, username: '赵立伟' }, '赵立伟'],
  ])('publisher %j is named %s', (fields, name) => expect(publisherName(fields)).toBe(name))

  // is_known chooses the tag: 2 overrides the area tag, 1 shows it, and 0 hides it even when it is
  // filled in.
  it.each([
    [{ is_known: 2, area_tag: '上海商家' }, '知名商家'],
    [{ is_known: 1, area_tag: '上海商家' }, '上海商家'],
    [{ is_known: 1, area_tag: '' }, ''],
    [{ is_known: 0, area_tag: '上海商家' }, ''],
  ])('publisher tag of %j is %j', (fields, tag) => expect(publisherTag(fields)).toBe(tag))

  it('the flow tag is for purchase requests only; the corner mark not for merchant rows', () => {
    expect(cardView(rec({ is_quoted: 1, is_flow: 2 })).flowTag).toBe(false)
    expect(cardView(rec({ is_quoted: 2, is_flow: 2 })).flowTag).toBe(true)
    expect(cardView(rec({ is_top: 2 })).cornerMark).toBe(true)
    expect(cardView(rec({ is_top: 2, is_business: 1 })).cornerMark).toBe(false)
  })

  // Card and tile run through the same cases, so their cover rule can't drift apart. An unusable
  // address ends as '', never as the raw text.
  it.each([
    ['the card', cardView],
    ['a merchant’s goods tile', tileView],
  ])('%s: a record without pictures shows the country picture; with pictures the first one', (_what, view) => {
    expect(view(rec({ img: [], country_img: 'https://cdn.example.com/br.png', country: '巴西' })).cover).toBe('https://cdn.example.com/br.png')
    expect(view(rec({ img: ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'], country_img: 'https://a/br.png' })).cover).toBe('https://a/1.jpg')
    expect(view(rec({ img: null })).cover).toBe('')
    // a country picture under another scheme is no picture
    expect(view(rec({ img: [], country_img: 'javascript:alert(1)' })).cover).toBe('')
  })

  it('counts a record’s own pictures only', () => {
    const three = cardView(rec({ img: ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'], country_img: 'https://a/br.png' }))
    expect(three.images).toHaveLength(3)
    // The country picture can serve as cover but is not the record's own, so the count stays 0.
    expect(tileView(rec({ img: [], country_img: 'https://a/br.png' })).imageCount).toBe(0)
  })

  // An address beginning with // is refused although it looks like a local path, because a browser
  // would load it from another host.
  it.each([
    ['https://cdn.example.com/a.jpg', true], ['http://x/a.png', true], ['data:image/png;base64,AAAA', true],
    ['/static/img/a.png', true], ['static/img/a.png', true],
    ['javascript:alert(1)', false], ['//evil.example.com/a.png', false], ['vbscript:x', false], [42, false],
  ])('picture address %j is drawn: %s', (src, drawn) => expect(imageSrc(src) !== '').toBe(drawn))

  it('place label, enquiry, verification and the request note follow the record', () => {
    // The request is someone else's (is_self 0), so it can be enquired about, and its content
    // becomes the note. The offer below has content too, but gets an empty note.
    const request = cardView(rec({ is_quoted: 2, diy_area: '青岛', is_self: 0, business_auth: 2, content: '<p>求购</p>' }))
    expect(request).toMatchObject({ place: { label: '接货地', text: '青岛' }, canEnquire: true, companyVerified: true, note: '<p>求购</p>' })
    const offer = cardView(rec({ is_quoted: 1, diy_area: '天津', is_self: 1, content: '<p>x</p>' }))
    expect(offer).toMatchObject({ place: { label: '货物地', text: '天津' }, canEnquire: false, companyVerified: false, note: '' })
    expect(cardView(rec({})).place).toBeNull()
    // Without is_self the owner is unknown, and an unknown owner does not allow an enquiry.
    expect(cardView(rec({})).canEnquire).toBe(false)
    expect(cardView(rec({ type: 2 })).city).toBe('未知')
  })
})

describe('relative age', () => {
  // A fixed moment in local time; the month counts from 0, so 5 is June. Passing it as now keeps
  // the ages independent of the real clock.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
  // A time one minute ahead also reads 刚刚, so a clock that is slightly off gives no negative age.
  // Units are rounded down: 70 days are 2 months, 800 days 2 years.
  it.each([
    [now - 20_000, '刚刚'],
    [now + 60_000, '刚刚'],
    [now - 5 * 60_000, '5分钟前'],
    [now - 3 * 3600_000, '3小时前'],
    [now - 2 * 86400_000, '2天前'],
    [now - 70 * 86400_000, '2个月前'],
    [now - 800 * 86400_000, '2年前'],
  ])('%j ms reads %s', (t, text) => expect(relativeAge(t, now)).toBe(text))

  it('reads epoch seconds, digit text and local date text alike', () => {
    const twoHours = now - 2 * 3600_000
    expect(relativeAge(Math.floor(twoHours / 1000), now)).toBe('2小时前')
    expect(relativeAge(String(Math.floor(twoHours / 1000)), now)).toBe('2小时前')
    // Date text is read as local time, like now itself, so the result is two hours in any time
    // zone.
    expect(relativeAge('2024-06-15 10:00:00', now)).toBe('2小时前')
    expect(relativeAge('', now)).toBe('')
    expect(relativeAge('不是时间', now)).toBe('')
  })
})

describe('routes of the card', () => {
  // The values keep their types through the route: numbers from the record, but a text for the
  // tile.
  it('the detail page gets id and is_quoted as the record has them; a goods tile the text "1"', () => {
    expect(detailRoute({ id: 5207, is_quoted: 2 })).toMatch(/^\/pages\/tab-fabu\/info\?params=/)
    expect(decode(detailRoute({ id: 5207, is_quoted: 2 }))).toEqual({ id: 5207, is_quoted: 2 })
    expect(decode(tileRoute({ id: 3601 }))).toEqual({ id: 3601, is_quoted: '1' })
  })

  it.each([
    [2, '/pages/tab-my/my-info-company'],
    ['2', '/pages/tab-my/my-info-company'],
    [1, '/pages/tab-my/my-info'],
    [0, null],
    [3, null],
    [undefined, null],
  ])('publisher with business_auth %j opens %s', (business_auth, path) => {
    const route = publisherRoute({ uid: 10001, business_auth })
    // Leaves early, since there is no route to decode.
    if (path === null) return expect(route).toBeNull()
    expect(route?.split('?')[0]).toBe(path)
    expect(decode(route!)).toEqual({ id: 10001 })
  })

  // The parameter is called id in both cases, but which field fills it depends on business_auth.
  it('a merchant verified as a person opens by uuid, any other by uid', () => {
    const person = merchantRoute({ uid: 30999, uuid: 'u30999', business_auth: 1 })
    expect([person.split('?')[0], decode(person)]).toEqual(['/pages/tab-my/my-info', { id: 'u30999' }])
    const company = merchantRoute({ uid: 20031, uuid: 'x', business_auth: 2 })
    expect([company.split('?')[0], decode(company)]).toEqual(['/pages/tab-my/my-info-company', { id: 20031 }])
  })

  it('values put into routes are encoded', () => {
    const more = companyOffersRoute({ id: 501, business_name: '穗宏&肉类?x=1' })
    // A raw & or ? from a company name would cut the parameters short, so none may appear in the
    // route.
    expect(more).not.toContain('&')
    expect(decode(more)).toEqual({ bus_id: 501, companyName: '穗宏&肉类?x=1' })
    // The chat route has no JSON parameters; the user id is appended to a fixed prefix and encoded
    // by itself, so '1&x=2' can't add a second parameter.
    expect(chatRoute(10001)).toBe('/im/chat/chat?conversationID=C2Cuser10001')
    expect(chatRoute('1&x=2')).toBe('/im/chat/chat?conversationID=C2Cuser1%26x%3D2')
  })
})

describe('goods grid size', () => {
  it('takes the strip off the width and shares the rest between the tiles and their gaps', () => {
    // The strip takes 25: 345 - 25 = 320. Three tiles have two gaps between them, so each gets
    // (320 - 2 × 10) / 3 = 100.
    expect(gridSize(345, 3, 10)).toEqual({ box_width: 320, itemWidth: 100 })
    expect(gridSize(225, 2, 0)).toEqual({ box_width: 200, itemWidth: 100 })
  })

  it('an unmeasured grid gives no size', () => {
    // Null lets the caller tell "not measured yet" from a real size; otherwise the width would go
    // negative or be NaN.
    expect(gridSize(0, 3, 10)).toBeNull()
    expect(gridSize(Number.NaN, 3, 10)).toBeNull()
  })

  it('every cols-th tile has no right gap', () => {
    // With three columns, indexes 2 and 5 end their rows. A gap there would make the row wider
    // than the box gridSize calculated.
    expect([0, 1, 2, 3, 4, 5].map((i) => tileGap(i, 3, 10))).toEqual([10, 10, 0, 10, 10, 0])
  })
})
