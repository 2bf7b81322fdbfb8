/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_URL: string
  readonly VITE_MOCK: string
  readonly VITE_SIM: string
  readonly VITE_SIGN_URL?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_IM_APP_ID?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
