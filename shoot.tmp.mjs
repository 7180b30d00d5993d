/*
 * Photographs the app's hash routes given on the command line, on an emulated Pixel 5, one PNG per
 * route. It first resets the fixture, logs in as member and seller, and stores the seller's token
 * in the page, so the routes open with that state in place.
 */
import { chromium, devices } from '@playwright/test'
const base = 'http://127.0.0.1:5271'
const routes = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ ...devices['Pixel 5'], geolocation: { latitude: 30.5, longitude: 114.3 }, permissions: ['geolocation'] })
const page = await ctx.newPage()
await page.request.post(base + '/api/__fixture__/reset')
const login = await (await page.request.post(base + '/api/single/home/login', { form: { username: 'demo', password: 'demo12345' } })).json().catch(() => null)
const admin = await (await page.request.post(base + '/admin/sys/sysUser/login', { data: { username: '13800000007', password: 'seller123' } })).json()
await page.goto(base + '/')
// `localStorage` belongs to an origin, so the app must already be open here.
await page.evaluate(([a]) => { localStorage.setItem('adminToken', JSON.stringify(a.data.tokenHead + a.data.token)) }, [admin])
for (const r of routes) {
  // Moving between two `#/` routes changes only the hash and reloads nothing; the blank page in
  // between forces a fresh start for each shot.
  await page.goto('about:blank')
  await page.goto(base + '/#/' + r)
  await page.waitForTimeout(1500)
  const name = r.replace(/[/?=&]/g, '_')
  await page.screenshot({ path: `/tmp/h20shots/${name}.png`, fullPage: false })
  console.log('shot', name)
}
await browser.close()
