// `npm run bench` (after a build): bundle sizes, then cold starts (LCP and CLS side by side with a
// bare Vue + Vant page built in the same run) and stacked-screen opens in headless Chromium at a
// phone viewport with the CPU slowed four times. Reports; asserts nothing.
// PORT chooses the fixture server's port (5299), DIST_DIR the build it serves (dist).
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from '@playwright/test'
import { addedScreenCost, baselineSize, buildBaseline, startSizes } from './builds'

const dist = process.env.DIST_DIR ?? 'dist'
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const sizes = startSizes(dist)
const added = addedScreenCost()
buildBaseline(dist)
const baseJs = baselineSize(dist)
const largest = chunks
  .map((f) => ({ f, size: gzipSync(readFileSync(join(dist, 'assets', f))).length }))
  .sort((a, b) => b.size - a.size)[0]

const port = Number(process.env.PORT ?? 5299)
// Node itself with tsx's loader, in a process group of its own: stopping the group stops the server
// and anything it started, whatever way the bench ends.
const server = spawn(process.execPath, ['--import', 'tsx', 'fixture/serve.ts'], {
  env: { ...process.env, PORT: String(port), DIST_DIR: dist },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
let serverDone = false
server.on('exit', () => (serverDone = true))
function stopServer() {
  if (serverDone || server.pid === undefined) return
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    /* already gone */
  }
}
process.on('exit', () => {
  stopServer()
  rmSync(join(dist, '__baseline'), { recursive: true, force: true })
})
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    stopServer()
    process.exit(130)
  })
}

const base = `http://127.0.0.1:${port}/`
let up = false
for (let i = 0; i < 75 && !up && !serverDone; i++) {
  try {
    up = (await globalThis.fetch(base)).ok
  } catch {
    /* not up yet */
  }
  if (!up) await new Promise((r) => setTimeout(r, 200))
}
if (!up) {
  console.error(`the fixture server did not answer at ${base} (is port ${port} taken? PORT chooses another)`)
  process.exit(1)
}

