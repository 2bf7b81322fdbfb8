// The forum's demo posts: exposures, reviews of Brazilian brisket with their ratings and
// plants, market talk on pork prices and on the brisket arrivals, the demo user's own
// posts and drafts, and what the demo user liked, kept and read.
import { goodsPicture } from './goods-pictures'
import { LOADING_VIDEO } from './mall-orders'

export interface StoredPost {
  id: number
  uid: number
  /** 1 published, 4 draft */
  status: number
  /**
   * A key of KIND_TEXT: 1 exposure, 2 review, 3 market talk. In the seeds it goes with the fields
   * that are filled: obj on exposures, day and the ratings on reviews.
   */
  type_id: number
  is_anonymous: number
  obj: string
  title: string
  content: string
  day: string
  position: string
  /**
   * The origin first, then its plants separated by commas, as in "巴西 SIF 2979,SIF 1751". The space
   * after the origin stays even when no plant is given, as in post 50.
   */
  factory: string
  /**
   * The overall rating from 1 to 5, which is the index into PF_TEXT; that list has an empty word
   * at 0 so that 4 gives "不错".
   */
  pf: number
  srl: number
  gy: number
  cc: number
  is_video: number
  img: string[]
  video: string[]
  /** 1 not pinned, 2 pinned */
  is_top: number
  /** ms; the post's time */
  at: number
  /**
   * A fixed starting number, kept apart from likers, which holds the ids of users. Post 41 starts
   * with 23 and also names the demo user.
   */
  base_likes: number
  likers: number[]
  base_collect: number
  collectors: number[]
  /** the featured comment */
  rp: { username: string; content: string; likes: number } | null
}

export interface ReadRow {
  uid: number
  post_id: number
  at: number
}

const HOUR = 3600_000
const ME = 1

/**
 * A seed must give the five picked fields and its age in hours; seedPosts fills in the others. The
 * time itself can't be written as fixed text, because the posts would then grow older with each
 * day.
 */
type Seed = Partial<StoredPost> & Pick<StoredPost, 'id' | 'uid' | 'type_id' | 'title' | 'content'> & { ago: number }

/**
 * Turns each line of the text into a paragraph of its own, so "a\nb" becomes two. Even an empty
 * text would give one empty paragraph, which is why draft 51 sets content to '' without calling
 * this.
 */
const p = (html: string) => html.split('\n').map((line) => `<p>${line}</p>`).join('')

