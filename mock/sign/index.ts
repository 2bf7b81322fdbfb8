import { fail, ok } from '../lib/envelope'
import { http } from 'msw'
import { SIGN_BASE, signSettings } from './settings'
import { uploadHandlers } from './upload'
import { makeUserSig } from './usersig'

// The signing service that stands behind the app: chat user signatures and direct-upload
// policies. Its paths are not under the API base.

const USER_ID = /^[A-Za-z0-9_@.-]{1,32}$/

export const signHandlers = [
  http.post(`${SIGN_BASE}/usersig`, async ({ request }) => {
    // a real service maps the token to its user and signs only that user's chat id
    if (!request.headers.get('token')) return fail('请先登录', 401)
    const body = (await request.json().catch(() => ({}))) as { userID?: unknown }
    const userID = typeof body?.userID === 'string' ? body.userID : ''
    if (!USER_ID.test(userID)) return fail('userID is invalid')
    const userSig = await makeUserSig({
      sdkAppID: signSettings.sdkAppID,
      secretKey: signSettings.imSecretKey,
      identifier: userID,
      expire: signSettings.userSigExpire,
    })
    return ok({ sdkAppID: signSettings.sdkAppID, userSig, expire: signSettings.userSigExpire })
  }),
  ...uploadHandlers,
]
