/*
 * Checks the mock signing service and the mock bucket against each other by handing requests
 * straight to the msw handlers, with no server running. A test first asks for an upload policy,
 * then posts a form carrying that policy, its signature and a file, and looks at the status and at
 * bucketObjects. That store is shared by the tests in this file, so it is emptied before each one.
 */
import { Blob } from 'node:buffer'
import { createHmac } from 'node:crypto'
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signHandlers } from '~mock/sign'
import { signSettings } from '~mock/sign/settings'
import { bucketObjects } from '~mock/sign/upload'

// relative handler paths match on the page's own origin
const ORIGIN = location.origin
const MB = 1024 * 1024

/**
 * getResponse gives undefined when no handler matches the request, so a wrong path shows up as an
 * error on the missing response.
 */
async function call(path: string, init: RequestInit) {
  return (await getResponse(signHandlers, new Request(ORIGIN + path, init)))!
}

/**
 * An empty token leaves the header out altogether, which stands for a user who is not logged in.
 * The default applies only when the argument is undefined, so '' is not replaced by it.
 */
async function policyFor(body: unknown, token = 'tok-1') {
  const res = await call('/sign/upload-policy', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<{ code: number; msg: string; data: Record<string, string> }>
}

// node's Request cannot carry jsdom's FormData and Blob, so the form is built from node's own
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData

function form(fields: Record<string, string>, file: Blob) {
  const f = new NodeFormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  // The file goes last because OSS form uploads expect the other fields in front of it.
  f.append('file', file as unknown as globalThis.Blob)
  return f
}

async function upload(p: Record<string, string>, key: string, file: Blob, over: Record<string, string> = {}) {
  // The overrides are spread last, so a case can spoil one field of an otherwise valid form.
  const fields = { key, policy: p.policy, OSSAccessKeyId: p.accessKeyId, Signature: p.signature, success_action_status: '200', ...over }
  return call('/oss-mock', { method: 'POST', body: form(fields, file) })
}

// Without this, the object stored by the first bucket test would break the later checks for an
// empty bucket.
beforeEach(() => bucketObjects.clear())

describe('upload policy', () => {
  it.each([
    ['img', 'img/', 5 * MB],
    ['video', 'video/', 108 * MB],
  ])('for %s limits the directory and size, signed with HMAC-SHA1 of the secret', async (kind, dir, max) => {
    const { code, data } = await policyFor({ kind, dir })
    expect(code).toBe(200)
    expect(data).toMatchObject({ host: `${ORIGIN}/oss-mock`, accessKeyId: signSettings.ossAccessKeyId, dir })
    // The signature covers the base64 text of the policy as sent, not the JSON inside it.
    expect(data.signature).toBe(createHmac('sha1', signSettings.ossAccessKeySecret).update(data.policy).digest('base64'))
    const doc = JSON.parse(Buffer.from(data.policy, 'base64').toString('utf8'))
    // toEqual allows no further condition and no other order. For images the range runs from 0 to
    // 5242880 bytes.
    expect(doc.conditions).toEqual([{ bucket: signSettings.ossBucket }, ['starts-with', '$key', dir], ['content-length-range', 0, max]])
    // The document holds a date string and the reply holds seconds, so the parsed milliseconds are
    // divided by 1000. Both must name the same moment.
    expect(Date.parse(doc.expiration) / 1000).toBe(Number(data.expire))
  })

  it.each([
    ['no login token', { kind: 'img', dir: 'img/' }, ''],
    ['an unknown kind', { kind: 'exe', dir: 'img/' }, 'tok-1'],
    ['a climbing directory', { kind: 'img', dir: '../img/' }, 'tok-1'],
    ['a directory without its slash', { kind: 'img', dir: 'img' }, 'tok-1'],
  ])('is refused for %s', async (_case, body, token) => {
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect((await policyFor(body, token)).code).not.toBe(200)
  })
})

describe('mock bucket', () => {
  it('stores an upload that carries a valid policy and serves it back', async () => {
    const { data } = await policyFor({ kind: 'img', dir: 'img/' })
    const res = await upload(data, 'img/2026/beef.png', new Blob(['png-bytes'], { type: 'image/png' }))
    expect(res.status).toBe(200)
    const back = await call('/oss-mock/img/2026/beef.png', { method: 'GET' })
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(await back.text()).toBe('png-bytes')
    expect((await call('/oss-mock/img/none.png', { method: 'GET' })).status).toBe(404)
  })

  // Each row breaks one thing in a valid upload. "img/../a.png" does begin with "img/", so the
  // prefix condition alone would let it through. The big file is one byte over the limit, 5242881,
  // and is the only row answered with 400 instead of 403.
  it.each([
    ['a forged signature', 'img/a.png', 1, { Signature: 'AAAA' }, 403],
    ['another access key', 'img/a.png', 1, { OSSAccessKeyId: 'MOCKotherkey000000000000' }, 403],
    ['a key outside the directory', 'video/a.png', 1, {}, 403],
    ['a climbing key', 'img/../a.png', 1, {}, 403],
    ['a file over 5 MB', 'img/big.png', 5 * MB + 1, {}, 400],
  ])('refuses %s', async (_case, key, size, over, status) => {
    const { data } = await policyFor({ kind: 'img', dir: 'img/' })
    const res = await upload(data, key, new Blob([new Uint8Array(size)]), over)
    expect(res.status).toBe(status)
    expect(bucketObjects.size).toBe(0)
  })

  it('refuses a policy past its expiration', async () => {
    const { data } = await policyFor({ kind: 'img', dir: 'img/' })
    // Only Date is faked, so real timers still run and the awaited request can finish. The policy
    // was fetched before this, on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One second more than the policy's lifetime puts the upload just past its end.
    vi.setSystemTime(Date.now() + (signSettings.uploadPolicyTtl + 1) * 1000)
    try {
      expect((await upload(data, 'img/late.png', new Blob(['x']))).status).toBe(403)
    } finally {
      // Restored even when the check fails, or the later tests would run on the shifted clock.
      vi.useRealTimers()
    }
  })
})
