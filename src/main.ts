import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './platform/column.css'
import App from './App.vue'
import { installGlobals } from './common/globals'
import { start } from './platform/navigator'
import { attachHistory, deepLinkOf } from './platform/history'
import { onLaunch } from './common/launch'
import { prefetchScreens, screenLoader, whenIdle } from './screens'
import { setPrefetcher } from './platform/prefetch'
import { loadAllRouteFolders } from './routes'
import { emulateTouchWithMouse } from './platform/pointer'
import { sendHomeRequests } from './domain/home'

setPrefetcher(prefetchScreens)
const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installGlobals(app)

const deepLink = deepLinkOf(location.hash)
start(deepLink)
// A deep link's screen chunk leaves now, beside the home tab's, not once its page is set up.
if (deepLink) void screenLoader(deepLink.replace(/^\//, '').split('?')[0] ?? '')().catch(() => {})
// The home tab is always under the stack: its requests leave before its chunk has even arrived.
sendHomeRequests()
attachHistory(window)
app.mount('#app')
onLaunch()
void emulateTouchWithMouse()
// The other folders' route tables are small: with them known, a tap opens its screen at once.
whenIdle(() => void loadAllRouteFolders())
