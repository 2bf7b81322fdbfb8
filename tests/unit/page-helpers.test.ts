/*
 * Runs shared helpers (message badge, cart count, user record, auth, settings, permission dialogs)
 * through the real request layer and store, with fetch stubbed. A test puts a reply under its path
 * in replies, calls the helper, then reads the effect from the store, from the lifeData entry in
 * storage or from the tab badges. beforeEach clears storage, makes a new Pinia and sets up the
 * stub and the request hooks again. The simulated platform is installed once, and its handle
 * queues the next dialog answer and lists the dialogs shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setupRequest } from '@/api/request'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { installSim, simSettings, type SimHandle } from '@/platform/sim'
import { tabBarState } from '@/platform/router'
import { setStore, useAppStore } from '@/store'
import {
  $asyncAuth, $asyncUserInfo, $getCarNum, $getSetting, $msgSum, $resetVuex, getAndroidAuth, MSG_TAB_INDEX,
} from '@/api/public'

const AUTH = { id_auth: 2, business_auth: 2, card_auth: 0, importer_auth: 2, finance_auth: 0, rm: 2, zl: 2, follow: 0, chengshi: 0 }
const USER = { id: 1, username: '王建国', em_id: 'user1', identity: [1], is_vip: 1 }

// replies of the API server by path; anything else is a failure
let replies: Record<string, unknown>
let fetchMock: ReturnType<typeof vi.fn>
const toast = vi.fn()
/**
 * Reads window at each call, so after the simulated restart it gives the newly published handle
 * while sim() still gives the first one.
 */
const windowSim = () => (window as unknown as { sim: SimHandle }).sim
// the handle of the modules this file imported (a restart below publishes another one)
let handle: SimHandle
const sim = () => handle
const lifeData = () => getStorageSync<Record<string, unknown>>('lifeData') as Record<string, unknown>
/**
 * Takes the first request whose URL ends with the path and parses its JSON body; undefined means
 * no such request was sent.
 */
const sentBody = (path: string) => {
  const call = fetchMock.mock.calls.find(([url]) => String(url).endsWith(path))
  return call ? JSON.parse(String((call[1] as RequestInit).body)) : undefined
}

/**
 * Tells a promise that never settles from one that does, without hanging the test. Five rounds of
 * flushed promises and a zero timer give it time to settle; what has not settled by then counts as
 * pending. Both handlers are passed to then, so a rejection is recorded and not left unhandled.
 */
async function stateOf(p: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending'
  p.then(() => (state = 'resolved'), () => (state = 'rejected'))
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  return state
}

beforeAll(() => {
  installSim()
  handle = windowSim()
})

beforeEach(() => {
  // Storage has to be empty before a test first uses the store, because a new store restores
  // itself from there.
  localStorage.clear()
  setActivePinia(createPinia())
  simSettings.platform = 'web'
  sim().clearLog()
  replies = {}
  fetchMock = vi.fn(async (url: string) => {
    // Keys of replies carry no /apiV1 prefix. A path without an entry gets code 500 inside a
    // normal HTTP 200 response, so the failures tested here are read from the body and are not
    // transport errors. Each call builds its own Response, since a body can be read only once.
    const path = String(url).replace(/^\/apiV1/, '')
    return new Response(JSON.stringify(replies[path] ?? { code: 500, msg: '服务器繁忙' }))
  })
  vi.stubGlobal('fetch', fetchMock)
  setupRequest({
    // Looks the store up at request time, because each test has its own Pinia.
    getToken: () => useAppStore().vuex_token,
    toast,
    storage: { get: getStorageSync, set: setStorageSync, remove: removeStorageSync },
    writeStore: (name, value) => setStore(name, value),
    resetVuex: $resetVuex,
    imLogout: () => {},
    navigateTo: vi.fn(),
    reLaunch: vi.fn(),
  })
  // tabBarState is module state that outlives a test, so its badges are deleted one by one from
  // the same object.
  for (const k of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(k)]
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('$msgSum', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [350, '99+'],
  ])('count %i shows the badge %j on the messages tab', async (count, text) => {
    // The cap starts above 99: a count of 99 gives the text '99', while 100 and 350 both give
    // '99+'.
    replies['/yhMsg/sum'] = { code: 200, data: { count } }
    await $msgSum()
    expect(tabBarState.badges[MSG_TAB_INDEX]).toEqual({ text })
  })

  it('count 0 removes the badge', async () => {
    // A badge is put there first; otherwise the check for undefined would pass even if nothing
    // were removed.
    tabBarState.badges[MSG_TAB_INDEX] = { text: '5' }
    replies['/yhMsg/sum'] = { code: 200, data: { count: 0 } }
    await $msgSum()
    expect(tabBarState.badges[MSG_TAB_INDEX]).toBeUndefined()
  })

  it('a failed reply rejects and leaves the badge', async () => {
    tabBarState.badges[MSG_TAB_INDEX] = { text: '5' }
    await expect($msgSum()).rejects.toMatchObject({ code: 500 })
    expect(tabBarState.badges[MSG_TAB_INDEX]).toEqual({ text: '5' })
    expect(toast).toHaveBeenCalledWith('服务器繁忙')
  })
})

