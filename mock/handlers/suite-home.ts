import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { save, table } from '../lib/db'
import { recogniseTable, seedSuiteSearches, TUTORIAL_VIDEO } from '../seed/suite-home'
import { userOfToken } from './public'

// Beside the saved bundles: the bundle search history (kept per user, newest first,
// written as the search runs), the recognition of a photographed table, and the
// tutorial video's setting. Listed before the families they sit beside: the history
// notes a search and lets the bundle list answer it.

interface SearchWord {
  uid: number
  name: string
}

const HISTORY_MAX = 20

export const suiteSearchTable = () => table<SearchWord>('suite_searches', () => seedSuiteSearches())

const uidOf = (token: string) => userOfToken(token)?.id ?? null
const words = (uid: number) => suiteSearchTable().filter((w) => w.uid === uid).map((w) => w.name)

/** Puts a keyword first in the user's history, once. */
function remember(uid: number, word: string) {
  const rows = suiteSearchTable()
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].uid === uid && rows[i].name === word) rows.splice(i, 1)
  rows.unshift({ uid, name: word })
  let kept = 0
  for (let i = 0; i < rows.length; i++) {
    if (rows[i].uid !== uid) continue
    if (++kept > HISTORY_MAX) rows.splice(i--, 1)
  }
  save()
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const suiteHomeHandlers = [
  // notes the keyword of a search, then leaves the answer to the bundle list
  post('/suiteLogs/all', ({ body, token }) => {
    const uid = uidOf(token)
    const word = text('canping' in body ? body.canping : body.keys)
    if (uid !== null && word) remember(uid, word)
    return undefined
  }),

  post('/suiteLogs/listSearch', ({ token }) => {
    const uid = uidOf(token)
    return uid === null ? fail('token失效', 600) : ok(words(uid))
  }),

  post('/suiteLogs/delSearch', ({ body, token }) => {
    const uid = uidOf(token)
    if (uid === null) return fail('token失效', 600)
    const word = text(body.name)
    const rows = suiteSearchTable()
    const at = rows.findIndex((w) => w.uid === uid && w.name === word)
    if (at < 0) return fail('该记录不存在')
    rows.splice(at, 1)
    save()
    return ok({})
  }),

  post('/suiteLogs/delSearchAll', ({ token }) => {
    const uid = uidOf(token)
    if (uid === null) return fail('token失效', 600)
    const rows = suiteSearchTable()
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].uid === uid) rows.splice(i, 1)
    save()
    return ok({})
  }),

  post('/suiteLogs/img', ({ body, token }) => {
    if (uidOf(token) === null) return fail('token失效', 600)
    const url = text(body.url)
    if (!/^https?:\/\//.test(url)) return fail('图片地址无效')
    return ok(recogniseTable(url))
  }),

  post('/other/getSetting', ({ body }) => (body.key === 'tjmp4' ? ok({ setting: new URL(TUTORIAL_VIDEO, document.baseURI).href }) : undefined)),
]
