// The app's launch: upgrade check, the store's member, then system information and the unread badge.
// Nothing waits for it; the home tab loads at the same time.
import { storage } from '@/platform/storage'
import { upgradeService } from '@/platform/upgrade'
import { useAppStore } from '@/store'
import { refreshSysInfo } from '@/domain/sysInfo'
import { $socket } from './webSocket'
import type { MemberRecord } from './types'

export async function sysInfoMethod(): Promise<void> {
  await refreshSysInfo()
  // Through the socket's count, so that a logout meanwhile drops the answer.
  await $socket.refreshCount()
}

export function onLaunch(): void {
  try {
    upgradeService.check()
  } catch (e) {
    console.error(e)
  }
  if (storage.text('token') !== '') {
    const member = storage.record<Partial<MemberRecord>>('userInfo')
    if (member) useAppStore().login(member)
  }
  void sysInfoMethod()
}
