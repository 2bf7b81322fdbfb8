import { seededVideo, type NewsArticle } from './news-articles'

// The overseas-market videos beyond the first three: enough for several pages of the feed.
const FILES = ['argentina-port', 'brazil-plant', 'australia-feedlot', 'beef-cut', 'shrimp-unload', 'mutton-roll', 'tianjin-store']

const TITLES = [
  '阿根廷牛肉到港：天津港 40 柜牛前现场查验',
  '乌拉圭 INAC 认证工厂：谷饲牛分割线实拍',
  '新西兰银蕨农场：草饲羊从牧场到冷柜',
  '巴西猪副产品出口：猪蹄猪耳装柜全过程',
  '智利三文鱼加工厂：冰鲜与冻品怎么分级',
  '澳洲 MSA 评级现场：一块眼肉的打分标准',
  '西班牙伊比利亚猪：冷链出口排期实录',
  '厄瓜多尔白虾养殖池：收获、分规、速冻',
  '美国牛肉回潮：芝加哥冷库出货现场',
  '加拿大猪肉工厂：冻品标签与厂号怎么看',
  '俄罗斯鸡爪出口：满洲里口岸通关实拍',
  '阿根廷牛舌分割：高端烤肉店的货源',
  '荷兰牛肉小牛排：出口中国的规格介绍',
  '法国冻猪排骨：冷柜温度全程监控演示',
  '南非牛肉首批到港：口岸检验检疫流程',
  '印度水牛肉：越南转口贸易实地探访',
  '巴拉圭牛肉工厂：新获准入的厂号一览',
  '墨西哥牛肉：冷链船期与到港时间表',
  '丹麦猪副产品：猪肚猪大肠的分级包装',
  '蒙古羊肉：二连浩特口岸冷链车辆实拍',
  '比利时冻猪肉：安特卫普港装船现场',
]

export const overseasVideos: NewsArticle[] = TITLES.map((title, i) => ({
  id: 4004 + i,
  type_id: 3,
  code: 0,
  author: i % 3 === 0 ? '凛禾汐海外站' : i % 3 === 1 ? '南美冻品观察' : '环球肉业频道',
  created_at: `2025-06-${String(10 - Math.floor(i / 3)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:00`,
  read: 3000 + ((i * 977) % 6000),
  comment_num: 3 + (i % 9),
  collect: 40 + ((i * 37) % 260),
  uid: 0,
  video: { url: seededVideo(FILES[i % FILES.length]), coverUrl: '' },
  content: '',
  title,
}))
