/*
 * Checks the plain data handed to the video player and the comment panel, without mounting
 * anything. An overlay template is a list of elements found by code. playerItem takes such a
 * template and an article row, and fills in the info line and the top badge while leaving the
 * other elements as they were. The remaining tests cover the templates for both platforms, the
 * player options, the share parameters and the panel's measures by device.
 */
import { describe, expect, it } from 'vitest'
import {
  CODE_INFO_LINE, CODE_TOP_BADGE, decodedUrl, feedTemplate, overlayTemplate, pinnedBadge, playerItem, playerOptions, singleTemplate,
} from '@/service/video-player-record'
import { panelLayout, replyPlaceholder } from '@/components/video-comment-panel/layout'
import { videoShareParams } from '@/pages/other/previewVideo/infoVideo/video-page'

const W = 375
const H = 812
/**
 * Built once and passed to the playerItem calls below. A badge written into this shared list would
 * turn up in later rows that expect none.
 */
const template = feedTemplate(W, H, false)
const row = {
  id: 5002, title: '乌拉圭牛腩开箱', author: '王建国', uid: 1, avatar: 'a.png', read: 0, created_at: '2025-06-12 15:05',
  collect: 21, is_collect: 1, comment_num: 6, forward: 3, video: { url: 'https://oss.example.com/v/%E7%89%9B.mp4' },
}
/**
 * Undefined means that the element is there but has no picture. A missing element would throw
 * instead.
 */
const badgeOf = (styles: { code: number; pics?: { path: string; code: number }[] }[]) => styles.find((s) => s.code === CODE_TOP_BADGE)!.pics

describe('player items from article rows', () => {
  // A value of 2 shows the pinned badge to anyone. With 1, the second picture appears only on the
  // user's own video, so is_self decides between the second and third rows.
  it.each([
    ['pinned', { is_top: 2 }, [{ path: '/static/niu_img/top_1.png', code: 281 }]],
    ['own, not pinned', { is_top: 1, is_self: 1 }, [{ path: '/static/niu_img/top_want.png', code: 282 }]],
    ["another's, not pinned", { is_top: 1, is_self: 0 }, undefined],
    ['no pin state', {}, undefined],
  ])('%s: the top badge element', (_name, extra, pics) => {
    const item = playerItem({ ...row, ...extra }, template)
    const got = badgeOf(item.styles)
    if (!pics) expect(got).toBeUndefined()
    else expect(got).toEqual(pics.map((p) => ({ ...p, x: 10, y: 0, w: 107, h: 27 })))
  })

  it('carries the ids, counters, the decoded url and the stored thumb', () => {
    // The stored url is used in two ways: decoded for playing, but still escaped inside the thumb
    // address. The numeric id 5002 becomes the string "5002" in vid, while userInfo.id stays a
    // number.
    const item = playerItem(row, template)
    expect(item).toMatchObject({
      vid: '5002', title: '乌拉圭牛腩开箱', url: 'https://oss.example.com/v/牛.mp4',
      thumb: 'https://oss.example.com/v/%E7%89%9B.mp4?x-oss-process=video/snapshot,t_000,f_jpg',
    })
    expect(item.userInfo).toMatchObject({
      uid: 1, userName: '@王建国', avatar: 'a.png', isLive: false, isFocus: false,
      likeNum: 21, isLike: true, commentNum: 6, shareNum: 3, id: 5002, is_collect: 1, read: 0,
    })
    const info = item.styles.find((s) => s.code === CODE_INFO_LINE)!
    // A read count of 0 is still printed and not treated as missing. Two spaces separate it from
    // the date.
    expect(info.texts).toEqual([{ x: 20, y: 38, w: 411, h: 22, alignment: 1, text: '播放量0  2025-06-12 15:05', textSize: 12, textColor: '#FFFFFF', code: 6664 }])
    // the other elements are the template's own
    expect(item.styles.filter((s) => s.code !== CODE_INFO_LINE && s.code !== CODE_TOP_BADGE)).toEqual(
      template.filter((s) => s.code !== CODE_INFO_LINE && s.code !== CODE_TOP_BADGE),
    )
  })

  // "%20" decodes to a space. In "100%.mp4" the percent sign is not followed by two hex digits,
  // and "%E0%A4%A" breaks off inside a character, so decoding fails and the stored text is kept. A
  // missing url gives an empty string.
  it.each([
    ['https://x/a%20b.mp4', 'https://x/a b.mp4'],
    ['https://x/100%.mp4', 'https://x/100%.mp4'],
    ['https://x/%E0%A4%A.mp4', 'https://x/%E0%A4%A.mp4'],
    [undefined, ''],
  ])('url %s plays as %s', (stored, played) => {
    expect(decodedUrl(stored)).toBe(played)
    // The same value must come out through playerItem, also when the row has no video object at
    // all.
    expect(playerItem({ ...row, video: stored === undefined ? undefined : { url: stored } }, template).url).toBe(played)
  })

  it('a row field of the same name wins over the player fields', () => {
    // The row's collect of 21 would give likeNum 21, but the row's own likeNum of 99 replaces it.
    // The cast is needed because the row type has no such field.
    expect(playerItem({ ...row, likeNum: 99 } as never, template).userInfo.likeNum).toBe(99)
  })
})

