// The demo's chat world: the mock's users as chat accounts ("user" + id), and what the
// demo's signed-in trader (user 1) finds in chat on a fresh profile: friends, chats that
// hold every kind of card, a friend request, a blocked user, a group of their own and one
// they joined, a join request among the group notices, and the platform's service notices.
import { IM_TYPES, c2cConversationID, groupConversationID, type CustomPayload } from '@/platform/im'
import { setSessionSeed, type SeedMessage, type SeedSpec } from '@/platform/sim/im'
import { PUBLISHERS, seedOffers, seedRequests, type OfferRow } from '../seed/offers'
import { letterAvatar } from '../lib/avatar'
import { goodsPicture } from '../seed/goods-pictures'

/**
 * "user" plus the publisher's uid, here 1. It must match the form the profiles below are built
 * with, and the id `installChatWorld` compares, or the trader gets no chats.
 */
export const DEMO_USER = 'user1'
/** the platform's service account (the build's default service-account list) */
export const SERVICE_ACCOUNT = 'kefu'
/**
 * The trader owns this group. The join request among the system notices carries the same id, so
 * the two must stay equal for the notice to point at an existing group.
 */
export const OWN_GROUP = '@TGS#2QDNR8K'
/**
 * Owned by user106 with the trader among its members, so it has a conversation in the seed, as the
 * trader's own group does.
 */
export const JOINED_GROUP = '@TGS#2TJLK6M'
/**
 * The trader is not a member and there is no conversation for it; its entry sets the free-access
 * join option, so joining can be tried from outside.
 */
export const OPEN_GROUP = '@TGS#2DLHX3P'
/**
 * Also a group without the trader, but its entry sets no `joinOption`, which leaves the choice to
 * the chat simulation's default.
 */
export const APPROVAL_GROUP = '@TGS#2SHJK9Q'

/**
 * One hour in seconds, the unit of every `ago` below. An `ago` counts back from the present, so a
 * larger number is an older message: 2 * D + 5 * H is 190,800 seconds.
 */
const H = 3600
const D = 24 * H

/**
 * `data` names the kind of card, `description` is its line of text, and the record travels as a
 * JSON string in `extension`. A reader has to parse it, and fields that are undefined are dropped
 * on the way.
 */
const card = (data: string, description: string, record: Record<string, unknown>): CustomPayload => ({
  data, description, extension: JSON.stringify(record),
})

/**
 * `extra` is spread last, so it can add flags such as `isPeerRead` and would also override the
 * first three fields. No `type` is set here; the picture, file, audio and face messages name
 * theirs and are therefore written out as plain objects.
 */
const msg = (payload: CustomPayload, from: string, ago: number, extra: Partial<SeedMessage> = {}): SeedMessage => ({ payload, from, ago, ...extra })
const text = (t: string, from: string, ago: number, extra: Partial<SeedMessage> = {}): SeedMessage => ({ text: t, from, ago, ...extra })

/**
 * Cuts a row down to the nine fields a shared card carries, leaving out the publisher's uid and
 * the rest. Callers add `share: true` for a forwarded card; the price enquiry goes without it, and
 * the trader's own offer card spreads the full row instead.
 */
const shareFields = (r: OfferRow) => ({
  id: r.id, product_type: r.product_type, product_type_text: r.product_type_text, position: r.position, country: r.country,
  factory: r.factory, content: r.content, type: r.type, is_quoted: r.is_quoted,
})

/**
 * Builds a call record with JSON inside JSON: `inner` is stringified first, then the envelope
 * around it, so a reader must parse twice to reach it. calling(1, {}, { call_end: 35 }) gives
 * inviteID "call-1" and an inner text holding call_end 35; without `inner` that text is "{}".
 * `extra` is spread last into the envelope and can replace its fields. The id comes from the
 * action type, so two records of one type would share an invitation.
 */
function calling(actionType: number, extra: Record<string, unknown> = {}, inner: Record<string, unknown> = {}): CustomPayload {
  return {
    data: JSON.stringify({ businessID: 1, actionType, inviteID: `call-${actionType}`, inviteeList: [DEMO_USER], data: JSON.stringify(inner), ...extra }),
    description: '',
    extension: '',
  }
}

/**
 * Builds the whole world anew on each call. Offers and requests come straight from the seed
 * functions, not from the database tables, so the cards show seeded goods whatever the user has
 * since edited or published. A few rows are picked first, one for each look a card can have, and
 * the returned object then places them in the conversations.
 */
