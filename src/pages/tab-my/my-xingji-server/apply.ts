// The city service provider's application: its status, the button it shows, the checks.

export const APPLY_DONE_TEXT = '您的申请已成功！快去分享给您客户，开启城市服务商推广收益吧。'

/** The region picker opens at 湖北省 / 武汉市 (its district code names the place). */
export const REGION_START = ['420000', '420100', '420102'] as const

export const BENEFITS = [
  { icon: '/static/img/my/xiji-1.png', title: '零负担合作:', text: '无投资、无备货、无物流、无售后，轻松创业。' },
  { icon: '/static/img/my/xiji-2.png', title: '操作超简单:', text: '分享APP/小程序，对接本地餐饮、批发客户即可。' },
  { icon: '/static/img/my/xiji-3.png', title: '收益有保障:', text: '客户下单自动结算提成，一次推广，长期受益。' },
  { icon: '/static/img/my/xiji-4.png', title: '货源有优势:', text: '直连巴西等海外一手货源，全品类冻品覆盖。' },
] as const

/** "pending" until the first reply, "none" with no application, else the server's status. */
export type ApplyStatus = 'pending' | 'none' | number

export function statusOfApplication(detail: unknown): ApplyStatus {
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return 'none'
  const status = (detail as Record<string, unknown>).status
  if (status === undefined || status === null || status === '') return 'none'
  const n = Number(status)
  return Number.isFinite(n) ? n : 'none'
}

export function applyButton(status: ApplyStatus): { text: string; opens: boolean } | null {
  if (status === 'none') return { text: '点击申请', opens: true }
  if (status === 3) return { text: '已拒绝，重新申请', opens: true }
  if (status === 1) return { text: '审核中，请等待', opens: false }
  return null
}

export const cnameLabel = (type: number) => (type === 1 ? '个人昵称' : '企业名称')

export function applyCheck(form: { type: number; cname: string; name: string; city: string }): string {
  if (!form.cname.trim()) return '请输入' + cnameLabel(form.type)
  if (!form.name.trim()) return '请输入真实姓名'
  if (!form.city) return '请选择城市'
  return ''
}
