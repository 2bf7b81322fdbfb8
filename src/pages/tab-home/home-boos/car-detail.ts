import { hideLoading, showLoading } from '@/platform/toast'
import type { DetailReply, IdBody } from '@/api/types'
import { recordOf } from '@/service/offer-record'
import type { CarRecord } from '@/service/car-record'

/**
 * A post's detail under the loading text: the record, or null when the reply holds none
 * or the request failed (the request layer has then shown the server's message).
 */
export async function loadCarRecord(read: (body: IdBody) => Promise<DetailReply>, id: unknown): Promise<CarRecord | null> {
  showLoading({ title: '加载中' })
  try {
    const { detail } = await read({ id: id as number })
    return recordOf<CarRecord>(detail)
  } catch {
    return null
  } finally {
    hideLoading()
  }
}
