// The wallet world of the demo's first trader (user 1): balances, withdrawals in every
// status, the users brought in by the invitation code, commission orders and the city
// service provider's bank withdrawals.
import { letterAvatar } from '../lib/avatar'

export interface Balance {
  uid: number
  money: number
  /**
   * A second balance kept apart from money; the two are never added together here.
   */
  service_money: number
}

export interface WithdrawalRow {
  id: number
  uid: number
  money: number
  status: number
  created_at: string
}

export interface InvitedRow {
  id: number
  /** who brought this user in */
  by: number
  avatar: string
  username: string
  /**
   * In the seeds 2 goes with the identity 贸易商 and 1 with 餐饮.
   */
  business_auth: number
  identity: string
}

export interface CommissionRow {
  id: number
  uid: number
  /** "order": orders of the users I brought; "service": my own service orders */
  kind: 'order' | 'service'
  order_no: string
  /**
   * The sum the commission is taken on, not a percentage: in the seeds rate_money is 5% of it,
   * rounded to two decimals, so 860.50 gives 43.025 and then 43.03.
   */
  rate: string
  rate_money: string
}

export interface ServiceWithdrawalRow {
  id: number
  uid: number
  /**
   * The gross amount: money and free add up to it, as in 795.20 + 4.80 = 800.00. In both seeds
   * free is 0.6% of it. The three are typed in as text and not computed here, so edit them
   * together.
   */
  sum_money: string
  money: string
  free: string
  status_text: string
  bank: string
  bank_card: string
  bank_name: string
  kp_img: string
  created_at: string
}

export const INVOICE_PICTURE = '/static/img/my/invoice-sample.png'

/**
 * Builds a new array and object on each call, so a change made by one caller does not reach the
 * next.
 */
export const seedBalances = (): Balance[] => [{ uid: 1, money: 268.5, service_money: 1536.8 }]

export function seedWithdrawals(): WithdrawalRow[] {
  // newest first, two pages of them
  const rows: Array<[number, number, string]> = [
    [50, 1, '2026-12-30 10:12:45'],
    [120, 4, '2026-12-26 16:40:02'],
    [35.5, 5, '2026-12-21 09:05:33'],
    [80, 3, '2026-12-18 14:22:10'],
    [200, 2, '2026-12-15 11:31:58'],
    [66, 4, '2026-12-10 18:03:27'],
    [18.8, 0, '2026-12-06 08:45:00'],
    [150, 4, '2026-11-29 20:16:41'],
    [42, 4, '2026-11-22 13:58:09'],
    [90, 3, '2026-11-16 10:27:36'],
    [300, 4, '2026-11-08 15:09:12'],
    [25, 4, '2026-10-31 09:44:50'],
  ]
  // Ids follow list position, so the newest row has id 1 and the oldest id 12; a row inserted at
  // the top shifts the ids of the rows below it.
  return rows.map(([money, status, created_at], i) => ({ id: i + 1, uid: 1, money, status, created_at }))
}

export function seedInvited(): InvitedRow[] {
  const people: Array<[string, number, string, string]> = [
    ['李记牛羊肉批发', 2, '贸易商', '#C2185B'],
    ['川味火锅张老板', 1, '餐饮', ''],
    ['济南鲁冷冻品', 2, '贸易商', '#2F855A'],
    ['小王烧烤店', 1, '餐饮', '#DD6B20'],
    ['大连港海产刘经理', 2, '贸易商', ''],
    ['成都蓉城串串香', 1, '餐饮', '#3182CE'],
    ['郑州万邦冻品', 2, '贸易商', '#805AD5'],
    ['老北京涮肉坊', 1, '餐饮', ''],
    ['广州江南冻肉行', 2, '贸易商', '#E4007B'],
    ['杭州食堂采购陈', 1, '餐饮', '#319795'],
    ['天津港誉报关', 2, '贸易商', ''],
    ['西安回民街羊肉馆', 1, '餐饮', '#B7791F'],
  ]
  // Ids run from 201 to 212 in list order. An empty colour skips letterAvatar and leaves avatar
  // empty, so the list holds users both with and without a picture.
  return people.map(([username, business_auth, identity, colour], i) => ({
    id: 201 + i,
    by: 1,
    username,
    business_auth,
    identity,
    avatar: colour ? letterAvatar(username, colour) : '',
  }))
}

export function seedCommissions(): CommissionRow[] {
  const orders: Array<[string, string, string]> = [
    ['LH202612291035', '1280.00', '64.00'],
    ['LH202612241622', '860.50', '43.03'],
    ['LH202612180947', '2350.00', '117.50'],
    ['LH202612111408', '415.20', '20.76'],
    ['LH202612031130', '1920.00', '96.00'],
    ['LH202611270855', '640.00', '32.00'],
  ]
  const service: Array<[string, string, string]> = [
    ['FW202612280912', '3200.00', '160.00'],
    ['FW202612150730', '1850.00', '92.50'],
    ['FW202611301645', '980.00', '49.00'],
  ]
  // Service ids start at 101 and order ids at 1, which keeps ids unique across the two kinds while
  // there are at most 100 orders. The orders come first as a block, so the joined list is not in
  // date order overall.
  return [
    ...orders.map(([order_no, rate, rate_money], i) => ({ id: i + 1, uid: 1, kind: 'order' as const, order_no, rate, rate_money })),
    ...service.map(([order_no, rate, rate_money], i) => ({ id: 101 + i, uid: 1, kind: 'service' as const, order_no, rate, rate_money })),
  ]
}

export function seedServiceWithdrawals(): ServiceWithdrawalRow[] {
  return [
    { id: 1, uid: 1, sum_money: '800.00', money: '795.20', free: '4.80', status_text: '已打款', bank: '中国工商银行', bank_card: '6222 0216 0301 2345 678', bank_name: '青岛城阳支行', kp_img: INVOICE_PICTURE, created_at: '2026-12-20 10:30:12' },
    { id: 2, uid: 1, sum_money: '520.00', money: '516.88', free: '3.12', status_text: '审核中', bank: '招商银行', bank_card: '6214 8353 2101 6688', bank_name: '青岛香港中路支行', kp_img: INVOICE_PICTURE, created_at: '2026-12-28 15:02:44' },
  ]
}