const SEEDS: Seed[] = [
  {
    id: 41, uid: 101, type_id: 3, ago: 3, title: '巴西牛前到港', position: '牛前', factory: '巴西 SIF 4238',
    content: p('这周到港多，价格松动。\n青岛港这两天到了十几柜牛前，冷库报价比上周低了一块左右，现货多的可以考虑先走一部分。'),
    base_likes: 23, likers: [ME], base_collect: 6,
    rp: { username: '济南肉联刘经理', content: '济南这边也跟着降了，走货还是慢', likes: 8 },
  },
  {
    id: 42, uid: 105, type_id: 1, ago: 5, is_top: 2, obj: '某冷链物流公司', title: '冷库温度不达标，整柜牛腩化冻',
    content: p('上月在天津港附近一家冷链物流公司存了一柜巴西牛腩，出库时发现外箱潮湿、肉已经发软。\n调了温度记录，中间有六个小时在零下八度以上，对方一直推脱责任。\n大家存货一定要看清冷库的温控记录，签合同时写清赔付条款。'),
    img: [goodsPicture(1, 1), goodsPicture(1, 2)], base_likes: 58, base_collect: 21, collectors: [ME],
    rp: { username: '冷链物流小陈', content: '正规冷库都有实时温控，入库前一定要看记录', likes: 15 },
  },
  {
    id: 43, uid: 103, type_id: 2, ago: 8, title: '巴西牛腩 2979厂 这批货不错', position: '牛腩', factory: '巴西 SIF 2979,SIF 1751',
    day: '2026-09', pf: 4, srl: 4, gy: 5, cc: 4,
    content: p('拿了两柜2979厂的牛腩，肥瘦均匀，修割干净，化冻后血水很少。\n价格比1751厂略高，但出成率好，做餐饮的朋友可以放心拿。'),
    img: [goodsPicture(1, 0), goodsPicture(1, 1), goodsPicture(1, 2)], base_likes: 34, base_collect: 12,
  },
  {
    id: 44, uid: 108, type_id: 3, ago: 11, title: '猪价连跌三周，冻品库存压力大', position: '猪五花', factory: '',
    content: p('国内生猪价格已经连续三周下跌，冻猪肉的库存压力越来越大。\n进口猪副产品走货也慢，建议大家控制进货节奏，别盲目抄底。'),
    base_likes: 41, base_collect: 9, likers: [ME],
    rp: { username: '郑州冻品城赵姐', content: '同感，郑州冻品城这周出货量少了三成', likes: 11 },
  },
  {
    id: 45, uid: 109, type_id: 2, ago: 16, is_anonymous: 2, title: '巴西牛腩 化冻出水偏多', position: '牛腩', factory: '巴西 SIF 1751',
    day: '2026-07', pf: 2, srl: 3, gy: 2, cc: 1,
    content: p('这批1751厂的牛腩化冻后血水偏多，切割也不太规整，和样品有差距。\n仅供参考，大家拿货前最好先看实物。'),
    is_video: 2, video: [LOADING_VIDEO], base_likes: 12, base_collect: 3,
  },
  {
    id: 46, uid: 106, type_id: 1, ago: 26, obj: '冷链物流小陈', title: '约好的冷藏车临时爽约',
    content: p('约了周三早上的冷藏车，司机前一晚说不来了，货在港口多放了一天，多交了一天堆存费。\n希望同行约车时多留一个备选。'),
    base_likes: 9, base_collect: 1,
  },
  {
    id: 47, uid: 104, type_id: 3, ago: 30, title: '天津港查验比例提高，出货注意时间', position: '', factory: '',
    content: p('这两周天津港查验比例明显提高，整体通关时间多了两到三天。\n有急单的朋友提前安排，别压到月底。'),
    base_likes: 27, base_collect: 14,
  },
  // the demo user's own posts
  {
    id: 48, uid: ME, type_id: 2, ago: 36, title: '阿根廷牛腩 2018厂 性价比高', position: '牛腩', factory: '阿根廷 2018',
    day: '2026-06', pf: 5, srl: 4, gy: 4, cc: 5,
    content: p('阿根廷2018厂的牛腩这批质量稳定，肥瘦比合适，化冻后几乎没有血水。\n青岛港现货，需要的朋友可以私信交流。'),
    img: [goodsPicture(1, 2)], base_likes: 16, base_collect: 5,
  },
  {
    id: 49, uid: ME, type_id: 3, ago: 52, title: '青岛港牛肉现货价格平稳', position: '牛前', factory: '',
    content: p('这周青岛港牛前、牛腩现货价格基本平稳，询盘量比上周略有增加。'),
    base_likes: 6, base_collect: 1,
  },
  {
    id: 50, uid: ME, status: 4, type_id: 2, ago: 2, title: '乌拉圭牛腱 到货质量', position: '牛腱', factory: '乌拉圭 ',
    content: p('这批牛腱刚到，还没化冻，回头补图。'),
  },
  {
    id: 51, uid: ME, status: 4, type_id: 1, ago: 20, obj: '', title: '某批发商压款不结', content: '',
  },
]

export function seedPosts(now = Date.now()): StoredPost[] {
  // `ago` is split off so that it does not end up in the stored post. The defaults stand before
  // the spread, so a seed's own values win, and `at` comes after it: ago 3 means 10,800,000 ms
  // before now. The default arrays are created inside the callback, so two posts that rely on them
  // do not share one list.
  return SEEDS.map(({ ago, ...s }) => ({
    status: 1, is_anonymous: 1, obj: '', day: '', position: '', factory: '', pf: 3, srl: 3, gy: 3, cc: 3, is_video: 1,
    img: [], video: [], is_top: 1, base_likes: 0, likers: [], base_collect: 0, collectors: [], rp: null,
    ...s,
    at: now - ago * HOUR,
  }))
}

/**
 * The post ids must exist in SEEDS. The three reads lie 1, 2 and 6 hours back, newest first, and
 * pass through the same `now` as a parameter so that a caller can fix the clock.
 */
export function seedReads(now = Date.now()): ReadRow[] {
  return [
    { uid: ME, post_id: 42, at: now - 1 * HOUR },
    { uid: ME, post_id: 43, at: now - 2 * HOUR },
    { uid: ME, post_id: 44, at: now - 6 * HOUR },
  ]
}

/** The kinds' names as the server words them. */
export const KIND_TEXT: Record<number, string> = { 1: '曝光', 2: '评价', 3: '行情' }

/** The server's word for an overall rating. */
export const PF_TEXT = ['', '差', '较差', '一般', '不错', '好']

/** Exposed objects the server knows: a company (is_bus 1) or a person (is_bus 0). */
export const KNOWN_OBJECTS: Record<string, { id: number; is_bus: number }> = {
  冷链物流小陈: { id: 104, is_bus: 0 },
  天津港誉供应链管理有限公司: { id: 106, is_bus: 1 },
  青岛海润冻品贸易有限公司: { id: 1, is_bus: 1 },
}
