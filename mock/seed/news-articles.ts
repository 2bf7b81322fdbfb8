// Industry news, market reports and overseas-market videos as the server lists them.
// `code` 912 marks an article for members only; `type_id` 6 is the daily market report,
// 4, 13, 14 and 15 the news kinds, 3 the overseas-market videos (the sellers' videos, 16,
// are the users' own: see media.ts).

export interface NewsArticle {
  /**
   * Articles use ids from 2001 and the overseas videos from 4001, all in one list, so a new row
   * needs a number that neither group has taken.
   */
  id: number
  title: string
  author: string
  /**
   * Written as "YYYY-MM-DD HH:mm" text and fixed in the data, unlike the offers, whose times move
   * with the moment of seeding.
   */
  created_at: string
  read: number
  comment_num: number
  collect: number
  /**
   * Rows open to everybody carry 0. The value is independent of `type_id`: among the daily
   * reports, 2001 and 2006 are for members while 2002 is open.
   */
  code: number
  type_id: number
  content: string
  /**
   * Left out on the overseas videos, which also have an empty `coverUrl`, so a reader of those
   * rows finds no picture in the data at all.
   */
  img?: string
  pdf?: string
  /**
   * Goes together with `btn_text` and `url`: the rows that set it to 1 (2005 and 2011) fill in all
   * three, and the others have none of them.
   */
  is_url?: number
  btn_text?: string
  url?: string
  /** the audio file of an audio report, the video file of a video */
  video?: { url: string; coverUrl: string }
  /**
   * Day and month are filled in only on the daily reports (`type_id` 6). They repeat `created_at`
   * by hand, the month without a leading zero ('6', not '06'), so a changed date has to be changed
   * in both places.
   */
  day?: string
  month?: string
  forward?: number
  /**
   * Set only on the overseas videos, where it is 0, a number none of the seeded publishers has.
   */
  uid?: number
}

/** The news tabs the server names. */
export const NEWS_TABS = [
  { id: 4, name: '牛肉资讯' },
  { id: 13, name: '猪肉资讯' },
  { id: 14, name: '海鲜/禽肉资讯' },
  { id: 15, name: '热门资讯' },
]

/** The audio of the demo's audio reports: a file of the app. */
export const REPORT_AUDIO = '/static/audio/market-report.wav'
/**
 * One file serves each article that has a PDF (2003 and 2008), so replacing it changes both.
 */
export const REPORT_PDF = '/static/pdf/market-report-2025-06.pdf'
/** A seeded video by name: the mock serves its file and its still frame (media.ts). */
export const seededVideo = (name: SeededVideo) => `/static/mp4/v/${name}.mp4`
/** The seeded videos: each has its own clip in src/static/mp4/v and its still frame in
 * src/static/img/video (both drawn by scripts/record-demo-videos.mjs). */
export const SEEDED_VIDEOS = ['argentina-port', 'brazil-plant', 'australia-feedlot', 'beef-cut', 'shrimp-unload', 'mutton-roll', 'tianjin-store'] as const
/**
 * The union of the literal names in `SEEDED_VIDEOS`. It depends on the `as const` there: without
 * it the type would widen to `string`, and `seededVideo` would accept a misspelt name that has no
 * clip.
 */
export type SeededVideo = (typeof SEEDED_VIDEOS)[number]

/**
 * Builds an article body with one paragraph an argument: p('a', 'b') gives '<p>a</p><p>b</p>'. The
 * text goes in unescaped, so a literal < or & in a line has to be written as an entity.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Two runs, each newest first: the articles, then the overseas videos, whose dates start again
 * from the top. The list as a whole is therefore not in date order, and a reader that needs one
 * order has to sort. It is a single module-level array, so a change made to one of its objects is
 * seen by every importer. `video` holds the shared audio on the articles and a real clip on the
 * 4001 group, so `type_id` has to be checked before it is played.
 */
