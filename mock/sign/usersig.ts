import { deflate, hmac, toBase64, utf8Bytes } from './crypto'

// Chat user signatures, version 2 of the chat vendor's published format: an HMAC-SHA256
// over the identity and validity lines, put in a JSON document that is zlib-deflated and
// base64-encoded with URL-safe replacements.

export interface UserSigRequest {
  sdkAppID: number
  secretKey: string
  identifier: string
  /** validity in seconds */
  expire: number
  /** issue time, seconds since the epoch */
  time?: number
}

export function userSigContent(identifier: string, sdkAppID: number, time: number, expire: number): string {
  return `TLS.identifier:${identifier}\nTLS.sdkappid:${sdkAppID}\nTLS.time:${time}\nTLS.expire:${expire}\n`
}

export async function makeUserSig(req: UserSigRequest): Promise<string> {
  const time = req.time ?? Math.floor(Date.now() / 1000)
  const sig = toBase64(await hmac('SHA-256', req.secretKey, userSigContent(req.identifier, req.sdkAppID, time, req.expire)))
  const doc = {
    'TLS.ver': '2.0',
    'TLS.identifier': req.identifier,
    'TLS.sdkappid': req.sdkAppID,
    'TLS.expire': req.expire,
    'TLS.time': time,
    'TLS.sig': sig,
  }
  const packed = toBase64(await deflate(utf8Bytes(JSON.stringify(doc))))
  return packed.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
}
