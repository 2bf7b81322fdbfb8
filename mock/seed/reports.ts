// Daily market reports: a chart of the JBS plant's prices, the cut prices of three
// origins, the plant table and two HTML blocks. Dates are set by the handler.

export interface ReportSeed {
  id: number
  title: string
  author: string
  code: number
  read: number
  comment_num: number
  collect: number
  /** days before today (kept within the current month) */
  ago: number
  priceRemark: string
  newsRemark: string
  /** rows left empty, to show bare table headings */
  empty?: Array<'baxi' | 'agenting' | 'wulagui' | 'baxichang'>
  shift: number
}

export const REPORT_TABS = [
  { name: '行情日报', type: 6 },
  { name: '行业资讯', type: 1 },
  { name: '冷链物流', type: 2 },
]

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

export const REPORT_SEEDS: ReportSeed[] = [
  {
    id: 3001, title: '全球牛肉日报｜巴西主流部位小幅上涨，阿根廷报价持稳', author: '凛禾汐研究院', code: 0,
    read: 2418, comment_num: 12, collect: 96, ago: 0, shift: 0,
    priceRemark:
      p('本周巴西主流部位报价小幅上涨，<strong>牛腱</strong>、牛腩成交活跃；阿根廷报价持稳，乌拉圭到港偏少。', '港口库存：天津 85%，青岛 82%。'),
    newsRemark: p('1. 海关总署：5月进口牛肉 24 万吨，同比增长 3.6%。', '2. 巴西对华出口牛肉新增 8 家获批工厂。'),
  },
  {
    id: 3002, title: '全球牛肉日报｜乌拉圭到港延迟，牛前部位走货放缓', author: '凛禾汐研究院', code: 0,
    read: 1986, comment_num: 8, collect: 71, ago: 1, shift: 1, empty: ['agenting'],
    priceRemark: p('乌拉圭船期延迟约一周，牛前部位走货放缓，贸易商以消化库存为主。'),
    newsRemark: p('阿根廷调整出口配额，六月起恢复部分部位出口。'),
  },
  {
    id: 3003, title: '全球牛肉日报｜巴西牛肉到港量回升，牛腩报价小幅回落', author: '凛禾汐研究院', code: 912,
    read: 3562, comment_num: 41, collect: 218, ago: 2, shift: 2,
    priceRemark: p('本周巴西牛肉到港量环比增加约12%，牛腩报价小幅回落。'),
    newsRemark: p('青岛港新建冷库一期投用，库容 10 万吨。'),
  },
  {
    id: 3004, title: '全球牛肉日报｜谷饲牛肉供应偏紧，眼肉价差扩大', author: '凛禾汐研究院', code: 0,
    read: 1204, comment_num: 5, collect: 33, ago: 3, shift: 3,
    priceRemark: p('谷饲牛出栏节奏放缓，眼肉与西冷价差扩大至 6 元/公斤。'),
    newsRemark: p('新西兰羊肉出口价格连续三周上涨。'),
  },
]

const CUTS = ['牛腱', '牛腩', '牛前', '眼肉', '西冷']
const DAYS = 7

function round1(n: number): string {
  return (Math.round(n * 10) / 10).toFixed(1)
}

function priceRows(base: number, shift: number) {
  return CUTS.map((position, i) => {
    const low = base + i * 3.2 + shift * 0.4
    // 1 up, 2 down, 3 unchanged, in turn
    const rise_type = ((i + shift) % 3) + 1
    return { position, min_price: round1(low), max_price: round1(low + 2.5), rise_type }
  })
}

/** The `content` and `data` of a report, dated `day` ("yyyy-mm-dd"). */
export function reportBody(seed: Pick<ReportSeed, 'shift' | 'priceRemark' | 'newsRemark' | 'empty'>, day: string) {
  const [year, month] = day.split('-')
  const d = new Date(`${day}T00:00:00`)
  const x = Array.from({ length: DAYS }, (_, i) => {
    const t = new Date(d.getTime() - (DAYS - 1 - i) * 86_400_000)
    return `${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
  })
  const line = (base: number) => x.map((_, i) => Number(round1(base + Math.sin(i + seed.shift) * 1.6 + i * 0.2)))
  const empty = new Set(seed.empty ?? [])
  const rows = (key: 'baxi' | 'agenting' | 'wulagui', base: number) => (empty.has(key) ? [] : priceRows(base, seed.shift))
  return {
    content: {
      imgDate: '/static/img/home/home-top-bg.png',
      year,
      month,
      JBSTitle: 'JBS 504厂 牛腱价格走势（元/公斤）',
      priceRemark: seed.priceRemark,
      newsRemark: seed.newsRemark,
    },
    data: {
      jbsData: { x, y: [{ name: '牛腱', data: line(52) }, { name: '牛腩', data: line(47) }], min: 40, max: 60 },
      baxi: rows('baxi', 45),
      agenting: rows('agenting', 48),
      wulagui: rows('wulagui', 50),
      baxichang: empty.has('baxichang')
        ? []
        : CUTS.slice(0, 4).map((name, i) => ({ name, 0: round1(46 + i * 2 + seed.shift), 1: round1(47 + i * 2), 2: round1(45.5 + i * 2) })),
    },
  }
}

/**
 * A report whose summary carries what a hostile server could send: a picture that fails
 * to load, with an error handler, and a javascript: link. No list names it; it opens
 * only by its id, so the sanitiser can be watched at work ({origin}: the serving origin).
 */
export const HOSTILE_REPORT: ReportSeed = {
  id: 3901, title: '全球牛肉日报｜港口库存快报', author: '凛禾汐研究院', code: 0,
  read: 0, comment_num: 0, collect: 0, ago: 0, shift: 1,
  priceRemark:
    p('港口库存快报。') +
    '<p><img src="{origin}/static/img/none-such.png" onerror="window.__reportXss = 1"> 港口库存：天津 85%，青岛 82%。</p>' +
    '<p><a href="javascript:window.__reportXss=2">查看原文</a></p>',
  newsRemark: p('本期无精选新闻。'),
}