describe('overlay templates', () => {
  // With W = 375 and H = 812, the feed's info line is 275 wide and the title sits at y = 692 on
  // Android and 702 on iOS. The single-video page shares the Android positions but has no avatar
  // border, a grey background and a fixed info width of 250.
  it.each([
    ['feed, Android', feedTemplate(W, H, false), { border: 1, bg: 'transparent', infoW: W - 100, titleX: 0, titleY: H - 120, titleH: 60, infoY: H - 74 }],
    ['feed, iOS', feedTemplate(W, H, true), { border: 1, bg: 'transparent', infoW: W - 100, titleX: 15, titleY: H - 110, titleH: 40, infoY: H - 105 }],
    ['single video, Android', singleTemplate(W, H, false), { border: 0, bg: '#999999', infoW: 250, titleX: 0, titleY: H - 120, titleH: 60, infoY: H - 74 }],
  ])('%s', (_name, t, v) => {
    // The order is part of the contract here, since the checks below pick elements by index: t[5]
    // is code 22 and t[9] is code 280.
    expect(t.map((s) => s.code)).toEqual([20, 25, 101, 102, 118, 22, 21, 27, 279, 280])
    expect(t.every((s) => s.hidden === false)).toBe(true)
    // A radius of 25 is half of the 50 by 50 box, which makes the avatar round.
    expect(t[0]).toMatchObject({ type: 'avatar', x: W - 65, y: H - 400, w: 50, h: 50, radius: 25, border: v.border })
    expect(t[2].num).toEqual({ hidden: false, textColor: '#FFFFFF', textSize: 12, x: W - 60, y: H - 285, w: 40, h: 40 })
    expect(t[5]).toMatchObject({ type: 'title', x: v.titleX, y: v.titleY, w: W - 100, h: v.titleH })
    expect(t[7]).toMatchObject({ backgroundColor: v.bg, pics: [{ path: '/static/niu_img/call-phone2.png', x: 0, y: 0, w: 44, h: 44, code: 271 }] })
    // The text is empty in the template and is filled from the row by playerItem. It is W wide
    // although its element is narrower.
    expect(t[8]).toMatchObject({ y: v.infoY, w: v.infoW, h: 100, texts: [{ w: W, text: '', code: 6664 }] })
    // toEqual shows that the badge element has no pics until a row calls for them.
    expect(t[9]).toEqual({ type: 'component', code: 280, x: 0, y: H - 170, w: 160, h: 30, hidden: false, alpha: 1, alignment: 1, animation: 0 })
  })

  it('the pinned badge replaces element 10', () => {
    const t = overlayTemplate({ W, H, ios: false, avatarBorder: 1, phoneBackground: 'transparent', infoWidth: 275 })
    // Element 10 is counted from 1, so it is t[9], and it keeps code 280 when the picture is
    // added.
    expect(pinnedBadge(t)).toMatchObject({ code: 280, pics: [{ path: '/static/niu_img/top_1.png', code: 281, x: 10, y: 0, w: 107, h: 27 }] })
  })

  it('options of the feed and the single-video page', () => {
    expect(playerOptions(true)).toMatchObject({ freshUp: true, freshDown: true, marginBottom: 55, backgroundColor: '#000000', data: [] })
    expect(playerOptions(false)).toMatchObject({ freshUp: false, freshDown: false })
  })
})

