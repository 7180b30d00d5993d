// Reading the content (`send`) of voice and red-packet messages. Contents come from other members'
// phones: anything malformed gives the plain fallback, never an exception.
import { IMGSERVE } from '@/common/api'

/** The content of a voice message: its length ("mm:ss") and the uploaded file's path. */
export interface VoiceContent {
  length: string
  url: string
}

/** Whole seconds as the voice length: minutes (at least two digits), a colon, two-digit seconds. */
export function voiceLength(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

/** The JSON text of a voice message's content, `length` before `url`. */
export function voiceContent(seconds: number, url: string): string {
  const content: VoiceContent = { length: voiceLength(seconds), url }
  return JSON.stringify(content)
}

/** The voice content of `send`, or null when it is none. */
export function parseVoice(send: unknown): VoiceContent | null {
  if (typeof send !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(send)
  } catch {
    return null
  }
  if (typeof v !== 'object' || v === null) return null
  const { length, url } = v as Record<string, unknown>
  if (typeof url !== 'string' || url === '') return null
  return { length: typeof length === 'string' ? length : '', url }
}

/** Where a voice message plays from. */
export function voiceAddress(voice: VoiceContent): string {
  return IMGSERVE + voice.url
}

export interface RedPacketView {
  description: string
  money: number
  number: number
  userAvatar: string
  surplusMoney: unknown
  Records: unknown[]
}

const DEFAULT_PACKET: RedPacketView = {
  description: '好友暂不支持发红包',
  money: 0,
  number: 0,
  userAvatar: 'defalut.jpg',
  surplusMoney: 0,
  Records: [],
}

/** The first packet of a red-packet content, or the default packet. */
export function redProcess(send: unknown): RedPacketView {
  if (typeof send !== 'string') return { ...DEFAULT_PACKET }
  try {
    const parsed = JSON.parse(send) as unknown
    const list = typeof parsed === 'object' && parsed !== null ? (parsed as { Packets?: unknown }).Packets : undefined
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    if (typeof first === 'object' && first !== null) return { ...DEFAULT_PACKET, ...(first as Partial<RedPacketView>) }
  } catch {
    // not JSON: the default packet
  }
  return { ...DEFAULT_PACKET }
}

/** An opened packet: nothing left in it (exactly the number 0). */
export function packetOpened(packet: RedPacketView): boolean {
  return packet.surplusMoney === 0
}
