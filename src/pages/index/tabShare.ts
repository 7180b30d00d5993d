// What the home and me tabs share: the notice of screens still being built, and the invitation
// they answer the messaging app's share hook with.
import { settings } from '@/common/api'
import type { MemberRecord } from '@/common/types'
import { hasToken } from '@/common/loginGate'
import type { ShareMessage } from '@/platform/navigator'
import { storage } from '@/platform/storage'

export const NOT_BUILT = '程序员正在加班加点的开发中！'

export const SHARE_PATH = '/pages/index/index'

/** The web registration link a member hands out. */
export function inviteLink(id: number | string, baseUri: string = settings.BASEURI): string {
  return baseUri.replace('/api/', '') + '/#/pages/public/reg?id=' + id
}

/** What the tab answers the messaging app's share hook with. */
export function shareMessage(): ShareMessage {
  const member = hasToken() ? storage.record<Partial<MemberRecord>>('userInfos') : undefined
  if (!member) return { title: '欢迎加入', path: SHARE_PATH }
  return {
    title: `${member.nickname ?? ''}邀请你加入,注册会员,立享佣金!`,
    path: `${SHARE_PATH}?invitecode=${member.id ?? ''}`,
  }
}
