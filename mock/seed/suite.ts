/*
 * Supplies bundle templates as a tree of country, goods group and template, a short list of recent
 * templates, and saved bundle logs. Templates are plain literals made through one small helper,
 * while the logs start as compact rows of text and go through the suite-log service: columns and
 * switches first, then totals, then the saved body. No state is kept here between calls; each
 * seeding function returns a newly built array. Only the log times depend on the clock, through
 * the `now` argument.
 */
import { computeSuite, defaultColumns, savedBody, setSwitch, NO_SWITCHES, type SuiteCountry, type SuiteLog, type SuiteRow, type SuiteTemplate } from '@/service/suite-log'
import { timeText } from './offers'

// Bundle templates by country and goods group, the user's recent choices, and the
// bundles the first trader has saved. The saved ones are built the way the
// new-bundle page builds its body, so that their totals agree with their rows.

const leaf = (country: string, goods: string, name: string, content: string, title?: string): SuiteTemplate =>
  title ? { name, content, country, goods, title } : { name, content, country, goods }

export function seedSuiteTree(): SuiteCountry[] {
  return [
    {
      country: '巴西',
      children: [
        { goods: '牛肉', name: [leaf('巴西', '牛肉', '巴西牛肉套', '牛腩,牛腱,牛霖,板腱', '巴西牛肉套'), leaf('巴西', '牛肉', '前四分体', '上脑,板腱,牛胸肉,牛颈肉,牛肩肉')] },
        { goods: '牛副', name: [leaf('巴西', '牛副', '常规', '牛百叶,牛肚,牛蹄筋,牛尾')] },
      ],
    },
    {
      country: '阿根廷',
      children: [
        { goods: '牛肉', name: [leaf('阿根廷', '牛肉', '草饲', '西冷,眼肉,牛腩,牛腱'), leaf('阿根廷', '牛肉', '后腿', '牛霖,米龙,黄瓜条,针扒')] },
        { goods: '羊肉', name: [leaf('阿根廷', '羊肉', '带骨', '羊排,羊腿,羊蝎子')] },
        { goods: '牛副', name: [leaf('阿根廷', '牛副', '精选', '牛肚,牛舌,牛心管,牛蹄筋')] },
      ],
    },
    {
      country: '澳大利亚',
      children: [
        { goods: '牛肉', name: [leaf('澳大利亚', '牛肉', '谷饲', '眼肉,西冷,上脑,牛小排'), leaf('澳大利亚', '牛肉', '草饲', '牛腩,牛腱,肩胛,牛霖')] },
        { goods: '羊肉', name: [leaf('澳大利亚', '羊肉', '去骨', '羊腿肉,羊肩肉,羊腩'), leaf('澳大利亚', '羊肉', '带骨', '法式羊排,羊前腿,羊脊骨')] },
        { goods: '羊副', name: [leaf('澳大利亚', '羊副', '常规', '羊肚,羊蹄,羊肝,羊肾')] },
      ],
    },
    {
      country: '新西兰',
      children: [
        { goods: '牛肉', name: [leaf('新西兰', '牛肉', '草饲', '牛腩,牛腱,牛霖,西冷')] },
        { goods: '羊肉', name: [leaf('新西兰', '羊肉', '去骨', '羊腿肉,羊肩肉,羊里脊'), leaf('新西兰', '羊肉', '羔羊', '羔羊排,羔羊腿,羔羊肩')] },
        { goods: '羊副', name: [leaf('新西兰', '羊副', '常规', '羊肚,羊蹄,羊心,羊舌')] },
      ],
    },
  ]
}

/**
 * Name, content, country and goods repeat leaves of the tree, so a change to one of those leaves
 * belongs here too. Titles may differ: the Australian 谷饲 leaf has none in the tree but carries one
 * here.
 */
export function seedSuiteRecent(): SuiteTemplate[] {
  return [
    leaf('巴西', '牛肉', '巴西牛肉套', '牛腩,牛腱,牛霖,板腱', '巴西牛肉套'),
    leaf('澳大利亚', '牛肉', '谷饲', '眼肉,西冷,上脑,牛小排', '澳大利亚谷饲牛肉'),
    leaf('新西兰', '羊肉', '去骨', '羊腿肉,羊肩肉,羊里脊', '新西兰去骨羊肉'),
  ]
}

export interface SuiteLogRow extends SuiteLog {
  id: number
  uid: number
  created_at: string
  updated_at: string
}

const DAY = 86400000

