/*
 * Follows one user's profile through the mock server, from sign-up through the first save to the
 * places where others see it. Requests go through the real dispatcher and handlers, and the token
 * chooses who is asking. Changes are made by one endpoint and read back from another, which shows
 * that names and pictures are looked up when a reply is made, not frozen when a comment is
 * written. The last test leaves the endpoints aside and reloads the database module to see what it
 * does with stored records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { SIGNUP_AVATAR, users } from '../../mock/handlers/public'

// The mock server keeps one world per browser profile: what a user saves is what every
// endpoint answers about them afterwards.
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)

/**
 * An empty token is the default, so a test that needs a signed-in user has to pass one. The base
 * address has lost its trailing slash, which keeps the joined path free of a double slash.
 */
async function ask(path: string, body: object, token = '') {
  const request = new Request(`${base}/apiV1${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', token },
  })
  const result = await server.run({ request: request as never, requestId: 'r' })
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}

// the mock's user who signed up a moment ago, profile still empty
const NEW = 'mock-token-2'
const PROFILE = { username: '深圳冻品小李', province: '广东省深圳市', city: '广东省深圳市', area: '广东省深圳市', area_code: '440300', area_code_my: ['440000', '440300'], intval_code: '' }

const info = async (token = NEW) => (await ask('/user/info', {}, token)).data.info
/** The letter and colour of a letter picture, as drawn. */
const letterOf = (avatar: string) => {
  const svg = new DOMParser().parseFromString(decodeURIComponent(avatar.replace(/^data:image\/svg\+xml,/, '')), 'image/svg+xml')
  expect(svg.querySelector('parsererror')).toBeNull()
  return [svg.querySelector('text')?.textContent, svg.querySelector('rect')?.getAttribute('fill')]
}

beforeEach(() => resetDb())

describe('the first-login profile', () => {
  it('is what /user/info answers afterwards: nickname, place, a picture of the nickname', async () => {
    expect(await info()).toMatchObject({ username: '用户2758', identity: [0], avatar: SIGNUP_AVATAR })
    expect((await ask('/user/setLable', PROFILE, NEW)).code).toBe(200)
    const saved = await info()
    expect(saved).toMatchObject({ username: '深圳冻品小李', identity: [1], province: '广东省深圳市', area_code: '440300', em_id: 'user2' })
    expect(saved.avatar).not.toBe(SIGNUP_AVATAR)
    expect(letterOf(saved.avatar)[0]).toBe('深')
  })

  it.each([
    ['a picture of their own stays', 'https://cdn.example.com/me.png', '冻品老王', 'https://cdn.example.com/me.png'],
    ['markup in a nickname is only a letter', SIGNUP_AVATAR, '<b>王</b>', null],
    ['an ampersand as well', SIGNUP_AVATAR, '&王', null],
  ])('%s', async (_name, avatar, username, expected) => {
    // Writes into the stored user row itself, so it must come after the reset and before the save
    // whose treatment of the picture is checked.
    users().find((u) => u.id === 2)!.avatar = avatar
    await ask('/user/setLable', { ...PROFILE, username }, NEW)
    const saved = (await info()).avatar
    // A picture address means the user's own picture must survive the save. With null the picture
    // must be drawn anew from the first character, for example < for the nickname holding markup.
    if (expected) expect(saved).toBe(expected)
    else expect(letterOf(saved)[0]).toBe(username[0])
  })

  it('a refused save changes nothing', async () => {
    // The rest of the profile is valid, so the unknown invitation code alone must stop the save
    // before the name or picture is written.
    expect(await ask('/user/setLable', { ...PROFILE, intval_code: 'NOPE00' }, NEW)).toMatchObject({ code: 400, msg: '邀请码不存在' })
    expect(await info()).toMatchObject({ username: '用户2758', avatar: SIGNUP_AVATAR })
  })
})

describe('everyone else sees the user as saved', () => {
  it('comments carry the name and picture of today, also those written before a change', async () => {
    const list = async () => (await ask('/articleComment/lists', { article_id: '9', page: 1 }, NEW)).data.lists.data
    const mineIn = async () => (await list()).find((c: any) => c.content === '还有货吗')
    await ask('/articleComment/update', { article_id: '9', content: '还有货吗' }, NEW)
    const mine = await mineIn()
    // Fixes the state before the profile is saved; the same comment is fetched again afterwards
    // and must show the new name and picture.
    expect(mine).toMatchObject({ username: '用户2758', avatar: SIGNUP_AVATAR, is_self: 1 })
    // the demo's first trader answers the new user by the name shown then
    await ask('/articleComment/update', { comment_id: mine.id, content: '有，青岛现货', pid: 2, pusername: '用户2758' }, 'mock-token-1')

    await ask('/user/setLable', PROFILE, NEW)
    const { avatar } = await info()
    const after = await mineIn()
    expect(after).toMatchObject({ username: '深圳冻品小李', avatar })
    // The reply was stored with 用户2758 as the addressed name, yet it must show the new nickname.
    // The name is therefore resolved from the addressed user when the list is read.
    expect(after.comment.data).toEqual([expect.objectContaining({ username: '王建国', pusername: '深圳冻品小李', content: '有，青岛现货' })])
    // the demo's traders keep their own names
    const traders = (await list()).filter((c: any) => c.uid > 100)
    // Without this check the next one would pass on an empty list, since every is true when there
    // is nothing to test.
    expect(traders.length).toBeGreaterThan(0)
    expect(traders.every((c: any) => c.username !== '深圳冻品小李')).toBe(true)
  })

  it('the public profile of a user who signed up in the demo, under their nickname', async () => {
    expect((await ask('/user/otherInfo', { uid: 2 }, 'mock-token-1')).data.info).toMatchObject({ id: 2, username: '用户2758', is_self: 0 })
    await ask('/user/setLable', PROFILE, NEW)
    const seen = (await ask('/user/otherInfo', { uid: 2 }, 'mock-token-1')).data.info
    // The picture is called logo here and avatar in the user's own info, and both must hold the
    // same one.
    expect(seen).toMatchObject({ id: 2, username: '深圳冻品小李', logo: (await info()).avatar, em_id: 'user2' })
    expect((await ask('/user/otherInfo', { uid: 999 }, NEW)).msg).toBe('用户不存在')
  })
})

describe('the browser profile of the demo', () => {
  it('starts over when it was seeded by an older demo, and keeps its records otherwise', async () => {
    // Resetting the module registry makes the import run the database module again, as a page
    // reload would. The table is seeded with user 1 alone, so user 7 can only come from storage.
    const fresh = async () => {
      vi.resetModules()
      return (await import('../../mock/lib/db')).table<{ id: number }>('users', () => [{ id: 1 }])
    }
    localStorage.setItem('mock-db', JSON.stringify({ users: [{ id: 1 }, { id: 7 }] }))
    localStorage.removeItem('mock-db-seed')
    expect(await fresh()).toEqual([{ id: 1 }])

    // The seed mark is not removed this time. The first load has written it, so the stored records
    // count as current and user 7 stays.
    localStorage.setItem('mock-db', JSON.stringify({ users: [{ id: 1 }, { id: 7 }] }))
    expect(await fresh()).toEqual([{ id: 1 }, { id: 7 }])
  })
})