describe('store refreshes', () => {
  it('$getCarNum writes and persists the cart count', async () => {
    replies['/busCard/sum'] = { code: 200, data: { count: 4 } }
    await $getCarNum()
    expect(useAppStore().vuex_carNum).toBe(4)
    expect(lifeData().vuex_carNum).toBe(4)
  })

  it('$asyncUserInfo writes and persists the user record before it resolves', async () => {
    replies['/user/info'] = { code: 200, data: { info: USER } }
    // Nothing is flushed after the await, so store and storage must both be written by the time
    // the promise resolves. A caller can read the new user record on its next line.
    await $asyncUserInfo()
    expect(useAppStore().vuex_userInfo).toEqual(USER)
    expect(lifeData().vuex_userInfo).toEqual(USER)
  })

  it.each([
    ['no data', { code: 200, msg: '' }],
    ['data a text', { code: 200, data: '操作成功' }],
    ['info null', { code: 200, data: { info: null } }],
    ['info a list', { code: 200, data: { info: [] } }],
  ])('a reply with no user record (%s) keeps the stored one', async (_what, reply) => {
    // The four replies are successful by code but hold no usable record. Null and an empty list
    // both have typeof 'object', so a check by typeof alone would let them overwrite USER.
    setStore('vuex_userInfo', USER)
    replies['/user/info'] = reply
    await $asyncUserInfo()
    expect(useAppStore().vuex_userInfo).toEqual(USER)
    expect(lifeData().vuex_userInfo).toEqual(USER)
  })

  it('a failed refresh rejects and changes nothing', async () => {
    setStore('vuex_userInfo', USER)
    await expect($asyncUserInfo()).rejects.toMatchObject({ code: 500 })
    await expect($getCarNum()).rejects.toMatchObject({ code: 500 })
    expect(useAppStore().vuex_userInfo).toEqual(USER)
    // The cart count starts as an empty string, not 0, and a failed request leaves it so.
    expect(useAppStore().vuex_carNum).toBe('')
  })

  it('$getSetting sends the key and resolves the payload', async () => {
    replies['/other/getSetting'] = { code: 200, data: { setting: 1 } }
    await expect($getSetting('openWx')).resolves.toEqual({ setting: 1 })
    expect(sentBody('/other/getSetting')).toEqual({ key: 'openWx' })
  })
})

describe('$asyncAuth', () => {
  it.each([
    ['no key: the whole record', undefined, AUTH],
    ['a key: its member', 'importer_auth', 2],
    ['a key the record lacks: nothing', 'vehicle_auth', undefined],
  ])('%s', async (_name, key, expected) => {
    replies['/user/getAuth'] = { code: 200, data: { info: AUTH } }
    // Without a key the helper is called with no argument. A key the record lacks resolves to
    // undefined and does not reject, so callers have to allow for it.
    await expect(key === undefined ? $asyncAuth() : $asyncAuth(key)).resolves.toEqual(expected)
  })
})

