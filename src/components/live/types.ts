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

/** What a room calls on its gift and bullet lists. */
export interface GiftList {
  send(message: GiftMessage): void
}
export interface BulletList {
  send(message: BulletMessage): void
}

/** A live room as the live list receives it; the card reads the rest. */
export interface LiveRoomRecord {
  roomId: number | string
  live_status: string
  name?: string
  cover_img?: string
  anchor_name?: string
  [field: string]: unknown
}
