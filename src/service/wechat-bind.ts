// Binding the user's WeChat account to the platform account: WeChat hands out a
// one-time code (authorise only), the server binds it, the user record refreshes in
// the background.
import { wxAuthCode } from '@/platform/wechat'
import { api_user_wxAuth } from '@/api/user'
import { $asyncUserInfo } from '@/api/public'
import { $toast } from '@/service/globals'

/**
 * Resolves the bound WeChat profile the server answers ({} when it names none), after
 * "绑定成功"; null when WeChat refused or the server did (its message has been shown).
 */
export async function bindWechat(): Promise<Record<string, unknown> | null> {
  let code: string
  try {
    code = await wxAuthCode()
  } catch (err) {
    console.warn('[wechat] no code', err)
    return null
  }
  let reply: unknown
  try {
    reply = await api_user_wxAuth({ code })
  } catch {
    return null // the request layer has shown the server's message
  }
  $toast('绑定成功')
  $asyncUserInfo().catch(() => undefined)
  const result = (reply as { result?: unknown } | null)?.result
  return result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as Record<string, unknown>) : {}
}
