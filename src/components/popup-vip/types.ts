export interface PopupVipProps {
  /** the prompt is open; the caller binds it both ways (v-model:show) */
  show?: boolean
}

export const VIP_COVER = '/static/img/home/vip-cover.png'
export const VIP_CLOSE_ICON = '/static/img/home/ico_guanbi1.png'
/** Where the cover leads: the membership page, as the other membership gates do. */
// the membership page, the same one the request layer opens on code 912
export { VIP_PAGE } from '@/api/request'
