// The fixed list of moments that the moments pages show: posts of traders the user
// knows, and the platform's own advertising.

export interface MomentEntry {
  id: number
  nick: string
  /** the poster's picture */
  url: string
  word: string
  /** the post's pictures */
  pic: string[]
  /** shown with the label "广告" in place of likes and comments */
  ad: boolean
  /** the fixed age of every entry */
  time: string
  likes: string[]
  comments: Array<{ nick: string; text: string }>
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' }

/** A square picture with the first character of `name`, as a data address. */
export function initialAvatar(name: string, color: string): string {
  const letter = ([...name][0] ?? '').replace(/[&<>"']/g, (c) => XML_ESCAPES[c])
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="12" fill="${color}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const TIME = '几分钟前'

export const MOMENTS: readonly MomentEntry[] = [
  {
    id: 1,
    nick: '鑫盛牛肉张总',
    url: initialAvatar('张', '#D9822B'),
    word: '巴西 SIF 4333 牛前胸新柜到港，天津港冷库现货 28 吨，欢迎同行来电询价。',
    pic: ['/static/img/banner/banner-beef.jpg'],
    ad: false,
    time: TIME,
    likes: ['李记冻品', '冷链物流小陈'],
    comments: [{ nick: '李记冻品', text: '价格发我一下，要 5 吨' }],
  },
  {
    id: 2,
    nick: '青岛海润冷库',
    url: initialAvatar('海', '#2B6CB0'),
    word: '黄岛新库启用，-18℃ 冷冻库位开放预订，首月免仓储费。',
    pic: ['/static/img/banner/banner-cold-store.jpg'],
    ad: true,
    time: TIME,
    likes: [],
    comments: [],
  },
  {
    id: 3,
    nick: '冷链物流小陈',
    url: initialAvatar('陈', '#7A5AF8'),
    word: '明天上午青岛发济南一车，9.6 米冷藏车还能拼 6 吨，有需要的联系。',
    pic: ['/static/img/banner/banner-cold-chain.jpg'],
    ad: false,
    time: TIME,
    likes: ['济南肉联刘经理'],
    comments: [
      { nick: '济南肉联刘经理', text: '给我留 3 吨' },
      { nick: '冷链物流小陈', text: '好的，已登记' },
    ],
  },
  {
    id: 4,
    nick: '海鲜批发老周',
    url: initialAvatar('周', '#0E9F8E'),
    word: '阿根廷红虾 L2 规格到货，整柜拆零，量大从优。',
    pic: [],
    ad: false,
    time: TIME,
    likes: ['鑫盛牛肉张总', '天津港报关何姐', '李记冻品'],
    comments: [],
  },
]

/** The entry with this id, or null for an id the list does not hold. */
export function momentById(id: unknown): MomentEntry | null {
  const n = Number(id)
  if (!Number.isInteger(n)) return null
  return MOMENTS.find((m) => m.id === n) ?? null
}
