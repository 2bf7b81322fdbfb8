import type { Component } from 'vue'
import type { PageLoader, PageTable, RouteRecord } from '@/platform/router'
import { registerControl } from '@/platform/sim'
import { afterNextFrame } from '@/platform/next-frame'

// Development and test builds only: the component gallery, pages that exercise shared
// components before the pages that host them exist. They are not routes of the app's
// page table; the page framework is given them beside it.

const galleryModules = import.meta.glob<{ default: Component }>('./gallery/*.vue')

function galleryRoute(file: string): string {
  return 'dev/gallery/' + file.replace(/^\.\/gallery\//, '').replace(/\.vue$/, '')
}

// The device layers that only a few pages use, or that the app loads with their first use,
// register their test controls as they load, and a test plans their answers before that
// first use: a build with the simulated devices loads them once the first screen has been
// drawn. `sim.later.ready` tells when they are all there.
const later = { ready: false }
registerControl('later', later)

function loadLaterDevices(): void {
  void Promise.all([
    import('@/platform/audio'),
    import('@/platform/clipboard'),
    import('@/platform/contacts'),
    import('@/platform/file'),
    import('@/platform/payment'),
    import('@/platform/preview'),
    import('@/platform/scan'),
    import('@/platform/wechat'),
  ]).then(
    () => void (later.ready = true),
    (err) => console.error('a simulated device did not load', err),
  )
}

if (typeof requestAnimationFrame === 'function') afterNextFrame(loadLaterDevices)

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
