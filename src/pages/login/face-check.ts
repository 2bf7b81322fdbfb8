// The face check of an outside service: its token and verdict come straight from the
// API server, outside the request layer, and its page is shown in a web view.
import { rawRequest, type ApiReply } from '@/api/request'
import { assetUrl } from '@/platform/assets'
import { showModal } from '@/platform/modal'
import { requestAndroidPermission, type PermissionResult } from '@/platform/permission'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/toast'
import { $toast } from '@/service/globals'
import { useAppStore } from '@/store'

export const FACE_PAGE_PATH = '/face/print/'
/** The app's colours for the service's page. */
export const FACE_PAGE_STYLESHEET = '/static/css/web_view_baidu.css'
export const FACE_PROGRESS_ROUTE = '/pages/login/login-face-ing'

const CAMERA_TEXT = '获取相机权限，是为了进行人脸识别认证需要'

export type FacePath = '/user/baiduToken' | '/user/sampleFace'

/** One of the two face requests: the login token and fixed headers only; resolves the envelope read as it came. */
export function faceRequest<T = Record<string, unknown>>(path: FacePath): Promise<ApiReply<T>> {
  return rawRequest<T>(path, {
    method: 'POST',
    headers: {
      token: String(useAppStore().vuex_token || ''),
      'custom-header': 'multipart/json',
      Accept: 'application/json',
    },
  })
}

/** The service's host: the build setting, else the app's own origin. */
export function faceServiceOrigin(setting: string | undefined = import.meta.env.VITE_FACE_URL): string {
  return (setting || location.origin).replace(/\/+$/, '')
}

export function facePageUrl(verifyToken: string, origin: string = faceServiceOrigin()): string {
  return `${origin}${FACE_PAGE_PATH}?token=${encodeURIComponent(verifyToken)}`
}

/** The route that shows the service's page for a token. */
export function faceProgressRoute(verifyToken: string): string {
  return `${FACE_PROGRESS_ROUTE}?params=${encodeURIComponent(JSON.stringify({ verifyToken }))}`
}

/** The absolute address of the app's stylesheet, valid inside another document. */
export function faceStylesheetHref(base: string = document.baseURI): string {
  return new URL(assetUrl(FACE_PAGE_STYLESHEET), base).href
}

/** The token of the route's `params`, or empty text when they cannot be read. */
export function verifyTokenOf(params: string | undefined): string {
  if (!params) return ''
  try {
    const value = JSON.parse(decodeURIComponent(params)) as { verifyToken?: unknown } | null
    return typeof value?.verifyToken === 'string' ? value.verifyToken : ''
  } catch {
    return ''
  }
}

/**
 * Asks the server for a face-check token and opens the service's page with it; the
 * loading mask it raises is hidden by that page once it has loaded. A refusal, or a
 * reply without a token, hides the mask and shows the server's message.
 */
export async function openFaceService(): Promise<void> {
  showLoading({ title: '', mask: true })
  try {
    const reply = await faceRequest<{ token?: unknown }>('/user/baiduToken')
    const token = reply.data?.token
    if (Number(reply.code) === 200 && typeof token === 'string' && token) {
      await navigateTo(faceProgressRoute(token))
      return
    }
    hideLoading()
    if (reply.msg) $toast(String(reply.msg))
  } catch {
    hideLoading()
  }
}

/**
 * On Android, before the face check: explains why it needs the camera, then asks the
 * system for it. Resolves the system's answer (1 granted, 0 refused this time, -1 refused
 * for good), or null when the explanation was dismissed and nothing was asked.
 */
export async function askFaceCamera(): Promise<PermissionResult | null> {
  const answer = await showModal({ title: '提示', content: CAMERA_TEXT })
  if (!answer.confirm) return null
  return requestAndroidPermission('android.permission.CAMERA')
}

/**
 * Asks the server, under a loading mask, for the verdict of the face check just made:
 * a pass runs `passed`, a refusal shows the server's message.
 */
export async function checkFaceVerdict(passed: () => Promise<unknown>): Promise<void> {
  showLoading({ title: '加载中', mask: true })
  try {
    const reply = await faceRequest('/user/sampleFace')
    hideLoading()
    if (Number(reply.code) === 200) await passed()
    else if (reply.msg) $toast(String(reply.msg))
  } catch {
    hideLoading()
  }
}
