// `npm run bench` (after a build): bundle sizes, then cold starts of the home tab and of a product
// deep link side by side with the data-limit page (built in the same run, served by the same
// server), Lighthouse's mobile score, the chart screen, and stacked-screen opens, in headless
// Chromium at a phone viewport with the CPU slowed four times. Pages measured together are taken
// in turn, run by run. Reports; asserts nothing.
// PORT chooses the fixture server's port (5299), DIST_DIR the build it serves (dist), RUNS the runs
// of each measure (9), LIGHTHOUSE=0 leaves Lighthouse out.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from '@playwright/test'
import { addedScreenCost, buildLimitPage, limitPageSize, LIMIT_DIR, startSizes } from './builds'
import { lighthouseScores } from './lighthouse'
import { HOME_SEEN, OPEN_CHART, OPEN_PRODUCT, OPEN_SETTINGS, OPEN_STACKED, VITALS } from './pages'

/**
 * The built app must already be in this folder: its chunks are read straight away, and the fixture
 * server is given the same folder to serve.
 */
const dist = process.env.DIST_DIR ?? 'dist'
/**
 * Text that is not a number, or 0, falls back to 9, and a negative number is raised to 1, so each
 * measure gets at least one run and the medians have something to work on.
 */
const RUNS = Math.max(1, Number(process.env.RUNS ?? 9) || 9)
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
/**
 * Bare file names without the folder, so code that reads a chunk or compares it with startSizes'
 * list has to put assets/ in front.
 */
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const gzipOf = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const sizes = startSizes(dist)
/**
 * Runs two full builds in a temporary copy. Like the build below, it is finished before the server
 * and the browser start, so no build takes CPU from the timed loads.
 */
const added = addedScreenCost()
// Has to come before limitPageSize, which reads the built index.html, and before the cold loads,
// which open the page through the server.
buildLimitPage(dist)
const limitJs = limitPageSize(dist)
const largest = chunks.map((f) => ({ f, size: gzipOf(join('assets', f)) })).sort((a, b) => b.size - a.size)[0]

const port = Number(process.env.PORT ?? 5299)
// Node itself with tsx's loader, in a process group of its own: stopping the group stops the server
// and anything it started, whatever way the bench ends.
const server = spawn(process.execPath, ['--import', 'tsx', 'fixture/serve.ts'], {
  env: { ...process.env, PORT: String(port), DIST_DIR: dist },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
/**
 * Set once the server process ends. The wait loop below then gives up early, and stopServer sends
 * no signal to a group that is gone.
 */
let serverDone = false
server.on('exit', () => (serverDone = true))
function stopServer() {
  if (serverDone || server.pid === undefined) return
  try {
    // A negative pid signals the whole process group. That works because the detached child leads
    // a group whose id is its own pid.
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    /* already gone */
  }
}
// Exit handlers can only do synchronous work, which kill and rmSync are. This also runs after
// process.exit, so a failed start or an interrupt still removes the data-limit page from the build
// folder.
process.on('exit', () => {
  stopServer()
  rmSync(join(dist, LIMIT_DIR), { recursive: true, force: true })
})
// A handler for these signals replaces Node's default ending, so it has to exit by itself. That
// exit in turn runs the handler above.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    stopServer()
    process.exit(130)
  })
}

const base = `http://127.0.0.1:${port}/`
let up = false
// Up to 75 tries with 200 ms between them, about 15 s in total, cut short as soon as the server
// answers or its process ends.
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

/**
 * Sorts a copy, because callers pair values by run index. An even count gives the upper middle
 * value: 1, 2, 3, 4 has index 2, so 3. An empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
const browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
/**
 * Each call opens a context of its own, with empty cache and storage, which is what makes a load
 * cold. The throttle and the init script are in place before the caller navigates. The caller
 * closes the context.
 */
