import { post } from '../lib/api'
import { ok } from '../lib/envelope'
import { save, table } from '../lib/db'
import { userOfToken } from './public'

/* eslint-disable @typescript-eslint/no-explicit-any */

// The search words of offers and purchase requests: hot words by group, and each
// user's recent words, which the public lists record as searches are made.

export type SearchFamily = 'yhQuoted' | 'yhWantBuy'
/** "1" meat, "2" seafood and poultry, "" any other group */
export type SearchGroup = '1' | '2' | ''

export interface SearchWordRow {
  uid: number
  family: SearchFamily
  group: SearchGroup
  word: string
  /** when it was last searched, in ms */
  at: number
}

const HOT: Record<SearchFamily, Record<SearchGroup, string[]>> = {
  yhQuoted: {
    '1': ['牛腩', '眼肉', '巴西', '板腱', '五花', '羊排', 'SIF 4238', '现货'],
    '2': ['阿根廷红虾', '白虾', '帝王蟹', '三文鱼', '鸡翅中', '扇贝'],
    '': ['巴西', '阿根廷', '新西兰', '羊肉'],
  },
  yhWantBuy: {
    '1': ['牛腩', '碎肉', '五花', '羊排', '牛腱'],
    '2': ['白虾', '鸡翅根', '雪蟹', '鳕鱼'],
    '': ['牛腱', '鸡爪', '澳洲'],
  },
}

/** How many recent words a user keeps per kind. */
export const RECENT_MAX = 10

function seedWords(now = Date.now()): SearchWordRow[] {
  const row = (family: SearchFamily, group: SearchGroup, word: string, hoursAgo: number): SearchWordRow => ({
    uid: 1, family, group, word, at: now - hoursAgo * 3600_000,
  })
  return [
    row('yhQuoted', '1', '眼肉', 2),
    row('yhQuoted', '1', '巴西', 5),
    row('yhQuoted', '1', '猪肋排', 30),
    row('yhQuoted', '2', '红虾', 8),
    row('yhWantBuy', '1', '碎肉', 12),
  ]
}

export const searchWordsTable = () => table<SearchWordRow>('search_words', () => seedWords())

const MEAT = [1, 2, 7]
const SEA = [12, 13, 14, 15, 16, 17]

/** The group of the product types a list was asked for. */
export function groupOfTypes(types: number[] | null): SearchGroup {
  if (types?.length && types.every((t) => MEAT.includes(t))) return '1'
  if (types?.length && types.every((t) => SEA.includes(t))) return '2'
  return ''
}

/** A search made: its word goes first among the user's recent words of that kind and group. */
export function recordSearch(rows: SearchWordRow[], entry: Omit<SearchWordRow, 'at'>, at = Date.now()): void {
  const word = entry.word.trim()
  if (!word) return
  const same = rows.findIndex((r) => r.uid === entry.uid && r.family === entry.family && r.group === entry.group && r.word === word)
  if (same >= 0) rows.splice(same, 1)
  rows.push({ ...entry, word, at })
  const mine = rows
    .filter((r) => r.uid === entry.uid && r.family === entry.family && r.group === entry.group)
    .sort((a, b) => b.at - a.at)
  for (const old of mine.slice(RECENT_MAX)) rows.splice(rows.indexOf(old), 1)
}

/** The user's recent words, newest first; the group "" holds the words of every group. */
export function recentWords(rows: SearchWordRow[], uid: number, family: SearchFamily, group: SearchGroup): string[] {
  const words: string[] = []
  for (const r of [...rows].sort((a, b) => b.at - a.at)) {
    if (r.uid !== uid || r.family !== family || (group !== '' && r.group !== group)) continue
    if (!words.includes(r.word)) words.push(r.word)
  }
  return words.slice(0, RECENT_MAX)
}

const groupOf = (v: unknown): SearchGroup => (String(v ?? '') === '1' ? '1' : String(v ?? '') === '2' ? '2' : '')

function queryHandler(family: SearchFamily) {
  return post(`/${family}/getQuery`, ({ body, token }) => {
    const group = groupOf((body as any).type)
    const uid = userOfToken(token)?.id ?? null
    return ok({ hot: HOT[family][group], my: uid === null ? [] : recentWords(searchWordsTable(), uid, family, group) })
  })
}

/** Records the search of a list request, when it is a search the user typed or chose. */
export function noteSearch(family: SearchFamily, uid: number | null, word: string, types: number[] | null): void {
  if (uid === null || !word.trim()) return
  recordSearch(searchWordsTable(), { uid, family, group: groupOfTypes(types), word })
  save()
}

export const searchHandlers = [queryHandler('yhQuoted'), queryHandler('yhWantBuy')]
