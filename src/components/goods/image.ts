// Picture addresses: the server sends paths relative to the image server IMGSERVE; full
// addresses (http(s), data, blob, protocol-relative) are used as they are.
import { IMGSERVE } from '@/common/api/settings'

export function imageSrc(path: string | null | undefined): string {
  if (!path) return ''
  if (/^(?:[a-z][a-z\d+.-]*:|\/\/)/i.test(path)) return path
  return IMGSERVE.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
