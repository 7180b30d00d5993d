import { deepLink, linkAboveFrame, linkRoute } from './launchRequests'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './platform/column.css'
import App from './App.vue'
import { installGlobals } from './common/globals'
import { start } from './platform/navigator'
import { attachHistory } from './platform/history'
import { onLaunch } from './common/launch'
import { prefetchScreens, screenLoader, whenIdle } from './screens'
import { setPrefetcher } from './platform/prefetch'
import { loadAllRouteFolders } from './routes'
import { emulateTouchWithMouse } from './platform/pointer'
import { bannersAnswered } from './domain/home'
import { holdTabFrame } from './platform/frameHold'

/** How long the first frame waits for the home tab's banners at most. */
const HOME_WAIT_MS = 200

setPrefetcher(prefetchScreens)
const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installGlobals(app)

start(deepLink)
// A deep link to a tab screen: its chunk leaves now, beside the entry, not once its page is set up.
if (deepLink && !linkAboveFrame) void screenLoader(linkRoute)().catch(() => {})
// A screen above the tab frame mounts first; the tab frame with the home tab waits for it.
if (linkAboveFrame) holdTabFrame(whenIdle)
attachHistory(window)
// The home tab's first frame holds its banner when the banners answer quickly: the app mounts once
// they have (the splash shows meanwhile), instead of drawing the placeholder first and the banner a
// frame later.
void bannersAnswered(HOME_WAIT_MS).then(() => app.mount('#app'))
onLaunch()
void emulateTouchWithMouse()
// The other folders' route tables are small: with them known, a tap opens its screen at once.
whenIdle(() => void loadAllRouteFolders())
