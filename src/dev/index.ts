import type { Component } from 'vue'
import type { PageLoader, PageTable, RouteRecord } from '@/platform/router'
// devices that only a few pages use: their test controls are there from the start
import '@/platform/contacts'
import '@/platform/scan'

// Development and test builds only: the component gallery, pages that exercise shared
// components before the pages that host them exist. They are not routes of the app's
// page table; the page framework is given them beside it.

const galleryModules = import.meta.glob<{ default: Component }>('./gallery/*.vue')

function galleryRoute(file: string): string {
  return 'dev/gallery/' + file.replace(/^\.\/gallery\//, '').replace(/\.vue$/, '')
}

export function withDevPages(table: PageTable): PageTable {
  const loaders = new Map<string, PageLoader>()
  const records: RouteRecord[] = []
  for (const [file, load] of Object.entries(galleryModules)) {
    const route = galleryRoute(file)
    loaders.set(route, load)
    records.push({ path: '/' + route, meta: {}, window: { navigationBarTitleText: '组件：' + route.split('/').pop() } })
  }
  return {
    app: table.app,
    routes: [...table.routes, ...records],
    loaderOf: (route) => loaders.get(route.replace(/^\/+/, '').split('?')[0]) ?? table.loaderOf(route),
    firstLoadsOf: table.firstLoadsOf,
  }
}
