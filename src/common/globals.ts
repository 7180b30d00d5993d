// Installs the global services on every screen, so templates reach them by name.
import type { App } from 'vue'
import { $api, $common, $db, $mSettingConfig } from './services'
import type { $otherApi } from './upload'
import { $socket } from './webSocket'
import { $u } from './kit'
import { useAppStore } from '@/store'

export function installGlobals(app: App) {
  const g = app.config.globalProperties
  g.$u = $u
  // The upload code loads with the first upload (the picker opens within the tap's activation).
  g.$otherApi = { uploadFiles: (callback) => void import('./upload').then((m) => m.$otherApi.uploadFiles(callback)) }
  g.$common = $common
  g.$db = $db
  g.$mSettingConfig = $mSettingConfig
  Object.defineProperty(g, '$store', { get: () => useAppStore(), configurable: true })
  g.$api = $api
  g.$socket = $socket
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $u: typeof $u
    $otherApi: typeof $otherApi
    $common: typeof $common
    $db: typeof $db
    $mSettingConfig: typeof $mSettingConfig
    $store: ReturnType<typeof useAppStore>
    $api: typeof $api
    $socket: typeof $socket
  }
}
