/*
 * Builds a fixed set of feed articles once, when the module loads, from a table of title and clip
 * pairs. A row's position yields its id, author, time and counters, so moving or inserting a row
 * changes those of the rows after it.
 */
import { seededVideo, type NewsArticle, type SeededVideo } from './news-articles'

// The overseas-market videos beyond the first three: enough for several pages of the feed,
// each with the seeded clip closest to its title.
const VIDEOS: [string, SeededVideo][] = [
  ['阿根廷牛肉到港：天津港 40 柜牛前现场查验', 'argentina-port'],
  ['乌拉圭 INAC 认证工厂：谷饲牛分割线实拍', 'brazil-plant'],
  ['新西兰银蕨农场：草饲羊从牧场到冷柜', 'australia-feedlot'],
  ['巴西猪副产品出口：猪蹄猪耳装柜全过程', 'brazil-plant'],
  ['智利三文鱼加工厂：冰鲜与冻品怎么分级', 'shrimp-unload'],
  ['澳洲 MSA 评级现场：一块眼肉的打分标准', 'beef-cut'],
  ['西班牙伊比利亚猪：冷链出口排期实录', 'tianjin-store'],
  ['厄瓜多尔白虾养殖池：收获、分规、速冻', 'shrimp-unload'],
  ['美国牛肉回潮：芝加哥冷库出货现场', 'tianjin-store'],
  ['加拿大猪肉工厂：冻品标签与厂号怎么看', 'brazil-plant'],
  ['俄罗斯鸡爪出口：满洲里口岸通关实拍', 'argentina-port'],
  ['阿根廷牛舌分割：高端烤肉店的货源', 'beef-cut'],
  ['荷兰牛肉小牛排：出口中国的规格介绍', 'beef-cut'],
  ['法国冻猪排骨：冷柜温度全程监控演示', 'tianjin-store'],
  ['南非牛肉首批到港：口岸检验检疫流程', 'argentina-port'],
  ['印度水牛肉：越南转口贸易实地探访', 'argentina-port'],
  ['巴拉圭牛肉工厂：新获准入的厂号一览', 'brazil-plant'],
  ['墨西哥牛肉：冷链船期与到港时间表', 'argentina-port'],
  ['丹麦猪副产品：猪肚猪大肠的分级包装', 'brazil-plant'],
  ['蒙古羊肉：二连浩特口岸冷链车辆实拍', 'mutton-roll'],
  ['比利时冻猪肉：安特卫普港装船现场', 'argentina-port'],
]

/**
 * The day steps back once per three rows while the hour cycles through 09 to 18: index 20 gives id
 * 4024 and 2025-06-04 09:00. Index 30 would give day 00, so the date formula covers at most 30
 * rows.
 */
export const overseasVideos: NewsArticle[] = VIDEOS.map(([title, clip], i) => ({
  id: 4004 + i,
  type_id: 3,
  code: 0,
  author: i % 3 === 0 ? '凛禾汐海外站' : i % 3 === 1 ? '南美冻品观察' : '环球肉业频道',
  created_at: `2025-06-${String(10 - Math.floor(i / 3)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:00`,
  read: 3000 + ((i * 977) % 6000),
  comment_num: 3 + (i % 9),
  collect: 40 + ((i * 37) % 260),
  uid: 0,
  video: { url: seededVideo(clip), coverUrl: '' },
  content: '',
  title,
}))
