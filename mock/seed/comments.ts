// Conversations under items, by family. `by` is a trader of TRADERS, or 'me' for the
// demo's signed-in user; a reply's `to` is the index of the reply it answers in the
// same thread, or -1 for the thread's top comment.

export interface Trader {
  /**
   * Comments are tied to their trader by this number alone, so it must stay unique in the list.
   */
  id: number
  username: string
  color: string
}

export const TRADERS: Trader[] = [
  { id: 101, username: '李记冻品', color: '#3B7DD8' },
  { id: 102, username: '海鲜批发老周', color: '#0E9F8E' },
  { id: 103, username: '鑫盛牛肉张总', color: '#D9822B' },
  { id: 104, username: '冷链物流小陈', color: '#7A5AF8' },
  { id: 105, username: '济南肉联刘经理', color: '#C2410C' },
  { id: 106, username: '天津港报关何姐', color: '#2F855A' },
  { id: 107, username: '郑州冻品城赵姐', color: '#B7791F' },
  { id: 108, username: '东北猪肉王', color: '#9B2C2C' },
  { id: 109, username: '广州白云冻品孙', color: '#2B6CB0' },
  { id: 110, username: '上海进口肉吴经理', color: '#6B46C1' },
]

/**
 * With 'me' the threads need not fix which user is signed in; code that looks up an author in
 * TRADERS has to handle it first.
 */
export type Author = number | 'me'

export interface ReplySeed {
  by: Author
  /**
   * Counted from 0. In the first article thread the reply at index 4 has `to: 3`, so it answers
   * the 上海 remark just above it. Each seeded value points to an earlier reply, so targets exist
   * already when replies are built in order; inserting one in the middle means renumbering later
   * references.
   */
  to: number
  text: string
  /**
   * Absent on replies such as the first answer under an offer, so a reader has to handle
   * undefined.
   */
  likes?: number
}

export interface ThreadSeed {
  by: Author
  text: string
  /** hours before the seeding */
  ago: number
  likes?: number
  /**
   * Set on three threads, whose `likes` are 12, 2 and 11. Keep the count at 1 or more where this
   * is true, or the two fields contradict each other.
   */
  likedByMe?: boolean
  /**
   * Replies have no time of their own. Nesting stops here: an answer to a reply stays in this flat
   * list and is linked by `to`.
   */
  replies?: ReplySeed[]
}

/**
 * These strings are the keys of CONVERSATIONS and are case-sensitive: YhForum starts with a
 * capital, the two yh names do not.
 */
export type Family = 'article' | 'yhQuoted' | 'yhWantBuy' | 'YhForum'

/**
 * The Record type demands an entry for each family, so a new family name fails to compile until it
 * has at least an empty list. Within each family the threads run from newest to oldest by `ago`.
 * One reply under the first article calls the 'me' author 王总, so the text fits a signed-in user
 * with that surname.
 */
