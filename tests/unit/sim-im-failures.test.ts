/*
 * Checks how the simulated chat service uses up planned send failures: a plan that names a
 * recipient waits for that recipient, and one without a name takes the next send. Each send is
 * reduced to one word, so a run of sends can be compared as a list.
 */
import { describe, expect, it } from 'vitest'
import { IM_ERROR, IM_TYPES, type ImMessage } from '@/platform/im'
import { failNextSend, resetSimIm, send, simImControl } from '@/platform/sim/im'

const message = (to: string) =>
  ({
    ID: `m-${to}`, to, conversationID: `C2C${to}`, conversationType: IM_TYPES.CONV_C2C, type: IM_TYPES.MSG_CUSTOM,
    payload: { data: 'baopan', description: '', extension: '{}' },
  }) as unknown as ImMessage

const attempt = (to: string) => {
  try {
    send('user1', message(to))
    return 'sent'
  } catch (err) {
    // An error without the SEND_FAILED code reads as 'other', so a send that breaks for a
    // different reason cannot pass as a planned failure.
    return (err as { code?: number }).code === IM_ERROR.SEND_FAILED ? 'failed' : 'other'
  }
}

describe('planned send failures of the simulated chat service', () => {
  it('a named recipient fails once while the others go; an unnamed plan fails whichever send comes next', () => {
    resetSimIm()
    failNextSend('user102')
    expect(['user101', 'user102', 'user102'].map(attempt)).toEqual(['sent', 'failed', 'sent'])
    simImControl.failNext()
    expect(['user103', 'user101'].map(attempt)).toEqual(['failed', 'sent'])
    // a failed send is not stored as sent
    expect(simImControl.sent.map((m) => m.to)).toEqual(['user101', 'user102', 'user101'])
  })

  it('a reset drops the plans', () => {
    failNextSend()
    resetSimIm()
    expect(attempt('user101')).toBe('sent')
  })
})
