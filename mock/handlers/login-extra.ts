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

const tags = (first: number, names: string[]): Tag[] => names.map((name, i) => ({ id: first + i, name }))

export const LABEL_LISTS = {
  identity: tags(1, ['个人', '企业']),
  industry: tags(11, ['进口商', '贸易商', '批发商', '餐饮采购', '冷链物流', '食品加工', '商超零售', '冷库仓储']),
  intention: tags(31, ['采购', '销售', '找车', '看行情', '找货源', '结识同行']),
  product: tags(51, ['牛肉', '猪肉', '羊肉', '鸡肉', '海鲜', '预制菜', '牛副产品', '猪副产品']),
}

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

const randomPart = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0')

/** The verdict the service page left for a token. */
function verdictOf(token: string): FaceOutcome {
  try {
    const v = (JSON.parse(localStorage.getItem(FACE_OUTCOMES_KEY) ?? '{}') as Record<string, string>)[token]
    return v === 'pass' || v === 'fail' ? v : ''
  } catch {
    return ''
  }
}

export const loginExtraHandlers = [
  post('/user/getLableList', ({ token }) => withUser(token, () => ok(LABEL_LISTS))),

  post('/user/setLable', ({ token, body }) =>
    withUser(token, (user) => {
      const username = String(body.username ?? '').trim()
      if (!username) return fail('请输入昵称')
      const code = String(body.intval_code ?? '').trim()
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