function demoWorld(): SeedSpec {
  const offers = seedOffers()
  const requests = seedRequests()
  // An offer of type 1 from someone other than the trader, since it is sent to the trader as an
  // enquiry and shared in the group. The final fallback needs a non-empty seed: with no rows it is
  // undefined and `shareFields` throws.
  const structuredOffer = offers.find((r) => r.type === 1 && r.uid !== 1) ?? offers[0]
  // Narrows in steps: type 2 with product type 11, then any type 2, then the first offer, so a
  // changed seed still yields a card, though perhaps not of the intended kind.
  const richOffer = offers.find((r) => r.type === 2 && r.product_type === 11) ?? offers.find((r) => r.type === 2) ?? offers[0]
  const request = requests.find((r) => r.type === 1 && r.uid !== 1) ?? requests[0]
  // Unlike the search above it, this one does not exclude the trader's own rows.
  const richRequest = requests.find((r) => r.type === 2) ?? requests[0]
  // The trader sends this one, so it should be their own row with status 1. If none matches, the
  // first offer is sent in their name, whoever published it.
  const ownOffer = offers.find((r) => r.uid === 1 && r.status === 1) ?? offers[0]
  // May return undefined, which is why the name card further down reads `card103` with optional
  // chaining and gives a fallback for each field.
  const publisher = (uid: number) => PUBLISHERS.find((p) => p.uid === uid)

  // Chat ids of publishers. A profile is generated for each entry of `PUBLISHERS`, so an id used
  // here needs its uid in that list to have a name and picture. user10001 is the exception, with a
  // hand-written profile that has no nick.
  const zhang = 'user103'
  const li = 'user101'
  // The friend with a remark, so a name other than the profile's can be seen. This chat also holds
  // the call records, the media messages, a revoked message and one the peer has not read.
  const sun = 'user109'
  const liu = 'user105'
  // Kept out of `friends` on purpose of the data below: this account writes as a stranger, and it
  // is the one asking to join the trader's group.
  const chen = 'user104'
  // Sent the trader a friend request, so it must not be listed among the friends as well.
  const zhao = 'user107'
  // Appears in the blacklist only, with no conversation and no group membership.
  const blocked = 'user108'
  const wu = 'user110'
  const he = 'user106'
  // Receives the trader's own pending friend request, the opposite direction to user107, and owns
  // the free-access group.
  const zhou = 'user102'
  const card103 = publisher(103)
  const me = DEMO_USER

  // The ids tie the parts together: those who write in a group are its owner or members, and a
  // conversation's id is derived from the same account or group constant used above. Within each
  // conversation the messages run from oldest to newest, so `ago` falls from line to line; a new
  // message belongs where its `ago` keeps that order.
  return {
    userID: me,
    profiles: [
      ...PUBLISHERS.map((p) => ({ userID: `user${p.uid}`, nick: p.username, avatar: p.avatar, selfSignature: p.business_name || `${p.city}冻品贸易` })),
      { userID: SERVICE_ACCOUNT, nick: '凛禾汐客服', avatar: letterAvatar('客', '#E4007B'), selfSignature: '平台官方服务号' },
      { userID: 'user10001', avatar: letterAvatar('张', '#1F7A5C') },
    ],
    friends: ['user10001', zhang, li, { userID: sun, remark: '孙总（白云冻品）' }, liu, he, wu],
    applications: [
      { userID: zhao, wording: '您好，我是郑州冻品城的赵姐，想跟您拿巴西牛前，加个好友吧', ago: 3 * H },
      // a request the trader sent that still waits for an answer
      { userID: zhou, wording: '我是王建国，想了解大连冻虾货源', ago: 26 * H, type: IM_TYPES.SNS_APPLICATION_SENT_BY_ME },
    ],
    blacklist: [blocked],
    groups: [
      {
        groupID: OWN_GROUP, name: '青岛进口牛肉交流群', ownerID: me, members: [zhang, li, liu, 'user10001'],
        introduction: '青岛及周边进口牛肉贸易商交流行情、互通货源', notification: '发布报盘请注明厂号、规格和提货地', avatar: letterAvatar('青', '#E4007B'),
      },
      {
        groupID: JOINED_GROUP, name: '天津港冷库现货群', ownerID: he, members: [me, li, wu, zhang],
        introduction: '天津港冷库现货、报关、提货信息', notification: '每日上午十点前更新库存', avatar: letterAvatar('津', '#2F855A'),
      },
      {
        groupID: OPEN_GROUP, name: '大连海鲜冻品批发群', ownerID: zhou, members: [sun],
        introduction: '大连海鲜、冻虾、鱿鱼批发', joinOption: IM_TYPES.JOIN_OPTIONS_FREE_ACCESS, avatar: letterAvatar('连', '#0E9F8E'),
      },
      {
        groupID: APPROVAL_GROUP, name: '上海进口肉采购群', ownerID: wu, members: [zhang, liu],
        introduction: '上海及华东餐饮、食品厂采购对接', avatar: letterAvatar('沪', '#6B46C1'),
      },
    ],
    conversations: [
      {
        conversationID: c2cConversationID(zhang),
        isPinned: true,
        messages: [
          text('王总您好，您那边巴西牛腩现在走货怎么样？', zhang, 2 * D + 5 * H),
          msg(card('baopan', '[报盘]', { ...ownOffer }), me, 2 * D + 4 * H, { isPeerRead: true }),
          text('青岛冷库现货，可以拆柜，量大从优。', me, 2 * D + 4 * H - 60, { isPeerRead: true }),
          msg(card('ask-baopan', '【询价#报盘】', shareFields(structuredOffer)), zhang, D + 6 * H),
          msg(card('qiugou', '[分享#求购]', { ...shareFields(request), share: true }), zhang, D + 5 * H),
          msg(card('userCard', '名片', {
            id: 103, username: card103?.username ?? '鑫盛牛肉张总', avatar: card103?.avatar ?? '', business_name: card103?.business_name ?? '上海鑫盛进出口有限公司', business_auth: 2, is_known: 2,
          }), zhang, D + 5 * H - 30),
          msg(card('echart', '[分享#数据]', { id: 1, name: '牛肉进口总量', chain: 3.6, share: true }), zhang, 5 * H),
          msg(card('echart', '[分享#数据]', { id: 7, name: '巴西牛肉到岸价', chain: -1.5, share: true }), zhang, 5 * H - 20),
          text('这两个数据您看下，最近巴西货到岸价回落了。', zhang, 5 * H - 40),
          text('好的，我晚点看看，谢谢张总', me, 4 * H, { isPeerRead: true }),
          text('下周有两柜阿根廷牛腱到青岛，您要的话提前说。', zhang, 25 * 60),
        ],
      },
      {
        conversationID: c2cConversationID(li),
        messages: [
          msg(card('news', '[分享#资讯]', { id: 2001, title: '冻品日报｜巴西牛肉到港量回升，天津港牛腱报价小幅回落', created_at: '2025-06-18 08:30', share: true }), li, 3 * D),
          msg(card('day', '[分享#报告]', { id: 3001, title: '全球牛肉日报｜巴西主流部位小幅上涨，阿根廷报价持稳', created_at: '2025-06-18', share: true }), li, 3 * D - 60),
          msg(card('car', '[分享#冷链顺风车] ', { id: 11, type: 1, start: '天津市滨海新区', middle: '河北省廊坊市', end: '北京市大兴区', share: true }), li, 2 * D),
          msg(card('car', '[分享#车源]', { id: 12, type: 2, start: '山东省青岛市', middle: '', end: '江苏省南京市', share: true }), li, 2 * D - 60),
          msg(card('car', '[分享#货源]', { id: 13, type: 3, start: '辽宁省大连市', middle: '', end: '上海市浦东新区', share: true }), li, 2 * D - 120),
          msg(card('shopping', '[分享#商品]', { id: 501, position: '牛腱', country: '巴西', factory: 'SIF 2979', price: '52.5', price_unit: '元/公斤', share: true }), li, D),
          msg(card('shopping', '[分享#商品]', { id: 502, position: '牛腩', country: '阿根廷', factory: 'EST. 2350', price: '0', price_unit: '元/公斤', share: true }), li, D - 30),
          msg(card('routang', '[分享#肉圈]', { id: 41, title: '巴西牛前到港', username: '李记冻品', type_id_text: '行情', position: '牛前', factory: 'SIF 4238', content: '这周到港多，价格松动', share: true }), li, 8 * H),
          msg(card('video', '[转发视频]', { id: 801, type_id: 2, author: '凛禾汐研究院', title: '三分钟看懂进口牛肉厂号', share: true }), li, 7 * H),
          text('王总，这几条您参考下', li, 7 * H - 30),
        ],
      },
      {
        conversationID: c2cConversationID(sun),
        messages: [
          msg(card('baopan', '[分享#报盘]', { ...shareFields(richOffer), share: true }), sun, 4 * D),
          msg(card('qiugou', '[分享#求购]', { ...shareFields(richRequest), share: true }), sun, 4 * D - 60),
          msg(calling(1, {}, { call_end: 35 }), sun, 3 * D),
          msg(calling(2), me, 3 * D - 600),
          msg(calling(4), sun, 3 * D - 900),
          msg(calling(5, {}, { data: { cmd: 'switchToVideo' } }), sun, 3 * D - 1200),
          msg({ data: 'coupon', description: '优惠券', extension: '' }, sun, 3 * D - 1500),
          { from: sun, ago: 2 * D, type: IM_TYPES.MSG_IMAGE, payload: { imageInfoArray: [1, 2, 3].map((type) => ({ url: goodsPicture(1, 1), width: 320, height: 240, type })) } },
          { from: sun, ago: 2 * D - 60, type: IM_TYPES.MSG_FILE, payload: { fileUrl: '', fileName: '报价单-6月.xlsx', fileSize: 24_576 } },
          { from: sun, ago: 2 * D - 120, type: IM_TYPES.MSG_AUDIO, payload: { url: '', second: 8 } },
          { from: sun, ago: 2 * D - 180, type: IM_TYPES.MSG_FACE, payload: { index: 0, data: '[握手]' } },
          text('报错价了，我撤回一下', sun, 2 * D - 240, { isRevoked: true }),
          text('孙总，牛腱的价格再优惠点？', me, 2 * D - 300, { isPeerRead: false }),
        ],
      },
      {
        conversationID: c2cConversationID(SERVICE_ACCOUNT),
        messages: [
          msg(card('kefu', '完成企业认证，报盘展示“企业”标识', { description: '完成企业认证后，您的报盘将展示“企业”标识，获得更多询盘。点击去认证', url: 'pages/tab-my/my-company/company-init', auth: 'business_auth', tab: 0 }), SERVICE_ACCOUNT, 6 * D),
          msg(card('kefu', '开启人脉，结识更多同行', { description: '开启人脉后可查看同城同行、结识更多冻品商家。点击查看', url: 'pages/tab-shejiao/index-renmai', auth: '', tab: 0 }), SERVICE_ACCOUNT, 3 * D),
          msg(card('kefu', '发布报盘', { description: '今日行情活跃，发布报盘让更多买家看到您的货。点击去发布', url: 'pages/tab-fabu/index', auth: '', tab: 1 }), SERVICE_ACCOUNT, 20 * H),
          msg(card('kefu', '端午节放假通知', { description: '端午节期间（6月19日至21日）客服热线照常服务，物流时效可能延迟，请提前安排提货。', url: '', auth: '', tab: 0 }), SERVICE_ACCOUNT, 10 * H),
        ],
      },
      {
        conversationID: c2cConversationID(chen),
        messages: [
          // a stranger writes a notice in the service account's shape: it is drawn as a plain card
          msg(card('kefu', '领取补贴', { description: '恭喜您获得平台冷链补贴，点击领取', url: 'pages/tab-my/index', auth: '', tab: 1 }), chen, 9 * H),
          text('王总，您有货要发华南吗？我这边有回程车。', chen, 9 * H - 60),
        ],
      },
      {
        conversationID: groupConversationID(OWN_GROUP),
        messages: [
          text('各位早，今天青岛港牛腩报价多少？', liu, D + 3 * H),
          text('巴西4238牛腩 36.5，量大可谈', me, D + 3 * H - 60),
          msg(card('baopan', '[分享#报盘]', { ...shareFields(structuredOffer), share: true }), zhang, D + 2 * H),
          text('收到，我下午过去看货', li, D + H),
          text('群里有做冷链的吗？要一车去济南', liu, 3 * H),
        ],
      },
      {
        conversationID: groupConversationID(JOINED_GROUP),
        messages: [
          text('今日天津港冷库库存：牛肉 85%，猪副 78%，请各位提前预约提货。', he, 2 * D),
          text('何姐，报关单今天能出吗？', wu, 2 * D - 600),
          text('下午三点前可以出', he, 2 * D - 1200),
          msg(card('day', '[分享#报告]', { id: 3002, title: '全球牛肉日报｜乌拉圭到港延迟，牛前部位走货放缓', created_at: '2025-06-17', share: true }), he, 6 * H),
        ],
      },
      {
        conversationID: IM_TYPES.CONV_SYSTEM,
        messages: [
          {
            from: '@TIM#SYSTEM', ago: 2 * H, type: IM_TYPES.MSG_GRP_SYS_NOTICE, nick: '冷链物流小陈',
            payload: { operationType: IM_TYPES.GRP_SYS_JOIN_REQUEST, groupProfile: { groupID: OWN_GROUP, name: '青岛进口牛肉交流群' }, operatorID: chen, handleMessage: '我是做冷链的小陈，想进群对接运输' },
          },
        ],
      },
    ],
  }
}

/** Gives the demo's trader their chat world on their account's first login. */
export function installChatWorld(): void {
  // Only registers the callback. The world is built when the simulation calls it with the demo
  // user's id, and for any other account nothing is seeded.
  setSessionSeed((userID, kit) => {
    if (userID === DEMO_USER) kit.seed(demoWorld())
  })
}
