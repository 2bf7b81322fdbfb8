import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { save, table } from '../lib/db'
import { seedPlatformMessages, type PlatformMessage } from '../seed/platform-messages'
import { userOfToken, type MockUser } from './public'

// The platform's own messages (the messages tab's "我的消息/订单"), their unread count,
// and the sum the messages tab's badge shows: the unread platform messages and the other
// unread notices the server keeps for the user (`unread` of the user record).

export const platformMessages = () => table<PlatformMessage>('platformMessages', seedPlatformMessages)

const mine = (user: MockUser) => platformMessages().filter((m) => m.uid === user.id)

export function unreadPlatformMessages(uid: number): number {
  return platformMessages().filter((m) => m.uid === uid && m.is_read === 0).length
}

function signedIn(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

export const messageHandlers = [
  post('/yhMsg/count', ({ token }) => signedIn(token, (u) => ok({ count: unreadPlatformMessages(u.id) }))),
  post('/yhMsg/sum', ({ token }) => signedIn(token, (u) => ok({ count: unreadPlatformMessages(u.id) + (Number(u.unread) || 0) }))),
  post('/yhMsg/lists', ({ body, token }) =>
    signedIn(token, (u) => {
      const rows = [...mine(u)].sort((a, b) => b.created_at.localeCompare(a.created_at)).map(({ content, created_at, url, id }) => ({ id, content, created_at, url }))
      return ok(paged(rows, body.page))
    }),
  ),
  post('/yhMsg/allRead', ({ token }) =>
    signedIn(token, (u) => {
      for (const m of mine(u)) m.is_read = 1
      save()
      return ok({})
    }),
  ),
]
