// Industry news and market reports as the server lists them. `code` 912 marks an
// article for members only; `type_id` 6 is the daily market report.

export interface NewsArticle {
  id: number
  title: string
  author: string
  created_at: string
  read: number
  comment_num: number
  collect: number
  code: number
  type_id: number
  content: string
}

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

export const newsArticles: NewsArticle[] = [
  {
    id: 2001, type_id: 6, code: 912, author: '凛禾汐研究院', created_at: '2025-06-18 08:30',
    read: 3562, comment_num: 41, collect: 218,
    title: '冻品日报｜巴西牛肉到港量回升，天津港牛腱报价小幅回落',
    content: p('本周巴西牛肉到港量环比增加约12%，天津、青岛冷库库容率维持在85%左右。', '牛腱（厂号SIF 2979）成交价报 52.5 元/公斤，较上周回落 0.8 元；牛腩报价持稳。'),
  },
  {
    id: 2002, type_id: 6, code: 0, author: '凛禾汐研究院', created_at: '2025-06-17 08:30',
    read: 2987, comment_num: 26, collect: 164,
    title: '冻品日报｜猪副产品走货平稳，西班牙猪蹄到港偏少',
    content: p('猪副产品市场整体走货平稳，西班牙前蹄到港偏少，上海市场报价上调 0.5 元/公斤。', '丹麦猪耳报价持稳，下游餐饮采购以刚需为主。'),
  },
  {
    id: 2003, type_id: 1, code: 0, author: '海关总署', created_at: '2025-06-16 15:12',
    read: 8431, comment_num: 93, collect: 402,
    title: '5月我国进口肉类 58 万吨，同比增长 3.6%',
    content: p('海关数据显示，5月我国进口肉类 58 万吨，同比增长 3.6%；其中牛肉 24 万吨，猪肉 9 万吨。', '1至5月累计进口肉类 276 万吨。'),
  },
  {
    id: 2004, type_id: 1, code: 912, author: '凛禾汐研究院', created_at: '2025-06-15 10:00',
    read: 1865, comment_num: 17, collect: 133,
    title: '深度｜澳洲谷饲牛肉三季度供应展望与采购建议',
    content: p('受澳洲东部降雨影响，三季度谷饲牛出栏节奏或将放缓。', '建议采购方提前锁定 7 至 8 月船期，关注 MB3+ 等级西冷与眼肉的价差变化。'),
  },
  {
    id: 2005, type_id: 2, code: 0, author: '冷链物流周刊', created_at: '2025-06-14 09:45',
    read: 1204, comment_num: 8, collect: 57,
    title: '青岛港新建 10 万吨级冷库投用，进口冻品通关提速',
    content: p('青岛港新建冷库一期投用，库容 10 万吨，配套查验平台可实现集装箱“船边直提”。'),
  },
  {
    id: 2006, type_id: 6, code: 912, author: '凛禾汐研究院', created_at: '2025-06-13 08:30',
    read: 3120, comment_num: 35, collect: 190,
    title: '冻品日报｜阿根廷羊肉卷报价坚挺，禽肉鸡爪成交转淡',
    content: p('阿根廷羊肉卷到港量有限，报价坚挺；巴西鸡爪成交转淡，贸易商以消化库存为主。'),
  },
]
