// The contacts network's rows and its "换一批" page turn.

export interface RenmaiRow {
  uid?: number | string
  em_id?: string
  username?: string
  avatar?: string
  business_name?: string
  business_auth?: number | string
  is_auth?: number | string
  is_known?: number | string
  friend_status?: number | string
  position_name?: unknown
  factory_name?: unknown
  remark?: string
}

/** The page after `page`, back to 1 past the last one (or when the last is unknown). */
export function nextBatch(page: number, lastPage: unknown): number {
  const last = Math.floor(Number(lastPage))
  const next = page + 1
  return Number.isFinite(last) && last >= 1 && next <= last ? next : 1
}

/** The verification step's text: done at 2, else the step to take. */
export function stepText(state: unknown, todo: string): string {
  return Number(state) === 2 ? '已完成' : todo
}
