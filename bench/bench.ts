// `npm run bench` (after a build): bundle sizes, then cold starts and stacked-screen opens in
// headless Chromium at a phone viewport with the CPU slowed four times. Reports; asserts nothing.
// PORT chooses the fixture server's port (5299), DIST_DIR the build it serves (dist).
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from '@playwright/test'

const dist = process.env.DIST_DIR ?? 'dist'
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entryJs = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!)
const entryCss = [...html.matchAll(/<link[^>]+href="\/([^"]+\.css)"/g)].map((m) => m[1]!)
const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map((m) => m[1]!)
const sum = (files: string[]) => files.reduce((n, f) => n + gz(f), 0)
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const entrySet = new Set([...entryJs, ...preloads].map((f) => f.replace(/^assets\//, '')))
const screens = chunks
  .filter((f) => !entrySet.has(f))
  .map((f) => ({ f, size: gzipSync(readFileSync(join(dist, 'assets', f))).length }))
  .sort((a, b) => b.size - a.size)

console.log(`entry JS   ${sum([...entryJs, ...preloads])} B gzip (${[...entryJs, ...preloads].length} files)`)
console.log(`entry CSS  ${sum(entryCss)} B gzip`)
console.log(`largest screen chunk  ${screens[0]?.f ?? '-'} ${screens[0]?.size ?? 0} B gzip (of ${screens.length})`)
console.log(`dist total ${chunks.reduce((n, f) => n + statSync(join(dist, 'assets', f)).size, 0)} B raw JS`)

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
process.on('exit', stopServer)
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

const fcp: number[] = []
const home: number[] = []
const open: number[] = []
const product: number[] = []
const productKinds = new Set<string>()
try {
  for (let run = 0; run < 5; run++) {
    const { ctx, page } = await launched()
    fcp.push(await page.evaluate<number>(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN`))
    home.push(await page.evaluate<number>('window.__homeAt'))
    open.push(await page.evaluate<number>(OPEN_STACKED))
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
console.log(`first contentful paint (launch screen), median of 5 cold starts (CPU x4): ${ms(fcp)}`)
console.log(`home tab rendered, median of 5 cold starts (CPU x4): ${ms(home)}`)
console.log(`open a stacked screen (notices), median of 5 (CPU x4): ${ms(open)}`)
const what = productKinds.has('placeholder') ? ' (placeholder screen: no product screen in this build)' : ''
console.log(`open the product screen over the home tab, to the goods name, median of 5 (CPU x4): ${ms(product)}${what}`)
