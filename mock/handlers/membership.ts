import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { userOfToken } from './public'

// Whether the signed-in user is a member; the mock's first user is, a new one is not.
export const membershipHandlers = [
  post('/user/isVip', ({ token }) => {
    const user = userOfToken(token)
    return user ? ok({ isVip: user.is_vip ? 1 : 0 }) : fail('token失效', 600)
  }),
]
