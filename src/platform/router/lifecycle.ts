import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePage, type HookName, type PageHooks } from './page'

// Life-cycle composables. Called in the setup of a page (or of a component inside
// one), they attach to the page the component sits in; a component that leaves the
// page before the page itself goes takes its hooks with it.
function register<K extends HookName>(name: K, hook: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) {
    if (import.meta.env.DEV) console.warn(`${name} hook registered outside a page`)
    return
  }
  const list = page.hooks[name] as Array<typeof hook>
  list.push(hook)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(hook)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (hook: PageHooks['load'][number]) => register('load', hook)
export const onShow = (hook: PageHooks['show'][number]) => register('show', hook)
export const onHide = (hook: PageHooks['hide'][number]) => register('hide', hook)
export const onUnload = (hook: PageHooks['unload'][number]) => register('unload', hook)
export const onReady = (hook: PageHooks['ready'][number]) => register('ready', hook)
export const onReachBottom = (hook: PageHooks['reachBottom'][number]) => register('reachBottom', hook)
export const onPageScroll = (hook: PageHooks['pageScroll'][number]) => register('pageScroll', hook)
/** The hook returns true to take the back press itself. */
export const onBackPress = (hook: PageHooks['backPress'][number]) => register('backPress', hook)
export const onNavigationBarButtonTap = (hook: PageHooks['navigationBarButtonTap'][number]) =>
  register('navigationBarButtonTap', hook)