interface SeedBundle {
  name: string
  remark: string
  daysAgo: number
  pieces?: boolean
  /**
   * Numbers are kept as text and go into the rows unconverted. The fourth entry is read only when
   * `pieces` is set; in the bundles that have it, it equals the weight times one factor for the
   * bundle, such as 6.5 × 40 = 260 in the first.
   */
  rows: Array<[name: string, weight: string, price: string, jiansu?: string]>
}

const BUNDLES: SeedBundle[] = [
  {
    name: '巴西牛肉套',
    remark: '3月到港柜，SIF 4238',
    daysAgo: 1,
    pieces: true,
    rows: [['牛腩', '6.5', '38.5', '260'], ['牛腱', '5.2', '45', '208'], ['牛霖', '4.8', '41.2', '192'], ['板腱', '3.5', '52', '140']],
  },
  { name: '澳大利亚谷饲牛肉', remark: '', daysAgo: 4, rows: [['眼肉', '2', '128'], ['西冷', '3', '96'], ['上脑', '2.5', '88'], ['牛小排', '1.5', '110']] },
  { name: '新西兰去骨羊肉', remark: '餐饮客户报价用', daysAgo: 9, rows: [['羊腿肉', '8', '52.8'], ['羊肩肉', '6', '46.5'], ['羊里脊', '1.2', '78']] },
  // older bundles: the list runs over more than one page
  { name: '阿根廷牛前四分体', remark: '', daysAgo: 12, rows: [['牛肩', '7.2', '33.5'], ['牛前腱', '4.1', '39'], ['牛胸', '5.5', '31.8']] },
  { name: '乌拉圭牛后腿', remark: '烤肉店', daysAgo: 14, rows: [['米龙', '5', '42'], ['黄瓜条', '4.5', '40.5'], ['大黄瓜条', '3.8', '39.6']] },
  { name: '巴西牛杂', remark: '', daysAgo: 16, rows: [['牛肚', '6', '24.5'], ['牛筋', '3', '36'], ['牛蹄', '4', '18.8']] },
  { name: '澳大利亚和牛', remark: 'M5以上', daysAgo: 18, pieces: true, rows: [['眼肉', '1.2', '268', '24'], ['西冷', '1.5', '228', '30']] },
  { name: '西班牙猪副', remark: '', daysAgo: 20, rows: [['猪蹄', '10', '16.5'], ['猪耳', '4', '22'], ['猪肚', '5', '19.8']] },
  { name: '丹麦猪肉', remark: '火锅店', daysAgo: 23, rows: [['五花', '8', '26.8'], ['前腿肉', '6', '21.5'], ['梅花肉', '4', '28']] },
  { name: '新西兰羊副', remark: '', daysAgo: 26, rows: [['羊肚', '3', '28'], ['羊蹄', '5', '15.6'], ['羊心', '1.5', '22']] },
  { name: '巴西鸡爪', remark: '', daysAgo: 29, pieces: true, rows: [['A级鸡爪', '10', '21.5', '1000'], ['B级鸡爪', '5', '17.8', '500']] },
  { name: '阿根廷红虾', remark: 'L1规格', daysAgo: 33, rows: [['L1红虾', '4', '118'], ['L2红虾', '6', '96']] },
  { name: '美国牛肉套', remark: '', daysAgo: 38, rows: [['牛小排', '2', '139'], ['牛腩', '4', '58'], ['板腱', '2.5', '85']] },
]

export function seedSuiteLogs(now = Date.now()): SuiteLogRow[] {
  return BUNDLES.map((b, i) => {
    // Columns and switches are made anew for each bundle: setSwitch is called for its effect on
    // these arguments, so sharing them could carry one bundle's pieces setting into the next.
    const cols = defaultColumns()
    const show = { ...NO_SWITCHES }
    const rows: SuiteRow[] = b.rows.map(([name, weight, price1]) => ({ name, weight, price1, money1: '' }))
    if (b.pieces) {
      setSwitch(cols, rows, show, 'show_jianshu', true)
      // The counts go in after the switch call, so the seeded values stand whatever that call puts
      // in the rows, and before the rows are handed over for the totals.
      b.rows.forEach((r, j) => (rows[j].jiansu = r[3] ?? ''))
    }
    const totals = computeSuite('new', rows, show)
    const at = timeText(now - b.daysAgo * DAY)
    const fields: Record<string, unknown> = { name: b.name, ...totals }
    // An empty remark leaves the key out of the fields instead of passing an empty string.
    if (b.remark) fields.remark = b.remark
    // The id, uid and times come after the spread, so they win over same-named keys in the body.
    // Ids follow table order: the newest bundle, one day old, gets 1 and the oldest, 38 days old,
    // gets 13.
    return { ...savedBody(fields, cols, rows, show), id: i + 1, uid: 1, created_at: at, updated_at: at }
  })
}
