/*
 * Runs shareToWechat against the simulated WeChat, which logs each call, keeps what was shared and
 * can be told how the next share ends. The tests use one simulator, so its state carries over from
 * test to test.
 */
import { describe, expect, it } from 'vitest'
import { installSim } from '@/platform/sim'
import { shareToWechat, type WechatShare } from '@/platform/wechat-share'

installSim()
/**
 * Exists only once installSim() has run, so the order matters.
 */
const sim = (window as any).sim

const WEB: WechatShare = { scene: 'WXSceneSession', type: 0, href: 'https://share.example.com/#/h5-share/info-day?params=%7B%7D', title: 't', summary: 's', imageUrl: '/static/img/app-logo-x.png' }
const CARD: WechatShare = { scene: 'WXSceneSession', type: 5, title: 't', imageUrl: '/x.png', miniProgram: { id: 'gh_1', path: '/p?intvalCode=', type: 0, webUrl: '' } }

describe('simulated WeChat share', () => {
  it('takes a share, records the call and keeps what was shared', async () => {
    sim.clearLog()
    await shareToWechat(WEB)
    await shareToWechat(CARD)
    // The logged argument carries the added provider, while the shared list holds the bare
    // options.
    expect(sim.calls('wechatShare').map((c: any) => c.args[0])).toEqual([{ provider: 'weixin', ...WEB }, { provider: 'weixin', ...CARD }])
    expect(sim.wechatShare.shared.slice(-2)).toEqual([WEB, CARD])
  })

  it.each(['fail', 'cancel'])('ends the next share with %s when planned, then shares again', async (outcome) => {
    // The planned outcome is used up by one share, so the second call succeeds.
    sim.wechatShare.next(outcome)
    await expect(shareToWechat(WEB)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    await expect(shareToWechat(WEB)).resolves.toBeUndefined()
  })

  it.each([
    ['a link that is no web address', { ...WEB, href: 'javascript:alert(1)' }],
    ['a mini-program card to moments', { ...CARD, scene: 'WXSceneTimeline' }],
  ])('refuses %s', async (_what, options) => {
    // Earlier tests have already filled the list, so the check compares lengths instead of
    // expecting it empty.
    const before = sim.wechatShare.shared.length
    await expect(shareToWechat(options as WechatShare)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    expect(sim.wechatShare.shared).toHaveLength(before)
  })
})
