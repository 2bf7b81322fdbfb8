/*
 * Checks the links, titles and payloads used for sharing. `shareBase` settles the address,
 * `shareLink` adds the page and packs the values as encoded JSON into a single `params`, and
 * `shareContent` with `webShare` wraps such a link for a scene. The mini-program card is built
 * apart from these and carries an invitation code instead of a link.
 */
import { describe, expect, it } from 'vitest'
import {
  MINI_CARD_IMAGE, MINI_CARD_TITLE, SHARE_IMAGE, SHARE_SUMMARY,
  miniProgramCard, offerShareTitle, shareBase, shareContent, shareLink, webShare,
} from '@/service/share-link'

/**
 * Reads the params back as a receiver would: the part after '?params=', decoded once, then parsed.
 */
const paramsOf = (link: string) => JSON.parse(decodeURIComponent(link.split('?params=')[1]))

describe('share link', () => {
  it('is the share address, the share page and the encoded params', () => {
    const link = shareLink('info-baopan', { id: 12, is_quoted: 1 }, 'https://share.example.com')
    expect(link).toBe(`https://share.example.com/#/h5-share/info-baopan?params=${encodeURIComponent('{"id":12,"is_quoted":1}')}`)
  })

  it('keeps values that would break the address inside the params', () => {
    // The id holds '&', '#' and '?', and the title quotes, spaces and a bare '%', each of which
    // has a meaning in an address.
    const tricky = { id: '7&x=1#/pages/tab-my/index?a=b', title: '牛腩 "现货" 100%' }
    const link = shareLink('info-day', tricky, 'https://share.example.com')
    // Two parts mean one '#', the one of the route itself; the id's own '#' must be encoded. The
    // next check does the same for '?'.
    expect(link.split('#')).toHaveLength(2)
    expect(link.split('?')).toHaveLength(2)
    expect(link).not.toMatch(/[ &"]/)
    expect(paramsOf(link)).toEqual(tricky)
  })

  // The cast gets wrong names past the type check, to show that the page name is also tested at
  // run time.
  it.each(['../login', 'info-baopan?x=1', 'info-baopan#', 'INFO', ''])('refuses %j as a share page', (page) => {
    expect(() => shareLink(page as 'info-day', { id: 1 }, 'https://share.example.com')).toThrow()
  })

  // A usable setting loses its query, fragment and trailing slash. Otherwise the current page's
  // folder serves as the address: '/app/index.html' is cut to '/app/' and then to '/app'.
  it.each([
    ['a setting with a trailing slash', 'https://share.example.com/app/', 'https://share.example.com/app'],
    ['a setting with a query and a fragment', 'https://share.example.com/?a=1#/x', 'https://share.example.com'],
    ['no setting', undefined, `${location.origin}${location.pathname.replace(/[^/]*$/, '')}`.replace(/\/+$/, '')],
    ['a setting that is no web address', 'javascript:alert(1)', `${location.origin}${location.pathname.replace(/[^/]*$/, '')}`.replace(/\/+$/, '')],
  ])('share address from %s', (_what, setting, expected) => {
    expect(shareBase(setting)).toBe(expected)
  })
})

describe('share title of an offer', () => {
  // The product wins over the content when it has text. Tags are removed whatever their case or
  // attributes, and neighbouring paragraphs join without a space.
  it.each([
    ['the product when there is one, whole', { position: '巴西SIF 4238牛腩', content: '<p>x</p>' }, '巴西SIF 4238牛腩'],
    ['one paragraph without its tags and spaces', { position: '', content: '<p>  大连港海鲜现货  </p>' }, '大连港海鲜现货'],
    ['paragraphs with attributes', { content: '<p class="a">甲</p><P>乙</P>' }, '甲乙'],
    ['nothing at all', { position: null, content: null }, ''],
  ])('%s', (_what, record, expected) => {
    expect(offerShareTitle(record)).toBe(expected)
  })

  it('is cut to 60 characters, never inside a character', () => {
    // 59 letters and 3 cows make 62 characters, but each cow takes two UTF-16 units. Cutting at 60
    // units would split the first cow; cutting by characters keeps it whole as the 60th.
    const long = '冻'.repeat(59) + '🐄🐄🐄'
    const title = offerShareTitle({ content: `<p>${long}</p>` })
    expect(Array.from(title)).toHaveLength(60)
    expect(title.endsWith('🐄')).toBe(true)
  })
})

describe('share contents', () => {
  it('a web page carries the fixed summary and logo to the chosen scene', () => {
    const content = shareContent('https://share.example.com/#/h5-share/info-day?params=x', '日报')
    expect(content).toEqual({ type: 0, href: 'https://share.example.com/#/h5-share/info-day?params=x', title: '日报', summary: SHARE_SUMMARY, imageUrl: SHARE_IMAGE })
    // `webShare` adds the scene and passes the rest on unchanged.
    expect(webShare(content, 'WXSceneTimeline')).toEqual({ scene: 'WXSceneTimeline', type: 0, href: content.href, title: '日报', summary: SHARE_SUMMARY, imageUrl: SHARE_IMAGE })
  })

  // The code is encoded, so 'a&b=c' stays one value and does not become a second parameter.
  // Without a code the parameter remains, with an empty value.
  it.each([
    ['HR8K2Q', '/pages/home/shopping-mall/tab-mall?intvalCode=HR8K2Q'],
    ['a&b=c', '/pages/home/shopping-mall/tab-mall?intvalCode=a%26b%3Dc'],
    [undefined, '/pages/home/shopping-mall/tab-mall?intvalCode='],
  ])('the mini-program card invites with the code %j', (code, path) => {
    const card = miniProgramCard(code)
    expect(card).toMatchObject({ scene: 'WXSceneSession', type: 5, title: MINI_CARD_TITLE, imageUrl: MINI_CARD_IMAGE, miniProgram: { path, type: 0 } })
  })
})
