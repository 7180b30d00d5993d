// Full-screen picture preview. It is laid over the page body, above every screen, so it closes on
// any history move: after a back the screen that opened it is gone and must not stay covered.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export const imagePreview = {
  /** Shows `urls` full screen, starting at `start`; a tap on a picture closes it. */
  show(urls: readonly string[], start = 0): void {
    if (urls.length === 0) return
    showImagePreview({
      images: [...urls],
      startPosition: Math.min(Math.max(0, Math.trunc(start)), urls.length - 1),
      closeOnPopstate: true,
      showIndex: urls.length > 1,
    })
  },
}
