import { http, HttpResponse } from 'msw'
import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'

// What the web share pages ask of the server: the WeChat web SDK signature, the download
// addresses, the notices of WeChat template messages; and the install-attribution
// partner's activation endpoint.

/** The notices the template messages link to, by id, each with the app page it opens. */
export const TEMPLATE_NOTICES: Record<string, { content: string; page: string }> = {
  '1': { content: '您发布的【巴西牛肋条 SIF 4102】报盘收到了新的询价，买家：李振华，请尽快回复。', page: '/pages/tab-fabu/info?params=' + encodeURIComponent(JSON.stringify({ id: 1, is_quoted: 1 })) },
  '2': { content: '您关注的【阿根廷牛腱】今日行情已更新，较昨日上涨0.6元/公斤。', page: '/pages/tab-home/home-hangqing-fenxi/info-day?params=' + encodeURIComponent(JSON.stringify({ id: 3001 })) },
  '3': { content: '您的企业认证已审核通过，现在可以发布报盘与求购。', page: '' },
}

export const shareHandlers = [
  post('/other/getJsSdk', () =>
    ok({
      result: {
        appId: 'wx6d2c8a3f91b0e457',
        timestamp: Math.floor(Date.now() / 1000),
        nonceStr: 'Lhx8Q2mN5vR7tY1k',
        signature: '3f2a9c1e7b6d4058a1c2e3f4a5b6c7d8e9f01234',
        jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
      },
    }),
  ),
  post('/other/getApk', () =>
    ok({
      result: {
        ios: { url: 'https://apps.apple.com/cn/app/id1588204561' },
        android: { url: 'https://download.linhexi-dongpin.com/app/linhexi-release.apk' },
      },
    }),
  ),
  post('/other/getTmpMsg', ({ body }) => {
    const notice = TEMPLATE_NOTICES[String(body.id ?? '')]
    return notice ? ok({ result: { id: Number(body.id), ...notice } }) : fail('通知不存在或已过期', 400)
  }),
  // the partner only notes the activation
  http.get('*/track/activate', () => HttpResponse.json({ code: 0, msg: 'ok' })),
]
