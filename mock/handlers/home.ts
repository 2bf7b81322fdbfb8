/*
 * Builds the home tab's answers from the offers table and the seeded publishers, as seen by the
 * user the token names or by a guest. Both market endpoints go through marketList, which selects
 * offers, pages them and may slip a merchant block into the page. The meat list and topList share
 * the pinned helper, so the offers left out of one are those shown by the other. The popup and
 * push id handlers need a login and keep one row per user in their own tables, calling save after
 * a change.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { save, table } from '../lib/db'
import { PUBLISHERS, type OfferRow } from '../seed/offers'
import { offersTable, rowView, selectRows } from './offers'
import { userOfToken } from './public'
import { letterAvatar } from '../lib/avatar'

// What the home tab shows besides banners: the market lists of its tabs (with merchant
// recommendations between the offers), the recommended offers, the traders strip, the
// member notices, the platform-message count, the newcomer popup and the push id.

const MEAT = [1, 2, 7]
const SEAFOOD = [12, 13, 14, 15, 16, 17]
/** Recommended offers shown above the market list; the list leaves them out. */
const TOP_COUNT = 2
/**
 * Index of the merchant block within a page's rows: three offers come first, and a page of three
 * or fewer gets no block.
 */
const MERCHANT_AT = 3

const viewerOf = (token: string): number | null => userOfToken(token)?.id ?? null

const live = (types: number[], viewer: number | null) => selectRows(offersTable(), { status: 1, product_type: types }, viewer)

/**
 * An offer is pinned when is_top is 2. The first two in selectRows order are taken, so a third
 * pinned meat offer stays in the market list.
 */
const pinned = (types: number[], viewer: number | null) => live(types, viewer).filter((r) => r.is_top === 2).slice(0, TOP_COUNT)

const companies = () => PUBLISHERS.filter((p) => p.business_auth === 2)

/** A merchant's block: the company and a few of its live offers. */
function merchantRow(page: number, viewer: number | null): Record<string, unknown> | null {
  const list = companies().filter((p) => p.uid !== viewer)
  if (!list.length) return null
  // The page number rotates the companies: with three of them, page 1 takes index 0, page 3 index
  // 2 and page 4 index 0 again.
  const p = list[(page - 1) % list.length]
  const quoted = offersTable()
    .filter((r: OfferRow) => r.uid === p.uid && r.status === 1 && r.is_quoted === 1)
    .slice(0, 3)
    .map((r) => rowView(r, viewer))
  return {
    is_business: 1,
    id: p.uid,
    uid: p.uid,
    uuid: p.uid,
    business_name: p.business_name,
    business_auth: p.business_auth,
    is_top: page === 1 ? 2 : 1,
    is_bus: 2,
    is_known: p.is_known,
    diy_area: p.city,
    quoted,
  }
}

interface CidRow {
  uid: number
  cid: string
}

interface SeenRow {
  uid: number
}

const cids = () => table<CidRow>('push_cids', () => [])
const newcomerSeen = () => table<SeenRow>('newcomer_seen', () => [])

export const MEMBER_NOTICES = [
  { avatar: letterAvatar('李', '#3B7DD8'), username: '李**', remark: '开通了年度会员' },
  { avatar: letterAvatar('周', '#0E9F8E'), username: '周**', remark: '刚刚发布了阿根廷红虾报盘' },
  { avatar: letterAvatar('张', '#D9822B'), username: '张**', remark: '开通了季度会员' },
  { avatar: '', username: '刘**', remark: '完成了企业认证' },
  { avatar: letterAvatar('孙', '#2B6CB0'), username: '孙**', remark: '购买了置顶券' },
  { avatar: letterAvatar('赵', '#B7791F'), username: '赵**', remark: '开通了年度会员' },
]

export const NEWCOMER_SLIDES = [
  { img: '/static/img/home/newcomer-1.png', url_type: 'page', url: '/pages/tab-my/vip/index' },
  { img: '/static/img/home/newcomer-2.png', url_type: 'link', url: 'https://www.linhexi-dongpin.com/help/newcomer' },
]

function marketList(types: number[], withMerchants: boolean, body: Record<string, unknown>, token: string) {
  const viewer = viewerOf(token)
  const shown = new Set(withMerchants ? pinned(MEAT, viewer).map((r) => r.id) : [])
  // The defaults fill in a status or product_type that is null or undefined; a value the body
  // sends wins. Filtering comes before paging, so the removed offers leave no gaps in a page.
  const rows = selectRows(offersTable(), { ...body, status: body.status ?? 1, product_type: body.product_type ?? types }, viewer)
    .filter((r) => !shown.has(r.id))
  const page = paged(rows, body.page)
  const data: Array<Record<string, unknown>> = page.lists.data.map((r) => rowView(r, viewer))
  // The block goes in after paging, so such a page is one row longer and the paging figures still
  // describe offers alone.
  if (withMerchants && Number(body.is_business) === 1 && data.length > MERCHANT_AT) {
    const merchant = merchantRow(page.lists.current_page, viewer)
    if (merchant) data.splice(MERCHANT_AT, 0, merchant)
  }
  return ok({ lists: { ...page.lists, data } })
}

export const homeHandlers = [
  post('/yhQuoted/manNew', ({ body, token }) => marketList(MEAT, true, body, token)),
  post('/yhQuoted/outLists2', ({ body, token }) => marketList(SEAFOOD, false, body, token)),

  post('/yhQuoted/topList', ({ token }) => {
    const viewer = viewerOf(token)
    return ok({
      topList: pinned(MEAT, viewer).map((r) => rowView(r, viewer)),
      topList2: pinned(SEAFOOD, viewer).map((r) => rowView(r, viewer)),
    })
  }),

  post('/yhQuoted/remai', ({ token }) => {
    const viewer = viewerOf(token)
    return ok({
      renmai: companies().filter((p) => p.uid !== viewer).map((p) => ({ uid: p.uid, logo: p.avatar, business_name: p.business_name })),
      position: '牛腩',
    })
  }),

  post('/other/getVipList', () => ok({ list: MEMBER_NOTICES })),

  // a user who is not a member yet sees the newcomer popup once
  post('/article/newManTips', ({ token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const seen = newcomerSeen()
    const isTips = !user.is_vip && !seen.some((s) => s.uid === user.id) ? 1 : 0
    // Marked as seen while answering, so this user's next request gets isTips 0. The slides are
    // sent either way.
    if (isTips) {
      seen.push({ uid: user.id })
      save()
    }
    return ok({ isTips, result: { list: NEWCOMER_SLIDES, path: '' } })
  }),

  post('/user/setCid', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const cid = typeof body.cid === 'string' ? body.cid.trim() : ''
    if (!cid) return fail('参数错误')
    const rows = cids()
    const row = rows.find((r) => r.uid === user.id)
    // A user has one row, so a new id replaces the previous one.
    if (row) row.cid = cid
    else rows.push({ uid: user.id, cid })
    save()
    return ok({})
  }),
]
