// Toasts, the loading mask and modal dialogs. Screens reach them through `$api` and `$common`;
// tests replace the operations of `feedback` to see what a member is shown.
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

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
  /**
   * Resolves true when confirmed; false when cancelled, or when a history move (any back) closed
   * the dialog, which the kit does by itself for a dialog on the page body.
   */
  modal(opts: ModalOptions): Promise<boolean> {
    const base = {
      title: opts.title || undefined,
      message: opts.content,
      confirmButtonText: opts.confirmText || '确定',
      confirmButtonColor: '#fa436a',
    }
    return new Promise<boolean>((resolve) => {
      let settled = false
      const settle = (confirmed: boolean) => {
        if (settled) return
        settled = true
        window.removeEventListener('popstate', onPop)
        resolve(confirmed)
      }
      const onPop = () => settle(false)
      window.addEventListener('popstate', onPop)
      import('./dialog').then(
        ({ showConfirmDialog, showDialog }) => {
          // A back while the dialog was still loading has answered already.
          if (settled) return
          const shown =
            opts.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText || '取消' })
          shown.then(
            () => settle(true),
            () => settle(false),
          )
        },
        () => settle(false),
      )
    })
  },
}
