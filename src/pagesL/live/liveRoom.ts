// The live rooms' fixed gift table, their timed notices, and the gift a 发送 sends.
import type { BulletMessage, GiftMessage } from '@/components/live/types'

export interface LiveGift {
  id: number
  name: string
  coin: number
  image: string
}

export const GIFTS: readonly LiveGift[] = [
  { id: 1, name: '火箭', coin: 2, image: '/static/live/104.png' },
  { id: 2, name: '超跑', coin: 20, image: '/static/live/105.png' },
  { id: 3, name: '坦克', coin: 15, image: '/static/live/106.png' },
  { id: 4, name: '航母', coin: 87, image: '/static/live/live.png' },
  { id: 5, name: 'Zelvo金币', coin: 1, image: '/static/live/past.png' },
  { id: 6, name: 'Zelvo银币', coin: 1, image: '/static/live/playback.png' },
  { id: 7, name: 'Zelvo铜币', coin: 1, image: '/static/live/prevue.png' },
]

/** Every timed notice and every bullet or gift the member sends carries this name. */
export const SENDER = 'Zelvo用户'
export const GIFT_EVERY_MS = 7000
export const BULLET_EVERY_MS = 5000

export function bulletText(n: number): string {
  return `${n}发弹幕发发发发发发发发发发发发发发发`
}

export function giftMessage(gift: Pick<LiveGift, 'name' | 'image'>): GiftMessage {
  return { username: SENDER, avatar: '', giftName: gift.name, giftImage: gift.image, num: 1 }
}

/** What 发送 in the gift popup sends: nothing without a selection or for an unknown id. */
export function giftToSend(activeId: number): GiftMessage | null {
  if (!activeId) return null
  const gift = GIFTS.find((g) => g.id === activeId)
  return gift ? giftMessage(gift) : null
}

export interface RoomFeeds {
  gift: (m: GiftMessage) => void
  bullet: (m: BulletMessage) => void
}

/**
 * Starts the two timed feeds in the room's order (the viewer room starts the gift timer first, the
 * anchor room the bullet timer); neither sends at once. Returns the stop, which the room calls on unload.
 */
export function startRoomTimers(order: 'gift-first' | 'bullet-first', feeds: RoomFeeds): () => void {
  let count = 0
  const startGift = () => setInterval(() => feeds.gift(giftMessage(GIFTS[0]!)), GIFT_EVERY_MS)
  const startBullet = () =>
    setInterval(() => feeds.bullet({ name: SENDER, content: bulletText(count++) }), BULLET_EVERY_MS)
  const timers = order === 'gift-first' ? [startGift(), startBullet()] : [startBullet(), startGift()]
  return () => timers.forEach(clearInterval)
}
