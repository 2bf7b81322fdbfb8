/*
 * Runs the app store against localStorage: what it restores while its module loads, what each
 * mutation writes, and how the window handle and the component view drive the same store. The
 * cases go through restart(), which loads the module anew so that restoring happens again, and
 * then compare the state with the JSON kept under the key lifeData. Storage is what carries data
 * from one restart to the next inside a test, so a case about restoring has to fill it before it
 * calls restart(). The hooks empty storage before a test and take back spies and fake timers after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

/**
 * A type-only import: it is erased and loads nothing, so the first real load of the module still
 * happens inside restart().
 */
type StoreModule = typeof import('@/store')

/** A fresh app start: the store module is loaded anew and restores itself from storage. */
async function restart(): Promise<{ mod: StoreModule; pinia: Pinia; store: ReturnType<StoreModule['useAppStore']> }> {
  // Empties the module cache. Without this the import below would hand back the module already
  // evaluated, and a second restart in the same test would restore nothing.
  vi.resetModules()
  const pinia = createPinia()
  // Set before the import, so a store used without an explicit pinia, even while the module loads,
  // resolves to this instance and not to that of an earlier restart.
  setActivePinia(pinia)
  const mod = await import('@/store')
  return { mod, pinia, store: mod.useAppStore(pinia) }
}

/**
 * Lets the tables below index the state by a key known only at run time; the detour through
 * unknown is needed because the typed state has no string index.
 */
const stateOf = (store: { $state: object }) => store.$state as unknown as Record<string, unknown>
/**
 * With no lifeData the fallback text 'null' parses to null, so the result can be null in spite of
 * the declared type. Unreadable JSON makes this helper throw.
 */
const lifeData = (): Record<string, unknown> => JSON.parse(localStorage.getItem('lifeData') ?? 'null')
const storeLifeData = (value: unknown) => localStorage.setItem('lifeData', JSON.stringify(value))

/**
 * The whole expected state with empty storage. It is compared by toEqual, so a new state member
 * with a defined default has to be added here too. The two user records differ: vuex_userInfo
 * starts as {}, userInfo as ''.
 */
const DEFAULTS = {
  vuex_logined: false,
  vuex_token: '',
  vuex_userInfo: {},
  vuex_carNum: '',
  vuex_appSb: '',
  vuex_msgNums: '',
  vuex_msg_uid: '',
  android_call: false,
  android_photo: false,
  android_phone_friend: false,
  android_address: false,
  android_camera: false,
  android_storage: false,
  isLogin: false,
  token: '',
  userInfo: '',
}

/**
 * Keys whose writes must reach lifeData. vuex_config is among them although DEFAULTS has no such
 * member, while isLogin, token and userInfo are left out and tested as state-only keys.
 */
const PERSISTED = [
  'vuex_logined', 'vuex_userInfo', 'vuex_token', 'vuex_config', 'vuex_msgNums', 'vuex_msg_uid',
  'android_storage', 'android_call', 'android_photo', 'android_phone_friend', 'android_address',
  'android_camera', 'vuex_carNum', 'vuex_appSb',
]

// Storage outlives a test, so a lifeData left by the previous one would be restored by the next
// restart().
beforeEach(() => {
  localStorage.clear()
})

