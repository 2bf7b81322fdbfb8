/*
 * Completes a user's profile and plays the app's side of a face check. Each handler goes through
 * withUser, so a bad token is answered with code 600 before any work. setLable serves two forms
 * and tells them apart by hide_mobile in the body. A face check runs in order: baiduToken issues
 * and stores a token, the service page leaves a verdict for it in localStorage, and sampleFace
 * reads that verdict and updates the user on a pass.
 */
import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { save, table } from '../lib/db'
import { saveProfile, userOfToken, users, type MockUser } from './public'
import { FACE_OUTCOMES_KEY } from '../pages/face-print'

// The end of a first login: the profile labels, and the face-verification service that
// stands behind the app (its token, its page, its verdict). The skipped face check is
// recorded with the login road (auth.ts).

/* eslint-disable @typescript-eslint/no-explicit-any */

interface Tag {
  id: number
  name: string
}

/**
 * Ids run on from the first one: tags(11, …) with eight names gives 11 to 18. Profiles store these
 * ids, so a name inserted in the middle would shift the meaning of those after it.
 */
const tags = (first: number, names: string[]): Tag[] => names.map((name, i) => ({ id: first + i, name }))

export const LABEL_LISTS = {
  identity: tags(1, ['个人', '企业']),
  industry: tags(11, ['进口商', '贸易商', '批发商', '餐饮采购', '冷链物流', '食品加工', '商超零售', '冷库仓储']),
  intention: tags(31, ['采购', '销售', '找车', '看行情', '找货源', '结识同行']),
  product: tags(51, ['牛肉', '猪肉', '羊肉', '鸡肉', '海鲜', '预制菜', '牛副产品', '猪副产品']),
}

/**
 * The empty text means that no verdict has been given yet.
 */
export type FaceOutcome = '' | 'pass' | 'fail'

interface FaceCheck {
  token: string
  uid: number
}

const faceChecks = () => table<FaceCheck>('faceChecks', () => [])

function withUser(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/**
 * Ten base-36 characters: the slice drops the leading '0.', and a short fraction is padded with
 * zeros, so 0.5 gives 'i000000000'.
 */
const randomPart = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0')

/** The verdict the service page left for a token. */
function verdictOf(token: string): FaceOutcome {
  // Unreadable JSON or a failing localStorage counts as no verdict, as does any value besides pass
  // and fail.
  try {
    const v = (JSON.parse(localStorage.getItem(FACE_OUTCOMES_KEY) ?? '{}') as Record<string, string>)[token]
    return v === 'pass' || v === 'fail' ? v : ''
  } catch {
    return ''
  }
}

const KEYWORDS = ['供应链', '贸易', '商贸', '公司', '有限', '集团', '工厂']
const idList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [])
const textOf = (v: unknown, max: number): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim().slice(0, max) : '')

function namesOf(list: Tag[], ids: number[]): string {
  // Names follow the order of the ids, and an id not in the list is skipped: 12, 99, 11 gives
  // '贸易商,进口商'.
  return ids.map((id) => list.find((t) => t.id === id)?.name).filter(Boolean).join(',')
}

/** The profile form's save: the fields of the record and its labels with their names. */
function editProfile(user: MockUser, body: Record<string, any>, username: string): Response {
  // Both refusals come before the first write, so a rejected form leaves the user unchanged. The
  // keywords match anywhere in the name, and a user whose business_auth is 2 may use them.
  if (Number(user.business_auth) !== 2 && KEYWORDS.some((k) => username.includes(k))) return fail('未认证企业之前，不允许以' + KEYWORDS.join('、') + '等关键字昵称')
  if (!textOf(body.avatar, 500)) return fail('请上传头像')
  // Earlier extra fields are carried over, so those this form does not know survive the save.
  const other = (user.UserOther && typeof user.UserOther === 'object' ? user.UserOther : {}) as Record<string, unknown>
  const industry = idList(body.industry)
  const intention = idList(body.intention)
  const product_type = idList(body.product_type)
  user.UserOther = {
    ...other,
    // the identity is the login road's: a save leaves it as it was
    identity: other.identity ?? user.identity,
    industry,
    industry_name: namesOf(LABEL_LISTS.industry, industry),
    intention,
    intention_name: namesOf(LABEL_LISTS.intention, intention),
    product_type,
    product_type_name: namesOf(LABEL_LISTS.product, product_type),
    position: idList(body.position),
    position_name: textOf(body.position_name, 200),
    factory: idList(body.factory),
    factory_name: textOf(body.factory_name, 200),
  }
  // Over-long texts are cut without an error. A field missing from the body is overwritten too
  // (remark becomes '', hide_mobile becomes 2), so the caller must send the whole profile.
  Object.assign(user, {
    username: username.slice(0, 20),
    avatar: textOf(body.avatar, 500),
    sex: Number(body.sex) === 2 ? 2 : Number(body.sex) === 1 ? 1 : '',
    hide_mobile: Number(body.hide_mobile) === 1 ? 1 : 2,
    birthday: textOf(body.birthday, 10),
    remark: textOf(body.remark, 50),
    email: textOf(body.email, 20),
    diy_area: textOf(body.diy_area, 20),
    area: textOf(body.area, 40),
  })
  save()
  return ok()
}

export const loginExtraHandlers = [
  post('/user/getLableList', ({ token }) => withUser(token, () => ok(LABEL_LISTS))),

  post('/user/setLable', ({ token, body }) =>
    withUser(token, (user) => {
      const username = String(body.username ?? '').trim()
      if (!username) return fail('请输入昵称')
      // the profile form sends the whole profile, with the phone switch among it
      if ('hide_mobile' in body) return editProfile(user, body, username)
      const code = String(body.intval_code ?? '').trim()
      // The invitation code is optional, but one that is given must belong to another user; one's
      // own code is refused like an unknown one.
      if (code && !users().some((u) => u.intval_code === code && u.id !== user.id)) return fail('邀请码不存在')
      saveProfile(user, {
        username,
        identity: [1],
        industry: body.industry ?? [],
        intention: body.intention ?? [],
        product_type: body.product_type ?? [],
        province: String(body.province ?? ''),
        city: String(body.city ?? ''),
        area: String(body.area ?? ''),
        area_code: String(body.area_code ?? ''),
        area_code_my: Array.isArray(body.area_code_my) ? body.area_code_my.map(String) : [],
        invited_by: code,
      })
      return ok()
    }),
  ),

  post('/user/baiduToken', ({ token }) =>
    withUser(token, (user) => {
      const verifyToken = `face-${user.id}-${randomPart()}`
      faceChecks().push({ token: verifyToken, uid: user.id })
      save()
      return ok({ token: verifyToken })
    }),
  ),

  // the verdict on the user's latest check
  post('/user/sampleFace', ({ token }) =>
    withUser(token, (user) => {
      // Checks are stored in the order they were issued, so the search runs from the end, on a
      // copy because reverse works in place. Asking for a new token therefore sets aside the
      // verdict on an earlier one.
      const check = [...faceChecks()].reverse().find((c) => c.uid === user.id)
      const outcome = check ? verdictOf(check.token) : ''
      if (outcome === 'pass') {
        // the user is real-name verified from now on
        user.authStatus = 1
        user.auth.id_auth = 2
        save()
        return ok({}, '认证成功')
      }
      if (outcome === 'fail') return fail('人脸比对未通过，请重新认证')
      return fail('请先完成人脸认证')
    }),
  ),

]
