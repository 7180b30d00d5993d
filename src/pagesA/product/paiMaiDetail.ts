// Rules of the auction detail: reading the reply, the status line, and the countdown's deadline
// (the time left the server sends, counted from the moment its reply arrived).
import { partsMs } from '@/components/goods/countdown'
import { galleryOf } from '@/components/goods/detail'

type Id = number | string

export interface TimeLeft {
  days?: number | string | null
  hour?: number | string | null
  mins?: number | string | null
  sc?: number | string | null
}

export interface Auction {
  id: Id
  name?: string
  pic?: string
  albumPics?: string
  price?: number | string
  hit?: number | string
  /** 1 not started, 2 running, 3 ended. */
  type?: number | string
  buyCount?: number | string
  timeSecound?: TimeLeft | null
  detailMobileHtml?: string
  detailHtml?: string
  desc?: string
}

export interface AuctionView {
  detailData: Auction
  buyCount: string
  small: string[]
  desc: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The auction of a detail reply (bare or under `detailData`/`goods`), or null. */
export function readAuction(reply: unknown): AuctionView | null {
  if (!isRecord(reply)) return null
  const inner = isRecord(reply.detailData) ? reply.detailData : isRecord(reply.goods) ? reply.goods : reply
  const d = inner as unknown as Auction
  if (d.id === undefined || d.id === null || d.id === '') return null
  const count = reply.buyCount ?? d.buyCount ?? 0
  return {
    detailData: d,
    buyCount: String(count as number | string),
    small: galleryOf(d.albumPics, d.pic),
    desc: d.detailMobileHtml || d.detailHtml || d.desc || '',
  }
}

export type AuctionStatus = 'soon' | 'running' | 'ended' | 'none'

/** 1 → 即将开团; 2 with a time left → the countdown; 3 → 已结束; anything else shows no line. */
export function statusOf(d: Pick<Auction, 'type' | 'timeSecound'>): AuctionStatus {
  const type = Number(d.type)
  if (type === 1) return 'soon'
  if (type === 3) return 'ended'
  if (type === 2 && isRecord(d.timeSecound)) return 'running'
  return 'none'
}

/** The end of the auction as a clock time: arrival of the reply plus the time left it sends. */
export function deadlineOf(t: TimeLeft, arrival: number): number {
  return arrival + partsMs({ day: t.days, hour: t.hour, minute: t.mins, second: t.sc })
}

/** Milliseconds left at `now`; never below 0. */
export function leftMs(deadline: number, now: number): number {
  return Math.max(0, deadline - now)
}
