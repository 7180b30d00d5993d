// Scripts the bench runs inside the page, kept as source text: the bundler's helpers must not leak
// into the page.

/** Opens 通知 from the home tab's title bar; settles when its second row is on screen. */
export const OPEN_STACKED = `new Promise((resolve) => {
  const sel = '[data-route="pagesU/notice/notice"] .scroller > :nth-child(2)'
  const t0 = performance.now()
  const ob = new MutationObserver(() => {
    if (document.querySelector(sel)) {
      ob.disconnect()
      clearTimeout(timer)
      requestAnimationFrame(() => resolve(performance.now() - t0))
    }
  })
  const timer = setTimeout(() => { ob.disconnect(); resolve(NaN) }, 15000)
  ob.observe(document.body, { childList: true, subtree: true })
  const button = document.querySelector('[data-route="pages/index/index"] [data-button="1"]')
  if (button) button.click()
  else { ob.disconnect(); clearTimeout(timer); resolve(NaN) }
})`

// Opens the product screen over the home tab by its address, as a link would. Settles when the
// goods name is on it, or the screen stands in as a placeholder; NaN after 15 s.
export const OPEN_PRODUCT = `new Promise((resolve) => {
  const sel = '[data-route="pagesA/product/product"]'
  const t0 = performance.now()
  const done = (kind) => {
    ob.disconnect()
    clearTimeout(timer)
    requestAnimationFrame(() => resolve({ ms: performance.now() - t0, kind }))
  }
  const check = () => {
    const screen = document.querySelector(sel)
    if (!screen) return
    if (screen.querySelector('[data-test="placeholder-screen"]')) done('placeholder')
    else if (screen.textContent.includes('撞色纯棉T恤')) done('screen')
  }
  const ob = new MutationObserver(check)
  const timer = setTimeout(() => { ob.disconnect(); resolve({ ms: NaN, kind: 'timeout' }) }, 15000)
  ob.observe(document.body, { childList: true, subtree: true, characterData: true })
  location.hash = '#/pagesA/product/product?id=1'
})`

/**
 * Opens the seller's chart screen over the home tab by its address. Settles once the chart is
 * drawn, with the time its heading was first in the document and the JS files fetched meanwhile
 * (address and when the answer ended), all from the moment of the move.
 */
export const OPEN_CHART = `new Promise((resolve) => {
  const t0 = performance.now()
  const before = new Set(performance.getEntriesByType('resource').map((e) => e.name))
  let heading = NaN
  let ending = false
  const finish = (drawn) => {
    ob.disconnect()
    clearTimeout(timer)
    const js = performance.getEntriesByType('resource')
      .filter((e) => !before.has(e.name) && /\\.js$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd - t0 }))
    resolve({ heading, drawn, js })
  }
  const check = () => {
    const screen = document.querySelector('[data-route="pagesC/seller/stack"] [data-test="seller-stack"]')
    if (!screen) return
    if (Number.isNaN(heading) && screen.querySelector('h3')) heading = performance.now() - t0
    if (!ending && screen.querySelector('canvas')) {
      ending = true
      requestAnimationFrame(() => finish(performance.now() - t0))
    }
  }
  const ob = new MutationObserver(check)
  const timer = setTimeout(() => finish(NaN), 15000)
  ob.observe(document.body, { childList: true, subtree: true })
  location.hash = '#/pagesC/seller/stack'
})`

/** Records when the home tab's title bar is first in the document (the splash paints before it). */
export const HOME_SEEN = `new MutationObserver((_, ob) => {
  if (document.querySelector('[data-route="pages/index/index"] [data-test="title-bar"]')) {
    window.__homeAt = performance.now()
    ob.disconnect()
  }
}).observe(document, { childList: true, subtree: true })`

/** Largest contentful paint and the layout shifts of a load, as the page itself observes them. */
export const VITALS = `window.__lcp = NaN; window.__cls = 0
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true })
new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__cls += e.value }).observe({ type: 'layout-shift', buffered: true })`

/** Opens 设置 from the me tab's member header; settles when its rows are on screen. */
export const OPEN_SETTINGS = `new Promise((resolve) => {
  const sel = '[data-route="pagesU/set/set"] [data-test="settings"]'
  const t0 = performance.now()
  const ob = new MutationObserver(() => {
    const el = [...document.querySelectorAll(sel)].find((e) => e.offsetParent !== null)
    if (el) { ob.disconnect(); clearTimeout(timer); requestAnimationFrame(() => resolve(performance.now() - t0)) }
  })
  const timer = setTimeout(() => { ob.disconnect(); resolve(NaN) }, 15000)
  ob.observe(document.body, { childList: true, subtree: true, attributes: true })
  document.querySelector('[data-route="pages/index/user"] [data-test="member"]').click()
})`
