import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './platform/column.css'
import App from './App.vue'
import { installGlobals } from './common/globals'
import { parseQuery, start } from './platform/navigator'
import { attachHistory, deepLinkOf } from './platform/history'
import { onLaunch } from './common/launch'
import { prefetchScreens, screenLoader, whenIdle } from './screens'
import { setPrefetcher } from './platform/prefetch'
import { loadAllRouteFolders, tabIndexOf } from './routes'
import { emulateTouchWithMouse } from './platform/pointer'
import { bannersAnswered, sendHomeRequests } from './domain/home'
import { sendLaunchDetail } from './domain/productDetail'
import { holdTabFrame } from './platform/frameHold'

/** How long the first frame waits for the home tab's banners at most. */
const HOME_WAIT_MS = 200

setPrefetcher(prefetchScreens)
const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installGlobals(app)

const deepLink = deepLinkOf(location.hash)
start(deepLink)
const link = (deepLink ?? '').replace(/^\//, '')
const linkRoute = link.split('?')[0] ?? ''
// A deep link's screen chunk leaves now, beside the entry, not once its page is set up.
if (deepLink) void screenLoader(linkRoute)().catch(() => {})
if (deepLink && tabIndexOf(linkRoute) < 0) {
  // A screen above the tab frame: its first request leaves now too, and the tab frame with the home
  // tab waits until that screen has mounted.
  sendLaunchDetail(linkRoute, parseQuery(link.includes('?') ? link.slice(link.indexOf('?') + 1) : ''))
  holdTabFrame(whenIdle)
} else {
  // The home tab is under the stack: its requests leave before it has even mounted.
  sendHomeRequests()
}
attachHistory(window)
// The home tab's first frame holds its banner when the banners answer quickly: the app mounts once
// they have (the splash shows meanwhile), instead of drawing the placeholder first and the banner a
// frame later.
void bannersAnswered(HOME_WAIT_MS).then(() => app.mount('#app'))
onLaunch()
void emulateTouchWithMouse()
// The other folders' route tables are small: with them known, a tap opens its screen at once.
whenIdle(() => void loadAllRouteFolders())
