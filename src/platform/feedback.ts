// Toasts, the loading mask and modal dialogs. Screens reach them through `$api` and `$common`;
// tests replace the operations of `feedback` to see what a member is shown.
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

// The kit has one toast for texts and the loading indicator alike: hiding the indicator must not
// close a text toast that has replaced it meanwhile.
let loadingOnScreen = false

export const feedback = {
  toast(text: string, icon: ToastIcon = 'none', duration = 1500): void {
    loadingOnScreen = false
    showToast({
      message: text,
      type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
      duration,
      forbidClick: false,
    })
  },
  /** The single loading indicator; `mask` blocks touches while it shows. */
  showLoading(text: string, mask = true): void {
    loadingOnScreen = true
    showLoadingToast({ message: text, forbidClick: mask, duration: 0 })
  },
  hideLoading(): void {
    if (!loadingOnScreen) return
    loadingOnScreen = false
    closeToast()
  },
  /** Resolves true when confirmed. */
  async modal(opts: ModalOptions): Promise<boolean> {
    const base = {
      title: opts.title || undefined,
      message: opts.content,
      confirmButtonText: opts.confirmText || '确定',
      confirmButtonColor: '#fa436a',
    }
    if (opts.showCancel === false) {
      await showDialog(base)
      return true
    }
    return showConfirmDialog({ ...base, cancelButtonText: opts.cancelText || '取消' }).then(
      () => true,
      () => false,
    )
  },
}
