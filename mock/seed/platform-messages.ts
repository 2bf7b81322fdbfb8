// The platform's own messages to its users (not chats): reviews of what they publish,
// orders, membership and invitations. Each points at a page of the app.

export interface PlatformMessage {
  id: number
  uid: number
  content: string
  /** the server's time text, "YYYY-MM-DD HH:MM:SS" */
  created_at: string
  /** a route of the app, with its own query */
  url: string
  is_read: 0 | 1
}

/**
 * JSON puts quotes and braces in the query, and a group id can hold '#', which would start the URL
 * fragment, so the whole value is percent-encoded. It must stand above LINES, whose entries call
 * it while the module loads.
 */
const params = (value: object) => encodeURIComponent(JSON.stringify(value))
const HOUR = 3_600_000

/**
 * Uses local-time getters, so the text follows the time zone of the process; getMonth counts from
 * 0, hence the added 1.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

interface Line {
  uid: number
  hoursAgo: number
  content: string
  url: string
  /**
   * Left out means unread: the seed turns a missing value into is_read 0.
   */
  read?: boolean
}

const LINES: Line[] = [
  { uid: 1, hoursAgo: 0.4, content: '您发布的报盘「阿根廷2350谷饲眼肉」已通过审核，现已在报盘大厅展示。', url: `/pages/tab-fabu/info?params=${params({ id: 2, is_quoted: 1 })}` },
  { uid: 1, hoursAgo: 3, content: '张经理 查看了您的报盘并发起询价，请及时回复。', url: `/pages/tab-fabu/info?params=${params({ id: 1, is_quoted: 1 })}` },
  { uid: 1, hoursAgo: 26, content: '您的会员将于 2026-12-31 到期，续费享 8.8 折优惠。', url: '/pages/tab-my/vip/index' },
  { uid: 1, hoursAgo: 50, content: '您发布的求购「巴西牛前胸 30吨」收到 3 条新报价。', url: `/pages/tab-fabu/info?params=${params({ id: 2, is_quoted: 2 })}`, read: true },
  { uid: 1, hoursAgo: 72, content: '周经理 邀请您加入群聊「大连海鲜冻品批发群」，群ID：@TGS#2DLHX3P。', url: `/im/group/join-group/join?params=${params({ groupID: '@TGS#2DLHX3P' })}`, read: true },
  { uid: 1, hoursAgo: 98, content: '平台周报：本周进口牛肉到港量环比上涨 6.2%，点击查看行情。', url: '/pages/tab-home/home-hangqing-fenxi/index', read: true },
  { uid: 1, hoursAgo: 170, content: '恭喜您完成企业认证，已获得「认证商家」标识。', url: '/pages/tab-my/vip/index', read: true },
  { uid: 2, hoursAgo: 0.2, content: '欢迎加入凛禾汐冻品！完善企业信息，让更多买家找到您。', url: '/pages/tab-my/vip/index' },
  { uid: 106, hoursAgo: 5, content: '您发布的垫资报盘已通过审核。', url: '/pages/tab-home/home-daicai-server/index' },
]

/**
 * Ages are counted back from `now`, so the messages look equally recent whenever the seed runs:
 * hoursAgo 0.4 becomes 1,440,000 ms, or 24 minutes earlier. Ids follow the position in LINES
 * across all users, so user 2's message gets id 8.
 */
export function seedPlatformMessages(now: number = Date.now()): PlatformMessage[] {
  return LINES.map((l, i) => ({
    id: i + 1,
    uid: l.uid,
    content: l.content,
    created_at: timeText(now - Math.round(l.hoursAgo * HOUR)),
    url: l.url,
    is_read: l.read ? 1 : 0,
  }))
}
