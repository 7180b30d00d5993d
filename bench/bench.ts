// `npm run bench` (after a build): bundle sizes, then cold starts and a stacked-screen open in
// headless Chromium at a phone viewport with the CPU slowed four times. Reports; asserts nothing.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from '@playwright/test'

const dist = 'dist'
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

const port = 5299
const server = spawn('npx', ['tsx', 'fixture/serve.ts'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' })
const base = `http://127.0.0.1:${port}/`
for (let i = 0; i < 50; i++) {
  try {
    if ((await globalThis.fetch(base)).ok) break
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 200))
}

// Kept as source text: the bundler's helpers must not leak into the page.
const OPEN_STACKED = `new Promise((resolve) => {
  const sel = '[data-route="pagesU/notice/notice"] .scroller > :nth-child(2)'
  const t0 = performance.now()
  const ob = new MutationObserver(() => {
    if (document.querySelector(sel)) {
      ob.disconnect()
      requestAnimationFrame(() => resolve(performance.now() - t0))
    }
  })
  ob.observe(document.body, { childList: true, subtree: true })
  document.querySelector('[data-route="pages/index/index"] [data-button="1"]').click()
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
const fcp: number[] = []
const home: number[] = []
const open: number[] = []
try {
  for (let run = 0; run < 5; run++) {
    const ctx = await browser.newContext({ ...devices['Pixel 5'] })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(HOME_SEEN)
    await page.goto(base)
    await page.locator('[data-route="pages/index/index"] [data-test="title-bar"]').waitFor()
    fcp.push(
      await page.evaluate<number>(
        `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN`,
      ),
    )
    home.push(await page.evaluate<number>('window.__homeAt'))
    open.push(await page.evaluate<number>(OPEN_STACKED))
    await ctx.close()
  }
} finally {
  await browser.close()
  server.kill()
}
console.log(`first contentful paint (launch screen), median of 5 cold starts (CPU x4): ${median(fcp).toFixed(0)} ms`)
console.log(`home tab rendered, median of 5 cold starts (CPU x4): ${median(home).toFixed(0)} ms`)
console.log(`open a stacked screen, median of 5 (CPU x4): ${median(open).toFixed(0)} ms`)
