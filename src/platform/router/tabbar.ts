/*
 * Keeps the tab bar's visibility and its badges, one per tab index, in a reactive object, and
 * passes each call to record before applying it. A text badge and a red dot share the slot of
 * their index, so the later one replaces the earlier.
 */
import { reactive } from 'vue'
import { record } from '../sim'

export interface TabBadge {
  text?: string
  dot?: boolean
}

export const tabBarState = reactive({
  hidden: false,
  badges: {} as Record<number, TabBadge>,
})

export function setTabBarBadge(opts: { index: number; text: string }): void {
  record('setTabBarBadge', opts)
  tabBarState.badges[opts.index] = { text: String(opts.text) }
}

export function removeTabBarBadge(opts: { index: number }): void {
  record('removeTabBarBadge', opts)
  delete tabBarState.badges[opts.index]
}

export function showTabBarRedDot(opts: { index: number }): void {
  record('showTabBarRedDot', opts)
  tabBarState.badges[opts.index] = { dot: true }
}

export function hideTabBarRedDot(opts: { index: number }): void {
  record('hideTabBarRedDot', opts)
  // A text badge under the same index stays; removeTabBarBadge clears either kind.
  if (tabBarState.badges[opts.index]?.dot) delete tabBarState.badges[opts.index]
}

export function hideTabBar(): void {
  record('hideTabBar')
  tabBarState.hidden = true
}

export function showTabBar(): void {
  record('showTabBar')
  tabBarState.hidden = false
}
