import type { Component } from 'vue'

/** Window style of one route; every field overrides the app's global window style. */
export interface WindowStyle {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  navigationStyle?: 'default' | 'custom'
  backgroundColor?: string
  background?: string
  bounce?: 'none'
  titleNView?: false | TitleNView
  softinputMode?: 'adjustResize' | 'adjustPan'
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
  animationType?: string
}

export interface TitleNButton {
  type?: 'none' | 'menu' | 'share' | 'back' | 'home' | string
  text?: string
  fontSrc?: string
  fontSize?: string
  color?: string
  background?: string
  fontWeight?: string
  width?: string
}

export interface TitleNView {
  type?: 'default' | 'transparent'
  titleText?: string
  backgroundColor?: string
  buttons?: TitleNButton[]
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
  isNVue?: boolean
}

export interface RouteRecord {
  /** the route with a leading "/" */
  path: string
  meta: RouteMeta
  window: WindowStyle
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  iconWidth: string
  height: string
  list: TabItem[]
}

export interface AppRecord {
  appname: string
  entryPagePath: string
  /** every route, without a leading slash, entry page first */
  pages: string[]
  window: WindowStyle
  tabBar: TabBarConfig
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  darkmode: boolean
}

export type PageLoader = () => Promise<{ default: Component }>

/**
 * The requests a page needs before it can draw, by name, started with the page's query
 * while its code loads; null when the page asks for none this time.
 */
export type FirstLoads = (query: Query) => Record<string, Promise<unknown>> | null

/** What the framework is started with: the table and a way to load each route's file. */
export interface PageTable {
  app: AppRecord
  routes: RouteRecord[]
  /** the page component of a route (no leading slash); a placeholder where no file exists yet */
  loaderOf(route: string): PageLoader
  /** the first loads a route declares, if any */
  firstLoadsOf?(route: string): FirstLoads | undefined
}

export type Query = Record<string, string>