async function throttledPage(init?: string, viewport?: { width: number; height: number }) {
  const ctx = await browser.newContext({ ...devices['Pixel 5'], ...(viewport ? { viewport } : {}) })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (init) await page.addInitScript(init)
  return { ctx, page }
}
/**
 * HOME_SEEN has to be installed before the page loads, or the title bar could appear unobserved.
 * Waiting for that bar also means the button OPEN_STACKED clicks has its parent on screen.
 */
async function launched() {
  const { ctx, page } = await throttledPage(HOME_SEEN)
  await page.goto(base)
  await page.locator('[data-route="pages/index/index"] [data-test="title-bar"]').waitFor()
  return { ctx, page }
}

/**
 * VITALS overwrites the LCP with each later candidate and sums the shifts, so the values are read
 * only once the network is idle and another 500 ms have passed. If a step throws, closing the
 * browser at the end disposes of the context.
 */
async function vitals(url: string) {
  const { ctx, page } = await throttledPage(VITALS, { width: 412, height: 823 })
  await page.goto(url)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const r = await page.evaluate<{ lcp: number; cls: number }>('({ lcp: window.__lcp, cls: window.__cls })')
  await ctx.close()
  return r
}

/**
 * One login over HTTP serves all the settings runs, which then start as a logged-in member without
 * going through the login screen.
 */
const login = (await (
  await globalThis.fetch(base + 'api/single/home/loginByName', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=demo&password=demo12345',
  })
).json()) as { data: { tokenHead: string; token: string; userInfo: unknown } }
/**
 * The inner stringify, run here, turns the value into a literal in the script's source; the outer
 * one runs in the page and makes the stored JSON. A token Bearer x is therefore stored with its
 * quotes, as "Bearer x".
 */
const LOGGED_IN = `localStorage.setItem('token', JSON.stringify(${JSON.stringify(login.data.tokenHead + login.data.token)}))
localStorage.setItem('userInfos', JSON.stringify(${JSON.stringify(login.data.userInfo)}))
localStorage.setItem('userInfo', JSON.stringify(${JSON.stringify(login.data.userInfo)}))`

// The pages whose cold starts are compared, by address.
const cold = {
  limit: base + LIMIT_DIR + '/',
  home: base,
  product: base + '#/pagesA/product/product?id=1',
}
type Cold = keyof typeof cold
/**
 * Index i holds run i for each of the three pages, and ratios relies on that to divide values of
 * the same run.
 */