export const CONVERSATIONS: Record<Family, ThreadSeed[]> = {
  // news articles and daily reports
  article: [
    {
      by: 103, text: '巴西这周到港量大，下周牛前价格还会跌吗？', ago: 2, likes: 12, likedByMe: true,
      replies: [
        { by: 105, to: -1, text: '看港口库存，青岛那边已经压了不少柜了', likes: 3 },
        { by: 'me', to: -1, text: '短期还会弱一点，月底备货会拉一波', likes: 5 },
        { by: 103, to: 1, text: '王总说得有道理，我先少量补点货' },
        { by: 110, to: -1, text: '上海这边询价的人明显少了', likes: 1 },
        { by: 107, to: 3, text: '郑州也一样，走货慢' },
        { by: 104, to: -1, text: '冷库都快满了，出库费又涨了', likes: 2 },
        { by: 'me', to: 5, text: '哪个库涨的？我们在黄岛那边还好' },
      ],
    },
    { by: 'me', text: '日报数据很及时，建议加上阿根廷牛腱的走势', ago: 5, likes: 4, replies: [{ by: 101, to: -1, text: '同求，牛腱最近波动大', likes: 1 }] },
    { by: 108, text: '猪肉这块什么时候也出个分析？', ago: 9, likes: 7 },
    { by: 106, text: '报关这周查验比例提高了，大家出货注意时间', ago: 20, likes: 15, replies: [{ by: 109, to: -1, text: '收到，感谢提醒' }, { by: 102, to: 0, text: '海鲜也查得严' }] },
    { by: 'me', text: '这篇转给客户看了，写得很清楚', ago: 30, likes: 0 },
    { by: 109, text: '乌拉圭的厂号最近报价偏高，有同感吗', ago: 46, likes: 2 },
  ],
  // offers
  yhQuoted: [
    {
      by: 107, text: '这批货还有吗？', ago: 1, likes: 3,
      replies: [
        { by: 'me', to: -1, text: '还有两柜，在青岛港冷库' },
        { by: 107, to: 0, text: '可以先看下检疫证吗' },
        { by: 'me', to: 1, text: '可以，私信发你' },
        { by: 105, to: -1, text: '我也要一柜，什么时候能提', likes: 1 },
        { by: 'me', to: 3, text: '下周一就能提' },
        { by: 101, to: -1, text: '有没有拼柜的？' },
        { by: 'me', to: 5, text: '拼柜起订 5 吨' },
      ],
    },
    { by: 103, text: 'SIF 厂号多少？', ago: 3, likes: 6, replies: [{ by: 'me', to: -1, text: 'SIF 2500，标签齐全' }] },
    { by: 110, text: '价格能再谈吗', ago: 6, likes: 2, likedByMe: true, replies: [{ by: 'me', to: -1, text: '整柜走可以再让一点' }] },
    { by: 104, text: '需要冷链运输的话可以找我，青岛到郑州两天到', ago: 12, likes: 1 },
    { by: 'me', text: '补充一下：货是 3 月生产的，保质期两年', ago: 14, likes: 0 },
    { by: 109, text: '广州有现货吗？', ago: 40, likes: 0 },
  ],
  // purchase requests
  yhWantBuy: [
    {
      by: 103, text: '我这有巴西 3426 厂的牛前，要吗？', ago: 2, likes: 4,
      replies: [
        { by: 'me', to: -1, text: '发个价格过来' },
        { by: 103, to: 0, text: '26.8 一公斤，青岛提货' },
        { by: 'me', to: 1, text: '贵了点，25 能走吗' },
        { by: 103, to: 2, text: '25.8 最低了' },
        { by: 110, to: -1, text: '我这边有阿根廷的，价格更合适', likes: 1 },
        { by: 'me', to: 4, text: '发下厂号和生产日期' },
        { by: 110, to: 5, text: '厂号 1970，今年 4 月产' },
      ],
    },
    { by: 101, text: '需要多少吨？', ago: 4, likes: 1, replies: [{ by: 'me', to: -1, text: '先要 20 吨，后面长期要' }] },
    { by: 105, text: '澳洲的肩肉可以吗', ago: 8, likes: 0 },
    { by: 'me', text: '要求：有检疫证和核酸报告，付款方式可谈', ago: 10, likes: 2 },
    { by: 107, text: '郑州提货可以吗，运费我们出一半', ago: 25, likes: 0 },
  ],
  // forum posts
  YhForum: [
    {
      by: 108, text: '同意楼主，今年行情确实不好做', ago: 1, likes: 9,
      replies: [
        { by: 102, to: -1, text: '海鲜这边也是，量走不动' },
        { by: 'me', to: -1, text: '熬过这阵子就好了' },
        { by: 108, to: 1, text: '希望吧，库存压力太大' },
        { by: 107, to: -1, text: '下半年应该会好一点', likes: 2 },
        { by: 104, to: 3, text: '物流这块已经开始回暖了' },
        { by: 105, to: -1, text: '关键还是看餐饮恢复' },
        { by: 'me', to: 5, text: '同意，团餐这块需求还在' },
      ],
    },
    { by: 'me', text: '冷库费又涨了，大家都怎么控制成本的？', ago: 4, likes: 5, replies: [{ by: 104, to: -1, text: '可以签长租，单价能便宜不少', likes: 3 }] },
    { by: 109, text: '楼主说的那家供应商靠谱，我合作过', ago: 7, likes: 3 },
    { by: 106, text: '新的进口政策出来了，有需要的可以交流', ago: 18, likes: 11, likedByMe: true },
    { by: 101, text: '收藏了，写得很实在', ago: 33, likes: 0 },
  ],
}
