import { formatUrl } from './url'
import { onStackChange, pressBack, topPage } from './stack'
import { runHooks } from './page'
import { afterNextFrame } from '../next-frame'

// The address bar shows the top page as /#/<route>?<query>. History holds two entries,
// a base and the app above it: the browser's back button lands on the base, which
// is taken as the phone's back key, and the app entry is put back at once.
let installed = false

function topHash(): string {
  const top = topPage.value
  return top ? '#/' + formatUrl(top.route, top.options) : location.hash
}

export function installHistory(): void {
  if (installed) return
  installed = true
  // Each write to the history is a call into the browser: the two entries are written
  // once the first page has been drawn, with the address of the page on top by then.
  let written = false
  afterNextFrame(() => {
    const here = location.pathname + location.search
    history.replaceState({ app: 'base' }, '', here + location.hash)
    history.pushState({ app: 'top' }, '', here + topHash())
    written = true
  })

  onStackChange((top) => {
    if (!top || !written) return
    const hash = topHash()
    if (hash !== location.hash) history.replaceState({ app: 'top' }, '', location.pathname + location.search + hash)
  })

  window.addEventListener('popstate', (e) => {
    const back = (e.state as { app?: string } | null)?.app === 'base'
    history.pushState({ app: 'top' }, '', location.pathname + location.search + topHash())
    if (back) void pressBack('backbutton')
  })
}

let visibilityInstalled = false

/** The app going to the background hides the top page; coming back shows it again. */
export function installVisibility(): void {
  if (visibilityInstalled) return
  visibilityInstalled = true
  document.addEventListener('visibilitychange', () => {
    const top = topPage.value
    if (!top || top.state !== 'live') return
    runHooks(top, document.visibilityState === 'hidden' ? 'hide' : 'show')
  })
}
