// Records of the mall server that several screens share.

/** The logged-in member, stored under `userInfos`. Money fields are yuan. */
export interface MemberRecord {
  id: number
  username: string
  nickname: string
  icon: string
  phone: string
  gender: number
  city: string
  storeId: number | string | null
  memberLevelId: number
  legVip: number
  vipEndTime: string | number | null
  invitecode: string | null
  auditIdCard: number
  blance: number
  payBalance: number
  blockedBalances: number
  legBonus: number
  money: number
  profit: number
  legTotalBonus: number
  integration: number
  growth: number
  totalGrowth: number
  job: number
  totalVipAmount: number
}

/** The payload of every login, binding and switch reply. */
export interface LoginResult {
  tokenHead: string
  token: string | null
  userInfo: MemberRecord
  phone?: string
}

/** One entry of the saved-accounts list `users`. */
export interface SavedAccount {
  token: string
  username: string
  icon: string
}

/** The system information record stored under `sysInfo`. */
export interface SysInfo {
  name?: string
  version?: string
  androidLink?: string
  applyLink?: string
}

/** A chat message as the push socket delivers it. */
export interface ImMessage {
  id?: number | string
  memberId: number | string
  friendId?: number | string
  type?: number
  send?: string
  createTime?: number | string
  msgContext?: string
  sendUid?: string
}