const lcp: Record<Cold, number[]> = { limit: [], home: [], product: [] }
const cls: Record<Cold, number[]> = { limit: [], home: [], product: [] }
const fcp: number[] = []
const home: number[] = []
const open: number[] = []
const product: number[] = []
const productKinds = new Set<string>()
const settingsCold: number[] = []
const settingsWarm: number[] = []
interface ChartOpen {
  heading: number
  drawn: number
  js: Array<{ path: string; end: number }>
}
const charts: ChartOpen[] = []
let lighthouse: number[][] = [[], []]
try {
  const order = Object.keys(cold) as Cold[]
  for (let run = 0; run < RUNS; run++) {
    // Taken in turn, each run starting one further along, so every page sees the same machine load.
    for (let i = 0; i < order.length; i++) {
      // Run 0 goes limit, home, product; run 1 starts at index 1 and goes home, product, limit;
      // run 3 is back to the order of run 0.
      const k = order[(i + run) % order.length]!
      const r = await vitals(cold[k])
      lcp[k].push(r.lcp)
      cls[k].push(r.cls)
    }
  }
  for (let run = 0; run < RUNS; run++) {
    const { ctx, page } = await launched()
    // A missing paint entry becomes NaN, which makes the whole figure print as n/a.
    fcp.push(await page.evaluate<number>(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN`))
    home.push(await page.evaluate<number>('window.__homeAt'))
    open.push(await page.evaluate<number>(OPEN_STACKED))
    await ctx.close()
  }
  for (let run = 0; run < RUNS; run++) {
    // The init script fills localStorage before the app's own code runs, so the app finds the
    // member at startup.
    const { ctx, page } = await throttledPage(LOGGED_IN)
    await page.goto(base + '#/pages/index/user')
    await page.locator('[data-route="pages/index/user"] [data-test="member"]').waitFor()
    await page.waitForLoadState('networkidle')
    // The first opening in a fresh context is the cold figure; the second, after going back, is
    // the warm one.
    settingsCold.push(await page.evaluate<number>(OPEN_SETTINGS))
    await page.goBack()
    await page.locator('[data-route="pages/index/user"] [data-test="member"]').waitFor()
    // OPEN_SETTINGS settles on a settings element that is laid out, so one still sliding away
    // could end the warm measure at once.
    await page.waitForTimeout(300)
    settingsWarm.push(await page.evaluate<number>(OPEN_SETTINGS))
    await ctx.close()
  }
  for (let run = 0; run < RUNS; run++) {
    const { ctx, page } = await launched()
    // Let the home tab's own requests and pictures settle first, as a member would see it.
    await page.waitForLoadState('networkidle')
    const r = await page.evaluate<{ ms: number; kind: string }>(OPEN_PRODUCT)
    product.push(r.ms)
    productKinds.add(r.kind)
    // OPEN_CHART leaves out resources that finished before it starts. A product script still in
    // flight would be listed among the chart's files.
    await page.waitForLoadState('networkidle')
    charts.push(await page.evaluate<ChartOpen>(OPEN_CHART))
    await ctx.close()
  }
  // Scores come back in the order of the addresses, home and then product. When skipped, the two
  // empty lists stay and the rows print n/a.
  if (process.env.LIGHTHOUSE !== '0') lighthouse = await lighthouseScores([cold.home, cold.product], RUNS, chromePath)
} finally {
  await browser.close()
  stopServer()
}

/**
 * One NaN, such as a timed-out opening, turns the figure into n/a; sorting NaN among numbers would
 * give no dependable median.
 */
const ms = (xs: number[]) => (xs.some((x) => Number.isNaN(x)) ? 'n/a' : `${median(xs).toFixed(0)} ms`)
const range = (xs: number[], unit = ' ms', digits = 0) => `${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)}${unit}`
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`
/** Each run's ratio to the data-limit page of the same run: the median and the spread. */
const ratios = (k: Cold) => {
  // Divides run by run, then takes the median. Home 1200, 1800, 1500 against limit 1000, 1200,
  // 1500 gives 1.2, 1.5, 1.0, printed as 1.20x (1.00-1.50x).
  const rs = lcp[k].map((x, i) => x / lcp.limit[i]!)
  return `${median(rs).toFixed(2)}x (${range(rs, 'x', 2)})`
}
const row = (...cells: string[]) => console.log(cells.map((c, i) => (i === 0 ? c.padEnd(46) : c.padEnd(28))).join(''))

// The chart screen's chunks: the JS its opening fetched that its own chunk leads to (statically or
// by a later import); the library is the part that names echarts.
const startFiles = new Set(sizes.list)
const reachable = new Set<string>()
const reach = (file: string) => {
  // Stops at a chunk already visited, which also ends import cycles, at a name outside the assets,
  // and at start JS, which is loaded before the chart is opened and so is no cost of it.
  if (reachable.has(file) || !chunks.includes(file) || startFiles.has('assets/' + file)) return
  reachable.add(file)
  const code = readFileSync(join(dist, 'assets', file), 'utf8')
  // The optional bracket lets this follow import("./x.js") as well as static imports, unlike the
  // walk in startSizes.
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) reach(m[1]!)
}
// Chunks named stack-... seed the walk. If none matched, the size row would read 0.0 kB (0 files)
// and no run would count as heading first.
chunks.filter((f) => /^stack-/.test(f)).forEach(reach)
const chartJs = new Map<string, number>()
const libraryEnds: number[] = []
for (const c of charts) {
  // Stays NaN when the run fetched no library chunk.
  let end = NaN
  for (const f of c.js) {
    const file = f.path.replace(/^\//, '')
    if (!reachable.has(file.replace(/^assets\//, ''))) continue
    // Keyed by file, so a chunk fetched in each of nine runs is counted once.
    chartJs.set(file, gzipOf(file))
    // With several chunks naming echarts the latest arrival counts: ends of 300 and 420 give 420.
    if (/echarts/i.test(readFileSync(join(dist, file), 'utf8'))) end = Number.isNaN(end) ? f.end : Math.max(end, f.end)
  }
  libraryEnds.push(end)
}
const chartBytes = [...chartJs.values()].reduce((a, b) => a + b, 0)
/**
 * A comparison with NaN is false, so a run without a heading or without a library time is not
 * counted.
 */
const headingFirst = charts.filter((c, i) => c.heading < libraryEnds[i]!).length
const lhCell = (xs: number[]) => (xs.length && !xs.some(Number.isNaN) ? `${median(xs)} (${range(xs, '')})` : 'n/a')

console.log('')
row(`measure (phone, CPU x4, median of ${RUNS})`, 'data-limit page', 'app', 'goal')
row('start JS, gzip (module script + preloads)', kb(limitJs), `${kb(sizes.js)} (${sizes.files} files)`, '<= 62 kB')
row('  one more screen adds to the start JS', '', `${added.after - added.before} B`, '0 B')
row('home LCP, cold (412x823)', `${ms(lcp.limit)} (${range(lcp.limit)})`, `${ms(lcp.home)} (${range(lcp.home)})`, '')
row('  home LCP / data-limit page', '', ratios('home'), '<= 1.25x (aim 1.1x)')
row('product deep link LCP, cold (412x823)', '', `${ms(lcp.product)} (${range(lcp.product)})`, '')
row('  product deep link LCP / data-limit page', '', ratios('product'), '<= 1.6x (aim 1.3x)')
row('home CLS', median(cls.limit).toFixed(3), `${median(cls.home).toFixed(3)} (max ${Math.max(...cls.home).toFixed(3)})`, '0')
row('product deep link CLS', '', `${median(cls.product).toFixed(3)} (max ${Math.max(...cls.product).toFixed(3)})`, '0')
row('Lighthouse mobile performance: home', '', lhCell(lighthouse[0] ?? []), '>= 98')
row('Lighthouse mobile performance: product', '', lhCell(lighthouse[1] ?? []), '>= 92')
row('chart screen chunks, gzip', '', `${kb(chartBytes)} (${chartJs.size} files)`, '<= 120 kB')
row('  chart heading before its library arrives', '', `${headingFirst} of ${charts.length} runs`, 'every run')
row('me -> 设置 content, cold / warm', '', `${ms(settingsCold)} / ${ms(settingsWarm)}`, '<= 50 ms cold')
console.log('')
console.log(`chart screen chunks: ${[...chartJs].map(([f, n]) => `${f.replace(/^assets\//, '')} ${kb(n)}`).join(', ')}`)
console.log(`entry CSS  ${sizes.css} B gzip`)
console.log(`largest chunk  ${largest?.f ?? '-'} ${largest?.size ?? 0} B gzip (of ${chunks.length})`)
// Uncompressed bytes of the app's chunks; the data-limit page lies in its own folder and is not
// included.
console.log(`dist total ${chunks.reduce((n, f) => n + statSync(join(dist, 'assets', f)).size, 0)} B raw JS`)
console.log(`first contentful paint (launch screen), median of ${RUNS} cold starts (CPU x4): ${ms(fcp)} (${range(fcp)})`)
console.log(`home tab rendered, median of ${RUNS} cold starts (CPU x4): ${ms(home)}`)
console.log(`open a stacked screen (notices), median of ${RUNS} (CPU x4): ${ms(open)}`)
const what = productKinds.has('placeholder') ? ' (placeholder screen: no product screen in this build)' : ''
console.log(`open the product screen over the home tab, to the goods name, median of ${RUNS} (CPU x4): ${ms(product)}${what}`)
console.log(
  `open the chart screen: heading ${ms(charts.map((c) => c.heading))}, library arrived ${ms(libraryEnds)}, chart drawn ${ms(charts.map((c) => c.drawn))}`,
)