// Kept as source text: the bundler's helpers must not leak into the page.
const OPEN_STACKED = `new Promise((resolve) => {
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
const OPEN_PRODUCT = `new Promise((resolve) => {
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

// Records when the home tab's title bar is first in the document (the splash paints before it).
const HOME_SEEN = `new MutationObserver((_, ob) => {
  if (document.querySelector('[data-route="pages/index/index"] [data-test="title-bar"]')) {
    window.__homeAt = performance.now()
    ob.disconnect()
  }
}).observe(document, { childList: true, subtree: true })`

// Largest contentful paint and the layout shifts of a load, as the page itself observes them.
const VITALS = `window.__lcp = NaN; window.__cls = 0
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true })
new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__cls += e.value }).observe({ type: 'layout-shift', buffered: true })`

// Opens 设置 from the me tab's member header; settles when its rows are on screen.
const OPEN_SETTINGS = `new Promise((resolve) => {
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
async function launched() {
  const ctx = await browser.newContext({ ...devices['Pixel 5'] })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(HOME_SEEN)
  await page.goto(base)
  await page.locator('[data-route="pages/index/index"] [data-test="title-bar"]').waitFor()
  return { ctx, page }
}

async function vitals(url: string) {
  const ctx = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 412, height: 823 } })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(VITALS)
  await page.goto(url)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const r = await page.evaluate<{ lcp: number; cls: number }>('({ lcp: window.__lcp, cls: window.__cls })')
  await ctx.close()
  return r
}

const login = (await (
  await globalThis.fetch(base + 'api/single/home/loginByName', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=demo&password=demo12345',
  })
).json()) as { data: { tokenHead: string; token: string; userInfo: unknown } }
const LOGGED_IN = `localStorage.setItem('token', JSON.stringify(${JSON.stringify(login.data.tokenHead + login.data.token)}))
localStorage.setItem('userInfos', JSON.stringify(${JSON.stringify(login.data.userInfo)}))
localStorage.setItem('userInfo', JSON.stringify(${JSON.stringify(login.data.userInfo)}))`

const fcp: number[] = []
const home: number[] = []
const open: number[] = []
const product: number[] = []
const productKinds = new Set<string>()
const lcp = { app: [] as number[], base: [] as number[] }
const cls = { app: [] as number[], base: [] as number[] }
const settingsCold: number[] = []
const settingsWarm: number[] = []
try {
  for (let run = 0; run < 5; run++) {
    // Alternated, so that both pages see the same machine load.
    const b = await vitals(base + '__baseline/')
    const a = await vitals(base)
    lcp.base.push(b.lcp)
    cls.base.push(b.cls)
    lcp.app.push(a.lcp)
    cls.app.push(a.cls)
  }
  for (let run = 0; run < 5; run++) {
    const { ctx, page } = await launched()
    fcp.push(await page.evaluate<number>(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN`))
    home.push(await page.evaluate<number>('window.__homeAt'))
    open.push(await page.evaluate<number>(OPEN_STACKED))
    await ctx.close()
  }
  for (let run = 0; run < 5; run++) {
    const ctx = await browser.newContext({ ...devices['Pixel 5'] })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(LOGGED_IN)
    await page.goto(base + '#/pages/index/user')
    await page.locator('[data-route="pages/index/user"] [data-test="member"]').waitFor()
    await page.waitForLoadState('networkidle')
    settingsCold.push(await page.evaluate<number>(OPEN_SETTINGS))
    await page.goBack()
    await page.locator('[data-route="pages/index/user"] [data-test="member"]').waitFor()
    await page.waitForTimeout(300)
    settingsWarm.push(await page.evaluate<number>(OPEN_SETTINGS))
    await ctx.close()
  }
  for (let run = 0; run < 5; run++) {
    const { ctx, page } = await launched()
    // Let the home tab's own requests and pictures settle first, as a member would see it.
    await page.waitForLoadState('networkidle')
    const r = await page.evaluate<{ ms: number; kind: string }>(OPEN_PRODUCT)
    product.push(r.ms)
    productKinds.add(r.kind)
    await ctx.close()
  }
} finally {
  await browser.close()
  stopServer()
}
const ms = (xs: number[]) => (xs.some((x) => Number.isNaN(x)) ? 'n/a' : `${median(xs).toFixed(0)} ms`)
const range = (xs: number[]) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`
const row = (...cells: string[]) => console.log(cells.map((c, i) => (i === 0 ? c.padEnd(44) : c.padEnd(22))).join(''))

console.log('')
row('measure (phone, CPU x4, median of 5)', 'bare Vue + Vant', 'app', 'goal')
row('start JS, gzip (entry + static imports)', kb(baseJs), `${kb(sizes.entry)} (${ratio(sizes.entry, baseJs)}, ${sizes.entryFiles} files)`, '<= 49 kB')
row('  launch screen chunks listed beside it', '', `${kb(sizes.launch)} (${sizes.launchFiles} files)`, '')
row('  one more screen adds to the start JS', '', `${added.after - added.before} B`, '0 B')
row('home LCP, cold (412x823)', `${ms(lcp.base)} (${range(lcp.base)})`, `${ms(lcp.app)} (${ratio(median(lcp.app), median(lcp.base))})`, '<= 1.5x')
row('home CLS (412x823)', median(cls.base).toFixed(3), `${median(cls.app).toFixed(3)} (max ${Math.max(...cls.app).toFixed(3)})`, '0')
row('me -> 设置 content, cold / warm', '', `${ms(settingsCold)} / ${ms(settingsWarm)}`, '<= 50 ms cold')
console.log('')
console.log(`entry CSS  ${sizes.css} B gzip`)
console.log(`largest chunk  ${largest?.f ?? '-'} ${largest?.size ?? 0} B gzip (of ${chunks.length})`)
console.log(`dist total ${chunks.reduce((n, f) => n + statSync(join(dist, 'assets', f)).size, 0)} B raw JS`)
console.log(`first contentful paint (launch screen), median of 5 cold starts (CPU x4): ${ms(fcp)}`)
console.log(`home tab rendered, median of 5 cold starts (CPU x4): ${ms(home)}`)
console.log(`open a stacked screen (notices), median of 5 (CPU x4): ${ms(open)}`)
const what = productKinds.has('placeholder') ? ' (placeholder screen: no product screen in this build)' : ''
console.log(`open the product screen over the home tab, to the goods name, median of 5 (CPU x4): ${ms(product)}${what}`)
