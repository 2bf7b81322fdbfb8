// Users who are not verified may not present themselves as a company: the rule is a
// list of forbidden keywords, held as one text separated by "、".

export const KEYWORD_SEPARATOR = '、'

/** The keyword list of a keywords text; empty pieces (a doubled or trailing separator) are dropped. */
export function keywordsOf(tips: string): string[] {
  return String(tips ?? '')
    .split(KEYWORD_SEPARATOR)
    .filter((k) => k !== '')
}

/**
 * The first keyword, in list order, that the text contains character for character;
 * null when the text keeps the rule.
 */
export function breaksRule(text: string, keywords: readonly string[]): string | null {
  const value = String(text ?? '')
  return keywords.find((k) => k !== '' && value.includes(k)) ?? null
}
