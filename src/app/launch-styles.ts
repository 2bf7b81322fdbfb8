// The built index.html names the launch's stylesheets as style preloads, which hold up
// neither the page's parser nor its scripts (see build/launch-preload.ts). They are turned
// into stylesheets when this module loads, which is before the app asks for any other
// module, so that the loader of a page's styles finds them applied and does not add them
// again; the app waits for them before it draws its first screen.

const PRELOADS = 'link[rel="preload"][as="style"][data-launch-style]'

function apply(link: HTMLLinkElement): Promise<void> {
  return new Promise((done) => {
    const settle = (e: Event) => {
      link.removeEventListener('load', settle)
      link.removeEventListener('error', settle)
      // drawn without them rather than not at all
      if (e.type === 'error') console.error('a stylesheet of the launch did not load:', link.href)
      done()
    }
    link.addEventListener('load', settle)
    link.addEventListener('error', settle)
    link.rel = 'stylesheet'
  })
}

/** Settles once every stylesheet of the launch has loaded or failed. */
export const launchStyles: Promise<void> = Promise.all(
  [...document.querySelectorAll<HTMLLinkElement>(PRELOADS)].map(apply),
).then(() => undefined)
