// The feed's publish: text, up to nine pictures and the device's position in one multipart upload.
import { MOMENT_PATH, uploadMultipart, type MultipartFile } from '@/common/api/multipart'
import type { Position } from '@/platform/position'

export const MAX_PICTURES = 9
export const EMPTY_TEXT = '内容不能为空'
export const PUBLISHING = '发布中'
export const PUBLISHED = '发布成功'
export const NETWORK_FAILED = '发布失败,请检查网络'
export const NO_POSITION = '获取位置失败，请开启定位后重试'

export interface PickedPicture {
  file: Blob
  name: string
  /** What the thumbnail shows (an object URL). */
  url: string
}

export type PublishOutcome =
  { kind: 'empty' } | { kind: 'noPosition' } | { kind: 'network' } | { kind: 'refused'; msg: string } | { kind: 'ok' }

export interface PublishDeps {
  position: () => Promise<Position | null>
  upload?: typeof uploadMultipart
}

/** The pictures as "image-0" … "image-8", in the order chosen. */
export function momentFiles(pictures: readonly PickedPicture[]): MultipartFile[] {
  return pictures
    .slice(0, MAX_PICTURES)
    .map((p, i) => ({ field: `image-${i}`, file: p.file, name: p.name || `image-${i}.jpg` }))
}

/** Sends one post; the reply's code decides: 200 published, another its message, none a network failure. */
export async function publishMoment(
  text: string,
  pictures: readonly PickedPicture[],
  userId: string | number,
  deps: PublishDeps,
): Promise<PublishOutcome> {
  if (text === '') return { kind: 'empty' }
  const at = await deps.position()
  if (!at) return { kind: 'noPosition' }
  const reply = await (deps.upload ?? uploadMultipart)(MOMENT_PATH, momentFiles(pictures), {
    user_id: userId,
    text,
    longitude: at.longitude,
    latitude: at.latitude,
  })
  if (!reply) return { kind: 'network' }
  if (Number(reply.code) === 200) return { kind: 'ok' }
  return { kind: 'refused', msg: typeof reply.msg === 'string' && reply.msg ? reply.msg : NETWORK_FAILED }
}

export const BACK_SWIPE_PX = 200

export interface BackSwipe {
  start(x: number | undefined): void
  end(x: number | undefined): void
  cancel(): void
}

/**
 * The swipe back: a gesture that ends more than 200 px to the right of where it started. A finger
 * and a mouse report through the same tracker, so the touches a desktop emulates for a mouse and
 * the mouse itself count as one gesture.
 */
export function backSwipe(onBack: () => void): BackSwipe {
  let startX: number | null = null
  return {
    start(x) {
      startX = x ?? null
    },
    end(x) {
      const from = startX
      startX = null
      if (from !== null && x !== undefined && x - from > BACK_SWIPE_PX) onBack()
    },
    cancel() {
      startX = null
    },
  }
}
