/*
 * Drives the mock's company endpoints through the dispatcher, without a network, and checks that a
 * change made by one endpoint is visible through the others. Two tokens play the two sides: the
 * administrator of the seeded company and a newcomer who has an invitation. The cases condense the
 * member list into short strings, so that a whole screen of permissions is compared at once. Calls
 * within a case build on each other, while the database is reset between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'

// The mock server's company organisation: what each member may do arrives on the rows,
// and joining, leaving and handing over show in the lists and the user's verification.
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)
const ADMIN = 'mock-token-1'
const NEWCOMER = 'mock-token-2'

/**
 * The non-null assertions mean that a path no handler answers fails the test with an exception
 * instead of returning an envelope.
 */
async function ask(path: string, body: object = {}, token = ADMIN) {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}

const rows = async (token = ADMIN) => (await ask('/businessUser/lists', { page: 1 }, token)).data.lists.data as any[]
/**
 * Writes a member as name:list for a menu, name:one/func for a single button and name:- for no
 * button, so 王建国:one/transform reads as one button that calls transform.
 */
const controls = async (token = ADMIN) => (await rows(token)).map((r) => `${r.username}:${r.btn ? `${r.btn.type}${r.btn.type === 'one' ? `/${r.btn.list[0].func}` : ''}` : '-'}`)

beforeEach(() => resetDb())

describe('the company organisation of the mock', () => {
  it('gives the super administrator a hand-over on the own row and the menu on the others', async () => {
    expect(await controls()).toEqual(['王建国:one/transform', '李海涛:list', '孙志强:list', '赵晓雯:list', '陈丽:list', '刘洋:list'])
    expect((await rows())[0]).toMatchObject({ is_self: 1, role_name: '超级管理员' })
  })

  it('a hand-over swaps the roles; the former administrator may then only leave, and leaving ends the verification', async () => {
    expect((await ask('/businessUser/transferAdmin', { id: 2 })).code).toBe(200)
    // Same token as before, but its user is now an ordinary member: the other rows lose their
    // controls and the own row offers the exit. The new administrator has moved to the top.
    expect(await controls()).toEqual(['李海涛:-', '王建国:one/exit', '孙志强:-', '赵晓雯:-', '陈丽:-', '刘洋:-'])
    expect((await ask('/businessUser/setRole', { id: 4, role_id: 3 })).msg).toBe('您没有该操作的权限')
    expect((await ask('/businessApply/leave', { id: 1 })).code).toBe(200)
    expect((await ask('/user/getAuth')).data.info.business_auth).toBe(0)
    expect((await ask('/business/info')).msg).toBe('您还未加入企业')
  })

  it('an accepted invitation makes a member with the welcome flag, told once', async () => {
    expect((await ask('/businessApply/intvalDetail', { id: 2 }, NEWCOMER)).data.detail).toMatchObject({ business_name: '青岛海润冻品贸易有限公司', status: 1 })
    expect((await ask('/businessApply/setIntval', { id: 2, status: '2' }, NEWCOMER)).code).toBe(200)
    // Reading the tip also clears it, which is why the same request gives 1 and then 0.
    expect((await ask('/user/getTips', {}, NEWCOMER)).data.tips).toBe(1)
    expect((await ask('/user/getTips', {}, NEWCOMER)).data.tips).toBe(0)
    expect(await controls(NEWCOMER)).toContain('用户2758:one/exit')
    // An invitation can be answered once; even a different answer is refused afterwards.
    expect((await ask('/businessApply/setIntval', { id: 2, status: '3' }, NEWCOMER)).msg).toBe('该邀请已处理')
    // the super administrator of a company cannot move to another one
    expect((await ask('/businessApply/setIntval', { id: 1, status: '2' })).msg).toBe('您是当前企业的超级管理员，请先转让超级管理员后再加入其他企业')
  })

  it('moves applications by the state table and keeps the members in step', async () => {
    const count = async (status: number) => (await ask('/businessApply/lists', { status, page: 1 })).data.lists.data.length
    // The 7 equals 3 + 2 + 2, so status 0 acts as no filter. The counts are lengths of the first
    // page.
    expect([await count(0), await count(1), await count(2), await count(3)]).toEqual([7, 3, 2, 2])
    // Application 1 starts in status 1, so asking for 1 again is refused. It then goes to 2, which
    // adds the member, to 3, which removes him, and back to 1, which restores the count of 3.
    expect((await ask('/businessApply/setStatus', { id: 1, status: 1 })).code).toBe(400)
    expect((await ask('/businessApply/setStatus', { id: 1, status: 2 })).code).toBe(200)
    expect((await rows()).map((r) => r.username)).toContain('马俊峰')
    expect((await ask('/businessApply/setStatus', { id: 1, status: 3 })).code).toBe(200)
    expect((await rows()).map((r) => r.username)).not.toContain('马俊峰')
    expect((await ask('/businessApply/setStatus', { id: 1, status: 1 })).code).toBe(200)
    expect(await count(1)).toBe(3)
  })

  it('saves the rights of a role as its tree marks, and the profile with names from the catalogue', async () => {
    await ask('/yhBusinessRole/update', { id: 2, access: [3, 31] })
    const tree = (await ask('/yhBusinessRole/detail', { id: 2 })).data.detail.access
    // The filter looks at the top level of the tree, where one group is marked for the two ids
    // sent.
    expect(tree.filter((g: any) => g.is_collect === 1).map((g: any) => g.name)).toEqual(['订单管理'])
    expect((await ask('/yhBusinessRole/update', { id: 1, access: [] })).msg).toBe('超级管理员角色不可修改')
    await ask('/business/update', { logo: 'l', top_img: 't', remark: 'r', introduce_remark: 'i', product_type: [2, '12,13,14,15,16,17'], position: [101, 103, 99999], factory: [1001] })
    // The unknown position 99999 is dropped on saving, while the product types keep their mix of a
    // number and a comma-joined string.
    expect((await ask('/business/info')).data.detail).toMatchObject({ product_type: [2, '12,13,14,15,16,17'], position: [101, 103], position_name: '眼肉,西冷', factory_name: 'SIF 4238' })
  })
})
