// The catalogue behind the pickers: cuts by product type (with the initial of their
// pinyin, the index label they are listed under), origin countries with the
// registered numbers of their export plants, and the hot cities of the region picker.

export interface SeedPosition {
  id: number
  name: string
  product_type: number
  letter: string
}

export interface SeedFactory {
  id: number
  /** the registered plant number; empty for a country's goods without one */
  name: string
  country_id: number
  country_name: string
  product_types: number[]
}

export interface SeedCountry {
  id: number
  name: string
  product_types: number[]
}

// product types: 1 牛, 2 猪, 7 羊, 12 鱼, 13 虾, 14 蟹, 15 贝, 16 鸡, 17 鸭
const CUTS: Array<[number, string]> = [
  [1, '眼肉 Y, 上脑 S, 西冷 X, 菲力 F, 牛腩 N, 牛腱 N, 板腱 B, 肩胛 J, 臀腰肉 T, 黄瓜条 H, 牛霖 N, 米龙 M, 胸口 X, 牛肋条 N, 牛仔骨 N, 牛舌 N, 牛尾 N, 牛百叶 N, 牛筋 N, 碎肉 S'],
  [2, '五花 W, 前腿 Q, 后腿 H, 里脊 L, 大排 D, 猪蹄 Z, 猪肘 Z, 猪耳 Z, 猪颈肉 Z, 梅花肉 M, 猪肋排 Z, 筒骨 T, 猪肝 Z, 猪头 Z, 猪皮 Z'],
  [7, '羊排 Y, 羊腿 Y, 羊肩 Y, 羊脖 Y, 羊腩 Y, 羊蝎子 Y, 羊肉卷 Y, 羊里脊 Y, 羊腱 Y, 法式羊排 F, 羔羊肉 G'],
  [12, '三文鱼 S, 鳕鱼 X, 带鱼 D, 巴沙鱼 B, 秋刀鱼 Q, 鲭鱼 Q, 金枪鱼 J, 银鳕鱼 Y, 黄花鱼 H, 鳗鱼 M'],
  [13, '白虾 B, 黑虎虾 H, 北极甜虾 B, 阿根廷红虾 A, 斑节虾 B, 虾仁 X, 龙虾 L'],
  [14, '帝王蟹 D, 雪蟹 X, 面包蟹 M, 梭子蟹 S, 珍宝蟹 Z'],
  [15, '扇贝 S, 青口贝 Q, 北极贝 B, 鲍鱼 B, 生蚝 S, 蛤蜊 G'],
  [16, '鸡翅中 J, 鸡翅根 J, 鸡全翅 J, 鸡爪 J, 鸡腿 J, 鸡胸 J, 鸡脖 J, 琵琶腿 P, 全鸡 Q'],
  [17, '鸭掌 Y, 鸭脖 Y, 鸭胸 Y, 鸭舌 Y, 鸭肠 Y, 鸭翅 Y, 全鸭 Q'],
]

export function seedPositions(): SeedPosition[] {
  let id = 100
  return CUTS.flatMap(([product_type, line]) =>
    line.split(', ').map((entry) => {
      const [name, letter] = entry.split(' ')
      return { id: ++id, name, product_type, letter }
    }),
  )
}

// country, the product types it ships, then its plants: number and the types they ship
const ORIGINS: Array<[string, number[], Array<[string, number[]]>]> = [
  ['巴西', [1, 2, 16], [
    ['SIF 4238', [1]], ['SIF 2979', [1]], ['SIF 1751', [1]], ['SIF 4507', [1]], ['SIF 337', [1]], ['SIF 2543', [1]], ['SIF 3437', [1]],
    ['SIF 1001', [2]], ['SIF 4444', [2]], ['SIF 601', [16]], ['SIF 2518', [16]],
  ]],
  ['阿根廷', [1, 13], [
    ['EST. 2350', [1]], ['EST. 1970', [1]], ['EST. 4064', [1]], ['EST. 2040', [1]], ['EST. 1842', [1]], ['EST. 7216', [13]], ['EST. 7380', [13]],
  ]],
  ['澳大利亚', [1, 7], [
    ['EST. 235', [1]], ['EST. 640', [1]], ['EST. 2', [1]], ['EST. 1600', [1]], ['EST. 71', [7]], ['EST. 3080', [7]],
  ]],
  ['新西兰', [1, 7, 15], [
    ['ME 39', [1]], ['ME 15', [1, 7]], ['ME 8', [7]], ['ME 62', [7]], ['ME 1273', [15]],
  ]],
  ['乌拉圭', [1, 7], [
    ['EST. 12', [1]], ['EST. 394', [1]], ['EST. 7', [1, 7]], ['EST. 345', [1]],
  ]],
  ['西班牙', [2], [
    ['ES 10.03456/CC', [2]], ['ES 10.08736/B', [2]], ['ES 10.02841/GE', [2]], ['ES 10.01274/LE', [2]], ['ES 10.05911/HU', [2]],
  ]],
  ['美国', [1, 2, 16], [
    ['EST. 245D', [1]], ['EST. 969', [1]], ['EST. 17564', [2]], ['EST. 85B', [2]], ['P-7089', [16]],
  ]],
  ['厄瓜多尔', [13], [
    ['EC 0120', [13]], ['EC 0433', [13]], ['EC 0286', [13]],
  ]],
  ['俄罗斯', [1, 2, 14, 16], [
    ['', [1, 2, 14, 16]], ['RU 050/AB26045', [2]], ['RU 078/EU77021', [16]], ['RU 025/FV12893', [14]],
  ]],
  ['加拿大', [1, 2, 14], [
    ['EST. 38', [1]], ['EST. 76', [2]], ['EST. 1827', [14]],
  ]],
  ['智利', [2, 12], [
    ['CL 06-41', [2]], ['CL 13-02', [2]], ['CL 10-77', [12]],
  ]],
  ['越南', [12, 17], [
    ['DL 14', [12]], ['DL 391', [12]],
  ]],
]

export function seedCountries(): SeedCountry[] {
  return ORIGINS.map(([name, product_types], i) => ({ id: i + 1, name, product_types }))
}

export function seedFactories(): SeedFactory[] {
  let id = 1000
  return ORIGINS.flatMap(([country_name, , plants], i) =>
    plants.map(([name, product_types]) => ({ id: ++id, name, country_id: i + 1, country_name, product_types })),
  )
}

/** City codes of the hot cities: the ports and cold-chain hubs of the trade. */
export const HOT_CITY_CODES = ['310100', '110100', '120100', '370200', '210200', '440100', '440300', '510100']
