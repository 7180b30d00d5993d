// The first screen's requests. The entry imports this module first, so they leave as soon as the
// request layer has loaded, before the rest of the app's modules run: the home tab's for a plain
// launch, the linked screen's chunk and first request when the address opens a screen above the
// tab frame.
import { sendHomeRequests } from './domain/home'
import { sendLaunchDetail } from './domain/productDetail'
import { deepLinkOf } from './platform/history'
import { parseQuery } from './platform/navigator'
import { loadRouteFolder, screenFileOf, tabIndexOf } from './routes'

/** The launch address's path and query, when it names a screen (a deep link). */
export const deepLink = deepLinkOf(location.hash)
const link = (deepLink ?? '').replace(/^\//, '')
/** The route the deep link names, as written. */
export const linkRoute = link.split('?')[0] ?? ''
/** The launch opens a screen above the tab frame (the tab frame waits for it). */
export const linkAboveFrame = deepLink !== undefined && tabIndexOf(linkRoute) < 0

if (linkAboveFrame) {
  sendLaunchDetail(linkRoute, parseQuery(link.includes('?') ? link.slice(link.indexOf('?') + 1) : ''))
  // Its screen's chunk too, once the folder's route table (listed beside the entry) is here.
  void loadRouteFolder(linkRoute)
    .then(() => screenFileOf(linkRoute)?.())
    .catch(() => {})
} else sendHomeRequests()
