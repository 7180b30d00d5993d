import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './platform/column.css'
import App from './App.vue'
import { installGlobals } from './common/globals'
import { start } from './platform/navigator'
import { attachHistory, deepLinkOf } from './platform/history'
import { onLaunch } from './common/launch'
import { prefetchScreens } from './screens'
import { emulateTouchWithMouse } from './platform/pointer'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installGlobals(app)

start(deepLinkOf(location.hash))
attachHistory(window)
app.mount('#app')
onLaunch()
void emulateTouchWithMouse()
// The product screen is where nearly every road from the home tab leads.
prefetchScreens(['pagesA/product/product'])
