// The user's own corner of the demo: the push and automatic-refresh switches, the common
// chat phrases, who viewed the user's offers and requests, and what the user viewed.

/** One push category or automatic-refresh value: 2 on, 1 off. */
export type Switch = 1 | 2

export interface SwitchRow {
  uid: number
  push1: Switch
  push2: Switch
  push3: Switch
  push4: Switch
  push5: Switch
  push6: Switch
  sys_quoted: Switch
  /** the WeChat official-account reminders */
  open_wx: Switch
}

export const PUSH_KEYS = ['push1', 'push2', 'push3', 'push4', 'push5', 'push6'] as const

/** A user who has never touched the switches: every push on, the rest off. */
export function defaultSwitches(uid: number): SwitchRow {
  return { uid, push1: 2, push2: 2, push3: 2, push4: 2, push5: 2, push6: 2, sys_quoted: 1, open_wx: 1 }
}

export function seedSwitches(): SwitchRow[] {
  return [{ uid: 1, push1: 2, push2: 2, push3: 1, push4: 2, push5: 1, push6: 2, sys_quoted: 1, open_wx: 1 }]
}

export interface PhraseRow {
  id: number
  uid: number
  content: string
}

export function seedPhrases(): PhraseRow[] {
  const texts = [
    '您好',
    '在吗',
    '货已发出',
    '您好，这批货还有吗？方便发一下冷库实拍和检疫证明吗',
    '量大长期合作，价格还能再优惠一点吗',
    '可以先付定金锁货，尾款提货前结清',
  ]
  return texts.map((content, i) => ({ id: i + 1, uid: 1, content }))
}

/** A visit of another trader to one of the user's offers (type 1) or requests (type 2). */
export interface ViewerRow {
  id: number
  /** whose post was viewed */
  owner: number
  type: 1 | 2
  /** the viewer */
  uid: number
  /** 2 real-name verified */
  is_auth: 1 | 2
  position_name: string[]
  remark: string
  /** minutes before the seeding */
  ago: number
}

export function seedViewers(): ViewerRow[] {
  const rows: Array<Omit<ViewerRow, 'id' | 'owner'>> = [
    { type: 1, uid: 102, is_auth: 2, position_name: ['带鱼', '鱿鱼'], remark: '大连海鲜批发十五年，冷库自有，常年收购进口冻品', ago: 12 },
    { type: 1, uid: 103, is_auth: 2, position_name: ['牛腩', '牛前', '肋条'], remark: '上海鑫盛进口牛肉，巴西、阿根廷厂号现货直供', ago: 45 },
    { type: 1, uid: 104, is_auth: 1, position_name: [], remark: '', ago: 80 },
    { type: 1, uid: 107, is_auth: 2, position_name: ['猪五花', '猪蹄'], remark: '郑州万邦冻品城，欢迎来库看货', ago: 190 },
    { type: 1, uid: 105, is_auth: 2, position_name: ['羊排', '羊腿'], remark: '济南鲁联肉类，专做鲁西南清真牛羊肉', ago: 320 },
    { type: 2, uid: 106, is_auth: 2, position_name: ['牛前'], remark: '天津港清关报检一条龙，代办进口肉类手续', ago: 25 },
    { type: 2, uid: 104, is_auth: 1, position_name: ['冷链运输'], remark: '广州冷链整车零担，全国可发', ago: 140 },
    { type: 2, uid: 110, is_auth: 2, position_name: ['牛腱', '板腱'], remark: '', ago: 400 },
    { type: 2, uid: 102, is_auth: 2, position_name: ['冻虾仁'], remark: '大连海鲜批发十五年，冷库自有，常年收购进口冻品', ago: 520 },
  ]
  return rows.map((r, i) => ({ ...r, id: i + 1, owner: 1 }))
}

/** An offer (target_type 1) or request (2) the user viewed; `asked` once they enquired. */
export interface ReadRow {
  id: number
  uid: number
  target_type: 1 | 2
  target_id: number
  asked: boolean
  at: number
}

/** The user's first history: picked from the seeded posts of other traders. */
export function seedReads(offerIds: number[], requestIds: number[], now = Date.now()): ReadRow[] {
  const rows: ReadRow[] = []
  const add = (target_type: 1 | 2, ids: number[]) =>
    ids.forEach((target_id, i) => rows.push({ id: rows.length + 1, uid: 1, target_type, target_id, asked: i % 3 === 0, at: now - (i + 1) * 47 * 60_000 }))
  add(1, offerIds.slice(0, 8))
  add(2, requestIds.slice(0, 5))
  return rows
}

/** The IM friends of the demo's trader (their chat world): no "加好友" on their rows. */
export const DEMO_FRIENDS: Record<number, number[]> = { 1: [101, 103, 105, 106, 109, 110] }

/** Friend requests the demo's trader sent before the seeding (the chat world holds the same one). */
export function seedFriendRequests(): Array<{ uid: number; target_uid: number }> {
  return [{ uid: 1, target_uid: 102 }]
}
