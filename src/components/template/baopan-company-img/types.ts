import type { MerchantRow, OfferRecord } from '../baopan-item/types'

export interface BaopanCompanyImgProps {
  /** the merchant's offers */
  imgList?: OfferRecord[]
  /** the merchant whose goods these are: `id` is its company id, `business_name` its name */
  itemParent?: Partial<MerchantRow>
  /** tiles per row */
  cols?: number
  /** gap between tiles, in px */
  margin?: number
}

/** Width of the vertical "查更多商品" strip beside the tiles, in px. */
export const MORE_STRIP_WIDTH = 25

/** The strip shows from this many offers on. */
export const MORE_STRIP_MIN = 3