describe('share link parameters', () => {
  const u = { title: 'T', video: { url: 'https://x/v.mp4' }, author: 'A', id: 7 }
  // The strings are compared whole, so the key order matters. JSON.stringify drops a key whose
  // value is undefined but keeps an empty string, which is why only the last row lacks "type".
  it.each([
    [3, '{"title":"T","src":"https://x/v.mp4","author":"A","type":3,"id":7}'],
    ['', '{"title":"T","src":"https://x/v.mp4","author":"A","type":"","id":7}'],
    [undefined, '{"title":"T","src":"https://x/v.mp4","author":"A","id":7}'],
  ])('type %s', (type, json) => expect(JSON.stringify(videoShareParams(u, type))).toBe(json))
})

describe('comment panel layout', () => {
  const sizes = { Height: 540, deleteIOSHeight: 36, deleteAndroidHeight: 15 }
  // The emoji height is the screen height over a divisor that depends on the device, less the
  // delete bar: on Android 12, 800 / 2.6 - 15 is about 292.7. Web takes the iOS bar of 36 and the
  // older phones' divisor of 2.1, but does not adjust the position.
  it.each([
    ['Android 8', { platform: 'android', system: 'Android 8.1', model: 'x' }, { emojiHeight: 800 / 2.1 - 15, ischangepinlun: false, num: 1.15, adjustPosition: false }],
    ['Android 12', { platform: 'android', system: 'Android 12', model: 'x' }, { emojiHeight: 800 / 2.6 - 15, ischangepinlun: true, num: 1.15, adjustPosition: false }],
    ['iPhone8', { platform: 'ios', system: 'iOS 15.0', model: 'iPhone8' }, { emojiHeight: 800 / 2.1 - 36, ischangepinlun: false, num: 1.15, adjustPosition: true }],
    ['newer iPhone', { platform: 'ios', system: 'iOS 16.0', model: 'iPhone14,2' }, { emojiHeight: 800 / 2.2 - 36, ischangepinlun: true, num: 1.25, adjustPosition: true }],
    ['web', { platform: 'web', system: 'web', model: 'browser' }, { emojiHeight: 800 / 2.1 - 36, ischangepinlun: false, num: 1.15, adjustPosition: false }],
  ] as const)('%s', (_n, info, want) => {
    const got = panelLayout({ ...info, screenHeight: 800 }, sizes)
    expect(got).toMatchObject(want)
    // With num 1.25 this is 540 - 432 = 108, and with 1.15 about 70.4. The comparison is
    // approximate because of floating-point rounding.
    expect(got.plHeight).toBeCloseTo(540 - 540 / want.num)
  })

  // Without a target the general prompt is shown. The last row has two different names, which
  // shows that a deep reply addresses the author of the item, not of the thread.
  it.each([
    [null, '说点什么～'],
    [{ item: { username: '甲' }, thread: { username: '甲' }, deep: false }, '回复#甲'],
    [{ item: { username: '乙' }, thread: { username: '甲' }, deep: true }, '回复#乙'],
  ])('placeholder %#', (target, text) => expect(replyPlaceholder(target)).toBe(text))
})
