// The title bar and tab bar as the screens set them.
import { nav, topPage } from './navStack'

/**
 * The default page is looked up at each call, so a screen that sets its title after waiting should
 * pass its own page, or whichever screen is then on top gets it.
 */
export function setNavigationBarTitle(title: string, page = topPage()) {
  if (page) page.bar.title = title
}

export function setNavigationBarColor(frontColor: string, backgroundColor: string, page = topPage()) {
  if (!page) return
  page.bar.frontColor = frontColor
  page.bar.backgroundColor = backgroundColor
}

export function setTitleButtonRedDot(index: number, show: boolean, page = topPage()) {
  if (page) page.bar.redDots[index] = show
}

/**
 * Badges belong to the tab bar as a whole, not to a page.
 */
export function setTabBarBadge(index: number, text: string) {
  nav.badges[index] = text
}

export function removeTabBarBadge(index: number) {
  delete nav.badges[index]
}

export function stopPullDownRefresh(page = topPage()) {
  if (page) page.refreshing = false
}