// Done in a hook and not at the end of a test, so console.log and the clock come back even when an
// assertion fails halfway.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('restoring the store when its module loads', () => {
  it('starts from the defaults on a first launch', async () => {
    const { store } = await restart()
    expect(store.$state).toEqual(DEFAULTS)
  })

  it('restores every truthy stored member', async () => {
    const stored = {
      vuex_logined: true,
      vuex_token: 'tk-1',
      vuex_userInfo: { nickname: '张三', avatar: 'a.png' },
      vuex_carNum: 3,
      vuex_appSb: 'android',
      android_call: true,
      android_photo: true,
    }
    storeLifeData(stored)
    const { store } = await restart()
    // Stored members override the defaults one by one and the rest stay. vuex_carNum comes back as
    // the number 3 although its default is a string, so the stored type is kept.
    expect(store.$state).toEqual({ ...DEFAULTS, ...stored })
  })

  // The rule shows where stored value and default differ: a stored 0 for vuex_carNum comes back as
  // '', and a stored '' for vuex_userInfo as {}. In the other rows the two are equal.
  it.each([
    ['vuex_logined', false, false],
    ['vuex_token', '', ''],
    ['vuex_userInfo', '', {}],
    ['vuex_carNum', 0, ''],
    ['android_call', false, false],
  ])('counts a stored falsy %s (%j) as absent', async (key, stored, restored) => {
    storeLifeData({ [key]: stored })
    const { store } = await restart()
    expect(stateOf(store)[key]).toEqual(restored)
  })

  it('logs "未发现缓存" for an unreadable lifeData and starts from the defaults', async () => {
    localStorage.setItem('lifeData', '{not json')
    // Installed before restart(), because the message is logged while the module loads; the empty
    // implementation also keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { store } = await restart()
    expect(log).toHaveBeenCalledWith('未发现缓存')
    expect(store.$state).toEqual(DEFAULTS)
    // the next write starts a readable lifeData
    store.uStore({ name: 'vuex_token', value: 'tk' })
    expect(lifeData()).toEqual({ vuex_token: 'tk' })
  })
})

describe('the write road $uStore', () => {
  it('persists every listed key, whatever order they are written in', async () => {
    const { store } = await restart()
    // Gives the 14 keys distinct values, v0 to v13, so a value saved under another key's name is
    // noticed.
    const values = Object.fromEntries(PERSISTED.map((k, i) => [k, `v${i}`]))
    // reverse() works in place, hence the copy; otherwise the shared PERSISTED list would be
    // turned round for later tests.
    for (const key of [...PERSISTED].reverse()) store.uStore({ name: key, value: values[key] })
    expect(lifeData()).toEqual(values)
    expect(stateOf(store).vuex_token).toBe(values.vuex_token)
  })

  it('keeps the other members of lifeData when writing one', async () => {
    storeLifeData({ vuex_appSb: 'ios', vuex_logined: true })
    const { store } = await restart()
    store.uStore({ name: 'vuex_token', value: 'tk' })
    // The write has to merge into the stored object. Replacing it would lose vuex_appSb and
    // vuex_logined at the next restart.
    expect(lifeData()).toEqual({ vuex_appSb: 'ios', vuex_logined: true, vuex_token: 'tk' })
  })

  it.each([
    ['isLogin', true],
    ['token', 'secret'],
    ['userInfo', { id: 1 }],
  ])('changes the state only for the non-persisted key %s', async (key, value) => {
    storeLifeData({ vuex_token: 'tk' })
    // The raw text is kept, and before the restart, so both a write during loading and a mere
    // rewrite with other key order would be caught.
    const before = localStorage.getItem('lifeData')
    const { store } = await restart()
    store.uStore({ name: key, value })
    expect(stateOf(store)[key]).toEqual(value)
    expect(localStorage.getItem('lifeData')).toBe(before)
  })

  it('writes one member by dotted name and persists the whole top object', async () => {
    const { store } = await restart()
    // The first write supplies the nested company object that the two dotted writes then enter,
    // one and two levels deep.
    store.uStore({ name: 'vuex_userInfo', value: { nickname: '张三', avatar: 'a.png', company: { name: '旧' } } })
    store.uStore({ name: 'vuex_userInfo.avatar', value: 'b.png' })
    store.uStore({ name: 'vuex_userInfo.company.name', value: '新' })
    const whole = { nickname: '张三', avatar: 'b.png', company: { name: '新' } }
    expect(store.vuex_userInfo).toEqual(whole)
    // An exact comparison: a member literally called "vuex_userInfo.avatar" in lifeData would fail
    // it, so persistence must use the first segment of the name as its key.
    expect(lifeData()).toEqual({ vuex_userInfo: whole })
  })

  // Separates saving from restoring. A falsy value is saved as it is, and it is the next load that
  // drops it: 0 is stored as 0, yet after a restart the state holds ''.
  it.each([
    // key, written, restored after a restart
    ['vuex_carNum', 0, ''],
    ['vuex_carNum', 5, 5],
    ['vuex_userInfo', '', {}],
    ['vuex_token', '', ''],
    ['vuex_logined', false, false],
    ['vuex_logined', true, true],
  ])('persists %s = %j as written and restores %j', async (key, written, restored) => {
    const first = await restart()
    first.store.uStore({ name: key, value: written })
    expect(lifeData()[key]).toEqual(written)
    const { store } = await restart()
    expect(stateOf(store)[key]).toEqual(restored)
  })

  it('survives a restart after a login and comes back logged out after a reset', async () => {
    const first = await restart()
    first.store.uStore({ name: 'vuex_logined', value: true })
    first.store.uStore({ name: 'vuex_token', value: 'tk' })
    first.store.uStore({ name: 'vuex_userInfo', value: { id: 7 } })
    const second = await restart()
    expect(second.store.$state).toMatchObject({ vuex_logined: true, vuex_token: 'tk', vuex_userInfo: { id: 7 } })
    // what a logout writes
    second.store.uStore({ name: 'vuex_token', value: '' })
    second.store.uStore({ name: 'vuex_userInfo', value: '' })
    second.store.uStore({ name: 'vuex_logined', value: false })
    // The reset leaves its three keys in lifeData with falsy values instead of removing them. The
    // restart below reaches the defaults because falsy counts as absent, which also turns the
    // stored '' of vuex_userInfo into {}.
    expect(lifeData()).toEqual({ vuex_logined: false, vuex_token: '', vuex_userInfo: '' })
    const { store } = await restart()
    expect(store.$state).toEqual(DEFAULTS)
  })
})