export const newsArticles: NewsArticle[] = [
  {
    id: 2001, type_id: 6, code: 912, author: '凛禾汐研究院', created_at: '2025-06-18 08:30', day: '18', month: '6',
    img: '/static/img/report/cover-beef-daily.jpg', video: { url: REPORT_AUDIO, coverUrl: '/static/img/report/cover-beef-daily.jpg' },
    read: 3562, comment_num: 41, collect: 218,
    title: '冻品日报｜巴西牛肉到港量回升，天津港牛腱报价小幅回落',
    content: p('本周巴西牛肉到港量环比增加约12%，天津、青岛冷库库容率维持在85%左右。', '牛腱（厂号SIF 2979）成交价报 52.5 元/公斤，较上周回落 0.8 元；牛腩报价持稳。'),
  },
  {
    id: 2002, type_id: 6, code: 0, author: '凛禾汐研究院', created_at: '2025-06-17 08:30', day: '17', month: '6',
    img: '/static/img/report/cover-pork-offal-daily.jpg', video: { url: REPORT_AUDIO, coverUrl: '/static/img/report/cover-pork-offal-daily.jpg' },
    read: 2987, comment_num: 26, collect: 164,
    title: '冻品日报｜猪副产品走货平稳，西班牙猪蹄到港偏少',
    content: p('猪副产品市场整体走货平稳，西班牙前蹄到港偏少，上海市场报价上调 0.5 元/公斤。', '丹麦猪耳报价持稳，下游餐饮采购以刚需为主。'),
  },
  {
    id: 2003, type_id: 4, code: 0, author: '海关总署', created_at: '2025-06-16 15:12',
    img: '/static/img/report/cover-meat-imports.jpg', pdf: REPORT_PDF, video: { url: REPORT_AUDIO, coverUrl: '' },
    read: 8431, comment_num: 93, collect: 402,
    title: '5月我国进口肉类 58 万吨，同比增长 3.6%',
    content: p('海关数据显示，5月我国进口肉类 58 万吨，同比增长 3.6%；其中牛肉 24 万吨，猪肉 9 万吨。', '1至5月累计进口肉类 276 万吨。'),
  },
  {
    id: 2004, type_id: 4, code: 912, author: '凛禾汐研究院', created_at: '2025-06-15 10:00',
    img: '/static/img/report/cover-grain-fed-beef.jpg', video: { url: REPORT_AUDIO, coverUrl: '/static/img/report/cover-grain-fed-beef.jpg' },
    read: 1865, comment_num: 17, collect: 133,
    title: '深度｜澳洲谷饲牛肉三季度供应展望与采购建议',
    content: p('受澳洲东部降雨影响，三季度谷饲牛出栏节奏或将放缓。', '建议采购方提前锁定 7 至 8 月船期，关注 MB3+ 等级西冷与眼肉的价差变化。'),
  },
  {
    id: 2005, type_id: 15, code: 0, author: '冷链物流周刊', created_at: '2025-06-14 09:45',
    img: '/static/img/report/cover-cold-store.jpg', is_url: 1, btn_text: '查看港口公告', url: 'https://www.linhexi-dongpin.com/notice/qingdao-cold-store',
    read: 1204, comment_num: 8, collect: 57,
    title: '青岛港新建 10 万吨级冷库投用，进口冻品通关提速',
    content: p('青岛港新建冷库一期投用，库容 10 万吨，配套查验平台可实现集装箱“船边直提”。'),
  },
  {
    id: 2006, type_id: 6, code: 912, author: '凛禾汐研究院', created_at: '2025-06-13 08:30', day: '13', month: '6',
    img: '/static/img/report/cover-mutton-poultry-daily.jpg', video: { url: REPORT_AUDIO, coverUrl: '/static/img/report/cover-mutton-poultry-daily.jpg' },
    read: 3120, comment_num: 35, collect: 190,
    title: '冻品日报｜阿根廷羊肉卷报价坚挺，禽肉鸡爪成交转淡',
    content: p('阿根廷羊肉卷到港量有限，报价坚挺；巴西鸡爪成交转淡，贸易商以消化库存为主。'),
  },
  {
    id: 2007, type_id: 13, code: 0, author: '中国肉类协会', created_at: '2025-06-12 16:20',
    read: 2410, comment_num: 12, collect: 88, img: '/static/img/report/cover-pork-quarterly.jpg',
    title: '西班牙猪肉对华出口一季度增长 8%，猪副产品占比过半',
    content: p('西班牙猪肉出口商协会数据显示，一季度对华出口猪肉及副产品 14.6 万吨，同比增长 8%。', '猪蹄、猪耳、猪肚等副产品占比 56%，冷冻五花肉报价维持在 19 至 21 元/公斤。'),
  },
  {
    id: 2008, type_id: 13, code: 912, author: '凛禾汐研究院', created_at: '2025-06-11 11:00',
    read: 1320, comment_num: 6, collect: 71, img: '/static/img/report/cover-pork-outlook.jpg', pdf: REPORT_PDF,
    title: '会员专享｜下半年进口猪肉价格走势研判（附PDF原文）',
    content: p('生猪去产能节奏放缓，进口猪肉下半年预计呈“前低后稳”走势。', '详细数据与模型见 PDF 原文。'),
  },
  {
    id: 2009, type_id: 14, code: 0, author: '海产品周刊', created_at: '2025-06-10 14:35',
    read: 1876, comment_num: 9, collect: 65, img: '/static/img/report/cover-seafood-weekly.jpg',
    video: { url: REPORT_AUDIO, coverUrl: '/static/img/report/cover-seafood-weekly.jpg' },
    title: '厄瓜多尔白虾到港价回落，30/40 规格报 46 元/公斤',
    content: p('厄瓜多尔白虾集中到港，30/40 规格到港价回落至 46 元/公斤，较月初下降 3 元。', '巴西鸡爪（A级）报 18.8 元/公斤，成交平稳。'),
  },
  {
    id: 2010, type_id: 14, code: 0, author: '禽业观察', created_at: '2025-06-09 09:10',
    read: 964, comment_num: 4, collect: 23, img: '/static/img/report/cover-poultry-wings.jpg',
    title: '巴西鸡翅中报价上行，餐饮旺季备货提前',
    content: p('受夏季烧烤旺季带动，巴西鸡翅中报价上调 1.2 元/公斤，贸易商备货意愿增强。'),
  },
  {
    id: 2011, type_id: 15, code: 0, author: '凛禾汐冻品', created_at: '2025-06-08 20:00',
    read: 5230, comment_num: 57, collect: 310, img: '/static/img/report/cover-buyers-expo.jpg',
    is_url: 1, btn_text: '报名参展', url: 'https://www.linhexi-dongpin.com/expo/2025',
    title: '2025 进口冻品采购节 7 月在青岛举办，现已开放报名',
    content: p('本届采购节汇集 200 余家进口商与 30 余个国家的厂商，设牛羊肉、猪副产品、海鲜禽肉三大展区。', '参展商可在 App 内报名，现场采购享平台会员专属折扣。'),
  },
  {
    id: 4001, type_id: 3, code: 0, author: '凛禾汐海外站', created_at: '2025-06-18 19:00',
    read: 12800, comment_num: 48, collect: 530, uid: 0,
    video: { url: seededVideo('brazil-plant'), coverUrl: '' },
    title: '探访巴西 SIF 2979 牛肉厂：从屠宰到装柜全流程',
    content: '',
  },
  {
    id: 4002, type_id: 3, code: 0, author: '凛禾汐海外站', created_at: '2025-06-15 19:00',
    read: 8650, comment_num: 22, collect: 318, uid: 0,
    video: { url: seededVideo('argentina-port'), coverUrl: '' },
    title: '阿根廷布宜诺斯艾利斯港：冷柜出口排期实拍',
    content: '',
  },
  {
    id: 4003, type_id: 3, code: 0, author: '凛禾汐海外站', created_at: '2025-06-11 19:00',
    read: 6420, comment_num: 15, collect: 207, uid: 0,
    video: { url: seededVideo('australia-feedlot'), coverUrl: '' },
    title: '澳洲谷饲牛育肥场一日：MB3+ 牛肉是怎样养成的',
    content: '',
  },
]
