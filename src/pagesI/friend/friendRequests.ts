// The friend requests sent to the member, as the request screen lists them.

export interface FriendApplication {
  id: number | string
  icon?: string
  nickname?: string
  /** 0 waiting, 1 accepted, 2 refused. */
  status: number | string
  createTime?: number | string
}

/** What the right end of a request row shows: the accept button, a text, or nothing. */
export function requestState(status: unknown): 'accept' | '已通过' | '拒绝' | '' {
  switch (String(status)) {
    case '0':
      return 'accept'
    case '1':
      return '已通过'
    case '2':
      return '拒绝'
    default:
      return ''
  }
}
