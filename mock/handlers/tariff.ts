/*
 * Serves the trade tools: look-ups answered from seed tables, a cost calculation that stores
 * nothing, and each user's saved calculations. Saving runs a chain of checks (user, name, cost,
 * row) and touches the table only once all have passed. The list, detail and delete requests do
 * not refuse a missing user; they search with a null uid, so no row with a numeric owner matches.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { COUNTRIES, blocksOf, PRODUCTS, RATES, findRates, landedCost, rateTime, seedTariffLogs, tariffLogRow, type TariffLogRow } from '../seed/tariff'
import { userOfToken } from './public'

// The trade tools: exchange rates, the tariff look-up, the landed-cost calculation and
// the calculations each user has saved.

export const tariffLogsTable = () => table<TariffLogRow>('tariffLogs', seedTariffLogs)

export const NAME_MAX = 30

/**
 * Uses local time, with each part padded to two digits so that stamps keep one width: 9:05:03 is
 * written 09:05:03.
 */
function nowText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/** A user's saved calculations whose name holds the keyword, newest first. */
export function ownLogs(rows: readonly TariffLogRow[], uid: number | null, keyword: unknown): TariffLogRow[] {
  // A keyword that is neither text nor number counts as empty, and an empty keyword keeps all of
  // the user's rows.
  const key = typeof keyword === 'string' || typeof keyword === 'number' ? String(keyword).trim() : ''
  return rows.filter((r) => r.uid === uid && (!key || r.name.includes(key))).sort((a, b) => b.id - a.id)
}

/** The message a save is refused with, or '' when the name may be kept. */
export function nameProblem(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : ''
  if (!text) return '请输入报盘名称'
  // Array.from counts code points, so a character outside the basic plane counts once where length
  // would count two. A name of 30 passes, 31 is refused.
  if (Array.from(text).length > NAME_MAX) return `报盘名称不能超过${NAME_MAX}个字`
  return ''
}

/**
 * Blank text and null become NaN, which equals no id; a bare Number would turn both into 0.
 */
const idOf = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)

export const tariffHandlers = [
  post('/tariff/huilv', () => ok({ data: RATES, time: rateTime() })),
  post('/tariff/name', () => ok({ data: PRODUCTS.map((name) => ({ name })) })),
  post('/tariff/country', () => ok({ data: COUNTRIES.map((country) => ({ country })) })),
  post('/tariff/findx', ({ body }) => {
    if (!body.name) return fail('请选择产品')
    if (!body.country) return fail('请选择国家地区')
    const found = findRates(String(body.country), String(body.name))
    return found ? ok({ data: found }) : fail('暂无该产品的税率信息')
  }),
  post('/tariffLogs/compute', ({ body }) => {
    const cost = landedCost(body)
    return cost.ok ? ok({ result: cost.text }) : fail(cost.msg)
  }),
  post('/tariffLogs/update', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const problem = nameProblem(body.name)
    if (problem) return fail(problem)
    // Run here for its refusal alone: a calculation that cannot be worked out is not saved, and
    // the result text is not used.
    const cost = landedCost(body, blocksOf(body.type_ids))
    if (!cost.ok) return fail(cost.msg)
    const rows = tariffLogsTable()
    const row = tariffLogRow(body, nextId(rows), user.id, nowText())
    // Checked before the push, so a body that yields no row leaves the table unchanged.
    if (!row) return fail('保存失败')
    rows.push(row)
    save()
    return ok()
  }),
  post('/tariffLogs/lists', ({ body, token }) => {
    const uid = userOfToken(token)?.id ?? null
    return ok(paged(ownLogs(tariffLogsTable(), uid, body.name), body.page))
  }),
  post('/tariffLogs/detail', ({ body, token }) => {
    const uid = userOfToken(token)?.id ?? null
    const row = tariffLogsTable().find((r) => r.id === idOf(body.id) && r.uid === uid)
    return row ? ok({ detail: row }) : fail('记录不存在或已删除')
  }),
  post('/tariffLogs/del', ({ body, token }) => {
    const uid = userOfToken(token)?.id ?? null
    const rows = tariffLogsTable()
    // Id and owner are tested together, so another user's calculation gets the same answer as a
    // missing one.
    const at = rows.findIndex((r) => r.id === idOf(body.id) && r.uid === uid)
    if (at < 0) return fail('记录不存在或已删除')
    rows.splice(at, 1)
    save()
    return ok()
  }),
]
