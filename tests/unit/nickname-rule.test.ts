/*
 * Checks a nickname filter: keywordsOf splits the tips text into keywords, and breaksRule returns
 * the first keyword of that list found in a name, or null when the name passes.
 */
import { describe, expect, it } from 'vitest'
import { breaksRule, keywordsOf } from '@/service/nickname-rule'

const TIPS = '供应链、贸易、商贸、公司、有限、集团、工厂'
const KEYWORDS = keywordsOf(TIPS)

describe('nickname keyword rule', () => {
  it('reads the seven keywords in order from the keywords text', () => {
    expect(KEYWORDS).toEqual(['供应链', '贸易', '商贸', '公司', '有限', '集团', '工厂'])
  })

  // Every string contains the empty string, so an empty keyword would match any name.
  it('drops empty pieces, so a stray separator forbids nothing extra', () => {
    expect(keywordsOf('公司、、集团、')).toEqual(['公司', '集团'])
    expect(breaksRule('老王', keywordsOf('、'))).toBeNull()
  })

  // List order decides, not position in the name: 鑫源集团供应链 has 集团 first but reports 供应链.
  it.each([
    ['a keyword alone', '贸易', '贸易'],
    ['a keyword inside a longer name', '青岛海润冻品贸易行', '贸易'],
    ['a name that begins with 商贸', '商贸通达', '商贸'],
    ['a company name', '海润冻品公司', '公司'],
    ['a factory at the end', '老王工厂', '工厂'],
    ['two keywords: the earlier of the list wins', '鑫源集团供应链', '供应链'],
    ['有限 on its own', '有限冻品', '有限'],
  ])('%s breaks the rule', (_what, name, hit) => {
    expect(breaksRule(name, KEYWORDS)).toBe(hit)
  })

  // Matching is literal, so traditional characters are not converted to simplified ones.
  it.each([
    ['a plain nickname', '冻品老王'],
    ['the empty text', ''],
    ['traditional 貿易 and 集團', '海潤貿易集團'],
    ['traditional 供應鏈 and 工廠', '供應鏈工廠'],
    ['single characters of keywords apart', '贸冻易'],
  ])('%s passes', (_what, name) => {
    expect(breaksRule(name, KEYWORDS)).toBeNull()
  })
})
