// Toasts, the loading mask and modal dialogs. Screens reach them through `$api` and `$common`;
// tests replace the operations of `feedback` to see what a member is shown.
import { topPage, type PageEntry } from './navigator'

type ToastKit = typeof import('./toast')
// The toast loads with its first use, not with the app; every call waits for the same load, so they
// reach the screen in the order they were made.
let kit: Promise<ToastKit> | undefined
function withToast(fn: (k: ToastKit) => void): void {
  kit ??= import('./toast')
  kit.then(fn, (e: unknown) => {
    kit = undefined
    console.error('toast failed to load', e)
  })
}

export type ToastIcon = 'none' | 'success' | 'error'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

// The kit has one toast for texts and the loading indicator alike: hiding the indicator must not
// close a text toast that has replaced it meanwhile. The indicator belongs to the screen that was on
// top when it showed: it closes when that screen is covered or closed, so a request that hangs
// never blocks the screen below, and that request's later hide changes nothing on screen.
let loading: object | null = null

// Taken off the screen's hooks later: a hide may run while the navigator walks those lists.
function forget(list: Array<() => void>, fn: () => void) {
  queueMicrotask(() => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

export const feedback = {
  toast(text: string, icon: ToastIcon = 'none', duration = 1500): void {
    loading = null
    withToast((k) =>
      k.showToast({
        message: text,
        type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
        duration,
        forbidClick: false,
      }),
    )
  },
  /**
   * The single loading indicator; `mask` blocks touches while it shows. Returns its own hide, which
   * does nothing once the indicator has gone (its screen left, or something else replaced it).
   */
  showLoading(text: string, mask = true, owner: PageEntry | undefined = topPage()): () => void {
    // A screen that has closed shows nothing more.
    if (owner && !owner.alive) return () => {}
    const mine = {}
    loading = mine
    withToast((k) => k.showLoadingToast({ message: text, forbidClick: mask, duration: 0 }))
    const hide = () => {
      if (owner) {
        forget(owner.hooks.hide, hide)
        forget(owner.hooks.unload, hide)
      }
      if (loading !== mine) return
      loading = null
      withToast((k) => k.closeToast())
    }
    if (owner) {
      owner.hooks.hide.push(hide)
      owner.hooks.unload.push(hide)
    }
    return hide
  },
  /** Hides whatever loading indicator shows; a screen that kept the hide of its own uses that. */
  hideLoading(): void {
    if (!loading) return
    loading = null
    withToast((k) => k.closeToast())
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
