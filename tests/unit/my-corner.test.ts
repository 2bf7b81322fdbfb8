/*
 * Covers the settings rows and the map as plain functions, and the user's own corner of the mock
 * server through requests. The switch tests hold a save open by hand, which makes the state
 * between tap and answer visible. The server tests write through one endpoint and read through
 * another, relying on the seeded records. The reset before each test matters because these tests
 * change switches, phrases and bindings, and one even deletes the account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../mock/lib/db'
import { mockServer } from './mock-server'
import { saveSwitch, switchRow, switchValue, takeValues, PUSH_ROWS } from '@/pages/tab-my/set/switches'
import { mapPageUrl, openLocation } from '@/platform/map'

// The settings' switch rows, the map device and the mock server of the user's own
// corner: switches, phrases, viewers, history and the WeChat reminders.

const ask = mockServer()

beforeEach(() => resetDb())

describe('switch rows', () => {
  it('reads only 1 and 2 as values, as numbers or texts', () => {
    // The array [2] is included because Number([2]) gives 2, so plain conversion would let it
    // through.
    expect([2, 1, '2', '1', 0, 3, '', null, undefined, {}, [2]].map(switchValue)).toEqual([2, 1, 2, 1, null, null, null, null, null, null, null])
  })

  it('takes the server values by key; a row without a good value keeps its own', () => {
    const rows = PUSH_ROWS.map(switchRow)
    // The rows are changed in place and start at 1. A text '2' is taken as 2, while 'on', null and
    // the absent keys leave their rows alone.
    takeValues(rows, { push1: 2, push2: '2', push3: 'on', push5: null })
    expect(rows.map((r) => r.pushVal)).toEqual([2, 2, 1, 1, 1, 1])
    takeValues(rows, null)
    takeValues(rows, 'text')
    expect(rows.map((r) => r.pushVal)).toEqual([2, 2, 1, 1, 1, 1])
  })

  it('shows the wanted value busy while saving; a refusal puts the old value back; a busy row ignores taps', async () => {
    const row = switchRow(PUSH_ROWS[2])
    // A promise runs its executor at once, so finish is set as soon as send has been called. The
    // test can then decide when and how the save ends.
    let finish!: (ok: boolean) => void
    const sent: number[] = []
    const send = (v: 1 | 2) => {
      sent.push(v)
      return new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(undefined) : reject(new Error('refused')))))
    }
    const first = saveSwitch(row, 2, send)
    // Checked without an await in between, so the row has to change before the server has
    // answered.
    expect(row).toMatchObject({ pushVal: 2, loading: true })
    // This tap must return by itself. The first save is still open, and waiting for it here would
    // hang the test because finish comes afterwards. The later count of sent values shows that
    // nothing was posted.
    await saveSwitch(row, 1, send)
    finish(false)
    await first
    expect(row).toMatchObject({ pushVal: 1, loading: false })
    const second = saveSwitch(row, '2', send)
    finish(true)
    await second
    expect(row).toMatchObject({ pushVal: 2, loading: false })
    expect(sent).toEqual([2, 2])
    // A value that is neither 1 nor 2 is dropped before sending, so the list of sent values stays
    // the same.
    await saveSwitch(row, 'x', send)
    expect(sent).toEqual([2, 2])
  })
})

describe('the map', () => {
  it('refuses a place off the globe; clamps the zoom; the web address carries the place', async () => {
    await expect(openLocation({ latitude: 91, longitude: 120 })).rejects.toMatchObject({ errMsg: expect.stringContaining('openLocation:fail') })
    await expect(openLocation({ latitude: Number.NaN, longitude: 120 })).rejects.toBeTruthy()
    await expect(openLocation({ latitude: 36.1, longitude: 120.4, scale: 12 })).resolves.toBeUndefined()
    const url = new URL(mapPageUrl({ latitude: 36.1, longitude: 120.4, name: '青岛港冷链物流园' }))
    expect(url.protocol).toBe('https:')
    // The web address puts longitude first, the reverse of the usual spoken order; swapping them
    // would give latitude 120.4, which is off the globe.
    expect(url.searchParams.get('position')).toBe('120.4,36.1')
    expect(url.searchParams.get('name')).toBe('青岛港冷链物流园')
  })
})

describe('mock: the user corner', () => {
  it('saves one push key at a time and refuses anything else', async () => {
    expect((await ask('/userOther/getOpen')).data.detail).toEqual({ push1: 2, push2: 2, push3: 1, push4: 2, push5: 1, push6: 2 })
    expect((await ask('/userOther/setOpen', { push3: 2 })).code).toBe(200)
    // Two valid keys in one request are refused as a whole, so a client has to save each switch
    // with its own request.
    expect((await ask('/userOther/setOpen', { push1: 1, push2: 1 })).code).toBe(400)
    expect((await ask('/userOther/setOpen', { push4: 5 })).code).toBe(400)
    expect((await ask('/userOther/getOpen')).data.detail.push3).toBe(2)
    expect((await ask('/userOther/setSystem', { sys_quoted: 2 })).code).toBe(200)
    expect((await ask('/userOther/getSystem')).data.detail).toEqual({ sys_quoted: 2 })
  })

  it('keeps phrases: added, edited, deleted; blank and too long texts refused', async () => {
    const contents = async () => (await ask('/yhCyy/lists', { page: 1 })).data.lists.data.map((p: any) => p.content)
    expect((await contents()).slice(0, 3)).toEqual(['您好', '在吗', '货已发出'])
    expect((await ask('/yhCyy/update', { content: '  ', id: 0 })).msg).toBe('请输入内容')
    expect((await ask('/yhCyy/update', { content: '冻'.repeat(201), id: 0 })).code).toBe(400)
    // Id 0 adds a phrase and an existing id edits it. The edited phrase keeps its place at the
    // head while the new one goes to the end.
    await ask('/yhCyy/update', { content: '明早到货', id: 0 })
    await ask('/yhCyy/update', { content: '您好，在的', id: 1 })
    await ask('/yhCyy/del', { id: 2 })
    const now = await contents()
    expect(now[0]).toBe('您好，在的')
    expect(now).not.toContain('在吗')
    expect(now.at(-1)).toBe('明早到货')
    // another user's phrases are not this user's to change
    expect((await ask('/yhCyy/del', { id: 1 }, 'mock-token-2')).code).toBe(400)
  })

  it('lists viewers with every friend status; a friend request sent shows as pending', async () => {
    // Builds a map from viewer to friend status, so the order of the list plays no part in the
    // comparison.
    const statuses = async (type: number) => Object.fromEntries((await ask('/yhRead2/lists', { type, page: 1 })).data.lists.data.map((r: any) => [r.uid, r.friend_status]))
    expect(await statuses(1)).toEqual({ 102: 2, 103: 3, 104: 1, 107: 1, 105: 3 })
    await ask('/yhFriends/update', { target_uid: 104 })
    // The request to user 104 moves the status from 1 to 2, and it is read here from the other
    // list type.
    expect((await statuses(2))[104]).toBe(2)
  })

  it('history by kind and enquiry; an opened detail heads it', async () => {
    const ids = async (body: object) => (await ask('/yhRead/lists', { page: 1, ...body })).data.lists.data.map((r: any) => r.id)
    const all = await ids({ target_type: 1, type: 1 })
    const asked = await ids({ target_type: 1, type: 2 })
    expect(all.length).toBeGreaterThan(asked.length)
    expect(asked.every((id: number) => all.includes(id))).toBe(true)
    // Takes the record at the bottom on purpose: opening it must move it to the top, which a
    // record already at the head could not show.
    const last = all.at(-1)
    await ask('/yhQuoted/detail', { id: last })
    expect((await ids({ target_type: 1, type: 1 }))[0]).toBe(last)
    expect((await ask('/yhRead/lists', { target_type: 2, type: 1, page: 1 })).data.lists.data.every((r: any) => r.is_quoted === 2)).toBe(true)
  })

  it('WeChat: unbound until a code binds it; each openWx turns the reminders over; none before binding', async () => {
    expect((await ask('/user/isWxAuth')).data.res).toBe(0)
    // Refused while nothing is bound. The same call succeeds after wxAuth, and from then on it
    // flips the value, first to 2 and then back to 1.
    expect((await ask('/user/openWx')).code).toBe(400)
    await ask('/user/wxAuth', { code: 'wx-code-abc123' })
    expect((await ask('/user/isWxAuth')).data).toEqual({ res: 1, data: { nickname: '王建国' } })
    await ask('/user/openWx')
    expect((await ask('/user/getOpenWx')).data.openWx).toBe(2)
    await ask('/user/openWx')
    expect((await ask('/user/getOpenWx')).data.openWx).toBe(1)
  })

  it('feedback is trimmed and at most 200 characters; the account deletion takes its own corner with it', async () => {
    expect((await ask('/user/yj', { remark: '  ' })).code).toBe(400)
    expect((await ask('/user/yj', { remark: '建'.repeat(201) })).code).toBe(400)
    expect((await ask('/user/yj', { remark: ' 好用 ' })).code).toBe(200)
    // Adds a phrase first, so the empty list after the deletion proves that the user's own entries
    // went too. The list is still answered for the same token.
    await ask('/yhCyy/update', { content: '明早到货', id: 0 })
    expect((await ask('/user/logOff')).code).toBe(200)
    expect((await ask('/yhCyy/lists', { page: 1 })).data.lists.data).toEqual([])
  })
})
