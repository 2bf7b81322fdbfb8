/*
 * Tells the type checker which members a component instance carries: store fields, page helpers
 * and app-wide globals; nothing here exists at run time.
 */
import type { EventBus } from './service/bus'
import type { ToastIcon } from './platform/toast'
import type { AppState } from './store'
import type { Common } from './service/common'
import type { PageHelpers } from './api/public'
import type { TIM } from './service/app-data'

/**
 * Readonly, so assigning a state field through a component instance does not compile.
 */
type StoreView = { readonly [K in keyof AppState]: AppState[K] }

/**
 * Merges into Vue's own typings rather than replacing them, because this file is a module.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends StoreView, PageHelpers {
    $common: Common
    TIM: typeof TIM
    vip_black_page: string[]
    showIM: boolean
    $shepText: { readonly text1: string }
    $Bus: EventBus
    $toast: (text: string, icon?: ToastIcon) => void
    $showLoad: (title?: string) => void
    ScanAudio: () => void
    setData: (values: Record<string, unknown>, done?: () => void) => void
    $vuex: (name: string, value: unknown) => void
  }
}

export {}
