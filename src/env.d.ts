/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_URL: string
  readonly VITE_MOCK: string
  readonly VITE_SIM: string
  readonly VITE_SIGN_URL?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_IM_APP_ID?: string
  /** the platform's chat service accounts, ids joined by "," (default "kefu") */
  readonly VITE_SERVICE_ACCOUNTS?: string
  /** host of the face-verification service's page; the app's own origin when unset */
  readonly VITE_FACE_URL?: string
  /** the six-digit code the server accepts for a carrier-verified number */
  readonly VITE_ONE_CLICK_CODE?: string
  /** the app's id at the install-attribution service */
  readonly VITE_ATTRIBUTION_APP_ID?: string
  /** the app's id at the app-update service */
  readonly VITE_UPDATE_APP_ID?: string
  /** the platform hotline the banners and service pages call */
  readonly VITE_HOTLINE?: string
  /** where the web share pages are served; shared links start with it (the app's own address when unset) */
  readonly VITE_SHARE_URL?: string
  /** account id of the mini-program that shared cards open */
  readonly VITE_WX_MINI_ID?: string
  /** the web address WeChat opens instead of the mini-program where it cannot show one */
  readonly VITE_WX_MINI_URL?: string
  /** host of the app's static images (the default group picture); the app's own origin when unset */
  readonly VITE_STATIC_URL?: string
  /** the WeChat open-platform application id that the share pages' open-app tag names */
  readonly VITE_WX_OPEN_APP_ID?: string
  /** where the WeChat web SDK script is loaded from on the share pages */
  readonly VITE_WX_JSSDK_URL?: string
  /** the install-attribution partner's address (its activation endpoint); the app's own origin when unset */
  readonly VITE_ATTRIBUTION_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
