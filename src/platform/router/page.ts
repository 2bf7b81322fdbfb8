/*
 * Builds the record of an open page and runs its life-cycle hooks. createPageInstance makes a
 * reactive instance in state 'loading'; components inside the page reach it through usePage by Vue
 * injection and push functions into its hook lists, and the page stack fires a list by name with
 * runHooks.
 */
import { inject, markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { Query, RouteRecord, WindowStyle, TitleNButton } from './types'
import type { PageFirstLoads } from './first-loads'

export type BackPressFrom = 'backbutton' | 'navigateBack'

export interface PageHooks {
  load: Array<(options: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  ready: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  backPress: Array<(e: { from: BackPressFrom }) => boolean | void>
  navigationBarButtonTap: Array<(e: { index: number; text?: string }) => void>
}

export type HookName = keyof PageHooks

/** What a page may change of its own title bar while it is open. */
export interface BarOverride {
  title?: string
  frontColor?: string
  backgroundColor?: string
  buttons?: Record<number, Partial<TitleNButton>>
}

export interface PageInstance {
  id: number
  route: string
  options: Query
  record: RouteRecord
  /** the route's window style merged over the app's global one */
  style: WindowStyle
  isTab: boolean
  component: Component
  hooks: PageHooks
  bar: BarOverride
  /** the page component's exposed members, once mounted */
  exposed: Record<string, unknown> | null
  scroller: HTMLElement | null
  state: 'loading' | 'live' | 'unloaded'
  /** the first loads sent for this page, until the page takes them */
  firstLoads: PageFirstLoads | null
}

/**
 * Ids grow in creation order, and mountedPages sorts by them, so a page keeps its place there
 * while the stack changes.
 */
let nextId = 1

export function createPageInstance(
  route: string,
  options: Query,
  record: RouteRecord,
  style: WindowStyle,
  component: Component,
  firstLoads: PageFirstLoads | null = null,
): PageInstance {
  // The component, the hook lists and the first loads are marked raw, or Vue would wrap them in
  // proxies too. Fields such as state, bar and exposed stay observable.
  return reactive({
    id: nextId++,
    route,
    options,
    record,
    style,
    isTab: !!record.meta.isTabBar,
    component: markRaw(component),
    hooks: markRaw({
      load: [], show: [], hide: [], unload: [], ready: [],
      reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [],
    }) as PageHooks,
    bar: {},
    exposed: null,
    scroller: null,
    state: 'loading',
    firstLoads: firstLoads ? markRaw(firstLoads) : null,
  }) as unknown as PageInstance
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

export function runHooks<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  // Loops over a copy: a hook may take itself off the list while it runs, and a live loop would
  // then skip the next one.
  for (const hook of [...page.hooks[name]] as Array<(...a: unknown[]) => unknown>) {
    // A hook that throws is logged, and the ones after it still run.
    try {
      hook(...args)
    } catch (e) {
      console.error(`page ${page.route}: ${name} hook failed`, e)
    }
  }
}
