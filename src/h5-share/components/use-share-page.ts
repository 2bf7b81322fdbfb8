// What every web share page does on load: its document title, its link's `params`
// decoded, the item's app route for the open-app bar, and its loads under "加载中".
import { ref } from 'vue'
import { previewImage } from '@/platform/preview'
import { recordOf, textsOf } from '@/service/offer-record'
import { withLoading } from '@/pages/tab-home/home-hangqing-day/components/loading'
import { decodeShareParams, SHARE_PAGES, setShareTitle, shareAppRoute, type ShareParams } from '@/service/share-page'

export function useSharePage(page: string) {
  const appRoute = ref('')
  setShareTitle(SHARE_PAGES[page]?.title ?? '')

  /** The link's parameters, or null (bars only, an empty route) when they do not decode. */
  function start(query: Record<string, string | undefined>): ShareParams | null {
    const params = decodeShareParams(query.params)
    if (params) appRoute.value = shareAppRoute(page, params)
    return params
  }

  /** One load under the loading text; the mask closes however it ends. */
  const loading = <T>(fn: () => Promise<T>): Promise<T> => withLoading(fn)

  /**
   * One record under the loading text: the reply's `key` (its `detail`), or null when the
   * call failed (the request layer has shown the server's message).
   */
  async function loadRecord(fn: () => Promise<unknown>, key = 'detail'): Promise<Record<string, any> | null> {
    try {
      const reply = await loading(fn)
      return recordOf<Record<string, any>>((reply as Record<string, unknown> | null)?.[key]) ?? {}
    } catch {
      return null
    }
  }

  return { appRoute, start, loading, loadRecord }
}

/** A record that has arrived: an object with an `id`. */
export const hasId = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && (value as { id?: unknown }).id !== undefined && (value as { id?: unknown }).id !== null && (value as { id?: unknown }).id !== ''

/** Opens the preview at picture n, over the record's large pictures when it has them. */
export function previewPictures(record: Record<string, any>, n: number): void {
  const big = textsOf(record.big_img)
  previewImage({ urls: big.length ? big : textsOf(record.img), current: n })
}
