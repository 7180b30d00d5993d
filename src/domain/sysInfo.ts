// The system information record (name, version, download links), stored under `sysInfo`. The launch
// and the home tab both ask for it as the app starts; they share one request while it is on its way.
import { api, apiCall } from '@/common/api'
import { storage } from '@/platform/storage'

let inFlight: Promise<void> | null = null

/** Asks for the record and stores the answer; a failed request keeps the record stored before. */
export function refreshSysInfo(): Promise<void> {
  inFlight ??= apiCall('get', api.index.sysInfo, {})
    .then((info) => {
      if (info && typeof info === 'object' && !Array.isArray(info)) storage.set('sysInfo', info)
    })
    .finally(() => (inFlight = null))
  return inFlight
}
