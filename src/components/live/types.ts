/** One row of a live room's gift list. */
export interface GiftMessage {
  username: string
  /** The sender's picture; empty for every sender here (the default picture shows). */
  avatar: string
  giftName: string
  giftImage: string
  num: number
}

/** One row of a live room's bullet list. */
export interface BulletMessage {
  name: string
  content: string
}
