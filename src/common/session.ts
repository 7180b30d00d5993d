// The end of the member's login on this phone, whether the member logs out or the server no
// longer knows the token: the stored login, the store's member, the push socket and the IM badge go.
import { removeTabBarBadge } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { $socket, IM_TAB } from './webSocket'

export function endSession(): void {
  storage.remove('token')
  storage.remove('userInfos')
  try {
    useAppStore().logout()
  } catch {
    /* no store before the app is created */
  }
  $socket.closeSocket()
  removeTabBarBadge(IM_TAB)
}
