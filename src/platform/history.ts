// Keeps the browser's address and history in step with the page stack: the hash names the top
// screen (`#/pages/public/reg?id=7`) and the browser's back button goes back one screen.
import { backClaimed, nav, navigateBack, navigateTo, onMove, openTabAt, resolvePath, routesKnown, topPage, type PageEntry } from './navigator'

function hashOf(page: PageEntry | undefined): string {
  if (!page) return '#/'
  // The query as the opener wrote it, so a reload hands the screen the same escapes.
  if (page.rawQuery) return `#/${page.route}?${page.rawQuery}`
  const q = Object.entries(page.options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `#/${page.route}${q ? '?' + q : ''}`
}

/** Screens that a back move can close. */
function depth(): number {
  return nav.stack.length - (nav.activeTab ? 0 : 1)
}

/** The path a deep link in the address names, or nothing. */
export function deepLinkOf(hash: string): string | undefined {
  const path = hash.replace(/^#/, '')
  return path && path !== '/' ? path : undefined
}

export function attachHistory(win: Window = window): () => void {
  const h = win.history
  let pendingGo = 0
  let fromPop = false

  const write = (push: boolean) => {
    const state = { zdepth: depth() }
    if (push) h.pushState(state, '', hashOf(topPage()))
    else h.replaceState(state, '', hashOf(topPage()))
  }

  // Rebuild the entries for the stack the app started with (a deep link opens above the frame).
  const bottom = nav.activeTab ? nav.tabs[nav.activeTab] : nav.stack[0]
  h.replaceState({ zdepth: 0 }, '', hashOf(bottom))
  const first = nav.activeTab ? 0 : 1
  for (let i = first; i < nav.stack.length; i++) h.pushState({ zdepth: i + 1 - first }, '', hashOf(nav.stack[i]))

  const off = onMove((kind, popped) => {
    if (fromPop) return
    if (kind === 'push') write(true)
    else if (kind === 'replace') write(false)
    else if (popped > 0) {
      pendingGo++
      h.go(-popped)
    } else write(false)
  })

  // An address typed or linked while the app runs opens its screen like a deep link, once the
  // table of its folder is known.
  const openAddress = () => {
    const link = deepLinkOf(win.location.hash)
    if (!link) return write(false)
    void routesKnown(link, undefined).then(() => {
      if (resolvePath(link, undefined)) {
        fromPop = true
        try {
          const path = '/' + link.replace(/^\//, '')
          if (!navigateTo(path)) openTabAt(path)
        } finally {
          fromPop = false
        }
      }
      write(false)
    })
  }

  const onPop = (e: PopStateEvent) => {
    const zdepth = (e.state as { zdepth?: number } | null)?.zdepth
    if (zdepth === undefined && pendingGo === 0) return openAddress()
    const target = zdepth ?? 0
    if (pendingGo > 0) {
      pendingGo--
      write(false)
      return
    }
    const current = depth()
    if (target < current) {
      const top = topPage()
      if (top && backClaimed(top)) {
        h.pushState({ zdepth: current }, '', hashOf(top))
        return
      }
      fromPop = true
      try {
        navigateBack(current - target)
      } finally {
        fromPop = false
      }
      write(false)
    } else if (target > current) {
      pendingGo++
      h.go(current - target)
    }
  }
  win.addEventListener('popstate', onPop)
  return () => {
    off()
    win.removeEventListener('popstate', onPop)
  }
}