describe('the other mutations', () => {
  it('set_android_call writes its own storage key only, so a restart forgets it', async () => {
    const first = await restart()
    first.store.set_android_call()
    expect(first.store.android_call).toBe(true)
    expect(JSON.parse(localStorage.getItem('android_call')!)).toBe(true)
    expect(localStorage.getItem('lifeData')).toBeNull()
    // The flag sits under the separate key android_call, which the restart does not turn back into
    // state.
    expect((await restart()).store.android_call).toBe(false)
  })

  it('android_call written through $uStore stays true after a restart', async () => {
    ;(await restart()).store.uStore({ name: 'android_call', value: true })
    expect((await restart()).store.android_call).toBe(true)
  })

  it('setToken marks the IM ready, keeps the user record, stores the IM login data and asks for the user info', async () => {
    const { store } = await restart()
    const actions: string[] = []
    // Pinia calls this subscriber when an action starts, before its body runs, so setToken is
    // listed ahead of the getUserInfo it triggers.
    store.$onAction(({ name }) => void actions.push(name))
    // The token in the payload is a decoy: the state's token must stay '' while userInfo is taken
    // over and userID and userSig go to storage keys of their own.
    store.setToken({ token: 'ignored', uid: 9, userInfo: { id: 1 }, userID: 'u1', userSig: 'sig' })
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual({ id: 1 })
    expect(store.token).toBe('')
    expect(JSON.parse(localStorage.getItem('userID')!)).toBe('u1')
    expect(JSON.parse(localStorage.getItem('userSig')!)).toBe('sig')
    expect(actions).toEqual(['setToken', 'getUserInfo'])
    expect(localStorage.getItem('lifeData')).toBeNull()
  })

  it('login sets isLogin only', async () => {
    const { store } = await restart()
    store.login()
    expect(store.$state).toEqual({ ...DEFAULTS, isLogin: true })
  })

  it('logout clears token and user record, and resets the record to {} 1100 ms later', async () => {
    // The fake clock must be in place before logout(), or its delayed reset would be scheduled on
    // the real one. Stepping 1099 ms and then 1 ms pins the delay from both sides.
    vi.useFakeTimers()
    const { store } = await restart()
    store.setStateAttr([
      { key: 'token', val: 'tk' },
      { key: 'userInfo', val: { id: 1 } },
      { key: 'isLogin', val: true },
    ])
    store.logout()
    expect(store.$state).toMatchObject({ token: '', userInfo: '', isLogin: false })
    vi.advanceTimersByTime(1099)
    expect(store.userInfo).toBe('')
    vi.advanceTimersByTime(1)
    expect(store.userInfo).toEqual({})
  })

  it('setStateAttr takes one pair or a list; setStateObj sets members of state objects; neither persists', async () => {
    const { store } = await restart()
    store.setStateAttr({ key: 'vuex_token', val: 'a' })
    expect(store.vuex_token).toBe('a')
    store.setStateAttr([
      { key: 'vuex_token', val: 'b' },
      { key: 'vuex_appSb', val: 'ios' },
    ])
    expect(store.$state).toMatchObject({ vuex_token: 'b', vuex_appSb: 'ios' })
    // Both entries address the same object, so the second must add to it and not replace what the
    // first wrote.
    store.setStateObj([
      { obj: 'vuex_userInfo', key: 'nickname', val: '李四' },
      { obj: 'vuex_userInfo', key: 'id', val: 3 },
    ])
    expect(store.vuex_userInfo).toEqual({ nickname: '李四', id: 3 })
    expect(localStorage.getItem('lifeData')).toBeNull()
  })

  it('hasLogin follows token', async () => {
    const { store } = await restart()
    expect(store.hasLogin).toBe(false)
    // Only token is written here and isLogin stays false, so the getter cannot be reading isLogin.
    store.setStateAttr({ key: 'token', val: 'tk' })
    expect(store.hasLogin).toBe(true)
  })
})

