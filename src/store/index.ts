// The shared state. Login state that screens test lives in storage (`token`, `userInfos`); the
// store receives a member only at launch and forgets it on logout.
import { defineStore } from 'pinia'
import type { MemberRecord } from '@/common/types'

export const useAppStore = defineStore('app', {
  state: () => ({
    userInfo: {} as Partial<MemberRecord>,
    user: {} as { id?: number | string; [k: string]: unknown },
    applicationConfig: { applicationName: 'Zelvo商城' } as { applicationName: string; [k: string]: unknown },
    footPrint: [] as unknown[],
    chatList: [] as unknown[],
    hasLogin: false,
    /** Advanced by every logout: replies sent before it must not write member state. */
    session: 0,
    // Shared fields of the chat screens, written by name.
    chatObj: {} as Record<string, unknown>,
    packet: {} as Record<string, unknown>,
    _call_s: {} as Record<string, unknown>,
    memberItem: {} as Record<string, unknown>,
  }),
  actions: {
    login(member: Partial<MemberRecord>) {
      this.userInfo = member
      this.hasLogin = true
    },
    logout() {
      this.userInfo = {}
      this.hasLogin = false
      this.session++
    },
    setChatList(list: unknown[]) {
      this.chatList = list
    },
    setField(name: 'chatObj' | 'packet' | '_call_s' | 'memberItem', value: Record<string, unknown>) {
      this[name] = value
    },
  },
})