describe('$resetVuex', () => {
  it('empties token and user record, clears the login flag and forgets the IM login', () => {
    setStore('vuex_token', 'mock-token-1')
    setStore('vuex_userInfo', USER)
    setStore('vuex_logined', true)
    setStore('vuex_carNum', 2)
    setStorageSync('userID', 'user1')
    setStorageSync('userSig', 'sig')
    $resetVuex()
    const store = useAppStore()
    expect([store.vuex_token, store.vuex_userInfo, store.vuex_logined]).toEqual(['', '', false])
    // The cart count was set to 2 as a control: the reset touches the login fields and leaves
    // other persisted values in place.
    expect(lifeData()).toMatchObject({ vuex_token: '', vuex_userInfo: '', vuex_logined: false, vuex_carNum: 2 })
    // The two IM entries have keys of their own outside lifeData, so they are looked up directly.
    expect(localStorage.getItem('userID')).toBeNull()
    expect(localStorage.getItem('userSig')).toBeNull()
  })
})

describe('getAndroidAuth', () => {
  const MSG = '获取拨打电话权限，是为了进行联系客服'
  // next() sets the answer of the coming dialog, so it has to be called before the helper that
  // opens it.
  const modal = () => sim().modal as { next(a: 'confirm' | 'cancel'): void }
  const dialogs = () => sim().calls('showModal')

  it.each(['ios', 'web'] as const)('on %s resolves at once without a dialog', async (platform) => {
    simSettings.platform = platform
    await expect(getAndroidAuth('android_call', MSG)).resolves.toBe(true)
    expect(dialogs()).toEqual([])
  })

  it('on Android explains once; a confirmed explanation survives a restart', async () => {
    simSettings.platform = 'android'
    modal().next('confirm')
    await expect(getAndroidAuth('android_call', MSG)).resolves.toBe(true)
    expect(dialogs()[0].args[0]).toMatchObject({ title: '提示', content: MSG, showCancel: true })
    expect(lifeData().android_call).toBe(true)

    // a restart: every module loads again and the store restores itself from storage
    localStorage.setItem('sim', JSON.stringify({ platform: 'android' }))
    // Clears the module cache but not localStorage, so the imports below build a new store and
    // simulator from what the first part saved.
    vi.resetModules()
    const fresh = await import('pinia')
    // The freshly loaded pinia module keeps its own active instance; the one set in beforeEach
    // does not reach it.
    fresh.setActivePinia(fresh.createPinia())
    const freshSim = await import('@/platform/sim')
    const helpers = await import('@/api/public')
    freshSim.installSim()
    await expect(helpers.getAndroidAuth('android_call', MSG)).resolves.toBe(true)
    // Makes sure the next check reads the new log. The old handle already holds one dialog, so a
    // mix-up would not go unnoticed.
    expect(windowSim()).not.toBe(handle)
    expect(windowSim().calls('showModal')).toEqual([])
  })

  it('a cancelled explanation never settles, writes nothing and is shown again', async () => {
    simSettings.platform = 'android'
    modal().next('cancel')
    // After a cancel the promise neither resolves nor rejects, so code behind an await of this
    // helper simply does not go on.
    expect(await stateOf(getAndroidAuth('android_storage', '获取存储权限，是为了进行上传视频'))).toBe('pending')
    expect(useAppStore().android_storage).toBe(false)
    // Reading a key with no entry gives an empty string, so this shows that nothing at all was
    // persisted.
    expect(lifeData()).toBe('')
    modal().next('confirm')
    await expect(getAndroidAuth('android_storage', '获取存储权限，是为了进行上传视频')).resolves.toBe(true)
    expect(dialogs()).toHaveLength(2)
  })

  it('with a list explains unless every flag is set, and a confirm sets them all', async () => {
    simSettings.platform = 'android'
    const keys = ['android_photo', 'android_camera'] as const
    // One flag of the two is set beforehand: photo alone is not enough, and the dialog still has
    // to come for camera.
    setStore('android_photo', true)
    modal().next('confirm')
    await expect(getAndroidAuth([...keys], '获取访问相册和视频权限，是为了进行保存图片')).resolves.toBe(true)
    expect(dialogs()).toHaveLength(1)
    expect(lifeData()).toMatchObject({ android_photo: true, android_camera: true })
    // No answer is queued this time. With both flags set the call must resolve by itself, and the
    // dialog count stays at 1.
    await expect(getAndroidAuth([...keys], '获取访问相册和视频权限，是为了进行保存图片')).resolves.toBe(true)
    expect(dialogs()).toHaveLength(1)
  })
})