describe('the global handle $store', () => {
  it('commits by mutation name, $uStore included, and reads state and getters', async () => {
    const { mod, pinia, store } = await restart()
    // Built on the same pinia as store, which is why writes through the handle can be checked on
    // store further down.
    const handle = mod.installGlobalStore(pinia)
    expect((window as unknown as { $store: unknown }).$store).toBe(handle)

    handle.commit('$uStore', { name: 'vuex_carNum', value: 4 })
    expect(handle.state.vuex_carNum).toBe(4)
    expect(lifeData()).toEqual({ vuex_carNum: 4 })

    handle.commit('login')
    handle.commit('set_android_call')
    handle.commit('setStateAttr', { key: 'token', val: 'tk' })
    expect(handle.state).toMatchObject({ isLogin: true, android_call: true, token: 'tk' })
    expect(handle.getters.hasLogin).toBe(true)

    handle.commit('setStateObj', [{ obj: 'vuex_userInfo', key: 'id', val: 2 }])
    expect(store.vuex_userInfo).toEqual({ id: 2 })
    handle.commit('setToken', { userInfo: { id: 5 }, userID: 'u', userSig: 's' })
    expect(store.userInfo).toEqual({ id: 5 })
    handle.commit('logout')
    // The token set through setStateAttr is what made the getter true; setToken leaves it alone,
    // and logout clears it.
    expect(handle.getters.hasLogin).toBe(false)
    // The cast gets an unknown name past the compiler so that the refusal at run time is what is
    // tested; the arrow function lets expect catch the error.
    expect(() => handle.commit('nope' as never)).toThrow()
  })
})

describe('the store view on every component', () => {
  it('shows a state key under its own name and updates after a write through $vuex', async () => {
    const { mod, pinia, store } = await restart()
    // Imported after restart(), so the view is loaded into the same fresh module cache as mod and
    // not into an earlier one.
    const { installStoreView } = await import('@/store/view')
    const Probe = defineComponent({
      template: `<p class="state">{{ vuex_logined ? '已登录' : '未登录' }} {{ vuex_userInfo.nickname }}</p>
        <button class="in" @click="$vuex('vuex_logined', true)" />
        <button class="name" @click="$vuex('vuex_userInfo.nickname', '王五')" />`,
    })
    // The inline plugin exists to receive the app, which installStoreView needs together with the
    // store of this pinia.
    const wrapper = mount(Probe, {
      global: { plugins: [pinia, { install: (app) => installStoreView(app, mod.useAppStore(pinia)) }] },
    })
    // The nickname is undefined at first and renders as nothing; text() trims the space left
    // before it.
    expect(wrapper.find('.state').text()).toBe('未登录')
    // trigger() resolves after Vue's next tick, so awaiting it is what makes the new text readable
    // below.
    await wrapper.find('.in').trigger('click')
    await wrapper.find('.name').trigger('click')
    expect(wrapper.find('.state').text()).toBe('已登录 王五')
    expect(store.vuex_logined).toBe(true)
    expect(lifeData()).toEqual({ vuex_logined: true, vuex_userInfo: { nickname: '王五' } })
    wrapper.unmount()
  })
})
